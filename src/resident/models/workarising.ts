// The work that arose from a failed hand-over check, or the processing of a feedback ticket.
import { keysOf, list, mapRecord, text } from '@/api/codec/resident';
import { FILE_REF } from '@/shared/ui/models/fileUpload';

const TODO = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  start_work: text,
  work_content: text,
  result: text,
  file: list(() => FILE_REF),
};

/** One step of arising work. */
export class TodoResults extends mapRecord('TodoResults', TODO, keysOf(TODO)) {}

const WORK = { _id: text, createdTime: text, updatedTime: text, to_do_list_result: list(() => TodoResults) };

export class WorkArising extends mapRecord('WorkArising', WORK, keysOf(WORK)) {}
