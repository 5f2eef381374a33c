// Customer types (partner types) and partner natures; made anew for each call.
import { APILoaiDoiTac } from '@/api/garage/APILoaiDoiTac';
import type { LoaiDoiTacM, TinhChatDoiTacM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { orNull, runCatalogueDelete, runCatalogueSave } from './catalogueActions';

export class GetLoaiDoiTacPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of customer types of every nature, or null on any failure (the customer form's picker too). */
  getListLoaiDoiTac(pageNumber: number, textContain: string): Promise<LoaiDoiTacM[] | null> {
    return orNull(() => new APILoaiDoiTac().GetDataLoaiDoiTac(pageNumber, textContain));
  }

  /** Every partner nature, or null on any failure. */
  getListTinhChatDoiTac(): Promise<TinhChatDoiTacM[] | null> {
    return orNull(() => new APILoaiDoiTac().getListTinhChatDoiTac());
  }

  /** Saves a type: "Lưu thành công!", whose closing runs the callback and closes the form. */
  async saveLoaiDoiTac(onSaved: () => void, record: LoaiDoiTacM): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave({
        order: 'savedFirst',
        send: () => new APILoaiDoiTac().saveLoaiDoiTac(record),
        onSaved,
      });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  deleteLoaiDoiTac(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete('DeleteLoaiDoiTac', ids, reload);
  }
}
