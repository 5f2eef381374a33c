// The stock-taking holder. A new one is made for each call; `isLoading` is set
// while its request runs.
import { KhoM } from '../../../models/gara';
import { APIBase } from '../../../services/gara';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';

const readKho = (json: Record<string, unknown>) => KhoM.fromJson(json);

export class XuLyKiemKePrv extends ChangeNotifier {
  isLoading = false;

  /** The first 50 warehouses matching the text; a failure is printed and passed on. */
  async getListKho(textSearch: string): Promise<KhoM[]> {
    this.isLoading = true;
    try {
      return await new APIBase().getListBase('GetListKho', readKho, {
        pageSize: 50,
        pageNumber: 1,
        textContain: textSearch,
      });
    } catch (e) {
      console.log('Error fetching data: ', e);
      throw e;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
