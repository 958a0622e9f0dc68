/*
 * Runs the simulated host against the engine's real bridge with its outside world replaced by
 * fakes. `setup` installs a host as the engine's handler, `android` and `ios` send calls as the
 * game would, and the tests read the outcome from the game callbacks, the recorded requests and
 * the fake panel's lines. Time moves only through the fake timers, while promise work is let
 * through by `flush`, so a test that needs both must advance first and flush after. The handler,
 * the platform and `NativeCallBack` are global state, which the hooks set up and clear around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, callStaticMethod, configurePlatform, setHostHandler } from '../engine/index';
import {
  AD_DURATION_MS,
  PUSH_POLL_MS,
  VISITOR_CODE_KEY,
  installSimulatedHost,
  osFromQuery,
  type HostDialogRequest,
  type HostLogSection,
  type SimulatedHostDeps,
} from './SimulatedHost';

/**
 * On Android the host checks only that a signature is present; it compares the class name only
 * when it presents iOS.
 */
const ANDROID_CLASS = 'org/nestyard/AppActivity';

/** Fake panel: records log lines and answers sheets and dialogs from queues. */
function fakeUi() {
  const lines: { section: HostLogSection; text: string; detail?: string }[] = [];
  // Shown and hidden videos are counted apart, so a test can tell that the overlay was also taken
  // down. The two answer queues are used up from the front, one entry per sheet or dialog.
  const state = { adShown: 0, adHidden: 0, payAnswers: [] as boolean[], dialogAnswers: [] as (string | null)[] };
  const dialogs: HostDialogRequest[] = [];
  const notices: string[] = [];
  return {
    lines,
    state,
    dialogs,
    notices,
    // Joins text and detail with a space, so a line without detail ends in one; exact comparisons
    // must include it, as in 'splash_cocos_view '.
    text: (section: HostLogSection) =>
      lines.filter((l) => l.section === section).map((l) => `${l.text} ${l.detail ?? ''}`),
    ui: {
      log: (section: HostLogSection, text: string, detail?: string) => void lines.push({ section, text, detail }),
      showAd: () => {
        state.adShown++;
        return () => void state.adHidden++;
      },
      // An empty queue counts as Cancel, so a test that expects a payment must push `true` before
      // the sheet opens.
      paySheet: async () => state.payAnswers.shift() ?? false,
      textDialog: async (r: HostDialogRequest) => {
        dialogs.push(r);
        // Null stands for a cancelled dialog, whether it was queued or the queue has run out.
        return state.dialogAnswers.shift() ?? null;
      },
      notice: async (m: string) => void notices.push(m),
    },
  };
}

/** Fake timers: run on demand by elapsed milliseconds. */
function fakeTimers() {
  let now = 0;
  // `due` is an absolute time on the fake clock: a 2000 ms timer set when `now` is 10000 is due at
  // 12000.
  const pending: { due: number; fn: () => void }[] = [];
  return {
    setTimeout: (fn: () => void, ms: number) => pending.push({ due: now + ms, fn }),
    advance(ms: number) {
      now += ms;
      // The filter takes a copy before anything runs, so a timer set by one of these callbacks
      // waits for a later `advance`, even if it is already due. Timers run in the order they were
      // set, not by due time.
      for (const t of pending.filter((p) => p.due <= now)) {
        pending.splice(pending.indexOf(t), 1);
        t.fn();
      }
    },
  };
}

/**
 * Both token values contain "secret", the word the login test searches the panel for.
 * `accessToken` must not reach the game: the host passes on only `isNew`, `user` and `token`.
 */
const loginReply = (over: Record<string, unknown> = {}) => ({
  status: 0,
  msg: 'ok',
  info: {
    isNew: true,
    user: { houseId: 0, randomId: 'ABCDEFGHJ', nickName: 'Momo', head: '/head/1.png', deviceCode: 'webcode' },
    token: 'tok-secret-123',
    accessToken: 'acc-secret-456',
  },
  ...over,
});

/**
 * `setImmediate` fires after the waiting promise callbacks have drained, so each round lets the
 * host's chain of awaits move on. It stays a real timer because the fake ones are handed to the
 * host, not installed globally.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

let callbacks: Record<string, ReturnType<typeof vi.fn>>;
const paymentId = 'pay-test-0000000000000001';

/**
 * `over` is spread last and replaces whole entries. A test that passes its own `fetch` must
 * therefore record into `requests` itself, and `reply` then has no effect.
 */
function setup(over: Partial<SimulatedHostDeps> = {}, reply: unknown = loginReply()) {
  const panel = fakeUi();
  const timers = fakeTimers();
  const requests: { url: string; body: unknown; method: string; token?: string }[] = [];
  const storage = new MemoryStorage();
  const deps: SimulatedHostDeps = {
    os: 'Android',
    // Gives the same reply for every path and does not record the token header; tests that need
    // either bring their own `fetch`.
    fetch: async (url, init) => {
      requests.push({ url, method: init.method, body: JSON.parse(init.body) });
      return { json: async () => reply };
    },
    storage,
    setTimeout: timers.setTimeout,
    ui: panel.ui,
    newVisitorCode: () => 'web-visitor-1',
    newPaymentId: () => paymentId,
    ...over,
  };
  const host = installSimulatedHost(deps);
  return { host, panel, timers, requests, storage, deps };
}

/**
 * Passes a signature along, which the host expects on Android and warns about when it is missing.
 */
const android = (method: string, sig: string, ...args: string[]) =>
  callStaticMethod(ANDROID_CLASS, method, sig, ...args);
const ios = (selector: string, ...args: string[]) => callStaticMethod('CocosManager', selector, ...args);

beforeEach(() => {
  callbacks = {};
  const names = ['updateUserInfo', 'incentiveAdEnd', 'onPayResult', 'onDialogResult'];
  // Only these four callbacks are published. For another name `callGame` logs that it is absent
  // and returns false, unless the test adds it.
  for (const n of names) callbacks[n] = vi.fn();
  (globalThis as Record<string, unknown>).NativeCallBack = callbacks;
});

afterEach(() => {
  setHostHandler(null);
  configurePlatform({ os: 'Unknown', isNative: false });
  delete (globalThis as Record<string, unknown>).NativeCallBack;
});

describe('SimulatedHost login', () => {
  it('logs in through the local server after cocosEngineOk and hands the game isNew, user and token', async () => {
    const { requests, panel } = setup();
    android('cocosEngineOk', '()V');
    // `login` awaits its fetch before it calls the game, so nothing can arrive while
    // `cocosEngineOk` is still on the stack.
    expect(callbacks.updateUserInfo).not.toHaveBeenCalled(); // answered later, not inside the game's call
    await flush();
    expect(requests).toEqual([
      { url: '/nestyard/user/login/v2', method: 'POST', body: { visitorCode: 'web-visitor-1', loginType: 0 } },
    ]);
    expect(callbacks.updateUserInfo).toHaveBeenCalledTimes(1);
    const sent = JSON.parse(callbacks.updateUserInfo.mock.calls[0][0]);
    expect(sent).toEqual({ isNew: true, user: loginReply().info.user, token: 'tok-secret-123' });
    expect(panel.text('login').join('\n')).toContain('logged in as Momo');
    expect(JSON.stringify(panel.lines)).not.toMatch(/secret/);
  });

  it('asks for push notices every poll once logged in, shows each refusal, and outlives a server that is away', async () => {
    let pushReply: unknown = { status: 0, info: { pushes: [{ type: 9, nickName: 'Pal', at: 1 }, { type: 10 }] } };
    const { host, panel, requests, timers } = setup({
      fetch: async (url, init) => {
        requests.push({ url, method: init.method, body: JSON.parse(init.body), token: init.headers.token });
        if (url !== '/host/pushes') return { json: async () => loginReply() };
        if (pushReply === 'down') throw new Error('connection refused');
        return { json: async () => pushReply };
      },
    });
    // Polling starts only with a login, so this step finds no timer and just moves the clock to
    // 10000. The login then sets the first poll for 20000, which the next advance reaches.
    timers.advance(PUSH_POLL_MS);
    await host.login();
    const asked = () => requests.filter((r) => r.url === '/host/pushes');
    expect(asked()).toEqual([]);
    timers.advance(PUSH_POLL_MS);
    // The next poll is set only once the current request has settled. Without this flush the
    // following `advance` would find no timer.
    await flush();
    expect(asked()).toEqual([{ url: '/host/pushes', method: 'POST', body: {}, token: 'tok-secret-123' }]);
    // Type 9 reads as a friend request and type 10 as a co-raising request; the second push has no
    // `nickName`, so the text falls back to "someone".
    expect(panel.lines.filter((l) => l.text.startsWith('push notice')).map((l) => l.text)).toEqual([
      'push notice: Pal refused your friend request',
      'push notice: someone refused your co-raising request',
    ]);
    pushReply = 'down';
    timers.advance(PUSH_POLL_MS);
    await flush();
    pushReply = { status: 0, info: { pushes: [] } };
    timers.advance(PUSH_POLL_MS);
    await flush();
    // The failed poll counts too, since it was recorded before the throw. The third request proves
    // that polling went on after the failure.
    expect(asked()).toHaveLength(3);
    expect(panel.lines.filter((l) => l.text.startsWith('push notice'))).toHaveLength(2);
  });

  it('keeps the visitor code in storage so a reload logs in as the same visitor', async () => {
    const first = setup();
    await first.host.login();
    let made = 0;
    // The second host shares the first one's storage, and the counter shows whether it asked for a
    // new code at all.
    const second = setup({ storage: first.storage, newVisitorCode: () => `other-${++made}` });
    await second.host.login();
    expect(first.storage.getItem(VISITOR_CODE_KEY)).toBe('web-visitor-1');
    expect(second.requests[0].body).toMatchObject({ visitorCode: 'web-visitor-1' });
    expect(made).toBe(0);
  });

  it.each([
    ['a failure envelope', { fetch: undefined, reply: { status: 1, msg: 'bad code', info: null } }, 'bad code'],
    [
      'a server that does not answer',
      { fetch: async () => Promise.reject(new Error('refused')), reply: null },
      'did not answer',
    ],
  ])('reports %s in the panel and does not call the game', async (_label, c, shown) => {
    // Passing `{ fetch: undefined }` would overwrite the default through the spread, so the
    // override is left out when the case has none.
    const { host, panel } = setup(c.fetch ? { fetch: c.fetch } : {}, c.reply);
    expect(await host.login()).toBe(false);
    expect(callbacks.updateUserInfo).not.toHaveBeenCalled();
    expect(panel.text('login').join('\n')).toContain(shown);
  });

  it('shows the re-login message, then logs in again', async () => {
    const { panel } = setup({ os: 'iOS' });
    ios('showReLoginPopup:', '登录过期');
    await flush();
    expect(panel.notices).toEqual(['登录过期']);
    expect(callbacks.updateUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SimulatedHost answers', () => {
  // The answers are compared as raw strings, so key order and the order of the share channels
  // count here.
  it.each([
    ['getIsDebugApi', '()Ljava/lang/String;', '{"isDebug":true}'],
    ['updateNetworkHeader', '()Ljava/lang/String;', ''],
    [
      'getNativeConfig',
      '()Ljava/lang/String;',
      JSON.stringify({
        shareApp: [
          { type: 1, name: '微信' },
          { type: 2, name: 'QQ' },
          { type: 11, name: '朋友圈' },
          { type: 21, name: 'QQ空间' },
        ],
      }),
    ],
    ['getChannel', '()Ljava/lang/String;', 'simulated'],
  ])('answers %s on Android', (method, sig, expected) => {
    setup();
    expect(android(method, sig)).toBe(expected);
  });

  it('answers the same queries on iOS by selector', () => {
    setup({ os: 'iOS' });
    expect(ios('getIsDebugApi')).toBe('{"isDebug":true}');
    expect(JSON.parse(ios('getNativeConfig')).shareApp).toHaveLength(4);
  });

  it('plays the rewarded video for about two seconds, then reports its end', () => {
    const { panel, timers } = setup();
    android('showIncentiveAd', '()V');
    expect(panel.state.adShown).toBe(1);
    // Stops at 1999 ms, one short of the end; the next single millisecond makes the timer due.
    timers.advance(AD_DURATION_MS - 1);
    expect(callbacks.incentiveAdEnd).not.toHaveBeenCalled();
    timers.advance(1);
    expect(callbacks.incentiveAdEnd).toHaveBeenCalledTimes(1);
    expect(panel.state.adHidden).toBe(1);
  });

  // The columns are the label, whether a login came first, the player's choice on the sheet, the
  // server's reply to the payment, and the text the game receives.
  it.each([
    ['paid and credited', true, true, { status: 0, info: { coins: 60 } }, '{"type":0}'],
    ['cancelled', true, false, null, '{"type":1}'],
    ['paid but refused by the server', true, true, { status: 404, msg: '商品信息错误' }, '{"type":1}'],
    ['paid before any login', false, true, null, '{"type":1}'],
  ])('a payment %s answers onPayResult %s', async (_case, loggedIn, choice, payReply, result) => {
    // Read at the time of each reply, so the login gets its own envelope and the payment gets the
    // one assigned afterwards.
    let answer: unknown = loginReply();
    const { host, panel, requests } = setup({
      fetch: async (url, init) => {
        requests.push({ url, method: init.method, body: JSON.parse(init.body), token: init.headers.token });
        return { json: async () => answer };
      },
    });
    if (loggedIn) await host.login();
    answer = payReply;
    panel.state.payAnswers.push(choice);
    android('doPay', '(Ljava/lang/String;)V', '{"type":1,"goodsId":7}');
    await flush();
    expect(callbacks.onPayResult).toHaveBeenCalledWith(result);
    const credits = requests.filter((r) => r.url === '/host/pay');
    // A refused payment still sends its request. None goes out when the player cancels or nobody
    // is logged in.
    expect(credits).toEqual(
      loggedIn && choice
        ? [{ url: '/host/pay', method: 'POST', body: { type: 1, goodsId: 7, paymentId }, token: 'tok-secret-123' }]
        : [],
    );
    expect(panel.lines.some((l) => `${l.text} ${l.detail ?? ''}`.includes('tok-secret-123'))).toBe(false);
  });

  // The explicit `newPaymentId: undefined` removes the fixed id from `setup`, so the host uses its
  // random one: "pay-" plus 32 hex digits, 36 characters. Both requests are identical, so only the
  // id tells the payments apart.
  it('gives each opened payment sheet an id of its own, sent with the payment', async () => {
    let answer: unknown = loginReply();
    const { host, panel, requests } = setup({
      fetch: async (url, init) => {
        requests.push({ url, method: init.method, body: JSON.parse(init.body) });
        return { json: async () => answer };
      },
      newPaymentId: undefined,
    });
    await host.login();
    answer = { status: 0, info: { coins: 60 } };
    panel.state.payAnswers.push(true, true);
    for (const request of ['{"type":1,"goodsId":1}', '{"type":1,"goodsId":1}']) {
      android('doPay', '(Ljava/lang/String;)V', request);
      await flush();
    }
    const ids = requests.filter((r) => r.url === '/host/pay').map((r) => (r.body as { paymentId: string }).paymentId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // The shape the server accepts.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
  });

  it('opens the text dialog with its title and preset text and answers type and content', async () => {
    const { panel } = setup();
    // The queued null cancels the second dialog, so the callback count must stay at one after it.
    panel.state.dialogAnswers.push('新名字', null);
    android('openNativeDlg', '(Ljava/lang/String;)V', '{"msg":"萌萌屋","type":"2","title":"修改名称"}');
    await flush();
    expect(panel.dialogs[0]).toEqual({ msg: '萌萌屋', type: '2', title: '修改名称' });
    expect(JSON.parse(callbacks.onDialogResult.mock.calls[0][0])).toEqual({ type: '2', content: '新名字' });
    android('openNativeDlg', '(Ljava/lang/String;)V', '{"type":"3"}');
    await flush();
    expect(callbacks.onDialogResult).toHaveBeenCalledTimes(1); // a cancelled dialog never answers
  });

  it('files tracking, widget, copy and share calls in the panel', () => {
    const { panel } = setup({ os: 'iOS' });
    ios('postTrack:', '{"eventName":"splash_cocos_view"}');
    ios('saveWidgetHouseInfo:', '{"id":5,"name":"小窝"}');
    ios('saveClipBoard:', '{"content":"ABCDEFGHJ"}');
    ios('doShare:', '{"type":2,"title":"t","description":"d","url":"u"}');
    expect(panel.text('track')).toEqual(['splash_cocos_view ']);
    expect(panel.text('widget')[0]).toContain('小窝 (5)');
    const calls = panel.text('calls').join('\n');
    expect(calls).toContain('copied to the clipboard ABCDEFGHJ');
    expect(calls).toContain('shared to QQ');
    expect(calls).not.toContain('warning');
  });

  it('logs the mini-game and rating hand-overs with their arguments', () => {
    const { panel } = setup({ os: 'iOS' });
    // Calls the bridge directly because `ios` takes only string arguments. The panel labels the
    // three values by position.
    callStaticMethod('CocosManager', 'unpackMiniGamesOrShopWithjumpType:jumpUrl:gameId:', 2, 'https://g/2', 1);
    ios('jumpAppEvaluate:', 'bad');
    const calls = panel.text('calls');
    expect(calls).toContain('opened a mini game jumpType 2, jumpUrl https://g/2, showFlag 1');
    expect(calls).toContain('opened the app-store rating: a complaint bad');
  });

  // One case for each branch of `checkAddressing`. The calls are wrapped in functions because they
  // must run after `setup` has installed the host.
  it.each([
    ['an Android-only call on iOS', 'iOS', () => ios('enterHomeScene')],
    ['an iOS call to another class', 'iOS', () => callStaticMethod('AppActivity', 'jumpPageMine')],
    ['an Android call without signature', 'Android', () => callStaticMethod(ANDROID_CLASS, 'jumpPageMine')],
  ])('warns about %s', (_label, os, make) => {
    const { panel } = setup({ os });
    make();
    expect(panel.text('calls').join('\n')).toContain('warning');
  });

  it('survives a game callback that throws', () => {
    const { host, panel } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    callbacks.willPageReshow = vi.fn(() => {
      throw new Error('boom');
    });
    // True means the callback was found and called, even if it threw; false is kept for a name the
    // game has not published.
    expect(host.callGame('willPageReshow')).toBe(true);
    expect(host.callGame('noSuchCallback')).toBe(false);
    expect(panel.text('calls').join('\n')).toContain('threw: boom');
  });
});

describe('osFromQuery', () => {
  // The value is matched without regard to case, and a missing or unknown system falls back to
  // Android.
  it.each([
    ['?os=ios', 'iOS'],
    ['?os=IOS', 'iOS'],
    ['?os=android', 'Android'],
    ['', 'Android'],
    ['?os=windows', 'Android'],
  ])('%s presents %s', (q, os) => expect(osFromQuery(q)).toBe(os));
});
