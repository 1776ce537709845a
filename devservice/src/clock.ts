/**
 * The service clock. It starts at a given moment (DEVSERVICE_NOW, or the real time) and runs on
 * with the real time from there. Tests may move it forward with `advance`.
 */
export class Clock {
  private readonly startedAt: number;
  private offset = 0;

  constructor(
    readonly start: number = Date.now(),
    private readonly realNow: () => number = Date.now,
  ) {
    this.startedAt = realNow();
  }

  /** Milliseconds since the epoch, by the service's clock. */
  now(): number {
    return this.start + (this.realNow() - this.startedAt) + this.offset;
  }

  /** Moves the clock forward (or back, with a negative value). */
  advance(ms: number): void {
    this.offset += ms;
  }
}
