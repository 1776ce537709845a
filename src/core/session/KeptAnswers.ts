import { KeyValueStore } from '../../platform/KeyValueStore';
import { FailureReason } from '../api/FailureReason';
import { JsonFields } from '../util/JsonFields';
import type { LogUserId } from '../../records/LogUser';

/** The answers kept for when the network is missing: one record per kind, for one parent. */
export type KeptKind =
  | 'account_info'
  | 'info_brow'
  | 'student_class'
  | 'student_history_class'
  | 'order_list';

const KINDS: readonly KeptKind[] = [
  'account_info',
  'info_brow',
  'student_class',
  'student_history_class',
  'order_list',
];

/** A kept answer: the reply's `data` as the service gave it, and when it came. */
export interface KeptAnswer {
  readonly saved_at: number;
  readonly data: unknown;
}

/** The record's layout; a record of any other version is dropped. */
const VERSION = 1;
/** Older answers are no longer shown: a week-old schedule says little about today. */
export const KEPT_MAX_AGE = 7 * 24 * 60 * 60 * 1000;
/** A record from later than now (beyond clock drift) cannot be trusted. */
const FUTURE_SLACK = 60 * 1000;

const keyOf = (kind: KeptKind): string => 'key_9_kept_' + kind;

function parentKey(parent: LogUserId): string {
  return parent === undefined ? '' : String(parent);
}

/** The answer in a stored text, or null when the text is not a sound record for this parent. */
function readRecord(text: string, kind: KeptKind, parent: string, now: number): KeptAnswer | null {
  const json = JsonFields.parseText(text);
  if (JsonFields.field(json, 'version') !== VERSION) return null;
  if (JsonFields.field(json, 'kind') !== kind) return null;
  if (JsonFields.field(json, 'parent') !== parent) return null;
  const savedAt = JsonFields.field(json, 'saved_at');
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  if (savedAt > now + FUTURE_SLACK || now - savedAt > KEPT_MAX_AGE) return null;
  if (!JsonFields.has(json, 'data')) return null;
  return { saved_at: savedAt, data: JsonFields.field(json, 'data') };
}

export const KeptAnswers = Object.freeze({
  /** Keeps a successful load's data for the parent; starts the write and does not wait for it. */
  save(kind: KeptKind, parent: LogUserId, data: unknown, now: number = Date.now()): void {
    const owner = parentKey(parent);
    if (owner === '') return;
    let text: string;
    try {
      text = JSON.stringify({ version: VERSION, kind, parent: owner, saved_at: now, data });
    } catch {
      return;
    }
    KeyValueStore.setItemQuietly(keyOf(kind), text);
  },

  /**
   * The parent's kept answer of the kind, or null. A record of another parent, of another
   * version, too old, or unreadable is removed.
   */
  async read(
    kind: KeptKind,
    parent: LogUserId,
    now: number = Date.now(),
  ): Promise<KeptAnswer | null> {
    const owner = parentKey(parent);
    let text: string | null;
    try {
      text = await KeyValueStore.getItem(keyOf(kind));
    } catch {
      return null;
    }
    if (text === null) return null;
    const answer = owner === '' ? null : readRecord(text, kind, owner, now);
    if (answer === null) KeyValueStore.removeItemQuietly(keyOf(kind));
    return answer;
  },

  /** For a load of the kind that failed: the kept answer when the service could not be reached. */
  standIn(kind: KeptKind, parent: LogUserId, reason: FailureReason): Promise<KeptAnswer | null> {
    return FailureReason.isUnreachable(reason)
      ? KeptAnswers.read(kind, parent)
      : Promise.resolve(null);
  },

  /** Removes every kept answer (sign-out, or a session the service ended). */
  clear(): void {
    for (const kind of KINDS) KeyValueStore.removeItemQuietly(keyOf(kind));
  },
});
