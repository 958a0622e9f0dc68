// Public surface of the ui module; filled by its files.
export {};
