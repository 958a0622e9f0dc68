import { configurePlatform, setHostHandler, sys, type HostHandler } from '../engine/index';
import { DEFAULT_SHARE_APPS, gameCallback, logicalMethod } from './hostMethods';

/** One call the game made to the host, as the test host recorded it. */
export interface HostCall {
  /** Android class path or the iOS bridge class. */
  className: string;
  /** The method or selector exactly as the game passed it. */
  method: string;
  /** Logical name shared by both systems (`copyText` for `saveClipBoard`, selectors without their ":" parts). */
  name: string;
  /** JVM type signature (Android calls only). */
  signature: string | undefined;
  /** Call arguments, texts as the game passed them. */
  args: (string | number)[];
  /** The OS the platform reported when the call was made. */
  os: string;
}

/** What the test host answers to a call: a fixed text, nothing (null), or a function of the call. */
export type HostAnswer = string | null | ((call: HostCall) => string | void | null);

/** A tracking event the game posted (`postTrack`'s argument, parsed). */
export interface RecordedTrackEvent {
  /** Event name. */
  eventName: string;
  /** Event parameters, when the event has any. */
  paramMap?: Record<string, string | number>;
}

function defaultAnswers(): Map<string, HostAnswer> {
  return new Map<string, HostAnswer>([
    ['getIsDebugApi', '{"isDebug":true}'],
    ['updateNetworkHeader', ''],
    ['getNativeConfig', JSON.stringify({ shareApp: DEFAULT_SHARE_APPS })],
    ['getChannel', 'test'],
  ]);
}

/**
 * A scriptable host for tests: records every call in order, answers each logical method with what
 * the test set (sensible defaults for the queries the game makes at start-up), and lets the test
 * invoke the game's callbacks on `globalThis.NativeCallBack`.
 */
export class TestHost implements HostHandler {
  private readonly recorded: HostCall[] = [];
  private answers = defaultAnswers();

  /** Takes one call from the engine's bridge. */
  call(className: string, method: string, signature: string | undefined, args: (string | number)[]): string | void {
    const rec: HostCall = { className, method, name: logicalMethod(method), signature, args: [...args], os: sys.os };
    this.recorded.push(rec);
    const a = this.answers.get(rec.name);
    if (a === undefined || a === null) return;
    if (typeof a === 'function') return a(rec) ?? undefined;
    return a;
  }

  /** Sets the answer to a method (by logical or wire name); later calls get it. */
  answer(method: string, value: HostAnswer): this {
    this.answers.set(logicalMethod(method), value);
    return this;
  }

  /** Every recorded call, or those of one method (by logical or wire name), in call order. */
  calls(method?: string): HostCall[] {
    if (method === undefined) return [...this.recorded];
    const name = logicalMethod(method);
    return this.recorded.filter((c) => c.name === name);
  }

  /** The latest call of a method, if any. */
  lastCall(method: string): HostCall | undefined {
    const all = this.calls(method);
    return all[all.length - 1];
  }

  /** The tracking events posted so far, parsed, in order. */
  trackEvents(): RecordedTrackEvent[] {
    return this.calls('postTrack').map((c) => JSON.parse(String(c.args[0])) as RecordedTrackEvent);
  }

  /** Forgets the recorded calls (answers stay). */
  clear(): void {
    this.recorded.length = 0;
  }

  /** Restores the default answers. */
  resetAnswers(): void {
    this.answers = defaultAnswers();
  }

  /** Calls the game back as the host would: `NativeCallBack[name](arg)`; fails when the game has not published it. */
  callback(name: string, arg?: string): unknown {
    const fn = gameCallback(name);
    if (!fn) throw new Error(`NativeCallBack.${name} is not published`);
    return fn(arg);
  }
}

/** Which system the test host presents, and whether the game should see a native platform. */
export interface TestHostOptions {
  /** "Android" (default) or "iOS"; any other OS name is passed through to the platform. */
  os?: string;
  /** Whether the platform reports native (default true, so every host call is made). */
  isNative?: boolean;
}

/** Installs a fresh TestHost as the engine's host and sets the platform to match. */
export function installTestHost(opts: TestHostOptions = {}): TestHost {
  const host = new TestHost();
  configurePlatform({ os: opts.os ?? 'Android', isNative: opts.isNative ?? true });
  setHostHandler(host);
  return host;
}
