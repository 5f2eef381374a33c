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

/**
 * Sends the read mark of a news item not read yet, wherever it was opened
 * (the news list, the home page's strip). Answers whether the item was marked
 * now; a failed mark leaves it unread, and nothing is shown.
 */
export async function sendReadMark(
  item: New,
  accountId: string,
  send: (data: WrittenMap) => Promise<unknown>,
): Promise<boolean> {
  if (item.isRead === true) return false;
  try {
    await send(new MarkRead(accountId, item.id).toJson());
  } catch {
    return false;
  }
  item.isRead = true;
  return true;
}
