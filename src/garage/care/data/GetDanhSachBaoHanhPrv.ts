// Warranty data access, made anew for each call.
import { APIDichVuBaoHanh } from '@/api/garage/APIDichVuBaoHanh';
import type { PeriodFields } from '@/api/garage/garageRequest';
import type { DvBaoHanhChiTietM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

export class GetDanhSachBaoHanhPrv extends ChangeNotifier {
  /** Why the last read answered null (null after one that succeeded). */
  failure: unknown = null;

  /** One page (20) of warranty lines matching the text in the period; null on any failure. */
  async getListDvBaoHanh(
    pageNumber: number,
    textContain: string,
    period: PeriodFields,
  ): Promise<DvBaoHanhChiTietM[] | null> {
    const rows = await readOrNull(
      () => new APIDichVuBaoHanh().GetDataDvBaoHanh(pageNumber, textContain, period),
      this,
    );
    this.notifyListeners();
    return rows;
  }
}
