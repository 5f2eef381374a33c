// Customer data access, made anew for each call: lists, one record, save,
// bank accounts, partners by ids and the delete of several customers.
import { APIKhachHang } from '@/api/garage/APIKhachHang';
import { APITaiKhoanNganHang } from '@/api/garage/APITaiKhoanNganHang';
import type { DoiTacM, TaiKhoanNganHangM } from '@/garage/models';
import { anyListed, removeRecords } from '@/garage/recordRemoval';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';
import { Utils } from '@/shared/ui/Utils';

export class GetKhachHangPrv extends ChangeNotifier {
  /** Why the last list or record read answered null (null after one that succeeded). */
  failure: unknown = null;

  private async done<T>(result: Promise<T>): Promise<T> {
    try {
      return await result;
    } finally {
      this.notifyListeners();
    }
  }

  /** One page of customers, or null on any failure; an expired sign-in takes the way back to sign-in. */
  getListKhachHang(pageNumber: number, pageSize: number, textContain: string): Promise<DoiTacM[] | null> {
    return this.done(
      readOrNull(() => new APIKhachHang().getListKhachHang(pageNumber, pageSize, textContain), this),
    );
  }

  /** One customer, or null on any failure. */
  getInfoKhachHang(doiTacID: string): Promise<DoiTacM | null> {
    return this.done(readOrNull(() => new APIKhachHang().getInfoKhachHang(doiTacID), this));
  }

  /** Bank accounts matching the text (first 100), or null. */
  getListTaiKhoanNganHang(textContain: string): Promise<TaiKhoanNganHangM[] | null> {
    return this.done(readOrNull(() => new APITaiKhoanNganHang().GetDataTaiKhoanNganHang(textContain), this));
  }

  /** Bank accounts matching the text, partners' only when `isDoiTac` (first 100), or null. */
  getListTaiKhoanNganHangFilter(textContain: string, isDoiTac: boolean): Promise<TaiKhoanNganHangM[] | null> {
    return this.done(
      readOrNull(() => new APITaiKhoanNganHang().GetDataTaiKhoanNganHangFilter(textContain, isDoiTac), this),
    );
  }

  /** The partners named by a comma-joined id list, or null. */
  getDataSourceDoiTacByListIDApp(lstDoiTac: string): Promise<DoiTacM[] | null> {
    return this.done(readOrNull(() => new APIKhachHang().getDataSourceDoiTacByListIDApp(lstDoiTac), this));
  }

  /** Sends the customer; answers the server's copy. Failures are raised. */
  async saveKhachHang(record: DoiTacM): Promise<DoiTacM> {
    return this.done(
      new APIKhachHang().saveKhachHang(record).then((saved) => {
        if (!saved) throw new Error(S.current.kh_save_no_record);
        return saved;
      }),
    );
  }

  /**
   * Deletes customers: "listID" is the JSON text of the ids, no body. Success
   * shows "Xóa thành công!", whose closing runs `onDone`; a failure shows its
   * text. Never raises.
   */
  async deleteKhachHang(onDone: () => void, ids: string[]): Promise<boolean> {
    try {
      await removeRecords({
        endpoint: 'DeleteDoiTac',
        ids,
        anyLeft: async (left) =>
          anyListed(
            await new APIKhachHang().getDataSourceDoiTacByListIDApp(left.join(',')),
            (c) => c.doiTacID,
            left,
          ),
      });
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.dm_deleted, { onClose: onDone });
      return true;
    } catch (e) {
      Utils.showErrorMessage(e);
      return false;
    } finally {
      this.notifyListeners();
    }
  }
}
