// Appointments and reminders: the list and the save.
import { NotificationM } from '@/garage/models';
import { log } from '@/platform/log';
import { GarageApi } from './garageClient';
import { listRequest, type PeriodFields, requireRecord, saveRequest } from './garageRequest';

export class APILichHen extends GarageApi {
  /**
   * One page of reminders and appointments of a period, optionally of one
   * customer, narrowed by customer text and by reminder types (sent as one
   * JSON array text; an empty list sends the empty text).
   */
  getLichThongBao(
    pageNumber: number,
    pageSize: number,
    period: PeriodFields,
    khachHangID: string,
    condKhachHang: string,
    loaiThongBaoIDs: string[],
  ): Promise<NotificationM[]> {
    return listRequest(
      this.client,
      'GetListLichThongBao',
      {
        pageSize,
        pageNumber,
        tuNgay: period.tuNgay,
        denNgay: period.denNgay,
        namPS: period.namPS,
        kyThoiGian: period.kyThoiGian,
        kyThoiGianValue: period.kyThoiGianValue,
        khachHangID,
        condKhachHang,
        listLoaiThongBaoID: loaiThongBaoIDs.length > 0 ? JSON.stringify(loaiThongBaoIDs) : '',
      },
      (json) => NotificationM.fromJson(json),
    );
  }

  /** Saves a reminder or appointment. */
  async saveLichHen(lichHen: NotificationM): Promise<void> {
    await saveRequest(this.client, 'SaveLichHen', requireRecord(lichHen, 'appointment').toJson());
    log('Lưu thành công');
  }
}
