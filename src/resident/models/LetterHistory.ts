// One step in the history of a pet, card, transfer or extra-service letter.
import { mapRecord, record, text } from '@/api/codec/resident';
import { Status } from './Status';

const HISTORY = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  action: text,
  employeeId: text,
  perform_date: text,
  content: text,
  person: text,
  type: text,
  refId: text,
  new_status: text,
  old_status: text,
  os: record(() => Status),
  ns: record(() => Status),
};

export class LetterHistory extends mapRecord(
  'LetterHistory',
  HISTORY,
  Object.keys(HISTORY) as (keyof typeof HISTORY)[],
) {}
