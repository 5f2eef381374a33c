import { isJsonMap, type JsonMap, type JsonValue, parseDecimal, textForm, type WrittenMap } from './codec';
import { JsonTypeError } from './errors';

// The reading rules of the resident server's records, beside the garage codec.
// Every field may be empty (null); an absent key or null leaves it empty; a
// present value of another kind fails the whole read with a JsonTypeError.
// Numbers the server may send as text are read from the value's text form, in
// the flavour each record gives: a text that is no number either fails the
// read, leaves the field empty, or gives 0.
//
// A decoded JSON number cannot tell 3 from 3.0, so a whole number sent as 3.0
// is read as 3 wherever a whole number is asked for; the text "3.0" stays no
// whole number.
//
// A record class is made by `jsonRecord` (fromJson, toJson giving a map) or
// `mapRecord` (fromMap, toMap giving a map, toJson giving its JSON text) from
// one field table (keys in reading order; "_id" is held as `id`) and the list
// of written keys in written order.

/** How one key is read, and how its field is written back. */
export interface Field<T> {
  read(v: unknown, key: string): T;
  write(value: T): JsonValue;
  /** The field's name when it is not the key's. */
  readonly as?: string;
  /** False: read (so a wrong kind still fails) and not kept. */
  readonly kept?: boolean;
}

/** A nested record's reader and writer. */
export interface Nested<T> {
  readMap(map: JsonMap): T;
  writeMap(record: T): JsonValue;
}

/** A record class made here, as a nested record (its instance type is read from its prototype). */
export interface NestedClass<T> {
  prototype: T;
  readMap(map: JsonMap): unknown;
  writeMap(record: never): JsonValue;
}

type Source<T> = () => NestedClass<T> | Nested<T>;
const nestedOf = <T>(of: Source<T>) => of() as Nested<T>;

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;
const asIs = (v: unknown) => v as JsonValue;

function scalar<T>(kind: string, test: (v: unknown) => v is T): Field<T | null> {
  return {
    read(v, key) {
      if (absent(v)) return null;
      if (!test(v)) throw new JsonTypeError(key, kind, v);
      return v;
    },
    write: asIs,
  };
}

/** A text. */
export const text = scalar('text', (v): v is string => typeof v === 'string');
/** A truth value. */
export const flag = scalar('a truth value', (v): v is boolean => typeof v === 'boolean');
/** A JSON number. */
export const num = scalar('a number', (v): v is number => typeof v === 'number');
/** A whole JSON number (3.0 cannot be told from 3 once decoded, and reads as 3). */
export const int = scalar('a whole number', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/** A truth value that is false when absent. */
export const flagOrFalse: Field<boolean> = {
  read: (v, key) => flag.read(v, key) ?? false,
  write: asIs,
};

/** Any JSON value, held and written back unchanged. */
export const any: Field<unknown> = { read: (v) => (v === undefined ? null : v), write: asIs };

/** A JSON list of any values, kept as received. */
export const anyList: Field<unknown[] | null> = {
  read(v, key) {
    if (absent(v)) return null;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
    return v;
  },
  write: asIs,
};

const WHOLE = /^[+-]?\d+$/;

/** A decimal whole number in its text form, or null. */
export function parseWhole(textValue: string): number | null {
  return WHOLE.test(textValue) ? Number(textValue) : null;
}

type Bad = 'fail' | null | 0;
type Parsed<B extends Bad, A extends null | 0> = B extends 'fail' ? number | A : number | B;

function fromText<B extends Bad, A extends null | 0>(
  kind: string,
  parse: (t: string) => number | null,
  bad: B,
  whenAbsent: A,
): Field<Parsed<B, A>> {
  return {
    read(v, key) {
      if (absent(v) && bad === 'fail') return whenAbsent as Parsed<B, A>;
      const n = parse(textForm(v));
      if (n !== null) return n as Parsed<B, A>;
      if (bad === 'fail') throw new JsonTypeError(key, kind, v);
      return bad as Parsed<B, A>;
    },
    write: asIs,
  };
}

/**
 * A whole number read from the value's text form (7 and "7" give 7; "3.5"
 * and "3.0" are no whole number). `bad`: what a value that does not parse
 * gives (an absent key reads as the text "null"): a failure, null or 0;
 * with 'fail', an absent key gives `whenAbsent`.
 */
export const intText = <B extends Bad, A extends null | 0 = null>(bad: B, whenAbsent: A = null as A) =>
  fromText('a whole number', parseWhole, bad, whenAbsent);

/** A real number read from the value's text form (12, 12.5 and "12.5"); `bad` as for `intText`. */
export const realText = <B extends Bad, A extends null | 0 = null>(bad: B, whenAbsent: A = null as A) =>
  fromText('a number', parseDecimal, bad, whenAbsent);

function mapOf(v: unknown, key: string): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}

/** A nested record (a JSON object), written as the record's own map. */
export function record<T>(of: () => NestedClass<T>): Field<T | null>;
export function record<T>(of: () => Nested<T>): Field<T | null>;
export function record<T>(of: Source<T>): Field<T | null> {
  return {
    read: (v, key) => (absent(v) ? null : nestedOf(of).readMap(mapOf(v, key))),
    write: (r) => (r === null ? null : nestedOf(of).writeMap(r)),
  };
}

export interface ListOptions {
  /** What an absent key gives: null (default) or an empty list. */
  absent?: 'null' | 'empty';
  /** What an empty field is written as: null (default) or an empty list. */
  written?: 'null' | 'empty';
}

/** A list of nested records, each element a JSON object, in order. */
export function list<T>(of: () => NestedClass<T>, options?: ListOptions): Field<T[] | null>;
export function list<T>(of: () => Nested<T>, options?: ListOptions): Field<T[] | null>;
export function list<T>(of: Source<T>, options: ListOptions = {}): Field<T[] | null> {
  return {
    read(v, key) {
      if (absent(v)) return options.absent === 'empty' ? [] : null;
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
      const nested = nestedOf(of);
      return v.map((e, i) => nested.readMap(mapOf(e, `${key}[${i}]`)));
    },
    write(items) {
      if (items === null || items === undefined) return options.written === 'empty' ? [] : null;
      const nested = nestedOf(of);
      return items.map((e) => nested.writeMap(e));
    },
  };
}

/** The first element of a list, read as a record; none when absent or empty. Not written. */
export function first<T>(of: () => NestedClass<T>): Field<T | null> {
  return {
    read(v, key) {
      if (absent(v)) return null;
      if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
      return v.length === 0 ? null : nestedOf(of).readMap(mapOf(v[0], `${key}[0]`));
    },
    write: (r) => (r === null ? null : nestedOf(of).writeMap(r)),
  };
}

/** Read by its rule (so a wrong kind still fails) and dropped. */
export const dropped = <T>(field: Field<T>): Field<T> & { readonly kept: false } => ({
  ...field,
  kept: false,
});

/** Kept under another field name. */
export const named = <T, N extends string>(field: Field<T>, as: N): Field<T> & { readonly as: N } => ({
  ...field,
  as,
});

// ---- record classes ------------------------------------------------------------------------------

export type Spec = Record<string, Field<never> | Field<unknown>>;

type NameOf<K extends string, F> = F extends { as: infer N extends string } ? N : K extends '_id' ? 'id' : K;
type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The kept fields of a table, by field name. */
export type FieldsOf<S extends Spec> = {
  -readonly [K in keyof S & string as S[K] extends { kept: false } ? never : NameOf<K, S[K]>]: ValueOf<S[K]>;
};

/** A written key: the key itself, or a key whose value is fixed, or one written from another key's field. */
export type WriteItem<S> =
  | (keyof S & string)
  | { key: string; value: JsonValue }
  | { key: string; from: keyof S & string };

interface Row {
  key: string;
  name: string;
  field: Field<unknown>;
}

export class RecordTable {
  readonly rows: readonly Row[];
  private readonly byKey: ReadonlyMap<string, Row>;

  constructor(
    readonly name: string,
    spec: Spec,
    readonly written: readonly WriteItem<Spec>[],
  ) {
    this.rows = Object.entries(spec).map(([key, f]) => {
      const field = f as Field<unknown>;
      return { key, field, name: field.as ?? (key === '_id' ? 'id' : key) };
    });
    this.byKey = new Map(this.rows.map((r) => [r.key, r]));
    for (const item of written) {
      const key = typeof item === 'string' ? item : 'from' in item ? item.from : null;
      if (key !== null && this.byKey.get(key)?.field.kept === false) {
        throw new Error(`${name}: ${key} is written but not kept`);
      }
      if (key !== null && !this.byKey.has(key)) throw new Error(`${name}: ${key} is written but not read`);
    }
  }

  get fieldNames(): string[] {
    return this.rows.filter((r) => r.field.kept !== false).map((r) => r.name);
  }

  /** Reads every key of the table; the first failing key fails the whole read. */
  read(json: unknown): Record<string, unknown> {
    if (!isJsonMap(json)) throw new JsonTypeError(this.name, 'an object', json);
    const out: Record<string, unknown> = {};
    for (const row of this.rows) {
      const value = row.field.read(Object.hasOwn(json, row.key) ? json[row.key] : undefined, row.key);
      if (row.field.kept !== false) out[row.name] = value;
    }
    return out;
  }

  /** The written map: exactly the listed keys, in order, an empty field as null. */
  write(values: Record<string, unknown>): WrittenMap {
    const out: WrittenMap = {};
    for (const item of this.written) {
      if (typeof item !== 'string' && 'value' in item) {
        out[item.key] = item.value;
        continue;
      }
      const key = typeof item === 'string' ? item : item.from;
      const row = this.byKey.get(key) as Row;
      const value = values[row.name];
      out[typeof item === 'string' ? item : item.key] = row.field.write(value === undefined ? null : value);
    }
    return out;
  }
}

/** What every resident record offers besides its fields. */
export class ResidentRecord {
  /** The table the record is read and written by. */
  get table(): RecordTable {
    return (this.constructor as unknown as { table: RecordTable }).table;
  }

  /** The record's written map (its `toJson` or `toMap` map). */
  writtenMap(): WrittenMap {
    return this.table.write(this as unknown as Record<string, unknown>);
  }

  /** Every kept field's value, by field name. */
  fields(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(this.table.fieldNames.map((n) => [n, self[n]]));
  }

  /** A new record of the same class with the same field values (shallow), then `changes` applied. */
  protected copy(changes: Record<string, unknown> = {}): this {
    const Ctor = this.constructor as new (init: Record<string, unknown>) => this;
    return new Ctor({ ...this.fields(), ...changes });
  }
}

type Init<F> = { [K in keyof F]?: F[K] };

function base(name: string, spec: Spec, written: readonly WriteItem<Spec>[]) {
  const table = new RecordTable(name, spec, written);
  return class extends ResidentRecord {
    static readonly table = table;
    constructor(init: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const n of table.fieldNames) self[n] = init[n] === undefined ? null : init[n];
    }
    /** Reader as a nested record. */
    static readMap<T>(this: new (init: Record<string, unknown>) => T, map: JsonMap): T {
      return new this(table.read(map));
    }
    static writeMap(r: ResidentRecord): JsonValue {
      return r.writtenMap();
    }
  };
}

export interface JsonRecordClass<F> {
  new (init?: Init<F>): F & ResidentRecord & { toJson(): WrittenMap };
  readonly table: RecordTable;
  readMap<T>(this: new (init: never) => T, map: JsonMap): T;
  writeMap(r: ResidentRecord): JsonValue;
  /** Fills a new record from a decoded JSON object. */
  fromJson<T>(this: new (init: never) => T, json: unknown): T;
}

export interface MapRecordClass<F> {
  new (init?: Init<F>): F & ResidentRecord & { toMap(): WrittenMap; toJson(): string };
  readonly table: RecordTable;
  readMap<T>(this: new (init: never) => T, map: JsonMap): T;
  writeMap(r: ResidentRecord): JsonValue;
  /** A new record from a decoded JSON object. */
  fromMap<T>(this: new (init: never) => T, json: unknown): T;
}

/** A record read by `fromJson` and written by `toJson` (a map). */
export function jsonRecord<S extends Spec>(
  name: string,
  spec: S,
  written: readonly WriteItem<S>[],
): JsonRecordClass<FieldsOf<S>> {
  const Base = base(name, spec, written as readonly WriteItem<Spec>[]);
  return class extends Base {
    static fromJson<T>(this: new (init: Record<string, unknown>) => T, json: unknown): T {
      return new this(Base.table.read(json));
    }
    toJson(): WrittenMap {
      return this.writtenMap();
    }
  } as unknown as JsonRecordClass<FieldsOf<S>>;
}

/** A record read by `fromMap` and written by `toMap` (a map) and `toJson` (its JSON text). */
export function mapRecord<S extends Spec>(
  name: string,
  spec: S,
  written: readonly WriteItem<S>[],
): MapRecordClass<FieldsOf<S>> {
  const Base = base(name, spec, written as readonly WriteItem<Spec>[]);
  return class extends Base {
    static fromMap<T>(this: new (init: Record<string, unknown>) => T, json: unknown): T {
      return new this(Base.table.read(json));
    }
    toMap(): WrittenMap {
      return this.writtenMap();
    }
    toJson(): string {
      return JSON.stringify(this.writtenMap());
    }
  } as unknown as MapRecordClass<FieldsOf<S>>;
}

/** The keys of a table, in reading order (for records that write every key they read). */
export const keysOf = <S extends Spec>(spec: S): (keyof S & string)[] => Object.keys(spec);

// ---- value equality, hash and text of the records that have them ------------------------------------

/** Something that compares by value. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** The hash of one field value: texts by their characters, value records by their own hash. */
export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(31, h) + hashOf(e)) | 0, 1);
  if (typeof v === 'object' && 'hashCode' in v) return (v as ValueRecord).hashCode();
  return hashText(String(v));
}

/** Equality of one field value: value records by their own equality, lists entry by entry. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((e, i) => sameValue(e, b[i]));
  if (typeof a === 'object' && 'equals' in a) return (a as ValueRecord).equals(b);
  return false;
}

/** The text of one field value: null for none, lists in brackets. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  return String(v);
}
