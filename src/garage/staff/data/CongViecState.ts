// The work schedule's list without its view: the jobs page after page (20 a
// page) with the filters in force (search text, employee, period). A reload
// asked for while a load runs is run once that load ends, with the filters of
// that moment; a next page that fails leaves the page number where it was; a
// next page that comes back after a reload began is dropped.
import { type HdPhieuDichVuNhanSuM, TimeM } from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { PagedListState } from '@/shared/state/PagedListState';
import { NhanVienPrv } from '../NhanVienPrv';

export const JOB_PAGE_SIZE = 20;

export type JobSource = (
  pageNumber: number,
  textContain: string,
  period: TimeM,
  nhanVienID: string,
) => Promise<HdPhieuDichVuNhanSuM[]>;

const defaultSource: JobSource = (page, text, period, id) =>
  new NhanVienPrv().getListCongViecNhanVienPrv(page, text, period, id);

export class CongViecState extends ChangeNotifier {
  searchText = '';
  nhanVienID = '';
  period: TimeM = TimeM.fromJson({});
  /** At least one reload has ended. */
  loadedOnce = false;

  // The jobs page by page, asked with the filters of the moment each page starts.
  private readonly list = this.makeList();
  // Callers of reloads asked for during a load: answered when the one reload run for them ends.
  private waiting: Array<() => void> = [];

  constructor(private readonly source: JobSource = defaultSource) {
    super();
  }

  private makeList(): PagedListState<HdPhieuDichVuNhanSuM> {
    const list = new PagedListState<HdPhieuDichVuNhanSuM>({
      fetchPage: (page) => this.source(page, this.searchText, this.period, this.nhanVienID),
      onFailure: (e) => log(`Error: ${String(e)}`),
      // The last page loaded counts as 1 before any has.
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  get jobs(): HdPhieuDichVuNhanSuM[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** The last page loaded. */
  get page(): number {
    return this.list.page - 1;
  }

  /** The last reload failed: the jobs held, if any, are of earlier filters and are not shown. */
  get loadFailed(): boolean {
    return this.list.firstPageFailed;
  }

  /** Why the last reload failed; null once one came. */
  get loadError(): unknown {
    return this.list.firstPageError;
  }

  /** Why the last next page did not arrive (told under the jobs, with a retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  /** Page 1 with the filters in force; one asked for during a load runs after it. */
  loadData(): Promise<void> {
    if (this.list.isBusy) {
      return new Promise((done) => this.waiting.push(done));
    }
    return this.reload();
  }

  /** The page after the last one loaded, appended. */
  async loadDataPage(): Promise<void> {
    if ((await this.list.loadNext()) === 'notStarted') return;
    this.runQueued();
  }

  setSearchText(text: string): Promise<void> {
    this.searchText = text;
    return this.loadData();
  }

  setEmployee(id: string): Promise<void> {
    this.nhanVienID = id;
    return this.loadData();
  }

  /** "Hủy bỏ" of the period dialog: no period from the next reload on. */
  clearPeriod(): void {
    this.period = TimeM.fromJson({});
  }

  override dispose(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
    super.dispose();
  }

  private async reload(): Promise<void> {
    await this.list.loadFirst();
    this.loadedOnce = true;
    this.notifyListeners();
    this.runQueued();
  }

  private runQueued(): void {
    if (this.disposed || this.waiting.length === 0) return;
    // Several reloads asked for during one load come down to one, with the filters of now.
    const waiting = this.waiting;
    this.waiting = [];
    void this.reload().then(() => {
      for (const done of waiting) done();
    });
  }
}

/** What stands above a job row: the date chip and the order heading, from the row before it. */
export interface JobHeadings {
  /** "dd/MM/yyyy" of the job's start, empty when it has none. */
  dateText: string;
  /** "HH:mm" of the job's start, empty when it has none. */
  timeText: string;
  showDate: boolean;
  showOrder: boolean;
}

const dayOf = (j: HdPhieuDichVuNhanSuM) => (j.ngayBatDau ? j.ngayBatDau.format('dd/MM/yyyy') : '');

/** The headings of every row: a heading shows where its text differs from the row before. */
export function jobHeadings(jobs: readonly HdPhieuDichVuNhanSuM[]): JobHeadings[] {
  return jobs.map((j, i) => {
    const prev = i > 0 ? jobs[i - 1] : undefined;
    const dateText = dayOf(j);
    return {
      dateText,
      timeText: j.ngayBatDau ? j.ngayBatDau.format('HH:mm') : '',
      showDate: !prev || dayOf(prev) !== dateText,
      showOrder: !prev || prev.soChungTu !== j.soChungTu,
    };
  });
}
