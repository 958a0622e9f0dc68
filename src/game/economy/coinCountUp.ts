/** One tick of the coin counter's count-up: the number to show next, and whether the count-up has ended. */
export interface CountUpTick {
  value: number;
  done: boolean;
}

/**
 * The count-up step from the shown number towards the target: by 1000 while the gap exceeds
 * 10000, by 100 while it exceeds 1000, else by 5, never past the target. A shown number at or
 * above the target, or one that is not a number, gives the target and ends the count-up.
 */
export function coinCountUpTick(shown: number, target: number): CountUpTick {
  if (!(shown < target)) return { value: target, done: true };
  const gap = target - shown;
  const step = gap > 10000 ? 1000 : gap > 1000 ? 100 : 5;
  return { value: Math.min(shown + step, target), done: false };
}

/** The number a counter label shows; NaN when its text is not a plain number. */
export function shownNumber(text: string): number {
  const t = text.trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}
