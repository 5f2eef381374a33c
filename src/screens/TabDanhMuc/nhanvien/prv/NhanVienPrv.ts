// The employees of the garage: the source of every employee picker.
import type { DoiTacM } from '../../../../models/gara';
import { APINhanVien } from '../../../../services/gara/api_nhanvien';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { orNull } from '../../catalogue/catalogueActions';

export class NhanVienPrv extends ChangeNotifier {
  /** One page of employees matching the text; null on any failure. */
  async getListNhanVienPrv(
    pageNumber: number,
    pageSize: number,
    textContain: string,
  ): Promise<DoiTacM[] | null> {
    const rows = await orNull(() => new APINhanVien().getListNhanVien(pageNumber, pageSize, textContain));
    this.notifyListeners();
    return rows;
  }
}
