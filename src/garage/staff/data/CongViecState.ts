// The work schedule's list without its view: the jobs page after page (20 a
// page) with the filters in force (search text, employee, period). A reload
// asked for while a load runs is run once that load ends, with the filters of
// that moment; a next page that fails leaves the page number where it was; a
// next page that comes back after a reload began is dropped.
import { type HdPhieuDichVuNhanSuM, TimeM } from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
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
  jobs: HdPhieuDichVuNhanSuM[] = [];
  isLoading = false;
  isLoadingMore = false;
  /** The last page loaded. */
  page = 1;
  searchText = '';
  nhanVienID = '';
  period: TimeM = TimeM.fromJson({});
  /** The last reload failed (the jobs shown, if any, are older). */
  loadFailed = false;
  /** At least one reload has ended. */
  loadedOnce = false;

  // Callers of reloads asked for during a load: answered when the one reload run for them ends.
  private waiting: Array<() => void> = [];
  private generation = 0;

  constructor(private readonly source: JobSource = defaultSource) {
    super();
  }

  /** Page 1 with the filters in force; one asked for during a load runs after it. */
  loadData(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) {
      return new Promise((done) => this.waiting.push(done));
    }
    return this.reload();
  }

  /** The page after the last one loaded, appended. */
  async loadDataPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    this.isLoadingMore = true;
    const generation = this.generation;
    this.notifyListeners();
    const next = this.page + 1;
    try {
      const rows = await this.source(next, this.searchText, this.period, this.nhanVienID);
      if (generation === this.generation) {
        this.jobs = [...this.jobs, ...rows];
        this.page = next;
      }
    } catch (e) {
      log(`Error: ${String(e)}`);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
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
    this.isLoading = true;
    this.generation++;
    this.notifyListeners();
    try {
      const rows = await this.source(1, this.searchText, this.period, this.nhanVienID);
      this.jobs = rows;
      this.page = 1;
      this.loadFailed = false;
    } catch (e) {
      log(`Error: ${String(e)}`);
      this.loadFailed = true;
    }
    this.isLoading = false;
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
