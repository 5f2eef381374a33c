// Warranty data access, made anew for each call.
import type { DvBaoHanhChiTietM } from '../../../models/gara';
import { APIDichVuBaoHanh } from '../../../services/gara/api_DvBaoHanh';
import type { PeriodFields } from '../../../services/gara/garageRequest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { readOrNull } from '../shared/reads';

export class GetDanhSachBaoHanhPrv extends ChangeNotifier {
  /** One page (20) of warranty lines matching the text in the period; null on any failure. */
  async getListDvBaoHanh(
    pageNumber: number,
    textContain: string,
    period: PeriodFields,
  ): Promise<DvBaoHanhChiTietM[] | null> {
    const rows = await readOrNull(() =>
      new APIDichVuBaoHanh().GetDataDvBaoHanh(pageNumber, textContain, period),
    );
    this.notifyListeners();
    return rows;
  }
}
