// The garage's customers (partners): list, read, save, and resolve a list of ids.
import { DoiTacM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, recordRequest, requireRecord, savedRecord, saveRequest } from './garageRequest';

const read = (json: Record<string, unknown>) => DoiTacM.fromJson(json);

export class APIKhachHang extends GarageApi {
  /** One page of customers matching the text. */
  getListKhachHang(pageNumber: number, pageSize: number, textContain: string): Promise<DoiTacM[]> {
    return listRequest(this.client, 'GetListKhachHang', { pageSize, pageNumber, textContain }, read);
  }

  /** One customer. */
  getInfoKhachHang(doiTacID: string): Promise<DoiTacM> {
    return recordRequest(this.client, 'GetDataKhachHang', { doiTacID }, read);
  }

  /**
   * Saves a customer; answers the customer as stored, or null when the reply
   * carried none. Without a record nothing is sent.
   */
  async saveKhachHang(khachHang: DoiTacM | null | undefined): Promise<DoiTacM | null> {
    const { results } = await saveRequest(
      this.client,
      'SaveKhachHang',
      requireRecord(khachHang, 'customer').toJson(),
    );
    return savedRecord(results, read);
  }

  /** The partners named by a comma-separated id list (sent as one value, commas included). */
  getDataSourceDoiTacByListIDApp(lstDoiTac: string): Promise<DoiTacM[]> {
    return listRequest(this.client, 'GetDataSourceDoiTacByListIDApp', { lstDoiTac }, read);
  }
}
