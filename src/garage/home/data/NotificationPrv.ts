// The garage's notifications: the pages of the list screen and, in one
// request, all of today's for the bell on the home header.
import { APIBase } from '@/api/garage/APIBase';
import type { QueryMap } from '@/api/garage/garageClient';
import { signInPrefKeys } from '@/api/garage/garageRequest';
import { SysNotificationsM } from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession, type ResettableHolder } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { showIfSignInExpired } from '@/shared/ui/dialogs';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A local date and time as "2025-03-07 14:05:09.120", the form the server reads. */
export function localTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Today's request asks for every row at once. */
export const ALL_ROWS = 100000000;

export class NotificationPrv extends ChangeNotifier implements ResettableHolder {
  listNotificationDayNow: SysNotificationsM[] = [];
  kyThoiGian = '';
  kyThoiGianValue = '';
  pageSize = 20;
  namPS = '';
  tuNgay = '';
  denNgay = '';
  tinhTrang = '';
  textContain = '';
  typeNotificationID = '';

  /** Today's notifications are on their way. */
  isLoadingDayNow = false;
  // The list screen's rows page by page; a first page supersedes whatever runs.
  private readonly list = this.makeList();
  // Each load of today's notifications and each reset starts a new generation; replies of an older one are dropped.
  private dayGeneration = 0;

  private makeList(): PagedListState<SysNotificationsM> {
    // The last page that arrived counts as 1 before any has.
    const list = new PagedListState<SysNotificationsM>({
      fetchPage: (page) => this.fetch(this.query(page)),
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  get listNotification(): SysNotificationsM[] {
    return this.list.rows;
  }

  /** The last page that arrived. */
  get pageNumber(): number {
    return this.list.page - 1;
  }

  /** A first page is on its way. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** A next page is on its way. */
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** The query keys in the order the server lists them. */
  query(page: number, today?: Date): QueryMap {
    return {
      pageSize: today ? ALL_ROWS : this.pageSize,
      pageNumber: page,
      namPS: this.namPS,
      kyThoiGian: today ? 'Between' : this.kyThoiGian,
      kyThoiGianValue: this.kyThoiGianValue,
      tuNgay: today ? localTimeText(today) : this.tuNgay,
      denNgay: today ? localTimeText(new Date()) : this.denNgay,
      tinhTrang: this.tinhTrang,
      textContain: this.textContain,
      typeNotificationID: this.typeNotificationID,
    };
  }

  private async fetch(query: QueryMap): Promise<SysNotificationsM[]> {
    const garage = (await prefs.getString(signInPrefKeys.sysMaKhachHangId)) ?? '';
    return new APIBase().getListBase('GetListSysNotification', (j) => SysNotificationsM.fromJson(j), query, {
      additionalHeaders: { MaKhachHangID: garage },
    });
  }

  /** Loads the first page in place of the list; a failure keeps the list and is thrown on. */
  async getListNotification(): Promise<void> {
    if ((await this.list.loadFirst()) === 'failed') throw this.list.error;
  }

  /**
   * Appends the next page. Nothing starts while a load runs; a failed page
   * keeps the page number, so the next call asks for the same page again.
   */
  async loadNextPage(): Promise<void> {
    if ((await this.list.loadNext()) === 'failed') throw this.list.error;
  }

  /**
   * Loads all of today's notifications (the bell's count); a failure keeps the
   * old list and is thrown on. It is read in the background, so nothing shows
   * its failure, but an expired sign-in still leads to sign-in.
   */
  async getListNotificationDayNow(): Promise<void> {
    const gen = ++this.dayGeneration;
    this.isLoadingDayNow = true;
    this.notifyListeners();
    try {
      const rows = await this.fetch(this.query(1, new Date()));
      if (gen === this.dayGeneration) this.listNotificationDayNow = rows;
    } catch (e) {
      if (gen === this.dayGeneration) showIfSignInExpired(e);
      throw e;
    } finally {
      if (gen === this.dayGeneration) {
        this.isLoadingDayNow = false;
        this.notifyListeners();
      }
    }
  }

  resetState(): void {
    this.list.clear();
    this.dayGeneration++;
    this.listNotificationDayNow = [];
    this.isLoadingDayNow = false;
    this.notifyListeners();
  }
}
resetWithSession(NotificationPrv);

/** The bell's badge: the count, "99+" from 99 on. */
export function badgeText(count: number): string {
  return count >= 99 ? '99+' : String(count);
}
