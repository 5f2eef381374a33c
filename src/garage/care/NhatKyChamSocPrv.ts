// Care-log data access, made anew for each call.
import { APINhatKyChamSoc } from '@/api/garage/APINhatKyChamSoc';
import type { PeriodFields } from '@/api/garage/garageRequest';
import type { CrNhatKyChamSocM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

export const NO_PERIOD: PeriodFields = {
  kyThoiGian: '',
  kyThoiGianValue: '',
  namPS: '',
  tuNgay: '',
  denNgay: '',
};

export class NhatKyChamSocPrv extends ChangeNotifier {
  /** Why the last read answered null (null after one that succeeded). */
  failure: unknown = null;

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
    const rows = await readOrNull(
      () => new APINhatKyChamSoc().GetListNhatKyChamSoc(pageNumber, khachHangID, textContain, period),
      this,
    );
    this.notifyListeners();
    return rows;
  }
}
