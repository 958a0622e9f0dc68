import { Component } from '../../engine/index';
import { clickSound } from '../shop/economyUi';
import { openShop } from '../shop/openShop';
import { OpenChannel } from '../shop/shopRules';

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
