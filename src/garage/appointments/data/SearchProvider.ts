// The app-wide appointment list: the search text or the filter (types and
// period, which replace each other), the pages loaded so far, and the save
// and confirmation of one appointment on behalf of the editor.
//
// A first page supersedes whatever load is on its way (its reply is
// dropped); a next page waits for no first page but is dropped if one began
// after it; a failed next page leaves the page number, so the next call asks
// for the same page again.
import { showReloginOf } from '@/garage/customers/reads';
import { type NotificationM, TimeM } from '@/garage/models';
import { log } from '@/platform/log';
import { assignPeriod } from '@/shared/format/period';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { GetLichHenPrv } from '../GetLichHenPrv';

export class SearchProvider extends ChangeNotifier {
  /** Sent as `condKhachHang`. */
  searchText = '';
  /** Chosen appointment types, sent as `listLoaiThongBaoID`. */
  loaiThongBaoIDs: string[] = [];
  listLichHen: NotificationM[] = [];
  modelTime = TimeM.fromJson({});
  /** A first-page load, a save or a confirmation runs. */
  isLoading = false;
  /** A next page runs. */
  isLoadingMore = false;
  /** Number of the last page that arrived. */
  pageNumber = 1;
  pageSize = 20;
  /** Why the last first page did not arrive; null once one has. */
  failure: unknown = null;

  /** Changes with every first page and every reset; replies of older loads are dropped. */
  private generation = 0;

  /** Empties the search and the filter and goes back to page 1; the list stays until the next first page. */
  refreshData(): void {
    this.searchText = '';
    this.modelTime = TimeM.fromJson({});
    this.loaiThongBaoIDs = [];
    this.pageNumber = 1;
  }

  /** A new search text; the filter's types and period are dropped. */
  setSearchText(text: string): void {
    this.refreshData();
    this.searchText = text;
    this.notifyListeners();
  }

  /** The filter's period (copied into the held one) and types; the search text is dropped. */
  setDateTimeChange(period: TimeM, typeIds: string[]): void {
    this.refreshData();
    assignPeriod(this.modelTime, period);
    this.loaiThongBaoIDs = [...typeIds];
    this.notifyListeners();
  }

  private request(page: number): Promise<NotificationM[]> {
    return new GetLichHenPrv().getLichThongBao(
      page,
      this.pageSize,
      this.modelTime,
      '',
      this.searchText,
      this.loaiThongBaoIDs,
    );
  }

  /** Page 1 for the current search or filter, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    const gen = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.pageNumber = 1;
    this.notifyListeners();
    try {
      const rows = await this.request(1);
      if (gen !== this.generation) return;
      this.listLichHen = rows;
      this.failure = null;
    } catch (e) {
      if (gen !== this.generation) return;
      log(`Error fetching data: ${String(e)}`);
      this.failure = e;
      showReloginOf(e);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Appends the next page; nothing while any load runs. */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const gen = this.generation;
    const page = this.pageNumber + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const rows = await this.request(page);
      if (gen !== this.generation) return;
      this.listLichHen = [...this.listLichHen, ...rows];
      this.pageNumber = page;
    } catch (e) {
      if (gen !== this.generation) return;
      log(`Error fetching data: ${String(e)}`);
      showReloginOf(e);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Saves the appointment; see `send`. */
  saveLichHen(lichHen: NotificationM, callback: () => void): Promise<void> {
    return this.send(callback, () => new GetLichHenPrv().saveLichHen(lichHen));
  }

  /** Confirms the appointment with the editor's changes; see `send`. */
  XacNhanNotificationByID(lichHen: NotificationM, callback: () => void): Promise<void> {
    return this.send(callback, () => new GetLichHenPrv().XacNhanNotificationByID(lichHen));
  }

  /**
   * The editor's save: busy while it runs; "Lưu thành công!", whose closing
   * runs `callback` and then closes the editor; on failure the error dialog,
   * and the editor stays open with what was typed.
   */
  private async send(callback: () => void, call: () => Promise<unknown>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await call();
      this.isLoading = false;
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.dm_saved, {
        onClose: () => {
          callback();
          Utils.pop();
        },
      });
    } catch (e) {
      this.isLoading = false;
      Utils.showErrorMessage(e);
    }
    this.notifyListeners();
  }

  /** Back to the start state (sign-out, branch switch); replies on their way are dropped. */
  resetState(): void {
    this.generation++;
    this.refreshData();
    this.listLichHen = [];
    this.isLoading = false;
    this.isLoadingMore = false;
    this.failure = null;
    this.notifyListeners();
  }
}

resetWithSession(SearchProvider);
