// Reminder types for the appointment filter and editor.
import { NotificationTypeM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

export class APINotificationType extends GarageApi {
  /** The first 20 reminder types ("" lists all). */
  getLoaiLichThongBao(loaiThongBaoID: string): Promise<NotificationTypeM[]> {
    return listRequest(
      this.client,
      'GetListLoaiLichThongBao',
      { pageSize: 20, pageNumber: 1, loaiThongBaoID },
      (json) => NotificationTypeM.fromJson(json),
    );
  }
}
