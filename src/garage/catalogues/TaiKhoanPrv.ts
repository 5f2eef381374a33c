// The chart of accounts for the pickers. A new holder is made for each call;
// every call builds its own API object over a new client.
import { APIBase, type QueryMap } from '@/api/garage';
import { TaiKhoanM } from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

const read = (json: Record<string, unknown>) => TaiKhoanM.fromJson(json);

export class TaiKhoanPrv extends ChangeNotifier {
  /** One page of the accounts matching the text; a failure is printed and passed on. */
  getListTaiKhoan(pageNumber: number, pageSize: number, textSearch: string): Promise<TaiKhoanM[]> {
    return this.list('GetListTaiKhoan', { pageSize, pageNumber, textContain: textSearch }, false);
  }

  /**
   * The first 50 accounts under an account number ("111" cash, "112" bank
   * deposits) matching the text; `isNganHang` is 1 for the bank accounts.
   * Listeners hear of the reply, and of a failure, which is then passed on.
   */
  getListTaiKhoanByMaSo(maSo: string, isNganHang: number, textSearch: string): Promise<TaiKhoanM[]> {
    return this.list(
      'GetListTaiKhoanByMaSoApp',
      { pageSize: 50, pageNumber: 1, maSoTaiKhoan: maSo, isNganHang, textContain: textSearch },
      true,
    );
  }

  private async list(endpoint: string, query: QueryMap, notify: boolean): Promise<TaiKhoanM[]> {
    try {
      const rows = await new APIBase().getListBase(endpoint, read, query);
      if (notify) this.notifyListeners();
      return rows;
    } catch (e) {
      if (notify) this.notifyListeners();
      log('Error fetching data: ', e);
      throw e;
    }
  }
}
