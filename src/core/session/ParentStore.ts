import { KeyValueStore } from '../../platform/KeyValueStore';
import { DbKey } from './DbKey';
import type { ParentBean } from '../../records/ParentBean';

/** The stored parent record, as JSON text. */
export class ParentStore {
  /** Starts the write and does not wait for it; a failed write is ignored. */
  static saveParent(parent: ParentBean): void {
    let text: string;
    try {
      text = JSON.stringify(parent);
    } catch {
      return;
    }
    KeyValueStore.setItemQuietly(DbKey.parent, text);
  }

  /** The stored text, or null when nothing is stored. */
  static getParent(): Promise<string | null> {
    return KeyValueStore.getItem(DbKey.parent);
  }

  static clear(): void {
    KeyValueStore.removeItemQuietly(DbKey.parent);
  }
}
