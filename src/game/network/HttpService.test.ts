import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OS, configurePlatform, setHostHandler } from '../../engine/index';
import { GameController } from '../GameController';
import { GameSettings } from '../GameSettings';
import { i18nMgr } from '../i18n/i18nMgr';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import {
  HTTP_FAILURE_CODE,
  HTTP_SUCCESS_CODE,
  HttpService,
  type HttpTransport,
  type HttpTransportFactory,
} from './HttpService';
import { ReqUrl } from './ReqUrl';
import * as http from './HttpService';

/** A scripted XMLHttpRequest: records what the service does and plays one outcome as a browser would. */
class FakeXhr implements HttpTransport {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  responseType = '';
  onreadystatechange: ((...args: any[]) => any) | null = null;
  ontimeout: ((...args: any[]) => any) | null = null;
  onerror: ((...args: any[]) => any) | null = null;
  onabort: ((...args: any[]) => any) | null = null;
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: string | null | undefined = undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body?: string | null): void {
    this.body = body;
  }
  /** A completed exchange. */
  respond(status: number, text: string): void {
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
  /** A request that never completed: state 4 with status 0, then the specific handler. */
  fail(kind: 'ontimeout' | 'onerror' | 'onabort'): void {
    this.readyState = 4;
    this.status = 0;
    this.onreadystatechange?.();
    this[kind]?.();
  }
  get detached(): boolean {
    return !this.onreadystatechange && !this.ontimeout && !this.onerror && !this.onabort;
  }
}

interface HostCall {
  method: string;
  args: (string | number)[];
}

let sent: FakeXhr[];
let hostCalls: HostCall[];
let hostHeaderText: string;
const originalFactory: HttpTransportFactory = HttpService.transportFactory;

function service(): HttpService {
  const s = new HttpService();
  s.root_url = 'http://api.test/nestyard';
  return s;
}

beforeEach(() => {
  sent = [];
  hostCalls = [];
  hostHeaderText = '';
  HttpService.transportFactory = () => {
    const x = new FakeXhr();
    sent.push(x);
    return x;
  };
  setHostHandler({
    call(_cls, method, _sig, args) {
      hostCalls.push({ method, args: [...args] });
      if (method === 'updateNetworkHeader') return hostHeaderText;
      return undefined;
    },
  });
  configurePlatform({ os: OS.ANDROID, isNative: true });
  UserManager.getInstance().onLogin(false, { houseId: 1, deviceCode: 'dev-1' }, 'tok-secret', 'acc-secret');
});

afterEach(() => {
  HttpService.transportFactory = originalFactory;
  HttpService.reset();
  setHostHandler(null);
  configurePlatform({ os: OS.UNKNOWN, isNative: false });
  i18nMgr.setLanguage('zh');
  vi.restoreAllMocks();
});

describe('roots', () => {
  it.each([
    ['{"isDebug":true}', 'http://127.0.0.1:9991/nestyard', 'http://127.0.0.1:9991/file'],
    ['{"isDebug":false}', GameSettings.releaseApiRoot, GameSettings.releaseCdnRoot],
    ['', GameSettings.releaseApiRoot, GameSettings.releaseCdnRoot],
  ])('host answer %j chooses %s', (answer, api, cdn) => {
    setHostHandler({ call: (_c, m) => (m === 'getIsDebugApi' ? answer : '') });
    const s = HttpService.getInst();
    expect([s.root_url, s.CDN_URL]).toEqual([api, cdn]);
    expect(HttpService.getInst()).toBe(s);
  });

  it('takes the debug host and port from the settings, and asks the host once', () => {
    let asked = 0;
    setHostHandler({
      call: (_c, m) => {
        if (m === 'getIsDebugApi') asked++;
        return '{"isDebug":true}';
      },
    });
    const saved = { ...GameSettings };
    GameSettings.debugHost = 'localhost';
    GameSettings.debugPort = 40123;
    GameSettings.debugTestToken = 'dGVzdHRva2Vu';
    try {
      HttpService.getInst();
      HttpService.getInst();
      expect(HttpService.getInst().root_url).toBe('http://localhost:40123/nestyard');
      expect(HttpService.getInst().CDN_URL).toBe('http://localhost:40123/file');
      expect(http.testToken).toBe('dGVzdHRva2Vu');
      expect(asked).toBe(1);
    } finally {
      Object.assign(GameSettings, saved);
    }
  });
});

describe('URL, body and headers', () => {
  it.each([
    ['/coin/info', {}, 'http://api.test/nestyard/coin/info?'],
    ['/house/query', { houseId: 7, petId: 2 }, 'http://api.test/nestyard/house/query?houseId=7&petId=2'],
    ['/x?a=1', { b: 2 }, 'http://api.test/nestyard/x?a=1&b=2'],
    ['/x', null, 'http://api.test/nestyard/x'],
    ['/x', { name: 'a b&c' }, 'http://api.test/nestyard/x?name=a%20b%26c'],
  ])('doGet %s with %j goes to %s', (path, query, url) => {
    service().doGet(path, {}, query, () => {});
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(url);
    expect(sent[0].body).toBeNull();
  });

  it('posts JSON, dropping undefined members and keeping nulls', () => {
    service().doPost(ReqUrl.houseList, {}, { a: 1, b: undefined, c: null, d: [1, undefined] }, () => {});
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('http://api.test/nestyard/house/query');
    expect(sent[0].body).toBe('{"a":1,"c":null,"d":[1,null]}');
  });

  it.each([
    [
      'Android, logged in, native',
      OS.ANDROID,
      true,
      true,
      [
        ['version', '1.5.2'],
        ['appType', '65'],
        ['deviceCode', 'dev-1'],
        ['sys', '1'],
        ['token', 'tok-secret'],
        ['accessToken', 'acc-secret'],
        ['Content-type', 'application/json;charset=UTF-8'],
        ['Accept-Encoding', 'gzip,deflate'],
      ],
    ],
    [
      'iOS, host login without access token, browser',
      OS.IOS,
      false,
      'host',
      [
        ['version', '1.5.2'],
        ['appType', '65'],
        ['deviceCode', 'dev-1'],
        ['sys', '2'],
        ['token', 'tok-secret'],
        ['Content-type', 'application/json;charset=UTF-8'],
      ],
    ],
    [
      'other system, visitor',
      OS.WINDOWS,
      false,
      false,
      [
        ['version', '1.5.2'],
        ['appType', '65'],
        ['Content-type', 'application/json;charset=UTF-8'],
      ],
    ],
  ] as const)('game-built headers: %s', (_case, os, isNative, login, expected) => {
    configurePlatform({ os, isNative });
    const user = UserManager.getInstance();
    if (login === 'host') user.onLogin(false, { deviceCode: 'dev-1' }, 'tok-secret');
    else if (!login) user.onLogin(true, null, null);
    service().doPost('/p', {}, {}, () => {});
    expect(sent[0].headers).toEqual(expected);
  });

  it.each([
    [
      'host members replace the game headers; its content type is replaced',
      '{"token":"host-tok","Content-Type":"text/plain","x":"1"}',
      [
        ['token', 'host-tok'],
        ['x', '1'],
        ['Content-type', 'application/json;charset=UTF-8'],
        ['Accept-Encoding', 'gzip,deflate'],
      ],
    ],
    [
      'empty, null and number members are headers as given',
      '{"token":"","accessToken":null,"uid":7}',
      [
        ['token', ''],
        ['accessToken', 'null'],
        ['uid', '7'],
        ['Content-type', 'application/json;charset=UTF-8'],
        ['Accept-Encoding', 'gzip,deflate'],
      ],
    ],
    [
      'an empty host object still sends the content type',
      '{}',
      [
        ['Content-type', 'application/json;charset=UTF-8'],
        ['Accept-Encoding', 'gzip,deflate'],
      ],
    ],
  ])('host headers: %s', (_case, text, expected) => {
    hostHeaderText = text;
    const callerHeaders = { mine: 'dropped' };
    service().doGet('/p', callerHeaders, {}, () => {});
    expect(sent[0].headers).toEqual(expected);
  });

  it('falls back to the game headers when the host header text is not JSON', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    hostHeaderText = 'garbage';
    service().doGet('/p', {}, {}, () => {});
    expect(sent[0].headers.map(([n]) => n)).toContain('token');
  });
});

describe('outcomes', () => {
  const URL = 'http://api.test/nestyard/coin/info?';
  const okReply = { status: 0, msg: '', info: { coin: 5 } };
  const failReply = { status: 1001, msg: '金币不足', info: null };
  const expiredEmpty = { status: 2002003, msg: '', info: null };
  const expiredMsg = { status: 2002003, msg: '请重新登录', info: null };
  const serverError = { status: 1, msg: 'boom' };

  // outcome, drive, toasts, re-login message, callback [code, reply] or null, warning text or null
  const cases: [string, (x: FakeXhr) => void, string[], string | null, [unknown, unknown] | null, string | null][] = [
    ['status 0', (x) => x.respond(200, JSON.stringify(okReply)), [], null, [HTTP_SUCCESS_CODE, okReply], null],
    [
      'another status',
      (x) => x.respond(200, JSON.stringify(failReply)),
      ['金币不足'],
      null,
      [HTTP_SUCCESS_CODE, failReply],
      null,
    ],
    [
      'login expired, empty msg',
      (x) => x.respond(200, JSON.stringify(expiredEmpty)),
      [],
      '登录失效',
      [HTTP_SUCCESS_CODE, expiredEmpty],
      null,
    ],
    [
      'login expired with msg',
      (x) => x.respond(200, JSON.stringify(expiredMsg)),
      ['请重新登录'],
      '请重新登录',
      [HTTP_SUCCESS_CODE, expiredMsg],
      null,
    ],
    [
      'HTTP 500 with JSON',
      (x) => x.respond(500, JSON.stringify(serverError)),
      [],
      null,
      [HTTP_FAILURE_CODE, serverError],
      null,
    ],
    [
      'code/content form',
      (x) => x.respond(200, JSON.stringify({ code: 42, content: { a: 1 } })),
      [],
      null,
      [42, { a: 1 }],
      null,
    ],
    [
      'body not JSON',
      (x) => x.respond(200, '<html>oops</html>'),
      [],
      null,
      null,
      `jorb    ${URL}, response is not JSON (HTTP 200)`,
    ],
    ['timeout', (x) => x.fail('ontimeout'), ['网络开小差啦'], null, null, `jorb    ${URL}, request ontimeout`],
    ['transport error', (x) => x.fail('onerror'), ['网络异常'], null, null, `jorb    ${URL}, request onerror`],
    ['abort', (x) => x.fail('onabort'), [], null, null, `jorb    ${URL}, request onabort`],
  ];

  it.each(cases)('%s', (_case, drive, toasts, relogin, callback, warning) => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    service().doGet(ReqUrl.getCoinInfo, {}, {}, cb);
    drive(sent[0]);

    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(hostCalls.filter((c) => c.method === 'showReLoginPopup').map((c) => c.args[0])).toEqual(
      relogin === null ? [] : [relogin],
    );
    if (callback) expect(cb.mock.calls).toEqual([callback]);
    else expect(cb).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warning === null ? [] : [warning]);
    expect(sent[0].detached).toBe(true);

    // The tokens travel in headers only: never in the log.
    const logged = [...warn.mock.calls, ...log.mock.calls].flat().join(' ');
    expect(logged).not.toMatch(/tok-secret|acc-secret/);
  });

  it('says "time out" on a timeout when the language is en', () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    i18nMgr.setLanguage('en');
    service().doGet('/p', {}, {}, () => {});
    sent[0].fail('ontimeout');
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['time out']);
  });

  it('translates a failure message for a non-Chinese language when a translation exists', () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    i18nMgr.setLanguage('en');
    GameController.getInstance().i18nProductConfig.en = { message: { 金币不足: 'Not enough coins' } };
    try {
      service().doGet('/p', {}, {}, () => {});
      sent[0].respond(200, JSON.stringify(failReply));
      service().doGet('/p', {}, {}, () => {});
      sent[1].respond(200, JSON.stringify({ status: 2, msg: 'other' }));
      expect(shown.mock.calls.map((c) => c[0])).toEqual(['Not enough coins', 'other']);
    } finally {
      delete GameController.getInstance().i18nProductConfig.en;
    }
  });

  it('ignores intermediate ready states and runs requests side by side', () => {
    const a = vi.fn();
    const b = vi.fn();
    service().doGet('/a', {}, {}, a);
    service().doGet('/b', {}, {}, b);
    sent[0].readyState = 3;
    sent[0].onreadystatechange?.();
    sent[1].respond(200, JSON.stringify(okReply));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    sent[0].respond(200, JSON.stringify(okReply));
    expect(a).toHaveBeenCalledTimes(1);
  });
});

describe('identical requests still out', () => {
  const body = { page: 0, size: 99, classifyId: 1 };
  const reply = { status: 0, msg: '', info: { list: [1, 2] } };

  it('share one round trip; every caller gets its own copy of the answer', () => {
    const s = service();
    const callers = [vi.fn(), vi.fn(), vi.fn()];
    for (const cb of callers) s.doPost(ReqUrl.getToyList, {}, body, cb);
    expect(sent).toHaveLength(1);
    sent[0].respond(200, JSON.stringify(reply));
    for (const cb of callers) expect(cb.mock.calls).toEqual([[HTTP_SUCCESS_CODE, reply]]);
    // One caller changing its answer leaves the others' alone.
    expect(callers[0].mock.calls[0][1]).not.toBe(callers[1].mock.calls[0][1]);
    expect(sent[0].detached).toBe(true);
  });

  it.each([
    ['a purchase', ReqUrl.buyItem, { shopItemId: 14, number: 1 }],
    ['the house query, whose news the server hands out once', ReqUrl.houseList, { queryType: 1, ids: [1] }],
  ])('are not shared when they are not reads: %s', (_case, path, actionBody) => {
    const s = service();
    const callers = [vi.fn(), vi.fn()];
    for (const cb of callers) s.doPost(path, {}, actionBody, cb);
    expect(sent).toHaveLength(2);
    for (const x of sent) x.respond(200, JSON.stringify(reply));
    for (const cb of callers) expect(cb).toHaveBeenCalledTimes(1);
  });

  it('go out again once the answer has come, and after a failure', () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = service();
    const first = vi.fn();
    const later = vi.fn();
    s.doPost(ReqUrl.getToyList, {}, body, first);
    sent[0].respond(200, JSON.stringify(reply));
    s.doPost(ReqUrl.getToyList, {}, body, later);
    expect(sent).toHaveLength(2);
    sent[1].fail('onerror');
    s.doPost(ReqUrl.getToyList, {}, body, later);
    expect(sent).toHaveLength(3);
    sent[2].respond(200, JSON.stringify(reply));
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['another body', (s: HttpService) => s.doPost(ReqUrl.getToyList, {}, { ...body, classifyId: 2 }, () => {})],
    ['another path', (s: HttpService) => s.doPost(ReqUrl.houseList, {}, body, () => {})],
    ['another method', (s: HttpService) => s.doGet(ReqUrl.getToyList, {}, null, () => {})],
    [
      'another token',
      (s: HttpService) => {
        UserManager.getInstance().onLogin(false, { houseId: 1, deviceCode: 'dev-1' }, 'tok-other', 'acc-secret');
        s.doPost(ReqUrl.getToyList, {}, body, () => {});
      },
    ],
  ])('are not shared with %s', (_case, other) => {
    const s = service();
    s.doPost(ReqUrl.getToyList, {}, body, () => {});
    other(s);
    expect(sent).toHaveLength(2);
  });

  it('one failure is told once and calls no caller', () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = service();
    const callers = [vi.fn(), vi.fn()];
    for (const cb of callers) s.doPost(ReqUrl.getToyList, {}, body, cb);
    sent[0].fail('onerror');
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['网络异常']);
    for (const cb of callers) expect(cb).not.toHaveBeenCalled();
  });

  it('a request whose transport throws before it went out is not waited on', () => {
    const s = service();
    HttpService.transportFactory = () => {
      throw new Error('no transport');
    };
    expect(() => s.doPost(ReqUrl.getToyList, {}, body, () => {})).toThrow('no transport');
    HttpService.transportFactory = () => {
      const x = new FakeXhr();
      sent.push(x);
      return x;
    };
    s.doPost(ReqUrl.getToyList, {}, body, () => {});
    expect(sent).toHaveLength(1);
  });

  it('a throwing caller keeps no other from its answer, and the throw is not swallowed', () => {
    const s = service();
    const after = vi.fn();
    s.doPost(ReqUrl.getToyList, {}, body, () => {
      throw new Error('caller fault');
    });
    s.doPost(ReqUrl.getToyList, {}, body, after);
    expect(() => sent[0].respond(200, JSON.stringify(reply))).toThrow('caller fault');
    expect(after).toHaveBeenCalledTimes(1);
    s.doPost(ReqUrl.getToyList, {}, body, () => {});
    expect(sent).toHaveLength(2);
  });
});

describe('endpoint table', () => {
  it('has 65 keys, with saveState and saveMood sharing one path', () => {
    expect(Object.keys(ReqUrl)).toHaveLength(65);
    expect(new Set(Object.values(ReqUrl)).size).toBe(64);
    expect(ReqUrl.saveState).toBe(ReqUrl.saveMood);
    expect(Object.values(ReqUrl).every((p) => p.startsWith('/'))).toBe(true);
  });
});
