import { ParentApi } from '../core/api/ParentApi';
import { ReplyOutcome } from '../core/api/ReplyOutcome';
import { AccountManager } from '../core/session/AccountManager';
import { ParentStore } from '../core/session/ParentStore';
import { Strings } from '../core/text/Strings';
import { JsonFields } from '../core/util/JsonFields';
import { OrnLog } from '../core/util/OrnLog';
import type { LogUserId } from '../records/LogUser';
import { ParentBean } from '../records/ParentBean';
import type { RecordLoad, RecordSource } from '../ui/RecordLoad';

type Settled = Exclude<RecordLoad<ParentBean>, { kind: 'loading' }>;

const TEXT_FIELDS = ['name', 'email'] as const;

/**
 * Whether `json` is a parent record: their mobile number as a text (every parent signs in with
 * one), the name and the e-mail address texts or absent. An edit of one field sends the other
 * as held, so a record whose fields cannot be read must not be edited.
 */
function isParentJson(json: unknown): boolean {
  const phone = JsonFields.field(json, 'phone');
  if (typeof phone !== 'string' || phone === '') return false;
  return TEXT_FIELDS.every((key) => {
    const value = JsonFields.field(json, key);
    return value == null || typeof value === 'string';
  });
}

function userId(): LogUserId {
  return AccountManager.getInstance().getLogUser().getUserId();
}

/** The parent held in memory when it is the signed-in parent's. */
function held(): ParentBean | null {
  const parent = AccountManager.getInstance().getParent();
  const id = userId();
  return id !== undefined && parent.logUserId === id ? parent : null;
}

/** Makes `parent` the held one, unless the signed-in parent's came meanwhile (the index's). */
function hold(parent: ParentBean): ParentBean {
  const current = held();
  if (current !== null) return current;
  AccountManager.getInstance().setParent(parent);
  return parent;
}

async function stored(): Promise<ParentBean | null> {
  try {
    const text = await ParentStore.getParent();
    const json = text === null ? null : JsonFields.parseText(text);
    return isParentJson(json) ? ParentBean.parseJson(userId(), json) : null;
  } catch (error: unknown) {
    OrnLog.printKey('parent read failed', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * The stored parent, else the service's (`info_brow`, then stored as the index stores it). A
 * failed or refused request is a failure; a reply without a parent record is not found.
 */
async function load(): Promise<Settled> {
  const kept = await stored();
  if (kept !== null) return { kind: 'found', record: hold(kept) };
  const outcome = await ReplyOutcome.ofRaw(ParentApi.getInfoBrow());
  if (outcome.kind !== 'ok') {
    OrnLog.printKey('info_brow failed', outcome.kind);
    return { kind: 'failed', text: ReplyOutcome.failureText(outcome, Strings.service_no_answer) };
  }
  const data = outcome.response.getData();
  if (!isParentJson(data)) return { kind: 'not_found' };
  const parent = ParentBean.parseJson(userId(), data);
  ParentStore.saveParent(parent);
  return { kind: 'found', record: hold(parent) };
}

/**
 * Where the parent's edit screen gets the parent it edits: the one held in memory (the index
 * and the my page hold it), else the stored one, else the service's. What it found is held, so
 * that a save sends the field it does not edit as the parent has it.
 */
export const ParentLookup = Object.freeze({
  source(): RecordSource<ParentBean> {
    return { cached: held, load };
  },
});
