// Vehicle models of a maker.
import { HdDongXeM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, requireRecord, savedRecord, saveRequest } from './garageRequest';

const read = (json: Record<string, unknown>) => HdDongXeM.fromJson(json);

export class APIDongXe extends GarageApi {
  /** One page (20) of models of a maker ("" for every maker). */
  GetListDongXe(pageNumber: number, hdHangSanXuatID: string, textContain: string): Promise<HdDongXeM[]> {
    return listRequest(
      this.client,
      'GetListDongXe',
      { pageSize: 20, pageNumber, hdHangSanXuatID, textContain },
      read,
    );
  }

  /** Saves a model; answers it as stored, or null when the reply carried none. */
  async saveDongXe(dongXe: HdDongXeM): Promise<HdDongXeM | null> {
    const { results } = await saveRequest(
      this.client,
      'SaveDongXe',
      requireRecord(dongXe, 'vehicle model').toJson(),
    );
    return savedRecord(results, read);
  }
}
