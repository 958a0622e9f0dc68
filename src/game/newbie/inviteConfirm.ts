import { Component, tween, view, type Node } from '../../engine/index';
import { GameController, InvitePosition } from '../GameController';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';

/** Pixels below its place the prompt's panel starts. */
export const INVITE_CONFIRM_DROP = 2000;
/** Seconds the panel takes to move up. */
export const INVITE_CONFIRM_IN_SECONDS = 0.3;

/** The co-raise prompt (root of "prefabs/newbie/inviteConfirm"): "邀请合养" or "暂不合养". */
export class inviteConfirm extends Component {
  static componentName = 'inviteConfirm';

  /** The background, as wide as the window. */
  bg: Node | null = null;
  /** The panel that moves up into place. */
  content: Node | null = null;
  okCallback: (() => void) | null = null;
  cancelCallback: (() => void) | null = null;

  /** Keeps the callbacks of the two buttons. */
  setCallback(okCallback: (() => void) | null, cancelCallback: (() => void) | null): void {
    this.okCallback = okCallback;
    this.cancelCallback = cancelCallback;
  }

  start(): void {
    EventManager.getInstance().add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    const content = this.content;
    if (content) {
      const y = content.y;
      content.y = y - INVITE_CONFIRM_DROP;
      tween(content).to(INVITE_CONFIRM_IN_SECONDS, { y }, { easing: 'backOut' }).start();
    }
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }

  /** The background spans the window's width. */
  fitScreen(): void {
    if (this.bg && this.bg.isValid) this.bg.width = view.getVisibleSize().width;
  }

  /** "邀请合养": the invitation starts from the new-house prompt. */
  onClickInvite(): void {
    NativeBridge.postTrack({ eventName: 'Invite_create_home_click', paramMap: { click_type: 'yao_qing_he_yang' } });
    GameController.getInstance().invitePosition = InvitePosition.CREATE_NEST_INVITE;
    if (this.node.isValid) this.node.destroy();
    this.okCallback?.();
  }

  /** "暂不合养". */
  onClickLater(): void {
    NativeBridge.postTrack({ eventName: 'Invite_create_home_click', paramMap: { click_type: 'zan_bu_he_yang' } });
    if (this.node.isValid) this.node.destroy();
    this.cancelCallback?.();
  }
}
