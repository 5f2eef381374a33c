// The creates of the catalogue and staff forms whose answer may be lost. A
// save of a new record that got no answer may have stored it; the server
// numbers new records and the request carries no key of ours, so sending it
// again could store a second one. Each form's save goes through its own
// keeper (`UnsureSave`): before the first send it reads the catalogue's rows
// that look like the record, and a retry first hears how the earlier send
// ended, then takes a row that was not there before and holds all the form
// filled in, edited with what the form changed since, instead of sending the
// record anew.
import { copyRecord, type WrittenMap } from '@/api/codec';
import { APIBase } from '@/api/garage/APIBase';
import type { RecordReader } from '@/api/garage/garageRequest';
import { log } from '@/platform/log';
import { onSessionReset } from '@/shared/state/holders';
import { rowsOnPages, type SavePlan, sameText, type UnsureSave } from '@/shared/state/unsureSave';
import { garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { isEmptyRef, keepSaved } from './catalogueActions';

/** A record as the server is sent it. */
export interface Written {
  toJson(): WrittenMap;
}

// One keeper per form, keyed by the form's own object; sign-out and the
// branch switch drop them all.
let keepers = new WeakMap<object, unknown>();
onSessionReset(() => {
  keepers = new WeakMap();
});

export interface FormSave<R extends object, F, T> extends SavePlan<R, F, T> {
  /** The form's own object: the doubt of a save that got no answer belongs to it alone. */
  key: object;
  /** What the form sends now. */
  record: R;
  /** A copy of `record` as sent; field-table records are copied field by field. */
  snapshot?: (record: R) => R;
}

/** Sends a form's save through the form's keeper (see the module's note). */
export function saveThroughKeeper<R extends object, F, T>(plan: FormSave<R, F, T>): Promise<T> {
  let keeper = keepers.get(plan.key) as UnsureSave<R> | undefined;
  if (!keeper) {
    keeper = garageUnsureSave<R>(plan.snapshot);
    keepers.set(plan.key, keeper);
  }
  return keeper.save(plan.key, plan.record, plan);
}

/** A record and its lines, sent together and compared together. */
export class WithLines<M extends Written, L extends Written> {
  constructor(
    readonly model: M,
    readonly lines: readonly L[],
  ) {}

  toJson() {
    return { model: this.model.toJson(), lines: this.lines.map((l) => l.toJson()) };
  }

  /** A copy of the record and its lines as they are now. */
  copy(): WithLines<M, L> {
    return new WithLines(copyRecord(this.model), this.lines.map(copyRecord));
  }
}

export type TextKeys<R> = { [K in keyof R]-?: R[K] extends string ? K : never }[keyof R];

/** A catalogue record's create: one record, its id, the fields its form fills. */
export interface CatalogueCreate<R extends Written, T> {
  /** The form's record (the catalogue forms edit the record they are given). */
  record: R;
  /** Its id; the record is new while this is empty. */
  idKey: TextKeys<R>;
  /** The code the server numbers when the record is sent without one; the record takes it from the stored row. */
  code?: TextKeys<R>;
  /** Whether the server numbers the code of `sent` (by default: when it was sent empty). */
  numbers?: (sent: R) => boolean;
  /** The server keys of what the form fills in: a stored row holds each as it was sent. */
  fields: readonly string[];
  /** The catalogue's own rows that may be the one sent (its search by the code or name sent). Failing raises. */
  candidates: (sent: R) => Promise<readonly R[]>;
  /** Sends the record as the form holds it now; the record takes the stored id. */
  send: () => Promise<T>;
  /** The save's outcome when the stored row holds what the form holds: the row itself by default. */
  found?: (row: R) => T;
  /** The save's reply names no id: after a create the record takes it from the catalogue's rows. */
  idUnanswered?: boolean;
}

/**
 * Saves a catalogue record (a create or an edit). After a create that got no
 * answer, the retry makes the row it stored the form's record: its id (and
 * numbered code) go into the form, and what the form changed since is sent
 * as an edit of it; unchanged, the row is the outcome as the server holds it.
 */
export function createOnce<R extends Written, T = R>(c: CatalogueCreate<R, T>): Promise<T> {
  const { record, idKey, code } = c;
  const numbers = c.numbers ?? ((sent: R) => code !== undefined && (sent[code] as string).trim() === '');
  const keys = (sent: R) =>
    code && numbers(sent) ? c.fields.filter((k) => k !== serverKey(code)) : c.fields;
  const idOf = (row: R) => row[idKey] as string;
  const matches = (row: R, sent: R) => holdsSent(row, sent, keys(sent));
  const take = (found: R) => keepSaved(record, idKey, ...(code ? [code] : []))(found);
  // The rows that looked like the record just before the last send.
  let before = new Set<string>();
  return saveThroughKeeper({
    key: record,
    record,
    isNew: isEmptyRef(record[idKey] as string),
    send: async () => {
      const created = isEmptyRef(record[idKey] as string);
      const outcome = await c.send();
      if (created && c.idUnanswered) await takeStoredId(c, before, matches, idOf, take);
      return outcome;
    },
    candidates: async (sent) => {
      const rows = await c.candidates(sent);
      before = new Set(rows.map(idOf));
      return rows;
    },
    idOf,
    matches,
    adopt: async (found, changed) => {
      take(found);
      if (changed) return c.send();
      return c.found ? c.found(found) : (found as unknown as T);
    },
  });
}

/**
 * After a create whose reply names no id: the record takes the id of the
 * one row it stored (not there before, holding all it sent), so that its
 * next save edits it. The record was saved all the same when none is found.
 */
async function takeStoredId<R extends Written>(
  c: CatalogueCreate<R, unknown>,
  before: ReadonlySet<string>,
  matches: (row: R, sent: R) => boolean,
  idOf: (row: R) => string,
  take: (found: R) => void,
): Promise<void> {
  let rows: readonly R[];
  try {
    rows = await c.candidates(c.record);
  } catch (e) {
    log('Error fetching data: ', e);
    return;
  }
  const mine = rows.filter((row) => !before.has(idOf(row)) && matches(row, c.record));
  if (mine.length === 1) take(mine[0]);
}

/** The server's key of a record field (`maSo` is written "MaSo"). */
function serverKey(field: PropertyKey): string {
  const name = String(field);
  return name[0].toUpperCase() + name.slice(1);
}

/** Whether `row` holds, under each of `keys`, what `sent` was sent with (texts as the server keeps them). */
export function holdsSent(row: Written, sent: Written, keys: readonly string[]): boolean {
  const held = row.toJson();
  const was = sent.toJson();
  return keys.every((k) => sameValue(held[k], was[k]));
}

/**
 * Whether the stored lines of a record are the lines sent, in any order: each
 * line sent has one stored line holding it under `keys`, and none is left.
 */
export function sameLines(
  stored: readonly Written[],
  sent: readonly Written[],
  keys: readonly string[],
): boolean {
  if (stored.length !== sent.length) return false;
  const left = [...stored];
  return sent.every((line) => {
    const at = left.findIndex((row) => holdsSent(row, line, keys));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

function sameValue(a: unknown, b: unknown): boolean {
  const none = (v: unknown) =>
    v === null || v === undefined || (typeof v === 'string' && isEmptyRef(v.trim()));
  if (none(a) && none(b)) return true;
  if (typeof a === 'string' && typeof b === 'string') return sameText(a, b);
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The text a catalogue is searched by for a record: the first of `texts` that is not blank. */
export function searchTextOf(...texts: Array<string | null | undefined>): string {
  return texts.map((t) => (t ?? '').trim()).find((t) => t !== '') ?? '';
}

/**
 * The rows of a catalogue search whose pages hold `pageSize` rows, page after
 * page until a short one; a list that does not end raises, naming `where` to look.
 */
export function searchedRows<F>(
  fetchPage: (pageNumber: number) => Promise<readonly F[]>,
  pageSize = 20,
  where?: string,
): Promise<F[]> {
  return rowsOnPages(fetchPage, pageSize, lookUpUnfinished(where));
}

/** The rows of a catalogue list endpoint searched by `text` ("pageSize", "pageNumber", "textContain"). */
export function listedRows<F>(
  endpoint: string,
  read: RecordReader<F>,
  text: string,
  pageSize = 20,
): Promise<F[]> {
  return searchedRows(
    (pageNumber) => new APIBase().getListBase(endpoint, read, { pageSize, pageNumber, textContain: text }),
    pageSize,
  );
}
