// A reason of the resident server's reason catalogue (a cancellation reason, say); letters nest it under "r".
import { jsonRecord, keysOf, text } from '@/api/codec/resident';

const REASON = { _id: text, createdTime: text, updatedTime: text, name: text, code: text };

export class Reason extends jsonRecord('Reason', REASON, keysOf(REASON)) {
  /** A copy of all five fields. */
  copyWith(): Reason {
    return this.copy();
  }
}
