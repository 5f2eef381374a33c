// The bank-account list and its form with the bank and ledger-account pickers.
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { TaiKhoanNganHangM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { initialChoice } from './catalogueActions';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openTaiKhoanNganHangForm } from './catalogueOpeners';
import { ledgerAccountItems, ledgerInitial } from './data/ledgerPicker';
import { NganHangPrv } from './data/NganHangPrv';
import { TaiKhoanNganHangPrv } from './data/TaiKhoanNganHangPrv';
import { TEXT_MAX } from './recordLimits';
import { refEntries } from './RefPicker';

/**
 * Lists bank accounts and edits one in a form with a bank picker and a ledger-account picker. The
 * form works directly on the record it is given: fields and pickers write into it as they change,
 * so saving only sends that record. Bank rows pass through the shared entry builder, while ledger
 * rows come from their own helper, which hands back just the chosen id.
 */
const MENU = 'TaiKhoanNganHang';

export function TaiKhoanNganHang_Screen() {
  const s = useS();
  // Kept in state so that the list sees the same configuration object on each render.
  const [config] = useState<CatalogueListConfig<TaiKhoanNganHangM>>(() => ({
    title: s.dm_bank_accounts,
    emptyText: s.dm_bank_accounts_empty,
    testId: 'bank-accounts-screen',
    fetchPage: (p, text) => new TaiKhoanNganHangPrv().getListHdTaiKhoanNganHang(p, text),
    idOf: (r) => r.taiKhoanNganHangID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenTaiKhoanNganHang }),
    leading: <RowPicture icon={carSport} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    // Adding passes no row, so the form opens on a blank record with an empty id.
    openForm: (r, reload) => void openTaiKhoanNganHangForm(r ?? TaiKhoanNganHangM.fromJson({}), reload),
    // The order of arguments is turned round here: the holder wants the reload before the ids.
    remove: (ids, reload) => new TaiKhoanNganHangPrv().delete(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/** Banks of the bank picker; choosing one writes only its id into the account. */
export function bankItems(record: TaiKhoanNganHangM, page: number, key: string | null) {
  // The rows become picker entries whose tap writes the bank's id into the record. A null key is
  // read as the empty text: page 1 with key null asks for getListNganHang(1, ''). A page answered
  // with null raises, so the picker shows a failure, not an empty list.
  return refEntries(
    (p, text) => new NganHangPrv().getListNganHang(p, text),
    (b) => ({ id: b.nganHangID, name: b.tenNganHang }),
    (b) => (record.nganHangID = b.nganHangID),
    page,
    key,
  );
}

/** The bank-account form; every change is written into the record at once. */
export function CreateTaiKhoanNganHangScreen({
  record,
  onSaved,
}: {
  record: TaiKhoanNganHangM;
  onSaved: () => void;
}) {
  const s = useS();
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [existing] = useState(record.taiKhoanNganHangID !== '');
  // The controllers only feed the boxes. What is saved is the record, filled by the onChanged of
  // each field, so a new field needs its own onChanged or its text is never sent.
  const code = useTextEditingController(existing ? record.maSo : '');
  const name = useTextEditingController(existing ? record.tenTaiKhoanNganHang : '');
  const holder = useTextEditingController(existing ? record.tenChuTaiKhoan : '');
  // For a new account the answer does not matter, since showSave is already true; for an existing
  // one it decides whether the form can be saved.
  const canEdit = useEditRight(MENU, existing);
  return (
    <CatalogueForm
      title={existing ? s.dm_bank_account_edit : s.dm_bank_account_add}
      testId="bank-account-form"
      showSave={!existing || canEdit}
      onSave={() => new TaiKhoanNganHangPrv().saveTaiKhoanNganHang(onSaved, record)}
    >
      <PrimaryDropDownSearch
        label={s.dm_bank}
        hint={s.dm_bank}
        initialValue={initialChoice(record.nganHangID, record.nganHangName)}
        paginatedRequest={(page, key) => bankItems(record, page, key)}
        onChanged={() => undefined}
        onTapClean={() => {
          // Id, code and name describe one bank and are cleared together; otherwise the record
          // would still name a bank it no longer points to.
          record.nganHangID = '';
          record.nganHangCode = '';
          record.nganHangName = '';
        }}
        validator={() => null}
      />
      <PrimaryDropDownSearch
        label={s.dm_account}
        hint={s.dm_account}
        initialValue={ledgerInitial(record.taiKhoanID, record.taiKhoanCode, record.taiKhoanName)}
        paginatedRequest={(page, key) => ledgerAccountItems(page, key, (id) => (record.taiKhoanID = id))}
        onChanged={() => undefined}
        onTapClean={() => (record.taiKhoanID = '')}
        validator={() => null}
      />
      <FormTextField
        label={s.dm_code}
        hint={s.dm_code}
        controller={code}
        onChanged={(t) => (record.maSo = t)}
        max={TEXT_MAX.code}
        required
      />
      <FormTextField
        label={s.dm_bank_account_name}
        hint={s.dm_bank_account_name}
        controller={name}
        onChanged={(t) => (record.tenTaiKhoanNganHang = t)}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField
        label={s.dm_account_holder}
        hint={s.dm_account_holder}
        controller={holder}
        onChanged={(t) => (record.tenChuTaiKhoan = t)}
        max={TEXT_MAX.name}
      />
    </CatalogueForm>
  );
}
