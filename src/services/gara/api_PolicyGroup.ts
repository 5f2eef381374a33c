// User groups.
import { PolicyGroupM } from '../../models/gara';
import { GarageHttpClient } from './garageClient';
import { listRequest } from './garageRequest';

/**
 * Binds the group list to one client, either the caller's or a new one built when the argument is
 * left out.
 */
export class APIPolicy {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }

  /** One page of user groups. */
  GetDataNhomNguoiDung(pageNumber: number, pageSize: number, textContain: string): Promise<PolicyGroupM[]> {
    // Unlike a fixed-size list, the caller picks pageSize, and must keep it the same between pages
    // for pageNumber to line up.
    return listRequest(this.client, 'GetListPolicy', { pageSize, pageNumber, textContain }, (json) =>
      PolicyGroupM.fromJson(json),
    );
  }
}
