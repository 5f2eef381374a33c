// The warranty list.
import { DvBaoHanhChiTietM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, periodBody, type PeriodFields } from './garageRequest';

/**
 * Reads warranty lines from the garage server by handing listRequest the inherited client, the
 * filters and a converter to DvBaoHanhChiTietM.
 */
export class APIDichVuBaoHanh extends GarageApi {
  /** One page (20) of warranty lines of a period. */
  GetDataDvBaoHanh(
    pageNumber: number,
    textContain: string,
    period: PeriodFields,
  ): Promise<DvBaoHanhChiTietM[]> {
    // The period's keys are spread last, so they would replace any same-named key above.
    return listRequest(
      this.client,
      'GetListDvBaoHanh',
      {
        pageSize: 20,
        pageNumber,
        textContain,
        DienThoai: '',
        SerialBaoHanh: '',
        ...periodBody(period),
      },
      (json) => DvBaoHanhChiTietM.fromJson(json),
    );
  }
}
