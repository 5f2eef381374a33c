// The customer-group list and its form.
import { people } from 'ionicons/icons';
import { useState } from 'react';
import { NhomDoiTacM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openNhomKhachHangForm } from './catalogueOpeners';
import { GetNhomDoiTacPrv } from './GetNhomDoiTacPrv';
import { TEXT_MAX } from './recordLimits';

/**
 * Lists customer groups in the shared catalogue list and edits one group in a form. The list gets
 * its reads, its delete and its form opener from a configuration object, and each of those makes a
 * new holder or opens the form with the list's reload. The form keeps what is typed in its text
 * controllers and copies it into the record only on saving. List and form use the same menu code,
 * so both refer to the same right.
 */
const MENU = 'DanhSachNhomKhachHang';

export function NhomKhachHang_Screen() {
  const s = useS();
  // The initializer runs once per mount, so the list keeps one configuration object across
  // renders; its texts are those of the language at mount.
  const [config] = useState<CatalogueListConfig<NhomDoiTacM>>(() => ({
    title: s.dm_groups,
    emptyText: s.dm_groups_empty,
    testId: 'customer-groups-screen',
    fetchPage: (p, text) => new GetNhomDoiTacPrv().getListNhomDoiTac(p, text),
    idOf: (r) => r.nhomDoiTacID,
    row: (r) => ({ title: r.tenNhomDoiTac, subtitle: r.maSo }),
    leading: <RowPicture icon={people} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    loadingView: 'dots',
    separators: false,
    // No row means an addition: the form gets a blank record, whose empty id marks it as new.
    openForm: (r, reload) => void openNhomKhachHangForm(r ?? NhomDoiTacM.fromJson({}), reload),
    remove: (ids, reload) => new GetNhomDoiTacPrv().deleteNhomDoiTac(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

export function CreateNhomKhachHangScreen({ record, onSaved }: { record: NhomDoiTacM; onSaved: () => void }) {
  const s = useS();
  const code = useTextEditingController(record.maSo);
  const name = useTextEditingController(record.tenNhomDoiTac);
  const colour = useTextEditingController(record.styleCSS);
  const isNew = record.nhomDoiTacID === '';
  // Hooks may not be called conditionally, so the right is asked for a new group too; showSave
  // then ignores the answer, and a new group can be saved without it.
  const canEdit = useEditRight(MENU, true);
  // Leaving the form without saving keeps the record untouched. After a refused save the record
  // already holds the typed texts.
  const saveAndPop = () => {
    record.maSo = code.text;
    record.tenNhomDoiTac = name.text;
    record.styleCSS = colour.text;
    return new GetNhomDoiTacPrv().saveNhomDoiTac(onSaved, record);
  };
  return (
    <CatalogueForm
      title={isNew ? s.dm_group_add : s.dm_group_edit}
      testId="customer-group-form"
      showSave={isNew || canEdit}
      onSave={saveAndPop}
    >
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.dm_customer_group_label}
        hint={s.dm_customer_group_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField label={s.dm_colour} hint={s.dm_colour} controller={colour} max={TEXT_MAX.name} />
    </CatalogueForm>
  );
}
