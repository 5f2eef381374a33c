// The app-wide customer list: search text, rows page by page, the customer the
// form edits and the form's save. Returns to its start state at sign-out and
// at the branch switch.
import { runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { DoiTacM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { GetKhachHangPrv } from '../GetKhachHangPrv';
import { readFailureText, readOrRaise } from '../reads';

const PAGE_SIZE = 20;

export class FilterKhachHangPrv extends ChangeNotifier {
  searchText = '';
  model: DoiTacM = DoiTacM.fromJson({});
  isSaving = false;
  pageSize = PAGE_SIZE;
  // The rows page by page, asked with the search text of the moment; a new
  // search supersedes whatever runs.
  private readonly list = this.makeList();

  private makeList(): PagedListState<DoiTacM> {
    const list = new PagedListState<DoiTacM>({
      fetchPage: (page) =>
        readOrRaise(new GetKhachHangPrv(), (prv) => prv.getListKhachHang(page, PAGE_SIZE, this.searchText)),
      // The last page that arrived counts as 1 before any has.
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  get listKhachHang(): DoiTacM[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** The last page that arrived. */
  get pageNumber(): number {
    return this.list.page - 1;
  }

  /** Whether the last first-page load failed (the screen then offers a retry). */
  get loadFailed(): boolean {
    return this.list.firstPageFailed;
  }

  /** Why the last first page did not arrive, as its error widget says it; null once one arrived. */
  get listFailure(): string | null {
    return this.list.firstPageFailed ? readFailureText(this.list.firstPageError) : null;
  }

  /** Page 1 for the search text, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    await this.list.loadFirst();
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs; a failed page leaves the counter, so the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    await this.list.loadNext();
  }

  setModel(record: DoiTacM): void {
    this.model = record;
    this.notifyListeners();
  }

  /**
   * Saves the current customer. Success: "Lưu thành công!", whose closing runs
   * `onSaved` and closes the form with the server's copy. Failure: the error
   * dialog; the form stays with what was typed. Answers whether it was saved.
   */
  async saveKhachHang(onSaved: () => void): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.notifyListeners();
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: async () => (this.model = await new GetKhachHangPrv().saveKhachHang(this.model)),
        onSaved,
        result: (saved) => saved,
      });
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  resetState(): void {
    this.list.clear();
    this.searchText = '';
    this.model = DoiTacM.fromJson({});
    this.isSaving = false;
    this.notifyListeners();
  }
}

resetWithSession(FilterKhachHangPrv);
