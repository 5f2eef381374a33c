// The news list: pages of five items of one type, appended in the order the
// replies arrive, and the read mark sent when the resident opens an item.
import { APINew, NEWS_PAGE } from '@/api/resident/APINew';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { New, sendReadMark } from '@/resident/models/new';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { Utils } from '@/shared/ui/Utils';

export interface NewListDeps {
  getNewList: typeof APINew.getNewList;
  markRead: typeof APINew.markRead;
  accountId: () => string;
  showError: (message: unknown) => void;
}

const appDeps: NewListDeps = {
  getNewList: (skip, type, accountId) => APINew.getNewList(skip, type, accountId),
  markRead: (data) => APINew.markRead(data),
  accountId: () => appHolder(ResidentInfoPrv).profile?.account?.id ?? '',
  showError: (message) => Utils.showErrorMessage(message),
};

export class NewListPrv extends ChangeNotifier {
  /** The failure of the latest page, until a page goes through. */
  failure: unknown = null;
  // The items page by page; a reset supersedes whatever runs, so a page asked
  // for before the latest reset is dropped.
  private readonly list = new PagedListState<New>({
    fetchPage: async (page) => {
      const data = await this.deps.getNewList((page - 1) * NEWS_PAGE, this.type, this.deps.accountId());
      return (Array.isArray(data) ? data : []).map((e) => New.fromJson(e));
    },
    onFailure: (e) => {
      this.failure = e;
      // A next page's failure is told under the rows with its retry; a pop-up
      // over it would cover that retry.
      if (this.list.rows.length === 0) this.deps.showError(e);
    },
  });

  constructor(
    readonly type: string,
    private readonly deps: NewListDeps = appDeps,
  ) {
    super();
  }

  get newList(): New[] {
    return this.list.rows;
  }

  /** Why the last next page failed (told under the rows, with its retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  /** Where the next page starts; it moves on only once a page has arrived. */
  get skip(): number {
    return (this.list.page - 1) * NEWS_PAGE;
  }

  async getNews(reset: boolean): Promise<void> {
    if (reset) {
      const failure = this.failure;
      this.list.clear();
      this.failure = failure;
    }
    const outcome = reset ? await this.list.loadFirst() : await this.list.loadNext();
    if (outcome === 'shown') this.failure = null;
    if (outcome === 'shown' || outcome === 'failed') this.notifyListeners();
  }

  async markRead(index: number, item: New): Promise<void> {
    if (!(await sendReadMark(item, this.deps.accountId(), this.deps.markRead))) return;
    if (this.newList[index] === item) this.list.rows = [...this.newList];
    this.notifyListeners();
  }
}
