// The app-wide customer list: search text, rows page by page, the customer the
// form edits and the form's save. Returns to its start state at sign-out and
// at the branch switch.
import { runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { DoiTacM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { GetKhachHangPrv } from '../GetKhachHangPrv';

const PAGE_SIZE = 20;

export class FilterKhachHangPrv extends ChangeNotifier {
  searchText = '';
  listKhachHang: DoiTacM[] = [];
  model: DoiTacM = DoiTacM.fromJson({});
  isLoading = false;
  isLoadingMore = false;
  isSaving = false;
  pageNumber = 1;
  pageSize = PAGE_SIZE;
  /** Whether the last first-page load failed (the screen then offers a retry). */
  loadFailed = false;
  /** Each first-page load starts a generation; replies of an older one are dropped. */
  private generation = 0;
  private loadingMore = 0;

  /** Page 1 for the search text, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    const gen = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.pageNumber = 1;
    this.notifyListeners();
    const rows = await new GetKhachHangPrv().getListKhachHang(1, PAGE_SIZE, this.searchText);
    if (gen !== this.generation) return;
    this.isLoading = false;
    this.loadFailed = rows === null;
    if (rows !== null) this.listKhachHang = rows;
    this.notifyListeners();
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs; a failed page leaves the counter, so the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const gen = this.generation;
    const token = ++this.loadingMore;
    const page = this.pageNumber + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    const rows = await new GetKhachHangPrv().getListKhachHang(page, PAGE_SIZE, this.searchText);
    if (gen !== this.generation || token !== this.loadingMore) return;
    this.isLoadingMore = false;
    if (rows !== null) {
      this.pageNumber = page;
      this.listKhachHang = [...this.listKhachHang, ...rows];
    }
    this.notifyListeners();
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
    this.generation++;
    this.loadingMore++;
    this.searchText = '';
    this.listKhachHang = [];
    this.model = DoiTacM.fromJson({});
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isSaving = false;
    this.pageNumber = 1;
    this.loadFailed = false;
    this.notifyListeners();
  }
}

resetWithSession(FilterKhachHangPrv);
