// Vehicle models on the garage server, made anew for each call.
import { APIDongXe } from '@/api/garage/APIDongXe';
import { HdDongXeM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from './catalogueActions';
import { createOnce, searchedRows, searchTextOf } from './createOnce';

export class DongXePrv extends ChangeNotifier {
  /** One page (20) of the models of a make ("" for every make); a failure is raised, for the list or picker to show. */
  getListDongXe(pageNumber: number, hdHangSanXuatID: string, textContain: string): Promise<HdDongXeM[]> {
    return readOrRaise(() => new APIDongXe().GetListDongXe(pageNumber, hdHangSanXuatID, textContain));
  }

  /**
   * Saves a model (note the argument order); closes the form with the saved
   * model as the make save does. A new model whose save got no answer is
   * looked for among its make's models before it is sent again.
   */
  saveDongXe(record: HdDongXeM, onSaved: () => void): Promise<boolean> {
    return runCatalogueSave({
      order: 'savedFirst',
      send: () =>
        createOnce({
          record,
          idKey: 'hdDongXeID',
          code: 'maSo',
          fields: ['MaSo', 'TenHdDongXe', 'ThuongHieuID', 'MoTa', 'GhiChu'],
          candidates: (sent) =>
            searchedRows((n) =>
              new APIDongXe().GetListDongXe(n, sent.thuongHieuID, searchTextOf(sent.maSo, sent.tenHdDongXe)),
            ),
          send: async () =>
            (await new APIDongXe().saveDongXe(record).then(keepSaved(record, 'hdDongXeID', 'maSo'))) ??
            HdDongXeM.fromJson({}),
        }),
      onSaved,
      result: (saved) => saved,
    });
  }

  deleteDongXe(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteDongXe',
      ids,
      reload,
      stillListed(
        (n) => this.getListDongXe(n, '', ''),
        (r) => r.hdDongXeID,
      ),
    );
  }
}
