// A relationship to an apartment's owner.
import { keysOf, mapRecord, text } from '@/api/codec/resident';

/**
 * Seven text fields make up the record, and its key list is taken straight from this table.
 */
const RELATIONSHIP = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  name: text,
  describe: text,
  code: text,
  display_name: text,
};

export class RelationShip extends mapRecord('RelationShip', RELATIONSHIP, keysOf(RELATIONSHIP)) {}
