// Customer types (partner types) and partner natures; made anew for each call.
import { APILoaiDoiTac } from '@/api/garage/APILoaiDoiTac';
import type { LoaiDoiTacM, TinhChatDoiTacM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { runCatalogueDelete, runCatalogueSave } from './catalogueActions';
import { createOnce, searchedRows, searchTextOf } from './createOnce';

export class GetLoaiDoiTacPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of customer types of every nature; a failure is raised, for the list and the customer form's picker to show. */
  getListLoaiDoiTac(pageNumber: number, textContain: string): Promise<LoaiDoiTacM[]> {
    return readOrRaise(() => new APILoaiDoiTac().GetDataLoaiDoiTac(pageNumber, textContain));
  }

  /** Every partner nature; a failure is raised, for the list or picker to show. */
  getListTinhChatDoiTac(): Promise<TinhChatDoiTacM[]> {
    return readOrRaise(() => new APILoaiDoiTac().getListTinhChatDoiTac());
  }

  /**
   * Saves a type: "Lưu thành công!", whose closing runs the callback and
   * closes the form. A new type whose save got no answer is looked for among
   * the types by its code or name before it is sent again. The reply names no
   * id: a new type takes it from the list once saved, so a second save edits it.
   */
  async saveLoaiDoiTac(onSaved: () => void, record: LoaiDoiTacM): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: () =>
          createOnce({
            record,
            idKey: 'loaiDoiTacID',
            fields: ['TinhChatDoiTacID', 'MaSo', 'TenLoaiDoiTac', 'StyleCSS'],
            candidates: (sent) =>
              searchedRows((n) =>
                new APILoaiDoiTac().GetDataLoaiDoiTac(n, searchTextOf(sent.maSo, sent.tenLoaiDoiTac)),
              ),
            send: () => new APILoaiDoiTac().saveLoaiDoiTac(record),
            found: () => undefined,
            idUnanswered: true,
          }),
        onSaved,
      });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  deleteLoaiDoiTac(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteLoaiDoiTac',
      ids,
      reload,
      stillListed(
        (n) => this.getListLoaiDoiTac(n, ''),
        (r) => r.loaiDoiTacID,
      ),
    );
  }
}
