// Stock-taking batches and the warehouses they count. A new holder is made
// for each call; `isLoading` is set while a warehouse request runs.
import { APIBase } from '@/api/garage';
import { keepSaved } from '@/garage/catalogues/catalogueActions';
import { createOnce, searchedRows, searchTextOf } from '@/garage/catalogues/createOnce';
import { KhoM, XuLyKiemKeM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { stockDelete, stockRead, stockSave } from './data/stockAccess';

const readKho = (json: Record<string, unknown>) => KhoM.fromJson(json);
const readBatch = (json: Record<string, unknown>) => XuLyKiemKeM.fromJson(json);

/** Batches asked per page. */
export const BATCH_PAGE_SIZE = 20;

export class XuLyKiemKePrv extends ChangeNotifier {
  isLoading = false;

  /** The first 50 warehouses matching the text; a failure is printed and passed on. */
  async getListKho(textSearch: string): Promise<KhoM[]> {
    this.isLoading = true;
    try {
      return await stockRead(this, () =>
        new APIBase().getListBase('GetListKho', readKho, {
          pageSize: 50,
          pageNumber: 1,
          textContain: textSearch,
        }),
      );
    } finally {
      this.isLoading = false;
    }
  }

  /** One page of 20 batches matching the text; a failure is printed and passed on. */
  getListXuLyKiemKe(pageNumber: number, textSearch: string): Promise<XuLyKiemKeM[]> {
    return stockRead(this, () =>
      new APIBase().getListBase('GetListXuLyKiemKe', readBatch, {
        pageSize: BATCH_PAGE_SIZE,
        pageNumber,
        textContain: textSearch,
      }),
    );
  }

  /**
   * Saves a batch: `onSuccess` runs at once, then "Thiết lập thành công!",
   * whose closing closes the editor. A failure shows its text; nothing is raised.
   * The batch takes its stored id and number, so that the next save edits it.
   * A new batch whose save got no answer is looked for among the branch's
   * batches (by its number, else its content) before it is sent again.
   */
  saveXuLyKiemKe(onSuccess: () => void, model: XuLyKiemKeM): Promise<boolean> {
    return stockSave(this, onSuccess, () =>
      createOnce({
        record: model,
        idKey: 'xuLyKiemKeID',
        code: 'soHieu',
        numbers: (sent) => sent.soHieuTuDong || sent.soHieu.trim() === '',
        fields: [
          'SoHieu',
          'NgayPhatSinh',
          'NgayChotSo',
          'KhoKiemKeID',
          'TaiKhoanKhoID',
          'NoiDungKiemKe',
          'GhiChu',
        ],
        candidates: (sent) =>
          searchedRows(
            (n) =>
              this.getListXuLyKiemKe(
                n,
                searchTextOf(sent.soHieuTuDong ? '' : sent.soHieu, sent.noiDungKiemKe),
              ),
            BATCH_PAGE_SIZE,
          ),
        send: () =>
          new APIBase()
            .saveBase(model.toJson(), readBatch, 'SaveXuLyKiemKeApp')
            .then(keepSaved(model, 'xuLyKiemKeID', 'soHieu')),
      }),
    );
  }

  /** Deletes batches; "Xóa thành công!", whose closing runs `onSuccess`. A failure shows its text. */
  delete(onSuccess: () => void, ids: string[]): Promise<boolean> {
    return stockDelete(
      this,
      'DeleteXuLyKiemKe',
      onSuccess,
      ids,
      stillListed(
        (n) => this.getListXuLyKiemKe(n, ''),
        (r) => r.xuLyKiemKeID,
        BATCH_PAGE_SIZE,
      ),
    );
  }
}
