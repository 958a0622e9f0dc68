import { instantiate, Sprite, type Node } from '../../engine/index';
import { PopupBase, PopupMode } from '../manager/base-class/PopupBase';
import { Event_Name, EventManager } from '../manager/event-manager';
import { ResManager } from '../manager/res-manager';
import { loadCdnPicture } from './cdnPicture';
import { urgentHeadPlan } from './friendCardLook';
import type { WaitingFriend } from '../social/StateService';

/** The small head prefab the reminder popup lines up. */
export const HEAD_PIC_PREFAB = 'prefabs/socialCircle/HeadPicBg';
/** The picture that follows five heads when more friends wait. */
export const UNION_PICTURE = 'textures/socialCircle/Union';
/** Side of a reminder head, in pixels. */
export const URGENT_HEAD_SIZE = 75;

/** Options of the reminder popup. */
export interface UrgentPopupOptions {
  list: WaitingFriend[];
  popupMode: PopupMode;
}

/** "提醒 … 在等你更新状态": the heads of friends waiting for the player's update, and "立即更新". */
export class UrgentPopup extends PopupBase<UrgentPopupOptions> {
  static componentName = 'UrgentPopup';

  /** The head row. */
  urgentHeadList: Node | null = null;

  onShow(): void {
    const { heads, extra } = urgentHeadPlan(this.options?.list);
    for (const friend of heads) void this.addHead((sprite) => loadCdnPicture(sprite, friend.headBig));
    if (extra) {
      void this.addHead((sprite) =>
        ResManager.getInstance()
          .LoadResImg(UNION_PICTURE)
          .then(
            (frame) => void (sprite.node.isValid && (sprite.spriteFrame = frame)),
            () => {},
          ),
      );
    }
  }

  /** One head of the row, appended when its prefab arrives. */
  private addHead(fill: (sprite: Sprite) => Promise<void>): Promise<void> {
    return ResManager.getInstance()
      .LoadResPrefab(HEAD_PIC_PREFAB)
      .then(
        (prefab) => {
          const row = this.urgentHeadList;
          if (!row || !row.isValid) return;
          const head = instantiate(prefab);
          row.addChild(head);
          const sprite = head.getChildByName('mask')?.getChildByName('headPic')?.getComponent(Sprite);
          if (!sprite) return;
          sprite.node.setContentSize(URGENT_HEAD_SIZE, URGENT_HEAD_SIZE);
          return fill(sprite);
        },
        () => {},
      );
  }

  /** "立即更新": back to the player's state, then close. */
  updateBtnClick(): void {
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_STATE);
    void this.hide(this.options?.popupMode);
  }

  /** The mask closes the popup. */
  onCancel(): void {
    void this.hide(this.options?.popupMode);
  }
}
