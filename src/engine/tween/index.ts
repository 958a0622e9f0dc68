// Public surface of the tween module; filled by its files.
export {};
