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
 * Reflection bridge to the host app. Android form: (classPath, method, signature, ...args);
 * iOS form: (className, selector, ...args) — an iOS call passes no signature, so a second
 * argument that is not a JVM signature "(...)..." is taken as the first call argument.
 * Returns the host's text result ("" when there is none or no host).
 */
export function callStaticMethod(className: string, method: string, ...rest: (string | number)[]): string {
  let signature: string | undefined;
  if (typeof rest[0] === 'string' && /^\(.*\)/.test(rest[0])) signature = rest.shift() as string;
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
