// The garage's notifications: the pages of the list screen and, in one
// request, all of today's for the bell on the home header.
import { APIBase } from '@/api/garage/APIBase';
import type { QueryMap } from '@/api/garage/garageClient';
import { signInPrefKeys } from '@/api/garage/garageRequest';
import { SysNotificationsM } from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession, type ResettableHolder } from '@/shared/state/holders';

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
  listNotification: SysNotificationsM[] = [];
  listNotificationDayNow: SysNotificationsM[] = [];
  kyThoiGian = '';
  kyThoiGianValue = '';
  pageSize = 20;
  /** The last page that arrived. */
  pageNumber = 1;
  namPS = '';
  tuNgay = '';
  denNgay = '';
  tinhTrang = '';
  textContain = '';
  typeNotificationID = '';

  /** A first page or a next page is on its way. */
  isLoading = false;
  isLoadingMore = false;
  /** Today's notifications are on their way. */
  isLoadingDayNow = false;
  // Each first-page load and each reset starts a new generation; replies of an older one are dropped.
  private generation = 0;
  private dayGeneration = 0;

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
    const gen = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.notifyListeners();
    try {
      const rows = await this.fetch(this.query(1));
      if (gen !== this.generation) return;
      this.listNotification = rows;
      this.pageNumber = 1;
    } finally {
      if (gen === this.generation) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Appends the next page. Nothing starts while a load runs; a failed page
   * keeps the page number, so the next call asks for the same page again.
   */
  async loadNextPage(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const gen = this.generation;
    const page = this.pageNumber + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const rows = await this.fetch(this.query(page));
      if (gen !== this.generation) return;
      this.listNotification = [...this.listNotification, ...rows];
      this.pageNumber = page;
    } finally {
      if (gen === this.generation) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads all of today's notifications (the bell's count); a failure keeps the old list and is thrown on. */
  async getListNotificationDayNow(): Promise<void> {
    const gen = ++this.dayGeneration;
    this.isLoadingDayNow = true;
    this.notifyListeners();
    try {
      const rows = await this.fetch(this.query(1, new Date()));
      if (gen === this.dayGeneration) this.listNotificationDayNow = rows;
    } finally {
      if (gen === this.dayGeneration) {
        this.isLoadingDayNow = false;
        this.notifyListeners();
      }
    }
  }

  resetState(): void {
    this.generation++;
    this.dayGeneration++;
    this.listNotification = [];
    this.listNotificationDayNow = [];
    this.pageNumber = 1;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isLoadingDayNow = false;
    this.notifyListeners();
  }
}
resetWithSession(NotificationPrv);

/** The bell's badge: the count, "99+" from 99 on. */
export function badgeText(count: number): string {
  return count >= 99 ? '99+' : String(count);
}
