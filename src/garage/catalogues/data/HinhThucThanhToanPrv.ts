// Payment methods on the garage server; made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { HinhThucThanhToanM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from '../catalogueActions';
import { createOnce, listedRows, searchTextOf } from '../createOnce';

const read = (json: Record<string, unknown>) => HinhThucThanhToanM.fromJson(json);

export class HinhThucThanhToanPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of methods; a failure is raised, for the list to show. */
  async getListHinhThucThanhToan(pageNumber: number, textContain: string): Promise<HinhThucThanhToanM[]> {
    try {
      return await readOrRaise(() =>
        new APIBase().getListBase('GetListHinhThucThanhToanApp', read, {
          pageSize: 20,
          pageNumber,
          textContain,
        }),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Saves a method: the callback at once, then "Thiết lập thành công!", whose
   * closing closes the form. A new method whose save got no answer is looked
   * for among the methods by its code or name before it is sent again.
   */
  async saveHinhThucThanhToan(onSaved: () => void, record: HinhThucThanhToanM): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave({
        order: 'callbackFirst',
        send: () =>
          createOnce({
            record,
            idKey: 'hinhThucThanhToanID',
            fields: [
              'MaSo',
              'MaXuLy',
              'TenHinhThucThanhToan',
              'TaiKhoanIDNo',
              'TaiKhoanIDCo',
              'TaiKhoanPhiThanhToanID',
              'HasTaiKhoanNganHang',
              'IsDefault',
            ],
            candidates: (sent) =>
              listedRows(
                'GetListHinhThucThanhToanApp',
                read,
                searchTextOf(sent.maSo, sent.tenHinhThucThanhToan),
              ),
            send: () =>
              new APIBase()
                .saveBase(record.toJson(), read, 'SaveHinhThucThanhToan')
                .then(keepSaved(record, 'hinhThucThanhToanID')),
          }),
        onSaved,
      });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  async delete(reload: () => void, ids: string[]): Promise<boolean> {
    const done = await runCatalogueDelete(
      'DeleteHinhThucThanhToan',
      ids,
      reload,
      stillListed(
        (n) => this.getListHinhThucThanhToan(n, ''),
        (r) => r.hinhThucThanhToanID,
      ),
    );
    this.notifyListeners();
    return done;
  }
}
