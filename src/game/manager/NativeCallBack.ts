import { publishGlobal } from '../../engine/index';
import { GameController } from '../GameController';
import { EventManager, Event_Name } from './event-manager';
import { NativeBridge } from './NativeBridge';
import { UserManager, type UserRecord } from './user-manager';
import { isFlagSet } from '../records/HouseRecord';
import { endPay } from './payState';

/** Parses a host callback's JSON text; a broken text is logged and gives null. */
function parseCallbackJson(name: string, text: unknown): Record<string, unknown> | null {
  if (typeof text === 'object' && text !== null) return text as Record<string, unknown>;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    console.warn(`jorb    ${name}: host text is not JSON`);
    return null;
  }
}

/**
 * The host bridge: the calls out (inherited from `NativeBridge`) and the host's callbacks in.
 * Published on `globalThis.NativeCallBack` when this module loads, so the host can call back.
 */
export class NativeCallBack extends NativeBridge {
  /** A login: stores the user and token, then enters the game (held until someone listens). */
  static updateUserInfo(loginJson: string): void {
    const info = parseCallbackJson('updateUserInfo', loginJson);
    if (!info || typeof info !== 'object') return;
    UserManager.getInstance().onLogin(
      isFlagSet(info.isNew),
      (info.user ?? null) as UserRecord | null,
      (info.token ?? null) as string | null,
    );
    EventManager.getInstance().fireEventLater(Event_Name.GAME_START);
  }

  /** A visitor start: no user record; enters the game like a new user. */
  static updateFakeUserInfo(): void {
    UserManager.getInstance().isAgreePrivate = false;
    EventManager.getInstance().fireEventLater(Event_Name.GAME_START);
  }

  /** A rewarded video has ended. */
  static incentiveAdEnd(): void {
    EventManager.getInstance().fireEvent(Event_Name.INVENT_AD_END);
  }

  /** A payment result: type 0 (number or text) means paid, which flies coins and refreshes the balance. */
  static onPayResult(payJson: string): void {
    endPay();
    const result = parseCallbackJson('onPayResult', payJson);
    if (!result || typeof result !== 'object') return;
    if (result.type !== 0 && result.type !== '0') return;
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.COIN_FLY);
    events.fireEvent(Event_Name.CURRENTCY_CHANGE, true);
  }

  /** A text-input dialog result, passed on unparsed: each listener acts on its own dialog type. */
  static onDialogResult(resultJson: string): void {
    EventManager.getInstance().fireEvent(Event_Name.NATIVE_DIALOG_RESULT, resultJson);
  }

  /** The host changed the coin balance: fetch it again without animation. */
  static refreshGoldCount(): void {
    EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE);
  }

  /** The app went to the background. */
  static didEnterBackground(): void {
    EventManager.getInstance().fireEvent(Event_Name.ON_GAME_HIDE);
  }

  /** The app came back to the foreground. */
  static willEnterForeground(): void {
    EventManager.getInstance().fireEvent(Event_Name.ON_GAME_SHOW);
  }

  /** A host page returned to the game: sound back on. */
  static willPageReshow(): void {
    EventManager.getInstance().fireEvent(Event_Name.HOME_SOUND_SWITCH, true);
  }

  /** Server-side switches from the host; a switch the text leaves out keeps its value. */
  static onGetServerConfig(configJson: string): void {
    const config = parseCallbackJson('onGetServerConfig', configJson);
    if (!config || typeof config !== 'object') return;
    const game = GameController.getInstance();
    if (config.shopFreeCoinAd !== undefined) game.shopFreeCoinAd = config.shopFreeCoinAd as typeof game.shopFreeCoinAd;
    if (config.isAllowUserBuy !== undefined) game.isAllowUserBuy = config.isAllowUserBuy as typeof game.isAllowUserBuy;
  }
}

publishGlobal('NativeCallBack', NativeCallBack);
