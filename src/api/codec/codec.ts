import { JsonTypeError } from './errors';
import { GDate } from './GDate';

// The read and write codes shared by every garage record. Each field table row
// names one read code and one write code; this module is the only place that
// knows what they mean. See README.md beside this file.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
/** A decoded JSON object, as a record reads it. Values are checked key by key, never trusted. */
export type JsonMap = Record<string, unknown>;
/** A map a record writes; key order is insertion order and is the order of the JSON body. */
export type WrittenMap = Record<string, JsonValue>;

/**
 * Read codes. `T:x` and `N:x` carry their own default (`T:abc`, `N:1`); `F:true` defaults to true;
 * `D:now` gives the moment of reading when the key is missing or null.
 */
export type ReadCode =
  | 'T'
  | `T:${string}`
  | 'F'
  | 'F:true'
  | 'N'
  | `N:${number}`
  | 'NA'
  | 'NT'
  | 'NN'
  | 'I'
  | 'TS'
  | 'D'
  | 'D:now';

/** Write codes; `-` means the key is not written. */
export type WriteCode = '=' | 'WA' | 'WB' | 'WAN' | 'WI' | 'WR' | '-';

export type ReadResult = string | boolean | number | GDate | null;

/** Is this a decoded JSON object (not null, not a list)? */
export function isJsonMap(json: unknown): json is JsonMap {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/** Asserts a decoded JSON object (not null, not a list). */
export function asJsonMap(json: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, 'an object', json);
  return json;
}

/** Shortest text of a number that reads back to it, the way the server's own tools print numbers. */
function numberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return String(n);
}

/**
 * The text form of a JSON value: a text unchanged, a number in its shortest form, "true"/"false",
 * "null" for null or a missing key, lists and objects in a bracketed form (which no number rule
 * accepts). A decoded JSON number no longer tells 2 from 2.0; both give "2".
 */
export function textForm(v: unknown): string {
  // Built with a work list rather than recursion: a reply may nest lists far
  // deeper than the call stack allows.
  const out: string[] = [];
  const work: unknown[] = [v];
  while (work.length > 0) {
    const item = work.pop();
    if (item instanceof Emit) {
      out.push(item.text);
    } else if (Array.isArray(item)) {
      work.push(new Emit(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        work.push(item[i]);
        if (i > 0) work.push(new Emit(', '));
      }
      work.push(new Emit('['));
    } else if (item !== null && typeof item === 'object') {
      const entries = Object.entries(item as JsonMap);
      work.push(new Emit('}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push(entries[i][1], new Emit(`${entries[i][0]}: `));
        if (i > 0) work.push(new Emit(', '));
      }
      work.push(new Emit('{'));
    } else {
      out.push(scalarText(item));
    }
  }
  return out.join('');
}

/** A piece of bracket or separator text queued among the values `textForm` still has to write. */
class Emit {
  constructor(readonly text: string) {}
}

function scalarText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return String(v);
}

// Written so that no text can be split two ways between the digit runs: a long run of digits
// with a stray letter at the end is refused in one pass instead of after trying every split.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^([+-]?)(NaN|Infinity)$/;

/**
 * The decimal number grammar for numbers sent as text: blanks around it ignored, optional sign,
 * digits with an optional point (".5" and "5." included), optional exponent; "NaN" and "Infinity"
 * with an optional sign. Null for anything else: "", "1,234", "12 000", "12đ", "0x10", "12abc".
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (DECIMAL.test(t)) return Number(t);
  const special = SPECIAL.exec(t);
  if (special) {
    if (special[2] === 'NaN') return NaN;
    return special[1] === '-' ? -Infinity : Infinity;
  }
  return null;
}

/** `N`: the value's text form read by the decimal grammar; `fallback` when it is not a number. Never fails. */
export function readN(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return v;
  // The bracketed form of a list or an object is never a number: no need to write it out.
  if (v !== null && typeof v === 'object') return fallback;
  const n = parseDecimal(textForm(v));
  return n === null ? fallback : n;
}

function isMissing(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function readText(v: unknown, key: string, fallback: string): string {
  if (isMissing(v)) return fallback;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

function readFlag(v: unknown, key: string, fallback: boolean): boolean {
  if (isMissing(v)) return fallback;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

// A decoded JSON number cannot tell 5 from 5.0, so the codes that demand one form
// (NA: floating, NT/NN: any number) accept any JSON number; the server sends 0
// and 0.0 alike for the same column.
function readJsonNumber(v: unknown, key: string): number {
  if (isMissing(v)) return 0;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

function readInteger(v: unknown, key: string): number {
  if (isMissing(v)) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'a whole number', v);
  return v;
}

function readDate(v: unknown, key: string, orNow: boolean): GDate | null {
  if (isMissing(v)) return orNow ? GDate.now() : null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a date text', v);
  return GDate.parse(v);
}

/** Reads `v` (the value under `key`, undefined when missing) by one read code. */
export function readValue(code: ReadCode, v: unknown, key: string): ReadResult {
  switch (code) {
    case 'T':
      return readText(v, key, '');
    case 'F':
      return readFlag(v, key, false);
    case 'F:true':
      return readFlag(v, key, true);
    case 'N':
      return readN(v);
    case 'NA':
    case 'NT':
    case 'NN':
      return readJsonNumber(v, key);
    case 'I':
      return readInteger(v, key);
    case 'TS':
      return textForm(v);
    case 'D':
      return readDate(v, key, false);
    case 'D:now':
      return readDate(v, key, true);
    default:
      if (code.startsWith('T:')) return readText(v, key, code.slice(2));
      if (code.startsWith('N:')) return readN(v, Number(code.slice(2)));
      throw new Error(`Unknown read code ${code}`);
  }
}

function dateOrNull(value: unknown): GDate | null {
  if (value === null || value === undefined) return null;
  if (value instanceof GDate) return value;
  throw new TypeError('A date field holds a value that is not a date');
}

/**
 * Writes a field's value by one write code. `WR` (the date value itself) cannot travel in a JSON
 * body, so it is written as ISO-8601 text, the form the server sends; null when there is no date.
 */
export function writeValue(code: Exclude<WriteCode, '-'>, value: unknown): JsonValue {
  switch (code) {
    case '=':
      return value as JsonValue;
    case 'WA':
      return dateOrNull(value)?.toMdyHm() ?? '';
    case 'WB':
      return dateOrNull(value)?.toMdy() ?? '';
    case 'WAN':
      return dateOrNull(value)?.toMdyHm() ?? null;
    case 'WI':
    case 'WR':
      return dateOrNull(value)?.toIso8601String() ?? null;
  }
}
