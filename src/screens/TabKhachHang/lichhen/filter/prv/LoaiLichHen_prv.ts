// Appointment types, made anew for each call.
import type { NotificationTypeM } from '../../../../../models/gara';
import { APINotificationType } from '../../../../../services/gara/api_notificationtype';
import { ChangeNotifier } from '../../../../../utils/ChangeNotifier';
import { readOrNull } from '../../../shared/reads';

export class GetLoaiLichHenPrv extends ChangeNotifier {
  /** The server's first 20 types for the text ("" for all); null on any failure. */
  async getLoaiLichThongBao(text: string): Promise<NotificationTypeM[] | null> {
    const rows = await readOrNull(() => new APINotificationType().getLoaiLichThongBao(text));
    this.notifyListeners();
    return rows;
  }
}
