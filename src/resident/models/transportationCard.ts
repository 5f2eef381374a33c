// Parking-card letters and their vehicles, validity periods and vehicle types.
import {
  flag,
  intText,
  jsonRecord,
  keysOf,
  list,
  mapRecord,
  realText,
  record,
  text,
} from '@/api/codec/resident';
import { FILE_REF } from '@/shared/ui/models/fileUpload';
import { Reason } from './Reason';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Status } from './Status';

const HEAD = { _id: text, createdTime: text, updatedTime: text };
export const photos = list(() => FILE_REF);

const VEHICLE_TYPE = { ...HEAD, isDraft: flag, code: text, name: text };

/** A vehicle type ("BICYCLE", "ELECTRIC_BIKE", "BIKE", "ELECTRIC_MOTO_BIKE", "CAR"). */
export class VehicleType extends jsonRecord('VehicleType', VEHICLE_TYPE, keysOf(VEHICLE_TYPE)) {}

const SHELF_LIFE = {
  ...HEAD,
  code: text,
  use_time: intText(null),
  describe: text,
  /** The unit of `use_time`: "tháng", "năm" or "ngày". */
  type_time: text,
  time: text,
  order: intText(null),
};

/** A validity period a card can be issued or extended for. */
export class ShelfLife extends mapRecord('ShelfLife', SHELF_LIFE, keysOf(SHELF_LIFE)) {}

/** The scalar fields shared by the vehicles of letters and of issued cards. */
export const VEHICLE = {
  ...HEAD,
  picture: text,
  status: text,
  expire_date: text,
  residentId: text,
  manageCardId: text,
  code_seri: text,
  cost: realText(null),
  vehicle_amount: intText(null),
  seats: intText(null),
  apartmentId: text,
  identity: text,
  vehicleTypeId: text,
  number_plate: text,
  registration_number: text,
  shelfLifeId: text,
  type: text,
  registration_image: photos,
  vehicle_image: photos,
  identity_image: photos,
};

const ITEM = { ...VEHICLE, vehicleType: record(() => VehicleType), shelflife: record(() => ShelfLife) };

/** A vehicle of a card letter. */
export class TransportItem extends mapRecord('TransportItem', ITEM, [
  '_id',
  'createdTime',
  'updatedTime',
  'picture',
  'status',
  'expire_date',
  'residentId',
  'manageCardId',
  'code_seri',
  'cost',
  'vehicle_amount',
  'apartmentId',
  'identity',
  'vehicleTypeId',
  'number_plate',
  'registration_number',
  'shelfLifeId',
  'type',
  'seats',
  'registration_image',
  'vehicle_image',
  'identity_image',
]) {
  copyWith(): TransportItem {
    return this.copy();
  }
}

const CARD = {
  ...HEAD,
  residentId: text,
  name_resident: text,
  transports_list: list(() => TransportItem),
  isMobile: flag,
  registration_date: text,
  integrated: flag,
  residentCardId: text,
  confirmation: flag,
  registration_date_filter: text,
  rules: text,
  code: text,
  name: text,
  apartmentId: text,
  address_apartment: text,
  /** "NEW", "WAIT", "APPROVED" or "CANCEL". */
  ticket_status: text,
  reasons: text,
  address: text,
  phone_number: text,
  identity: text,
  note_reason: text,
  /** "RESIDENT" or "CUSTOMER". */
  card_type: text,
  r: record(() => Reason),
  s: record(() => Status),
  re: record(() => ResponseResidentInfo),
};

/** A parking-card letter with its vehicles. */
export class TransportCard extends mapRecord(
  'TransportCard',
  CARD,
  keysOf(CARD).filter((k) => k !== 'r' && k !== 's' && k !== 're'),
) {
  /** A copy to change and send, without the joined reason, status and profile; the vehicle list is shared. */
  copyWith(): TransportCard {
    return this.copy({ r: null, s: null, re: null });
  }
}
