import { KeyValueStore } from '../../platform/KeyValueStore';
import { SecureStore } from '../../platform/SecureStore';
import { DbKey } from './DbKey';
import { JsonFields } from '../util/JsonFields';
import type { LogUser } from '../../records/LogUser';

/** Name of the session key in secure storage. */
const SESSION_SECRET = 'session_key';

// Each operation takes several steps; running them in turn keeps a read from seeing half a save.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function withoutSessionKey(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'session_key'));
}

async function save(user: LogUser): Promise<void> {
  if (!SecureStore.isAvailable) {
    await KeyValueStore.setItem(DbKey.logUser, JSON.stringify(user));
    return;
  }
  const sessionKey = user.session_key ?? '';
  if (sessionKey === '') await SecureStore.removeItem(SESSION_SECRET);
  else await SecureStore.setItem(SESSION_SECRET, sessionKey);
  await KeyValueStore.setItem(DbKey.logUser, JSON.stringify(withoutSessionKey(user)));
}

async function read(): Promise<string | null> {
  const text = await KeyValueStore.getItem(DbKey.logUser);
  if (text === null || !SecureStore.isAvailable) return text;
  const json = JsonFields.parseText(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return text;
  const record = json as Record<string, unknown>;
  if (Object.hasOwn(record, 'session_key')) {
    // Stored by an older version with the key in the clear: move the key into secure storage.
    const legacyKey = record.session_key;
    if (typeof legacyKey === 'string' && legacyKey !== '') {
      try {
        await SecureStore.setItem(SESSION_SECRET, legacyKey);
      } catch {
        return text; // left where it is until it can be moved
      }
    }
    await KeyValueStore.setItem(DbKey.logUser, JSON.stringify(withoutSessionKey(record))).catch(
      () => undefined,
    );
    return text;
  }
  const sessionKey = await SecureStore.getItem(SESSION_SECRET);
  return sessionKey === null ? text : JSON.stringify({ ...record, session_key: sessionKey });
}

async function clear(): Promise<void> {
  await Promise.allSettled([
    KeyValueStore.removeItem(DbKey.logUser),
    SecureStore.isAvailable ? SecureStore.removeItem(SESSION_SECRET) : Promise.resolve(),
  ]);
}

/**
 * The stored signed-in user. On the phone the session key lives in secure storage and the rest
 * of the record, as JSON text, in the key-value store; in the browser, which has no secure
 * storage, the whole record is in the key-value store.
 */
export class LogUserStore {
  /** Starts the save and does not wait for it; a failed save is ignored. */
  static saveLogUser(user: LogUser): void {
    inTurn(() => save(user)).catch(() => undefined);
  }

  /** The stored record as JSON text, session key included, or null when nothing is stored. */
  static getLogUser(): Promise<string | null> {
    return inTurn(read);
  }

  static clear(): void {
    void inTurn(clear);
  }
}
