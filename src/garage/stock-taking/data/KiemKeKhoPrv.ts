// The count sheets of a stock-taking batch. A new holder is made for each call.
import { APIBase } from '@/api/garage';
import { isEmptyRef, keepSaved } from '@/garage/catalogues/catalogueActions';
import {
  holdsSent,
  sameLines,
  saveThroughKeeper,
  searchedRows,
  WithLines,
} from '@/garage/catalogues/createOnce';
import { type KiemKeKhoChiTietM, KiemKeKhoM } from '@/garage/models';
import { anyListed } from '@/garage/recordRemoval';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { stockDelete, stockRead, stockSave } from './stockAccess';

const readSheet = (json: Record<string, unknown>) => KiemKeKhoM.fromJson(json);

/** Sheets a page of a batch's sheets holds. */
const SHEET_PAGE = 100;

/** What the sheet editor fills in; a number the server gives is not compared. */
function sheetFields(sent: KiemKeKhoM): string[] {
  const own = ['XuLyKiemKeID', 'NgayPhatSinh', 'ThongTinNhanVienKiemKe', 'NoiDungKiemKe'];
  return sent.soHieuTuDong || sent.soHieu.trim() === '' ? own : ['SoHieu', ...own];
}

const LINE_FIELDS = ['SanPhamID', 'SoLuong', 'GiaTriKiemKe'];

/**
 * The sheet takes the stored id and number, and each new line the id of a
 * stored line of its product. With `listIDDelete`, the stored lines no line
 * of the editor took are added to it, so that the next save removes them.
 */
function takeStoredIds(
  model: KiemKeKhoM,
  lines: KiemKeKhoChiTietM[],
  stored: KiemKeKhoM,
  listIDDelete?: string[],
): void {
  keepSaved(model, 'kiemKeKhoID', 'soHieu')(stored);
  const unclaimed = stored.listKiemKeKhoChiTiet.filter(
    (s) => !lines.some((l) => l.kiemKeKhoChiTietID === s.kiemKeKhoChiTietID),
  );
  for (const line of lines.filter((l) => isEmptyRef(l.kiemKeKhoChiTietID))) {
    const at = unclaimed.findIndex((s) => s.sanPhamID === line.sanPhamID);
    if (at >= 0) keepSaved(line, 'kiemKeKhoChiTietID')(unclaimed.splice(at, 1)[0]);
  }
  if (!listIDDelete) return;
  for (const gone of unclaimed) {
    const id = gone.kiemKeKhoChiTietID;
    if (id !== null && !listIDDelete.includes(id)) listIDDelete.push(id);
  }
}

export class KiemKeKhoPrv extends ChangeNotifier {
  /** The first 100 sheets of a batch; a failure is printed and passed on. */
  getListKiemKeKho(xuLyKiemKeID: string): Promise<KiemKeKhoM[]> {
    return stockRead(this, () =>
      new APIBase().getListBase('GetListKiemKeKho', readSheet, {
        pageSize: SHEET_PAGE,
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
   * changes them instead of adding them again. A new sheet whose save got no
   * answer is looked for among its batch's sheets, with its lines, before it
   * is sent again.
   */
  saveKiemKeKho(
    onSuccess: () => void,
    model: KiemKeKhoM,
    lines: KiemKeKhoChiTietM[],
    listIDDelete: string[],
  ): Promise<boolean> {
    const send = async () => {
      const saved = await new APIBase().saveBase(
        {
          model: model.toJson(),
          ListKiemKeKhoChiTiet: lines.map((l) => l.toJson()),
          listIDDelete: [...listIDDelete],
        },
        readSheet,
        'SaveKiemKeKhoApp',
      );
      takeStoredIds(model, lines, saved);
      return saved;
    };
    return stockSave(this, onSuccess, () =>
      saveThroughKeeper({
        key: model,
        record: new WithLines(model, lines),
        snapshot: (d) => d.copy(),
        isNew: isEmptyRef(model.kiemKeKhoID),
        send,
        candidates: (sent) => this.lookAlikes(sent.model),
        idOf: (found) => found.kiemKeKhoID,
        matches: (found, sent) =>
          holdsSent(found, sent.model, sheetFields(sent.model)) &&
          sameLines(found.listKiemKeKhoChiTiet, sent.lines, LINE_FIELDS),
        adopt: async (found, changed) => {
          // The stored lines become the editor's; any the editor no longer holds go with the edit.
          takeStoredIds(model, lines, found, listIDDelete);
          return changed ? send() : found;
        },
      }),
    );
  }

  /**
   * The sheets of the batch whose own fields are the ones sent, each with its
   * lines: every page of the batch's sheets (by the number typed, when one was).
   */
  private async lookAlikes(sent: KiemKeKhoM): Promise<KiemKeKhoM[]> {
    const typed = sent.soHieuTuDong ? '' : sent.soHieu.trim();
    const sheets = await searchedRows(
      (pageNumber) =>
        stockRead(this, () =>
          new APIBase().getListBase('GetListKiemKeKho', readSheet, {
            pageSize: SHEET_PAGE,
            pageNumber,
            xuLyKiemKeID: sent.xuLyKiemKeID,
            textContain: typed,
          }),
        ),
      SHEET_PAGE,
      S.current.kk_title,
    );
    const alike = sheets.filter((sheet) => holdsSent(sheet, sent, sheetFields(sent)));
    return Promise.all(alike.map((sheet) => this.getInfoKiemKe(sheet.kiemKeKhoID)));
  }

  /** Deletes sheets of the batch `xuLyKiemKeID`; "Xóa thành công!", whose closing runs `onSuccess`. A failure shows its text. */
  delete(onSuccess: () => void, ids: string[], xuLyKiemKeID: string): Promise<boolean> {
    return stockDelete(this, 'DeleteKiemKeKho', onSuccess, ids, async (left) =>
      anyListed(await this.getListKiemKeKho(xuLyKiemKeID), (r) => r.kiemKeKhoID, left),
    );
  }
}
