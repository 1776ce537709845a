/** Lets go of one payment's hold on its order; later calls do nothing. */
export type PaymentRelease = () => void;

interface Hold {
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The orders whose payment is running, process-wide: a second tap, or a second cashier for the
 * same order, starts nothing until the first payment has come to an outcome, its cashier has
 * closed, or `WAIT_MS` has passed (a pay app that never answers must not leave the order
 * unpayable until the app restarts). Each hold is let go by its own release, so a late outcome
 * of an earlier payment cannot free the order from a newer one.
 */
export class PaymentGuard {
  /** The longest a payment holds its order without an answer. */
  static readonly WAIT_MS = 120_000;

  private static instance: PaymentGuard | undefined;
  private readonly running = new Map<string, Hold>();

  static getInstance(): PaymentGuard {
    PaymentGuard.instance ??= new PaymentGuard();
    return PaymentGuard.instance;
  }

  /** Test-only: forgets every running payment. */
  static resetForTests(): void {
    PaymentGuard.instance?.endAll();
    PaymentGuard.instance = undefined;
  }

  /** Holds the order for a payment; null when another payment holds it. */
  begin(orderId: string): PaymentRelease | null {
    if (this.running.has(orderId)) return null;
    const hold: Hold = {
      timer: setTimeout(() => {
        release();
      }, PaymentGuard.WAIT_MS),
    };
    const release = (): void => {
      clearTimeout(hold.timer);
      if (this.running.get(orderId) === hold) this.running.delete(orderId);
    };
    this.running.set(orderId, hold);
    return release;
  }

  isRunning(orderId: string): boolean {
    return this.running.has(orderId);
  }

  private endAll(): void {
    for (const hold of this.running.values()) clearTimeout(hold.timer);
    this.running.clear();
  }
}
