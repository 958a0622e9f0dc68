/*
 * Drives the scripted host through the engine's own bridge: callStaticMethod hands each call to
 * the installed host, and the tests read back its records, answers and parsed events, or call the
 * game back through it. Each test installs its own host, so records and answers start fresh. The
 * handler, the platform settings and NativeCallBack are global, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callStaticMethod, configurePlatform, setHostHandler } from '../engine/index';
import { installTestHost } from './TestHost';

const ANDROID_CLASS = 'org/nestyard/AppActivity';

afterEach(() => {
  setHostHandler(null);
  configurePlatform({ os: 'Unknown', isNative: false });
  delete (globalThis as Record<string, unknown>).NativeCallBack;
});

describe('TestHost', () => {
  it('records Android and iOS forms of a call under one logical name, in order', () => {
    const host = installTestHost();
    callStaticMethod(ANDROID_CLASS, 'saveClipBoard', '(Ljava/lang/String;)V', '{"content":"a"}');
    // The host reads sys.os at each call, so the same host records what follows as iOS. There the
    // arguments come straight after the selector, hence the undefined signature.
    configurePlatform({ os: 'iOS' });
    callStaticMethod('CocosManager', 'saveClipBoard:', '{"content":"b"}');
    callStaticMethod('CocosManager', 'unpackMiniGamesOrShopWithjumpType:jumpUrl:gameId:', 1, 'url', 0);

    expect(host.calls('copyText').map((c) => [c.os, c.method, c.signature, c.args[0]])).toEqual([
      ['Android', 'saveClipBoard', '(Ljava/lang/String;)V', '{"content":"a"}'],
      ['iOS', 'saveClipBoard:', undefined, '{"content":"b"}'],
    ]);
    // The query is reduced like the calls are: the colon is cut, then saveClipBoard maps to
    // copyText, so it finds the Android record too.
    expect(host.calls('saveClipBoard:')).toHaveLength(2);
    expect(host.lastCall('unpackMiniGamesOrShopWithjumpType')?.args).toEqual([1, 'url', 0]);
    expect(host.calls().map((c) => c.name)).toEqual(['copyText', 'copyText', 'unpackMiniGamesOrShopWithjumpType']);
    host.clear();
    expect(host.calls()).toEqual([]);
  });

  it('answers start-up queries by default and what the test sets otherwise', () => {
    const host = installTestHost();
    const q = (m: string) => callStaticMethod(ANDROID_CLASS, m, '()Ljava/lang/String;');
    expect([q('getIsDebugApi'), q('updateNetworkHeader'), q('getChannel')]).toEqual(['{"isDebug":true}', '', 'test']);
    expect(JSON.parse(q('getNativeConfig')).shareApp.length).toBeGreaterThan(0);

    // A null answer makes the host return undefined, which the game's side sees as an empty text.
    host.answer('getIsDebugApi', null).answer('getChannel', (c) => `ch-${c.os}`);
    expect([q('getIsDebugApi'), q('getChannel')]).toEqual(['', 'ch-Android']);
    host.resetAnswers();
    expect(q('getChannel')).toBe('test');
  });

  it('parses posted tracking events', () => {
    const host = installTestHost({ os: 'iOS' });
    callStaticMethod('CocosManager', 'postTrack:', '{"eventName":"a","paramMap":{"k":1}}');
    callStaticMethod('CocosManager', 'postTrack:', '{"eventName":"b"}');
    expect(host.trackEvents()).toEqual([{ eventName: 'a', paramMap: { k: 1 } }, { eventName: 'b' }]);
  });

  it('invokes the published callbacks and refuses unpublished ones', () => {
    const host = installTestHost();
    const got: unknown[][] = [];
    (globalThis as Record<string, unknown>).NativeCallBack = {
      onPayResult: (...a: unknown[]) => got.push(a),
      incentiveAdEnd: (...a: unknown[]) => got.push(a),
    };
    host.callback('onPayResult', '{"type":0}');
    host.callback('incentiveAdEnd');
    // The second entry is empty because gameCallback passes no argument at all when none is given,
    // rather than an undefined one.
    expect(got).toEqual([['{"type":0}'], []]);
    expect(() => host.callback('updateUserInfo', '{}')).toThrow(/not published/);
  });
});
