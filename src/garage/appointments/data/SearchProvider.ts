// The app-wide appointment list: the search text or the filter (types and
// period, which replace each other), the pages loaded so far, and the save
// and confirmation of one appointment on behalf of the editor.
//
// A first page supersedes whatever load is on its way (its reply is
// dropped); a next page waits for no first page but is dropped if one began
// after it; a failed next page leaves the page number, so the next call asks
// for the same page again.
//
// The server gives a new appointment its id and answers none: a save of a
// new appointment that got no answer may have stored it, so the next save of
// that record first looks for it in the list of its day and customer; found
// and unchanged, it counts as saved (changed since, the change is sent as an
// edit of it).
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { type NotificationM, TimeM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { log } from '@/platform/log';
import { assignPeriod } from '@/shared/format/period';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { showReloginOf } from '@/shared/state/reads';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { garageUnsureSave, lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { sameDay, sameRef, signedInUserId } from '../../lookAlikes';
import { GetLichHenPrv } from '../GetLichHenPrv';

export class SearchProvider extends ChangeNotifier {
  /** Sent as `condKhachHang`. */
  searchText = '';
  /** Chosen appointment types, sent as `listLoaiThongBaoID`. */
  loaiThongBaoIDs: string[] = [];
  modelTime = TimeM.fromJson({});
  pageSize = 20;
  // The rows page by page for the search or filter of the moment; a new first
  // page supersedes whatever runs.
  private readonly list = this.makeList();
  // A save or a confirmation runs.
  private sending = false;
  // The editor's record whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<NotificationM>();

  private makeList(): PagedListState<NotificationM> {
    const list = new PagedListState<NotificationM>({
      fetchPage: (page) => this.request(page),
      onFailure: (e) => {
        log(`Error fetching data: ${String(e)}`);
        showReloginOf(e);
      },
      // The last page that arrived counts as 1 before any has.
      initialPage: 2,
    });
    list.addListener(() => this.notifyListeners());
    return list;
  }

  get listLichHen(): NotificationM[] {
    return this.list.rows;
  }

  /** A first-page load, a save or a confirmation runs. */
  get isLoading(): boolean {
    return this.list.isLoading || this.sending;
  }

  /** A next page runs. */
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Number of the last page that arrived. */
  get pageNumber(): number {
    return this.list.page - 1;
  }

  /** Why the last first page did not arrive; null once one has. */
  get failure(): unknown {
    return this.list.firstPageError;
  }

  /** Why the last next page did not arrive (told under the rows, with a retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  /** Empties the search and the filter and goes back to page 1; the list stays until the next first page. */
  refreshData(): void {
    this.searchText = '';
    this.modelTime = TimeM.fromJson({});
    this.loaiThongBaoIDs = [];
    this.list.rewind();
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

  /** Whether the list as the server holds it now, for the current search and filter, has any of `ids`. */
  async listsAnyOf(ids: readonly string[]): Promise<boolean> {
    return stillListed(
      (page) => this.request(page),
      (n) => n.notificationID,
      this.pageSize,
    )(ids);
  }

  /** Page 1 for the current search or filter, in place of the list. */
  async fetchFilteredData(): Promise<void> {
    await this.list.loadFirst();
  }

  /** Appends the next page; nothing while any load runs. */
  async loadNextPage(): Promise<void> {
    await this.list.loadNext();
  }

  /** Saves the appointment; see `send`. */
  saveLichHen(lichHen: NotificationM, callback: () => void): Promise<void> {
    return this.send(callback, () => this.saveOnce(lichHen));
  }

  /**
   * Sends the editor's record. A new appointment whose save got no answer is
   * resolved first: its late answer heard, then an appointment it stored
   * (never one there before it was sent) is the editor's, updated with what
   * changed since.
   */
  private async saveOnce(lichHen: NotificationM): Promise<void> {
    const sendNow = () => new GetLichHenPrv().saveLichHen(lichHen);
    const me = await signedInUserId();
    await this.unsure.save(lichHen, lichHen, {
      isNew: isEmptyRef(lichHen.notificationID),
      recordId: lichHen.notificationID,
      send: sendNow,
      candidates: lookAlikeAppointments,
      idOf: (row) => row.notificationID,
      matches: (row, sent) => isSentAppointment(row, sent, me),
      adopt: async (found, changed) => {
        lichHen.notificationID = found.notificationID;
        return changed ? sendNow() : found;
      },
    });
  }

  /**
   * Confirms the appointment with the editor's changes; see `send`. The
   * record is sent whole, as an edit is: one whose answer was lost is told
   * as maybe made, and the next confirm waits for that answer before it sends.
   */
  XacNhanNotificationByID(lichHen: NotificationM, callback: () => void): Promise<void> {
    return this.send(callback, () =>
      this.unsure.save(lichHen, lichHen, {
        isNew: false,
        recordId: lichHen.notificationID,
        send: () => new GetLichHenPrv().XacNhanNotificationByID(lichHen),
        candidates: lookAlikeAppointments,
        idOf: (row) => row.notificationID,
        matches: () => false,
        adopt: async () => undefined,
      }),
    );
  }

  /**
   * The editor's save: busy while it runs; "Lưu thành công!", whose closing
   * runs `callback` and then closes the editor; on failure the error dialog,
   * and the editor stays open with what was typed.
   */
  private async send(callback: () => void, call: () => Promise<unknown>): Promise<void> {
    this.sending = true;
    this.notifyListeners();
    try {
      await call();
      this.sending = false;
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.dm_saved, {
        onClose: () => {
          callback();
          Utils.pop();
        },
      });
    } catch (e) {
      this.sending = false;
      Utils.showErrorMessage(e);
    }
    this.notifyListeners();
  }

  /** Back to the start state (sign-out, branch switch); replies on their way are dropped. */
  resetState(): void {
    this.refreshData();
    this.list.clear();
    this.sending = false;
    this.unsure.clear();
    this.notifyListeners();
  }
}

/**
 * Whether `row` is the appointment `sent` as the server stored it, made by
 * the user `me` (as the server writes it from the session; the form's
 * "Người tạo" can name anyone): of the same customer, type, day, creator and
 * receiver, marked done or not alike, with the same message and reply.
 */
export function isSentAppointment(row: NotificationM, sent: NotificationM, me: string): boolean {
  return (
    me !== '' &&
    row.sS_UserID === me &&
    sameRef(row.khachHangID, sent.khachHangID) &&
    sameRef(row.notificationTypeID, sent.notificationTypeID) &&
    sameDay(row.ngayNhac, sent.ngayNhac) &&
    row.xacNhanHoanThanh === sent.xacNhanHoanThanh &&
    sameRef(row.sendUserID, sent.sendUserID) &&
    sameRef(row.receiveUserID, sent.receiveUserID) &&
    sameText(row.message, sent.message) &&
    sameText(row.ghiChu, sent.ghiChu)
  );
}

/** The appointments of the day and customer of the one sent: every page of them. */
function lookAlikeAppointments(sent: NotificationM): Promise<NotificationM[]> {
  const period = TimeM.daysBetween(sent.ngayNhac?.toDate() ?? new Date());
  const pageSize = 20;
  return rowsOnPages(
    (n) => new GetLichHenPrv().getLichThongBao(n, pageSize, period, sent.khachHangID, '', []),
    pageSize,
    lookUpUnfinished(S.current.kh_menu_appointments),
  );
}

resetWithSession(SearchProvider);
