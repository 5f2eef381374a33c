// A common area of a building, as the feedback form offers it.
import { keysOf, mapRecord, text } from '@/api/codec/resident';

const AREA = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  type: text,
  name: text,
  pin_name: text,
  code: text,
  buildingId: text,
  floorId: text,
};

export class Area extends mapRecord('Area', AREA, keysOf(AREA)) {}
