// Appointment data access, made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { APILichHen } from '@/api/garage/APILichHen';
import type { PeriodFields } from '@/api/garage/garageRequest';
import { NotificationM } from '@/garage/models';
import { removeRecords } from '@/garage/recordRemoval';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { Utils } from '@/shared/ui/Utils';

export class GetLichHenPrv extends ChangeNotifier {
  /**
   * One page of appointments and reminders of a period, optionally of one
   * customer, narrowed by customer text and by types. Failures are raised.
   */
  async getLichThongBao(
    pageNumber: number,
    pageSize: number,
    period: PeriodFields,
    khachHangID: string,
    condKhachHang: string,
    loaiThongBaoIDs: string[],
  ): Promise<NotificationM[]> {
    try {
      return await new APILichHen().getLichThongBao(
        pageNumber,
        pageSize,
        period,
        khachHangID,
        condKhachHang,
        loaiThongBaoIDs,
      );
    } finally {
      this.notifyListeners();
    }
  }

  /** Saves an appointment (new or edited); the server's refusal is raised with its message. */
  async saveLichHen(lichHen: NotificationM): Promise<NotificationM> {
    try {
      await new APILichHen().saveLichHen(lichHen);
      return lichHen;
    } finally {
      this.notifyListeners();
    }
  }

  /** Sends the whole record to be confirmed; what the server answers is not used. Failures are raised. */
  async XacNhanNotificationByID(lichHen: NotificationM): Promise<void> {
    try {
      await new APIBase().saveBase(
        lichHen.toJson(),
        (j) => NotificationM.fromJson(j),
        'XacNhanNotificationByID',
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Deletes the appointments in one request ("listID" the JSON text of the
   * ids); "Xóa thành công!", whose closing runs `callback`. A failure shows
   * its text and runs nothing.
   */
  async deleteLichHen(
    callback: () => void,
    ids: string[],
    anyLeft: (ids: readonly string[]) => Promise<boolean>,
  ): Promise<void> {
    try {
      await removeRecords({ endpoint: 'DeleteLichHen', ids, anyLeft });
    } catch (e) {
      this.notifyListeners();
      Utils.showErrorMessage(e);
      return;
    }
    this.notifyListeners();
    Utils.showSuccessMessage(S.current.dm_deleted, { onClose: callback });
  }
}
