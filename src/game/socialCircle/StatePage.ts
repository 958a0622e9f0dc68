/*
 * Runs a page of two tabs: the player's own state, and the friends' states as a list of cards.
 * `dealMyStateShow` is the hub of the first tab: opening, the timer, a saved choice and Back all
 * lead to it, and its reply picks the had-state view or the first chooser. The friends tab leaves
 * page numbers and requests to `FriendPaging`, which draws through the `FriendPagingView` methods,
 * while scroll ends are passed back to it. `isMyStatePage` keeps reads of the first tab from
 * starting while the second is shown.
 */
import {
  Component,
  instantiate,
  Label,
  NodeEventType,
  Sprite,
  tween,
  type Node,
  type Prefab,
  type ScrollView,
  type Toggle,
  ToggleContainer,
} from '../../engine/index';
import { GameController, InviteFriendPosition, NativeDialog } from '../GameController';
import { checkTypedCode, copyCode } from '../invitationPopup/invitationCommon';
import { showFriendPageShare } from '../invitationPopup/InvitationPopupSocialCircle';
import { InvitationType } from '../social/InvitationRequestService';
import { AudioManager } from '../manager/audio-manager';
import { PopupMode } from '../manager/base-class/PopupBase';
import { Event_Name, EventManager } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { loadCdnPicture } from './cdnPicture';
import { CARD_HEIGHT, cardPosition, FriendPaging, snapTarget, type FriendPagingView } from './friendPaging';
import { HeadPic } from './HeadPic';
import { StateFriendItem } from './StateFriendItem';
import { StateNode } from './StateNode';
import {
  ErrorAPI,
  MoodType,
  StateService,
  type MomentPage,
  type MomentRecord,
  type StateItem,
  type UserStateInfo,
} from '../social/StateService';
import { HEAD_PIC_PREFAB } from './UrgentPopup';

export { SHARE_NO_FRIENDS_POPUP } from '../invitationPopup/InvitationPopup';
export const URGENT_POPUP_PREFAB = 'prefabs/socialCircle/UrgentPopup';
export const FRIEND_INVITATION_POPUP = 'prefabs/invitationPopup/InvitationPopup-socialCircle';
/** Seconds between refreshes of the my tab. */
export const STATE_REFRESH_SECONDS = 60;
/** Seconds of the snap from card to card. */
export const SNAP_SECONDS = 0.3;

/** One tab of the tab bar: its check mark and its selected and unselected labels. */
export interface TabLook {
  checkMark: Node | null;
  selectedLabel: Node | null;
  unselectedLabel: Node | null;
}

/**
 * Nodes that are missing or already destroyed are skipped, so callers need no check of their own,
 * even in a late callback.
 */
const show = (node: Node | null | undefined, on: boolean) => {
  if (node && node.isValid) node.active = on;
};
const clickSound = () => AudioManager.getInstance().play_sound('clickSound');

/**
 * The state page: the my tab (choose a state and a mood, see the likes, hear who waits for an update) and
 * the friends tab (one card per friend, snapping from card to card, three friends loaded at a time).
 */
export class StatePage extends Component implements FriendPagingView {
  static componentName = 'StatePage';

  tabBar: Node | null = null;
  closeBtn: Node | null = null;
  myTab: TabLook = { checkMark: null, selectedLabel: null, unselectedLabel: null };
  friendTab: TabLook = { checkMark: null, selectedLabel: null, unselectedLabel: null };

  firstChoiceView: Node | null = null;
  firstChoiceContainer: Node | null = null;
  stateSelectView: Node | null = null;
  stateSelectContainer: Node | null = null;
  moodSelectView: Node | null = null;
  moodSelectContainer: Node | null = null;
  hadStateView: Node | null = null;
  stateSprite: Sprite | null = null;
  stateLabel: Label | null = null;
  moodSprite: Sprite | null = null;
  timeLabel: Label | null = null;
  likeArea: Node | null = null;
  likeHeadRow: Node | null = null;
  likeCountLabel: Label | null = null;
  stateNodePrefab: Prefab | null = null;
  moodNodePrefab: Prefab | null = null;

  noFriendPanel: Node | null = null;
  codeLabel: Label | null = null;
  cardList: ScrollView | null = null;
  pullUpHint: Node | null = null;
  friendItemPrefab: Prefab | null = null;

  isMyStatePage = true;
  /**
   * Shared by the state and mood choosers: filling a chooser sets it to the first option, a tap
   * replaces it, and confirm saves it.
   */
  selectedState: StateItem | null = null;
  isSelectedState = false;
  /**
   * True while a snap is moving the list; scroll ends are ignored meanwhile.
   */
  slideLock = false;
  /**
   * The content's y when the last touch began, compared with the resting y to tell which way the
   * list was moved.
   */
  startPos = 0;
  /**
   * The page passes itself as the view to draw on. The same pager serves as long as the page
   * lives; switching tabs restarts it.
   */
  readonly paging = new FriendPaging(StateService.getInstance(), this);

  /** The friend card in view (1-based). */
  get currentPageViewIndex(): number {
    return this.paging.currentPageViewIndex;
  }
  /** The next page of friends' states to request. */
  get pageIndex(): number {
    return this.paging.pageIndex;
  }
  /** The page number after the last page, once known; 0 until then. */
  get maxIndex(): number {
    return this.paging.maxIndex;
  }
  /** The pages of the last batch. */
  get friendStateList(): MomentPage[] {
    return this.paging.friendStateList;
  }

  onLoad(): void {
    const list = this.cardList?.node;
    // The last argument asks for the capture phase, so the start position is noted even when the
    // touch lands on a card's button. `onDestroy` has to pass the same arguments to take the
    // listener off.
    list?.on(NodeEventType.TOUCH_START, this.onListTouchStart, this, true);
    list?.on('scroll-ended', this.dealScrollEnd, this);
    list?.on('scrolling', this.onListScrolling, this);
    const events = EventManager.getInstance();
    events.add(Event_Name.RELOAD_API, this.reloadApi, this);
    events.add(Event_Name.UPDATE_STATE, this.updateMyState, this);
    events.add(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
    // Paired with the `true` fired in `onDestroy`; without that one the switch would stay off
    // after the page is gone.
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, false);
  }

  start(): void {
    // The first read happens right away, as the first scheduled tick comes only after 60 s.
    this.dealMyStateShow();
    this.schedule(this.onRefreshTick, STATE_REFRESH_SECONDS);
  }

  onDestroy(): void {
    const list = this.cardList?.node;
    list?.off(NodeEventType.TOUCH_START, this.onListTouchStart, this, true);
    list?.off('scroll-ended', this.dealScrollEnd, this);
    list?.off('scrolling', this.onListScrolling, this);
    const events = EventManager.getInstance();
    events.remove(Event_Name.RELOAD_API, this.reloadApi, this);
    events.remove(Event_Name.UPDATE_STATE, this.updateMyState, this);
    events.remove(Event_Name.NATIVE_DIALOG_RESULT, this.onNativeDialogResult, this);
    events.fireEvent(Event_Name.HOME_SOUND_SWITCH, true);
  }

  /** Whether a state or mood chooser is open (the refresh waits then). */
  get isChoosing(): boolean {
    // The first chooser is not counted, so the timer goes on reading while it is shown.
    return !!(this.moodSelectView?.active || this.stateSelectView?.active);
  }

  private onRefreshTick(): void {
    // A skipped tick is not made up for later; leaving a chooser reads by itself.
    if (!this.isChoosing) this.dealMyStateShow();
  }

  // ---- my tab ----

  /** Reads the player's state and shows it (or the first chooser), then the friends waiting for an update. */
  dealMyStateShow(): void {
    // The timer keeps running on the friends tab, and a read there would put the had-state view
    // over the cards.
    if (!this.isMyStatePage) return;
    const service = StateService.getInstance();
    // A failed read is swallowed here because the overlay learns of it through STATE_ON_ERROR, not
    // through this promise.
    service.requestUserState().then(
      (info) => {
        if (!this.node.isValid) return;
        // `stateVo` alone decides: a reply such as `{ friendCount: 3 }` has none and leads to the
        // first chooser.
        if (info?.stateVo) this.myStateHadStateShow(info);
        else this.myStateNoStateShow(false);
        // Asked only after the player's own state has arrived, on each refresh, so the popup is
        // queued again as long as somebody is waiting.
        void service.requestRemindList().then((list) => {
          if (!this.node.isValid || !Array.isArray(list) || list.length === 0) return;
          void PopupManager.show(URGENT_POPUP_PREFAB, { list, popupMode: PopupMode.NORMAL });
        });
      },
      () => {},
    );
  }

  /** The state chooser: the first choice (no state yet) or the selection view (selecting). */
  myStateNoStateShow(selecting: boolean): void {
    this.firstChoiceContainer?.destroyAllChildren();
    this.stateSelectContainer?.destroyAllChildren();
    this.isSelectedState = selecting;
    StateService.getInstance()
      .requestStateList(MoodType.DAILY)
      .then(
        (list) => {
          // Views change only once there are options to show. With an empty list the tab bar and
          // the close button stay, so the player is not left in a chooser with nothing to choose.
          if (!this.node.isValid || !Array.isArray(list) || list.length === 0) return;
          show(this.hadStateView, false);
          if (selecting) {
            // Selecting takes away the tabs and the close button, so confirm and Back are the ways
            // out, and both bring them back. The first choice leaves the tabs usable.
            show(this.firstChoiceView, false);
            show(this.tabBar, false);
            show(this.closeBtn, false);
            show(this.stateSelectView, true);
          } else {
            show(this.firstChoiceView, true);
            show(this.stateSelectView, false);
          }
          this.fillOptions(
            selecting ? this.stateSelectContainer : this.firstChoiceContainer,
            this.stateNodePrefab,
            list,
          );
        },
        () => {},
      );
  }

  /** The had-state view: state, mood, time and likes. */
  myStateHadStateShow(info: UserStateInfo): void {
    show(this.firstChoiceView, false);
    show(this.stateSelectView, false);
    show(this.hadStateView, true);
    if (info.dateStr && this.timeLabel) this.timeLabel.string = info.dateStr;
    if (info.stateVo) {
      if (this.stateLabel) this.stateLabel.string = info.stateVo.name ?? '';
      void loadCdnPicture(this.stateSprite, info.stateVo.imageUrl);
    }
    if (info.moodVo) void loadCdnPicture(this.moodSprite, info.moodVo.moodImageUrl);
    // A missing or non-numeric count becomes 0, which hides the like area and skips the heads. A
    // count of 3 shows the area with '等3人觉得很赞'.
    const likes = Number(info.praiseNumber) || 0;
    show(this.likeArea, likes > 0);
    if (likes === 0) return;
    if (this.likeCountLabel) this.likeCountLabel.string = '等' + likes + '人觉得很赞';
    // The view is filled again on every refresh, so without this the same likers would be added
    // once more each time.
    this.likeHeadRow?.destroyAllChildren();
    for (const liker of info.userVos ?? []) {
      ResManager.getInstance()
        .LoadResPrefab(HEAD_PIC_PREFAB)
        .then(
          (prefab) => {
            // Looked up when the prefab arrives, because the page and its row may have been
            // destroyed during the load.
            const row = this.likeHeadRow;
            if (!row || !row.isValid) return;
            const head = instantiate(prefab);
            row.addChild(head);
            head.getComponent(HeadPic)?.init(liker);
          },
          () => {},
        );
    }
  }

  private fillOptions(container: Node | null, prefab: Prefab | null, list: StateItem[]): void {
    if (!container || !prefab) return;
    // Choosing the first option here matches the one the group checks, so confirm works without a
    // tap.
    this.selectedState = list[0];
    for (const item of list) {
      const option = instantiate(prefab);
      container.addChild(option);
      option.getComponent(StateNode)?.init(item);
    }
    // the container checks its first option again when it is re-enabled
    const group = container.getComponent(ToggleContainer);
    if (group && group.enabled) {
      group.enabled = false;
      group.enabled = true;
    }
  }

  /** The state area opens the state selection. */
  onBtnStateClick(): void {
    clickSound();
    this.myStateNoStateShow(true);
  }

  /** The mood picture opens the mood selection. */
  onBtnMoodClick(): void {
    clickSound();
    show(this.hadStateView, false);
    show(this.tabBar, false);
    show(this.closeBtn, false);
    // Opens before the list is there, unlike the state chooser. `isChoosing` is therefore true at
    // once and no tick brings the had-state view back meanwhile.
    show(this.moodSelectView, true);
    this.moodSelectContainer?.destroyAllChildren();
    StateService.getInstance()
      .requestStateList(MoodType.EMOTION)
      .then(
        (list) => {
          if (this.node.isValid && Array.isArray(list) && list.length > 0) {
            this.fillOptions(this.moodSelectContainer, this.moodNodePrefab, list);
          }
        },
        () => {},
      );
  }

  /** A state option was chosen. */
  onToggleContainerHandle(toggle: Toggle): void {
    this.chooseOption(toggle);
  }

  /** A mood option was chosen. */
  onEmotionToggleContainerHandle(toggle: Toggle): void {
    this.chooseOption(toggle);
  }

  private chooseOption(toggle: Toggle): void {
    const state = toggle?.node?.getComponent(StateNode)?.state;
    // A toggle without an item leaves the earlier choice as it was.
    if (state) this.selectedState = state;
  }

  /** "确认": saves the chosen state ("1") or mood ("2"). */
  onBtnConfirmClick(_event: unknown, data: string): void {
    clickSound();
    // Only '2' means a mood; any other value is saved as a state.
    const type = data === '2' ? MoodType.EMOTION : MoodType.DAILY;
    const eventName = type === MoodType.EMOTION ? 'mood_update_click' : 'status_update_click';
    // Kept in a constant, so the item checked for null is the one that is saved.
    const chosen = this.selectedState;
    if (!chosen) {
      toast.show('无选中状态');
      return;
    }
    void StateService.getInstance()
      .requestStateSave(type, chosen.id)
      .then(() => {
        if (!this.node.isValid) return;
        toast.show('状态切换成功');
        NativeBridge.postTrack({ eventName, paramMap: { friend_num: StateService.getInstance().friendNum } });
        this.isMyStatePage = true;
        // The state chooser is not closed here; it goes when the read below reports a state and
        // `myStateHadStateShow` runs.
        show(this.moodSelectView, false);
        show(this.tabBar, true);
        show(this.closeBtn, true);
        this.isSelectedState = false;
        this.dealMyStateShow();
      });
  }

  /** Back from a chooser. */
  onBtnBackClick(): void {
    clickSound();
    show(this.stateSelectView, false);
    show(this.moodSelectView, false);
    show(this.tabBar, true);
    show(this.closeBtn, true);
    this.isSelectedState = false;
    // Opening a chooser hid the had-state view, and this read is what shows it again, with fresh
    // data.
    this.dealMyStateShow();
  }

  // ---- tabs ----

  private markTab(mine: boolean): void {
    // The check mark and the selected label follow the tab's flag and the unselected label its
    // opposite, so calling this again with the same value changes nothing.
    for (const [tab, on] of [
      [this.myTab, mine],
      [this.friendTab, !mine],
    ] as const) {
      show(tab.checkMark, on);
      show(tab.selectedLabel, on);
      show(tab.unselectedLabel, !on);
    }
  }

  /** "我的". */
  onBtnMySwitchClick(): void {
    // Has to come before `dealMyStateShow`, which returns at once while this is false.
    this.isMyStatePage = true;
    this.markTab(true);
    this.paging.restart();
    this.dealMyStateShow();
    show(this.noFriendPanel, false);
    show(this.cardList?.node, false);
  }

  /** "朋友": the friends' states from page 1. */
  onBtnFriendSwitchClick(): void {
    this.isMyStatePage = false;
    this.markTab(false);
    this.paging.restart();
    // Cleared by hand in case the page left the list in the middle of a snap; a lock still set
    // would make the reopened list ignore its scroll ends.
    this.slideLock = false;
    // Any scroll still running is stopped first, or it could move the content after it is put back
    // to the top.
    this.cardList?.stopAutoScroll();
    this.cardList?.scrollToTop();
    show(this.hadStateView, false);
    show(this.firstChoiceView, false);
    const content = this.cardList?.content;
    content?.destroyAllChildren();
    if (content) {
      // Empties the height along with the cards, since `addCard` grows it again, and puts the
      // content where the first card is in view.
      content.height = 0;
      content.y = cardPosition(1);
    }
    void this.paging.open();
  }

  /** The failure overlay's reload. */
  reloadApi(api: ErrorAPI): void {
    // Every value other than FRIEND_LIST reloads the my tab. Both branches go through the tab
    // switch, so the tab marks are set again too.
    if (api === ErrorAPI.FRIEND_LIST) this.onBtnFriendSwitchClick();
    else this.onBtnMySwitchClick();
  }

  /** "立即更新" of the reminder popup. */
  updateMyState(): void {
    this.onBtnMySwitchClick();
  }

  // ---- friends tab ----

  showNoFriends(): void {
    show(this.cardList?.node, false);
    show(this.noFriendPanel, true);
    if (this.codeLabel) this.codeLabel.string = UserManager.getInstance().onGetUserData()?.randomId ?? '';
  }

  showCardList(): void {
    show(this.noFriendPanel, false);
    show(this.cardList?.node, true);
  }

  friendsFound(): void {
    NativeBridge.friendListNotEmpty();
  }

  addCard(record: MomentRecord): void {
    const content = this.cardList?.content;
    if (!content || !this.friendItemPrefab) return;
    const card = instantiate(this.friendItemPrefab);
    // Counted before the new card is added, so it is the card's zero-based place. With a card
    // height of h, the first card is centred at -h/2 and the content is h high; the second is at
    // -1.5h and the content 2h.
    const k = content.children.length;
    card.setPosition(0, -(CARD_HEIGHT / 2 + CARD_HEIGHT * k));
    content.addChild(card);
    content.height = CARD_HEIGHT * (k + 1);
    card.getComponent(StateFriendItem)?.init(record);
  }

  setHintVisible(visible: boolean): void {
    show(this.pullUpHint, visible);
  }

  private onListTouchStart(): void {
    this.startPos = this.cardList?.content?.y ?? 0;
  }

  private onListScrolling(): void {
    show(this.pullUpHint, false);
  }

  /** A scroll came to rest: snap to the card in the direction moved, then hide the hint or load more. */
  dealScrollEnd(): void {
    const content = this.cardList?.content;
    // A scroll end that comes during a snap must not start a second tween or settle twice.
    if (this.slideLock || !content) return;
    this.slideLock = true;
    // Scrolling hid the hint; it returns at rest, and the pager may hide it again through
    // `setHintVisible`.
    show(this.pullUpHint, true);
    const snap = snapTarget(content.y, this.startPos, this.paging.cards);
    if (snap) {
      tween(content)
        .to(SNAP_SECONDS, { y: snap.y })
        .call(() => (this.slideLock = false))
        .start();
    } else {
      // Without a snap no tween will release the lock, so it is released here.
      this.slideLock = false;
    }
    // Called without waiting for the tween, so more friends can be loading during the 0.3 s of the
    // snap. Without a snap the card already in view is reported again.
    void this.paging.settledOn(snap?.index ?? this.paging.currentPageViewIndex);
  }

  // ---- invitations ----

  /** The host's code dialog answered: while the page is open a typed code is a friend code. */
  onNativeDialogResult(text: unknown): void {
    checkTypedCode(text, InvitationType.FRIEND);
  }

  /** Copies the shown friend code. */
  onCopyInvitationCode(): void {
    copyCode(this.codeLabel?.string ?? '');
  }

  /** "发送邀请链接": the share popup of a friend invitation. */
  onSendInvitationLink(): void {
    clickSound();
    showFriendPageShare();
  }

  /** "输入好友码": the host's code dialog; the page takes its answer. */
  onEnterInvitationCode(): void {
    clickSound();
    // The typed text does not come back from this call but as NATIVE_DIALOG_RESULT, which
    // `onNativeDialogResult` handles.
    NativeBridge.openNativeDlg(NativeDialog.ADD_FRIEND);
  }

  /** "好友邀请": the friend-invitation popup. */
  onBtnInviteClick(): void {
    clickSound();
    // Set before the popup is shown, so that it is in place when the popup's code runs.
    GameController.getInstance().inviteFriendPosition = InviteFriendPosition.STATE_HOME;
    void PopupManager.show(FRIEND_INVITATION_POPUP, {
      popupMode: PopupMode.PULL_UP,
      enterCallback: () => {},
      cancelCallback: () => {},
    });
  }

  /** Closes the page. */
  onBtnCloseClick(): void {
    clickSound();
    // Lowered before the page goes, so that typed codes are left to the home scene again.
    GameController.getInstance().isInStatePage = false;
    // Destroying the node runs `onDestroy`, which takes off the listeners and fires the sound
    // switch with `true`.
    this.node.destroy();
  }
}
