// Customer classifications.
import { PhanLoaiCongDongM } from '../../models/gara';
import { GarageHttpClient } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Keeps one client for all its requests. The default value is evaluated per construction, so two
 * instances made without an argument do not share a client.
 */
export class APIPhanLoaiCongDong {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }

  /** One page (20) of customer classifications. */
  GetDataPhanLoaiCongDong(pageNumber: number, textContain: string): Promise<PhanLoaiCongDongM[]> {
    // Both arguments go into the request as given, beside a fixed page size of 20.
    return listRequest(
      this.client,
      'GetListPhanLoaiCongDong',
      { pageSize: 20, pageNumber, textContain },
      (json) => PhanLoaiCongDongM.fromJson(json),
    );
  }
}
