// The ledger accounts of the chart of accounts: the one source of ledger
// accounts for every picker and report of the client. Made anew for each call.
import { TaiKhoanM } from '../../../models/gara';
import { APIBase } from '../../../services/gara/api_Base';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { orRaise } from '../catalogue/catalogueActions';

const read = (json: Record<string, unknown>) => TaiKhoanM.fromJson(json);

export class TaiKhoanPrv extends ChangeNotifier {
  /** One page of ledger accounts (pickers ask 1000, reports 50); failures are raised. */
  async getListTaiKhoan(pageNumber: number, pageSize: number, textContain: string): Promise<TaiKhoanM[]> {
    try {
      return await orRaise(() =>
        new APIBase().getListBase('GetListTaiKhoan', read, { pageSize, pageNumber, textContain }),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * The accounts under one account number ("111" cash, "112" with `isNganHang`
   * 1 for the bank-linked ones), first 50; failures are raised.
   */
  async getListTaiKhoanByMaSo(
    maSoTaiKhoan: string,
    isNganHang: 0 | 1,
    textContain: string,
  ): Promise<TaiKhoanM[]> {
    try {
      return await orRaise(() =>
        new APIBase().getListBase('GetListTaiKhoanByMaSoApp', read, {
          pageSize: 50,
          pageNumber: 1,
          maSoTaiKhoan,
          isNganHang,
          textContain,
        }),
      );
    } finally {
      this.notifyListeners();
    }
  }
}
