/*
 * Fills one day cell of the sign-in strip from the day's data. Texts and icon come straight from
 * the day, while `dayCellLook` picks the background and cover, which are applied to the cell's own
 * sprite and its mask node.
 */
import { Component, Label, Sprite, type Node, type SpriteFrame } from '../../engine/index';
import { loadCdnPicture } from '../socialCircle/cdnPicture';
import type { SignInDay } from './SignInDataController';
import { dayCellLook } from './taskLook';

/** One day cell of the sign-in strip. */
export class RewardItem extends Component {
  static componentName = 'RewardItem';

  dayLabel: Label | null = null;
  titleLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  /** The cover of a passed or taken day. */
  maskNode: Node | null = null;
  bigMaskNode: SpriteFrame | null = null;
  /**
   * `showItem` looks these frames up by the name in `look.background`, so renaming one means
   * changing the look as well.
   */
  selected_small: SpriteFrame | null = null;
  noSelected_small: SpriteFrame | null = null;
  selected_big: SpriteFrame | null = null;
  noSelected_big: SpriteFrame | null = null;

  showItem(day: SignInDay | null | undefined, todayIndex: number, index: number): void {
    if (!day) return;
    if (this.dayLabel) this.dayLabel.string = day.name ?? '';
    void loadCdnPicture(this.iconSprite, day.image);
    const look = dayCellLook(day, todayIndex, index);
    const bg = this.getComponent(Sprite);
    const frame = this[look.background];
    if (bg && frame) bg.spriteFrame = frame;
    // A big cell takes its frame's width, or keeps its own without a frame; this must precede the
    // mask code, which copies the width.
    if (look.background.endsWith('_big')) this.node.width = frame?.width ?? this.node.width;
    if (this.maskNode) {
      this.maskNode.active = look.cover;
      const cover = this.maskNode.getComponent(Sprite);
      if (look.cover && look.coverBig && cover && this.bigMaskNode) {
        cover.spriteFrame = this.bigMaskNode;
        this.maskNode.width = this.node.width;
      }
    }
    if (this.titleLabel) this.titleLabel.string = day.title ?? '';
  }
}
