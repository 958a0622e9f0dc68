// Public surface of the audio module; filled by its files.
export {};
