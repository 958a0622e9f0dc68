// Deployment settings: addresses and class names that differ per build.
// The values here are placeholders for a local build; a release build replaces them.

/** Deployment settings of the game (mutable so that a build or a test can point them elsewhere). */
export const GameSettings = {
  /** Android host activity class path (slashes, as the reflection bridge expects). */
  androidActivityClass: 'org/nestyard/app/AppActivity',
  /** Android Google sign-in class path. */
  googleSignClass: 'org/nestyard/app/sign/GoogleSign',
  /** Android Facebook sign-in class path. */
  facebookSignClass: 'org/nestyard/app/sign/FaceBookSign',
  /** Release CDN root, with its trailing slash. */
  releaseCdnRoot: 'http://cdn.nestyard.invalid/',
  /** Release API root (the gateway plus "/nestyard"). */
  releaseApiRoot: 'https://api.nestyard.invalid/nestyard',
  /** Debug server host; null means the page's own host name (127.0.0.1 headless). */
  debugHost: null as string | null,
  /** Debug server port. */
  debugPort: 9991,
  /** Debug test token; only kept in memory, never logged or sent. */
  debugTestToken: '',
  /** Local storage key string; unused, never logged or stored. */
  localDataSecretKey: '',
  /** Scheme and host of the share site the shared links point at (no trailing slash). */
  shareSiteRoot: 'https://share.nestyard.invalid',
  /** Placeholder device code of the debug start screen. */
  testDeviceCode: 'nestyard-test-device',
};

/** The debug server's host name: the setting, else the page's host, else the loopback address. */
export function debugServerHost(): string {
  if (GameSettings.debugHost) return GameSettings.debugHost;
  const loc = (globalThis as { location?: { hostname?: string } }).location;
  return loc && loc.hostname ? loc.hostname : '127.0.0.1';
}
