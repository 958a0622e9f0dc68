import { Component } from '../../engine/index';
import { NativeBridge } from '../manager/NativeBridge';

/** The rating prompt "主人，求五星好评~": hands the answer to the host's rating flow. */
export class EvaluatePopup extends Component {
  static componentName = 'EvaluatePopup';

  /** "五星好评". */
  goAppStore(): void {
    NativeBridge.jumpAppEvaluate('good');
  }

  /** "我要吐槽". */
  onComplain(): void {
    NativeBridge.jumpAppEvaluate('bad');
  }

  onClose(): void {
    this.node.destroy();
  }
}
