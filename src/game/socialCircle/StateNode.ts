import { Component, Label, Sprite } from '../../engine/index';
import { loadCdnPicture } from './cdnPicture';
import { MoodType, type StateItem } from '../social/StateService';

/** Picture sizes of a state option and a mood option. */
export const STATE_PICTURE_SIZE = { width: 222, height: 223 };
export const MOOD_PICTURE_SIZE = { width: 160, height: 160 };

/** One state or mood option of a chooser; a toggle in its container. */
export class StateNode extends Component {
  static componentName = 'StateNode';

  label: Label | null = null;
  sprite: Sprite | null = null;
  /** The option's item. */
  state: StateItem | null = null;

  init(item: StateItem): void {
    this.state = item;
    if (this.label) this.label.string = item.name ?? '';
    const sprite = this.sprite;
    if (!sprite) return;
    void loadCdnPicture(sprite, item.imageUrl).then(() => {
      if (!sprite.node.isValid) return;
      const size = Number(item.moodType) === MoodType.EMOTION ? MOOD_PICTURE_SIZE : STATE_PICTURE_SIZE;
      sprite.node.setContentSize(size.width, size.height);
    });
  }
}
