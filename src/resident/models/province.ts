// Address and identity look-ups. Districts point to their province and wards
// to their district by "parent_code".
import { keysOf, mapRecord, text } from '@/api/codec/resident';

/**
 * Spread first into each table below, so a table that declares one of these three keys again would
 * replace the shared entry.
 */
const HEAD = { _id: text, createdTime: text, updatedTime: text };

/**
 * Codes are kept as text, so "01" and "1" stay different values.
 */
const PROVINCE = {
  ...HEAD,
  code: text,
  display_name: text,
  name: text,
  name_with_type: text,
  region: text,
  slug: text,
  type: text,
  vnp_code: text,
};

export class Province extends mapRecord('Province', PROVINCE, keysOf(PROVINCE)) {}

/**
 * Here and in WARD, parent_code is plain text: reading a record does not check that the parent
 * exists, and finding it is left to the caller.
 */
const DISTRIC = {
  ...HEAD,
  code: text,
  display_name: text,
  name: text,
  hola_code: text,
  parent_code: text,
  path_unsign: text,
  path: text,
  path_with_type: text,
  short_name: text,
  slug: text,
  type: text,
  vnp_code: text,
};

export class Distric extends mapRecord('Distric', DISTRIC, keysOf(DISTRIC)) {}

const WARD = {
  ...HEAD,
  code: text,
  abbr: text,
  hola_code: text,
  name: text,
  name_with_type: text,
  parent_code: text,
  path: text,
  path_unsign: text,
  path_with_type: text,
  postal_code: text,
  short_name: text,
  slug: text,
  type: text,
  vnp_code: text,
};

export class Ward extends mapRecord('Ward', WARD, keysOf(WARD)) {}

const NATIONALITY = { ...HEAD, code: text, name: text };

export class Nationality extends mapRecord('Nationality', NATIONALITY, keysOf(NATIONALITY)) {}

/**
 * Differs from NATIONALITY only by detail; through keysOf, a field added here is both read and
 * written.
 */
const ETHNIC = { ...HEAD, code: text, name: text, detail: text };

export class Ethnic extends mapRecord('Ethnic', ETHNIC, keysOf(ETHNIC)) {}
