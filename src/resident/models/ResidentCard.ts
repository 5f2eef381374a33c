// A resident card letter.
import { flag, keysOf, mapRecord, record, text } from '@/api/codec/resident';
import { Reason } from './Reason';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Apartment } from './responseResidentOwn';
import { Status } from './Status';
import { photos } from './transportationCard';

/**
 * Describes the letter as a table of codecs, from which the keys to write are derived by leaving
 * out the joined records. ManageCard nests this class under res_card.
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
 * A new joined record must be named here as well, or its key passes the filter below.
 */
const JOINED = new Set(['resident', 'apartment', 's', 'r']);

export class ResidentCard extends mapRecord(
  'ResidentCard',
  CARD,
  keysOf(CARD).filter((k) => !JOINED.has(k)),
) {
  /**
   * Replaces no field, unlike ManageCard.copyWith, which empties the vehicle list.
   */
  copyWith(): ResidentCard {
    return this.copy();
  }
}
