// Vehicle records: list, read, save, and the vehicles one customer owns.
import { HdXeM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, recordRequest, requireRecord, savedRecord, saveRequest } from './garageRequest';

const read = (json: Record<string, unknown>) => HdXeM.fromJson(json);

export class APIXe extends GarageApi {
  /** One page of vehicle records matching the text (plate, owner ...). */
  getListXe(pageNumber: number, pageSize: number, cond: string): Promise<HdXeM[]> {
    return listRequest(
      this.client,
      'GetListHoSoPhuongTien',
      { pageSize, pageNumber, khachHangID: '', cond },
      read,
    );
  }

  /** One vehicle. */
  getInfoXe(xeID: string): Promise<HdXeM> {
    return recordRequest(this.client, 'GetDataPhuongTien', { xeID }, read);
  }

  /** Saves a vehicle; answers it as stored, or null when the reply carried none. Without a record nothing is sent. */
  async saveKhachHangXe(xe: HdXeM | null | undefined): Promise<HdXeM | null> {
    const { results } = await saveRequest(
      this.client,
      'SaveXeKhachHang',
      requireRecord(xe, 'vehicle').toJson(),
    );
    return savedRecord(results, read);
  }

  /** The vehicles a customer owns, 20 a page. */
  getListXeSoHuu(pageNumber: number, khachHangID: string): Promise<HdXeM[]> {
    return listRequest(this.client, 'GetListXeSoHuu', { pageSize: 20, pageNumber, khachHangID }, read);
  }
}
