// Community events and a resident's sign-up for one.
import { dropped, flag, int, jsonRecord, keysOf, list, record, text } from '@/api/codec/resident';
import { FILE_UPLOAD } from '@/shared/ui/models/fileUpload';

const PARTICIPATION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  eventId: text,
  accountId: text,
  event_for: text,
  residentId: text,
};

export class EventParticipation extends jsonRecord(
  'EventParticipation',
  PARTICIPATION,
  keysOf(PARTICIPATION),
) {}

/**
 * human_number is dropped, so it is checked on reading but not kept. An absent file_upload is read
 * as an empty list.
 */
const EVENT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  title: text,
  start_time: text,
  end_time: text,
  status_ticket: text,
  location: text,
  staffCreatedId: text,
  event_for: text,
  human_paticipate: text,
  human_number: dropped(int),
  cost_event: int,
  notice: flag,
  valid: flag,
  approveManId: text,
  approve_date: text,
  content_event: text,
  time_status: text,
  due_regist: text,
  isShowButtonParticipate: flag,
  isParticipation: flag,
  e: record(() => EventParticipation),
  file_upload: list(() => FILE_UPLOAD, { absent: 'empty', written: 'empty' }),
};

/**
 * Names the fields that are read but not sent back. A field added to EVENT is written unless its
 * exact key is also put here.
 */
const NOT_WRITTEN = new Set([
  'human_number',
  'time_status',
  'isShowButtonParticipate',
  'isParticipation',
  'e',
]);

/**
 * In a module that imports it, this class hides the browser's global Event, so a missing import
 * can go unnoticed until a member fails to match.
 */
export class Event extends jsonRecord(
  'Event',
  EVENT,
  keysOf(EVENT).filter((k) => !NOT_WRITTEN.has(k)),
) {}
