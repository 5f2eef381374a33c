// Vehicle makes on the garage server. Made anew for each call and dropped
// after it; the screens keep all list state.
import { APIBase } from '@/api/garage/APIBase';
import { APIHangSanXuat } from '@/api/garage/APIHangSanXuat';
import { HdHangSanXuatM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from './catalogueActions';
import { createOnce, searchedRows, searchTextOf } from './createOnce';

export class HangSanXuatPrv extends ChangeNotifier {
  /** One page of makes; a failure is raised, for the list and the vehicle form's make picker to show. */
  getListHangSanXuat(pageNumber: number, pageSize: number, textContain: string): Promise<HdHangSanXuatM[]> {
    return readOrRaise(() => new APIHangSanXuat().GetDataHangSanXuat(pageNumber, pageSize, textContain));
  }

  /**
   * Saves a make: "Lưu thành công!", then the callback, then the form closes
   * with the saved make. A new make whose save got no answer is looked for
   * among the makes by its code or name before it is sent again.
   */
  saveHangSanXuat(onSaved: () => void, record: HdHangSanXuatM): Promise<boolean> {
    return runCatalogueSave({
      order: 'savedFirst',
      send: () =>
        createOnce({
          record,
          idKey: 'hdHangSanXuatID',
          fields: ['MaSo', 'TenHdHangSanXuat', 'MoTa', 'GhiChu'],
          candidates: (sent) =>
            searchedRows((n) =>
              new APIHangSanXuat().GetDataHangSanXuat(n, 20, searchTextOf(sent.maSo, sent.tenHdHangSanXuat)),
            ),
          send: () =>
            new APIBase()
              .saveBase(record.toJson(), (json) => HdHangSanXuatM.fromJson(json), 'SaveHangSanXuat')
              .then(keepSaved(record, 'hdHangSanXuatID')),
        }),
      onSaved,
      result: (saved) => saved,
    });
  }

  deleteHangSanXuat(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteHangSanXuat',
      ids,
      reload,
      stillListed(
        (n) => this.getListHangSanXuat(n, 20, ''),
        (r) => r.hdHangSanXuatID,
      ),
    );
  }
}
