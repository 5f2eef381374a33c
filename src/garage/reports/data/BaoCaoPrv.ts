// The app-wide holder of the cash book, the bank book, the stock summary and
// the debt summary: the filters the report screens hand it, the paging, the
// rows, and the totals and opening balances the server computes. It shows
// nothing and keeps nothing on the device: the server filters, pages and
// totals; the holder forwards the filters and stores what comes back. The one
// exception is the bank book's receipts and payments, which it adds up from
// the bank book's own rows (see `getSumSoQuyNganHang`).
import { APIBase, type QueryMap } from '@/api/garage';
import {
  ChungTuChiTietM,
  CongNoM,
  KhoSanPhamM,
  SoLieuBaoCaoModel,
  TimeM,
  TongSoLieuModel,
} from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { PagedListState } from '@/shared/state/PagedListState';

/** Rows asked for by a whole-book load: the whole book of the period in one reply. */
export const WHOLE_BOOK_PAGE_SIZE = 100000000;

/** The filters a query may carry after the period keys; `cond` carries the search text. */
type FilterKey =
  | 'taiKhoanID'
  | 'taiKhoanNganHangID'
  | 'khoID'
  | 'sanPhamID'
  | 'nhomSanPhamID'
  | 'loaiSanPhamID'
  | 'dataSessionID'
  | 'doiTacID'
  | 'tienTeID'
  | 'vuViecID'
  | 'nhomDoiTacID'
  | 'textSearch'
  | 'cond';

const BOOK_KEYS: FilterKey[] = ['taiKhoanID', 'tienTeID', 'textSearch'];
const BANK_KEYS: FilterKey[] = ['taiKhoanID', 'taiKhoanNganHangID', 'tienTeID', 'textSearch'];
const STOCK_KEYS: FilterKey[] = [
  'taiKhoanID',
  'khoID',
  'sanPhamID',
  'nhomSanPhamID',
  'loaiSanPhamID',
  'dataSessionID',
  'textSearch',
];
const DEBT_KEYS: FilterKey[] = [
  'taiKhoanID',
  'doiTacID',
  'tienTeID',
  'vuViecID',
  'nhomDoiTacID',
  'dataSessionID',
  'cond',
];

/** The page a next page asks for before a first page arrived: page 1 counts as shown. */
const FIRST_NEXT_PAGE = 2;

/** Which busy state a load that is not a list page holds while it runs. */
type LoadKind = 'record' | 'all' | 'sum';

const readBook = (json: Record<string, unknown>) => ChungTuChiTietM.fromJson(json);
const readStock = (json: Record<string, unknown>) => KhoSanPhamM.fromJson(json);
const readDebt = (json: Record<string, unknown>) => CongNoM.fromJson(json);
const readOpening = (json: Record<string, unknown>) => SoLieuBaoCaoModel.fromJson(json);
const readTotals = (json: Record<string, unknown>) => TongSoLieuModel.fromJson(json);

/** The receipts and payments of a book's rows, as the totals request gives them. */
export function bookTotals(rows: readonly ChungTuChiTietM[]): TongSoLieuModel {
  return TongSoLieuModel.fromJson({
    TongPSNo: rows.reduce((s, r) => s + r.pSNo, 0),
    TongPSCo: rows.reduce((s, r) => s + r.pSCo, 0),
  });
}

export class BaoCaoPrv extends ChangeNotifier {
  listSoQuyTienMatAll: ChungTuChiTietM[] = [];
  listSoQuyNganHangAll: ChungTuChiTietM[] = [];
  soLieuBaoCao = SoLieuBaoCaoModel.fromJson({});
  soLieuBaoCaoNganHang = SoLieuBaoCaoModel.fromJson({});
  tongSoLieuCongNo = TongSoLieuModel.fromJson({});
  tongSoLieuKho = TongSoLieuModel.fromJson({});
  /** Receipts and payments of the cash book or of the bank book (one field for both). */
  tongSoLieuSoQuy = TongSoLieuModel.fromJson({});

  /** Rows per page of every paged list. */
  readonly pageSize = 20;

  taiKhoanID = '';
  taiKhoanNganHangID = '';
  khoID = '';
  sanPhamID = '';
  nhomSanPhamID = '';
  loaiSanPhamID = '';
  dataSessionID = '';
  doiTacID = '';
  tienTeID = '';
  vuViecID = '';
  nhomDoiTacID = '';
  /** The report's period; the very record the screen gave (never copied or edited here). */
  timeM = TimeM.empty();
  textSearch = '';

  /** Why the last opening-balance, totals or first-page load of the current report failed. */
  error: unknown = null;
  /** Why the last next page failed; its page is asked for again by the next pull-up. */
  nextPageError: unknown = null;

  // The four paged lists, each with its own page counter; a new report,
  // search or filter stops them all (`refreshData`).
  private readonly cashBook = this.pagedList('GetListSoQuyTienMat', BOOK_KEYS, readBook);
  private readonly bankBook = this.pagedList('GetListSoQuyNganHang', BANK_KEYS, readBook);
  private readonly stock = this.pagedList('GetListBangTongHopChiTietSanPham', STOCK_KEYS, readStock);
  private readonly debt = this.pagedList('GetListTongHopCongNo', DEBT_KEYS, readDebt);

  private running: Record<LoadKind, number> = { record: 0, all: 0, sum: 0 };
  // The opening balances, totals and whole books: every new report, search or
  // filter starts a new generation, and a reply that comes back under an older
  // one is not stored.
  private generation = 0;

  get listKhoSanPham(): KhoSanPhamM[] {
    return this.stock.rows;
  }

  get listCongNo(): CongNoM[] {
    return this.debt.rows;
  }

  get listSoQuyTienMat(): ChungTuChiTietM[] {
    return this.cashBook.rows;
  }

  get listSoQuyNganHang(): ChungTuChiTietM[] {
    return this.bankBook.rows;
  }

  /** A list, opening-balance or whole-book request runs. */
  get isLoading(): boolean {
    return this.isLoadingList || this.running.record + this.running.all > 0;
  }

  /** A totals request runs. */
  get isLoadingSum(): boolean {
    return this.running.sum > 0;
  }

  /** The first page of the report's list is on its way (the list area's own loader). */
  get isLoadingList(): boolean {
    return this.lists.some((l) => l.isLoading);
  }

  /** A next page of the report's list is on its way. */
  get isLoadingMore(): boolean {
    return this.lists.some((l) => l.isLoadingMore);
  }

  // ----- the cash book -----

  getListSoQuyTienMat(): Promise<void> {
    return this.firstPage(this.cashBook);
  }

  getListSoQuyTienMatAll(): Promise<ChungTuChiTietM[]> {
    return this.load('all', 'GetListSoQuyTienMat', WHOLE_BOOK_PAGE_SIZE, BOOK_KEYS, readBook, (rows) => {
      this.listSoQuyTienMatAll = rows;
    });
  }

  loadNextPageSoQuyTienMat(): Promise<void> {
    return this.nextPage(this.cashBook);
  }

  getSoLieuBaoCao(): Promise<SoLieuBaoCaoModel> {
    return this.loadOne('record', 'GetSoLieuBaoCao', ['taiKhoanID', 'tienTeID'], readOpening, (r) => {
      this.soLieuBaoCao = r;
    });
  }

  /** Receipts and payments of either book (the bank account goes along, empty for the cash book). */
  getSumSoQuy(): Promise<TongSoLieuModel> {
    return this.loadOne('sum', 'GetSumSoQuy', BANK_KEYS, readTotals, (r) => {
      this.tongSoLieuSoQuy = r;
    });
  }

  /**
   * The bank book's receipts and payments: the sums over its whole book under
   * the filters of the moment (with the search text, the rows it finds). The
   * totals request names no book, and with no account chosen a server answers
   * it with the cash book's totals, so the bank book adds up its own rows.
   * Hands back the rows it summed.
   */
  getSumSoQuyNganHang(): Promise<ChungTuChiTietM[]> {
    return this.load('sum', 'GetListSoQuyNganHang', WHOLE_BOOK_PAGE_SIZE, BANK_KEYS, readBook, (rows) => {
      this.tongSoLieuSoQuy = bookTotals(rows);
    });
  }

  // ----- the bank book -----

  getListSoQuyNganHang(): Promise<void> {
    return this.firstPage(this.bankBook);
  }

  getListSoQuyNganHangAll(): Promise<ChungTuChiTietM[]> {
    return this.load('all', 'GetListSoQuyNganHang', WHOLE_BOOK_PAGE_SIZE, BANK_KEYS, readBook, (rows) => {
      this.listSoQuyNganHangAll = rows;
    });
  }

  loadNextPageSoQuyNganHang(): Promise<void> {
    return this.nextPage(this.bankBook);
  }

  getSoLieuBaoCaoNganHang(): Promise<SoLieuBaoCaoModel> {
    return this.loadOne(
      'record',
      'GetSoLieuBaoCaoNganHang',
      ['taiKhoanID', 'taiKhoanNganHangID', 'tienTeID'],
      readOpening,
      (r) => {
        this.soLieuBaoCaoNganHang = r;
      },
    );
  }

  // ----- the stock summary -----

  getListTongHopChiTietSanPham(): Promise<void> {
    return this.firstPage(this.stock);
  }

  loadNextPageTongHopChiTietSanPham(): Promise<void> {
    return this.nextPage(this.stock);
  }

  getSumTongHopKho(): Promise<TongSoLieuModel> {
    return this.loadOne('sum', 'GetSumBangTongHopChiTietSanPham', STOCK_KEYS, readTotals, (r) => {
      this.tongSoLieuKho = r;
    });
  }

  // ----- the debt summary -----

  getListTongHopCongNo(): Promise<void> {
    return this.firstPage(this.debt);
  }

  loadNextPageTongHopCongNo(): Promise<void> {
    return this.nextPage(this.debt);
  }

  getSumTongHopCongNo(): Promise<TongSoLieuModel> {
    return this.loadOne('sum', 'GetSumTongHopCongNo', DEBT_KEYS, readTotals, (r) => {
      this.tongSoLieuCongNo = r;
    });
  }

  // ----- filters and paging -----

  /**
   * Stores the account, bank account, warehouse and search text, empties the
   * eight other filters and starts again at page 1. Does not notify.
   */
  setText(taiKhoanID: string, taiKhoanNganHangID: string, khoID: string, textSearch: string): void {
    this.taiKhoanID = taiKhoanID;
    this.taiKhoanNganHangID = taiKhoanNganHangID;
    this.khoID = khoID;
    this.textSearch = textSearch;
    this.sanPhamID = '';
    this.nhomSanPhamID = '';
    this.loaiSanPhamID = '';
    this.dataSessionID = '';
    this.doiTacID = '';
    this.tienTeID = '';
    this.vuViecID = '';
    this.nhomDoiTacID = '';
    this.refreshData();
  }

  /**
   * Back to page 1 for a new first page. Rows and totals stay until the new
   * replies replace them; replies still on their way are no longer stored.
   * Does not notify.
   */
  refreshData(): void {
    for (const list of this.lists) {
      list.stop();
      list.rewind();
    }
    this.generation++;
    this.error = null;
    this.nextPageError = null;
  }

  /**
   * Forgets every row, total and opening balance, so a report screen that
   * opens shows none of an earlier report's figures under its header.
   */
  clear(): void {
    for (const list of this.lists) list.clear();
    this.listSoQuyTienMatAll = [];
    this.listSoQuyNganHangAll = [];
    this.soLieuBaoCao = SoLieuBaoCaoModel.fromJson({});
    this.soLieuBaoCaoNganHang = SoLieuBaoCaoModel.fromJson({});
    this.tongSoLieuCongNo = TongSoLieuModel.fromJson({});
    this.tongSoLieuKho = TongSoLieuModel.fromJson({});
    this.tongSoLieuSoQuy = TongSoLieuModel.fromJson({});
    this.refreshData();
    this.notifyListeners();
  }

  // ----- requests -----

  /** The query: paging, the five period keys, then `keys` in order (`cond` carries the search text). */
  private query(pageSize: number, pageNumber: number, keys: readonly FilterKey[]): QueryMap {
    const q: QueryMap = { pageSize, pageNumber, ...this.timeM.toQuery() };
    for (const k of keys) q[k] = k === 'cond' ? this.textSearch : this[k];
    return q;
  }

  private get lists(): PagedListState<unknown>[] {
    return [this.cashBook, this.bankBook, this.stock, this.debt];
  }

  /**
   * One report's paged list: page n of `endpoint` with the filters of the
   * moment. A failed page is printed and noted for the screen: a first page
   * as the report's error, a next page as `nextPageError`.
   */
  private pagedList<T>(
    endpoint: string,
    keys: readonly FilterKey[],
    reader: (json: Record<string, unknown>) => T,
  ): PagedListState<T> {
    const list: PagedListState<T> = new PagedListState<T>({
      fetchPage: (page) => new APIBase().getListBase(endpoint, reader, this.query(this.pageSize, page, keys)),
      onFailure: (e) => {
        log('Error fetching data: ', e);
        if (list.isLoading) this.error = e;
        else this.nextPageError = e;
      },
      initialPage: FIRST_NEXT_PAGE,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  /** Page 1 in place of the list's rows; a failure reaches the caller (a superseded one does not). */
  private async firstPage<T>(list: PagedListState<T>): Promise<void> {
    this.error = null;
    if ((await list.loadFirst()) === 'failed') throw list.error;
  }

  /**
   * The page after the last one that arrived, appended to the list. One at a
   * time, and none while the first page runs. A failed page keeps the page
   * number (the next pull-up asks for it again) and is noted for the screen.
   */
  private async nextPage<T>(list: PagedListState<T>): Promise<void> {
    if (list.isBusy) return;
    this.nextPageError = null;
    await list.loadNext();
  }

  private load<T>(
    kind: LoadKind,
    endpoint: string,
    pageSize: number,
    keys: readonly FilterKey[],
    reader: (json: Record<string, unknown>) => T,
    store: (rows: T[]) => void,
  ): Promise<T[]> {
    const query = this.query(pageSize, 1, keys);
    return this.run(kind, () => new APIBase().getListBase(endpoint, reader, query), store);
  }

  private loadOne<T>(
    kind: LoadKind,
    endpoint: string,
    keys: readonly FilterKey[],
    reader: (json: Record<string, unknown>) => T,
    store: (record: T) => void,
  ): Promise<T> {
    // The server totals the whole period; the paging keys go along at page 1.
    const query = this.query(this.pageSize, 1, keys);
    return this.run(kind, () => new APIBase().getDataBase(endpoint, reader, query), store);
  }

  /**
   * Runs one load under its busy state. The reply is stored only while its
   * report is still the current one, and is handed back either way (the
   * closing balance of a book is computed from the replies of its opening).
   * A failure is printed, noted as the report's error and passed on.
   */
  private async run<R>(kind: LoadKind, send: () => Promise<R>, store: (reply: R) => void): Promise<R> {
    const generation = this.generation;
    this.running[kind]++;
    if (kind !== 'all' && generation === this.generation) this.error = null;
    this.notifyListeners();
    try {
      const reply = await send();
      if (generation === this.generation) store(reply);
      return reply;
    } catch (e) {
      log('Error fetching data: ', e);
      if (kind !== 'all' && generation === this.generation) this.error = e;
      throw e;
    } finally {
      this.running[kind]--;
      this.notifyListeners();
    }
  }
}
