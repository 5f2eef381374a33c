// The news list: pages of five items of one type, appended in the order the
// replies arrive, and the read mark sent when the resident opens an item.
import { APINew, NEWS_PAGE } from '@/api/resident/APINew';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { MarkRead, New } from '@/resident/models/new';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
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
  skip = 0;
  newList: New[] = [];
  /** The failure of the latest page, until a page goes through. */
  failure: string | null = null;
  /** Raised by every reset: a page asked for before the latest reset is dropped. */
  private generation = 0;

  constructor(
    readonly type: string,
    private readonly deps: NewListDeps = appDeps,
  ) {
    super();
  }

  async getNews(reset: boolean): Promise<void> {
    if (reset) {
      this.generation++;
      this.skip = 0;
      this.newList = [];
    }
    const asked = this.generation;
    try {
      const data = await this.deps.getNewList(this.skip, this.type, this.deps.accountId());
      if (asked !== this.generation) return;
      const items = Array.isArray(data) ? data : [];
      this.newList = [...this.newList, ...items.map((e) => New.fromJson(e))];
      this.skip += NEWS_PAGE;
      this.failure = null;
      this.notifyListeners();
    } catch (e) {
      if (asked !== this.generation) return;
      this.failure = errorText(e);
      this.deps.showError(e);
    } finally {
      if (asked === this.generation) this.notifyListeners();
    }
  }

  async markRead(index: number, item: New): Promise<void> {
    if (item.isRead === true) return;
    try {
      await this.deps.markRead(new MarkRead(this.deps.accountId(), item.id).toJson());
    } catch {
      return; // the item stays unread; nothing is shown
    }
    item.isRead = true;
    if (this.newList[index] === item) this.newList = [...this.newList];
    this.notifyListeners();
  }
}
