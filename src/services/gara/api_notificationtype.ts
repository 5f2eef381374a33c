// Reminder types for the appointment filter and editor.
import { NotificationTypeM } from '../../models/gara';
import { GarageHttpClient } from './garageClient';
import { listRequest } from './garageRequest';

export class APINotificationType {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }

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
