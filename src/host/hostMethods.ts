/**
 * Names of host calls. Android calls arrive as method names with a JVM signature, iOS calls as
 * selectors ("postTrack:", "unpackMiniGamesOrShopWithjumpType:jumpUrl:gameId:"); both stand-ins
 * reduce them to one logical name so answers and assertions are written once for both systems.
 */

/** Host method names whose logical name differs from the name on the wire (wire name → logical name). */
const WIRE_TO_LOGICAL: Record<string, string> = {
  saveClipBoard: 'copyText',
};

/** The logical name of a host call: selector parts dropped, wire aliases mapped (`saveClipBoard` → `copyText`). */
export function logicalMethod(method: string): string {
  const colon = method.indexOf(':');
  const base = colon >= 0 ? method.slice(0, colon) : method;
  return WIRE_TO_LOGICAL[base] ?? base;
}

/** The iOS class that receives every call on iOS. */
export const IOS_BRIDGE_CLASS = 'CocosManager';

/** A share channel the host offers (`type` is the code the game sends back in `doShare`). */
export interface ShareApp {
  /** Channel code. */
  type: number;
  /** Name shown to the player. */
  name: string;
}

/** The share channels both stand-ins report through `getNativeConfig`. */
export const DEFAULT_SHARE_APPS: readonly ShareApp[] = [
  { type: 1, name: '微信' },
  { type: 2, name: 'QQ' },
  { type: 11, name: '朋友圈' },
  { type: 21, name: 'QQ空间' },
];

/**
 * The game's callback `name` on `globalThis.NativeCallBack`, bound to it and called with the text
 * argument only when one is given; undefined when the game has not published it.
 */
export function gameCallback(name: string): ((arg?: string) => unknown) | undefined {
  const target = (globalThis as { NativeCallBack?: Record<string, unknown> }).NativeCallBack;
  const fn = target?.[name];
  if (typeof fn !== 'function') return undefined;
  return (arg) => (arg === undefined ? fn.call(target) : fn.call(target, arg));
}
