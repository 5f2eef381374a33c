// Lost and found: items a resident lost and items a resident hands in.
import { jsonRecord, keysOf, list, named, record, text } from '@/api/codec/resident';
import { Status } from './Status';

const IMAGE = { file_id: named(text, 'id'), name: text };

export class MissingImage extends jsonRecord('MissingImage', IMAGE, keysOf(IMAGE)) {}

const images = list(() => MissingImage, { absent: 'empty', written: 'empty' });

const MISSING = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  customer: text,
  phone_number: text,
  apartmentId: text,
  /** "NOTFOUND", "FOUND" or "ACCEPT". */
  status: text,
  time: text,
  describe: text,
  name: text,
  find_time: text,
  find_place: text,
  lost_time: text,
  image: images,
  s: record(() => Status),
};

/** An item the resident lost. */
export class MissingObject extends jsonRecord('MissingObject', MISSING, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'customer',
  'phone_number',
  'apartmentId',
  'status',
  'time',
  'describe',
  'find_time',
  'find_place',
  'lost_time',
  'name',
  'image',
]) {}

const LOOT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  residential: text,
  tel: text,
  date: text,
  /** "WAIT_RETURN" or "RETURNED". */
  status: text,
  address: text,
  describe: text,
  name: text,
  time_pay: text,
  photo: images,
  return_image: images,
  s: record(() => Status),
};

/** An item the resident found and hands in. */
export class LootItem extends jsonRecord(
  'LootItem',
  LOOT,
  keysOf(LOOT).filter((k) => k !== 'return_image' && k !== 's'),
) {}
