import { OS, callStaticMethod, sys } from '../../engine/index';
import { GameGlobalConfig } from '../GameGlobalConfig';

/** A tracking event for the host: its name and parameters (texts or numbers). */
export interface TrackEvent {
  eventName: string;
  paramMap?: Record<string, string | number>;
}

/** What a call does on a system that is neither Android nor iOS. */
type OtherSystems = 'ios' | 'none';

/** How one host call is addressed on each system. */
interface HostCall {
  /** Android method name. */
  method: string;
  /** Android JVM type signature. */
  signature: string;
  /** iOS selector; null when the call exists on Android only. */
  selector: string | null;
  /** On other systems: address the iOS bridge anyway, or make no call. */
  other: OtherSystems;
  /** Android leaves the argument out (the host method takes none). */
  androidNoArgs?: boolean;
}

const VOID = '()V';
const STRING_VOID = '(Ljava/lang/String;)V';
const STRING_RESULT = '()Ljava/lang/String;';

const CALLS = {
  cocosEngineOk: { method: 'cocosEngineOk', signature: VOID, selector: 'cocosEngineOk', other: 'ios' },
  enterHomeScene: { method: 'enterHomeScene', signature: VOID, selector: null, other: 'none' },
  showIncentiveAd: { method: 'showIncentiveAd', signature: VOID, selector: 'showIncentiveAd', other: 'ios' },
  postTrack: { method: 'postTrack', signature: STRING_VOID, selector: 'postTrack:', other: 'none' },
  openNativeDlg: { method: 'openNativeDlg', signature: STRING_VOID, selector: 'openNativeDlg:', other: 'none' },
  showReLoginPopup: {
    method: 'showReLoginPopup',
    signature: STRING_VOID,
    selector: 'showReLoginPopup:',
    other: 'none',
  },
  updateNetworkHeader: {
    method: 'updateNetworkHeader',
    signature: STRING_RESULT,
    selector: 'updateNetworkHeader',
    other: 'ios',
  },
  getIsDebugApi: { method: 'getIsDebugApi', signature: STRING_RESULT, selector: 'getIsDebugApi', other: 'none' },
  getNativeConfig: { method: 'getNativeConfig', signature: STRING_RESULT, selector: 'getNativeConfig', other: 'none' },
  getChannel: { method: 'getChannel', signature: STRING_RESULT, selector: null, other: 'none' },
  saveWidgetHouseInfo: {
    method: 'saveWidgetHouseInfo',
    signature: STRING_VOID,
    selector: 'saveWidgetHouseInfo:',
    other: 'none',
  },
  doPay: { method: 'doPay', signature: STRING_VOID, selector: 'doPay:', other: 'none' },
  doShare: { method: 'doShare', signature: STRING_VOID, selector: 'doShare:', other: 'none' },
  copyText: { method: 'saveClipBoard', signature: STRING_VOID, selector: 'saveClipBoard:', other: 'ios' },
  updateFriendList: { method: 'updateFriendList', signature: VOID, selector: 'updateFriendList', other: 'ios' },
  friendListNotEmpty: { method: 'friendListNotEmpty', signature: VOID, selector: 'friendListNotEmpty', other: 'ios' },
  jumpPagePerson: { method: 'jumpPagePerson', signature: VOID, selector: 'jumpPagePerson', other: 'ios' },
  jumpPageMine: { method: 'jumpPageMine', signature: VOID, selector: 'jumpPageMine', other: 'ios' },
  jumpPageWidget: { method: 'jumpPageWidget', signature: VOID, selector: 'jumpPageWidget', other: 'ios' },
  jumpAppEvaluate: { method: 'jumpAppEvaluate', signature: STRING_VOID, selector: 'jumpAppEvaluate:', other: 'ios' },
  androidShowPrivacy: { method: 'androidShowPrivacy', signature: VOID, selector: 'androidShowPrivacy', other: 'ios' },
  unpackMiniGamesOrShopWithjumpType: {
    method: 'unpackMiniGamesOrShopWithjumpType',
    signature: '(ILjava/lang/String;I)V',
    selector: 'unpackMiniGamesOrShopWithjumpType:jumpUrl:gameId:',
    other: 'ios',
  },
  showSharePanel: {
    method: 'showSharePanel',
    signature: VOID,
    selector: 'showSharePanel:',
    other: 'ios',
    androidNoArgs: true,
  },
} satisfies Record<string, HostCall>;

/** Makes one host call on the system's bridge; returns the host's text, "" when no call is made. */
function callHost(call: HostCall, ...args: (string | number)[]): string {
  if (sys.os === OS.ANDROID) {
    const androidArgs = call.androidNoArgs ? [] : args;
    return callStaticMethod(GameGlobalConfig.AppActivity_ANDROID, call.method, call.signature, ...androidArgs);
  }
  if (call.selector === null) return '';
  if (sys.os !== OS.IOS && call.other === 'none') return '';
  return callStaticMethod(GameGlobalConfig.AppActivity_IOS, call.selector, ...args);
}

/** Parses a host JSON answer; a missing or broken answer gives null. */
function parseHostJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    console.warn('jorb    host answer is not JSON');
    return null;
  }
}

/** The game's calls out to the host app (Android activity or iOS bridge class), chosen per call by system. */
export class NativeBridge {
  /** Tells the host the engine is ready. */
  static cocosEngineOk(): void {
    callHost(CALLS.cocosEngineOk);
  }

  /** Tells the host the home scene is shown (Android only). */
  static enterHomeScene(): void {
    callHost(CALLS.enterHomeScene);
  }

  /** Asks the host to play a rewarded video; its end comes back as `incentiveAdEnd`. */
  static showIncentiveAd(): void {
    callHost(CALLS.showIncentiveAd);
  }

  /** Posts a tracking event as JSON text. */
  static postTrack(event: TrackEvent): void {
    callHost(CALLS.postTrack, JSON.stringify(event));
  }

  /** Opens the host's text-input dialog; only the non-empty texts are sent. The answer comes back as `onDialogResult`. */
  static openNativeDlg(type: string, msg = '', title = '', extra = ''): void {
    const request: Record<string, string> = {};
    if (msg) request.msg = msg;
    if (type) request.type = type;
    if (title) request.title = title;
    if (extra) request.extra = extra;
    callHost(CALLS.openNativeDlg, JSON.stringify(request));
  }

  /** Asks the host to log the user in again, showing the message. */
  static showReLoginPopup(msg: string): void {
    callHost(CALLS.showReLoginPopup, msg);
  }

  /** The host's request headers as a JSON object text, or "" when it has none. */
  static updateNetworkHeader(): string {
    return callHost(CALLS.updateNetworkHeader);
  }

  /** Whether the host has the debug API switched on; no answer means not. */
  static getIsDebugApi(): boolean {
    const answer = parseHostJson(callHost(CALLS.getIsDebugApi));
    const isDebug = answer && typeof answer === 'object' ? (answer as { isDebug?: unknown }).isDebug : undefined;
    return isDebug === true || isDebug === 'true' || isDebug === 1;
  }

  /** The host's configuration object (callers read `shareApp`), or null without an answer. */
  static getNativeConfig(): unknown {
    return parseHostJson(callHost(CALLS.getNativeConfig));
  }

  /** The host's distribution channel name; "" on iOS and elsewhere (no call made). */
  static getChannel(): string {
    return callHost(CALLS.getChannel);
  }

  /** Hands the current house record (JSON text) to the host's widget. */
  static saveWidgetHouseInfo(houseJson: string): void {
    callHost(CALLS.saveWidgetHouseInfo, houseJson);
  }

  /** Starts a payment (JSON text); the answer comes back as `onPayResult`. */
  static doPay(payJson: string): void {
    callHost(CALLS.doPay, payJson);
  }

  /** Shares a link (JSON text with type, title, description, url). */
  static doShare(shareJson: string): void {
    callHost(CALLS.doShare, shareJson);
  }

  /** Puts a text on the clipboard (JSON text with `content`). */
  static copyText(copyJson: string): void {
    callHost(CALLS.copyText, copyJson);
  }

  /** Asks the host to refresh its friend list. */
  static updateFriendList(): void {
    callHost(CALLS.updateFriendList);
  }

  /** Tells the host the user has friends. */
  static friendListNotEmpty(): void {
    callHost(CALLS.friendListNotEmpty);
  }

  /** Opens the host's personal page. */
  static jumpPagePerson(): void {
    callHost(CALLS.jumpPagePerson);
  }

  /** Opens the host's own-profile page. */
  static jumpPageMine(): void {
    callHost(CALLS.jumpPageMine);
  }

  /** Opens the host's widget page. */
  static jumpPageWidget(): void {
    callHost(CALLS.jumpPageWidget);
  }

  /** Opens the app-store rating with "good" or "bad". */
  static jumpAppEvaluate(verdict: string): void {
    callHost(CALLS.jumpAppEvaluate, verdict);
  }

  /** Asks the host to show its privacy agreement. */
  static androidShowPrivacy(): void {
    callHost(CALLS.androidShowPrivacy);
  }

  /** Opens an external mini game or shop page by jump type, URL and show flag. */
  static unpackMiniGamesOrShopWithjumpType(jumpType: number, jumpUrl: string, showFlag: number): void {
    // The Android side takes integers; server fields may arrive as numeric texts.
    callHost(CALLS.unpackMiniGamesOrShopWithjumpType, Number(jumpType), String(jumpUrl), Number(showFlag));
  }

  /** Opens the host's share panel (the text reaches iOS only). */
  static showSharePanel(text: string): void {
    callHost(CALLS.showSharePanel, text);
  }
}
