// Payment vouchers: the app-wide holder of the voucher list (period, search
// text, page), the voucher to save with its saving and success flags, and the
// payment methods of a processing code (editors make short-lived instances
// only for those).
//
// A failed next page leaves the page number where it was; a first page
// supersedes a load still on its way. A save keeps the voucher the server
// returns, so the result screen shows the stored number.
import { APIHdChungTu } from '@/api/garage';
import { HdChungTuM, type HinhThucThanhToanM, TimeM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { loadFailureText, writeFailure } from '../failures';
import { BusyFlags, PagedRows } from './holderParts';

type Flag = 'isLoading' | 'isLoadingMore' | 'isSaving';

/** The app-wide holder of payment vouchers (`appHolder(PhieuThanhToanPrv)`). */
export class PhieuThanhToanPrv extends ChangeNotifier {
  /** The voucher the next save sends; the editor puts its working voucher here. */
  phieuThanhToan = HdChungTuM.fromJson({});
  /** The period sent with every list request. */
  timeM = TimeM.fromJson({});
  /** The payment methods of the processing code loaded last. */
  listHinhThucThanhToan: HinhThucThanhToanM[] = [];
  /** The last save that ended was accepted (read `isSaving` first). */
  isSuccess = false;
  /**
   * The last save ended refused or failed. Cleared when a save starts, so
   * between the two notifications of an accepted save (`isSaving` cleared,
   * `isSuccess` not yet set) a screen sees neither outcome.
   */
  isFailed = false;
  /** Why the last first page did not arrive; null once one has arrived. The list shows it with a retry. */
  listFailure: string | null = null;
  /** The number of the last page loaded. */
  pageNumber = 1;
  /** The search text, sent as `textContain`. */
  searchText = '';

  private failure: unknown = null;
  private readonly vouchers = new PagedRows<HdChungTuM>();
  private readonly busy = new BusyFlags<Flag>();
  private session = 0;

  /** The voucher rows loaded so far, in server order. */
  get listPhieuThanhToan(): HdChungTuM[] {
    return this.vouchers.items;
  }
  /** Whether another page may follow (for the infinite scroll). */
  get hasMore(): boolean {
    return this.vouchers.hasMore;
  }
  /** A next page is on its way. */
  get isLoadingMore(): boolean {
    return this.busy.is('isLoadingMore');
  }
  /** A list page or a payment-method list is being loaded. */
  get isLoading(): boolean {
    return this.busy.is('isLoading');
  }
  /** A save runs. */
  get isSaving(): boolean {
    return this.busy.is('isSaving');
  }

  /** Back to the start state (sign-out, branch switch); replies still on their way are dropped. */
  resetState(): void {
    this.phieuThanhToan = HdChungTuM.fromJson({});
    this.timeM = TimeM.fromJson({});
    this.listHinhThucThanhToan = [];
    this.isSuccess = false;
    this.isFailed = false;
    this.listFailure = null;
    this.pageNumber = 1;
    this.searchText = '';
    this.vouchers.clear();
    this.busy.reset();
    this.session++;
    this.notifyListeners();
  }

  /** Replaces the list with page 1 of the vouchers of `timeM` and `searchText`; a failure keeps the rows. */
  async getListPhieuThanhToan(): Promise<void> {
    const ticket = this.vouchers.startFirst();
    const rows = await this.page(1);
    if (rows === undefined) return;
    if (!this.vouchers.counts(ticket)) {
      // Superseded: its rows are dropped, but its busy flag came down.
      this.notifyListeners();
      return;
    }
    this.vouchers.end(ticket);
    this.listFailure = rows ? null : loadFailureText(this.failure);
    this.notifyListeners();
    if (rows) {
      this.vouchers.replace(rows, 20);
      this.notifyListeners();
    }
  }

  /** Appends the next page; does nothing while a load of the list runs. A failed page is asked for again next time. */
  async loadNextPage(): Promise<void> {
    const ticket = this.vouchers.startNext();
    if (ticket === null) return;
    const more = this.busy.raise('isLoadingMore');
    const next = this.pageNumber + 1;
    const rows = await this.page(next);
    more();
    if (rows === undefined) return;
    if (!this.vouchers.counts(ticket)) {
      // Superseded: its rows are dropped, but its busy flags came down.
      this.notifyListeners();
      return;
    }
    this.vouchers.end(ticket);
    if (rows) {
      this.pageNumber = next;
      this.vouchers.append(rows, 20);
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** One page: the rows, null on failure, undefined when a session reset came in between. */
  private async page(pageNumber: number): Promise<HdChungTuM[] | null | undefined> {
    const done = this.busy.raise('isLoading');
    // The list shows its loader from the moment the page is asked for.
    this.notifyListeners();
    const s = this.session;
    let rows: HdChungTuM[] | null = null;
    try {
      rows = await new APIHdChungTu().GetDataHdChungTu(pageNumber, this.timeM, this.searchText);
    } catch (e) {
      this.failure = e;
      rows = null;
    }
    if (s !== this.session) return undefined;
    done();
    return rows;
  }

  /** Goes back to page 1; the next `getListPhieuThanhToan` replaces the rows. */
  refreshData(): void {
    this.pageNumber = 1;
  }

  /**
   * Sends `phieuThanhToan`. `isSaving` is set at once, before anything is
   * sent, so a screen built right after the call already sees it. Accepted:
   * the stored voucher (with its number) replaces `phieuThanhToan` and
   * `isSuccess` turns true after `isSaving` has cleared. Refused or failed:
   * the error dialog, `isSuccess` false, the voucher kept for a retry.
   */
  async savePhieuThanhToan(): Promise<void> {
    const done = this.busy.raise('isSaving');
    this.isFailed = false;
    const s = this.session;
    try {
      const stored = await new APIHdChungTu().savePhieuThanhToan(this.phieuThanhToan);
      if (s !== this.session) return;
      if (stored) this.phieuThanhToan = stored;
      done();
      this.notifyListeners();
      this.isSuccess = true;
      this.notifyListeners();
    } catch (e) {
      if (s !== this.session) return;
      done();
      this.isSuccess = false;
      this.isFailed = true;
      Utils.showErrorMessage(writeFailure(e));
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** Loads the payment methods of a processing code into `listHinhThucThanhToan`; null (and no message) on failure. */
  async getListHinhThucThanhToanByMaXuLy(maXuLy: string): Promise<HinhThucThanhToanM[] | null> {
    const done = this.busy.raise('isLoading');
    const s = this.session;
    let rows: HinhThucThanhToanM[] | null = null;
    try {
      rows = await new APIHdChungTu().GetListHinhThucThanhToanByMaXuLy(maXuLy);
    } catch {
      rows = null;
    }
    if (s !== this.session) return rows;
    done();
    this.notifyListeners();
    if (!rows) return null;
    this.listHinhThucThanhToan = rows;
    this.notifyListeners();
    return rows;
  }
}

resetWithSession(PhieuThanhToanPrv);
