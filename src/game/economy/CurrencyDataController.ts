import { Singleton } from '../manager/base-class/Singleton';
import { getInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { CoinInfo } from '../../../protocol';

export { type CoinInfo } from '../../../protocol';

/** The player's coin balance on the game server, and the last value fetched. */
export class CurrencyDataController extends Singleton {
  /** The last fetched balance in coins; 0 until the first successful fetch. */
  currencyCount = 0;

  /** The last fetched balance, without a request. */
  get _currencyCount(): number {
    return this.currencyCount;
  }

  /** Fetches the balance; rejects with the reply's `info` (nothing when no reply came) or the sending error. */
  fetchCurrencyCount(): Promise<number> {
    return getInfo<CoinInfo | null | undefined>(ReqUrl.getCoinInfo).then((info) => {
      const balance = info?.coinNumber;
      // A reply without a usable balance keeps the last one rather than storing a non-number.
      if (typeof balance === 'number' && Number.isFinite(balance)) this.currencyCount = balance;
      return balance as number;
    });
  }
}
