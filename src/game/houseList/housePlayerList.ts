/*
 * Builds the member list of a house from data handed in by its opener, one row cloned from a
 * template per member. Rows appear at once with name and badge, and each head picture follows when
 * its own load finishes. Going back destroys the list and fires the event that shows the settings
 * again.
 */
import { Component, Label, Sprite, instantiate, type Node } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { ResManager } from '../manager/res-manager';
import { HttpService } from '../network/HttpService';
import type { HouseMember } from './houseInfo';
import { slideIn } from './houseInfo';
import { fitHead } from './houseListRules';

/** The members of a house: head, nickname and the owner's badge. */
export class housePlayerList extends Component {
  static componentName = 'housePlayerList';

  /** The row template (inactive). */
  item: Node | null = null;
  playerList: Node | null = null;
  bg: Node | null = null;
  content: Node | null = null;

  start(): void {
    EventManager.getInstance().add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    slideIn(this.content);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }

  fitScreen(): void {
    // Taking the larger width means the background grows with the node but never shrinks back.
    if (this.bg) this.bg.width = Math.max(this.node.width, this.bg.width);
  }

  /** One row per member in order; the owner's row carries the badge. */
  setData(users: HouseMember[], ownerId: unknown): void {
    // Without the template or the container nothing is drawn. Rows are appended, so a second call
    // adds to those already there.
    if (!this.item || !this.playerList) return;
    for (const member of users ?? []) {
      const row = instantiate(this.item);
      const name = row.getChildByName('txt')?.getComponent(Label);
      if (name) name.string = String(member.nickName ?? '');
      const badge = row.getChildByName('iconAdmin');
      // Strict comparison: an owner id of another type than the member's id, such as '7' against
      // 7, gives no badge.
      if (badge) badge.active = member.id === ownerId;
      this.playerList.addChild(row);
      // The clone inherits the template's inactive state and would stay hidden without this.
      row.active = true;
      const icon = row.getChildByName('icon');
      ResManager.getInstance()
        .LoadResImg(HttpService.getInst().CDN_URL + String(member.headBig ?? ''), true)
        .then(
          (frame) => {
            // The load may finish after the list was closed, so the sprite is checked before it is
            // touched. A failed load keeps the row with the template's picture.
            const sprite = icon?.getComponent(Sprite);
            if (!icon || !sprite || !sprite.isValid) return;
            sprite.spriteFrame = frame;
            const size = fitHead(frame.width, frame.height);
            icon.setContentSize(size.width, size.height);
          },
          () => {},
        );
    }
  }

  /** Back: the settings show again. */
  onClickBack(): void {
    if (this.node.isValid) this.node.destroy();
    EventManager.getInstance().fireEvent(Event_Name.HOUSEINFO_SHOW, true);
  }
}
