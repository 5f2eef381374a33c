// Pieces of the records' JSON forms that the shared codec's field tables do
// not cover: nested records and lists, texts that may hold none, and the
// plain text form the server expects for a few dates.
import {
  asJsonMap,
  isJsonMap,
  type GDate,
  JsonTypeError,
  type JsonMap,
  type ReadCode,
  readValue,
  type WriteCode,
  writeValue,
  type WrittenMap,
} from '@/api/codec';

/** The plain text form of a date (yyyy-MM-dd HH:mm:ss.SSS, "Z" for UTC); the text "null" for none. */
export function plainDateText(d: GDate | null | undefined): string {
  return d ? d.toString() : 'null';
}

/** A nested record: missing or null gives none; otherwise it must be a JSON object. */
export function readNested<R>(json: unknown, key: string, fromJson: (m: JsonMap) => R): R | null {
  const v = asJsonMap(json)[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
  return fromJson(v);
}

/** A list of records: missing or null gives an empty list; otherwise an array of JSON objects, in order. */
export function readList<R>(json: unknown, key: string, fromJson: (m: JsonMap) => R): R[] {
  return readListOrNone(json, key, fromJson) ?? [];
}

/** As `readList`, but missing or null gives none. */
export function readListOrNone<R>(json: unknown, key: string, fromJson: (m: JsonMap) => R): R[] | null {
  const v = asJsonMap(json)[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e: unknown) => {
    if (!isJsonMap(e)) throw new JsonTypeError(key, 'a list of objects', e);
    return fromJson(e);
  });
}

/** How a field of a client-made line is written: a codec write code, or a text in its text form ("null" for none). */
export type LineWrite = Exclude<WriteCode, '-'> | 'textOrNull';

/**
 * A row of a line record whose fields may hold none (lines that a screen makes
 * without arguments and fills step by step): key, field, read code, write
 * code or '-', written position, written key when it differs.
 */
export type LineRow<R> = readonly [
  key: string,
  field: keyof R & string,
  read: ReadCode,
  write: LineWrite | '-',
  at: number | null,
  writeKey?: string,
];

/** Reads the rows' keys into `record` with the codec's read codes; the first failing key throws. */
export function readLine<R extends object>(record: R, rows: readonly LineRow<R>[], json: unknown): void {
  const map = asJsonMap(json);
  const r = record as Record<string, unknown>;
  for (const [key, field, read] of rows) r[field] = readValue(read, map[key], key);
}

/** Writes the rows in written position; a field holding none is written as JSON null (dates: ""). */
export function writeLine<R extends object>(record: R, rows: readonly LineRow<R>[]): WrittenMap {
  const r = record as Record<string, unknown>;
  const out: WrittenMap = {};
  const written = rows.filter((row) => row[3] !== '-').sort((a, b) => (a[4] ?? 0) - (b[4] ?? 0));
  for (const [key, field, , write, , writeKey] of written) {
    const v = r[field];
    out[writeKey ?? key] =
      write === 'textOrNull'
        ? typeof v === 'string'
          ? v
          : 'null'
        : v === null || v === undefined
          ? write === 'WA' || write === 'WB'
            ? ''
            : null
          : writeValue(write as Exclude<WriteCode, '-'>, v);
  }
  return out;
}
