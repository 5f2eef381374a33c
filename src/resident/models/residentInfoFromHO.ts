// The registry entry a project's own server returns to a guest who is about
// to register with it, with the resident's apartment links. These records
// compare by value.
import {
  hashOf,
  keysOf,
  list,
  mapRecord,
  record,
  sameValue,
  text,
  type ValueRecord,
  valueText,
} from '@/api/codec/resident';

/** Equality, hash and text over the named fields, in order. */
function byValue<T extends object>(
  self: T,
  name: string,
  fields: readonly (keyof T & string)[],
): ValueRecord {
  // The three functions read the fields of self when they are called, so a record changed after it
  // was hashed gives a different hash.
  return {
    // The same object is equal at once. Otherwise the other value must be an instance of this
    // record's class, which rules out null and a plain map with the same content, and then the
    // first differing field ends the comparison.
    equals: (other) =>
      other === self ||
      (other instanceof (self.constructor as new () => T) &&
        fields.every((f) => sameValue(self[f], other[f]))),
    // Starts at 0 and folds the field hashes with XOR, so equal records get equal hashes. The
    // order of the fields does not matter here, and two fields with the same hash cancel each
    // other out.
    hashCode: () => fields.reduce((h, f) => h ^ hashOf(self[f]), 0),
    toString: () => `${name}(${fields.map((f) => `${f}: ${valueText(self[f])}`).join(', ')})`,
  };
}

const RELATION = { code: text, name: text };

/** The resident's relation to the apartment's owner. */
export class RelationFromHO extends mapRecord('RelationFromHO', RELATION, keysOf(RELATION)) {}

const APARTMENT = { _id: text, value: text, label: text };

/** An apartment as offered for choice. */
export class ApartmentFromHO
  extends mapRecord('ApartmentFromHO', APARTMENT, keysOf(APARTMENT))
  implements ValueRecord
{
  /**
   * Built anew at each call from the property names, so the map key "_id" appears as "id" here and
   * in the printed text.
   */
  private get value$(): ValueRecord {
    return byValue(this, 'ApartmentFromHO', ['id', 'value', 'label']);
  }
  equals(other: unknown): boolean {
    return this.value$.equals(other);
  }
  hashCode(): number {
    return this.value$.hashCode();
  }
  override toString(): string {
    return this.value$.toString();
  }
}

/**
 * "relation" is read from the server but is missing from the written list of the class, so it is
 * never sent back.
 */
const OWN = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  buildingId: text,
  floorId: text,
  apartmentId: text,
  type: text,
  residentId: text,
  relation: record(() => RelationFromHO),
  status: text,
  apartment: record(() => ApartmentFromHO),
};

/**
 * Drives equality, hash and text alike. It has to stay in step with the table above: a field left
 * out here is ignored when two links are compared, as the relation is on purpose.
 */
const OWN_FIELDS = [
  'id',
  'createdTime',
  'updatedTime',
  'buildingId',
  'floorId',
  'apartmentId',
  'type',
  'residentId',
  'status',
  'apartment',
] as const;

/** One link between a resident and an apartment; the relation takes no part in equality. */
export class OwnInfofromHO
  extends mapRecord('OwnInfofromHO', OWN, [
    '_id',
    'createdTime',
    'updatedTime',
    'buildingId',
    'floorId',
    'apartmentId',
    'type',
    'residentId',
    'status',
    'apartment',
  ])
  implements ValueRecord
{
  private get value$(): ValueRecord {
    return byValue(this, 'OwnInfofromHO', OWN_FIELDS);
  }
  equals(other: unknown): boolean {
    return this.value$.equals(other);
  }
  hashCode(): number {
    return this.value$.hashCode();
  }
  override toString(): string {
    return this.value$.toString();
  }
}

const INFO = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  info_name: text,
  sex: text,
  date_birth: text,
  residence_type: text,
  phone_required: text,
  email: text,
  nationalId: text,
  identity_card_required: text,
  place_of_issue_required: text,
  job: text,
  permanent_address: text,
  provinceId: text,
  districtId: text,
  wardsId: text,
  code: text,
  owninfo: list(() => OwnInfofromHO),
};

/**
 * The order is the order of the printed text. "owninfo" brings the links into the comparison, and
 * through them their apartments; it stays null when the server sends none, since its row names no
 * default.
 */
const INFO_FIELDS = [
  'id',
  'createdTime',
  'updatedTime',
  'info_name',
  'sex',
  'date_birth',
  'residence_type',
  'phone_required',
  'email',
  'nationalId',
  'identity_card_required',
  'place_of_issue_required',
  'job',
  'permanent_address',
  'provinceId',
  'districtId',
  'wardsId',
  'code',
  'owninfo',
] as const;

export class ResidentInfoFromHO
  extends mapRecord('ResidentInfoFromHO', INFO, keysOf(INFO))
  implements ValueRecord
{
  private get value$(): ValueRecord {
    return byValue(this, 'ResidentInfoFromHO', INFO_FIELDS);
  }
  equals(other: unknown): boolean {
    return this.value$.equals(other);
  }
  hashCode(): number {
    return this.value$.hashCode();
  }
  override toString(): string {
    return this.value$.toString();
  }
}
