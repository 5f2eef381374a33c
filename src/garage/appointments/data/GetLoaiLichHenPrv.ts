// Appointment types, made anew for each call.
import { APINotificationType } from '@/api/garage/APINotificationType';
import type { NotificationTypeM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

export class GetLoaiLichHenPrv extends ChangeNotifier {
  /** Why the last read answered null (null after one that succeeded). */
  failure: unknown = null;

  /** The server's first 20 types for the text ("" for all); null on any failure. */
  async getLoaiLichThongBao(text: string): Promise<NotificationTypeM[] | null> {
    const rows = await readOrNull(() => new APINotificationType().getLoaiLichThongBao(text), this);
    this.notifyListeners();
    return rows;
  }
}
