// The app-wide vehicle records list: search text, rows page by page, the
// vehicle the editor saves or loads. Returns to its start state at sign-out
// and at the branch switch.
//
// A save of a new vehicle that got no answer may have stored it: the next
// save of that record first hears how it ended and looks for it among the
// records of its plate (one there before it was sent never counts); found,
// it is the editor's vehicle, edited with what the form changed since.
import { APIXe } from '@/api/garage/APIXe';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { isEmptyRef, runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { HdXeM } from '@/garage/models';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { LatestRecord } from '@/shared/state/latestRecord';
import { PagedListState } from '@/shared/state/PagedListState';
import { readOrRaise } from '@/shared/state/reads';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { sameDay, signedInUserId } from '../../lookAlikes';
import { GetXePrv } from '../GetXePrv';

const PAGE_SIZE = 20;

export class FilterXePrv extends ChangeNotifier {
  searchText = '';
  isSaving = false;
  modelXe: HdXeM | null = HdXeM.fromJson({});
  // The rows page by page, asked with the search text of the moment; a new
  // search supersedes whatever runs.
  private readonly list = this.makeList();
  // The vehicle loaded into `modelXe`: the latest ask wins, and a failed one
  // leaves no vehicle.
  private readonly record = this.makeRecord();
  // The editor's vehicle whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<HdXeM>();

  private makeList(): PagedListState<HdXeM> {
    const list = new PagedListState<HdXeM>({
      // A failed page keeps why it failed, for the list to say.
      fetchPage: (page) =>
        readOrRaise(new GetXePrv(), (prv) => prv.getListXe(page, PAGE_SIZE, this.searchText)),
      // The last page that arrived counts as 1 before any has.
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  private makeRecord(): LatestRecord<HdXeM | null> {
    const record = new LatestRecord<HdXeM | null>();
    record.addListener(() => this.notifyListeners());
    return record;
  }

  get listXe(): HdXeM[] {
    return this.list.rows;
  }

  /** The last page that arrived. */
  get currentPage(): number {
    return this.list.page - 1;
  }

  /** A first page, or one vehicle, is on its way. */
  get isLoading(): boolean {
    return this.list.isLoading || this.record.loading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Whether the last first-page load failed (the screen then offers a retry). */
  get loadFailed(): boolean {
    return this.list.firstPageFailed;
  }

  /** Why the last first page did not arrive, for its error widget; null once one arrived. */
  get listFailure(): unknown {
    return this.list.firstPageFailed ? this.list.firstPageError : null;
  }

  /** Why the last next page did not arrive (told under the rows, with its retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  /** Page 1 for the search text, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    await this.list.loadFirst();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.refreshData();
    this.notifyListeners();
  }

  /** Back to page 1; the next load replaces the list. */
  refreshData(): void {
    this.list.rewind();
  }

  /**
   * The page after the last one loaded, appended. Does nothing while a load
   * runs; a failed page leaves the counter, so the same page is asked again.
   */
  async loadNextPage(): Promise<void> {
    await this.list.loadNext();
  }

  setModel(xe: HdXeM): void {
    this.modelXe = xe;
    this.notifyListeners();
  }

  /**
   * Loads one vehicle into `modelXe`: none while it loads, nor when it could
   * not be loaded; a reply of an earlier ask never takes its place. Answers
   * this ask's vehicle (null when the server has none); a read that failed otherwise
   * raises its failure, so the editor can say why and offer the read again.
   */
  async getInfoPhuongTienID(xeID: string): Promise<HdXeM | null> {
    this.modelXe = null;
    const answer = await this.record.load(xeID, () =>
      readOrRaise(new GetXePrv(), (prv) => prv.getInfoXe(xeID)),
    );
    if (answer.current) {
      this.modelXe = answer.value;
      this.notifyListeners();
    }
    // A reply that held no vehicle is the server having none; any other failure is raised.
    if (answer.failed && !(answer.error instanceof NoRecordReply)) throw answer.error;
    return answer.value;
  }

  /**
   * Saves `modelXe`. Success: "Lưu thành công!", whose closing runs `onSaved`
   * and closes the editor with the server's copy; the editor's vehicle takes
   * the stored id, so that its next save edits that vehicle. Failure: the
   * error dialog; the editor stays with what was typed. Answers whether it
   * was saved.
   */
  async saveXeKhachHang(onSaved: () => void): Promise<boolean> {
    const xe = this.modelXe;
    if (this.isSaving || !xe) return false;
    this.isSaving = true;
    this.notifyListeners();
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: async () => (this.modelXe = await this.send(xe)),
        onSaved,
        result: (saved) => saved,
      });
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Sends the editor's vehicle (see the module's note); answers the stored copy. */
  private async send(xe: HdXeM): Promise<HdXeM> {
    const sendNow = async () => {
      const saved = await new GetXePrv().saveKhachHangXe(xe);
      xe.hdXeID = saved.hdXeID;
      return saved;
    };
    const me = await signedInUserId();
    return this.unsure.save(xe, xe, {
      isNew: isEmptyRef(xe.hdXeID),
      recordId: xe.hdXeID,
      send: sendNow,
      candidates: lookAlikeVehicles,
      idOf: (row) => row.hdXeID,
      matches: (row, sent) => isSentVehicle(row, sent, me),
      adopt: async (found, changed) => {
        xe.hdXeID = found.hdXeID;
        return changed ? sendNow() : ((await new GetXePrv().getInfoXe(found.hdXeID)) ?? found);
      },
    });
  }

  resetState(): void {
    this.list.clear();
    this.record.clear();
    this.searchText = '';
    this.isSaving = false;
    this.modelXe = HdXeM.fromJson({});
    this.unsure.clear();
    this.notifyListeners();
  }
}

/**
 * Whether `row` is the vehicle `sent` as the server stored it, recorded by
 * the user `me`: the same plate (the server keeps it in capitals), owner,
 * model and typed details, and the same expiry days. A phone left empty is
 * the owner's, filled by the server.
 */
export function isSentVehicle(row: HdXeM, sent: HdXeM, me: string): boolean {
  const texts = [
    'soKhung',
    'soDongCo',
    'coLopTruoc',
    'coLopSau',
    'noiThatXe',
    'mauXe',
    'diaChiKhachHang',
    'emailKhachHang',
  ] as const;
  const days = [
    'hanDangKiem',
    'hanBaoHiemBatBuoc',
    'hanBaoHiemVatChat',
    'hanPhuHieuXeTai',
    'hanGiayTheChapNH',
  ] as const;
  return (
    row.sS_UserID === me &&
    row.bienSoXe.trim().toUpperCase() === sent.bienSoXe.trim().toUpperCase() &&
    row.khachHangID === sent.khachHangID &&
    row.hdDongXeID === sent.hdDongXeID &&
    row.namSanXuat === sent.namSanXuat &&
    (sent.dienThoaiKhachHang1.trim() === '' || sameText(row.dienThoaiKhachHang1, sent.dienThoaiKhachHang1)) &&
    texts.every((k) => sameText(row[k], sent[k])) &&
    days.every((k) => sameDay(row[k], sent[k]))
  );
}

/** The vehicle records the search finds by the plate sent. */
function lookAlikeVehicles(sent: HdXeM): Promise<HdXeM[]> {
  return rowsOnPages(
    (n) => new APIXe().getListXe(n, PAGE_SIZE, sent.bienSoXe.trim()),
    PAGE_SIZE,
    lookUpUnfinished(S.current.xe_list_title),
  );
}

resetWithSession(FilterXePrv);
