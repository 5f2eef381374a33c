// Survey answer lines, made anew for each load.
import { APIKhaoSat } from '@/api/garage/APIKhaoSat';
import type { CrKhaoSatChiTietM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

export class GetKhaoSatPrv extends ChangeNotifier {
  /** Why the last read answered null (null after one that succeeded). */
  failure: unknown = null;

  /** One page (20) of survey answer lines, narrowed by the text; null on any failure. */
  async getListKhaoSatChiTiet(pageNumber: number, textContain = ''): Promise<CrKhaoSatChiTietM[] | null> {
    const rows = await readOrNull(
      () => new APIKhaoSat().GetListKhaoSatChiTiet(pageNumber, textContain),
      this,
    );
    this.notifyListeners();
    return rows;
  }
}

/** The date of a survey line in its plain text form; none when the server sent no date. */
export function surveyDateText(line: CrKhaoSatChiTietM): string {
  return line.hasNgayKhaoSat ? line.ngayKhaoSat.toString() : '';
}
