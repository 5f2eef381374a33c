// The app-wide holder of service orders: the order list, the hand-back list
// and the quote book with their shared filters, the current
// order of the detail screen, the working orders editors hand over before a
// save, the current order's steps, a combo's reception checklist, the lines
// offered for the insurer's approval, and the dashboard's revenue figures.
// Every server call goes through a fresh `GetDichVuPrv`.
//
// Lists page by 20 (the daily revenue by 50 days) through the shared list
// state: the first page replaces, later pages append, a failed page leaves
// the page number where it was, and a first page supersedes any load of the
// same list still on its way (its reply is dropped).
import { createElement } from 'react';
import { readAhead } from '@/api/garage';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { GetComBoDichVuPrv } from '@/garage/combos/GetComBoDichVuPrv';
import {
  HdComboDichVuTiepNhanM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  HdPhieuDichVuQuyTrinhM,
  NhatKyChungM,
  TimeM,
} from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { LatestRecord } from '@/shared/state/latestRecord';
import { PagedListState } from '@/shared/state/PagedListState';
import { readOrRaise } from '@/shared/state/reads';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { failureText, isSignInExpired, showIfSignInExpired } from '@/shared/ui/dialogs';
import { saveHold } from '@/shared/ui/saveHold';
import { garageUnsureChanges, garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { signedInUserId } from '../lookAlikes';
import { DichVuTexts } from './data/dichVuTexts';
import { BusyFlags, LastAsked } from './data/holderParts';
import { isSentOrder, orderAsSent, ordersOfVehicle } from './data/orderCreate';
import { closeCurrentThen, printFetchFailure, sameOrderId, writeFailure } from './failures';
import { GetDichVuPrv } from './GetDichVuPrv';
import { type SaveChoice, SavedOrderDialog } from './parts/SavedOrderDialog';
import { isNoId } from './payment/data/paymentLogic';

type Flag = 'isLoading' | 'isLoadingMore' | 'isLoadingChiTiet' | 'isSaving';

/** The process steps of one order as far as they are known. */
export type StepsRead =
  | { kind: 'loading' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'shown'; steps: HdPhieuDichVuQuyTrinhM[] };

const emptyOrder = () => HdPhieuDichVuM.fromJson({});

/** The detail screen's route and its argument for an order id. */
const detailOf = (phieuDichVuID: string) => ['/chitietdichvu', { phieuDichVuID }] as const;

/** Rows a full page of the order list, the hand-back list and the quote book brings. */
const PAGE_SIZE = 20;

/** Days a page of the daily revenue brings. */
const DAYS_PER_PAGE = 50;

/** The order's status while it is in work, and once it is finished. */
const IN_WORK = 2;
const FINISHED = 3;

/** The page a next page asks for before any first page arrived: page 1 counts as shown. */
const FIRST_NEXT_PAGE = 2;

/** Members a session reset keeps (the notifier's own, and the lists and flags it clears itself). */
const notPlainFields = new Set([
  ...Object.keys(new ChangeNotifier()),
  'orders',
  'handBack',
  'quoteBook',
  'dailyRevenue',
  'busy',
  'session',
  'unsure',
  'changes',
  'steps',
  'landedSaves',
]);

/**
 * The app-wide holder of service orders (`appHolder(SearchDichVuPrv)`):
 * lists, filters, the current and working orders, the actions and the
 * revenue figures. Screens read its fields and assign the filters.
 */
export class SearchDichVuPrv extends ChangeNotifier {
  /** Report day of the daily detail fetches. */
  ngayChiTiet = '';
  /** Document number of the document detail fetch. */
  soChungTuChiTiet = '';
  /** Search text of the order list, the hand-back list and the quote book. */
  searchText = '';
  /** Status filter of the order lists: 0 reception, 1 quote, 2 in work, 3 finished, -1 all. */
  trangThaiDichVu = -1;
  /** Revenue per day of the report month (the month chart). */
  listDoanhThuNgayChart: HdPhieuDichVuM[] = [];
  /** Why the last next page of the daily revenue failed. */
  errorMoreDoanhThuNgay: unknown = null;
  /** Revenue rows of the day `ngayChiTiet`. */
  listChiTietDoanhThuNgay: NhatKyChungM[] = [];
  /** Revenue rows of the day `ngayChiTiet` and the document `soChungTuChiTiet`. */
  listChiTietThongTinDoanhThuNgay: NhatKyChungM[] = [];
  /** The month report. */
  listDoanhThuThang: HdPhieuDichVuM[] = [];
  /** The month report kept apart for the year chart. */
  listDoanhThuThangInNam: HdPhieuDichVuM[] = [];
  /** The year report. */
  listDoanhThuNam: HdPhieuDichVuM[] = [];
  /** Order lines offered for the insurer's price approval. */
  listDuyetGia: HdPhieuDichVuChiTietM[] = [];
  /** Process steps of the current order (the order `stepsOf` names). */
  listQuyTrinh: HdPhieuDichVuQuyTrinhM[] = [];
  /** Reception checklist items of one service combo. */
  listComboTiepNhan: HdComboDichVuTiepNhanM[] = [];
  /** The year summary: the first row of the year report (an empty order when it has none). */
  modelDoanhThuNam = emptyOrder();
  /** The month summary: the first row of the month report. */
  modelDoanhThuThang = emptyOrder();
  /** The current order: loaded for the detail screen and the editors. */
  modelPhieuDichVu = emptyOrder();
  /** The working order an editor hands over before its save (the editor's own object). */
  model = emptyOrder();
  /** The process step to confirm. */
  modelQuyTrinh = HdPhieuDichVuQuyTrinhM.fromJson({});
  /** The order whose vehicle hand-back is saved. */
  modelGiaoXe = emptyOrder();
  /** Id of the order saved last (or the reminder save's text). */
  resultText = '';
  /** The working order comes from the reception editor (true) or the quote editor (false). */
  isKhamXe = false;
  /** Report month 1 to 12, 0 for none. */
  thangBaoCao = 0;
  /** Report year. */
  namBaoCao = 0;
  /** Period filter of the order list, the quote book and the daily revenue. */
  modelTime = TimeM.fromJson({});

  private readonly orders = this.pagedList<HdPhieuDichVuM>(
    (dv, page) => dv.getDichVu(page, PAGE_SIZE, this.period, this.searchText, this.trangThaiDichVu),
    pageFailed,
  );
  private readonly handBack = this.pagedList<HdPhieuDichVuM>(
    (dv, page) => dv.getGiaoXe(page, this.searchText),
    pageFailed,
  );
  // The quote book's read raises its failure; the book tells it, a failed next page too.
  private readonly quoteBook = this.pagedList<HdPhieuDichVuChiTietM>(
    (dv, page) => dv.getSoChiTietBaoGia(page, this.period, this.searchText),
    pageFailed,
    pageFailed,
  );
  // A failed first page is raised to the caller; a failed next page is noted for the list.
  private readonly dailyRevenue = this.pagedList<NhatKyChungM>(
    (dv, page) => dv.getBaoCaoDoanhThuNgay(this.period, page),
    () => undefined,
    (failure) => (this.errorMoreDoanhThuNgay = failure),
    DAYS_PER_PAGE,
  );
  private readonly busy = new BusyFlags<Flag>();
  /** The order the last load of the current order, and of its steps, asked for. */
  private readonly asked = new LastAsked();
  /** Changes on every session reset; work started before it is dropped when it ends. */
  private session = 0;
  // The working order whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<HdPhieuDichVuM>(orderAsSent);
  // The status changes, step confirmations and deletes whose answer was lost: looked for before they are sent again.
  private readonly changes = garageUnsureChanges();
  /** The read of the steps `listQuyTrinh` holds, keyed by the order id in lower case. */
  private readonly steps = new LatestRecord<HdPhieuDichVuQuyTrinhM[]>();
  /** Per order id (lower case): how many of its saves that got no answer in time were stored after all. */
  private landedSaves = new Map<string, number>();

  /** The loaded pages of the order list. */
  get listPhieuDichVu(): HdPhieuDichVuM[] {
    return this.orders.rows;
  }
  /** The loaded pages of the hand-back list. */
  get listPhieuGiaoXe(): HdPhieuDichVuM[] {
    return this.handBack.rows;
  }
  /** The loaded pages of the quote book. */
  get listSoBaoGiaChiTiet(): HdPhieuDichVuChiTietM[] {
    return this.quoteBook.rows;
  }
  /** Daily revenue rows of the period in `modelTime`. */
  get listDoanhThuNgay(): NhatKyChungM[] {
    return this.dailyRevenue.rows;
  }
  /** Whether the daily revenue may have a further page of 50 days. */
  get hasMoreDoanhThuNgay(): boolean {
    return this.dailyRevenue.hasMore;
  }
  /** A next page of the daily revenue runs. */
  get isLoadingMoreDoanhThuNgay(): boolean {
    return this.dailyRevenue.isLoadingMore;
  }
  /** Whether another page of the order list may follow (for the infinite scroll). */
  get hasMorePhieuDichVu(): boolean {
    return this.orders.hasMore;
  }
  /** Whether another page of the hand-back list may follow. */
  get hasMorePhieuGiaoXe(): boolean {
    return this.handBack.hasMore;
  }
  /**
   * Why the last first page of the order list (`listFailure`) or of the hand-back list
   * (`giaoXeFailure`) did not arrive; null once a first page has arrived. The lists show it
   * with a retry in place of the empty view.
   */
  get listFailure(): unknown {
    return firstPageFailure(this.orders);
  }
  get giaoXeFailure(): unknown {
    return firstPageFailure(this.handBack);
  }
  /**
   * Why the last next page of the order list (`moreFailure`) or of the
   * hand-back list (`giaoXeMoreFailure`) did not arrive; null once one has.
   * The lists tell it under their rows, with a retry.
   */
  get moreFailure(): unknown {
    return nextPageFailure(this.orders);
  }
  get giaoXeMoreFailure(): unknown {
    return nextPageFailure(this.handBack);
  }
  /**
   * Why the quote book's last first page (`soBaoGiaFailure`) or its last next
   * page (`soBaoGiaMoreFailure`) did not arrive; null once one has.
   */
  get soBaoGiaFailure(): unknown {
    return firstPageFailure(this.quoteBook);
  }
  get soBaoGiaMoreFailure(): unknown {
    return nextPageFailure(this.quoteBook);
  }
  /** Whether another page of the quote book may follow. */
  get hasMoreSoBaoGiaChiTiet(): boolean {
    return this.quoteBook.hasMore;
  }
  /**
   * A list's first page (the daily revenue's too), a step, combo or approval-line load,
   * a revenue or order load, or a lock, unlock, reopen or delete, runs.
   */
  get isLoading(): boolean {
    return (
      this.busy.is('isLoading') ||
      [this.orders, this.handBack, this.quoteBook, this.dailyRevenue].some((list) => list.isLoading)
    );
  }
  /** A next page of the order list, the hand-back list or the quote book, or the day-detail revenue load, runs. */
  get isLoadingMore(): boolean {
    return (
      this.busy.is('isLoadingMore') ||
      [this.orders, this.handBack, this.quoteBook].some((list) => list.isLoadingMore)
    );
  }
  /** The day-and-document revenue load runs. */
  get isLoadingChiTiet(): boolean {
    return this.busy.is('isLoadingChiTiet');
  }
  /** A save runs; editors show it on their save button. */
  get isSaving(): boolean {
    return this.busy.is('isSaving');
  }

  /** Back to the start state (sign-out, branch switch); replies still on their way are dropped. */
  resetState(): void {
    const fresh = new SearchDichVuPrv();
    for (const key of Object.keys(fresh) as Array<keyof this & string>) {
      if (!notPlainFields.has(key)) this[key] = (fresh as unknown as this)[key];
    }
    this.orders.clear();
    this.handBack.clear();
    this.quoteBook.clear();
    this.dailyRevenue.clear();
    this.busy.reset();
    this.unsure.clear();
    this.changes.clear();
    this.steps.clear();
    this.landedSaves = new Map();
    this.session++;
    this.notifyListeners();
  }

  /** True when a session reset happened since `session` was read: the work's outcome is dropped. */
  private stale(session: number): boolean {
    return session !== this.session;
  }

  private get period(): TimeM {
    return this.modelTime;
  }

  /**
   * A list of this holder, which tells of its changes: `read` asks one page (null, or a
   * raised failure, when it did not come); `onFirstPageFailure` and `onNextPageFailure`
   * hear why a page of the current load failed.
   */
  private pagedList<T>(
    read: (dv: GetDichVuPrv, page: number) => Promise<T[] | null>,
    onFirstPageFailure: (failure: unknown) => void,
    onNextPageFailure: (failure: unknown) => void = () => undefined,
    pageSize = PAGE_SIZE,
  ): PagedListState<T> {
    const list: PagedListState<T> = new PagedListState<T>({
      restart: 'supersede',
      pageSize,
      initialPage: FIRST_NEXT_PAGE,
      fetchPage: (page) => readOrRaise(new GetDichVuPrv(), (dv) => read(dv, page)),
      // A first page clears the next page's flag before it asks, and no next page starts while it runs.
      onFailure: (failure) => (list.isLoadingMore ? onNextPageFailure : onFirstPageFailure)(failure),
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  // ----- The order list

  /** Loads page 1 of the order list for the filters and replaces the list. */
  async fetchFilteredData(): Promise<void> {
    await this.orders.loadFirst();
  }

  /** Appends the next page of the order list; does nothing while a load of the list runs. */
  async loadNextPage(): Promise<void> {
    await this.orders.loadNext();
  }

  // ----- The hand-back list

  /** Loads page 1 of the hand-back list for the search text and replaces it. */
  async fetchFilteredDataGiaoXe(): Promise<void> {
    await this.handBack.loadFirst();
  }

  /** Appends the next page of the hand-back list (the same query as its first page). */
  async loadNextPageGiaoXe(): Promise<void> {
    await this.handBack.loadNext();
  }

  // ----- The quote book

  /** Loads page 1 of the quote book for the period and search text and replaces it. */
  async getSoChiTietBaoGia(): Promise<void> {
    await this.quoteBook.loadFirst();
  }

  /** Appends the next page of the quote book. */
  async loadNextPageSoBaoGiaChiTiet(): Promise<void> {
    await this.quoteBook.loadNext();
  }

  // ----- Steps and combo items

  /**
   * Loads the first page of an order's process steps into `listQuyTrinh`.
   * The steps of another order go at once, and a failed read leaves none:
   * `stepsOf` then tells why (an expired sign-in takes the way to sign-in).
   * A reply that comes after the steps of another order were asked for is
   * dropped.
   */
  async getListHdPhieuDichVuQuyTrinh(orderId: string): Promise<void> {
    // The same order's steps read again stay on show until the reply replaces them.
    const again = this.stepsOf(orderId).kind === 'shown';
    if (!again) this.listQuyTrinh = [];
    const done = this.busy.raise('isLoading');
    this.notifyListeners();
    const s = this.session;
    const answer = await this.steps.load(
      orderId.toLowerCase(),
      () => new GetDichVuPrv().getListHdPhieuDichVuQuyTrinh(1, orderId),
      { keepShown: again },
    );
    if (this.stale(s)) return;
    if (answer.current) {
      this.listQuyTrinh = answer.value ?? [];
      if (answer.failed) {
        printFetchFailure(answer.error);
        showIfSignInExpired(answer.error);
      }
    }
    done();
    this.notifyListeners();
  }

  /**
   * The steps of `orderId`: on their way (or never asked for), failed with
   * the reason to show, or in hand. Never the steps of another order.
   */
  stepsOf(orderId: string): StepsRead {
    const read = this.steps;
    // Ids are compared without letter case; '' names none.
    if (orderId === '' || read.key !== orderId.toLowerCase()) return { kind: 'loading' };
    if (read.failed) return { kind: 'failed', failure: read.error };
    return read.value !== null ? { kind: 'shown', steps: read.value } : { kind: 'loading' };
  }

  /**
   * Loads a service combo's reception checklist into `listComboTiepNhan`.
   * Answers whether it came; when it did not, the previous list stays and
   * `comboTiepNhanFailure` tells why.
   */
  async fetchFilteredDataComboTiepNhan(hdComboDichVuID: string): Promise<boolean> {
    let came = false;
    this.comboTiepNhanFailure = null;
    await this.loadList('listComboTiepNhan', async () => {
      const combos = new GetComBoDichVuPrv();
      const rows = await combos.getListComboDichVuTiepNhan(hdComboDichVuID);
      if (!rows) throw (this.comboTiepNhanFailure = combos.failure ?? new Error(hdComboDichVuID));
      came = true;
      return rows;
    });
    return came;
  }

  /** Why the last checklist fetch failed (none when it came). */
  comboTiepNhanFailure: unknown = null;

  /**
   * Loads a list into `key`. `forOrder`: the order the list belongs to; its
   * reply, or its failure, is dropped once another order's was asked for.
   * `failed` (the console line when not given) hears the failure of a
   * reply that is not dropped.
   */
  private async loadList<K extends 'listComboTiepNhan' | 'listDuyetGia'>(
    key: K,
    read: () => Promise<this[K]>,
    on: { forOrder?: string; failed?: (failure: unknown) => void } = {},
  ): Promise<void> {
    const done = this.busy.raise('isLoading');
    this.notifyListeners();
    const s = this.session;
    const ask = on.forOrder === undefined ? undefined : this.asked.ask(key, on.forOrder);
    try {
      const rows = await read();
      if (this.stale(s)) return;
      if (ask?.superseded() !== true) this[key] = rows;
    } catch (e) {
      if (this.stale(s)) return;
      if (ask?.superseded() !== true) (on.failed ?? printFetchFailure)(e);
    }
    done();
    this.notifyListeners();
  }

  // ----- Setters

  /** Stores the search text and goes back to page 1; the caller asks for the first page. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.refreshData();
  }

  /** Stores the status filter and goes back to page 1; the caller asks for the first page. */
  setTrangThaiDichVu(status: number): void {
    this.trangThaiDichVu = status;
    this.refreshData();
  }

  /**
   * Goes back to page 1 of the order list, the hand-back list and the quote book (the rows
   * stay until the next first page replaces them).
   */
  refreshData(): void {
    for (const list of [this.orders, this.handBack, this.quoteBook]) list.rewind();
  }

  /** Takes the editor's working order (the very object, not a copy). */
  setModel(order: HdPhieuDichVuM): void {
    this.model = order;
    this.notifyListeners();
  }

  /** Takes the order whose vehicle hand-back the next `savePhieuGiaoXe` saves. */
  setModelGiaoXe(order: HdPhieuDichVuM): void {
    this.modelGiaoXe = order;
    this.notifyListeners();
  }

  /** Takes the filled-in step the next `xacNhanQuyTrinh` confirms. */
  setModelQuyTrinh(step: HdPhieuDichVuQuyTrinhM): void {
    this.modelQuyTrinh = step;
    this.notifyListeners();
  }

  /** Whether the working order comes from the reception editor (true) or the quote editor (false). */
  setIsKhamXe(isKhamXe: boolean): void {
    this.isKhamXe = isKhamXe;
    this.notifyListeners();
  }

  // ----- Actions: a server call, then a dialog, then the navigation once the dialog is closed

  /**
   * Saves the working order (`model`, `isKhamXe`), reloads it and offers the
   * next step: a new editor, the saved order's detail, or a quote on a saved
   * reception. `model` takes the saved id (so its next save updates that
   * order), and the current order of that id becomes the reloaded one; when
   * the reload failed, the error says the order was saved. A new order whose
   * save got no answer is looked for before it is sent again, and an edit
   * waits for the answer of one that got none (see `sendOrder`). The editor
   * is held from the tap until the answer is told, the reload included: a
   * back meanwhile is spent by that answer, never a leave question over it.
   */
  savePhieuDichVu(): Promise<void> {
    return saveHold.during(() => this.saveAndTell());
  }

  private async saveAndTell(): Promise<void> {
    const done = this.busy.raise('isSaving');
    const s = this.session;
    let savedId: string;
    try {
      savedId = await this.sendOrder(this.model, this.isKhamXe);
    } catch (e) {
      if (this.stale(s)) return;
      done();
      this.notifyListeners();
      Utils.showErrorMessage(writeFailure(e));
      return;
    }
    if (this.stale(s)) return;
    this.resultText = savedId;
    // The button stays busy through the reload, so a second tap cannot save a second order.
    const dv = new GetDichVuPrv();
    const saved = await dv.getInfoDichVuByID(savedId);
    if (this.stale(s)) return;
    done();
    if (!saved || !sameOrderId(saved, savedId)) {
      this.notifyListeners();
      const failure = saved ? null : dv.failure;
      if (isSignInExpired(failure)) Utils.showErrorMessage(failure);
      else
        Utils.showErrorMessage(
          `${DichVuTexts.savedButNotReloaded}${failureText(failure, DichVuTexts.orderNotFound)}`,
        );
      return;
    }
    // The detail of the order shows it as stored.
    if (sameOrderId(this.modelPhieuDichVu, savedId)) this.modelPhieuDichVu = saved;
    this.notifyListeners();
    const isKhamXe = this.isKhamXe;
    void Utils.showDialog(
      createElement(SavedOrderDialog, {
        saved,
        onChoose: (choice: SaveChoice) => openSaveChoice(choice, isKhamXe, saved),
      }),
    );
  }

  /**
   * Sends the working order and answers its id. A new order whose last save
   * got no answer is first resolved: its late answer heard, then an order of
   * its vehicle that it stored (never one there before it was sent) is the
   * editor's, updated with what changed since.
   */
  private async sendOrder(order: HdPhieuDichVuM, isKhamXe: boolean): Promise<string> {
    const sendNow = async () => {
      const id = await new GetDichVuPrv().saveDichVu(order, isKhamXe);
      if (id !== '') order.hdPhieuDichVuID = id;
      return id;
    };
    const me = await signedInUserId();
    const s = this.session;
    return this.unsure.save(order, order, {
      isNew: isNoId(order.hdPhieuDichVuID),
      recordId: order.hdPhieuDichVuID,
      send: sendNow,
      candidates: ordersOfVehicle,
      idOf: (row) => row.hdPhieuDichVuID,
      matches: (row, sent) => isSentOrder(row, sent, me),
      adopt: async (found, changed) => {
        order.hdPhieuDichVuID = found.hdPhieuDichVuID;
        return changed ? sendNow() : found.hdPhieuDichVuID;
      },
      landed: (outcome) => {
        if (outcome === 'refused' || this.stale(s) || isNoId(order.hdPhieuDichVuID)) return;
        const key = order.hdPhieuDichVuID.toLowerCase();
        this.landedSaves.set(key, (this.landedSaves.get(key) ?? 0) + 1);
        this.notifyListeners();
      },
    });
  }

  /**
   * How many saves of the order that got no answer in time have come through
   * since (stored, or ended without a readable answer): its detail reads it
   * again each time this grows.
   */
  landedSavesOf(orderId: string): number {
    return this.landedSaves.get(orderId.toLowerCase()) ?? 0;
  }

  /** Turns the current order into a repair order, then opens the order's detail afresh. */
  saveTaoLenhSuaChua(): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => {
        const order = this.modelPhieuDichVu;
        return this.orderChange(
          [order.hdPhieuDichVuID],
          'inWork',
          () => dv.saveTaoLenhSuaChua(order),
          (held) => held.tinhTrangDichVu === IN_WORK,
          order.hdPhieuDichVuID,
        );
      },
      (id) => Nav.replace(...detailOf(id)),
    );
  }

  /** Finishes the repair of the current order, then opens the order's detail afresh. */
  saveKetThucLenhSua(): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => {
        const order = this.modelPhieuDichVu;
        return this.orderChange(
          [order.hdPhieuDichVuID],
          'finished',
          () => dv.saveKetThucLenhSua(order),
          (held) => held.tinhTrangDichVu === FINISHED,
          order.hdPhieuDichVuID,
        );
      },
      (id) => Nav.replace(...detailOf(id)),
    );
  }

  /**
   * Confirms a step of the order. One whose answer was lost is looked for
   * first: a step the server already holds confirmed with the note sent is
   * the confirmation done.
   */
  private async confirmStep(dv: GetDichVuPrv, orderId: string, step: HdPhieuDichVuQuyTrinhM): Promise<void> {
    const { hdPhieuDichVuQuyTrinhID: stepId, ketQuaXacNhan, noiDungXacNhan } = step;
    await this.changes.run({
      records: [stepId],
      asked: `confirmed${ketQuaXacNhan}`,
      send: () => dv.updateXacNhanQuyTrinh(step),
      done: async () => {
        const held = await new GetDichVuPrv().getListHdPhieuDichVuQuyTrinh(1, orderId);
        return held.some(
          (s) =>
            s.hdPhieuDichVuQuyTrinhID === stepId &&
            s.ketQuaXacNhan === ketQuaXacNhan &&
            sameText(s.noiDungXacNhan, noiDungXacNhan),
        );
      },
    });
  }

  /** Confirms `modelQuyTrinh`, then opens the detail of the order the caller names. */
  xacNhanQuyTrinh(orderId: string): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => this.confirmStep(dv, orderId, this.modelQuyTrinh),
      () => Nav.replace(...detailOf(orderId)),
    );
  }

  /** Saves the insurer's price approval, then opens the order's detail afresh. */
  updateDuyetBaoHiemApp(orderId: string, lines: HdPhieuDichVuChiTietM[], isChange: boolean): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => dv.updateDuyetBaoHiemApp(orderId, lines, isChange),
      // The approval page goes, and the detail beneath it opens afresh.
      (id) => closeCurrentThen(...detailOf(id || orderId)),
    );
  }

  /** Saves the work assignment of `model`, closes the editor and opens the order's detail afresh. */
  saveGiaoViec(): Promise<void> {
    const orderId = this.model.hdPhieuDichVuID;
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => dv.saveGiaoViec(this.model),
      () => closeCurrentThen(...detailOf(orderId)),
    );
  }

  /** Saves the order's return-visit reminder, then closes the form. */
  saveLichNhacQuayLaiApp(order: HdPhieuDichVuM): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      async (dv) => {
        this.resultText = await dv.saveLichNhacQuayLaiApp(order);
      },
      () => Utils.pop(),
    );
  }

  /** Saves the vehicle hand-back of `modelGiaoXe`; after the dialog runs `onDone` and closes the editor. */
  savePhieuGiaoXe(onDone: () => void): Promise<void> {
    return this.act(
      'isSaving',
      DichVuTexts.saved,
      (dv) => {
        const sent = this.modelGiaoXe;
        const { xacNhanGiaoXe, tinhTrangSau, ghiChu } = sent;
        return this.orderChange(
          [sent.hdPhieuDichVuID],
          `handBack${xacNhanGiaoXe}`,
          () => dv.saveGiaoXe(sent),
          (held) =>
            held.xacNhanGiaoXe === xacNhanGiaoXe &&
            sameText(held.tinhTrangSau, tinhTrangSau) &&
            sameText(held.ghiChu, ghiChu),
          undefined,
        );
      },
      () => {
        onDone();
        Utils.pop();
      },
    );
  }

  /** Deletes the orders in one request; after the dialog runs `onDone` (the list's reload). */
  deleteDichVu(onDone: () => void, orderIds: readonly string[]): Promise<void> {
    return this.act(
      'isLoading',
      DichVuTexts.deleted,
      (dv) =>
        this.changes.run({
          records: orderIds,
          asked: 'removed',
          send: () => dv.deleteDichVu(orderIds),
          // Gone once the list the orders were picked from no longer lists any of them.
          done: async () => {
            const listed = await rowsOnPages(
              (page) =>
                readOrRaise(new GetDichVuPrv(), (read) =>
                  read.getDichVu(page, PAGE_SIZE, this.period, this.searchText, this.trangThaiDichVu),
                ),
              PAGE_SIZE,
              lookUpUnfinished(),
            );
            return !listed.some((o) => orderIds.some((id) => sameOrderId(o, id)));
          },
        }),
      () => onDone(),
    );
  }

  /**
   * A change of the orders' state in one request (`asked` names the state).
   * One whose answer was lost is looked for first: orders the server already
   * holds so (`holds`) are the change done, and nothing is sent again; then
   * `unsent` stands for the answer that never came.
   */
  private async orderChange<T>(
    orderIds: readonly string[],
    asked: string,
    send: () => Promise<T>,
    holds: (order: HdPhieuDichVuM) => boolean,
    unsent: T,
  ): Promise<T> {
    const outcome = await this.changes.run({
      records: orderIds,
      asked,
      send,
      done: async () => {
        const dv = new GetDichVuPrv();
        for (const id of orderIds) {
          // A read that failed leaves the change open: nothing is sent again.
          const order = await readOrRaise(dv, (read) => read.getInfoDichVuByID(id));
          if (!holds(order)) return false;
        }
        return true;
      },
    });
    return outcome.sent ? outcome.value : unsent;
  }

  /** Locks (`locked`) or unlocks the orders in one request. */
  private lock(dv: GetDichVuPrv, orderIds: readonly string[], locked: boolean): Promise<unknown> {
    return this.orderChange(
      orderIds,
      locked ? 'locked' : 'open',
      () => (locked ? dv.CloseDichVu(orderIds) : dv.OpenDichVu(orderIds)),
      (order) => order.isLocked === locked,
      undefined,
    );
  }

  /** Reopens a finished order: it is in work again. */
  private reopen(dv: GetDichVuPrv, orderId: string): Promise<unknown> {
    return this.orderChange(
      [orderId],
      'reopened',
      () => dv.RefreshOpen(orderId),
      (order) => order.tinhTrangDichVu === IN_WORK && !order.xacNhanHoanThanh,
      undefined,
    );
  }

  /** Locks the orders, then shows a fresh order list above the first page. */
  CloseDichVu(orderIds: readonly string[]): Promise<void> {
    return this.act('isLoading', DichVuTexts.locked, (dv) => this.lock(dv, orderIds, true), toOrderList);
  }

  /** Unlocks the orders, then shows a fresh order list above the first page. */
  OpenDichVu(orderIds: readonly string[]): Promise<void> {
    return this.act('isLoading', DichVuTexts.reopened, (dv) => this.lock(dv, orderIds, false), toOrderList);
  }

  /** Reopens a finished order, then shows a fresh order list above the first page. */
  RefreshOpen(orderId: string): Promise<void> {
    return this.act('isLoading', DichVuTexts.reopened, (dv) => this.reopen(dv, orderId), toOrderList);
  }

  /** Locks the shown order, then opens its detail afresh. */
  CloseDichVuChiTiet(orderId: string): Promise<void> {
    return this.act(
      'isLoading',
      DichVuTexts.locked,
      (dv) => this.lock(dv, [orderId], true),
      () => Nav.replace(...detailOf(orderId)),
    );
  }

  /** Unlocks the shown order, then opens its detail afresh. */
  OpenDichVuChiTiet(orderId: string): Promise<void> {
    return this.act(
      'isLoading',
      DichVuTexts.reopened,
      (dv) => this.lock(dv, [orderId], false),
      () => Nav.replace(...detailOf(orderId)),
    );
  }

  /** Reopens the shown order, then opens its detail afresh. */
  RefreshOpenChiTiet(orderId: string): Promise<void> {
    return this.act(
      'isLoading',
      DichVuTexts.reopened,
      (dv) => this.reopen(dv, orderId),
      () => Nav.replace(...detailOf(orderId)),
    );
  }

  /**
   * The common action: raise the flag, call, lower it and notify; on success
   * the success dialog, whose close button runs `then` with the call's
   * result; on failure the error dialog and nothing else.
   */
  private async act<R>(
    flag: Flag,
    message: string,
    call: (dv: GetDichVuPrv) => Promise<R>,
    then: (result: R) => void,
  ): Promise<void> {
    const done = this.busy.raise(flag);
    const s = this.session;
    try {
      const result = await call(new GetDichVuPrv());
      if (this.stale(s)) return;
      done();
      this.notifyListeners();
      Utils.showSuccessMessage(message, { onClose: () => then(result) });
    } catch (e) {
      if (this.stale(s)) return;
      done();
      this.notifyListeners();
      Utils.showErrorMessage(writeFailure(e));
    }
  }

  // ----- Loads of one order for a screen

  /**
   * Loads an order into `modelPhieuDichVu`. Answers whether that order
   * arrived; when it did not, the error dialog shows why (an expired sign-in
   * leads to sign-in). Another order held before is dropped as the read
   * starts; the same order read again stays until its reply replaces it.
   */
  getInfoDichVuByID(orderId: string): Promise<boolean> {
    return this.loadOrder(orderId, (dv) => dv.getInfoDichVuByID(orderId));
  }

  /**
   * Loads an order for an editor and answers a copy of it to edit; null when
   * it did not arrive (as `getInfoDichVuByID`). The current order stays as
   * the server holds it, so edits that are never saved never show on its
   * detail.
   */
  async orderToEdit(orderId: string): Promise<HdPhieuDichVuM | null> {
    return (await this.getInfoDichVuByID(orderId)) ? orderAsSent(this.modelPhieuDichVu) : null;
  }

  /** As `getInfoDichVuByID`, with the staff of the order's lines (the work-assignment editor). */
  getPhieuDichVuNhanSuGiaoViecApp(orderId: string): Promise<boolean> {
    return this.loadOrder(orderId, (dv) => dv.getPhieuDichVuNhanSuGiaoViecApp(orderId));
  }

  private async loadOrder(
    orderId: string,
    read: (dv: GetDichVuPrv) => Promise<HdPhieuDichVuM | null>,
  ): Promise<boolean> {
    const done = this.busy.raise('isLoading');
    const s = this.session;
    const ask = this.asked.ask('modelPhieuDichVu', orderId);
    // Nothing of another order stays current while this one is read, nor after its read failed.
    if (!sameOrderId(this.modelPhieuDichVu, orderId)) this.modelPhieuDichVu = emptyOrder();
    const dv = new GetDichVuPrv();
    const order = await read(dv);
    if (this.stale(s)) return false;
    done();
    // A reply that comes back after another order was asked for (a screen
    // closed while its read ran) never becomes the current order.
    if (ask.superseded()) {
      this.notifyListeners();
      return false;
    }
    const arrived = order !== null && sameOrderId(order, orderId);
    if (arrived) this.modelPhieuDichVu = order;
    // A reply without the order is kept as a read that brought none, worded as the order not found.
    this.orderFailure = arrived
      ? null
      : ((order ? null : dv.failure) ?? new NoRecordReply('No order in the reply'));
    this.notifyListeners();
    // The screen that asked tells the failure once, in its own place (its
    // block, or its save's dialog); only an expired sign-in leads away here.
    if (!arrived) showIfSignInExpired(this.orderFailure);
    return arrived;
  }

  /** Why the last order load failed, as raised; null after one that arrived. Worded with `notFound` set to the order's words. */
  orderFailure: unknown = null;

  /** `orderFailure` in the user's words (the server's reason where it gave one); null after an order that arrived. */
  get orderFailureText(): string | null {
    return this.orderFailure === null ? null : failureText(this.orderFailure, DichVuTexts.orderNotFound);
  }

  /** Why the last load of the approval lines failed; null after one that arrived. */
  duyetGiaFailure: unknown = null;

  /**
   * Loads the order's lines offered for the insurer's approval into
   * `listDuyetGia`. The list is emptied first, so a failed load never leaves
   * the lines of another order on show; the failure is printed and kept in
   * `duyetGiaFailure`.
   */
  async fetchDataListDichVuDuyetGia(orderId: string, duyetGiaBaoHiem: boolean): Promise<void> {
    this.listDuyetGia = [];
    this.duyetGiaFailure = null;
    await this.loadList(
      'listDuyetGia',
      () =>
        readOrRaise(new GetDichVuPrv(), (dv) => dv.getDataSourceNhapPhatSinhApp(orderId, duyetGiaBaoHiem)),
      {
        forOrder: orderId,
        failed: (e) => {
          this.duyetGiaFailure = e;
          printFetchFailure(e);
        },
      },
    );
  }

  // ----- Revenue figures of the dashboard and the statistics screens

  /** Chooses the report month (0 for none) and year; tells nobody. */
  setDateTime(month: number, year: number): void {
    this.thangBaoCao = month;
    this.namBaoCao = year;
  }

  /** Chooses the report day and document, and notifies. */
  async setChiTiet(day: string, soChungTu: string): Promise<void> {
    this.ngayChiTiet = day;
    this.soChungTuChiTiet = soChungTu;
    this.notifyListeners();
  }

  /** Daily revenue of the period in `modelTime` (its first 50 days); raises when none came. */
  async fetchBaoCaoDoanhThuNgay(): Promise<void> {
    this.errorMoreDoanhThuNgay = null;
    if ((await this.dailyRevenue.loadFirst()) === 'failed') throw noRevenue(this.dailyRevenue.firstPageError);
  }

  /**
   * The next 50 days of the daily revenue, appended. One at a time; a failed
   * page keeps its number (the next call asks for it again) and is noted in
   * `errorMoreDoanhThuNgay`; the rows of a period searched since are dropped.
   */
  async loadNextPageDoanhThuNgay(): Promise<void> {
    if (this.isLoadingMoreDoanhThuNgay || this.isLoading || !this.hasMoreDoanhThuNgay) return;
    this.errorMoreDoanhThuNgay = null;
    await this.dailyRevenue.loadNext();
  }

  /** Revenue rows of the day `ngayChiTiet`; raises when none came. */
  fetchBaoCaoChiTietDoanhThuNgay(): Promise<void> {
    return this.daily('isLoadingMore', 'listChiTietDoanhThuNgay', (dv) =>
      dv.getBaoCaoChiTietDoanhThuNgay(this.ngayChiTiet),
    );
  }

  /** Revenue rows of the day `ngayChiTiet` and the document `soChungTuChiTiet`; raises when none came. */
  fetchBaoCaoChiTietThongTinDoanhThuNgay(): Promise<void> {
    return this.daily('isLoadingChiTiet', 'listChiTietThongTinDoanhThuNgay', (dv) =>
      dv.getBaoCaoChiTietThongTinDoanhThuNgay(this.ngayChiTiet, this.soChungTuChiTiet),
    );
  }

  private async daily(
    flag: Flag,
    key: 'listChiTietDoanhThuNgay' | 'listChiTietThongTinDoanhThuNgay',
    read: (dv: GetDichVuPrv) => Promise<NhatKyChungM[] | null>,
  ): Promise<void> {
    const done = this.busy.raise(flag);
    const s = this.session;
    const dv = new GetDichVuPrv();
    const rows = await read(dv);
    if (this.stale(s)) return;
    if (rows) {
      this[key] = rows;
      this.notifyListeners();
    }
    done();
    this.notifyListeners();
    if (!rows) throw noRevenue(dv.failure);
  }

  /** Per-day revenue of the report month for the month chart; raises when none came. */
  async fetchBaoCaoDoanhThuNgayChart(): Promise<void> {
    const s = this.session;
    const dv = new GetDichVuPrv();
    const rows = await dv.getBaoCaoDoanhThuNgayChart(this.thangBaoCao, this.namBaoCao);
    if (this.stale(s)) return;
    if (!rows) {
      this.notifyListeners();
      throw noRevenue(dv.failure);
    }
    this.listDoanhThuNgayChart = rows;
    this.notifyListeners();
    this.notifyListeners();
  }

  /**
   * The month report of the report month and year, and its first row as the month summary; a failure is
   * printed; answers whether the rows came.
   */
  async fetchBaoCaoDoanhThuThang(): Promise<boolean> {
    const rows = await this.report((dv) => dv.getBaoCaoDoanhThuThang(this.thangBaoCao, this.namBaoCao));
    if (!rows) return false;
    this.listDoanhThuThang = rows;
    this.modelDoanhThuThang = rows[0] ?? emptyOrder();
    this.notifyListeners();
    return true;
  }

  /**
   * The month report kept apart for the year chart; a failure is
   * printed; answers whether the rows came.
   */
  async fetchBaoCaoDoanhThuThangInNam(): Promise<boolean> {
    const rows = await this.report((dv) => dv.getBaoCaoDoanhThuThang(this.thangBaoCao, this.namBaoCao));
    if (!rows) return false;
    this.listDoanhThuThangInNam = rows;
    this.notifyListeners();
    return true;
  }

  /**
   * The year report of the report year, and its first row as the year summary; a failure is
   * printed; answers whether the rows came.
   */
  async fetchBaoCaoDoanhThuNam(): Promise<boolean> {
    const rows = await this.report((dv) => dv.getBaoCaoDoanhThuNam(this.namBaoCao));
    if (!rows) return false;
    this.listDoanhThuNam = rows;
    this.modelDoanhThuNam = rows[0] ?? emptyOrder();
    this.notifyListeners();
    return true;
  }

  private async report(
    read: (dv: GetDichVuPrv) => Promise<HdPhieuDichVuM[] | null>,
  ): Promise<HdPhieuDichVuM[] | null> {
    const s = this.session;
    const dv = new GetDichVuPrv();
    const rows = await read(dv);
    if (this.stale(s)) return null;
    if (!rows) printFetchFailure(dv.failure);
    return rows;
  }
}

resetWithSession(SearchDichVuPrv);

// ----- Reads ahead of the screens (see readAhead): each reads what the
// screen's first load will ask, the same way, while the screen opens.

/**
 * The order list's first page as a list opened with `searchText` asks it (all
 * statuses, no period); settles once it is on its way.
 */
export function readOrderListAhead(searchText: string): Promise<void> {
  return readAhead(() => new GetDichVuPrv().getDichVu(1, PAGE_SIZE, TimeM.fromJson({}), searchText, -1)).sent;
}

/** An order's detail as its screen loads it: its steps, then the order; settles once the steps are on their way. */
export function readOrderDetailAhead(orderId: string): Promise<void> {
  const steps = readAhead(() => new GetDichVuPrv().getListHdPhieuDichVuQuyTrinh(1, orderId));
  void steps.done.then(() => readAhead(() => new GetDichVuPrv().getInfoDichVuByID(orderId)));
  return steps.sent;
}

/**
 * Where a choice of the saved-order dialog leads: a new editor of the kind
 * that saved, or the saved order's detail, as the only page above the first;
 * a quote on the saved reception above the editor that saved it.
 */
export function openSaveChoice(choice: SaveChoice, isKhamXe: boolean, saved: HdPhieuDichVuM): void {
  if (choice === 'makeQuote') void Nav.push('/dichvu/chitietdichvu/phieubaogia', { phieuDichVu: saved });
  else if (choice === 'viewDetail') Nav.pushAboveFirst(...detailOf(saved.hdPhieuDichVuID));
  else if (isKhamXe) Nav.pushAboveFirst('/home/taokhamxe', { hdPhieuDichVuID: '' });
  else Nav.pushAboveFirst('/dichvu/chitietdichvu/phieubaogia', { phieuDichVu: emptyOrder() });
}

/** The order list, fresh, directly above the first page. */
function toOrderList(): void {
  Nav.pushAboveFirst('/dichvu');
}

/** Why a list's last first page did not arrive, for the list to tell; null when it did. */
function firstPageFailure(list: PagedListState<unknown>): unknown {
  return list.firstPageFailed ? list.firstPageError : null;
}

/** Why a list's last next page did not arrive, told under its rows; null when it did. */
function nextPageFailure(list: PagedListState<unknown>): unknown {
  return list.nextPageError;
}

/**
 * A page of the order or hand-back list or of the quote book did not arrive: an expired sign-in takes the
 * sign-in path at once, and the console says why.
 */
function pageFailed(failure: unknown): void {
  showIfSignInExpired(failure);
  printFetchFailure(failure);
}

/** The failure a revenue fetch raises when its read yielded nothing. */
function noRevenue(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure ?? 'No data'));
}
