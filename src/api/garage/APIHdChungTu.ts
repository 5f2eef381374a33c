// Payment vouchers: the list of a period, the payment methods of a kind of
// processing, and the save of a payment.
import { HdChungTuM, HinhThucThanhToanM } from '@/garage/models';
import { GarageApi } from './garageClient';
import {
  listRequest,
  periodBody,
  type PeriodFields,
  requireRecord,
  savedRecord,
  saveRequest,
} from './garageRequest';

export class APIHdChungTu extends GarageApi {
  /** One page (20) of the payment vouchers of a period. */
  GetDataHdChungTu(pageNumber: number, period: PeriodFields, textContain: string): Promise<HdChungTuM[]> {
    return listRequest(
      this.client,
      'GetListPhieuThanhToanApp',
      {
        pageSize: 20,
        pageNumber,
        ...periodBody(period),
        textContain,
      },
      (json) => HdChungTuM.fromJson(json),
    );
  }

  /** Payment methods of a processing code ("" for all, "TT-HHKH", "TT-GCN" ...). */
  GetListHinhThucThanhToanByMaXuLy(maXuLy: string): Promise<HinhThucThanhToanM[]> {
    return listRequest(this.client, 'GetListHinhThucByMaXuLy', { maXuLy }, (json) =>
      HinhThucThanhToanM.fromJson(json),
    );
  }

  /**
   * Saves a payment; answers the voucher as the server stored it, or null when
   * the reply carried none (the payment is saved; reload to see it).
   */
  async savePhieuThanhToan(voucher: HdChungTuM): Promise<HdChungTuM | null> {
    const { results } = await saveRequest(
      this.client,
      'SaveThanhToanApp',
      requireRecord(voucher, 'payment voucher').toJson(),
    );
    return savedRecord(results, (json) => HdChungTuM.fromJson(json));
  }
}
