// Customer classifications.
import { PhanLoaiCongDongM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Reads customer classifications from the garage server as PhanLoaiCongDongM models, holding no
 * state between calls, so each call must pass its own page number and text.
 */
export class APIPhanLoaiCongDong extends GarageApi {
  /** One page (20) of customer classifications. */
  GetDataPhanLoaiCongDong(pageNumber: number, textContain: string): Promise<PhanLoaiCongDongM[]> {
    return listRequest(
      this.client,
      'GetListPhanLoaiCongDong',
      { pageSize: 20, pageNumber, textContain },
      (json) => PhanLoaiCongDongM.fromJson(json),
    );
  }
}
