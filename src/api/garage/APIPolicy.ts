// User groups.
import { PolicyGroupM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Reads user groups as PolicyGroupM models through the shared list helper; paging and search text
 * come entirely from the caller.
 */
export class APIPolicy extends GarageApi {
  /** One page of user groups. */
  GetDataNhomNguoiDung(pageNumber: number, pageSize: number, textContain: string): Promise<PolicyGroupM[]> {
    return listRequest(this.client, 'GetListPolicy', { pageSize, pageNumber, textContain }, (json) =>
      PolicyGroupM.fromJson(json),
    );
  }
}
