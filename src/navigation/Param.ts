/**
 * How one route param is kept in the navigation state (plain data: texts, numbers, lists of
 * texts) and read back by its screen. `read` never throws: a missing or malformed value gives
 * undefined. Kinds that can live in an address also convert from and to its text.
 */
export interface ParamKind<Kept, Read = Kept, Need extends ParamNeed = 'required'> {
  /** `required`: without it the screen shows its not-found view; `optional`: may be absent. */
  readonly need: Need;
  read(value: unknown): Read | undefined;
  fromText?(text: string): Kept | undefined;
  toText?(value: Kept): string | undefined;
  /** What an optional param reads as when it is absent or malformed (none: undefined). */
  readonly fallback?: Read;
}

export type ParamNeed = 'required' | 'optional';

/** Any kind, as a route's param shape holds it. */
export type AnyParamKind = ParamKind<unknown, unknown, ParamNeed>;

/** A route's params by name. */
export type ParamShape = Readonly<Record<string, AnyParamKind>>;

type KeptOfKind<P> = P extends ParamKind<infer Kept, unknown, ParamNeed> ? Kept : never;
type ReadOfKind<P> = P extends ParamKind<unknown, infer Read, ParamNeed> ? Read : never;
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends ParamKind<unknown, unknown> ? K : never;
}[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] };

/** The params as the navigation state keeps them: optional ones may be left out. */
export type KeptParams<S extends ParamShape> = Flat<
  { [K in RequiredKeys<S>]: KeptOfKind<S[K]> } & { [K in OptionalKeys<S>]?: KeptOfKind<S[K]> }
>;

/** The params as the screen reads them: required ones present, optional ones or their fallback. */
export type ReadParams<S extends ParamShape> = Flat<{ [K in keyof S]: ReadOfKind<S[K]> }>;

type Optional<Kept, Read> = ParamKind<Kept, Read, 'optional'>;

interface KindOptions<Kept, Read> {
  read(value: unknown): Read | undefined;
  fromText?(text: string): Kept | undefined;
  toText?(value: Kept): string | undefined;
}

/**
 * A required kind with `optional()` and `or(fallback)` variants. A fallback may be given by a
 * getter (params are plain data, never functions), so that declaring a route runs no module.
 */
export type Kind<Kept, Read = Kept> = ParamKind<Kept, Read> & {
  /** Absent or malformed: undefined. */
  optional(): Optional<Kept, Read | undefined>;
  /** Absent or malformed: `fallback`. */
  or(fallback: Read | (() => Read)): Optional<Kept, Read>;
};

function kind<Kept, Read = Kept>(options: KindOptions<Kept, Read>): Kind<Kept, Read> {
  const required: ParamKind<Kept, Read> = { need: 'required', ...options };
  return Object.freeze({
    ...required,
    optional: (): Optional<Kept, Read | undefined> =>
      Object.freeze({ ...options, need: 'optional' }),
    or: (fallback: Read | (() => Read)): Optional<Kept, Read> =>
      Object.freeze({
        ...options,
        need: 'optional',
        get fallback(): Read {
          return typeof fallback === 'function' ? (fallback as () => Read)() : fallback;
        },
      }),
  });
}

/** An id as routes and addresses carry it: letters, digits, `_` and `-`, at most 64 of them. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A whole number written in decimal digits (no sign, no leading zeros). */
const WHOLE = /^(0|[1-9][0-9]{0,14})$/;

const readId = (value: unknown): string | undefined =>
  typeof value === 'string' && ID.test(value) ? value : undefined;

const readWhole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

const id = kind<string>({ read: readId, fromText: readId, toText: readId });

const whole = kind<number>({
  read: readWhole,
  fromText: (text) => (WHOLE.test(text) ? readWhole(Number(text)) : undefined),
  toText: (value) => (readWhole(value) === undefined ? undefined : String(value)),
});

/** Any text (titles, addresses of pages): never part of an app address. */
const text = kind<string>({
  read: (value) => (typeof value === 'string' ? value : undefined),
});

const flag = kind<boolean>({
  read: (value) => (typeof value === 'boolean' ? value : undefined),
  fromText: (value) => (value === '1' ? true : value === '0' ? false : undefined),
  toText: (value) => (value ? '1' : '0'),
});

/** A list of texts; items that are not texts are left out. */
const texts = kind<readonly string[], string[]>({
  read: (value) =>
    Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : undefined,
});

/** A text or a finite number (ids the service sends either way). */
const textOrNumber = kind<string | number>({
  read: (value) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined,
});

/** One of a few fixed numbers or texts (given by a getter, read when first needed). */
function oneOf<const V extends string | number>(values: () => readonly V[]): Kind<V> {
  const known = (value: unknown): V | undefined =>
    values().find((candidate) => candidate === value);
  return kind<V>({
    read: known,
    fromText: (value) => values().find((candidate) => String(candidate) === value),
    toText: (value) => (known(value) === undefined ? undefined : String(value)),
  });
}

/**
 * One of a few fixed numbers or texts, written in an address by its name (`{ name: 100 }` reads
 * "name" as 100); the names are given by a getter, read when first needed.
 */
function named<const V extends string | number>(names: () => Readonly<Record<string, V>>): Kind<V> {
  const known = (value: unknown): V | undefined =>
    Object.values(names()).find((candidate) => candidate === value);
  return kind<V>({
    read: known,
    fromText: (text) => Object.entries(names()).find(([name]) => name === text)?.[1],
    toText: (value) => Object.entries(names()).find(([, candidate]) => candidate === value)?.[0],
  });
}

/**
 * An entry of a fixed table, kept as its name (text) and read back as that same entry, so that
 * screens compare what they get with the table's entries by identity.
 */
function entry<E extends object>(
  table: () => readonly E[],
  nameOf: (entry: E) => string,
): Kind<string, E> {
  return kind<string, E>({
    read: (value) =>
      typeof value === 'string'
        ? table().find((candidate) => nameOf(candidate) === value)
        : undefined,
  });
}

/** The kinds route params are made of. */
export const Param = Object.freeze({
  id,
  whole,
  text,
  flag,
  texts,
  textOrNumber,
  oneOf,
  named,
  entry,
});
