// The app's one product list, shared by the parts list and every product
// picker (service order, combo, count sheet), 20 rows a page; and the save
// steps of the catalogue editors, whose save buttons read `isLoading`.
//
// The list and its filters outlast the screens: what one screen left is what
// the next finds until it sets its own. Sign-out and the branch switch start
// it again from scratch.
import { runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import type {
  HdComboDichVuChiTietM,
  HdComboDichVuM,
  LoaiSanPhamM,
  NhomInM,
  NhomSanPhamM,
  SanPhamM,
} from '@/garage/models';
import { log } from '@/platform/log';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { readOrRaise } from '@/shared/state/reads';
import { errorText, failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/** Rows of every product page this holder asks for. */
export const PRODUCT_PAGE_SIZE = 20;

export class SearchVatTuPrv extends ChangeNotifier {
  readonly pageSize = PRODUCT_PAGE_SIZE;
  searchText = '';
  /** The product-type filter; the pickers set the zero identifier for "every type". */
  loaiSanPhamID = '';
  /** A first page or a save is under way (the editors' save buttons show it). */
  isLoading = false;
  /** Why the last first page did not arrive, as raised (null once one did). */
  failure: unknown = null;

  // The product rows page by page; the latest search decides the list whatever
  // order replies come in.
  private readonly list = this.makeList();
  // First pages and saves still running; `isLoading` holds until the last ends.
  private running = 0;
  // Bumped by the session reset: loads begun before it no longer count.
  private epoch = 0;

  private makeList(): PagedListState<SanPhamM> {
    const list = new PagedListState<SanPhamM>({
      fetchPage: (page) =>
        readOrRaise(new VatTuPhuTungPrv(), (access) =>
          access.getListVatTuPhuTungPrv(page, PRODUCT_PAGE_SIZE, this.searchText, this.loaiSanPhamID),
        ),
      // The last page loaded counts as 1 before any has.
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  /** The page last loaded; the next page asked for is the one after it. */
  get pageNumber(): number {
    return this.list.page - 1;
  }

  get listSanPham(): SanPhamM[] {
    return this.list.rows;
  }

  /** A further page is under way; the list stays on screen meanwhile. */
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Why the last next page did not arrive (told under the rows, with its retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.refreshData();
    this.notifyListeners();
  }

  setID(loaiSanPhamID: string): void {
    this.loaiSanPhamID = loaiSanPhamID;
    this.refreshData();
    this.notifyListeners();
  }

  /** The next load starts again at page 1; the list stays until it arrives. */
  refreshData(): void {
    this.list.rewind();
  }

  /** Page 1 for the search text and type, in place of the list; a failure keeps the list. */
  async fetchFilteredData(): Promise<void> {
    this.list.rewind();
    const epoch = this.begin();
    const outcome = await this.list.loadFirst();
    if (outcome === 'shown') this.failure = null;
    else if (outcome === 'failed') {
      this.failure = this.list.firstPageError;
      log('Error fetching data: ', failureText(this.failure));
      // The list shows its failure with a retry; an expired sign-in still leads to sign-in.
      showIfSignInExpired(this.list.firstPageError);
    }
    this.end(epoch);
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs or after a failed first page; a failed page leaves the counter, so
   * the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    // Without the first page of the current search there is nothing to follow:
    // the next page would land under the rows of the search before.
    if (this.isLoading || this.failure !== null) return;
    await this.list.loadNext();
  }

  /**
   * Saves a product. "Lưu thành công!", whose closing runs `onSuccess` and
   * closes the editor with the record, which by then carries the id the
   * server gave it. A failure shows the server's message; the editor stays.
   */
  saveSanPham(model: SanPhamM, onSuccess: () => void): Promise<void> {
    return this.saving(onSuccess, async () => {
      await new VatTuPhuTungPrv().saveSanPham(model);
      return model;
    });
  }

  saveLoaiSanPham(model: LoaiSanPhamM, onSuccess: () => void): Promise<void> {
    return this.saving(onSuccess, () => new VatTuPhuTungPrv().saveLoaiSanPham(model));
  }

  saveNhomSanPham(model: NhomSanPhamM, onSuccess: () => void): Promise<void> {
    return this.saving(onSuccess, () => new VatTuPhuTungPrv().saveNhomSanPham(model));
  }

  saveNhomIn(model: NhomInM, onSuccess: () => void): Promise<void> {
    return this.saving(onSuccess, () => new VatTuPhuTungPrv().saveNhomIn(model));
  }

  /**
   * Saves a combo with its lines; a failure shows "Đã có lỗi xảy ra!", but a
   * save that got no answer says the combo may have been saved.
   */
  saveHdComboDichVu(
    model: HdComboDichVuM,
    lines: HdComboDichVuChiTietM[],
    onSuccess: () => void,
  ): Promise<void> {
    return this.saving(onSuccess, () =>
      new VatTuPhuTungPrv().saveHdComboDichVu(model, lines, (e) => {
        log('Error saving combo: ', errorText(e));
        return new Error(S.current.vt_error_occurred);
      }),
    );
  }

  resetState(): void {
    this.epoch++;
    this.running = 0;
    this.list.clear();
    this.searchText = '';
    this.loaiSanPhamID = '';
    this.isLoading = false;
    this.failure = null;
    this.notifyListeners();
  }

  private async saving<R>(onSuccess: () => void, send: () => Promise<R>) {
    const epoch = this.begin();
    try {
      await runCatalogueSave({
        order: 'savedFirst',
        send: async () => {
          try {
            return await send();
          } finally {
            // The button is free again before the outcome is shown.
            this.end(epoch);
          }
        },
        onSaved: onSuccess,
        result: (saved) => saved,
      });
    } catch {
      // The save steps never raise; nothing to pass on.
    }
  }

  private begin(): number {
    this.running++;
    this.isLoading = true;
    this.notifyListeners();
    return this.epoch;
  }

  private end(epoch: number): void {
    if (epoch !== this.epoch) return;
    this.running--;
    this.isLoading = this.running > 0;
    this.notifyListeners();
  }
}

resetWithSession(SearchVatTuPrv);
