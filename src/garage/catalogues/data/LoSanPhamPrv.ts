// Product batches on the garage server, made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { LoSanPhamM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from '../catalogueActions';
import { createOnce, listedRows, searchTextOf } from '../createOnce';

const read = (json: Record<string, unknown>) => LoSanPhamM.fromJson(json);

export class LoSanPhamPrv extends ChangeNotifier {
  /** One page (20) of batches; a failure is written to the console and raised again. */
  getListLoSanPham(pageNumber: number, textContain: string): Promise<LoSanPhamM[]> {
    return readOrRaise(() =>
      new APIBase().getListBase('GetListLoSanPhamApp', read, { pageSize: 20, pageNumber, textContain }),
    );
  }

  /**
   * Saves a batch: the callback at once, then "Thiết lập thành công!", whose
   * closing closes the form. A new batch whose save got no answer is looked
   * for among the batches by its code or name before it is sent again.
   */
  saveLoSanPham(onSaved: () => void, record: LoSanPhamM): Promise<boolean> {
    return runCatalogueSave({
      order: 'callbackFirst',
      send: () =>
        createOnce({
          record,
          idKey: 'loSanPhamID',
          fields: ['MaSo', 'TenLoSanPham', 'GhiChu'],
          candidates: (sent) =>
            listedRows('GetListLoSanPhamApp', read, searchTextOf(sent.maSo, sent.tenLoSanPham)),
          send: () =>
            new APIBase()
              .saveBase(record.toJson(), read, 'SaveLoSanPham')
              .then(keepSaved(record, 'loSanPhamID')),
        }),
      onSaved,
    });
  }

  delete(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteLoSanPham',
      ids,
      reload,
      stillListed(
        (n) => this.getListLoSanPham(n, ''),
        (r) => r.loSanPhamID,
      ),
    );
  }
}
