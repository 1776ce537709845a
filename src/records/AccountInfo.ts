import { JsonFields } from '../core/util/JsonFields';
import type { LogUserId } from './LogUser';
import { NumberUtil } from '../core/util/NumberUtil';

/** Membership and class balances of the account. */
export class AccountInfo {
  /** A balance was received. */
  is_data_set = false;
  logUserId: LogUserId;
  /** 1 for a member (has bought); NaN when the reply has none. */
  purchase_status: number | '' = '';
  trial_class_status: unknown = '';
  /** Balance of public classes. */
  core_public = 0;
  /** Balance of trial classes. */
  trial = 0;
  /** Balance of major classes. */
  major = 0;

  constructor(logUserId: LogUserId) {
    this.logUserId = logUserId;
  }

  /** Fills this record from the service's JSON and returns it. */
  parse(json: unknown): this {
    this.purchase_status = NumberUtil.parseInt(JsonFields.field(json, 'purchase_status'));
    this.trial_class_status = JsonFields.field(json, 'trial_class_status');
    const balance = JsonFields.record(json, 'balance');
    if (balance !== undefined) {
      this.core_public = JsonFields.number(balance, 'core_public', 0);
      this.trial = JsonFields.number(balance, 'trial', 0);
      this.major = JsonFields.number(balance, 'major', 0);
      this.is_data_set = true;
    }
    return this;
  }

  isMember(): boolean {
    return this.purchase_status === 1;
  }

  isDataSet(): boolean {
    return this.is_data_set;
  }

  static parseJson(logUserId: LogUserId, json: unknown): AccountInfo {
    return new AccountInfo(logUserId).parse(json);
  }
}
