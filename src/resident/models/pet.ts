// A pet registration letter.
import { first, flag, jsonRecord, keysOf, list, named, realText, text } from '@/api/codec/resident';
import { Reason } from './Reason';

const FILE = { file_id: named(text, 'id'), name: text };

/** A photo or document of a pet letter. */
export class PetFile extends jsonRecord('PetFile', FILE, keysOf(FILE)) {}

/**
 * The weight here passes 0 to realText, where the package weight in delivery.ts passes null.
 * Likewise avt_pet lacks the written: 'empty' option that certificate and report have, so the
 * three lists can't share one definition.
 */
const PET = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  apartmentId: text,
  residentId: text,
  tel: text,
  pet_name: text,
  pet_type: text,
  color: text,
  species: text,
  sex: text,
  weight: realText(0),
  describe: text,
  check: flag,
  address: text,
  regulations: text,
  pet_status: text,
  note: text,
  reasons: text,
  isMobile: flag,
  r: first(() => Reason),
  avt_pet: list(() => PetFile, { absent: 'empty' }),
  certificate: list(() => PetFile, { absent: 'empty', written: 'empty' }),
  report: list(() => PetFile, { absent: 'empty', written: 'empty' }),
};

/**
 * The reasons text is written, but r is filtered out and only read.
 */
export class Pet extends jsonRecord(
  'Pet',
  PET,
  keysOf(PET).filter((k) => k !== 'r'),
) {}
