// The stand-in resident server's tables, seeded from
// devserver/fixtures/resident/ and put back on every reset, with the helpers
// its handlers share: joining the short-keyed records the real server adds
// to what it sends (s status, r reason, a apartment, re resident, e staff),
// filtering and paging lists, and saving letters.
import { onReset } from '../fixtures';
import { ME, type ResidentSeed, residentSeed, type Row } from '../fixtures/resident/seed';
import { ResidentFail } from './core';

export type { Row };
export { ME };

export const db = {} as ResidentSeed;
let counter = 0;

onReset(() => {
  Object.assign(db, residentSeed(new Date()));
  db.receipts = [...db.receipts, ...db.constructionReceipts];
  db.constructionReceipts = [];
  counter = 0;
});

export const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A whole number the client sent (years, months, paging); none when it sent none. */
export const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

/** The server's time text of now (UTC, no zone designator). */
export const nowText = () => new Date().toISOString().slice(0, 23);

/** A new record id of this run. */
export const newId = (prefix: string) => `${prefix}-n${String(++counter).padStart(3, '0')}`;

export function requireMap(v: unknown, what = 'data'): Row {
  if (!isMap(v)) throw new ResidentFail(`Dữ liệu không hợp lệ: ${what}`);
  return v;
}

export const statusOf = (code: unknown): Row | null => db.statuses[text(code)] ?? null;
export const reasonOf = (code: unknown): Row | null => db.reasons[text(code)] ?? null;

export function building(id: unknown): Row | null {
  return db.buildings.find((b) => b._id === id) ?? null;
}
export function floor(id: unknown): Row | null {
  const f = db.floors.find((x) => x._id === id);
  return f ? { ...f, b: building(f.buildingId) } : null;
}
export function apartment(id: unknown): Row | null {
  const a = db.apartments.find((x) => x._id === id);
  return a ? { ...a, b: building(a.buildingId), f: floor(a.floorId) } : null;
}
export function resident(id: unknown): Row | null {
  return db.residents.find((r) => r._id === id) ?? null;
}
export function employee(id: unknown): Row | null {
  return db.employees.find((e) => e._id === id) ?? null;
}

/** Whether a resident holds an apartment as its owner (an active "BUY" link). */
export const ownsApartment = (residentId: unknown, apartmentId: unknown) =>
  db.owns.some(
    (o) =>
      o.residentId === residentId &&
      o.apartmentId === apartmentId &&
      o.type === 'BUY' &&
      o.status === 'ACTIVE',
  );

/** Rows whose keys equal the given values; a value the client left empty does not filter. */
export function where(rows: Row[], pairs: Record<string, unknown>): Row[] {
  const given = Object.entries(pairs).filter(([, v]) => v !== undefined && v !== null && v !== '');
  return rows.filter((r) => given.every(([k, v]) => r[k] === v));
}

/** The year and month (in the project's time, UTC+7) of a server time text. */
export function monthOf(time: unknown): { year: number; month: number } | null {
  const t = Date.parse(`${text(time).slice(0, 23)}Z`);
  if (Number.isNaN(t)) return null;
  const d = new Date(t + 7 * 3600e3);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

/** Keeps the rows of a month when the client named one (both a year and a month). */
export function inMonth(rows: Row[], key: string, year: unknown, month: unknown): Row[] {
  const y = whole(year);
  const m = whole(month);
  if (y === null || m === null) return rows;
  return rows.filter((r) => {
    const at = monthOf(r[key]);
    return at !== null && at.year === y && at.month === m;
  });
}

/** A page of a list by the client's `skip` and `limit`. */
export function page<T>(rows: T[], vars: Row): T[] {
  const skip = Math.max(0, whole(vars.skip) ?? 0);
  const limit = whole(vars.limit);
  return rows.slice(skip, limit === null || limit <= 0 ? undefined : skip + limit);
}

/** Newest first by a time text. */
export const newestFirst =
  (key = 'createdTime') =>
  (a: Row, b: Row) =>
    text(b[key]).localeCompare(text(a[key]));

function find(rows: Row[], id: unknown, what: string): Row {
  const row = typeof id === 'string' && id !== '' ? rows.find((r) => r._id === id) : undefined;
  if (!row) throw new ResidentFail(`Không tìm thấy ${what}`);
  return row;
}

/** One row by id, or the refusal the real server gives for an unknown id. */
export const byId = find;

/** Keys the client sends but the server keeps joined, never stored as sent. */
const JOINED = ['s', 'r', 'a', 're', 'e', 'b', 'f', 'p', 'd', 'w', 'se', 'df'];

function stored(map: Row): Row {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !JOINED.includes(k)));
}

/**
 * Saves a letter: a map without an id (or with `isEdit` false) is a new
 * letter and gets an id, a code and its times from the server, whatever the
 * client sent for them; one with an id changes the stored letter, which keeps
 * its code and times. `creator` names the key of the letter's author and the
 * caller: a new letter is the caller's, an edited one stays its author's.
 * Answers the stored row.
 */
export function saveLetter(
  rows: Row[],
  data: unknown,
  opts: {
    prefix: string;
    code: string;
    what: string;
    isEdit?: unknown;
    creator?: { key: string; id: string };
  },
): Row {
  const map = stored(requireMap(data));
  const id = text(map._id);
  const creator = opts.creator;
  if (opts.isEdit === true || (opts.isEdit === undefined && id !== '')) {
    const row = find(rows, id, opts.what);
    const kept: Row = { _id: row._id, code: row.code, createdTime: row.createdTime, updatedTime: nowText() };
    if (creator) kept[creator.key] = row[creator.key];
    Object.assign(row, map, kept);
    return row;
  }
  const row: Row = {
    ...map,
    _id: newId(opts.prefix),
    createdTime: nowText(),
    updatedTime: nowText(),
  };
  row.code = `${opts.code}${String(900 + counter)}`;
  if (creator) row[creator.key] = creator.id;
  rows.unshift(row);
  return row;
}

/** Changes a stored letter to the map the client sent (its new status and reasons among them). */
export function patchLetter(rows: Row[], data: unknown, what: string): Row {
  const map = stored(requireMap(data));
  const row = find(rows, map._id, what);
  Object.assign(row, map, { _id: row._id, createdTime: row.createdTime, updatedTime: nowText() });
  return row;
}

/** Removes a letter; answers {"_id"} as the real server's remove operations do. */
export function removeLetter(rows: Row[], id: unknown, what: string): Row {
  const row = find(rows, id, what);
  rows.splice(rows.indexOf(row), 1);
  return { _id: row._id };
}
