// Customer groups (partner groups); made anew for each call.
import { APINhomDoiTac } from '@/api/garage/APINhomDoiTac';
import type { NhomDoiTacM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { runCatalogueDelete, runCatalogueSave } from './catalogueActions';
import { createOnce, searchedRows, searchTextOf } from './createOnce';

export class GetNhomDoiTacPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of customer groups; a failure is raised, for the list and the customer form's picker to show. */
  getListNhomDoiTac(pageNumber: number, textContain: string): Promise<NhomDoiTacM[]> {
    return readOrRaise(() => new APINhomDoiTac().GetDataNhomDoiTac(pageNumber, textContain));
  }

  /**
   * Saves a group: "Lưu thành công!", whose closing runs the callback and
   * closes the form. A new group whose save got no answer is looked for among
   * the groups by its code or name before it is sent again. The reply names no
   * id: a new group takes it from the list once saved, so a second save edits it.
   */
  async saveNhomDoiTac(onSaved: () => void, record: NhomDoiTacM): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: () =>
          createOnce({
            record,
            idKey: 'nhomDoiTacID',
            fields: ['MaSo', 'TenNhomDoiTac', 'StyleCSS'],
            candidates: (sent) =>
              searchedRows((n) =>
                new APINhomDoiTac().GetDataNhomDoiTac(n, searchTextOf(sent.maSo, sent.tenNhomDoiTac)),
              ),
            send: () => new APINhomDoiTac().saveNhomDoiTac(record),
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

  deleteNhomDoiTac(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteNhomDoiTac',
      ids,
      reload,
      stillListed(
        (n) => this.getListNhomDoiTac(n, ''),
        (r) => r.nhomDoiTacID,
      ),
    );
  }
}
