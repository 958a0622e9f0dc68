import { OS, sys } from './sys';

/** Whatever answers the game's calls to the host app (the simulated host in the page, the test host in tests). */
export interface HostHandler {
  /**
   * One call by class (Android class path or iOS class name) and method (or selector),
   * with the Android type signature when there is one; returns the host's text result.
   */
  call(className: string, method: string, signature: string | undefined, args: (string | number)[]): string | void;
}

let handler: HostHandler | null = null;

/** Installs the host. */
export function setHostHandler(h: HostHandler | null): void {
  handler = h;
}

/** The installed host, if any. */
export function getHostHandler(): HostHandler | null {
  return handler;
}

/**
 * Reflection bridge to the host app, shaped per OS like a device's own bridge.
 * Android: (classPath, method, signature, ...args) — the JVM type signature always comes third.
 * iOS (and any other OS, which is addressed in the iOS form): (className, selector, ...args).
 * Returns the host's text result ("" when there is none or no host).
 */
export function callStaticMethod(className: string, method: string, ...rest: (string | number)[]): string {
  const signature = sys.os === OS.ANDROID && rest.length > 0 ? String(rest.shift()) : undefined;
  if (!handler) return '';
  const r = handler.call(className, method, signature, rest);
  return r === undefined || r === null ? '' : String(r);
}

/** The host-facing bridge object, shaped like a native reflection API. */
export const native = {
  reflection: { callStaticMethod },
};

/** Publishes the object the host calls back into, under its global name. */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
