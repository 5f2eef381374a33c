// Vehicle data access, made anew for each call: the record list, one vehicle,
// the vehicles one customer owns, the save and the delete of several vehicles.
import { APIXe } from '@/api/garage/APIXe';
import type { HdXeM } from '@/garage/models';
import { anyReadable, removeRecords } from '@/garage/recordRemoval';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';
import { Utils } from '@/shared/ui/Utils';

export class GetXePrv extends ChangeNotifier {
  /** Why the last read answered null (null after one that succeeded). */
  failure: unknown = null;

  private async done<T>(result: Promise<T>): Promise<T> {
    try {
      return await result;
    } finally {
      this.notifyListeners();
    }
  }

  /** One page of vehicle records matching the text, or null on any failure. */
  getListXe(pageNumber: number, pageSize: number, cond: string): Promise<HdXeM[] | null> {
    return this.done(readOrNull(() => new APIXe().getListXe(pageNumber, pageSize, cond), this));
  }

  /** One vehicle, or null on any failure. */
  getInfoXe(xeID: string): Promise<HdXeM | null> {
    return this.done(readOrNull(() => new APIXe().getInfoXe(xeID), this));
  }

  /** One page (20) of the vehicles a customer owns, or null on any failure. */
  getListXeSoHuu(pageNumber: number, khachHangID: string): Promise<HdXeM[] | null> {
    return this.done(readOrNull(() => new APIXe().getListXeSoHuu(pageNumber, khachHangID), this));
  }

  /** Sends the vehicle; answers the server's copy. Failures are raised with the server's message. */
  saveKhachHangXe(xe: HdXeM): Promise<HdXeM> {
    return this.done(
      new APIXe().saveKhachHangXe(xe).then((saved) => {
        if (!saved) throw new Error(S.current.xe_save_no_record);
        return saved;
      }),
    );
  }

  /**
   * Deletes vehicles: "listID" is the JSON text of the ids, no body. Success
   * shows "Xóa thành công!", whose closing runs `onDone`; a failure shows its
   * text. Never raises.
   */
  async deleteXe(onDone: () => void, ids: string[]): Promise<boolean> {
    try {
      await removeRecords({
        endpoint: 'DeleteHdXeApp',
        ids,
        anyLeft: (left) => anyReadable(left, (id) => new APIXe().getInfoXe(id)),
      });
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
