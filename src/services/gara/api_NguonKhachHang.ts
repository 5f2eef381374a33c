// Customer sources.
import { NguonGocKhachHangM } from '../../models/gara';
import { GarageHttpClient } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Holds the client its requests run on. A caller can pass its own, which tests or other services
 * can share; without one, each instance builds a new client.
 */
export class APINguonKhachHang {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }

  /** One page (20) of customer sources. */
  GetDataNguonKhachHang(pageNumber: number, textContain: string): Promise<NguonGocKhachHangM[]> {
    // The page size is fixed here, so a caller walks the list by pageNumber alone; each row goes
    // through fromJson.
    return listRequest(
      this.client,
      'GetListNguonKhachHang',
      { pageSize: 20, pageNumber, textContain },
      (json) => NguonGocKhachHangM.fromJson(json),
    );
  }
}
