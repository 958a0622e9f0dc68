// Public surface of the render module; filled by its files.
export {};
