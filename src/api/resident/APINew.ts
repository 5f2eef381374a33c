// News items and their read marks. Both documents declare mutations but go
// through the query path, as the server expects.
import { residentOperation } from './operation';

export const NEWS_PAGE = 5;

export const NEW_OPERATIONS = {
  getNewList: residentOperation({
    kind: 'mutation',
    path: 'Q',
    field: 'news_mobile_get_news',
    variables: { limit: 'Float', skip: 'Float', type: 'String', accountId: 'String' },
  }),
  markRead: residentOperation({
    kind: 'mutation',
    path: 'Q',
    field: 'save_MarkRead_dto',
    variables: { data: 'MarkReadInputDto' },
    selection: 'code message data {_id}',
  }),
};

export class APINew {
  private constructor() {}

  /** A page of five news items from `skip`. */
  static getNewList(skip: number, type: string, accountId: string): Promise<unknown> {
    return NEW_OPERATIONS.getNewList.send({ limit: NEWS_PAGE, skip, type, accountId });
  }

  /** Marks a news item read; `data` is a `MarkRead` map. */
  static markRead(data: unknown): Promise<unknown> {
    return NEW_OPERATIONS.markRead.send({ data });
  }
}
