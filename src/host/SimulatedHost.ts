import { OS, configurePlatform, setHostHandler, type HostHandler } from '../engine/index';
import { DEFAULT_SHARE_APPS, IOS_BRIDGE_CLASS, gameCallback, logicalMethod, type ShareApp } from './hostMethods';
import { API_ROOT, HOST_ROOT, pathsByKey } from '../../protocol';
import type {
  EmptyRequest,
  HostPayReply,
  HostPushesReply,
  LoginReply,
  LoginRequest,
  ResponseEnvelope,
} from '../../protocol';

/** The panel sections the simulated host writes to. */
export type HostLogSection = 'calls' | 'login' | 'track' | 'widget';

/** A text-input dialog the game asked for (`openNativeDlg`). */
export interface HostDialogRequest {
  /** Dialog kind, "1".."5". */
  type?: string;
  /** Text preset in the input field. */
  msg?: string;
  /** Dialog title. */
  title?: string;
  /** A further text. */
  extra?: string;
}

/** What the simulated host shows; the DOM panel implements it, tests use a fake. */
export interface HostUi {
  /** Adds a line to a section of the panel. */
  log(section: HostLogSection, text: string, detail?: string): void;
  /** Shows the fake rewarded video; returns a function that takes it down. */
  showAd(): () => void;
  /** Shows the fake payment sheet; resolves true for Pay, false for Cancel. */
  paySheet(request: string): Promise<boolean>;
  /** Shows a text-input dialog; resolves with the entered text, or null when cancelled. */
  textDialog(request: HostDialogRequest): Promise<string | null>;
  /** Shows a message and resolves once the player has acknowledged it. */
  notice(message: string): Promise<void>;
}

/** The part of fetch's reply the host reads. */
export interface HostFetchReply {
  /** Parsed JSON body. */
  json(): Promise<unknown>;
}

/** The part of fetch the host uses. */
export type HostFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<HostFetchReply>;

/** Everything outside the host's logic, injected so it runs (and is tested) without a DOM. */
export interface SimulatedHostDeps {
  /** The system presented: "Android" or "iOS". */
  os: string;
  /** HTTP client for the login (the page's fetch). */
  fetch: HostFetch;
  /** Where the visitor device code is kept (the browser's localStorage). */
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  /** Timer for the fake video. */
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** What the host shows. */
  ui: HostUi;
  /** API root of the local server; same origin by default. */
  apiRoot?: string;
  /** Root of the host's own paths at the local server (the payment); beside the API root by default. */
  hostRoot?: string;
  /** Channel name answered to `getChannel`. */
  channel?: string;
  /** Share channels answered in `getNativeConfig`. */
  shareApps?: readonly ShareApp[];
  /** Makes a new visitor device code. */
  newVisitorCode?: () => string;
  /** Makes the id of a new payment. */
  newPaymentId?: () => string;
}

/** Storage key of the visitor device code (host-side, apart from the game's own keys). */
export const VISITOR_CODE_KEY = 'simulatedHost.visitorCode';

/** How long the fake rewarded video plays, in milliseconds. */
export const AD_DURATION_MS = 2000;

/** How often a logged-in host asks the server for its push notices, in milliseconds. */
export const PUSH_POLL_MS = 10_000;

/** What a push notice says: a refusal of a request the player sent. */
function pushNoticeText(push: unknown): string {
  const p = (push && typeof push === 'object' ? push : {}) as { type?: unknown; nickName?: unknown };
  const who = String(p.nickName ?? 'someone');
  const what = Number(p.type) === 9 ? 'friend request' : Number(p.type) === 10 ? 'co-raising request' : 'request';
  return `push notice: ${who} refused your ${what}`;
}

/** The login reply the host reads from the local server. */
type LoginEnvelope = Partial<ResponseEnvelope<LoginReply | null>> | null;

function randomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomVisitorCode(): string {
  return 'web' + randomHex(8);
}

function randomPaymentId(): string {
  return 'pay-' + randomHex(16);
}

function parseJson(text: unknown): Record<string, unknown> | null {
  try {
    const v = JSON.parse(String(text));
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Calls that the host only shows in its log: logical name → what the player would see. */
const LOGGED_CALLS: Record<string, string> = {
  enterHomeScene: 'home scene shown',
  updateFriendList: 'friend list refreshed',
  friendListNotEmpty: 'user has friends',
  jumpPagePerson: 'opened the personal page',
  jumpPageMine: 'opened the own-profile page',
  jumpPageWidget: 'opened the widget page',
  androidShowPrivacy: 'showed the privacy agreement',
  showSharePanel: 'showed the share panel',
};

/** Calls that have no iOS form. */
const ANDROID_ONLY = new Set(['enterHomeScene', 'getChannel']);

/**
 * The host app as the browser page simulates it: answers every call the game makes, logs the
 * user in through the local server after `cocosEngineOk`, plays fake ads, takes fake payments,
 * opens text dialogs, and shows everything else in its panel. It calls the game back through
 * `globalThis.NativeCallBack`, always after the game's call has returned.
 */
export class SimulatedHost implements HostHandler {
  private readonly apiRoot: string;
  private readonly hostRoot: string;
  private readonly channel: string;
  /** The login token, kept to credit payments; never logged or shown. */
  private token: string | null = null;
  /** The push-notice poll has started (once per page). */
  private polling = false;
  private readonly shareApps: readonly ShareApp[];

  constructor(private readonly deps: SimulatedHostDeps) {
    this.apiRoot = deps.apiRoot ?? API_ROOT;
    const origin = this.apiRoot.endsWith(API_ROOT) ? this.apiRoot.slice(0, -API_ROOT.length) : this.apiRoot;
    this.hostRoot = deps.hostRoot ?? origin + HOST_ROOT;
    this.channel = deps.channel ?? 'simulated';
    this.shareApps = deps.shareApps ?? DEFAULT_SHARE_APPS;
  }

  /** The system presented. */
  get os(): string {
    return this.deps.os;
  }

  /** Takes one call from the engine's bridge. */
  call(className: string, method: string, signature: string | undefined, args: (string | number)[]): string | void {
    const name = logicalMethod(method);
    const ui = this.deps.ui;
    this.checkAddressing(className, name, signature);
    const arg = args[0] === undefined ? '' : String(args[0]);
    switch (name) {
      case 'getIsDebugApi':
        return '{"isDebug":true}';
      case 'updateNetworkHeader':
        return '';
      case 'getNativeConfig':
        return JSON.stringify({ shareApp: this.shareApps });
      case 'getChannel':
        return this.channel;
      case 'postTrack': {
        const ev = parseJson(arg);
        ui.log('track', String(ev?.eventName ?? arg), ev?.paramMap ? JSON.stringify(ev.paramMap) : undefined);
        return;
      }
      case 'saveWidgetHouseInfo': {
        const house = parseJson(arg);
        ui.log('widget', `house ${String(house?.name ?? '?')} (${String(house?.id ?? '?')})`, arg);
        return;
      }
    }
    ui.log('calls', `game → host: ${name}`, args.length ? args.map(String).join(', ') : undefined);
    switch (name) {
      case 'cocosEngineOk':
        void this.login();
        return;
      case 'showIncentiveAd':
        this.playAd();
        return;
      case 'doPay':
        void this.pay(arg);
        return;
      case 'openNativeDlg':
        void this.dialog(arg);
        return;
      case 'showReLoginPopup':
        void this.reLogin(arg);
        return;
      case 'doShare': {
        const share = parseJson(arg);
        const app = this.shareApps.find((a) => String(a.type) === String(share?.type));
        ui.log('calls', `shared to ${app?.name ?? `channel ${String(share?.type)}`}`, arg);
        return;
      }
      case 'copyText': {
        const req = parseJson(arg);
        ui.log('calls', 'copied to the clipboard', String(req?.content ?? arg));
        return;
      }
      case 'unpackMiniGamesOrShopWithjumpType':
        ui.log(
          'calls',
          'opened a mini game',
          `jumpType ${String(args[0])}, jumpUrl ${String(args[1])}, showFlag ${String(args[2])}`,
        );
        return;
      case 'jumpAppEvaluate':
        ui.log('calls', `opened the app-store rating: ${arg === 'good' ? 'five stars' : 'a complaint'}`, String(arg));
        return;
    }
    const seen = LOGGED_CALLS[name];
    if (seen) ui.log('calls', seen);
    else ui.log('calls', `unknown host call ${method}`);
  }

  /**
   * Calls the game's callback `name` with an optional text argument, logging it (or `shown` in its
   * place, for arguments that hold a secret); returns false when the game has not published it.
   */
  callGame(name: string, arg?: string, shown: string | undefined = arg): boolean {
    const fn = gameCallback(name);
    if (!fn) {
      this.deps.ui.log('calls', `host → game: ${name} (the game published no such callback)`);
      return false;
    }
    this.deps.ui.log('calls', `host → game: ${name}`, shown);
    try {
      fn(arg);
    } catch (e) {
      console.error(`NativeCallBack.${name} threw`, e);
      this.deps.ui.log('calls', `NativeCallBack.${name} threw: ${(e as Error)?.message ?? String(e)}`);
    }
    return true;
  }

  /** The visitor device code of this browser, made on first use. */
  visitorCode(): string {
    const stored = this.deps.storage.getItem(VISITOR_CODE_KEY);
    if (stored) return stored;
    const code = (this.deps.newVisitorCode ?? randomVisitorCode)();
    this.deps.storage.setItem(VISITOR_CODE_KEY, code);
    return code;
  }

  /** Logs the visitor in through the local server and hands the login to the game; resolves true on success. */
  async login(): Promise<boolean> {
    const ui = this.deps.ui;
    const visitorCode = this.visitorCode();
    let reply: LoginEnvelope;
    try {
      const res = await this.deps.fetch(`${this.apiRoot}${pathsByKey().login}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ visitorCode, loginType: 0 } satisfies LoginRequest),
      });
      reply = (await res.json()) as LoginEnvelope;
    } catch (e) {
      ui.log('login', 'login failed: the server did not answer', (e as Error)?.message ?? String(e));
      return false;
    }
    const info = reply?.info;
    if (reply?.status !== 0 || !info?.user || !info.token) {
      ui.log('login', `login failed: ${reply?.msg ?? 'unexpected reply'}`);
      return false;
    }
    // The token stays between the host and the game; the panel shows who logged in, not the secret.
    const user = info.user;
    ui.log(
      'login',
      `logged in as ${String(user.nickName ?? '?')} (friend code ${String(user.randomId ?? '?')})`,
      info.isNew ? 'new account' : 'returning account',
    );
    this.token = info.token;
    const login = { isNew: !!info.isNew, user, token: info.token };
    this.callGame('updateUserInfo', JSON.stringify(login), JSON.stringify({ ...login, token: '(hidden)' }));
    this.startPushPoll();
    return true;
  }

  /** Asks for push notices every `PUSH_POLL_MS` from the first login on, as a device receives them. */
  private startPushPoll(): void {
    if (this.polling) return;
    this.polling = true;
    const tick = () => void this.takePushes().finally(() => this.deps.setTimeout(tick, PUSH_POLL_MS));
    this.deps.setTimeout(tick, PUSH_POLL_MS);
  }

  /** Takes the push notices waiting at the server and shows each in the panel. */
  async takePushes(): Promise<void> {
    if (!this.token) return;
    try {
      const res = await this.deps.fetch(`${this.hostRoot}/pushes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8', token: this.token },
        body: JSON.stringify({} satisfies EmptyRequest),
      });
      const reply = (await res.json()) as Partial<ResponseEnvelope<Partial<HostPushesReply> | null>> | null;
      const pushes = reply?.status === 0 && Array.isArray(reply.info?.pushes) ? reply.info.pushes : [];
      for (const push of pushes) this.deps.ui.log('calls', pushNoticeText(push), JSON.stringify(push));
    } catch {
      // The server is away: the notices wait there for the next poll.
    }
  }

  private playAd(): void {
    const hide = this.deps.ui.showAd();
    this.deps.setTimeout(() => {
      hide();
      this.callGame('incentiveAdEnd');
    }, AD_DURATION_MS);
  }

  /**
   * The payment sheet; a payment made is credited at the server before the game hears of it. Each opened sheet
   * is one payment with its own id, which the server credits at most once.
   */
  private async pay(request: string): Promise<void> {
    const paymentId = (this.deps.newPaymentId ?? randomPaymentId)();
    const paid = (await this.deps.ui.paySheet(request)) && (await this.creditPayment(request, paymentId));
    this.callGame('onPayResult', JSON.stringify({ type: paid ? 0 : 1 }));
  }

  /** Credits the pack of a payment request to the logged-in user; resolves true when the server did. */
  private async creditPayment(request: string, paymentId: string): Promise<boolean> {
    const ui = this.deps.ui;
    if (!this.token) {
      ui.log('calls', 'payment failed: nobody is logged in');
      return false;
    }
    try {
      const res = await this.deps.fetch(`${this.hostRoot}/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8', token: this.token },
        body: JSON.stringify({ ...parseJson(request), paymentId }),
      });
      const reply = (await res.json()) as Partial<ResponseEnvelope<Partial<HostPayReply> | null>> | null;
      if (reply?.status === 0) {
        ui.log('calls', `paid: ${String(reply.info?.coins ?? '?')} coins credited`);
        return true;
      }
      ui.log('calls', `payment failed: ${String(reply?.msg ?? 'unexpected reply')}`);
    } catch (e) {
      ui.log('calls', 'payment failed: the server did not answer', (e as Error)?.message ?? String(e));
    }
    return false;
  }

  private async dialog(request: string): Promise<void> {
    const req = (parseJson(request) ?? {}) as HostDialogRequest;
    const content = await this.deps.ui.textDialog(req);
    // A cancelled native dialog never answers, as on a device.
    if (content === null) return;
    this.callGame('onDialogResult', JSON.stringify({ type: req.type, content }));
  }

  private async reLogin(message: string): Promise<void> {
    await this.deps.ui.notice(message);
    await this.login();
  }

  /** A call addressed the wrong way for the presented system is a bridge fault worth seeing. */
  private checkAddressing(className: string, name: string, signature: string | undefined): void {
    const ios = this.deps.os === OS.IOS;
    if (ios && ANDROID_ONLY.has(name)) {
      this.deps.ui.log('calls', `warning: ${name} is Android-only but was called on iOS`);
    } else if (ios && className !== IOS_BRIDGE_CLASS) {
      this.deps.ui.log('calls', `warning: ${name} sent to ${className} on iOS`);
    } else if (!ios && signature === undefined) {
      this.deps.ui.log('calls', `warning: ${name} sent without a JVM signature on Android`);
    }
  }
}

/** The system named by the page's query (`os=ios` gives iOS; anything else Android). */
export function osFromQuery(search: string): string {
  const os = new URLSearchParams(search).get('os');
  return os && os.toLowerCase() === 'ios' ? OS.IOS : OS.ANDROID;
}

/** Creates the simulated host, presents its system as native and installs it as the engine's host. */
export function installSimulatedHost(deps: SimulatedHostDeps): SimulatedHost {
  const host = new SimulatedHost(deps);
  configurePlatform({ os: deps.os, isNative: true });
  setHostHandler(host);
  return host;
}
