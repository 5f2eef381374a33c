// The banks a bank account may name; made anew for each call.
import { NganHangM } from '../../../models/gara';
import { APIBase } from '../../../services/gara/api_Base';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { orRaise } from '../catalogue/catalogueActions';

export class NganHangPrv extends ChangeNotifier {
  /** One page (1000) of banks; a failure is raised. */
  getListNganHang(pageNumber: number, textContain: string): Promise<NganHangM[]> {
    return orRaise(() =>
      new APIBase().getListBase('GetListNganHang', (json) => NganHangM.fromJson(json), {
        pageSize: 1000,
        pageNumber,
        textContain,
      }),
    );
  }
}
