// The count sheets of a stock-taking batch. A new holder is made for each call.
import { APIBase } from '@/api/garage';
import { isEmptyRef, keepSaved } from '@/garage/catalogues/catalogueActions';
import { type KiemKeKhoChiTietM, KiemKeKhoM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { stockDelete, stockRead, stockSave } from './stockAccess';

const readSheet = (json: Record<string, unknown>) => KiemKeKhoM.fromJson(json);

export class KiemKeKhoPrv extends ChangeNotifier {
  /** The first 100 sheets of a batch; a failure is printed and passed on. */
  getListKiemKeKho(xuLyKiemKeID: string): Promise<KiemKeKhoM[]> {
    return stockRead(this, () =>
      new APIBase().getListBase('GetListKiemKeKho', readSheet, {
        pageSize: 100,
        pageNumber: 1,
        xuLyKiemKeID,
        textContain: '',
      }),
    );
  }

  /** One sheet with its lines; a failure is printed and passed on. */
  getInfoKiemKe(kiemKeKhoID: string): Promise<KiemKeKhoM> {
    return stockRead(this, () => new APIBase().getDataBase('GetKiemKeKhoInfo', readSheet, { kiemKeKhoID }));
  }

  /**
   * Saves a sheet with its lines and the ids of the saved lines removed from
   * it: `onSuccess` runs at once, then "Thiết lập thành công!", whose closing
   * closes the editor. A failure shows its text; nothing is raised. The sheet
   * and its new lines take their stored ids, so that the editor's next save
   * changes them instead of adding them again.
   */
  saveKiemKeKho(
    onSuccess: () => void,
    model: KiemKeKhoM,
    lines: KiemKeKhoChiTietM[],
    listIDDelete: string[],
  ): Promise<boolean> {
    return stockSave(this, onSuccess, async () => {
      const saved = await new APIBase().saveBase(
        {
          model: model.toJson(),
          ListKiemKeKhoChiTiet: lines.map((l) => l.toJson()),
          listIDDelete: [...listIDDelete],
        },
        readSheet,
        'SaveKiemKeKhoApp',
      );
      keepSaved(model, 'kiemKeKhoID', 'soHieu')(saved);
      const unclaimed = saved.listKiemKeKhoChiTiet.filter(
        (s) => !lines.some((l) => l.kiemKeKhoChiTietID === s.kiemKeKhoChiTietID),
      );
      for (const line of lines.filter((l) => isEmptyRef(l.kiemKeKhoChiTietID))) {
        const at = unclaimed.findIndex((s) => s.sanPhamID === line.sanPhamID);
        if (at >= 0) keepSaved(line, 'kiemKeKhoChiTietID')(unclaimed.splice(at, 1)[0]);
      }
      return saved;
    });
  }

  /** Deletes sheets; "Xóa thành công!", whose closing runs `onSuccess`. A failure shows its text. */
  delete(onSuccess: () => void, ids: string[]): Promise<boolean> {
    return stockDelete(this, 'DeleteKiemKeKho', onSuccess, ids);
  }
}
