import { AccountInfo } from '../../records/AccountInfo';
import { LogUser } from '../../records/LogUser';
import { OrnDatabase } from './OrnDatabase';
import { ParentBean } from '../../records/ParentBean';
import { setSidZq } from '../api/setSidZq';
import { RefreshEvents } from '../events/RefreshEvents';

/** The session for the life of the process: the signed-in user, the parent and the account info. */
export class AccountManager {
  private static instance: AccountManager | undefined;
  /** Start-up work that layers above hand down when the app starts (the teacher-list copy). */
  private static startUpTask: () => void = () => undefined;

  _logUser = new LogUser();
  _parent = new ParentBean(undefined);
  _accountInfo = new AccountInfo(undefined);

  /** There is one session: creating it again gives the same instance. */
  constructor() {
    if (AccountManager.instance !== undefined) return AccountManager.instance;
    AccountManager.instance = this;
  }

  static getInstance(): AccountManager {
    return AccountManager.instance ?? new AccountManager();
  }

  /** Test-only: forgets the instance so that the next one starts empty. */
  static resetForTests(): void {
    AccountManager.instance = undefined;
  }

  /** Sets what `initApp` starts; the composition root hands it down once, at start-up. */
  static setStartUpTask(task: () => void): void {
    AccountManager.startUpTask = task;
  }

  /** Start-up work asked for by the index screen when it is created; returns at once. */
  initApp(): void {
    AccountManager.startUpTask();
  }

  /** Makes a user current and puts their session into the cookie; anything else is ignored. */
  setLogUser(user: unknown): void {
    if (!(user instanceof LogUser)) return;
    RefreshEvents.forgetUnheardSessionEnd();
    this._logUser = user;
    setSidZq(user.session_key);
  }

  getLogUser(): LogUser {
    return this._logUser;
  }

  setParent(parent: unknown): void {
    if (parent instanceof ParentBean) this._parent = parent;
  }

  getParent(): ParentBean {
    return this._parent;
  }

  setAccountInfo(info: unknown): void {
    if (info instanceof AccountInfo) this._accountInfo = info;
  }

  getAccountInfo(): AccountInfo {
    return this._accountInfo;
  }

  /** Empties the session and its stored copies; the session cookie stays until the next user. */
  logOut(): void {
    this._logUser = new LogUser();
    this._parent = new ParentBean(undefined);
    this._accountInfo = new AccountInfo(undefined);
    OrnDatabase.getInstance().logOut();
  }
}
