// Partner groups (customer groups).
import { NhomDoiTacM } from '@/garage/models';
import { log } from '@/platform/log';
import { GarageApi } from './garageClient';
import { listRequest, requireRecord, saveRequest } from './garageRequest';

/**
 * Lists partner groups and saves one; the save resolves to nothing, so a caller that needs the
 * stored group has to list again.
 */
export class APINhomDoiTac extends GarageApi {
  /** One page (20) of partner groups. */
  GetDataNhomDoiTac(pageNumber: number, textContain: string): Promise<NhomDoiTacM[]> {
    return listRequest(
      this.client,
      'GetListNhomDoiTac',
      { pageSize: 20, pageNumber, TinhChatDoiTacID: '', textContain },
      (json) => NhomDoiTacM.fromJson(json),
    );
  }

  /** Saves a partner group. */
  async saveNhomDoiTac(nhom: NhomDoiTacM): Promise<void> {
    // The record is checked and converted before saveRequest is called.
    await saveRequest(this.client, 'SaveNhomDoiTac', requireRecord(nhom, 'customer group').toJson());
    // Reached only once the save resolves; a rejection skips it and goes to the caller.
    log('Lưu thành công');
  }
}
