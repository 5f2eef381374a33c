// Vehicle makers.
import { HdHangSanXuatM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Reads vehicle makers from the garage server as HdHangSanXuatM models, with the caller choosing
 * the page size instead of a fixed 20.
 */
export class APIHangSanXuat extends GarageApi {
  /** One page of makers matching the text. */
  GetDataHangSanXuat(pageNumber: number, pageSize: number, textContain: string): Promise<HdHangSanXuatM[]> {
    return listRequest(this.client, 'GetListHangSanXuat', { pageSize, pageNumber, textContain }, (json) =>
      HdHangSanXuatM.fromJson(json),
    );
  }
}
