// The dress-up ad position serves two askers: a shop cell's free trial and an expired trial's renewal.
// Only the one that asked for the ad now playing acts when it ends.

/** Who asked for the dress-up ad that is playing. */
export type DressUpAdAsker = 'shopTrial' | 'renewal';

let asker: DressUpAdAsker | null = null;

/** Notes who asks for the next dress-up ad; a later ask replaces an earlier one that never ended. */
export function askDressUpAd(by: DressUpAdAsker): void {
  asker = by;
}

/** Who asked for the dress-up ad that is playing, or null. */
export function dressUpAdAsker(): DressUpAdAsker | null {
  return asker;
}

/** The ad's end has been handled. */
export function dressUpAdHandled(): void {
  asker = null;
}
