// Where a resident lives: the resident's links to apartments, and the
// buildings, floors and apartments they point to.
import { flag, jsonRecord, realText, record, text } from '@/api/codec/resident';

const PLACE_HEAD = { _id: text, createdTime: text, updatedTime: text, isLocked: flag, isDraft: flag };
const HEAD_KEYS = ['_id', 'createdTime', 'updatedTime', 'isLocked', 'isDraft'] as const;
/** Floor area: the value's text form as a number, 0 when absent or not a number. */
const area = realText(0);

const BUILDING = { ...PLACE_HEAD, code: text, name: text };

export class Building extends jsonRecord('Building', BUILDING, [...HEAD_KEYS, 'code', 'name']) {}

const FLOOR = { ...PLACE_HEAD, code: text, name: text, buildingId: text, area, b: record(() => Building) };

export class Floor extends jsonRecord('Floor', FLOOR, [...HEAD_KEYS, 'code', 'name', 'area', 'buildingId']) {}

const APARTMENT = {
  ...PLACE_HEAD,
  code: text,
  name: text,
  area,
  buildingId: text,
  floorId: text,
  apartment_type: text,
  apartment_status: text,
  apartmentTypeId: text,
  status: text,
  electrical_code: text,
  water_code: text,
  b: record(() => Building),
  f: record(() => Floor),
};

export class Apartment extends jsonRecord('Apartment', APARTMENT, [
  ...HEAD_KEYS,
  'code',
  'name',
  'area',
  'buildingId',
  'floorId',
  'apartment_type',
  'apartment_status',
  'apartmentTypeId',
  'status',
]) {}

const OWN = {
  ...PLACE_HEAD,
  residentId: text,
  buildingId: text,
  floorId: text,
  apartmentId: text,
  type: text,
  status: text,
  building: record(() => Building),
  apartment: record(() => Apartment),
  floor: record(() => Floor),
  relationshipId: text,
};

/** Link types that make an apartment the resident's own. */
export const OWN_LINK_TYPES: readonly string[] = ['BUY', 'RENT', 'DEPENDENT_HOST'];

/** One link between a resident and an apartment. */
export class ResponseResidentOwn extends jsonRecord('ResponseResidentOwn', OWN, [
  ...HEAD_KEYS,
  'residentId',
  'buildingId',
  'apartmentId',
  'floorId',
  'type',
  'status',
  'building',
  'floor',
  'apartment',
]) {
  /** An active link of type BUY, RENT or DEPENDENT_HOST. */
  get isOwn(): boolean {
    return this.status === 'ACTIVE' && this.type !== null && OWN_LINK_TYPES.includes(this.type);
  }
}
