// User groups on the garage server; made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { APIPolicy } from '@/api/garage/APIPolicy';
import { PolicyGroupM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from '../catalogueActions';
import { createOnce, searchedRows, searchTextOf } from '../createOnce';

export class GetPolicyGroupPrv extends ChangeNotifier {
  /** One page of user groups; a failure is raised, for the list or picker to show. */
  getListPolicyGroup(pageNumber: number, pageSize: number, textContain: string): Promise<PolicyGroupM[]> {
    return readOrRaise(() => new APIPolicy().GetDataNhomNguoiDung(pageNumber, pageSize, textContain));
  }

  /**
   * Saves a group: "Lưu thành công!", whose closing runs the callback and
   * closes the form. A new group whose save got no answer is looked for among
   * the groups by its code or name before it is sent again.
   */
  saveNhomNguoiDung(onSaved: () => void, record: PolicyGroupM): Promise<boolean> {
    return runCatalogueSave({
      order: 'savedFirst',
      send: () =>
        createOnce({
          record,
          idKey: 'policyGroupID',
          fields: ['ParentID', 'MaSo', 'TenNhom', 'GhiChu'],
          candidates: (sent) =>
            searchedRows((n) =>
              new APIPolicy().GetDataNhomNguoiDung(n, 20, searchTextOf(sent.maSo, sent.tenNhom)),
            ),
          send: () =>
            new APIBase()
              .saveBase(record.toJson(), (json) => PolicyGroupM.fromJson(json), 'SaveNhomNguoiDung')
              .then(keepSaved(record, 'policyGroupID')),
        }),
      onSaved,
    });
  }

  deleteNhomNguoiDung(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeleteNhomNguoiDung',
      ids,
      reload,
      stillListed(
        (n) => this.getListPolicyGroup(n, 20, ''),
        (r) => r.policyGroupID,
      ),
    );
  }
}
