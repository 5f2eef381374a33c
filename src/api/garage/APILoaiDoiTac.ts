// Partner types (shown to users as customer types) and partner natures.
import { LoaiDoiTacM, TinhChatDoiTacM } from '@/garage/models';
import { log } from '@/platform/log';
import { encodeBody, GarageApi } from './garageClient';
import { GarageException } from './garageErrors';
import { envelopeOf, garageHeaders, isSuccess, listRequest, requireRecord } from './garageRequest';

export class APILoaiDoiTac extends GarageApi {
  /** One page (20) of partner types. */
  GetDataLoaiDoiTac(pageNumber: number, textContain: string): Promise<LoaiDoiTacM[]> {
    return listRequest(
      this.client,
      'GetListLoaiDoiTac',
      { pageSize: 20, pageNumber, TinhChatDoiTacID: '', textContain },
      (json) => LoaiDoiTacM.fromJson(json),
    );
  }

  /** Every partner nature (not paged). */
  getListTinhChatDoiTac(): Promise<TinhChatDoiTacM[]> {
    return listRequest(this.client, 'GetListTinhChatDoiTac', undefined, (json) =>
      TinhChatDoiTacM.fromJson(json),
    );
  }

  /**
   * Saves a partner type. This endpoint's `Message` is not read: a refusal
   * shows our own generic text instead of the server's.
   */
  async saveLoaiDoiTac(loai: LoaiDoiTacM): Promise<void> {
    const headers = await garageHeaders();
    const body = encodeBody(requireRecord(loai, 'customer type').toJson());
    const reply = await this.client.send({ method: 'POST', endpoint: 'SaveLoaiDoiTac', headers, body });
    if (!isSuccess(envelopeOf(reply)))
      throw new GarageException('Đã có lỗi xảy ra!', reply, { ownWords: true });
    log('Lưu thành công');
  }
}
