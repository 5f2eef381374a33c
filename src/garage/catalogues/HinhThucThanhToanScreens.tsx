// The payment-method list and its form with the three ledger-account pickers.
import { car } from 'ionicons/icons';
import { useState } from 'react';
import { HinhThucThanhToanM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openHinhThucThanhToanForm } from './catalogueOpeners';
import { HinhThucThanhToanPrv } from './data/HinhThucThanhToanPrv';
import { ledgerAccountItems, ledgerInitial } from './data/ledgerPicker';
import { TEXT_MAX } from './recordLimits';

/**
 * The list config and the form's useEditRight call share this one code, so both ask about the same
 * menu entry.
 */
const MENU = 'HinhThucThanhToan';

/**
 * Hands CatalogueListScreen what is particular to payment methods: how to read a page, name a row,
 * open the form and delete. Each callback makes its own HinhThucThanhToanPrv, so no provider state
 * carries over from one call to the next.
 */
export function HinhThucThanhToan_Screen() {
  const s = useS();
  // The initializer runs once per mount, so the config keeps its identity across renders. The
  // texts read from s are likewise those of the first render.
  const [config] = useState<CatalogueListConfig<HinhThucThanhToanM>>(() => ({
    title: s.dm_methods,
    emptyText: s.dm_methods_empty,
    testId: 'methods-screen',
    fetchPage: (p, text) => new HinhThucThanhToanPrv().getListHinhThucThanhToan(p, text),
    idOf: (r) => r.hinhThucThanhToanID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenHinhThucThanhToan }),
    leading: <RowPicture icon={car} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    // A null record means "add": the form gets one built from an empty object, and an empty id is
    // what makes it a new method there.
    openForm: (r, reload) => void openHinhThucThanhToanForm(r ?? HinhThucThanhToanM.fromJson({}), reload),
    // The argument order turns round here: the list gives the ids first, while delete takes the
    // reload callback first.
    remove: (ids, reload) => new HinhThucThanhToanPrv().delete(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/**
 * The Record type of SLOTS demands an entry for each key, so a further account needs a key here, a
 * row there and a picker call in the form.
 */
type AccountSlot = 'no' | 'co' | 'phi';

/** The three ledger accounts of a method: which record fields each picker reads and writes. */
const SLOTS: Record<
  AccountSlot,
  {
    /**
     * Spelled out instead of keyof because the picker assigns a string through this key; a wider
     * key would also admit the boolean fields, and the assignment would not type-check.
     */
    id: 'taiKhoanIDNo' | 'taiKhoanIDCo' | 'taiKhoanPhiThanhToanID';
    /**
     * The code and name fields are only read, through String(), so any key of the record will do.
     */
    code: keyof HinhThucThanhToanM;
    name: keyof HinhThucThanhToanM;
  }
> = {
  no: { id: 'taiKhoanIDNo', code: 'taiKhoanIDNoCode', name: 'taiKhoanIDNoName' },
  co: { id: 'taiKhoanIDCo', code: 'taiKhoanIDCoCode', name: 'taiKhoanIDCoName' },
  phi: { id: 'taiKhoanPhiThanhToanID', code: 'taiKhoanPhiThanhToanCode', name: 'taiKhoanPhiThanhToanName' },
};

/** The method form; each change is written into the record at once. */
export function CreateHTThanhToanScreen({
  record,
  onSaved,
}: {
  /**
   * Edited in place and then passed whole to the save. Nothing here restores the old values when
   * the form closes without saving.
   */
  record: HinhThucThanhToanM;
  onSaved: () => void;
}) {
  const s = useS();
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [existing] = useState(record.hinhThucThanhToanID !== '');
  // The controllers only hold what the boxes show. Each field's onChanged keeps the record
  // current, so the save reads nothing back from them; a field without onChanged would lose its
  // text.
  const code = useTextEditingController(existing ? record.maSo : '');
  const processCode = useTextEditingController(existing ? record.maXuLy : '');
  const name = useTextEditingController(existing ? record.tenHinhThucThanhToan : '');
  // Called for new methods too, since a hook may not be conditional. The answer counts only for an
  // existing one: showSave is true for a new method whatever canEdit says.
  const canEdit = useEditRight(MENU, existing);
  // Changing the record does not redraw the form, so both flags are mirrored in state for their
  // check boxes.
  const [bank, setBank] = useState(record.hasTaiKhoanNganHang);
  const [isDefault, setIsDefault] = useState(record.isDefault);
  // A plain function returning an element, not a component, so it must not call hooks. The chosen
  // id reaches the record through the setter given to ledgerAccountItems, which is why onChanged
  // does nothing. For example, 'phi' shows the account from its id, code and name fields, but
  // writes only taiKhoanPhiThanhToanID.
  const picker = (slot: AccountSlot, label: string, hint: string) => {
    const f = SLOTS[slot];
    return (
      <PrimaryDropDownSearch
        label={label}
        hint={hint}
        initialValue={ledgerInitial(record[f.id], String(record[f.code]), String(record[f.name]))}
        paginatedRequest={(page, key) => ledgerAccountItems(page, key, (id) => (record[f.id] = id))}
        onChanged={() => undefined}
        onTapClean={() => (record[f.id] = '')}
        validator={() => null}
      />
    );
  };
  return (
    <CatalogueForm
      title={existing ? s.dm_method_edit : s.dm_method_add}
      testId="method-form"
      showSave={!existing || canEdit}
      onSave={() => new HinhThucThanhToanPrv().saveHinhThucThanhToan(onSaved, record)}
    >
      <div style={{ display: 'flex', gap: AppSpacing.sm }}>
        <div style={grow}>
          <FormTextField
            label={s.dm_method_code}
            hint={s.dm_method_code}
            controller={code}
            onChanged={(t) => (record.maSo = t)}
            max={TEXT_MAX.code}
            required
          />
        </div>
        <div style={grow}>
          <FormTextField
            label={s.dm_method_process_code}
            hint={s.dm_method_process_code}
            controller={processCode}
            onChanged={(t) => (record.maXuLy = t)}
            max={TEXT_MAX.code}
          />
        </div>
      </div>
      <FormTextField
        label={s.dm_method_label}
        hint={s.dm_method_label}
        controller={name}
        onChanged={(t) => (record.tenHinhThucThanhToan = t)}
        max={TEXT_MAX.name}
        required
      />
      {picker('no', s.dm_account_debit, s.dm_account_debit)}
      {picker('co', s.dm_account_credit, s.dm_account_credit)}
      {picker('phi', s.dm_account_fee, s.dm_account)}
      <div style={{ display: 'flex', gap: AppSpacing.x2l }}>
        <PrimaryCheckBox
          text={s.dm_bank_flag}
          value={bank}
          onChanged={(v) => {
            // A box that reports null or undefined counts as unticked. The record is written first
            // and the state copied from it, so the box shows the value that will be saved.
            record.hasTaiKhoanNganHang = v ?? false;
            setBank(record.hasTaiKhoanNganHang);
          }}
        />
        <PrimaryCheckBox
          text={s.dm_default}
          value={isDefault}
          onChanged={(v) => {
            // Same order and same default as the bank flag: an absent value gives false in the
            // record and in the box.
            record.isDefault = v ?? false;
            setIsDefault(record.isDefault);
          }}
        />
      </div>
    </CatalogueForm>
  );
}
