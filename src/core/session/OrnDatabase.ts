import { AccountInfoStore } from './AccountInfoStore';
import { CalendarLinkStore } from './CalendarLinkStore';
import { KeptAnswers } from './KeptAnswers';
import { LogUserStore } from './LogUserStore';
import { ParentStore } from './ParentStore';

/** The local store as a whole. */
export class OrnDatabase {
  private static instance: OrnDatabase | undefined;

  static getInstance(): OrnDatabase {
    OrnDatabase.instance ??= new OrnDatabase();
    return OrnDatabase.instance;
  }

  /**
   * Forgets the signed-in account, its calendar address and the answers kept for it; the stored
   * teacher list stays.
   */
  logOut(): void {
    KeptAnswers.clear();
    AccountInfoStore.clear();
    ParentStore.clear();
    LogUserStore.clear();
    CalendarLinkStore.clear();
  }
}
