// The customer-type list and its form with the partner-nature picker.
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { LoaiDoiTacM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { initialChoice } from './catalogueActions';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openLoaiKhachHangForm } from './catalogueOpeners';
import { GetLoaiDoiTacPrv } from './GetLoaiDoiTacPrv';
import { TEXT_MAX } from './recordLimits';
import { refEntries } from './RefPicker';

/**
 * One code for the list and the form, so the edit right is looked up under the menu entry the list
 * uses.
 */
const MENU = 'DanhSachLoaiKhachHang';

/**
 * Describes customer types to the shared list screen; reads and deletes each go through a
 * GetLoaiDoiTacPrv of their own.
 */
export function LoaiKhachHang_Screen() {
  const s = useS();
  // Created once per mount, so its functions and texts stay the same objects from render to
  // render.
  const [config] = useState<CatalogueListConfig<LoaiDoiTacM>>(() => ({
    title: s.dm_types,
    emptyText: s.dm_types_empty,
    testId: 'customer-types-screen',
    fetchPage: (p, text) => new GetLoaiDoiTacPrv().getListLoaiDoiTac(p, text),
    idOf: (r) => r.loaiDoiTacID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenLoaiDoiTac, subtitleIcon: 'phone' }),
    leading: <RowPicture icon={person} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    loadingView: 'none',
    progressRow: 'busy',
    oneFlag: true,
    // A null record stands for a new type and is replaced by one built from an empty object before
    // the form opens.
    openForm: (r, reload) => void openLoaiKhachHangForm(r ?? LoaiDoiTacM.fromJson({}), reload),
    remove: (ids, reload) => new GetLoaiDoiTacPrv().deleteLoaiDoiTac(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/**
 * Partner natures: the whole list on the first page, whatever text is asked;
 * later pages answer nothing, so the picker never appends the natures again.
 * Choosing one writes only its id.
 */
export function natureItems(record: LoaiDoiTacM, page: number) {
  // Page 1 fetches every nature; page 2 and later return an empty array without a request. The
  // empty string stands in the search-key position because the list is not narrowed by text.
  return refEntries(
    async (p) => (p > 1 ? [] : await new GetLoaiDoiTacPrv().getListTinhChatDoiTac()),
    (n) => ({ id: n.tinhChatDoiTacID, name: n.tenTinhChatDoiTac }),
    (n) => (record.tinhChatDoiTacID = n.tinhChatDoiTacID),
    page,
    '',
  );
}

/**
 * Typed text waits in the controllers until the save, whereas the nature picker writes to the
 * record at once. Leaving without saving therefore drops the texts, but a nature already picked or
 * cleared stays changed in the record object.
 */
export function CreateLoaiKhachHangScreen({ record, onSaved }: { record: LoaiDoiTacM; onSaved: () => void }) {
  const s = useS();
  // Filled from the record whether it is new or not, so any value a new record already carries is
  // shown.
  const code = useTextEditingController(record.maSo);
  const name = useTextEditingController(record.tenLoaiDoiTac);
  const colour = useTextEditingController(record.styleCSS);
  // Follows the record's id at each render instead of being fixed at opening; the title and the
  // save button both depend on it.
  const isNew = record.loaiDoiTacID === '';
  // Asked in the same way for new and existing types. For a new one the answer has no effect,
  // since isNew alone shows the save button.
  const canEdit = useEditRight(MENU, true);
  const saveAndPop = () => {
    // The three texts must be copied before the save call: these fields have no onChanged, and the
    // provider receives only the record. Without this step the old texts would be sent.
    record.maSo = code.text;
    record.tenLoaiDoiTac = name.text;
    record.styleCSS = colour.text;
    return new GetLoaiDoiTacPrv().saveLoaiDoiTac(onSaved, record);
  };
  return (
    <CatalogueForm
      title={isNew ? s.dm_type_add : s.dm_type_edit}
      testId="customer-type-form"
      showSave={isNew || canEdit}
      onSave={saveAndPop}
    >
      <PrimaryDropDownSearch
        label={s.dm_partner_nature}
        hint={s.dm_partner_nature}
        initialValue={initialChoice(record.tinhChatDoiTacID, record.tinhChatDoiTacName)}
        paginatedRequest={(page) => natureItems(record, page)}
        onChanged={() => undefined}
        // The picker always offers its clear mark; what it clears is cleared in the record too.
        onTapClean={() => {
          // Id, code and name go together, because the picker's initial choice is built from the
          // id and name at each render.
          record.tinhChatDoiTacID = '';
          record.tinhChatDoiTacCode = '';
          record.tinhChatDoiTacName = '';
        }}
        validator={() => null}
      />
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.dm_customer_type_label}
        hint={s.dm_customer_type_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField label={s.dm_colour} hint={s.dm_colour} controller={colour} max={TEXT_MAX.name} />
    </CatalogueForm>
  );
}
