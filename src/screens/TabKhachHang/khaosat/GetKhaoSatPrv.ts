// Survey answer lines, made anew for each load.
import type { CrKhaoSatChiTietM } from '../../../models/gara';
import { APIKhaoSat } from '../../../services/gara/api_CrKhaoSat';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { readOrNull } from '../shared/reads';

export class GetKhaoSatPrv extends ChangeNotifier {
  /** One page (20) of survey answer lines, narrowed by the text; null on any failure. */
  async getListKhaoSatChiTiet(pageNumber: number, textContain = ''): Promise<CrKhaoSatChiTietM[] | null> {
    const rows = await readOrNull(() => new APIKhaoSat().GetListKhaoSatChiTiet(pageNumber, textContain));
    this.notifyListeners();
    return rows;
  }
}

/** The date of a survey line in its plain text form; none when the server sent no date. */
export function surveyDateText(line: CrKhaoSatChiTietM): string {
  return line.hasNgayKhaoSat ? line.ngayKhaoSat.toString() : '';
}
