/*
 * Both handlers end by destroying the notice's node; the shop one first plays the click sound and
 * asks for the coin tab.
 */
import { Component } from '../../engine/index';
import { clickSound } from '../economy/economyUi';
import { openShop } from '../economy/openShop';
import { OpenChannel } from '../economy/shopRules';

/** "金币金额不足": offers the shop's coin tab. */
export class RemindPopup extends Component {
  static componentName = 'RemindPopup';

  goShop(): void {
    clickSound();
    openShop(OpenChannel.CURRENCY);
    this.closeBtnClick();
  }

  closeBtnClick(): void {
    this.node.destroy();
  }
}
