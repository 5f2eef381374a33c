import { asJsonMap, type ReadCode, readValue, type WriteCode, writeValue, type WrittenMap } from './codec';
import { UninitializedFieldError } from './errors';
import type { GDate } from './GDate';

// A record class declares its typed fields (`declare maSo: string;`) and hands
// one table to `fieldTable`, which installs a getter and a setter per field on
// the class: reading a field that no read or assignment has set fails with an
// error naming it. The table drives `fromJson` (rows in reading order) and
// `toJson` (rows by their written position). The compiler checks each row's
// field name against the class and its read and write codes against the
// field's type.

type DataKeys<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R] &
  string;

/** The read codes that fit a field of type V. */
export type ReadCodeFor<V> = [V] extends [string]
  ? 'T' | `T:${string}` | 'TS'
  : [V] extends [boolean]
    ? 'F' | 'F:true'
    : [V] extends [number]
      ? 'N' | `N:${number}` | 'NA' | 'NT' | 'NN' | 'I'
      : [V] extends [GDate]
        ? 'D:now'
        : [V] extends [GDate | null]
          ? 'D'
          : never;

/** The write codes that fit a field of type V. */
export type WriteCodeFor<V> = [V] extends [string | boolean | number]
  ? '=' | '-'
  : [V] extends [GDate | null]
    ? 'WA' | 'WB' | 'WAN' | 'WI' | 'WR' | '-'
    : never;

export interface RowOptions<R> {
  /** Written under this key rather than the key it is read from. */
  writeKey?: string;
  /** Runs right after the key is read and stored (e.g. a status text derived from the value). */
  afterRead?: (record: R, raw: unknown) => void;
}

/**
 * One row: JSON key, field (null: read by its code, so a wrong kind still fails, but not kept),
 * read code, write code, position in the written map (1-based; null when not written), options.
 */
export type FieldRow<R> =
  | {
      [K in DataKeys<R>]: readonly [
        key: string,
        field: K,
        read: ReadCodeFor<R[K]>,
        write: WriteCodeFor<R[K]>,
        at: number | null,
        options?: RowOptions<R>,
      ];
    }[DataKeys<R>]
  | readonly [key: string, field: null, read: ReadCode, write: '-', at: null];

/** A row as the codec runs it. */
export interface FieldSpec<R = unknown> {
  readonly key: string;
  readonly field: string | null;
  readonly read: ReadCode;
  readonly write: WriteCode;
  readonly writeKey: string;
  readonly at: number | null;
  readonly afterRead?: (record: R, raw: unknown) => void;
}

const VALUES = Symbol('recordFields');
type Store = Record<string, unknown>;
type WithStore = { [VALUES]?: Store };

function storeOf(record: object): Store {
  const r = record as WithStore;
  if (!r[VALUES]) r[VALUES] = Object.create(null) as Store;
  return r[VALUES];
}

export class FieldTable<R extends object> {
  /** Rows in reading order. */
  readonly rows: readonly FieldSpec<R>[];
  /** Written rows in written order. */
  readonly written: readonly FieldSpec<R>[];

  constructor(
    readonly name: string,
    rows: readonly FieldRow<R>[],
  ) {
    this.rows = rows.map((row) => {
      const [key, field, read, write, at, options] = row as readonly [
        string,
        string | null,
        ReadCode,
        WriteCode,
        number | null,
        RowOptions<R>?,
      ];
      return {
        key,
        field,
        read,
        write,
        at,
        writeKey: options?.writeKey ?? key,
        afterRead: options?.afterRead,
      };
    });
    this.written = this.rows.filter((r) => r.write !== '-').sort((a, b) => (a.at ?? 0) - (b.at ?? 0));
    this.check();
  }

  // A malformed table is a programming fault: fail at module load, not on a server reply.
  private check(): void {
    const fail = (why: string) => {
      throw new Error(`${this.name} field table: ${why}`);
    };
    const fields = new Set<string>();
    for (const r of this.rows) {
      if (r.field !== null) {
        if (fields.has(r.field)) fail(`field ${r.field} filled twice`);
        fields.add(r.field);
      }
      if (r.field === null && r.write !== '-') fail(`${r.key} is written but not kept`);
      if ((r.write === '-') !== (r.at === null)) fail(`${r.key}: position and write code disagree`);
    }
    this.written.forEach((r, i) => {
      if (r.at !== i + 1) fail(`written positions must run 1..${this.written.length}; ${r.key} at ${r.at}`);
    });
    const keys = new Set(this.written.map((r) => r.writeKey));
    if (keys.size !== this.written.length) fail('a key is written twice');
  }

  /** Kept field names, in reading order. */
  get fields(): string[] {
    return this.rows.flatMap((r) => (r.field === null ? [] : [r.field]));
  }

  /** Installs a checked getter and a setter for every kept field on the class's prototype. */
  install(proto: R): void {
    for (const field of this.fields) {
      Object.defineProperty(proto, field, {
        configurable: true,
        enumerable: false,
        get(this: object) {
          const s = storeOf(this);
          if (!(field in s)) throw new UninitializedFieldError(field);
          return s[field];
        },
        set(this: object, value: unknown) {
          storeOf(this)[field] = value;
        },
      });
    }
  }

  /** Reads the table's keys of `json` into `record`, key by key; the first failing key throws. */
  read(record: R, json: unknown): void {
    const map = asJsonMap(json, this.name);
    const store = storeOf(record);
    for (const row of this.rows) {
      // Own keys only: a key such as "constructor" must not find Object's own members.
      const raw = Object.hasOwn(map, row.key) ? map[row.key] : undefined;
      const value = readValue(row.read, raw, row.key);
      if (row.field !== null) store[row.field] = value;
      row.afterRead?.(record, raw);
    }
  }

  /** The written map of `record`, keys in written order; an unset field fails with its name. */
  write(record: R): WrittenMap {
    const out: WrittenMap = {};
    const values = record as unknown as Record<string, unknown>;
    for (const row of this.written) {
      out[row.writeKey] = writeValue(row.write as Exclude<WriteCode, '-'>, values[row.field as string]);
    }
    return out;
  }

  /** Every kept field's value (through the unset check), for comparing two records field by field. */
  snapshot(record: R): Record<string, unknown> {
    const values = record as unknown as Record<string, unknown>;
    return Object.fromEntries(this.fields.map((f) => [f, values[f]]));
  }
}

/**
 * A copy of a record, of its class: its table fields' values are its own, so
 * an assignment to the original no longer shows in the copy (a field that
 * holds a list or a nested record still holds the same one).
 */
export function copyRecord<R extends object>(record: R): R {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record);
  const store = (record as WithStore)[VALUES];
  if (store) (copy as WithStore)[VALUES] = Object.assign(Object.create(null) as Store, store);
  return copy;
}

/** Builds a class's field table and installs its field accessors. */
export function fieldTable<R extends object>(
  cls: { name: string; prototype: R },
  rows: readonly FieldRow<R>[],
): FieldTable<R> {
  const table = new FieldTable<R>(cls.name, rows);
  table.install(cls.prototype);
  return table;
}
