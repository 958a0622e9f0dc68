import { Component, Label, Sprite } from '../../engine/index';
import { loadCdnPicture } from './cdnPicture';
import { LabelLengthController } from '../utils/LabelLengthController';
import type { HeadRecord } from '../../../protocol';

export { type HeadRecord } from '../../../protocol';

/** A head picture, with the nickname on prefabs that have a nickname label. */
export class HeadPic extends Component {
  static componentName = 'HeadPic';

  /** The head picture (child "mask", grandchild "headPic"). */
  headSprite: Sprite | null = null;
  /** Only on the big head prefab. */
  nickNameLabel: Label | null = null;

  init(record: HeadRecord | null | undefined): void {
    if (!record) return;
    if (this.nickNameLabel) {
      this.nickNameLabel.string = record.nickName ?? '';
      // a long name is cut with the mark to the width under the head
      this.nickNameLabel.getComponent(LabelLengthController)?.cut();
    }
    if (record.headBig) void loadCdnPicture(this.headSprite, record.headBig);
  }
}
