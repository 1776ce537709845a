import { AccountManager } from './AccountManager';

const every = new Set<{ clear(): void }>();

/**
 * Records a screen has just shown, kept in memory by id for the screen it opens with that id, so
 * that the next screen shows the record at once, without a request. An entry belongs to the
 * signed-in parent who saw it: another parent never gets it. Beyond `limit` entries the oldest
 * go. Nothing here is saved.
 */
export class ShownRecords<T> {
  private readonly entries = new Map<string, T>();
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
    every.add(this.entries);
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    for (const entries of every) entries.clear();
  }

  remember(id: string, record: T): void {
    const key = keyOf(id);
    if (key === null) return;
    this.entries.delete(key);
    this.entries.set(key, record);
    const oldest = this.entries.keys().next();
    if (this.entries.size > this.limit && oldest.done !== true) this.entries.delete(oldest.value);
  }

  /** The record remembered under the id for the signed-in parent, or null. */
  get(id: string): T | null {
    const key = keyOf(id);
    return key === null ? null : (this.entries.get(key) ?? null);
  }
}

function keyOf(id: string): string | null {
  const parent = AccountManager.getInstance().getLogUser().getUserId();
  return parent === undefined || id === '' ? null : String(parent) + '\n' + id;
}
