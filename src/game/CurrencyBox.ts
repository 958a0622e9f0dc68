import { Component, type Label } from '../engine/index';
import { coinCountUpTick, shownNumber } from './coinCountUp';
import { CurrencyDataController } from './CurrencyDataController';
import { EventManager, Event_Name } from './manager/event-manager';

/** The coin counter: shows the balance from the server whenever `CURRENTCY_CHANGE` fires, counting up when asked. */
export class CurrencyBox extends Component {
  static componentName = 'CurrencyBox';

  /** The label that shows the number. */
  countLabel: Label | null = null;

  onLoad(): void {
    EventManager.getInstance().add(Event_Name.CURRENTCY_CHANGE, this.refreshCurrencyInfo, this);
    this.refreshCurrencyInfo(false);
  }

  /** Fetches the balance and shows it, counting up to it when animate is set and it is above 0. */
  refreshCurrencyInfo(animate: boolean = false): void {
    CurrencyDataController.getInstance<CurrencyDataController>()
      .fetchCurrencyCount()
      .then(
        (balance) => {
          if (balance === undefined || balance === null || !this.isValid) return;
          if (balance > 0 && animate === true) {
            // One timer per refresh: overlapping refreshes step side by side.
            this.schedule(() => this.coinChange(balance), 1 / balance);
          } else if (this.countLabel) {
            this.countLabel.string = String(balance);
          }
        },
        // The HTTP service has shown its toast; the label stays as it was.
        () => {},
      );
  }

  /** One tick of the count-up towards the target balance. */
  coinChange(target: number): void {
    const label = this.countLabel;
    if (!label) return;
    const tick = coinCountUpTick(shownNumber(label.string), target);
    label.string = String(tick.value);
    if (tick.done) this.unscheduleAllCallbacks();
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.CURRENTCY_CHANGE, this.refreshCurrencyInfo, this);
  }
}
