import { OS, createXMLHttpRequest, sys } from '../../engine/index';
import { GameController } from '../GameController';
import { GameSettings, debugServerHost } from '../GameSettings';
import { Platform } from '../Platform';
import { i18nMgr } from '../i18n/i18nMgr';
import { NativeBridge } from '../manager/NativeBridge';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { API_ROOT, CDN_ROOT, READ_PATHS, type ResponseEnvelope } from '../../../protocol';

export type { ResponseEnvelope };

/** The XMLHttpRequest surface the service uses: the browser's own in a page, the engine's under Node. */
export interface HttpTransport {
  readyState: number;
  status: number;
  responseText: string;
  timeout: number;
  responseType?: string;
  onreadystatechange: TransportHandler;
  ontimeout: TransportHandler;
  onerror: TransportHandler;
  onabort: TransportHandler;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
}

/** A transport event handler; the service's own take no arguments, the browser's take its Event. */
export type TransportHandler = ((this: never, ev: never) => unknown) | null;

/** Makes a fresh transport for one request. */
export type HttpTransportFactory = () => HttpTransport;

/** The request callback: a result code (nobody reads it) and the parsed reply. */
export type HttpCallback = (code: number | string, reply: unknown) => void;

/**
 * A reply as the envelope it should be, or null when it is not an object. Its fields are the server's
 * and unchecked: `T` is what the caller expects in `info`.
 */
export function asEnvelope<T = unknown>(reply: unknown): Partial<ResponseEnvelope<T>> | null {
  return reply !== null && typeof reply === 'object' ? (reply as Partial<ResponseEnvelope<T>>) : null;
}

function replyObject(reply: unknown): Record<string, unknown> | null {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : null;
}

/** Result code of a completed HTTP 200 exchange. */
export const HTTP_SUCCESS_CODE = 0;
/** Result code of a completed exchange with another HTTP status. */
export const HTTP_FAILURE_CODE = -1;
/** Reply `status` of an expired login. */
export const LOGIN_EXPIRED_STATUS = 2002003;

/** Debug-build marker (nothing reads it). */
export const debug = true;
/** The test token of the chosen roots; kept in memory only, never logged or sent. */
export let testToken = '';

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
const LOG_PREFIX = 'jorb    ';
const READY_DONE = 4;

function defaultTransportFactory(): HttpTransport {
  return createXMLHttpRequest();
}

/** A header value that is really there (absent values are left out rather than sent as "undefined"). */
function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** The host's headers as an object, or null when the host has none (or sent something unreadable). */
function hostHeaders(): Record<string, string> | null {
  const text = NativeBridge.updateNetworkHeader();
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, string>;
  } catch {}
  console.warn(LOG_PREFIX + 'host headers are not a JSON object; using the game headers');
  return null;
}

/** The game server's one client: JSON over HTTP to the API root, with the envelope's failures shown as toasts. */
export class HttpService {
  private static instance: HttpService | null = null;
  /** Placeholder device code of the debug start screen; request headers never carry it. */
  static deviceCode: string = GameSettings.testDeviceCode;
  /** Where requests get their transport (tests swap in a scripted one). */
  static transportFactory: HttpTransportFactory = defaultTransportFactory;

  /** The one service of the run; the first call chooses the server roots. */
  static getInst(): HttpService {
    if (!HttpService.instance) {
      HttpService.instance = new HttpService();
      HttpService.instance.init();
    }
    return HttpService.instance;
  }

  /** Forgets the service so the next `getInst` chooses the roots again (a new server address). */
  static reset(): void {
    HttpService.instance = null;
  }

  /** CDN root; pictures load from it plus a server-given relative path. */
  CDN_URL = '';
  /** API root; requests go to it plus the endpoint path. */
  root_url = '';

  /** Chooses the roots: the debug server when the host has the debug API on, the release roots otherwise. */
  init(): void {
    if (NativeBridge.getIsDebugApi()) {
      const origin = `http://${debugServerHost()}:${GameSettings.debugPort}`;
      this.CDN_URL = origin + CDN_ROOT;
      this.root_url = origin + API_ROOT;
      testToken = GameSettings.debugTestToken;
      return;
    }
    // Every channel uses the same release roots.
    Platform.getInstance().getChannelType();
    this.CDN_URL = GameSettings.releaseCdnRoot;
    this.root_url = GameSettings.releaseApiRoot;
    testToken = '';
  }

  /** GET of the path with the query's members appended as name=value pairs. */
  doGet(
    path: string,
    headers: Record<string, string>,
    query: object | null | undefined,
    callback?: HttpCallback,
  ): void {
    let url = path;
    if (query) {
      if (url.indexOf('?') < 0) url += '?';
      // A path that already carries pairs needs "&" before the new ones, or the last and first would run together.
      else if (!url.endsWith('?') && !url.endsWith('&')) url += '&';
      const pairs: string[] = [];
      for (const name of Object.keys(query)) {
        const value = (query as Record<string, unknown>)[name];
        if (value === undefined) continue;
        pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(String(value)));
      }
      url += pairs.join('&');
    }
    this.doHttp(url, headers, null, 'GET', callback);
  }

  /** POST of the path; an object body is sent as JSON (undefined members dropped, nulls kept). */
  doPost(path: string, headers: Record<string, string>, body: unknown, callback?: HttpCallback): void {
    this.doHttp(path, headers, body, 'POST', callback);
  }

  /** Callers waiting on each request still out, by what makes two requests the same. */
  private readonly inFlight = new Map<string, (HttpCallback | undefined)[]>();

  /**
   * One request: URL, headers (the host's or the game's), the four outcome handlers, then send. A read
   * identical to one still out (method, URL, headers and body) sends nothing and waits for that one's
   * answer; once the answer has come, the same request goes out again.
   */
  doHttp(path: string, headers: Record<string, string>, body: unknown, method: string, callback?: HttpCallback): void {
    const url = this.root_url + path;
    const finalHeaders = this.buildHeaders(headers);
    let payload: string | null = null;
    if (body !== undefined && body !== null) payload = typeof body === 'object' ? JSON.stringify(body) : String(body);

    const callbacks: (HttpCallback | undefined)[] = [callback];
    // Only reads are shared: two identical purchases are two purchases.
    if (!READ_PATHS.has(path.split('?')[0])) {
      this.send(null, url, method, finalHeaders, payload, callbacks);
      return;
    }
    const key = `${method} ${url}\n${JSON.stringify(finalHeaders)}\n${payload ?? ''}`;
    const waiting = this.inFlight.get(key);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    this.inFlight.set(key, callbacks);
    try {
      this.send(key, url, method, finalHeaders, payload, callbacks);
    } catch (e) {
      // A request that never went out leaves nothing for the next one to wait on.
      if (this.inFlight.get(key) === callbacks) this.inFlight.delete(key);
      throw e;
    }
  }

  private send(
    key: string | null,
    url: string,
    method: string,
    finalHeaders: Record<string, string>,
    payload: string | null,
    callbacks: (HttpCallback | undefined)[],
  ): void {
    const xhr = HttpService.transportFactory();
    const detach = () => {
      xhr.onreadystatechange = null;
      xhr.ontimeout = null;
      xhr.onerror = null;
      xhr.onabort = null;
      if (key !== null && this.inFlight.get(key) === callbacks) this.inFlight.delete(key);
    };
    xhr.onreadystatechange = () => this.onReadyStateChange(xhr, url, callbacks, detach);
    xhr.ontimeout = () => {
      console.warn(LOG_PREFIX + url + ', request ontimeout');
      detach();
      toast.show(i18nMgr.getLanguage() === 'en' ? 'time out' : '网络开小差啦');
    };
    xhr.onerror = () => {
      toast.show('网络异常');
      console.warn(LOG_PREFIX + url + ', request onerror');
      detach();
    };
    xhr.onabort = () => {
      console.warn(LOG_PREFIX + url + ', request onabort');
      detach();
    };

    xhr.open(method, url, true);
    try {
      xhr.responseType = 'text';
    } catch {}
    this.setHttpHeaders(xhr, finalHeaders);
    if (sys.isNative) xhr.setRequestHeader('Accept-Encoding', 'gzip,deflate');
    xhr.send(payload);
  }

  /** The headers to send: the host's when it has some (plus the content type), else the game's filled into the caller's. */
  private buildHeaders(headers: Record<string, string>): Record<string, string> {
    const fromHost = hostHeaders();
    if (fromHost) {
      const out: Record<string, string> = {};
      for (const name of Object.keys(fromHost)) {
        if (name.toLowerCase() === 'content-type') continue;
        // The host's object is taken as given: an empty or null member is still a header.
        out[name] = String(fromHost[name]);
      }
      out['Content-type'] = JSON_CONTENT_TYPE;
      return out;
    }
    const user = UserManager.getInstance();
    const out = headers ?? {};
    const add = (name: string, value: unknown) => {
      if (present(value)) out[name] = String(value);
    };
    add('version', '1.5.2');
    add('appType', '65');
    add('deviceCode', user.onGetDeviceCode());
    add('sys', sys.os === OS.ANDROID ? '1' : sys.os === OS.IOS ? '2' : undefined);
    add('token', user.onGetUserToken());
    add('accessToken', user.onGetUserAccessToken());
    add('Content-type', JSON_CONTENT_TYPE);
    return out;
  }

  private onReadyStateChange(
    xhr: HttpTransport,
    url: string,
    callbacks: readonly (HttpCallback | undefined)[],
    detach: () => void,
  ): void {
    if (xhr.readyState !== READY_DONE) return;
    // Status 0 is a request that never completed: its timeout, error or abort handler reports it.
    if (xhr.status === 0) return;

    let reply: unknown;
    try {
      reply = JSON.parse(xhr.responseText);
    } catch {
      console.warn(LOG_PREFIX + url + ', response is not JSON (HTTP ' + xhr.status + ')');
      detach();
      return;
    }

    const env = replyObject(reply);
    if (xhr.status === 200 && env && env.status !== 0) {
      const msg = this.failureMessage(env.msg);
      if (msg) toast.show(msg);
      if (env.status === LOGIN_EXPIRED_STATUS) {
        NativeBridge.showReLoginPopup(typeof env.msg === 'string' && env.msg ? env.msg : '登录失效');
      }
    }

    // Detach first so that a throwing callback cannot leave the request listening.
    detach();
    const ok = xhr.status === 200;
    let thrown: { error: unknown } | null = null;
    callbacks.forEach((callback, i) => {
      // Each caller gets a reply of its own, so one changing it cannot change another's.
      const own = i === 0 ? reply : JSON.parse(xhr.responseText);
      const ownEnv = replyObject(own);
      try {
        if (ownEnv && present(ownEnv.code) && ownEnv.code !== 0 && ownEnv.code !== '0') {
          this.notifyCallback(callback, ownEnv.code as number | string, ownEnv.content);
        } else {
          this.notifyCallback(callback, ok ? HTTP_SUCCESS_CODE : HTTP_FAILURE_CODE, own);
        }
      } catch (error) {
        // A throwing caller does not keep the others from their answer.
        thrown ??= { error };
      }
    });
    if (thrown) throw (thrown as { error: unknown }).error;
  }

  /** The server's message, translated when a translation for the current language exists. */
  private failureMessage(msg: unknown): string {
    if (typeof msg !== 'string') return '';
    const language = i18nMgr.getLanguage();
    if (language !== 'zh' && language !== 'zh_f') {
      const table = GameController.getInstance().i18nProductConfig[language]?.message;
      if (table && Object.prototype.hasOwnProperty.call(table, msg)) return table[msg];
    }
    return msg;
  }

  /** Calls the callback when one was given. */
  notifyCallback(callback: HttpCallback | undefined, code: number | string, reply: unknown): void {
    if (callback) callback(code, reply);
  }

  /** Sets each member of the headers as a request header, in member order. */
  setHttpHeaders(xhr: HttpTransport, headers: Record<string, string>): void {
    for (const name of Object.keys(headers)) xhr.setRequestHeader(name, headers[name]);
  }
}
