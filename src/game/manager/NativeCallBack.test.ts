/*
 * Checks both directions of the link between game and host app. Calls out run against a recording
 * handler while the platform is switched between Android, iOS and Windows, so class, method,
 * signature and arguments can be compared per system. Callbacks in are invoked directly with the
 * host's texts and judged by the events they fire and the state they leave in the user and game
 * managers. Event maps, host handler and platform are global, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, OS, configurePlatform, setHostHandler } from '../../engine/index';
import { GameController } from '../GameController';
import { GameGlobalConfig } from '../GameGlobalConfig';
import { EventManager, Event_Name } from './event-manager';
import { NativeCallBack } from './NativeCallBack';
import { UserManager } from './user-manager';

/**
 * One call as it reached the handler. The signature is undefined for calls addressed to the iOS
 * class, because only Android passes one.
 */
interface HostCallRecord {
  className: string;
  method: string;
  signature: string | undefined;
  args: (string | number)[];
}

/** Records every host call and answers by method name. */
function recordingHost(answers: Record<string, string> = {}) {
  // The returned array is filled live by later calls. Installing a new recorder replaces the
  // handler, so an earlier array stops growing.
  const calls: HostCallRecord[] = [];
  setHostHandler({
    call(className, method, signature, args) {
      // The arguments are copied, so the record holds what was passed at the time of the call.
      calls.push({ className, method, signature, args: [...args] });
      // A method without a prepared answer gives undefined, which stands for a host that does not
      // answer.
      return answers[method];
    },
  });
  return calls;
}

/**
 * JVM signatures as Android expects them: this one takes a String and returns nothing, the next
 * takes nothing and returns nothing, the last takes nothing and returns a String.
 */
const S = '(Ljava/lang/String;)V';
const V = '()V';
const R = '()Ljava/lang/String;';

// call, Android method + signature + args, iOS selector (null: Android only), made on other systems?
const CALL_TABLE: [string, () => unknown, string, string, (string | number)[], string | null, boolean][] = [
  ['cocosEngineOk', () => NativeCallBack.cocosEngineOk(), 'cocosEngineOk', V, [], 'cocosEngineOk', true],
  ['enterHomeScene', () => NativeCallBack.enterHomeScene(), 'enterHomeScene', V, [], null, false],
  ['showIncentiveAd', () => NativeCallBack.showIncentiveAd(), 'showIncentiveAd', V, [], 'showIncentiveAd', true],
  [
    'postTrack',
    () => NativeCallBack.postTrack({ eventName: 'food_click', paramMap: { pet_type: 'mao' } }),
    'postTrack',
    S,
    ['{"eventName":"food_click","paramMap":{"pet_type":"mao"}}'],
    'postTrack:',
    false,
  ],
  [
    'openNativeDlg',
    () => NativeCallBack.openNativeDlg('3'),
    'openNativeDlg',
    S,
    ['{"type":"3"}'],
    'openNativeDlg:',
    false,
  ],
  [
    'showReLoginPopup',
    () => NativeCallBack.showReLoginPopup('m'),
    'showReLoginPopup',
    S,
    ['m'],
    'showReLoginPopup:',
    false,
  ],
  [
    'updateNetworkHeader',
    () => NativeCallBack.updateNetworkHeader(),
    'updateNetworkHeader',
    R,
    [],
    'updateNetworkHeader',
    true,
  ],
  ['getIsDebugApi', () => NativeCallBack.getIsDebugApi(), 'getIsDebugApi', R, [], 'getIsDebugApi', false],
  ['getNativeConfig', () => NativeCallBack.getNativeConfig(), 'getNativeConfig', R, [], 'getNativeConfig', false],
  ['getChannel', () => NativeCallBack.getChannel(), 'getChannel', R, [], null, false],
  [
    'saveWidgetHouseInfo',
    () => NativeCallBack.saveWidgetHouseInfo('{"id":1}'),
    'saveWidgetHouseInfo',
    S,
    ['{"id":1}'],
    'saveWidgetHouseInfo:',
    false,
  ],
  ['doPay', () => NativeCallBack.doPay('{"goodsId":3}'), 'doPay', S, ['{"goodsId":3}'], 'doPay:', false],
  ['doShare', () => NativeCallBack.doShare('{"type":1}'), 'doShare', S, ['{"type":1}'], 'doShare:', false],
  [
    'copyText',
    () => NativeCallBack.copyText('{"content":"c"}'),
    'saveClipBoard',
    S,
    ['{"content":"c"}'],
    'saveClipBoard:',
    true,
  ],
  ['updateFriendList', () => NativeCallBack.updateFriendList(), 'updateFriendList', V, [], 'updateFriendList', true],
  [
    'friendListNotEmpty',
    () => NativeCallBack.friendListNotEmpty(),
    'friendListNotEmpty',
    V,
    [],
    'friendListNotEmpty',
    true,
  ],
  ['jumpPagePerson', () => NativeCallBack.jumpPagePerson(), 'jumpPagePerson', V, [], 'jumpPagePerson', true],
  ['jumpPageMine', () => NativeCallBack.jumpPageMine(), 'jumpPageMine', V, [], 'jumpPageMine', true],
  ['jumpPageWidget', () => NativeCallBack.jumpPageWidget(), 'jumpPageWidget', V, [], 'jumpPageWidget', true],
  [
    'jumpAppEvaluate',
    () => NativeCallBack.jumpAppEvaluate('good'),
    'jumpAppEvaluate',
    S,
    ['good'],
    'jumpAppEvaluate:',
    true,
  ],
  [
    'androidShowPrivacy',
    () => NativeCallBack.androidShowPrivacy(),
    'androidShowPrivacy',
    V,
    [],
    'androidShowPrivacy',
    true,
  ],
  [
    'unpackMiniGamesOrShopWithjumpType',
    () => NativeCallBack.unpackMiniGamesOrShopWithjumpType(2, 'u', 1),
    'unpackMiniGamesOrShopWithjumpType',
    '(ILjava/lang/String;I)V',
    [2, 'u', 1],
    'unpackMiniGamesOrShopWithjumpType:jumpUrl:gameId:',
    true,
  ],
  ['showSharePanel', () => NativeCallBack.showSharePanel('t'), 'showSharePanel', V, [], 'showSharePanel:', true],
];

/**
 * The singleton is shared by all tests here, so listeners and held events would leak from one to
 * the next without the clearing below.
 */
const events = EventManager.getInstance();

beforeEach(() => {
  // eventMap holds the listeners, eventWaitMap the events fired while nobody listened. Both must
  // go, or a held GAME_START would reach the next test's first listener.
  events.eventMap.clear();
  events.eventWaitMap.clear();
});

afterEach(() => {
  setHostHandler(null);
  vi.restoreAllMocks();
  // Undoes the system chosen by a test, so a later one does not inherit its addressing.
  configurePlatform({ os: OS.UNKNOWN, isNative: false });
});

describe('calls out', () => {
  // Each table row is run three times, once per system, with a fresh recorder each time so the
  // calls of one system cannot hide in another's list.
  it.each(CALL_TABLE)('%s is addressed per system', (_name, invoke, method, signature, args, selector, onOther) => {
    configurePlatform({ os: OS.ANDROID });
    let calls = recordingHost();
    invoke();
    // Android drops the share panel's text: its host method takes none.
    expect(calls).toEqual([{ className: GameGlobalConfig.AppActivity_ANDROID, method, signature, args }]);

    // The table lists Android's arguments, which are empty for the share panel; iOS does receive
    // the text.
    const iosArgs = _name === 'showSharePanel' ? ['t'] : args;
    // A null selector means that iOS must see no call at all, as with enterHomeScene and
    // getChannel. The class name is written out here, so changing the configured iOS class makes
    // this test fail.
    const iosCall = selector
      ? [{ className: 'CocosManager', method: selector, signature: undefined, args: iosArgs }]
      : [];
    configurePlatform({ os: OS.IOS });
    calls = recordingHost();
    invoke();
    expect(calls).toEqual(iosCall);

    // Windows stands for any system that is neither Android nor iOS. Calls marked true go to the
    // iOS class with the iOS selector, the rest are dropped.
    configurePlatform({ os: OS.WINDOWS });
    calls = recordingHost();
    invoke();
    expect(calls).toEqual(onOther ? iosCall : []);
  });

  // The texts are compared as raw JSON, so the key order counts. It differs from the parameter
  // order: type is the first parameter but comes after msg in the text.
  it('openNativeDlg sends only the non-empty texts, in the order msg, type, title, extra', () => {
    configurePlatform({ os: OS.ANDROID });
    const calls = recordingHost();
    NativeCallBack.openNativeDlg('2', '萌萌屋', '', 'x');
    NativeCallBack.openNativeDlg('3', '', '邀请好友合养');
    expect(calls.map((c) => c.args[0])).toEqual([
      '{"msg":"萌萌屋","type":"2","extra":"x"}',
      '{"type":"3","title":"邀请好友合养"}',
    ]);
  });

  // Both the boolean true and the text "true" switch debugging on. An empty or unparsable answer
  // counts as off instead of throwing.
  it.each([
    ['{"isDebug":true}', true],
    ['{"isDebug":"true"}', true],
    ['{"isDebug":false}', false],
    ['', false],
    ['not json', false],
  ])('getIsDebugApi answer %j means debug %s', (answer, debug) => {
    configurePlatform({ os: OS.IOS });
    recordingHost({ getIsDebugApi: answer });
    // The unparsable answer logs a warning, which is silenced to keep the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(NativeCallBack.getIsDebugApi()).toBe(debug);
  });

  it('getChannel gives the host channel on Android and "" on iOS without asking', () => {
    configurePlatform({ os: OS.ANDROID });
    recordingHost({ getChannel: 'huawei' });
    expect(NativeCallBack.getChannel()).toBe('huawei');
    configurePlatform({ os: OS.IOS });
    const calls = recordingHost({ getChannel: 'huawei' });
    expect(NativeCallBack.getChannel()).toBe('');
    // The empty list proves that "" comes from the bridge itself, since the handler had "huawei"
    // ready to return.
    expect(calls).toEqual([]);
  });

  it('getNativeConfig parses the answer, and gives null without one', () => {
    configurePlatform({ os: OS.ANDROID });
    recordingHost({ getNativeConfig: '{"shareApp":[{"type":1}]}' });
    expect(NativeCallBack.getNativeConfig()).toEqual({ shareApp: [{ type: 1 }] });
    // The second recorder has no answer prepared, so the bridge gets nothing to parse and returns
    // null.
    recordingHost();
    expect(NativeCallBack.getNativeConfig()).toBeNull();
  });
});

describe('callbacks in', () => {
  /** Records the event names fired, with their arguments, in order. */
  function listen(names: string[]): [string, unknown[]][] {
    const fired: [string, unknown[]][] = [];
    // The name is kept with the arguments, so one list shows the order across several events.
    // Adding a listener also delivers an event already held under that name, so call this before
    // the callback under test.
    for (const name of names) events.add(name, (...args: unknown[]) => fired.push([name, args]), null);
    return fired;
  }

  // The host reaches the callbacks by this global name, so it must be the very same class the game
  // imports.
  it('is published as globalThis.NativeCallBack', () => {
    expect((globalThis as Record<string, unknown>).NativeCallBack).toBe(NativeCallBack);
  });

  it('updateUserInfo stores the login and enters the game once a listener exists', () => {
    const user = UserManager.getInstance();
    // Both fields start with the opposite of what is expected, so the checks below prove that the
    // login sets them. The text has no accessToken, and the old one must be cleared rather than
    // kept.
    user.isAgreePrivate = false;
    user.accessToken = 'old-access';
    NativeCallBack.updateUserInfo(JSON.stringify({ isNew: true, user: { houseId: 3, deviceCode: 'd1' }, token: 't1' }));
    expect(user.onGetUserData()).toEqual({ houseId: 3, deviceCode: 'd1' });
    expect(user.token).toBe('t1');
    expect(user.accessToken).toBeNull();
    expect(user.isNew).toBe(true);
    expect(user.isAgreePrivate).toBe(true);

    const enter = vi.fn();
    // The login was held because nobody listened; it is delivered inside this add call, which is
    // why the check needs no waiting.
    events.add(Event_Name.GAME_START, enter, new Node('Canvas').addComponent(Component));
    expect(enter).toHaveBeenCalledTimes(1);

    // While the listener lives, a new login fires at once.
    NativeCallBack.updateUserInfo(JSON.stringify({ isNew: false, user: { houseId: 4 }, token: 't2' }));
    expect(enter).toHaveBeenCalledTimes(2);
    expect(user.token).toBe('t2');
  });

  // The held event is delivered once however many logins came before, while the user data is
  // overwritten by each, so the listener finds only houseId 9 and token "b".
  it('two logins before any listener keep the second login and enter once', () => {
    NativeCallBack.updateUserInfo(JSON.stringify({ isNew: true, user: { houseId: 0 }, token: 'a' }));
    NativeCallBack.updateUserInfo(JSON.stringify({ isNew: false, user: { houseId: 9 }, token: 'b' }));
    const enter = vi.fn();
    events.add(Event_Name.GAME_START, enter, null);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(UserManager.getInstance().onGetUserData()).toEqual({ houseId: 9 });
    expect(UserManager.getInstance().token).toBe('b');
  });

  it('updateFakeUserInfo clears isAgreePrivate and enters the game', () => {
    UserManager.getInstance().isAgreePrivate = true;
    const fired = listen([Event_Name.GAME_START]);
    NativeCallBack.updateFakeUserInfo();
    expect(UserManager.getInstance().isAgreePrivate).toBe(false);
    // The empty argument list matters: listeners read the login from the user manager, not from
    // the event.
    expect(fired).toEqual([[Event_Name.GAME_START, []]]);
  });

  // Type 0 means a successful payment, as a number or as a text. The coin animation must come
  // before the currency change; any other type here fires nothing.
  it.each([
    ['{"type":1}', []],
    ['{"type":0}', [Event_Name.COIN_FLY, Event_Name.CURRENTCY_CHANGE]],
    ['{"type":"0"}', [Event_Name.COIN_FLY, Event_Name.CURRENTCY_CHANGE]],
    ['{"type":"1"}', []],
  ])('onPayResult %s fires %j', (text, expected) => {
    const fired = listen([Event_Name.COIN_FLY, Event_Name.CURRENTCY_CHANGE]);
    NativeCallBack.onPayResult(text);
    expect(fired.map(([n]) => n)).toEqual(expected);
    // fired[1] is the currency change and its [1] the arguments. After a payment it carries true,
    // whereas refreshGoldCount below fires the same event without arguments.
    if (expected.length) expect(fired[1][1]).toEqual([true]);
  });

  // Callbacks that take no text and only pass on an event; the third column is the exact argument
  // list listeners receive.
  it.each([
    ['incentiveAdEnd', Event_Name.INVENT_AD_END, []],
    ['refreshGoldCount', Event_Name.CURRENTCY_CHANGE, []],
    ['didEnterBackground', Event_Name.ON_GAME_HIDE, []],
    ['willEnterForeground', Event_Name.ON_GAME_SHOW, []],
    ['willPageReshow', Event_Name.HOME_SOUND_SWITCH, [true]],
  ] as const)('%s fires %s', (callback, name, args) => {
    const fired = listen([name]);
    (NativeCallBack[callback] as () => void)();
    expect(fired).toEqual([[name, args]]);
  });

  // The listener gets the raw JSON string, so parsing is left to whoever handles the dialog's
  // result.
  it('onDialogResult passes the host text on unparsed', () => {
    const fired = listen([Event_Name.NATIVE_DIALOG_RESULT]);
    NativeCallBack.onDialogResult('{"type":"3","content":"ABC123"}');
    expect(fired).toEqual([[Event_Name.NATIVE_DIALOG_RESULT, ['{"type":"3","content":"ABC123"}']]]);
  });

  it('onGetServerConfig sets the two host switches, keeping a switch the text leaves out', () => {
    const game = GameController.getInstance();
    NativeCallBack.onGetServerConfig('{"shopFreeCoinAd":false,"isAllowUserBuy":false}');
    expect([game.shopFreeCoinAd, game.isAllowUserBuy]).toEqual([false, false]);
    // Only shopFreeCoinAd is in this text. isAllowUserBuy must stay false from the call before, so
    // an absent key is not read as a reset.
    NativeCallBack.onGetServerConfig('{"shopFreeCoinAd":true}');
    expect([game.shopFreeCoinAd, game.isAllowUserBuy]).toEqual([true, false]);
  });

  // A login text cut off in the middle must neither throw nor fire GAME_START, since entering
  // would go ahead without a valid login.
  it('ignores a broken login text without entering the game', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fired = listen([Event_Name.GAME_START]);
    NativeCallBack.updateUserInfo('{broken');
    expect(fired).toEqual([]);
  });
});
