// The app-wide customer list: search text, rows page by page, the customer the
// form edits and the form's save. Returns to its start state at sign-out and
// at the branch switch.
//
// The server numbers new customers: a saved customer's id and code go back
// into the form's record, so that its next save edits that customer. A save
// of a new customer that got no answer may have stored it: the next save of
// that record first hears how it ended and looks for it in the customer
// search (a customer that was there before it was sent never counts); found,
// it is the form's customer, edited with what the form changed since.
import { APIKhachHang } from '@/api/garage/APIKhachHang';
import { isEmptyRef, runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { DoiTacM } from '@/garage/models';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { readOrRaise } from '@/shared/state/reads';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { sameDay, sameRef } from '../../lookAlikes';
import { GetKhachHangPrv } from '../GetKhachHangPrv';

const PAGE_SIZE = 20;

export class FilterKhachHangPrv extends ChangeNotifier {
  searchText = '';
  model: DoiTacM = DoiTacM.fromJson({});
  isSaving = false;
  pageSize = PAGE_SIZE;
  // The rows page by page, asked with the search text of the moment; a new
  // search supersedes whatever runs.
  private readonly list = this.makeList();
  // The form's record whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<DoiTacM>();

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

  /** Why the last first page did not arrive, for its error widget; null once one arrived. */
  get listFailure(): unknown {
    return this.list.firstPageFailed ? this.list.firstPageError : null;
  }

  /** Why the last next page did not arrive (told under the rows, with a retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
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
   * `onSaved` and closes the form with the server's copy; the form's record
   * takes the stored id and code. Failure: the error dialog; the form stays
   * with what was typed (with no answer, the dialog says the customer may
   * have been saved). Answers whether it was saved.
   */
  async saveKhachHang(onSaved: () => void): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.notifyListeners();
    const record = this.model;
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: async () => (this.model = await this.send(record)),
        onSaved,
        result: (saved) => saved,
      });
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Sends the form's record (see the module's note); answers the stored copy. */
  private async send(record: DoiTacM): Promise<DoiTacM> {
    const api = new GetKhachHangPrv();
    const sendNow = async () => {
      const saved = await api.saveKhachHang(record);
      record.doiTacID = saved.doiTacID;
      record.maSo = saved.maSo;
      return saved;
    };
    return this.unsure.save(record, record, {
      isNew: isEmptyRef(record.doiTacID),
      recordId: record.doiTacID,
      send: sendNow,
      candidates: lookAlikeCustomers,
      idOf: (row) => row.doiTacID,
      matches: isSentCustomer,
      adopt: async (found, changed) => {
        record.doiTacID = found.doiTacID;
        record.maSo = found.maSo;
        if (changed) return sendNow();
        return (await new APIKhachHang().getInfoKhachHang(found.doiTacID).catch(() => null)) ?? found;
      },
    });
  }

  resetState(): void {
    this.list.clear();
    this.searchText = '';
    this.model = DoiTacM.fromJson({});
    this.isSaving = false;
    this.unsure.clear();
    this.notifyListeners();
  }
}

/**
 * Whether `row` is the new customer `sent` as the server stored it: all the
 * form typed and chose (its type and group). The code is not compared: the
 * server numbers every new customer itself, whatever code was typed.
 */
export function isSentCustomer(row: DoiTacM, sent: DoiTacM): boolean {
  return (
    sameText(row.tenDoiTac, sent.tenDoiTac) &&
    sameText(row.dienThoai, sent.dienThoai) &&
    sameText(row.email, sent.email) &&
    sameText(row.diaChi, sent.diaChi) &&
    sameText(row.maSoThue, sent.maSoThue) &&
    sameDay(row.ngaySinh, sent.ngaySinh) &&
    row.gioiTinh === sent.gioiTinh &&
    sameRef(row.loaiDoiTacID, sent.loaiDoiTacID) &&
    sameRef(row.nhomDoiTacID, sent.nhomDoiTacID)
  );
}

/** The customers the search finds by the phone sent, else its name: every page of them. */
function lookAlikeCustomers(sent: DoiTacM): Promise<DoiTacM[]> {
  const text = sent.dienThoai.trim() || sent.tenDoiTac.trim();
  return rowsOnPages(
    (n) => new APIKhachHang().getListKhachHang(n, PAGE_SIZE, text),
    PAGE_SIZE,
    lookUpUnfinished(S.current.kh_list_title),
  );
}

resetWithSession(FilterKhachHangPrv);
