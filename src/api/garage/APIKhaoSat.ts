// Customer survey lines.
import { CrKhaoSatChiTietM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

/** The garage server's list of survey answer lines. */
export const khaoSatChiTietEndpoint = 'GetListKhaoSatChiTiet';

export class APIKhaoSat extends GarageApi {
  /** One page (20) of survey lines, narrowed by a text when one is given. */
  GetListKhaoSatChiTiet(pageNumber: number, textContain = ''): Promise<CrKhaoSatChiTietM[]> {
    return listRequest(
      this.client,
      khaoSatChiTietEndpoint,
      { pageSize: 20, pageNumber, textContain, CrKhaoSatID: '', CrKhaoSatChiTietID: '' },
      (json) => CrKhaoSatChiTietM.fromJson(json),
    );
  }
}
