/*
 * Fills one cell from a reward line, setting the two texts directly and handing the picture's
 * address to a loader.
 */
import { Component, type Label, type Sprite } from '../../engine/index';
import { loadCdnPicture } from '../economy/economyUi';
import type { RewardGoods } from '../economy/taskRecords';

/** One goods cell of the reward popup: picture, name and "x" count. */
export class TipsPropItem extends Component {
  static componentName = 'TipsPropItem';

  numLabel: Label | null = null;
  itemName: Label | null = null;
  itemIcon: Sprite | null = null;

  showPropByData(line: RewardGoods | null | undefined): void {
    if (!line) return;
    if (this.numLabel) this.numLabel.string = 'x' + line.number;
    // Without the fallback a missing name would be shown as the word "undefined".
    if (this.itemName) this.itemName.string = String(line.name ?? '');
    loadCdnPicture(this.itemIcon, line.imageUrl);
  }
}
