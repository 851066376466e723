/** The kinds of a record field and their modifiers; the readers and writers live in record.ts. */

export enum Code {
  Num = 1,
  Int,
  Real,
  Text,
  Bool,
  Untyped,
  TextOf,
  Obj,
  List,
  UntypedList,
}

export const KIND_NAMES: Record<Code, string> = {
  [Code.Num]: 'a number',
  [Code.Int]: 'an integer',
  [Code.Real]: 'a real',
  [Code.Text]: 'a text',
  [Code.Bool]: 'true or false',
  [Code.Untyped]: 'any value',
  [Code.TextOf]: 'any value',
  [Code.Obj]: 'an object',
  [Code.List]: 'an array of objects',
  [Code.UntypedList]: 'an array',
};

/** A class that reads itself from decoded JSON and writes itself back. */
export interface Readable<T> {
  fromJson(json: unknown): T;
}

/** What a schema entry does with an absent or null key: leave the field empty, give a default, or not store it at all. */
export type Mode = 'opt' | 'def' | 'skip';

/**
 * One entry of a record schema. `T` is the field's value type (without null), `M` its mode.
 * Entries are immutable; every modifier returns a new entry.
 */
export interface Kind<T, M extends Mode = 'opt'> {
  readonly __type?: T;
  readonly __mode?: M;
}

export class Kind<T, M extends Mode = 'opt'> {
  constructor(
    readonly code: Code,
    readonly cls: (() => Readable<unknown>) | null = null,
    /** JSON key when it differs from the field name. */
    readonly key: string | null = null,
    readonly written: boolean = true,
    readonly stored: boolean = true,
    /** Field after which this one is written, when the write order differs from the read order. */
    readonly after: string | null = null,
    /** Write null for an empty nested record or list instead of leaving the key out. */
    readonly always: boolean = false,
    readonly fallback: (() => T) | null = null,
  ) {}

  /** Reads the field from another key (a key read into two fields). */
  from(key: string): Kind<T, M> {
    return new Kind(
      this.code,
      this.cls,
      key,
      this.written,
      this.stored,
      this.after,
      this.always,
      this.fallback,
    );
  }

  /** Read but never written back. */
  notWritten(): Kind<T, M> {
    return new Kind(
      this.code,
      this.cls,
      this.key,
      false,
      this.stored,
      this.after,
      this.always,
      this.fallback,
    );
  }

  /** Type-checked when read, then dropped: no field, not written back. */
  checkOnly(): Kind<T, 'skip'> {
    return new Kind(this.code, this.cls, this.key, false, false, null, false, null);
  }

  /** Written right after `field` instead of in its read position. */
  writtenAfter(field: string): Kind<T, M> {
    return new Kind(
      this.code,
      this.cls,
      this.key,
      this.written,
      this.stored,
      field,
      this.always,
      this.fallback,
    );
  }

  /** An empty nested record or list is written as null instead of being left out. */
  alwaysWritten(): Kind<T, M> {
    return new Kind(
      this.code,
      this.cls,
      this.key,
      this.written,
      this.stored,
      this.after,
      true,
      this.fallback,
    );
  }

  /** The value when the key is absent or null, and in a new record; the field is then never empty. */
  orElse(fallback: () => T): Kind<T, 'def'> {
    return new Kind(this.code, this.cls, this.key, this.written, this.stored, this.after, true, fallback);
  }
}

/** Integer or real; a real keeps its realness (see `numText`). */
export const num = new Kind<number>(Code.Num);
/** Integer only (5); a real such as 5.0 fails. */
export const int = new Kind<number>(Code.Int);
/** Real only (1.0, 0.5); an integer such as 1 fails. */
export const real = new Kind<number>(Code.Real);
/** String only. */
export const text = new Kind<string>(Code.Text);
/** true or false only. */
export const bool = new Kind<boolean>(Code.Bool);
/** Any value, kept as decoded (tagged reals inside become plain numbers). */
export const untyped = new Kind<unknown>(Code.Untyped);
/** Any value turned into its text form (a real 25.0 gives "25.0"); an absent or null key gives the text "null". */
export const textOf = new Kind<string, 'def'>(Code.TextOf, null, null, true, true, null, true, () => 'null');
/** An array of any values, each kept as decoded. */
export const untypedList = new Kind<unknown[]>(Code.UntypedList);

/** A record class as a nested kind needs it: constructible, with `fromJson`. */
export type RecordType = Readable<unknown> & (abstract new (...args: never[]) => unknown);

type Instance<C> = C extends abstract new (...args: never[]) => infer T ? T : never;

/** A nested record of class `C`. */
export function obj<C extends RecordType>(cls: () => C): Kind<Instance<C>> {
  return new Kind<Instance<C>>(Code.Obj, cls);
}

/** A list of records of class `C`, in array order. */
export function list<C extends RecordType>(cls: () => C): Kind<Instance<C>[]> {
  return new Kind<Instance<C>[]>(Code.List, cls);
}

export type Schema = Record<string, Kind<unknown, Mode>>;

type StoredFields<S extends Schema> = {
  [F in keyof S]: S[F] extends Kind<unknown, 'skip'> ? never : F;
}[keyof S];

type FieldType<K> = K extends Kind<infer T, infer M> ? (M extends 'def' ? T : T | null) : never;

/** The typed fields of a record declared by schema `S`. */
export type Fields<S extends Schema> = { -readonly [F in StoredFields<S>]: FieldType<S[F]> };
