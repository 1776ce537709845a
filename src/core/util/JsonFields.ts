import { shownText } from '../text/shownText';

/**
 * Defensive reading of untrusted JSON (service replies, stored records). Nothing here throws:
 * a value that is not a record reads as an empty one, and each field is read as the kind its
 * record declares, anything else giving none or the record's default.
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

const EMPTY: JsonRecord = Object.freeze({});

export class JsonFields {
  /** The value itself when it is a record (not a list); otherwise an empty record. */
  static asRecord(json: unknown): JsonRecord {
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as JsonRecord)
      : EMPTY;
  }

  /** Whether the value is a record or list that has the key as its own key. */
  static has(json: unknown, key: string): boolean {
    try {
      return typeof json === 'object' && json !== null && Object.hasOwn(json, key);
    } catch {
      return false;
    }
  }

  /** The value under an own key of a record or list, as sent; none when there is no such key. */
  static field(json: unknown, key: string): unknown {
    if (!JsonFields.has(json, key)) return undefined;
    try {
      return (json as JsonRecord)[key];
    } catch {
      return undefined;
    }
  }

  /**
   * A text field: texts as sent less the characters never shown (`shownText`), finite numbers as
   * their decimal text, anything else none.
   */
  static text(json: unknown, key: string): string | undefined {
    const value = JsonFields.field(json, key);
    if (typeof value === 'string') return shownText(value);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  /** An id that travels as a number or as text; anything else none. */
  static id(json: unknown, key: string): string | number | undefined {
    const value = JsonFields.field(json, key);
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined;
  }

  /** A numeric field: numbers and numeric texts; anything else the fallback. */
  static number(json: unknown, key: string, fallback: number): number {
    const value = JsonFields.field(json, key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
    return fallback;
  }

  /** A record field (not a list); none when absent or of another kind. */
  static record(json: unknown, key: string): Record<string, unknown> | undefined {
    const value = JsonFields.field(json, key);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  }

  /** A list field; an empty list when absent or of another kind. */
  static list(json: unknown, key: string): readonly unknown[] {
    const value = JsonFields.field(json, key);
    return Array.isArray(value) ? (value as unknown[]) : [];
  }

  /** Parses JSON text; none when the text is not JSON. */
  static parseText(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
}
