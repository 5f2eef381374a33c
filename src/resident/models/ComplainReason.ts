// An entry of the complaint reason catalogue.
import { keysOf, mapRecord, text } from '@/api/codec/resident';

const COMPLAIN_REASON = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  content: text,
  description: text,
  code: text,
  display_name: text,
};

export class ComplainReason extends mapRecord('ComplainReason', COMPLAIN_REASON, keysOf(COMPLAIN_REASON)) {}
