// An issued card of either kind, vehicle or resident, with the letter it was issued from.
import { flag, keysOf, list, mapRecord, record, text } from '@/api/codec/resident';
import { Reason } from './Reason';
import { ResidentCard } from './ResidentCard';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Status } from './Status';
import { photos, TransportCard, TransportItem } from './transportationCard';

const CARD = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  assetId: text,
  residentId: text,
  apartmentId: text,
  relationship: text,
  registration_date: text,
  resident_image: photos,
  identity_image: photos,
  other_image: photos,
  confirmation: flag,
  name: text,
  address_apartment: text,
  address: text,
  phone_number: text,
  identity: text,
  name_resident: text,
  integrated: flag,
  /** "RESIDENT" or "CUSTOMER". */
  card_type: text,
  /** "ACTIVED", "INACTIVED", "LOCK", "LOST" or "DESTROY". */
  status: text,
  card_name: text,
  transportCardId: text,
  residentCardId: text,
  release_date: text,
  serial_lot: text,
  /** "NGUOIDUNGKHOA", "BAOMAT" or "KHOAHETHAN". */
  reasons: text,
  note_reason: text,
  lost_success: text,
  month_filter: text,
  user: text,
  rules: text,
  s: record(() => Status),
  t: record(() => TransportCard),
  r: record(() => Reason),
  re: record(() => ResponseResidentInfo),
  res_card: record(() => ResidentCard),
  l: list(() => TransportItem),
};

const JOINED = new Set(['s', 't', 'r', 're', 'res_card', 'l']);

export class ManageCard extends mapRecord(
  'ManageCard',
  CARD,
  keysOf(CARD).filter((k) => !JOINED.has(k)),
) {
  /** A copy to change and send; the vehicle list stays empty in it. */
  copyWith(): ManageCard {
    return this.copy({ l: null });
  }
}
