// The app-wide vehicle records list: search text, rows page by page, the
// vehicle the editor saves or loads. Returns to its start state at sign-out
// and at the branch switch.
import { runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { HdXeM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { GetXePrv } from '../GetXePrv';

const PAGE_SIZE = 20;

export class FilterXePrv extends ChangeNotifier {
  searchText = '';
  listXe: HdXeM[] = [];
  currentPage = 1;
  isLoading = false;
  isLoadingMore = false;
  isSaving = false;
  modelXe: HdXeM | null = HdXeM.fromJson({});
  /** Whether the last first-page load failed (the screen then offers a retry). */
  loadFailed = false;
  /** Each first-page load starts a generation; replies of an older one are dropped. */
  private generation = 0;
  private loadingMore = 0;

  /** Page 1 for the search text, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    const gen = ++this.generation;
    this.currentPage = 1;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.notifyListeners();
    const rows = await new GetXePrv().getListXe(1, PAGE_SIZE, this.searchText);
    if (gen !== this.generation) return;
    this.isLoading = false;
    this.loadFailed = rows === null;
    if (rows !== null) this.listXe = rows;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.refreshData();
    this.notifyListeners();
  }

  /** Back to page 1; the next load replaces the list. */
  refreshData(): void {
    this.currentPage = 1;
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs; a failed page leaves the counter, so the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const gen = this.generation;
    const token = ++this.loadingMore;
    const page = this.currentPage + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    const rows = await new GetXePrv().getListXe(page, PAGE_SIZE, this.searchText);
    if (gen !== this.generation || token !== this.loadingMore) return;
    this.isLoadingMore = false;
    if (rows !== null) {
      this.currentPage = page;
      this.listXe = [...this.listXe, ...rows];
    }
    this.notifyListeners();
  }

  setModel(xe: HdXeM): void {
    this.modelXe = xe;
    this.notifyListeners();
  }

  /** Loads one vehicle into `modelXe` (null when it could not be loaded). */
  async getInfoPhuongTienID(xeID: string): Promise<void> {
    this.isLoading = true;
    try {
      this.modelXe = await new GetXePrv().getInfoXe(xeID);
    } catch (e) {
      Utils.showErrorMessage(e);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Saves `modelXe`. Success: "Lưu thành công!", whose closing runs `onSaved`
   * and closes the editor with the server's copy. Failure: the error dialog;
   * the editor stays with what was typed. Answers whether it was saved.
   */
  async saveXeKhachHang(onSaved: () => void): Promise<boolean> {
    const xe = this.modelXe;
    if (this.isSaving || !xe) return false;
    this.isSaving = true;
    this.notifyListeners();
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: async () => (this.modelXe = await new GetXePrv().saveKhachHangXe(xe)),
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
    this.listXe = [];
    this.currentPage = 1;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isSaving = false;
    this.modelXe = HdXeM.fromJson({});
    this.loadFailed = false;
    this.notifyListeners();
  }
}

resetWithSession(FilterXePrv);
