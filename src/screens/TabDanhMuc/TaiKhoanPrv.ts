// The chart of accounts for the pickers. A new holder is made for each call;
// every call builds its own API object over a new client.
import { TaiKhoanM } from '../../models/gara';
import { APIBase } from '../../services/gara';
import { ChangeNotifier } from '../../utils/ChangeNotifier';

const read = (json: Record<string, unknown>) => TaiKhoanM.fromJson(json);

export class TaiKhoanPrv extends ChangeNotifier {
  /**
   * One page of the accounts matching the text (the catalogue pickers ask
   * 1000, the reports 50). Listeners hear of the reply, and of a failure,
   * which is printed and passed on.
   */
  async getListTaiKhoan(pageNumber: number, pageSize: number, textSearch: string): Promise<TaiKhoanM[]> {
    try {
      const list = await new APIBase().getListBase('GetListTaiKhoan', read, {
        pageSize,
        pageNumber,
        textContain: textSearch,
      });
      this.notifyListeners();
      return list;
    } catch (e) {
      this.notifyListeners();
      console.log('Error fetching data: ', e);
      throw e;
    }
  }

  /**
   * The first 50 accounts under an account number ("111" cash, "112" bank
   * deposits) matching the text; `isNganHang` is 1 for the bank accounts.
   * Listeners hear of the reply, and of a failure, which is then passed on.
   */
  async getListTaiKhoanByMaSo(maSo: string, isNganHang: number, textSearch: string): Promise<TaiKhoanM[]> {
    try {
      const list = await new APIBase().getListBase('GetListTaiKhoanByMaSoApp', read, {
        pageSize: 50,
        pageNumber: 1,
        maSoTaiKhoan: maSo,
        isNganHang,
        textContain: textSearch,
      });
      this.notifyListeners();
      return list;
    } catch (e) {
      this.notifyListeners();
      console.log('Error fetching data: ', e);
      throw e;
    }
  }
}
