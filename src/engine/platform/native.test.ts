/*
 * Checks how callStaticMethod splits its arguments per OS and what text it returns. The installed
 * host and the OS are module-level state, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callStaticMethod, configurePlatform, setHostHandler } from '../index';

afterEach(() => {
  setHostHandler(null);
  configurePlatform({ os: 'Unknown' });
});

describe('callStaticMethod', () => {
  // On Android the first extra argument is taken off as the signature, leaving only '{"a":1}' in
  // args. On iOS a text in brackets stays an argument, however much it looks like a signature.
  it.each([
    // os, call arguments, expected signature and args seen by the host
    ['Android', ['com.x.App', 'postTrack', '(Ljava/lang/String;)V', '{"a":1}'], '(Ljava/lang/String;)V', ['{"a":1}']],
    ['iOS', ['CocosManager', 'showReLoginPopup:', '(text in brackets)'], undefined, ['(text in brackets)']],
    ['Unknown', ['CocosManager', 'cocosEngineOk'], undefined, []],
  ] as const)('on %s hands the host the signature and arguments of the call', (os, call, signature, args) => {
    configurePlatform({ os });
    const seen: unknown[] = [];
    setHostHandler({ call: (c, m, s, a) => void seen.push(c, m, s, a) });
    const [cls, method, ...rest] = call;
    callStaticMethod(cls, method, ...rest);
    expect(seen).toEqual([cls, method, signature, args]);
  });

  it('returns the host text, or an empty text with no host or no answer', () => {
    // No host is installed here, so the call returns before reaching one.
    expect(callStaticMethod('CocosManager', 'getChannel')).toBe('');
    setHostHandler({ call: () => undefined });
    expect(callStaticMethod('CocosManager', 'getChannel')).toBe('');
    setHostHandler({ call: () => 'ch' });
    expect(callStaticMethod('CocosManager', 'getChannel')).toBe('ch');
  });
});
