// The wire contract between the game and its server: both import it, and it imports neither.
export * from './endpoints';
export * from './envelope';
export * from './tasks';
export * from './shop';
export * from './house';
export * from './user';
export * from './social';
export * from './nameLimits';
export * from './requests';
export * from './bag';
export * from './diary';
export * from './play';
export * from './host';
