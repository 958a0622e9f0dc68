import { Component, tween, type Label, type Node } from '../../engine/index';
import { NativeDialog } from '../GameController';
import { PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name, type EventHandler } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import { parseDialogResult } from '../invitationPopup/codeFlows';
import { HouseQueryType, type HouseListReply, type HouseRecord } from '../records/HouseRecord';
import { postHouseQuery } from './houseQuery';
import { takeCurrentHouse } from './takeCurrentHouse';
import type {
  EmptyRequest,
  HouseDetail,
  HouseMember,
  HouseRequest,
  RenameHouseRequest,
  UserInfoReply,
} from '../../../protocol';

/** Prefab of the member list. */
export const HOUSE_PLAYER_LIST_PREFAB = 'prefabs/houseList/housePlayerList';
/** Prefab of the leave confirmation. */
export const CONFIRM_EXIT_POPUP = 'prefabs/houseList/ConfirmExitPopup';
/** How far below its place the content starts its slide in, in pixels. */
export const SLIDE_IN_DISTANCE = 2000;

/** One member of a house, and the `info` of "/house/detail". */
export type { HouseDetail, HouseMember } from '../../../protocol';

/** The member list's `setData`, as the settings use it. */
interface PlayerList {
  setData(users: HouseMember[], ownerId: unknown): void;
}

/** Slides a content node in from far below its place. */
export function slideIn(content: Node | null): void {
  if (!content) return;
  const y = content.y;
  content.y = y - SLIDE_IN_DISTANCE;
  tween(content).to(0.3, { y }, { easing: 'backOut' }).start();
}

/**
 * After leaving the current house: the user record again, then the house it names, which becomes the
 * current house of the home, and the list closes. Stops at the first reply that fails; resolves whether it got
 * through.
 */
export async function reenterAfterLeaving(): Promise<boolean> {
  const empty: EmptyRequest = {};
  const info = await postEnvelope<UserInfoReply | null>(ReqUrl.userInfo, empty);
  if (!info || info.status !== 0) return false;
  const user = UserManager.getInstance();
  const record = info.info?.user;
  if (!record) return false;
  user._userData = record;
  if (!record.houseId) return false;
  const query = await postHouseQuery({ queryType: HouseQueryType.LISTED, ids: [record.houseId] });
  if (!query || query.status !== 0) return false;
  const events = EventManager.getInstance();
  // The home's heartbeat may have found the player's house meanwhile; it is entered once.
  if (!user.houseInfo) {
    if (!takeCurrentHouse(query.info as HouseListReply)) return false;
    events.fireEvent(Event_Name.ENTER_HOUSE);
  }
  events.fireEvent(Event_Name.UPDATESHOW_HOME);
  events.fireEvent(Event_Name.HOUSELIST_QUIT);
  return true;
}

/** The settings of one house: its name, pets and members, the default house, and leaving a co-raised house. */
export class houseInfo extends Component {
  static componentName = 'houseInfo';

  houseName: Label | null = null;
  petNum: Label | null = null;
  playerNum: Label | null = null;
  btnDefault: Node | null = null;
  txtDefault: Node | null = null;
  btnExit: Node | null = null;
  bg: Node | null = null;
  content: Node | null = null;

  /** The record the settings were opened with. */
  house: HouseRecord | null = null;
  houseDetail: HouseDetail | null = null;
  /** The name was changed here, so the list refreshes on back. */
  bChangeHouseInfo = false;

  private readonly listeners: [string, EventHandler][] = [
    [Event_Name.HOUSEINFO_SHOW, this.showView],
    [Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult],
    [Event_Name.GAMEVIEW_RESIZE, this.fitScreen],
  ];

  start(): void {
    const events = EventManager.getInstance();
    for (const [name, handler] of this.listeners) events.add(name, handler, this);
    this.fitScreen();
    slideIn(this.content);
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    for (const [name, handler] of this.listeners) events.remove(name, handler, this);
  }

  fitScreen(): void {
    if (this.bg) this.bg.width = Math.max(this.node.width, this.bg.width);
  }

  showView(show: unknown): void {
    this.node.active = !!show;
  }

  /** Asks for the house's detail and fills the settings. */
  setData(house: HouseRecord | null): void {
    this.house = house;
    if (!house) return;
    const body: HouseRequest = { houseId: house.id };
    void postEnvelope<HouseDetail | null>(ReqUrl.houseInfo, body).then((reply) => {
      if (!reply || reply.status !== 0 || !reply.info || !this.node.isValid) return;
      const detail = reply.info;
      this.houseDetail = detail;
      if (this.houseName) this.houseName.string = String(detail.house?.name ?? '');
      if (this.petNum) this.petNum.string = '已解锁' + (this.house?.voPets ?? []).length + '只宠物';
      const members = (detail.users ?? []).length;
      if (this.playerNum) this.playerNum.string = '共' + members + '人';
      if (this.btnExit) this.btnExit.active = members >= 2;
      this.showDefault(!!detail.isDefault);
    });
  }

  private showDefault(isDefault: boolean): void {
    if (this.txtDefault) this.txtDefault.active = isDefault;
    if (this.btnDefault) this.btnDefault.active = !isDefault;
  }

  /** The name row: the host's rename dialog with the current name. */
  onClickHouseName(): void {
    if (!this.houseDetail) return;
    NativeBridge.postTrack({ eventName: 'home_setting_click', paramMap: { setting_name: 'xiao_wo_ni_cheng' } });
    NativeBridge.openNativeDlg(NativeDialog.CHANGE_NEST_NAME, String(this.houseDetail.house?.name ?? ''));
  }

  /** A rename result ("2" as text or number), also while the settings are hidden. */
  onNativeDialogResult(text: unknown): void {
    const result = parseDialogResult(text);
    const detail = this.houseDetail;
    if (!result || String(result.type) !== NativeDialog.CHANGE_NEST_NAME || !detail) return;
    const name = typeof result.content === 'string' ? result.content : String(result.content ?? '');
    const body: RenameHouseRequest = { houseId: detail.house.id, houseName: name };
    void postEnvelope(ReqUrl.changeHouseName, body).then((reply) => {
      if (!reply || reply.status !== 0) return;
      detail.house.name = name;
      if (this.houseName?.isValid) this.houseName.string = name;
      this.bChangeHouseInfo = true;
    });
  }

  /** The members row: the member list over the hidden settings. */
  onClickHousePlayer(): void {
    const detail = this.houseDetail;
    if (!detail) return;
    NativeBridge.postTrack({ eventName: 'home_setting_click', paramMap: { setting_name: 'xiao_wo_cheng_yuan' } });
    this.node.active = false;
    void UiManager.getInstance()
      .showPopup(HOUSE_PLAYER_LIST_PREFAB, false)
      .then((node: Node) => {
        const list = node.getComponent('housePlayerList') as unknown as PlayerList | null;
        list?.setData(detail.users ?? [], detail.house?.userId);
      });
  }

  /** "设置默认小窝". */
  onClickDefaultHouse(): void {
    const detail = this.houseDetail;
    if (!detail) return;
    const body: HouseRequest = { houseId: detail.house.id };
    void postEnvelope(ReqUrl.defaultHouse, body).then((reply) => {
      if (reply?.status === 0 && this.node.isValid) this.showDefault(true);
    });
  }

  /** "退出合养": asks first, then leaves. */
  onClickQuitHouse(): void {
    const detail = this.houseDetail;
    if (!detail) return;
    void PopupManager.show(CONFIRM_EXIT_POPUP, {
      houseName: detail.house?.name,
      confirmCallback: () => this.quit(detail),
      cancelCallback: () => {},
      popupMode: PopupMode.NORMAL,
    });
  }

  private quit(detail: HouseDetail): void {
    const body: HouseRequest = { houseId: detail.house.id };
    void postEnvelope(ReqUrl.exitHouse, body).then((reply) => {
      if (!reply || reply.status !== 0) return;
      NativeBridge.postTrack({ eventName: 'home_setting_click', paramMap: { setting_name: 'tui_chu_he_yang' } });
      const current = UserManager.getInstance().houseInfo;
      const leftCurrent = !!current && current.id === detail.house.id;
      const events = EventManager.getInstance();
      // Refreshing now would ask for the slots of the house just left, a refusal toasted after a leave that
      // worked; the list closes once the new current house is known, and refreshes only if that stops short.
      // Until then there is no current house, so nothing asks about the one left (the home's heartbeat
      // reads the player's houses instead).
      if (leftCurrent) {
        UserManager.getInstance().houseInfo = null;
        void reenterAfterLeaving().then((entered) => {
          if (!entered) events.fireEvent(Event_Name.HOUSELIST_SHOW, true, true);
        });
      }
      if (this.node.isValid) this.node.destroy();
      events.fireEvent(Event_Name.HOUSELIST_SHOW, true, !leftCurrent);
    });
  }

  /** Back: the list shows again, refreshed when the name changed here. */
  onClickBack(): void {
    if (this.node.isValid) this.node.destroy();
    EventManager.getInstance().fireEvent(Event_Name.HOUSELIST_SHOW, true, this.bChangeHouseInfo);
  }
}
