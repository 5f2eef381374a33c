// The garage's bank accounts as a catalogue; made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { TaiKhoanNganHangM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from '../catalogueActions';
import { createOnce, searchedRows, searchTextOf } from '../createOnce';

const read = (json: Record<string, unknown>) => TaiKhoanNganHangM.fromJson(json);

export class TaiKhoanNganHangPrv extends ChangeNotifier {
  /** One page (20) of bank accounts; a failure is raised. */
  getListHdTaiKhoanNganHang(pageNumber: number, textContain: string): Promise<TaiKhoanNganHangM[]> {
    return readOrRaise(() =>
      new APIBase().getListBase('GetListTaiKhoanNganHangApp', read, {
        pageSize: 20,
        pageNumber,
        textContain,
      }),
    );
  }

  /**
   * Saves an account: the callback at once, then "Thiết lập thành công!",
   * whose closing closes the form. A new account whose save got no answer is
   * looked for among the accounts by its code or name before it is sent again.
   */
  saveTaiKhoanNganHang(onSaved: () => void, record: TaiKhoanNganHangM): Promise<boolean> {
    return runCatalogueSave({
      order: 'callbackFirst',
      send: () =>
        createOnce({
          record,
          idKey: 'taiKhoanNganHangID',
          fields: ['NganHangID', 'TaiKhoanID', 'MaSo', 'TenTaiKhoanNganHang', 'TenChuTaiKhoan'],
          candidates: (sent) =>
            searchedRows((n) =>
              this.getListHdTaiKhoanNganHang(n, searchTextOf(sent.maSo, sent.tenTaiKhoanNganHang)),
            ),
          send: () =>
            new APIBase()
              .saveBase(record.toJson(), read, 'SaveTaiKhoanNganHang')
              .then(keepSaved(record, 'taiKhoanNganHangID')),
        }),
      onSaved,
    });
  }

  delete(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteTaiKhoanNganHang',
      ids,
      reload,
      stillListed(
        (n) => this.getListHdTaiKhoanNganHang(n, ''),
        (r) => r.taiKhoanNganHangID,
      ),
    );
  }
}
