/**
 * The orders whose payment is running, process-wide: a second tap, or a second cashier for the
 * same order, starts nothing until the first payment has come to an outcome.
 */
export class PaymentGuard {
  private static instance: PaymentGuard | undefined;
  private readonly running = new Set<string>();

  static getInstance(): PaymentGuard {
    PaymentGuard.instance ??= new PaymentGuard();
    return PaymentGuard.instance;
  }

  /** Test-only: forgets every running payment. */
  static resetForTests(): void {
    PaymentGuard.instance = undefined;
  }

  /** Marks the order's payment as running; false when one already runs. */
  begin(orderId: string): boolean {
    if (this.running.has(orderId)) return false;
    this.running.add(orderId);
    return true;
  }

  end(orderId: string): void {
    this.running.delete(orderId);
  }

  isRunning(orderId: string): boolean {
    return this.running.has(orderId);
  }
}
