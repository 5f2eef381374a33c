// Payment methods on the garage server; made anew for each call.
import { HinhThucThanhToanM } from '../../../models/gara';
import { APIBase } from '../../../services/gara/api_Base';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { BuildContext } from '../../../utils/dialogs';
import { orNull, runCatalogueDelete, runCatalogueSave } from '../catalogue/catalogueActions';

const read = (json: Record<string, unknown>) => HinhThucThanhToanM.fromJson(json);

export class HinhThucThanhToanPrv extends ChangeNotifier {
  busy = false;

  /** One page (20) of methods, or null on any failure. */
  async getListHinhThucThanhToan(
    pageNumber: number,
    textContain: string,
  ): Promise<HinhThucThanhToanM[] | null> {
    const rows = await orNull(() =>
      new APIBase().getListBase('GetListHinhThucThanhToanApp', read, {
        pageSize: 20,
        pageNumber,
        textContain,
      }),
    );
    this.notifyListeners();
    return rows;
  }

  /** Saves a method: the callback at once, then "Thiết lập thành công!", whose closing closes the form. */
  async saveHinhThucThanhToan(
    context: BuildContext,
    onSaved: () => void,
    record: HinhThucThanhToanM,
  ): Promise<boolean> {
    this.busy = true;
    try {
      return await runCatalogueSave(context, {
        order: 'callbackFirst',
        send: () => new APIBase().saveBase(record.toJson(), read, 'SaveHinhThucThanhToan'),
        onSaved,
      });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  async delete(context: BuildContext, reload: () => void, ids: string[]): Promise<boolean> {
    const done = await runCatalogueDelete(context, 'DeleteHinhThucThanhToan', ids, reload);
    this.notifyListeners();
    return done;
  }
}
