/** Operating system names reported by `sys.os`. */
export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;

/** Device facts the game reads: which OS the host app runs on and whether it runs natively. */
export const sys = {
  /** The OS the game believes it runs on (the simulated host sets Android or iOS). */
  os: OS.UNKNOWN as string,
  /** True inside a native host app; false in a plain browser page or headless. */
  isNative: false,
  /** True in a browser page. */
  isBrowser: typeof window !== 'undefined' && typeof document !== 'undefined',
  /** Browser-style language code ("zh", "en"). */
  language: 'zh',
  OS_ANDROID: OS.ANDROID,
  OS_IOS: OS.IOS,
};

/** Sets what the platform reports (done by the host stand-in at start-up, and by tests). */
export function configurePlatform(opts: { os?: string; isNative?: boolean; language?: string }): void {
  if (opts.os !== undefined) sys.os = opts.os;
  if (opts.isNative !== undefined) sys.isNative = opts.isNative;
  if (opts.language !== undefined) sys.language = opts.language;
}
