// The user-group list and its form with the parent-group picker.
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { PolicyGroupM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { initialChoice } from './catalogueActions';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openNhomNguoiDungForm } from './catalogueOpeners';
import { GetPolicyGroupPrv } from './data/GetPolicyGroupPrv';
import { TEXT_MAX } from './recordLimits';
import { refEntries } from './RefPicker';

const MENU = 'DanhSachNhomNguoiDung';

export function NhomNguoiDung_Screen() {
  const s = useS();
  const [config] = useState<CatalogueListConfig<PolicyGroupM>>(() => ({
    title: s.dm_user_groups,
    emptyText: s.dm_user_groups_empty,
    testId: 'user-groups-screen',
    fetchPage: (p, text) => new GetPolicyGroupPrv().getListPolicyGroup(p, 20, text),
    idOf: (r) => r.policyGroupID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenNhom }),
    leading: <RowPicture icon={carSport} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    openForm: (r, reload) => void openNhomNguoiDungForm(r ?? PolicyGroupM.fromJson({}), reload),
    remove: (ids, reload) => new GetPolicyGroupPrv().deleteNhomNguoiDung(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/**
 * Parents offered for a user group: the server's first 50 groups, whatever
 * page or text the picker asks (later pages answer nothing, so the picker does
 * not append the same groups again), without the group being edited.
 */
export function parentGroupItems(record: PolicyGroupM, page: number) {
  return refEntries(
    async (p) =>
      p > 1
        ? []
        : (await new GetPolicyGroupPrv().getListPolicyGroup(1, 50, '')).filter(
            (g) => record.policyGroupID === '' || g.policyGroupID !== record.policyGroupID,
          ),
    (g) => ({ id: g.policyGroupID, name: g.tenNhom }),
    (g) => (record.parentID = g.policyGroupID),
    page,
    '',
  );
}

export function CreateNhomNguoiDungScreen({
  record,
  onSaved,
}: {
  record: PolicyGroupM;
  onSaved: () => void;
}) {
  const s = useS();
  const code = useTextEditingController(record.maSo);
  const name = useTextEditingController(record.tenNhom);
  const note = useTextEditingController(record.ghiChu);
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [isNew] = useState(record.policyGroupID === '');
  const canEdit = useEditRight(MENU, true);
  const saveAndPop = () => {
    record.maSo = code.text;
    record.tenNhom = name.text;
    record.ghiChu = note.text;
    return new GetPolicyGroupPrv().saveNhomNguoiDung(onSaved, record);
  };
  return (
    <CatalogueForm
      title={isNew ? s.dm_user_group_add : s.dm_user_group_edit}
      testId="user-group-form"
      showSave={isNew || canEdit}
      onSave={saveAndPop}
    >
      <PrimaryDropDownSearch
        label={s.dm_root_group}
        hint={s.dm_root_group}
        initialValue={initialChoice(record.parentID, record.parentName)}
        paginatedRequest={(page) => parentGroupItems(record, page)}
        onChanged={() => undefined}
        // The picker always offers its clear mark; what it clears is cleared in the record too.
        onTapClean={() => {
          record.parentID = '';
          record.parentCode = '';
          record.parentName = '';
        }}
        validator={() => null}
      />
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.dm_customer_group_label}
        hint={s.dm_customer_group_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField label={s.dm_note} hint={s.dm_note} controller={note} max={TEXT_MAX.note} />
    </CatalogueForm>
  );
}
