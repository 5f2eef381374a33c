// User groups on the garage server; made anew for each call.
import { PolicyGroupM } from '../../../models/gara';
import { APIBase } from '../../../services/gara/api_Base';
import { APIPolicy } from '../../../services/gara/api_PolicyGroup';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { BuildContext } from '../../../utils/dialogs';
import { orNull, runCatalogueDelete, runCatalogueSave } from '../catalogue/catalogueActions';

export class GetPolicyGroupPrv extends ChangeNotifier {
  /** One page of user groups, or null on any failure. */
  getListPolicyGroup(
    pageNumber: number,
    pageSize: number,
    textContain: string,
  ): Promise<PolicyGroupM[] | null> {
    return orNull(() => new APIPolicy().GetDataNhomNguoiDung(pageNumber, pageSize, textContain));
  }

  /** Saves a group: "Lưu thành công!", whose closing runs the callback and closes the form. */
  saveNhomNguoiDung(context: BuildContext, onSaved: () => void, record: PolicyGroupM): Promise<boolean> {
    return runCatalogueSave(context, {
      order: 'savedFirst',
      send: () =>
        new APIBase().saveBase(record.toJson(), (json) => PolicyGroupM.fromJson(json), 'SaveNhomNguoiDung'),
      onSaved,
    });
  }

  deleteNhomNguoiDung(context: BuildContext, reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(context, 'DeleteNhomNguoiDung', ids, reload);
  }
}
