// Parcels that arrive at reception for a resident.
import { jsonRecord, keysOf, list, named, record, text } from '@/api/codec/resident';
import { Status } from './Status';

const IMAGE = { file_id: named(text, 'id'), name: text };

export class ParcelImage extends jsonRecord('ParcelImage', IMAGE, keysOf(IMAGE)) {}

const PARCEL = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  name: text,
  customer: text,
  phone_number: text,
  /** "NO" while it waits at reception; "YES" lets the resident confirm receipt ("ACCEPT"). */
  status: text,
  staffGetId: text,
  time_get: text,
  describe: text,
  time_out: text,
  staffOutId: text,
  s: record(() => Status),
  image: list(() => ParcelImage, { absent: 'empty', written: 'empty' }),
};

export class Parcel extends jsonRecord('Parcel', PARCEL, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'name',
  'customer',
  'phone_number',
  'status',
  'staffGetId',
  'time_get',
  'time_out',
  'describe',
  'staffOutId',
  'image',
]) {}
