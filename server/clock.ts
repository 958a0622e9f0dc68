/** The server's clock: a time source plus an offset that tests and settings can move forward. */
export class ServerClock {
  private offset: number;

  constructor(
    private readonly source: () => number = Date.now,
    offsetMs = 0,
  ) {
    this.offset = offsetMs;
  }

  /** Current server time in milliseconds since 1970. */
  now(): number {
    return this.source() + this.offset;
  }

  /** Moves server time forward (or back, with a negative value) by `ms` milliseconds. */
  advance(ms: number): void {
    if (!Number.isFinite(ms)) throw new Error('advance needs a finite number of milliseconds');
    this.offset += ms;
  }
}
