// One monthly meter reading of an apartment.
import { flag, intText, mapRecord, realText, text } from '@/api/codec/resident';

/**
 * Reads a meter record through a table of field codecs, with one shared codec for the six
 * electricity and water values. The list of keys is kept by hand beside the table, and the two
 * must stay in step.
 */
const reading = realText(null);

const INDICATOR = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  residentId: text,
  apartmentId: text,
  employeeId: text,
  phone: text,
  electricity_head: reading,
  electricity_consumption: reading,
  electricity_last: reading,
  water_head: reading,
  water_consumption: reading,
  water_last: reading,
  year: intText(null),
  month: intText(null),
  latch: flag,
  owner_name: text,
  phone_number: text,
};

/**
 * Holds all eighteen keys in an order of its own; a field added only to INDICATOR would not join
 * it.
 */
export class Indicator extends mapRecord('Indicator', INDICATOR, [
  '_id',
  'createdTime',
  'updatedTime',
  'residentId',
  'apartmentId',
  'employeeId',
  'phone',
  'electricity_head',
  'water_head',
  'year',
  'month',
  'latch',
  'owner_name',
  'electricity_consumption',
  'phone_number',
  'electricity_last',
  'water_last',
  'water_consumption',
]) {}
