import { KeyValueStore } from '../../platform/KeyValueStore';
import type { AccountInfo } from '../../records/AccountInfo';
import { DbKey } from './DbKey';

/** The stored account info, in the record's own form, as JSON text. */
export class AccountInfoStore {
  /** Starts the write and does not wait for it; a failed write is ignored. */
  static saveAccountInfo(info: AccountInfo): void {
    let text: string;
    try {
      text = JSON.stringify(info);
    } catch {
      return;
    }
    KeyValueStore.setItemQuietly(DbKey.accountInfo, text);
  }

  /** The stored text, or null when nothing is stored. */
  static getAccountInfo(): Promise<string | null> {
    return KeyValueStore.getItem(DbKey.accountInfo);
  }

  static clear(): void {
    KeyValueStore.removeItemQuietly(DbKey.accountInfo);
  }
}
