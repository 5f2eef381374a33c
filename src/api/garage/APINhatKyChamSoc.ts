// The customer-care log.
import { CrNhatKyChamSocM } from '@/garage/models';
import { GarageApi } from './garageClient';
import { listRequest, periodBody, type PeriodFields } from './garageRequest';

export class APINhatKyChamSoc extends GarageApi {
  /** One page (20) of care-log entries of a period, optionally of one customer. */
  GetListNhatKyChamSoc(
    pageNumber: number,
    khachHangID: string,
    textContain: string,
    period: PeriodFields,
  ): Promise<CrNhatKyChamSocM[]> {
    return listRequest(
      this.client,
      'GetListNhatKyChamSoc',
      {
        pageSize: 20,
        pageNumber,
        khachHangID,
        textContain,
        ...periodBody(period),
      },
      (json) => CrNhatKyChamSocM.fromJson(json),
    );
  }
}
