// The banks a bank account may name; made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { NganHangM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';

export class NganHangPrv extends ChangeNotifier {
  /** One page (1000) of banks; a failure is raised. */
  getListNganHang(pageNumber: number, textContain: string): Promise<NganHangM[]> {
    return readOrRaise(() =>
      new APIBase().getListBase('GetListNganHang', (json) => NganHangM.fromJson(json), {
        pageSize: 1000,
        pageNumber,
        textContain,
      }),
    );
  }
}
