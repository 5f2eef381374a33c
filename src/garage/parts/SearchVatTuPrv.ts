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
import { errorText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/** Rows of every product page this holder asks for. */
export const PRODUCT_PAGE_SIZE = 20;

export class SearchVatTuPrv extends ChangeNotifier {
  /** The page last loaded; the next page asked for is the one after it. */
  pageNumber = 1;
  readonly pageSize = PRODUCT_PAGE_SIZE;
  searchText = '';
  /** The product-type filter; the pickers set the zero identifier for "every type". */
  loaiSanPhamID = '';
  listSanPham: SanPhamM[] = [];
  /** A first page or a save is under way (the editors' save buttons show it). */
  isLoading = false;
  /** A further page is under way; the list stays on screen meanwhile. */
  isLoadingMore = false;
  /** Why the last first page did not arrive (null once one did). */
  failure: string | null = null;

  // Each first page starts a generation: a reply of an older one is dropped,
  // so the latest search decides the list whatever order replies come in.
  private generation = 0;
  // First pages and saves still running; `isLoading` holds until the last ends.
  private running = 0;
  // Bumped by the session reset: loads begun before it no longer count.
  private epoch = 0;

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
    this.pageNumber = 1;
  }

  /** Page 1 for the search text and type, in place of the list; a failure keeps the list. */
  async fetchFilteredData(): Promise<void> {
    const gen = ++this.generation;
    this.pageNumber = 1;
    this.isLoadingMore = false;
    const epoch = this.begin();
    const access = new VatTuPhuTungPrv();
    const rows = await access.getListVatTuPhuTungPrv(
      1,
      PRODUCT_PAGE_SIZE,
      this.searchText,
      this.loaiSanPhamID,
    );
    const current = gen === this.generation;
    if (current) {
      if (rows) {
        this.listSanPham = rows;
        this.failure = null;
      } else {
        this.failure = errorText(access.failure);
        log('Error fetching data: ', this.failure);
        // The list shows its failure with a retry; an expired sign-in still leads to sign-in.
        showIfSignInExpired(access.failure);
      }
    }
    this.end(epoch);
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs; a failed page leaves the counter, so the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const gen = this.generation;
    const page = this.pageNumber + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    const rows = await new VatTuPhuTungPrv().getListVatTuPhuTungPrv(
      page,
      PRODUCT_PAGE_SIZE,
      this.searchText,
      this.loaiSanPhamID,
    );
    if (gen !== this.generation) return;
    this.isLoadingMore = false;
    if (rows) {
      this.pageNumber = page;
      this.listSanPham = [...this.listSanPham, ...rows];
    }
    this.notifyListeners();
  }

  /**
   * Saves a product. "Lưu thành công!", whose closing runs `onSuccess` and
   * closes the editor with the record, which by then carries the id the
   * server gave it. A failure shows the server's message; the editor stays.
   */
  saveSanPham(model: SanPhamM, onSuccess: () => void): Promise<void> {
    return this.saving(onSuccess, async () => {
      const id = await new VatTuPhuTungPrv().saveSanPham(model);
      if (id !== '') model.sanPhamID = id;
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

  /** Saves a combo with its lines; any failure shows "Đã có lỗi xảy ra!". */
  saveHdComboDichVu(
    model: HdComboDichVuM,
    lines: HdComboDichVuChiTietM[],
    onSuccess: () => void,
  ): Promise<void> {
    return this.saving(onSuccess, async () => {
      try {
        await new VatTuPhuTungPrv().saveHdComboDichVu(model, lines);
      } catch (e) {
        log('Error saving combo: ', errorText(e));
        throw new Error(S.current.vt_error_occurred);
      }
    });
  }

  resetState(): void {
    this.generation++;
    this.epoch++;
    this.running = 0;
    this.pageNumber = 1;
    this.searchText = '';
    this.loaiSanPhamID = '';
    this.listSanPham = [];
    this.isLoading = false;
    this.isLoadingMore = false;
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
