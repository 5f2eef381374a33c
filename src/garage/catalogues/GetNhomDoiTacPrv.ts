// Customer groups (partner groups); made anew for each call.
import { APINhomDoiTac } from '@/api/garage/APINhomDoiTac';
import type { NhomDoiTacM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { orNull, runCatalogueDelete, runCatalogueSave } from './catalogueActions';

export class GetNhomDoiTacPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of customer groups, or null on any failure (the customer form's picker too). */
  getListNhomDoiTac(pageNumber: number, textContain: string): Promise<NhomDoiTacM[] | null> {
    return orNull(() => new APINhomDoiTac().GetDataNhomDoiTac(pageNumber, textContain));
  }

  /** Saves a group: "Lưu thành công!", whose closing runs the callback and closes the form. */
  async saveNhomDoiTac(onSaved: () => void, record: NhomDoiTacM): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: () => new APINhomDoiTac().saveNhomDoiTac(record),
        onSaved,
      });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  deleteNhomDoiTac(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete('DeleteNhomDoiTac', ids, reload);
  }
}
