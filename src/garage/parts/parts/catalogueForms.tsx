// The product type, product group and print group forms. Each edits the
// record it is given (picker choices at once, texts when saving) and saves it
// through the app-wide product holder.
import { useState } from 'react';
import { codeAndName } from '@/garage/catalogues/catalogueActions';
import { CatalogueForm, FormTextField, useEditRight } from '@/garage/catalogues/CatalogueForm';
import { TEXT_MAX } from '@/garage/catalogues/recordLimits';
import { RefPicker } from '@/garage/catalogues/RefPicker';
import { TaiKhoanPrv } from '@/garage/catalogues/TaiKhoanPrv';
import type { LoaiSanPhamM, NhomInM, NhomSanPhamM, TaiKhoanM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { SearchVatTuPrv } from '../SearchVatTuPrv';
import { VatTuPhuTungPrv } from '../VatTuPhuTungPrv';

/** Rows a form's picker asks per page. */
const PICKER_PAGE = 1000;

/**
 * Each value is the middle of three field names on the product type: 'QuanLy' selects
 * taiKhoanQuanLyID, taiKhoanQuanLyCode and taiKhoanQuanLyName. A new slot therefore needs all
 * three fields on LoaiSanPhamM.
 */
type AccountSlot = 'QuanLy' | 'XuatBan' | 'DoanhThu';

/** A ledger-account picker of the product type form: the account's id is written, its code and name stay. */
function AccountPicker({ record, slot, label }: { record: LoaiSanPhamM; slot: AccountSlot; label: string }) {
  // `as const` keeps the template's literal type, so `record[id]` is checked as one of the three
  // id fields. As a plain string it could not index the record for the writes in onPick and
  // onClear.
  const id = `taiKhoan${slot}ID` as const;
  const code = record[`taiKhoan${slot}Code`];
  const name = record[`taiKhoan${slot}Name`];
  return (
    <RefPicker<TaiKhoanM>
      label={label}
      hint={label}
      current={{ id: record[id], name, shown: codeAndName(code, name) }}
      load={(page, text) => new TaiKhoanPrv().getListTaiKhoan(page, PICKER_PAGE, text)}
      entry={(a) => ({ id: a.taiKhoanID, name: a.tenTaiKhoan, shown: codeAndName(a.maSo, a.tenTaiKhoan) })}
      onPick={(a) => (record[id] = a.taiKhoanID)}
      onClear={() => (record[id] = '')}
    />
  );
}

/** A product type: nature, code, name, three ledger accounts, print group and two flags. New ones only are saved. */
export function CreateLoaiSanPhamScreen({
  model,
  onSuccess,
}: {
  /**
   * The record is edited in place, not copied. Pickers assign their ids to it directly, while the
   * texts and the two flags wait in controllers and state until `save`.
   */
  model: LoaiSanPhamM;
  onSuccess: () => void;
}) {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const filled = model.maSo !== '';
  const code = useTextEditingController(filled ? model.maSo : '');
  const name = useTextEditingController(filled ? model.tenLoaiSanPham : '');
  // The flags live in state because a checkbox has to redraw when ticked, and assigning to the
  // model would not trigger a render. Both start unticked when the record has no code.
  const [labour, setLabour] = useState(filled && model.sanPhamVoHinh);
  const [hidden, setHidden] = useState(filled && model.isNotShow);
  // Decided once, when the form mounts. An id put on the record later, for example during saving,
  // does not switch the title to "edit" or take the save button away while the form is open.
  const [isNew] = useState(model.loaiSanPhamID === '');
  // The waiting values must be copied to the model before the holder is called, since the holder
  // receives only the model. Its result is returned so that CatalogueForm gets it from onSave. The
  // picked ids need no step here, as they are already on the record.
  const save = () => {
    model.maSo = code.text;
    model.tenLoaiSanPham = name.text;
    model.sanPhamVoHinh = labour;
    model.isNotShow = hidden;
    return holder.saveLoaiSanPham(model, onSuccess);
  };
  return (
    <CatalogueForm
      title={isNew ? s.vt_type_add : s.vt_type_edit}
      testId="product-type-form"
      showSave={isNew}
      onSave={save}
    >
      <RefPicker
        label={s.vt_nature}
        hint={s.vt_nature}
        current={{ id: model.tinhChatSanPhamID, name: model.tinhChatSanPhamName }}
        load={(page, text) => readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListTinhChatSanPham(page, text))}
        entry={(n) => ({ id: n.tinhChatSanPhamID, name: n.tenTinhChatSanPham })}
        onPick={(n) => (model.tinhChatSanPhamID = n.tinhChatSanPhamID)}
        onClear={() => (model.tinhChatSanPhamID = '')}
      />
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.vt_type_name}
        hint={s.vt_type_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <AccountPicker record={model} slot="QuanLy" label={s.vt_account_mgmt} />
      <AccountPicker record={model} slot="XuatBan" label={s.vt_account_sales} />
      <AccountPicker record={model} slot="DoanhThu" label={s.vt_account_revenue} />
      <PrimaryCheckBox text={s.vt_labour} value={labour} onChanged={(v) => setLabour(v ?? false)} />
      <RefPicker
        label={s.vt_print_group_class}
        hint={s.vt_print_group}
        current={{ id: model.nhomInID, name: model.nhomInName }}
        load={(page, text) =>
          readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListNhomIn(page, PICKER_PAGE, text))
        }
        entry={(g) => ({ id: g.nhomInID, name: g.tenNhomIn })}
        onPick={(g) => (model.nhomInID = g.nhomInID)}
        onClear={() => (model.nhomInID = '')}
      />
      <PrimaryCheckBox text={s.vt_hide_on_quote} value={hidden} onChanged={(v) => setHidden(v ?? false)} />
    </CatalogueForm>
  );
}

/** The parent picker's page: always the first 50 types for the text, so a later page brings nothing new. */
export async function parentTypes(page: number, text: string): Promise<LoaiSanPhamM[]> {
  // The request below is fixed to page 1, so without this guard a picker asking for page 2 would
  // get the same rows again and list them twice. The empty array stands for "no more rows".
  if (page > 1) return [];
  // The picker's text narrows the types, and that is the way to reach one beyond the first 50. The
  // callback receives the provider made in the first argument.
  return readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListLoaiSanPham(1, 50, text));
}

/** A product group: code, name and its parent product type. Saved when new, or with the right "Edit". */
export function CreateNhomSanPhamScreen({
  model,
  onSuccess,
}: {
  /**
   * The parent is a product type, not another group: the picker writes a loaiSanPhamID into
   * parentID. It has no onClear, so this form can replace a parent but not empty it. The pick is
   * written to the record at once, before saving.
   */
  model: NhomSanPhamM;
  onSuccess: () => void;
}) {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const filled = model.maSo !== '';
  const code = useTextEditingController(filled ? model.maSo : '');
  const name = useTextEditingController(filled ? model.tenNhomSanPham : '');
  // The code is the same one the product group list uses as its menuCode, so list and form refer
  // to the same menu entry; keep the two equal. The hook is also told whether the record already
  // has a code.
  const canEdit = useEditRight('DanhSachNhomSanPham', filled);
  // Kept from the first render, like the title it selects. A new group shows the save button
  // whatever `canEdit` says; for a stored one, `canEdit` alone decides.
  const [isNew] = useState(model.nhomSanPhamID === '');
  // Only code and name are copied here, because parentID was already written by the picker. The
  // copy comes first, as the holder saves what the model holds at that moment.
  const save = () => {
    model.maSo = code.text;
    model.tenNhomSanPham = name.text;
    return holder.saveNhomSanPham(model, onSuccess);
  };
  return (
    <CatalogueForm
      title={isNew ? s.vt_group_add : s.vt_group_edit}
      testId="product-group-form"
      showSave={isNew || canEdit}
      onSave={save}
    >
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.vt_group_name}
        hint={s.vt_group_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <RefPicker
        label={s.vt_parent}
        hint={s.vt_group}
        current={{
          id: model.parentID,
          name: model.tenParent,
          shown: `${model.maSoParent} (${model.tenParent})`,
        }}
        load={parentTypes}
        entry={(t) => ({ id: t.loaiSanPhamID, name: t.tenLoaiSanPham })}
        onPick={(t) => (model.parentID = t.loaiSanPhamID)}
      />
    </CatalogueForm>
  );
}

/** A print group: code, name and note. New ones only are saved. */
export function CreateNhomInScreen({ model, onSuccess }: { model: NhomInM; onSuccess: () => void }) {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const filled = model.maSo !== '';
  const code = useTextEditingController(filled ? model.maSo : '');
  const name = useTextEditingController(filled ? model.tenNhomIn : '');
  const note = useTextEditingController(filled ? model.ghiChu : '');
  // For a record that already has an id the form still opens with its texts, but showSave is
  // false, so it serves for reading. The value is fixed at mount and does not follow the record
  // afterwards.
  const [isNew] = useState(model.nhomInID === '');
  // This form has no pickers, so the record stays untouched until this runs. The note is the one
  // field not marked required, and an empty one is written as ''.
  const save = () => {
    model.maSo = code.text;
    model.tenNhomIn = name.text;
    model.ghiChu = note.text;
    return holder.saveNhomIn(model, onSuccess);
  };
  return (
    <CatalogueForm
      title={isNew ? s.vt_print_group_add : s.vt_print_group_edit}
      testId="print-group-form"
      showSave={isNew}
      onSave={save}
    >
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.vt_print_group}
        hint={s.vt_print_group_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField label={s.dm_note} hint={s.dm_note} controller={note} max={TEXT_MAX.note} />
    </CatalogueForm>
  );
}
