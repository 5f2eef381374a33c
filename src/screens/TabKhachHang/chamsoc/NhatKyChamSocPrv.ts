// Care-log data access, made anew for each call.
import type { CrNhatKyChamSocM } from '../../../models/gara';
import { APINhatKyChamSoc } from '../../../services/gara/api_CrNhatKyChamSoc';
import type { PeriodFields } from '../../../services/gara/garageRequest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { readOrNull } from '../shared/reads';

export const NO_PERIOD: PeriodFields = {
  kyThoiGian: '',
  kyThoiGianValue: '',
  namPS: '',
  tuNgay: '',
  denNgay: '',
};

export class NhatKyChamSocPrv extends ChangeNotifier {
  /**
   * One page (20) of care-log entries, of one customer when `khachHangID` is
   * set, matching the text in the period; null on any failure.
   */
  async getListNhatKyChamSoc(
    pageNumber: number,
    khachHangID: string,
    textContain: string,
    period: PeriodFields,
  ): Promise<CrNhatKyChamSocM[] | null> {
    const rows = await readOrNull(() =>
      new APINhatKyChamSoc().GetListNhatKyChamSoc(pageNumber, khachHangID, textContain, period),
    );
    this.notifyListeners();
    return rows;
  }
}
