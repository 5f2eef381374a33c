// The send of a new dependant letter, from either form (a new person or one
// the server knows). A letter whose send got no answer may be on the server:
// the next send of that form hears how it ended and looks among the
// resident's letters of the apartment for one that was not there before and
// holds all that was sent, instead of storing a second. A sent letter waits
// for the management and is never edited from the phone, so one found while
// the form was changed since is told as stored.
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { holdsSent, storedAsSentText } from '@/resident/services/sentLetters';
import { S } from '@/shared/i18n/l10n';
import type { UnsureSave } from '@/shared/state/unsureSave';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

type Row = Record<string, unknown>;

// What the server gives a letter itself: never compared with what was sent.
const SERVER_KEYS = new Set(['_id', 'createdTime', 'updatedTime', 'ticket_code', 'reasons', 'note_reason']);

/**
 * The keeper of the dependant forms' letters. The moment a letter is sent
 * is no part of what it says: a retry of the same letter is the same letter.
 */
export const dependantSaves: UnsureSave<Row> = residentUnsureSave<Row>(({ sent_date: _sentAt, ...letter }) =>
  structuredClone(letter),
);

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Sends the letter of the form keyed `key` through its keeper. Answers null
 * when the letter sent is stored, or the words telling what was stored when
 * the letter found was sent with other values.
 */
export function sendDependantLetter(
  keeper: UnsureSave<Row>,
  key: object,
  letter: Row,
): Promise<string | null> {
  return keeper.save(key, letter, {
    isNew: true,
    send: async () => {
      await APIResidentAddApartment.saveFormResidentAddApartment(letter);
      return null;
    },
    candidates: async (sent) => {
      const data = await APIResidentAddApartment.getFormResidentAddApartment(
        textOf(sent.dependentId),
        textOf(sent.apartmentId),
      );
      return (Array.isArray(data) ? data : []).filter((r): r is Row => typeof r === 'object' && r !== null);
    },
    idOf: (row) => textOf(row._id),
    matches: (row, sent) =>
      holdsSent(
        row,
        sent,
        Object.keys(sent).filter((k) => !SERVER_KEYS.has(k)),
      ),
    adopt: async (found, changed) => (changed ? storedText(DependenceSignUp.fromMap(found)) : null),
  });
}

function storedText(l: DependenceSignUp): string {
  const s = S.current;
  return storedAsSentText([
    [s.reg_code, l.ticket_code],
    [s.full_name, l.info_name],
    [s.relation_with_owner, l.r?.name],
    [s.dob, Utils.dateFormat(l.date_birth, 1)],
    [s.cmnd, l.identity_card_required],
    [s.phone_num, l.phone_required],
    [s.job, l.job],
  ]);
}
