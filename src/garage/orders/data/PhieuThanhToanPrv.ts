// Payment vouchers: the app-wide holder of the voucher list (period, search
// text, page), the voucher to save with its saving and success flags, and the
// payment methods of a processing code (editors make short-lived instances
// only for those).
//
// The list pages through the shared list state: a failed next page leaves the
// page number where it was; a first page supersedes a load still on its way.
// A save keeps the voucher the server returns, so the result screen shows the
// voucher as stored. A save of a new voucher that got no answer may have
// stored it: the retry of that voucher first looks for it among the order's
// vouchers (one made by this user, not there before the first send, holding
// all that was sent) and, when it is there, takes it as saved instead of
// storing a second; changed since, the change is sent as an edit of it.
import { APIHdChungTu } from '@/api/garage';
import { mayHaveGoneThrough } from '@/api/garage/garageErrors';
import { HdChungTuM, type HinhThucThanhToanM, TimeM } from '@/garage/models';
import { formatMoney } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { errorText } from '@/shared/ui/dialogs';
import { saveHold } from '@/shared/ui/saveHold';
import { garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { sameMinute, signedInUserId } from '../../lookAlikes';
import { writeFailure } from '../failures';
import { isNoId } from '../payment/data/paymentLogic';
import { BusyFlags } from './holderParts';

type Flag = 'isLoading' | 'isSaving';

/** Vouchers a list page holds (the server's page size). */
const VOUCHER_PAGE = 20;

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
  /**
   * The last save failed without the server's refusal (no answer, or an
   * earlier send still unresolved): the voucher may be stored, and its retry
   * looks for it first. Only read with `isFailed`.
   */
  isUnsure = false;
  /** The search text, sent as `textContain`. */
  searchText = '';

  // The vouchers page by page (20 a page); a page asked before any first page arrived is page 2.
  private readonly vouchers = new PagedListState<HdChungTuM>({
    restart: 'supersede',
    pageSize: VOUCHER_PAGE,
    initialPage: 2,
    fetchPage: (page) => this.page(page),
  });
  private readonly busy = new BusyFlags<Flag>();
  private session = 0;
  // The voucher whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<HdChungTuM>();

  constructor() {
    super();
    this.vouchers.addListener(() => this.notifyListeners());
  }

  /** The voucher rows loaded so far, in server order. */
  get listPhieuThanhToan(): HdChungTuM[] {
    return this.vouchers.rows;
  }
  /** Whether another page may follow (for the infinite scroll). */
  get hasMore(): boolean {
    return this.vouchers.hasMore;
  }
  /** The number of the last page loaded (1 before any). */
  get pageNumber(): number {
    return this.vouchers.page - 1;
  }
  /** Why the last first page did not arrive; null once one has arrived. The list shows it with a retry. */
  get listFailure(): unknown {
    return this.vouchers.firstPageFailed ? this.vouchers.firstPageError : null;
  }
  /** Why the last next page did not arrive (told under the rows, with its retry); null otherwise. */
  get moreFailure(): unknown {
    return this.vouchers.nextPageError;
  }
  /** A next page is on its way. */
  get isLoadingMore(): boolean {
    return this.vouchers.isLoadingMore;
  }
  /** A list page (first or next, superseded ones until their reply is in) or a payment-method list is being loaded. */
  get isLoading(): boolean {
    return this.busy.is('isLoading') || this.vouchers.isBusy;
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
    this.isUnsure = false;
    this.searchText = '';
    this.vouchers.clear();
    this.busy.reset();
    this.unsure.clear();
    this.session++;
    this.notifyListeners();
  }

  /** Replaces the list with page 1 of the vouchers of `timeM` and `searchText`; a failure keeps the rows. */
  async getListPhieuThanhToan(): Promise<void> {
    await this.vouchers.loadFirst();
  }

  /** Appends the next page; does nothing while a load of the list runs. A failed page is asked for again next time. */
  async loadNextPage(): Promise<void> {
    await this.vouchers.loadNext();
  }

  /**
   * One page; it counts as loading until its reply is in, a superseded one too (whose end
   * is told, as its rows are dropped unseen).
   */
  private async page(pageNumber: number): Promise<HdChungTuM[]> {
    const done = this.busy.raise('isLoading');
    try {
      return await new APIHdChungTu().GetDataHdChungTu(pageNumber, this.timeM, this.searchText);
    } finally {
      done();
      this.notifyListeners();
    }
  }

  /** Goes back to page 1; the next `getListPhieuThanhToan` replaces the rows. */
  refreshData(): void {
    this.vouchers.rewind();
  }

  /**
   * Sends `phieuThanhToan` (a voucher of the order numbered `orderNumber`).
   * `isSaving` is set at once, before anything is sent, so a screen built
   * right after the call already sees it. Accepted: the stored voucher (with
   * its number) replaces `phieuThanhToan` and `isSuccess` turns true after
   * `isSaving` has cleared. Refused or failed: the error dialog, `isSuccess`
   * false, the voucher kept for a retry; with no answer at all the dialog
   * says the payment may have been saved, and the retry of that voucher
   * looks for it first. The result page shows the answer itself: a back
   * pressed while the payment is on its way is spent by it.
   */
  savePhieuThanhToan(orderNumber = ''): Promise<void> {
    return saveHold.during(() => this.saveAndTell(orderNumber), { toldOnPage: true });
  }

  private async saveAndTell(orderNumber: string): Promise<void> {
    const done = this.busy.raise('isSaving');
    this.isFailed = false;
    this.isUnsure = false;
    const s = this.session;
    const voucher = this.phieuThanhToan;
    try {
      const stored = await this.sendOnce(voucher, orderNumber);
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
      this.isUnsure = this.unsure.inDoubt(voucher);
      Utils.showErrorMessage(writeFailure(e));
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /**
   * The voucher as stored: looked up first when its last save got no answer
   * (found: that one, edited with what changed since), else sent. A voucher
   * of a new payment whose save gets no answer is kept as sent for that lookup.
   */
  private async sendOnce(voucher: HdChungTuM, orderNumber: string): Promise<HdChungTuM | null> {
    const sendNow = () => new APIHdChungTu().savePhieuThanhToan(voucher);
    const me = await signedInUserId();
    return this.unsure.save(voucher, voucher, {
      isNew: isNoId(voucher.hdChungTuID),
      recordId: voucher.hdChungTuID,
      send: sendNow,
      candidates: (sent) => lookAlikeVouchers(sent, orderNumber),
      idOf: (row) => row.hdChungTuID,
      matches: (row, sent) => isSentVoucher(row, sent, me),
      adopt: async (found, changed) => {
        // The form's voucher is the stored one from now on: a next save edits it.
        voucher.hdChungTuID = found.hdChungTuID;
        if (!changed) return found;
        try {
          return await sendNow();
        } catch (e) {
          if (mayHaveGoneThrough(e)) throw e;
          // The change was refused: the payment stands as it was first sent, and the user reads what it holds.
          Utils.showErrorMessage(storedAsSent(found, e));
          return found;
        }
      },
    });
  }

  /** Loads the payment methods of a processing code into `listHinhThucThanhToan`; null (and no message) on failure. */
  getListHinhThucThanhToanByMaXuLy(maXuLy: string): Promise<HinhThucThanhToanM[] | null> {
    return this.readHinhThucThanhToanByMaXuLy(maXuLy).catch(() => null);
  }

  /** The same read for a picker, which says why it failed: the failure is raised. */
  async readHinhThucThanhToanByMaXuLy(maXuLy: string): Promise<HinhThucThanhToanM[]> {
    const done = this.busy.raise('isLoading');
    const s = this.session;
    let rows: HinhThucThanhToanM[];
    try {
      rows = await new APIHdChungTu().GetListHinhThucThanhToanByMaXuLy(maXuLy);
    } finally {
      if (s === this.session) {
        done();
        this.notifyListeners();
      }
    }
    if (s !== this.session) return rows;
    this.listHinhThucThanhToan = rows;
    this.notifyListeners();
    return rows;
  }
}

resetWithSession(PhieuThanhToanPrv);

/**
 * Whether `row` is the voucher `sent` as the server stored it, made by the
 * user `me`: of the same order, payer, method, account, amount, fee, cashier
 * and texts, dated the same minute, with the number typed when one was.
 */
export function isSentVoucher(row: HdChungTuM, sent: HdChungTuM, me: string): boolean {
  return (
    row.sS_UserID === me &&
    row.hdChungTuRefID.toLowerCase() === sent.hdChungTuRefID.toLowerCase() &&
    row.khachHangID === sent.khachHangID &&
    row.hinhThucThanhToanID === sent.hinhThucThanhToanID &&
    // A voucher with no account may come back with a blank of another form than the one sent.
    (isNoId(row.taiKhoanNganHangID)
      ? isNoId(sent.taiKhoanNganHangID)
      : row.taiKhoanNganHangID === sent.taiKhoanNganHangID) &&
    row.nhanVienThuNganID === sent.nhanVienThuNganID &&
    row.tienCoThue === sent.tienCoThue &&
    row.phiThanhToan === sent.phiThanhToan &&
    sameText(row.noiDungPhatSinh, sent.noiDungPhatSinh) &&
    sameText(row.ghiChu, sent.ghiChu) &&
    (sent.soHieuTuDong || sameText(row.soChungTu, sent.soChungTu)) &&
    sameMinute(row.ngayPhatSinhFull, sent.ngayPhatSinhFull)
  );
}

/** What the user reads when the change to a voucher found stored was refused: the voucher as it stands, and why. */
function storedAsSent(found: HdChungTuM, refusal: unknown): string {
  return `${S.current.save_stored_as_sent}\n${found.soChungTu}: ${formatMoney(found.tienCoThue)}đ\n${errorText(refusal)}`;
}

/** The order's vouchers of the days around the one sent (searched by the order number). */
function lookAlikeVouchers(sent: HdChungTuM, orderNumber: string): Promise<HdChungTuM[]> {
  const day = sent.ngayPhatSinhFull.toDate();
  const period = TimeM.daysBetween(
    new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1),
    new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1),
  );
  return rowsOnPages(
    (n) => new APIHdChungTu().GetDataHdChungTu(n, period, orderNumber),
    VOUCHER_PAGE,
    lookUpUnfinished(),
  );
}
