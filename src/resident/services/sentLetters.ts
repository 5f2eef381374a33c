// What the resident forms that create a letter share for a save that got no
// answer (the keeper is `residentUnsureSave`): whether a letter the server
// lists holds all that was sent, the months a letter may be listed under,
// the uploads kept for the retry (so that it sends, and is known by, the same
// file ids), and the words that tell the resident what was stored when the
// letter can no longer take the changes made since.
import { S } from '@/shared/i18n/l10n';
import { saveHold } from '@/shared/ui/saveHold';

export type Row = Record<string, unknown>;

export const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Nothing sent: no value, blank text or an empty list. */
export const blank = (v: unknown) =>
  v === null ||
  v === undefined ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0);

export const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d/;

/** A server time text as a moment: one without a zone is universal time, as the server keeps it. */
const moment = (t: string) => Date.parse(/(?:[zZ]|[+-]\d\d:?\d\d)$/.test(t) ? t : `${t}Z`);

/** The id of a list entry: a file reference, a {"_id"} reference, or the bare id. */
function entryId(v: unknown): string {
  if (isRow(v)) return String(v.file_id ?? v._id ?? JSON.stringify(v));
  return String(v);
}

/** Two values compared as the server keeps them: texts trimmed, times as moments, lists by their ids. */
function sameValue(kept: unknown, sent: unknown): boolean {
  if (blank(kept) || blank(sent)) return blank(kept) && blank(sent);
  if (typeof kept === 'string' && typeof sent === 'string') {
    if (ISO_TIME.test(kept) && ISO_TIME.test(sent)) {
      const [a, b] = [moment(kept), moment(sent)];
      if (!Number.isNaN(a) && !Number.isNaN(b)) return Math.floor(a / 1000) === Math.floor(b / 1000);
    }
    return kept.trim() === sent.trim();
  }
  if (typeof kept === 'number' || typeof sent === 'number') return Number(kept) === Number(sent);
  if (Array.isArray(kept) && Array.isArray(sent)) {
    const ids = (list: unknown[]) => list.map(entryId).sort().join('\n');
    return ids(kept) === ids(sent);
  }
  if (isRow(kept) && isRow(sent)) return Object.keys(sent).every((k) => sameValue(kept[k], sent[k]));
  return kept === sent;
}

/** Whether the listed `row` holds each of `keys` as `sent` had it (who made it among them, where it says so). */
export function holdsSent(row: unknown, sent: Row, keys: readonly string[]): boolean {
  return isRow(row) && keys.every((k) => sameValue(row[k], sent[k]));
}

/** The months (year, month 1-12) of the days from one before `at` to one after, once each. */
export function monthsAround(at: Date): Array<{ year: number; month: number }> {
  const out: Array<{ year: number; month: number }> = [];
  for (const shift of [-1, 0, 1]) {
    const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + shift);
    const m = { year: d.getFullYear(), month: d.getMonth() + 1 };
    if (!out.some((o) => o.year === m.year && o.month === m.month)) out.push(m);
  }
  return out;
}

/** The rows of every month `read` is asked for, one after the other; a read that fails raises. */
export async function rowsOfMonths(
  months: ReadonlyArray<{ year: number; month: number }>,
  read: (year: number, month: number) => Promise<unknown>,
): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (const { year, month } of months) {
    const data = await read(year, month);
    if (Array.isArray(data)) rows.push(...data);
  }
  return rows;
}

/** One tap's save of a letter with picked files: how its uploads are made and dropped, and its send. */
export interface UploadedSave<T> {
  /** Uploads every picked file into the form's upload lists. */
  upload: () => Promise<void>;
  /** Empties the form's upload lists. */
  drop: () => void;
  /** Sends the letter with the uploads the lists hold. */
  save: () => Promise<T>;
  /** Whether the last send may have gone through (its answer never came). */
  inDoubt: () => boolean;
}

/**
 * The uploads a save that may have gone through sent, and the picked-file
 * lists they were made from. A retry with the very same lists sends those
 * uploads again (a pick or a removal makes a new list), so the letter found
 * holds what it sends; any other tap uploads every picked file anew.
 */
export class KeptUploads {
  private lists: readonly unknown[] | null = null;

  /**
   * Runs one tap's save. The uploads are kept for the next tap only when
   * this tap's uploads all completed and its send may have gone through; an
   * upload that failed or a send refused drops them, so a letter never goes
   * out with fewer files than were picked. The form is held from the
   * uploads on (see `saveHold`): a back meanwhile waits for the answer, and
   * never asks to leave a letter that is on its way.
   */
  save<T>(lists: readonly unknown[], how: UploadedSave<T>): Promise<T> {
    return saveHold.during(() => this.uploadAndSave(lists, how));
  }

  private async uploadAndSave<T>(lists: readonly unknown[], how: UploadedSave<T>): Promise<T> {
    const kept = this.lists;
    this.lists = null;
    const same = kept !== null && kept.length === lists.length && kept.every((l, i) => l === lists[i]);
    if (!same) {
      how.drop();
      try {
        await how.upload();
      } catch (e) {
        how.drop();
        throw e;
      }
    }
    try {
      return await how.save();
    } catch (e) {
      if (how.inDoubt()) this.lists = [...lists];
      else how.drop();
      throw e;
    }
  }
}

/** The letter's status while its form may still change it. */
export const EDITABLE_STATUS = 'NEW';

/**
 * What the resident is told when the letter was stored as first sent and its
 * form can no longer change it: that, and the stored values by their labels.
 */
export function storedAsSentText(values: ReadonlyArray<readonly [label: string, value: unknown]>): string {
  const lines = values.filter(([, v]) => !blank(v)).map(([label, v]) => `${label}: ${String(v).trim()}`);
  return [S.current.save_stored_as_sent, ...lines].join('\n');
}
