import { Component, Sprite, Toggle, instantiate, view, type Label, type Node, type Prefab } from '../../engine/index';
import { GameController, NativeDialog } from '../GameController';
import { AdManager, adPosition } from '../manager/ad-manager';
import { EventManager, Event_Name, type EventHandler } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { confirmApplication, parseDialogResult } from '../invitationPopup/codeFlows';
import { InvitationRequestService, InvitationType } from '../social/InvitationRequestService';
import { HouseListDataController } from './HouseListDataController';
import { findDefaultHouse, HouseQueryType, type HouseListReply, type HouseRecord } from '../records/HouseRecord';
import { houseListItem, loadPicture } from './houseListItem';
import { postHouseQuery } from './houseQuery';
import { canAdoptMore, houseHeader, orderHouses, slotRow } from './houseListRules';
import { houseListTitleItem } from './houseListTitleItem';
import { LabelLengthController } from '../utils/LabelLengthController';
import { openHouseSettings } from './houseSettingsOpener';

/** Prefab of the house list. */
export const HOUSE_LIST_PREFAB = 'prefabs/houseList/houseList';
/** Prefab of the adoption carousel. */
export const MORE_PETS_PREFAB = 'prefabs/newbie/morePets';
/** Prefab of the no-house screen. */
export const EMPTY_HOUSE_PREFAB = 'prefabs/newbie/emptyHouse';

/** The adoption carousel's `setData`, as the list uses it. */
interface MorePetsPopup {
  setData(callback: (house: HouseRecord | null) => void): void;
}

/** The no-house screen's `setCallback`, as the list uses it. */
interface EmptyHouseScreen {
  setCallback(callback: (house: HouseRecord) => void): void;
}

/**
 * The house list (root of "prefabs/houseList/houseList"): a tab per house, the shown house's header and
 * pet slots, a card per pet; the way to adopt more pets, to join a friend's house, to the settings.
 */
export class houseList extends Component {
  static componentName = 'houseList';

  houseName: Label | null = null;
  petCounter: Label | null = null;
  gatherCounter: Label | null = null;
  /** The tab strip. */
  toggle: Node | null = null;
  /** The card list. */
  cardList: Node | null = null;
  /** The header, whose first children are the five "petsBg" slots. */
  bgTop: Node | null = null;
  bg: Node | null = null;
  mainContent: Node | null = null;
  createBtn: Node | null = null;
  /** The card prefab. */
  item: Prefab | null = null;
  /** The tab prefab. */
  titleItemPrefab: Prefab | null = null;

  /** Where the content rests, remembered at start. */
  contentY = 0;

  private readonly listeners: [string, EventHandler][] = [
    [Event_Name.HOUSELIST_SHOW, this.showView],
    [Event_Name.HOUSELIST_QUIT, this.onClickClose],
    [Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult],
    [Event_Name.HOUSELIST_REFRESH, this.refreshHouseList],
    [Event_Name.UPDATE_HOUSE_LIST_PET_POS, this.refreshPetLocations],
    [Event_Name.GAMEVIEW_RESIZE, this.fitScreen],
  ];

  start(): void {
    // One list at a time: a purchase's way back opens a new list while the one that opened the carousel
    // still waits hidden, and that one would come back, stale, with the next HOUSELIST_SHOW.
    for (const other of [...(this.node.parent?.children ?? [])]) {
      if (other !== this.node && other.getComponent(houseList)) other.destroy();
    }
    this.contentY = this.mainContent?.y ?? 0;
    const events = EventManager.getInstance();
    for (const [name, handler] of this.listeners) events.add(name, handler, this);
    this.fitScreen();
    this.refreshShow();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    for (const [name, handler] of this.listeners) events.remove(name, handler, this);
  }

  /** The background and the header take the window's width. */
  fitScreen(): void {
    const size = view.getVisibleSize();
    const width = Math.max(size.width, this.node.width);
    if (this.bg) this.bg.width = width;
    if (this.bgTop) this.bgTop.width = width;
  }

  showView(show: unknown, refresh: unknown = false): void {
    this.node.active = !!show;
    if (refresh) this.refreshShow();
  }

  /** Queries every house of the player and the current house's slots, then shows the default house. */
  refreshShow(): void {
    if (this.mainContent) this.mainContent.active = false;
    void postHouseQuery({ queryType: HouseQueryType.USER_HOUSES }).then((reply) => {
      if (!reply || reply.status !== 0 || !this.node.isValid) return;
      const info = (reply.info ?? {}) as HouseListReply;
      const houses = orderHouses(info.houses, info.defaultHouseId);
      if (houses.length === 0) {
        this.openNoHouseScreen();
        return;
      }
      this.showTabs(houses, info.defaultHouseId);
      NativeBridge.postTrack({
        eventName: 'home_list_view',
        paramMap: {
          nest_num: houses.length,
          pet_num: this.petCounter?.string ?? '',
          user_num: this.gatherCounter?.string ?? '',
        },
      });
      this.showCards(houses[0]);
    });
    this.refreshPetLocations();
  }

  private showTabs(houses: HouseRecord[], defaultId: unknown): void {
    const strip = this.toggle;
    strip?.removeAllChildren();
    const shown = houses.find((h) => h.id === defaultId) ?? houses[0];
    if (houses.length >= 2 && strip && this.titleItemPrefab) {
      houses.forEach((house, i) => {
        const tab = instantiate(this.titleItemPrefab!);
        if (i > 0) tab.getComponent(Toggle)?.uncheck();
        strip.addChild(tab);
        const c = tab.getComponent(houseListTitleItem);
        if (!c) return;
        c.showName(house.name);
        c.housesData = house;
      });
    } else {
      const white = this.bg?.getChildByName('bgWhite');
      if (white) {
        white.height = 1281;
        white.y = -21;
      }
    }
    this.fillHeader(shown);
  }

  private fillHeader(house: HouseRecord | null | undefined): void {
    const header = houseHeader(house);
    if (this.houseName) {
      this.houseName.string = header.name;
      this.houseName.getComponent(LabelLengthController)?.cut();
    }
    if (this.petCounter) this.petCounter.string = header.pets;
    if (this.gatherCounter) this.gatherCounter.string = header.members;
  }

  /** One card per pet of the house, then an empty card as trailing space; the create button by pet count. */
  private showCards(house: HouseRecord): void {
    const list = this.cardList;
    if (!list || !this.item) return;
    for (const child of [...list.children]) child.destroy();
    (house.voPets ?? []).forEach((pet, i) => {
      if (!pet) return;
      const card = instantiate(this.item!);
      const c = card.getComponent(houseListItem);
      c?.showHouse(pet, i);
      c?.loadBackground(i);
      list.addChild(card);
      card.active = true;
    });
    const spacer = instantiate(this.item);
    spacer.name = 'spacer';
    for (const child of spacer.children) child.active = false;
    spacer.opacity = 0;
    list.addChild(spacer);
    if (this.createBtn) this.createBtn.active = canAdoptMore(house);
  }

  private openNoHouseScreen(): void {
    void UiManager.getInstance()
      .showPopup(EMPTY_HOUSE_PREFAB, false)
      .then((node: Node) => {
        if (this.node.isValid) this.node.destroy();
        const screen = node.getComponent('emptyHpuse') as unknown as EmptyHouseScreen | null;
        screen?.setCallback((house) => {
          const user = UserManager.getInstance();
          if (user._userData) user._userData.houseId = house.id as number;
          user.houseInfo = house;
          EventManager.getInstance().fireEvent(Event_Name.ENTER_HOUSE);
        });
      });
  }

  /** Redraws the slot row from the current house's slots; with none (just left) the row stays. */
  refreshPetLocations(): void {
    if (!UserManager.getInstance().houseInfo) return;
    HouseListDataController.getInstance()
      .getPetLocation()
      .then(
        (info) => {
          if (!this.node.isValid || !this.bgTop) return;
          GameController.getInstance().locationPrice = Number(info?.price ?? 0);
          const cells = slotRow(info ?? { count: 0, pets: [] });
          const children = this.bgTop.children;
          cells.forEach((cell, i) => {
            const slot = children[i];
            if (!slot || slot.name !== 'petsBg') return;
            const head = slot.getChildByName('petHead');
            const add = slot.getChildByName('addBtn');
            const unlock = slot.getChildByName('unlockBtn');
            const sprite = head?.getComponent(Sprite) ?? null;
            if (head) head.active = cell.kind === 'pet';
            if (cell.kind === 'pet') loadPicture(sprite, cell.picture);
            else if (sprite) sprite.spriteFrame = null;
            if (add) add.active = cell.kind === 'free';
            if (unlock) unlock.active = cell.kind === 'locked';
          });
        },
        () => {},
      );
  }

  /** Shows a house and makes it the current house of the home, then takes its cards from a fresh query. */
  refreshHouseList(house: HouseRecord | null | undefined): void {
    if (!house) return;
    this.fillHeader(house);
    const user = UserManager.getInstance();
    user.houseInfo = house;
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.ENTER_HOUSE);
    events.fireEvent(Event_Name.UPDATESHOW_HOME);
    void postHouseQuery({ queryType: HouseQueryType.LISTED, ids: [house.id] }).then((reply) => {
      if (!reply) return;
      if (reply.status !== 0) {
        toast.show(typeof reply.msg === 'string' ? reply.msg : '');
        return;
      }
      const info = (reply.info ?? {}) as HouseListReply;
      user.moodInfo = info.moodValue ?? null;
      events.fireEvent(Event_Name.UPDATE_MOOD_SHOW);
      const shown = findDefaultHouse(info);
      if (!shown || !(shown.voPets ?? []).length || !this.node.isValid) return;
      this.showCards(shown);
    });
  }

  /** The list's settings button. */
  onClickSetting(): void {
    openHouseSettings();
  }

  /** "领养更多宠物": the adoption carousel; the list comes back when it calls back, refreshed for a new house. */
  onClickCreate(): void {
    this.node.active = false;
    NativeBridge.postTrack({ eventName: 'home_list_click', paramMap: { click_type: 'chuang_jian_xiao_wo' } });
    void UiManager.getInstance()
      .showPopup(MORE_PETS_PREFAB, false)
      .then((node: Node) => {
        NativeBridge.postTrack({ eventName: 'pet_adoption_view', paramMap: { channel_type: 'xiao_wo' } });
        const carousel = node.getComponent('morePets') as unknown as MorePetsPopup | null;
        carousel?.setData((house) => {
          if (!this.node.isValid) return;
          this.node.active = true;
          if (house) this.refreshShow();
        });
      });
  }

  /** A free slot: where to place a pet. */
  onClickEmpty(): void {
    toast.show('请点击下方宠物卡片，添加多养宠物');
  }

  /** A locked slot: a rewarded ad unlocks it (the home scene grants it). */
  onClickUnlock(): void {
    NativeBridge.postTrack({ eventName: 'position_click', paramMap: { position_type: 'lock_icon' } });
    AdManager.getInstance().playVideoAd(adPosition.unlockPetPostion);
  }

  /** "加入合养": the host's dialog for a friend's house code. */
  onClickJoin(): void {
    NativeBridge.openNativeDlg(NativeDialog.REQUEST_FRIEND);
  }

  /** A typed house code ("5" as text only): checked, confirmed, then applied for. */
  onNativeDialogResult(text: unknown): void {
    const result = parseDialogResult(text);
    if (!result || result.type !== NativeDialog.REQUEST_FRIEND) return;
    const code = String(result.content ?? '');
    InvitationRequestService.getInstance()
      .checkCode(code, InvitationType.HOUSE)
      .then(
        (owner) => {
          if (owner.houseName) confirmApplication(code, owner);
          else toast.show('请输入正确的小窝码');
        },
        () => {},
      );
  }

  /** The back button and `HOUSELIST_QUIT`. */
  onClickClose(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
