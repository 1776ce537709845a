import { AppConfig } from '../config/AppConfig';
import { AccountSdk } from './AccountSdk';

/** Owns the one passport client of the process. */
export class PassportManager {
  private static instance: PassportManager | undefined;
  private sdk: AccountSdk | undefined;

  static getInstance(): PassportManager {
    PassportManager.instance ??= new PassportManager();
    return PassportManager.instance;
  }

  /** Test-only: forgets the manager and its client. */
  static resetForTests(): void {
    PassportManager.instance = undefined;
  }

  /** The client, created with the configured application id on first use. */
  getSdk(): AccountSdk {
    this.sdk ??= new AccountSdk({ aid: AppConfig.appId });
    return this.sdk;
  }
}
