// A resident's sign-up for an extra service, and the price options of a service.
import { dropped, first, flag, int, jsonRecord, record, text } from '@/api/codec/resident';
import { Reason } from './Reason';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Apartment, Building, Floor } from './responseResidentOwn';

/**
 * The key list handed to `jsonRecord` below is separate from this map: it omits the two `dropped`
 * times and adds a null `describe` that has no entry here.
 */
const PAY = {
  _id: text,
  createdTime: dropped(text),
  updatedTime: dropped(text),
  code: text,
  /** The unit of the period. */
  type_time: text,
  /** The number of units. */
  use_time: int,
  price: int,
};

/** A price option of an extra service. */
export class Pay extends jsonRecord('Pay', PAY, [
  '_id',
  'type_time',
  'use_time',
  'code',
  { key: 'describe', value: null },
  'price',
]) {}

/**
 * The related classes are passed as functions, so each class is looked up when its function is
 * called, not while this map is being built.
 */
const REGISTRATION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  people: text,
  apartmentId: text,
  residentId: text,
  phoneNumber: text,
  customer_address: text,
  customer_name: text,
  arisingServiceId: text,
  shelfLifeId: text,
  registration_date: text,
  expiration_date: text,
  status: text,
  note: text,
  isMobile: flag,
  maximum_day: int,
  cancel_note: text,
  cancel_reason: text,
  ticket: flag,
  cancel_reasons: first(() => Reason),
  building: record(() => Building),
  floor: record(() => Floor),
  resident: record(() => ResponseResidentInfo),
  apartment: record(() => Apartment),
  pay: record(() => Pay),
};

/**
 * The keys are listed by hand, so a field added to REGISTRATION does not join them by itself. The
 * nested `cancel_reasons`, `building`, `floor`, `resident`, `apartment` and `pay` are read but not
 * listed.
 */
export class ServiceRegistration extends jsonRecord('ServiceRegistration', REGISTRATION, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'people',
  'apartmentId',
  'residentId',
  'phoneNumber',
  'arisingServiceId',
  'shelfLifeId',
  'registration_date',
  'expiration_date',
  'status',
  'isMobile',
  'maximum_day',
  'cancel_note',
  'note',
  'cancel_reason',
  'ticket',
  'customer_address',
  'customer_name',
]) {}
