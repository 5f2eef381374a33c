// Appointment data access, made anew for each call.
import type { NotificationM } from '../../../../models/gara';
import { APILichHen } from '../../../../services/gara/api_lichhen';
import type { PeriodFields } from '../../../../services/gara/garageRequest';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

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
}
