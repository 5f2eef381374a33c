// The garage's bank accounts for the payment editor and the bank-book report.
import { TaiKhoanNganHangM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

const read = (json: Record<string, unknown>) => TaiKhoanNganHangM.fromJson(json);

export class APITaiKhoanNganHang extends GarageApi {
  /** All bank accounts matching the text (first 100). */
  GetDataTaiKhoanNganHang(textContain: string): Promise<TaiKhoanNganHangM[]> {
    return listRequest(
      this.client,
      'GetListTaiKhoanNganHangApp',
      { pageSize: 100, pageNumber: 1, textContain },
      read,
    );
  }

  /** Bank accounts matching the text, partners' only when `isDoiTac` (first 100). */
  GetDataTaiKhoanNganHangFilter(textContain: string, isDoiTac: boolean): Promise<TaiKhoanNganHangM[]> {
    return listRequest(
      this.client,
      'GetListTaiKhoanNganHangFilterApp',
      { pageSize: 100, pageNumber: 1, textContain, isDoiTac },
      read,
    );
  }
}
