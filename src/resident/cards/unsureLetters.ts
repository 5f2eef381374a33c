// What the resident letter forms of cards, construction, goods transfers and
// the hand-over booking share for a save that got no answer (their keeper is
// `residentUnsureSave`; the kept uploads and the words of what was stored
// are those of every resident letter form): the letter kept as it was sent,
// whether a letter the server lists holds every field of it, entries and
// their photos included, and the save of a letter that is sent as one map.
import { mayHaveGoneThrough } from '@/api/resident/apiService';
import { blank, EDITABLE_STATUS, ISO_TIME, isRow, type Row } from '@/resident/services/sentLetters';
import { parseServerDate } from '@/shared/format/formats';
import type { UnsureSave } from '@/shared/state/unsureSave';

export type { Row };

/** What the server gives every letter and each of its entries itself: never compared with what was sent. */
const SERVER_KEYS = new Set(['_id', 'createdTime', 'updatedTime', 'code']);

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
  if (isRow(kept) && isRow(sent)) return holdsEverySent(kept, sent);
  return kept === sent;
}

/**
 * Whether the listed `row` holds every field of `sent` (who made it and the
 * apartment among them) and of each of its entries (vehicles, packages,
 * photos), the fields the server gives a letter and its entries itself (id,
 * code, times) aside.
 */
export function holdsEverySent(row: unknown, sent: Row): boolean {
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

/** The status name the server joins to a listed letter, else its code. */
export function statusName(row: Row, key: string): unknown {
  const joined = row.s;
  return (isRow(joined) && typeof joined.name === 'string' ? joined.name : null) ?? row[key];
}

/** How a form saves its letter, sent as one map. */
export interface LetterSave {
  /** Whether the form's letter is new (not stored yet). */
  isNew: boolean;
  /** The letter as the form would send it now. */
  letter: () => Row;
  /** Sends a letter map; the server answers {"_id"}. */
  send: (letter: Row) => Promise<unknown>;
  /** The resident's letters where the letter `sent` would be listed (a list reply). */
  list: (sent: Row) => Promise<unknown>;
  /** The key of the letter's status. */
  status: string;
  /** The form's letter is now the stored one of this id: the one found, or (null) the one just sent. */
  stored: (id: string, found: Row | null) => void;
  /**
   * A letter found sent already (no longer editable by its status) is sent
   * the form's changes all the same, as an edit of it: the server judges it.
   * Its refusal raises `ChangesNotSaved`; none given, the found letter is answered.
   */
  editSent?: boolean;
}

/**
 * The letter was stored as first sent, and the server refused the changes
 * the form made since: the form keeps them, and tells what was stored and why
 * the rest was not.
 */
export class ChangesNotSaved extends Error {
  override name = 'ChangesNotSaved';
  constructor(
    readonly stored: Row,
    readonly refusal: unknown,
  ) {
    super('The changes made after a save whose answer was lost were not saved', { cause: refusal });
  }
}

/**
 * Saves the form's letter through its keeper: a new letter whose last save
 * got no answer is looked for among the resident's letters first; found, it
 * is the form's letter, edited with what the form changed since while it is
 * unsent (or, `editSent`, whatever its status). Answers null when the form's
 * letter is saved, or the stored one when it was found while the form holds
 * another since and it can no longer be changed (sent).
 */
export function saveLetterOnce(unsure: UnsureSave<Row>, form: object, how: LetterSave): Promise<Row | null> {
  let adopted = false;
  const sendNow = async () => {
    const saved = await how.send(how.letter());
    const id = (saved as { _id?: unknown } | null)?._id;
    if (how.isNew && !adopted && typeof id === 'string') how.stored(id, null);
    return null;
  };
  return unsure.save(form, how.letter(), {
    isNew: how.isNew,
    send: sendNow,
    candidates: async (sent) => lettersOf(await how.list(sent)),
    idOf: letterId,
    matches: holdsEverySent,
    adopt: async (found, changed) => {
      adopted = true;
      how.stored(letterId(found), found);
      if (!changed) return null;
      if (found[how.status] === EDITABLE_STATUS) return sendNow();
      if (!how.editSent) return found;
      try {
        return await sendNow();
      } catch (e) {
        // An edit whose answer was lost stays in question; a refusal leaves the letter as first sent.
        if (mayHaveGoneThrough(e)) throw e;
        throw new ChangesNotSaved(found, e);
      }
    },
  });
}
