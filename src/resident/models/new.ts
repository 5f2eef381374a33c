// News items and the read mark sent when a resident opens an unread one.
import type { WrittenMap } from '@/api/codec';
import { flag, jsonRecord, text } from '@/api/codec/resident';

const NEW = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  title: text,
  date: text,
  type: text,
  content: text,
  detail: text,
  image: text,
  employeeId: text,
  isSend: flag,
  isRead: flag,
};

export class New extends jsonRecord('New', NEW, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'title',
  'date',
  'type',
  'content',
  'detail',
  'image',
  'employeeId',
  'isSend',
]) {}

/** A read mark of one news item for one account. */
export class MarkRead {
  readonly type = 'NEW';
  constructor(
    public accountId: string | null = null,
    public newId: string | null = null,
  ) {}

  toJson(): WrittenMap {
    return {
      _id: null,
      createdTime: null,
      updatedTime: null,
      type: this.type,
      accountId: this.accountId,
      newId: this.newId,
    };
  }
}
