// Public surface of the skeleton module; filled by its files.
export {};
