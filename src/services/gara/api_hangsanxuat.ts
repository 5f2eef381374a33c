// Vehicle makers.
import { HdHangSanXuatM } from '../../models/gara';
import { GarageHttpClient } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Sends its maker requests through the client set at construction, which is readonly and so stays
 * the same for the instance's life.
 */
export class APIHangSanXuat {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }

  /** One page of makers matching the text. */
  GetDataHangSanXuat(pageNumber: number, pageSize: number, textContain: string): Promise<HdHangSanXuatM[]> {
    // The caller sets the page size as well as the page; the callback turns each row into a
    // HdHangSanXuatM.
    return listRequest(this.client, 'GetListHangSanXuat', { pageSize, pageNumber, textContain }, (json) =>
      HdHangSanXuatM.fromJson(json),
    );
  }
}
