// Goods transfer letters, their packages and photos.
import {
  flag,
  flagOrFalse,
  intText,
  jsonRecord,
  keysOf,
  list,
  named,
  realText,
  record,
  text,
} from '@/api/codec/resident';
import { Reason } from './Reason';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Apartment } from './responseResidentOwn';
import { Status } from './Status';

/**
 * The field file_id is tied to the JSON key "id", while name is spelled the same on both sides.
 */
const IMAGE = { file_id: named(text, 'id'), name: text };

export class ImageDelivery extends jsonRecord('ImageDelivery', IMAGE, keysOf(IMAGE)) {}

/**
 * ItemDeliver lists its written keys by hand, in another order than here, so a new field must be
 * added in both places or it is read but never sent.
 */
const ITEM = {
  createdTime: text,
  dimension: text,
  item_name: text,
  updatedTime: text,
  color: text,
  describe: text,
  weight: realText(null),
  amount: intText(null),
};

/** One package of a transfer. */
export class ItemDeliver extends jsonRecord('ItemDeliver', ITEM, [
  'createdTime',
  'dimension',
  'item_name',
  'updatedTime',
  'weight',
  'amount',
  'color',
  'describe',
]) {}

/**
 * Each record and list takes a function, so its class is looked up when the codec calls it, not
 * while this table is built.
 */
const DELIVERY = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  apartmentId: text,
  residentId: text,
  phone_number: text,
  /** "IN" or "OUT". */
  type_transfer: text,
  start_time: text,
  end_time: text,
  start_hour: text,
  end_hour: text,
  code: text,
  /** "NGUOIDUNGHUY" or "CHUHOTUCHOI". */
  reasons: text,
  note_reason: text,
  describe: text,
  /** "NEW", "WAIT_OWNER", "WAIT_MANAGER", "APPROVED" or "CANCEL". */
  status: text,
  s: record(() => Status),
  help_check: flag,
  elevator: flag,
  isMobile: flagOrFalse,
  re: record(() => ResponseResidentInfo),
  r: record(() => Reason),
  a: record(() => Apartment),
  item_added_list: list(() => ItemDeliver, { absent: 'empty', written: 'empty' }),
  image: list(() => ImageDelivery, { absent: 'empty', written: 'empty' }),
};

/**
 * Of the 25 fields in DELIVERY, 21 are written; s, re, r and a are read only.
 */
export class Delivery extends jsonRecord('Delivery', DELIVERY, [
  '_id',
  'createdTime',
  'updatedTime',
  'residentId',
  'apartmentId',
  'phone_number',
  'type_transfer',
  'start_time',
  'start_hour',
  'end_hour',
  'describe',
  'end_time',
  'code',
  'reasons',
  'note_reason',
  'status',
  'isMobile',
  'help_check',
  'elevator',
  'image',
  'item_added_list',
]) {
  /** A copy to change and send, without the joined records; package and photo lists are shared. */
  copyWith(): Delivery {
    // Clearing these four leaves the written keys as they are. If s were kept, it could disagree
    // with a status changed on the copy. To change packages or photos, assign a new array, since a
    // push would also alter the original's list.
    return this.copy({ s: null, re: null, r: null, a: null });
  }
}
