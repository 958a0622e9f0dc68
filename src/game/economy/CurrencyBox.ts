import { Component, type Label } from '../../engine/index';
import { coinCountUpTick, shownNumber } from './coinCountUp';
import { CurrencyDataController } from './CurrencyDataController';
import { EventManager, Event_Name } from '../manager/event-manager';

/** The coin counter: shows the balance from the server whenever `CURRENTCY_CHANGE` fires, counting up when asked. */
export class CurrencyBox extends Component {
  static componentName = 'CurrencyBox';

  /** The label that shows the number. */
  countLabel: Label | null = null;

  /** Number of refreshes started so far; a reply older than the last one shown is stale. */
  private asked = 0;
  private shownRefresh = 0;
  /** The balance the running count-up ends on. */
  private countTarget = 0;
  /** The one count-up timer: a newer balance retargets it instead of racing it. */
  private readonly countUp = (): void => this.coinChange(this.countTarget);

  onLoad(): void {
    EventManager.getInstance().add(Event_Name.CURRENTCY_CHANGE, this.refreshCurrencyInfo, this);
    this.refreshCurrencyInfo(false);
  }

  /** Fetches the balance and shows it, counting up to it when animate is set and it is above 0. */
  refreshCurrencyInfo(animate: boolean = false): void {
    const refresh = ++this.asked;
    CurrencyDataController.getInstance<CurrencyDataController>()
      .fetchCurrencyCount()
      .then(
        (balance) => {
          if (balance === undefined || balance === null || !this.isValid) return;
          if (refresh < this.shownRefresh) return;
          this.shownRefresh = refresh;
          this.unschedule(this.countUp);
          if (balance > 0 && animate === true) {
            this.countTarget = balance;
            this.schedule(this.countUp, 1 / balance);
          } else if (this.countLabel) {
            this.countLabel.string = String(balance);
          }
        },
        // The HTTP service has shown its toast; the label and a running count-up stay as they were.
        () => {},
      );
  }

  /** One tick of the count-up towards the target balance. */
  coinChange(target: number): void {
    const label = this.countLabel;
    if (!label) return;
    const tick = coinCountUpTick(shownNumber(label.string), target);
    label.string = String(tick.value);
    if (tick.done) this.unschedule(this.countUp);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.CURRENTCY_CHANGE, this.refreshCurrencyInfo, this);
  }
}
