// What the resident letter forms that create a letter (cards, construction,
// goods transfers, the hand-over booking) share for a save that got no answer
// (their keeper is `residentUnsureSave`): the letter kept as it was sent,
// whether a letter the server lists holds all of it, the uploads kept for
// the retry (so that it sends, and is known by, the same file ids), and the
// words that tell the resident what was stored when the letter found can no
// longer take the changes made since.
import { parseServerDate } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';

export type Row = Record<string, unknown>;

/** What the server gives every letter itself: never compared with what was sent. */
const SERVER_KEYS = new Set(['_id', 'createdTime', 'updatedTime', 'code']);

/** The letter's status while its form may still change it. */
export const EDITABLE_STATUS = 'NEW';

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

const blank = (v: unknown) =>
  v === null ||
  v === undefined ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0);

const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d/;

/**
 * A copy of a letter map as it is sent, without the keys that change at every
 * send without the resident changing anything (a date of "now"): what the
 * retry compares with the form, and what the letter found must hold.
 */
export function sentLetter(volatile: readonly string[] = []): (letter: Row) => Row {
  return (letter) => {
    const copy = JSON.parse(JSON.stringify(letter)) as Row;
    for (const k of volatile) delete copy[k];
    return copy;
  };
}

/** Two values compared as the server keeps them: texts trimmed, times as moments, lists in order. */
function sameValue(kept: unknown, sent: unknown): boolean {
  if (blank(kept) || blank(sent)) return blank(kept) && blank(sent);
  if (typeof kept === 'string' && typeof sent === 'string') {
    if (ISO_TIME.test(kept) && ISO_TIME.test(sent)) {
      const [a, b] = [parseServerDate(kept), parseServerDate(sent)];
      if (a && b) return a.getTime() === b.getTime();
    }
    return kept.trim() === sent.trim();
  }
  if (typeof kept === 'number' || typeof sent === 'number') return Number(kept) === Number(sent);
  if (Array.isArray(kept) && Array.isArray(sent))
    return kept.length === sent.length && sent.every((v, i) => sameValue(kept[i], v));
  if (isRow(kept) && isRow(sent)) return holdsSent(kept, sent);
  return kept === sent;
}

/**
 * Whether the listed `row` holds every field of `sent` (who made it and the
 * apartment among them), the fields the server gives a letter and each of
 * its entries (id, code, times) aside.
 */
export function holdsSent(row: unknown, sent: Row): boolean {
  return (
    isRow(row) &&
    Object.keys(sent)
      .filter((k) => !SERVER_KEYS.has(k))
      .every((k) => sameValue(row[k], sent[k]))
  );
}

/** The letters of a list reply; a reply that is no list holds none. */
export function lettersOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRow) : [];
}

/** A listed letter's id. */
export const letterId = (row: Row): string => (typeof row._id === 'string' ? row._id : '');

/**
 * The picked-file lists whose uploads a save that may have gone through
 * sent. A retry with the very same lists sends those uploads again (a pick
 * or a removal makes a new list), so the letter found holds what it sends.
 */
export class KeptUploads {
  private lists: readonly unknown[] | null = null;

  /** Keeps the uploads made from these picked lists for the retry. */
  keep(lists: readonly unknown[]): void {
    this.lists = [...lists];
  }

  /** Whether the uploads kept were made from exactly these lists; they are kept no longer either way. */
  take(lists: readonly unknown[]): boolean {
    const kept = this.lists;
    this.lists = null;
    return kept !== null && kept.length === lists.length && kept.every((l, i) => l === lists[i]);
  }
}

/**
 * What the resident is told when the letter was stored as first sent and its
 * form can no longer change it: that, and the stored values by their labels.
 */
export function storedAsSentText(values: ReadonlyArray<readonly [label: string, value: unknown]>): string {
  const lines = values.filter(([, v]) => !blank(v)).map(([label, v]) => `${label}: ${String(v).trim()}`);
  return [S.current.save_stored_as_sent, ...lines].join('\n');
}

/** The status name the server joins to a listed letter, else its code. */
export function statusName(row: Row, key: string): unknown {
  const joined = row.s;
  return (isRow(joined) && typeof joined.name === 'string' ? joined.name : null) ?? row[key];
}
