// The service combos offered by the reception and quote editors, and the
// reception checklist of one combo. A throw-away access object: callers make
// one, call one operation and drop it; nothing listens to it.
import { APISanPham } from '@/api/garage';
import type { HdComboDichVuM, HdComboDichVuTiepNhanM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** Throw-away access to the service combos of the order editors; make one per call. */
export class GetComBoDichVuPrv extends ChangeNotifier {
  /** The failure of the last call that yielded null. */
  failure: unknown = null;

  private async list<T>(call: () => Promise<T[]>): Promise<T[] | null> {
    try {
      const rows = await call();
      this.failure = null;
      this.notifyListeners();
      return rows;
    } catch (e) {
      this.failure = e;
      this.notifyListeners();
      return null;
    }
  }

  /** The first 50 service combos matching the search text; null when the call fails. */
  getListComboDichVu(searchText: string): Promise<HdComboDichVuM[] | null> {
    return this.list(() => new APISanPham().getListComboDichVu(1, 50, searchText));
  }

  /** The first 20 reception checklist items of a combo; null when the call fails. */
  getListComboDichVuTiepNhan(hdComboDichVuID: string): Promise<HdComboDichVuTiepNhanM[] | null> {
    return this.list(() => new APISanPham().getListComboDichVuTiepNhan(hdComboDichVuID));
  }
}
