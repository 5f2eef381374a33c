// Customer sources.
import { NguonGocKhachHangM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Reads customer sources through listRequest as NguonGocKhachHangM models; the page size is fixed
 * at 20, so a caller reaches further entries by changing pageNumber.
 */
export class APINguonKhachHang extends GarageApi {
  /** One page (20) of customer sources. */
  GetDataNguonKhachHang(pageNumber: number, textContain: string): Promise<NguonGocKhachHangM[]> {
    return listRequest(
      this.client,
      'GetListNguonKhachHang',
      { pageSize: 20, pageNumber, textContain },
      (json) => NguonGocKhachHangM.fromJson(json),
    );
  }
}
