// A dependant sign-up letter: a resident registers another person as living
// in one of the resident's apartments. The joined records under "s" … "w"
// come from the server and are never written back.
import { list, mapRecord, record, text } from '@/api/codec/resident';
import { FILE_REF } from '@/shared/ui/models/fileUpload';
import { Distric, Province, Ward } from './province';
import { RelationShip } from './RelationShip';
import { Apartment, Building, Floor } from './responseResidentOwn';
import { Status } from './Status';

/**
 * Builds the sign-up record from one table of field codecs, SIGN_UP, and a list of keys to write
 * that is derived from it. A field added to the table is therefore written too, unless its key is
 * also put in JOINED. One list codec serves avatar, id_card and upload alike.
 */
const files = list(() => FILE_REF);

const SIGN_UP = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  avatar: files,
  id_card: files,
  info_name: text,
  sex: text,
  residence_type: text,
  phone_required: text,
  email: text,
  identity_card_required: text,
  permanent_address: text,
  provinceId: text,
  districtId: text,
  wardsId: text,
  date_birth: text,
  status: text,
  buildingId: text,
  floorId: text,
  apartmentId: text,
  relationshipId: text,
  dependentId: text,
  type: text,
  nationalId: text,
  education: text,
  qualification: text,
  job: text,
  material_status: text,
  ethnicId: text,
  upload: files,
  facebook: text,
  zalo: text,
  instagram: text,
  linkedin: text,
  tiktok: text,
  ticket_code: text,
  sent_date: text,
  note_reason: text,
  reasons: text,
  residentId: text,
  full_name: text,
  place_of_issue: text,
  s: record(() => Status),
  a: record(() => Apartment),
  b: record(() => Building),
  f: record(() => Floor),
  r: record(() => RelationShip),
  p: record(() => Province),
  d: record(() => Distric),
  w: record(() => Ward),
};

/**
 * Text fields such as provinceId and wardsId are not in this set, so they are still written
 * although p and w are left out.
 */
const JOINED = new Set(['s', 'a', 'b', 'f', 'r', 'p', 'd', 'w']);
/**
 * Object.keys is typed as plain strings, hence the cast back to the table's keys. For example,
 * "status" stays and "s" goes.
 */
const WRITTEN = (Object.keys(SIGN_UP) as (keyof typeof SIGN_UP)[]).filter((k) => !JOINED.has(k));

export class DependenceSignUp extends mapRecord('DependenceSignUp', SIGN_UP, WRITTEN) {}
