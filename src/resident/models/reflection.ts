// A feedback ticket, its opinion type and its attached files.
import {
  anyList,
  dropped,
  flag,
  keysOf,
  list,
  mapRecord,
  named,
  record,
  text,
  any,
} from '@/api/codec/resident';
import { Status } from './Status';
import { WorkArising } from './workarising';

const FILE = { file_id: named(text, 'id'), name: text };

/** A file attached to a ticket. */
export class FileTicket extends mapRecord('FileTicket', FILE, keysOf(FILE)) {}

const OPINION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  description: text,
  content: text,
  code: text,
};

/** The kind of opinion a ticket is about. */
export class OpinionContribute extends mapRecord('OpinionContribute', OPINION, keysOf(OPINION)) {}

// "opinion_note" and "complaintReasonId" are set by the feedback form and
// written, never read back: their rows read nothing.
const notRead = { read: () => null, write: (v: string | null) => v };

/**
 * The row order is also the order of the written keys, because the class below takes its written
 * list from this table. Both file lists read as empty when their key is absent, but only
 * "document" is also written as an empty list when it holds null; a blank ticket writes "files" as
 * null.
 */
const REFLECTION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  ticket_type: text,
  date: text,
  result_note: text,
  apartmentId: text,
  residentId: text,
  phoneNumber: text,
  opinionContributeId: text,
  status: text,
  code: text,
  staff_create: text,
  type_handle: text,
  isMobile: flag,
  department_asignment: text,
  department_division: text,
  employee_asignment: text,
  employee_division: text,
  resident_code: text,
  employee_division_form: text,
  employee_division_userName: text,
  position_asignment: text,
  position_division: text,
  position_division_form: text,
  employee_handle: text,
  employee_handle_userName: text,
  position_handle: text,
  process_content: text,
  priority_level: text,
  areaIds: anyList,
  floorIds: anyList,
  areaType: text,
  cancel_reason: text,
  opinion_note: notRead,
  description: text,
  complaintReasonId: notRead,
  files: list(() => FileTicket, { absent: 'empty' }),
  document: list(() => FileTicket, { absent: 'empty', written: 'empty' }),
  s: record(() => Status),
  opinionContribute: record(() => OpinionContribute),
  result: record(() => WorkArising),
  r: dropped(any),
  complainReason: dropped(any),
};

/**
 * The opinion is still sent through its id, "opinionContributeId", while the nested records named
 * here stay out of the map. The set holds plain strings, so a misspelt key would compile and its
 * record would be written.
 */
const NOT_WRITTEN = new Set(['s', 'opinionContribute', 'result', 'r', 'complainReason']);

/**
 * Filtering keeps the table's order: 44 rows less the 5 in the set leave 39 written keys. A new
 * row is written unless its key is added to the set.
 */
export class Reflection extends mapRecord(
  'Reflection',
  REFLECTION,
  keysOf(REFLECTION).filter((k) => !NOT_WRITTEN.has(k)),
) {}
