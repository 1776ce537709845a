import { AccountInfoStore } from './AccountInfoStore';
import { CalendarLinkStore } from './CalendarLinkStore';
import { LogUserStore } from './LogUserStore';
import { ParentStore } from './ParentStore';

/** The local store as a whole. */
export class OrnDatabase {
  private static instance: OrnDatabase | undefined;

  static getInstance(): OrnDatabase {
    OrnDatabase.instance ??= new OrnDatabase();
    return OrnDatabase.instance;
  }

  /** Forgets the signed-in account and its calendar address; the stored teacher list stays. */
  logOut(): void {
    AccountInfoStore.clear();
    ParentStore.clear();
    LogUserStore.clear();
    CalendarLinkStore.clear();
  }
}
