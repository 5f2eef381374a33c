// A resident card letter.
import { flag, keysOf, mapRecord, record, text } from './codec/resident';
import { Reason } from './reason';
import { ResponseResidentInfo } from './resident_info';
import { Apartment } from './response_resident_own';
import { Status } from './status';
import { photos } from './transportation_card';

/**
 * Pairs each field with its codec. The nested records are given as functions, so their classes are
 * looked up only when called.
 */
const CARD = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  apartmentId: text,
  residentId: text,
  reasons: text,
  isMobile: flag,
  code: text,
  /** "NEW", "WAIT", "APPROVED" or "CANCEL". */
  ticket_status: text,
  note_reason: text,
  relationship: text,
  registration_date: text,
  confirmation: flag,
  identity_image: photos,
  resident_image: photos,
  other_image: photos,
  regisrtation_date_filter: text,
  resident: record(() => ResponseResidentInfo),
  apartment: record(() => Apartment),
  s: record(() => Status),
  r: record(() => Reason),
};

/**
 * The nested records, kept out of the key list below. A nested record added to CARD must be named
 * here too, or it joins that list.
 */
const JOINED = new Set(['resident', 'apartment', 's', 'r']);

/**
 * Of the 21 fields in CARD, 17 remain in the third argument.
 */
export class ResidentCard extends mapRecord(
  'ResidentCard',
  CARD,
  keysOf(CARD).filter((k) => !JOINED.has(k)),
) {
  copyWith(): ResidentCard {
    return this.copy();
  }
}
