// The batch editor: code (or automatic numbering), date, closing date,
// warehouse, ledger account, content and note of one stock-taking batch,
// written into the caller's record as the user goes and saved in one request.
import { useState } from 'react';
import { GDate } from '@/api/codec';
import { codeAndName } from '@/garage/catalogues/catalogueActions';
import { CatalogueForm } from '@/garage/catalogues/CatalogueForm';
import { RefPicker } from '@/garage/catalogues/RefPicker';
import { TaiKhoanPrv } from '@/garage/catalogues/TaiKhoanPrv';
import type { KhoM, TaiKhoanM, XuLyKiemKeM } from '@/garage/models';
import { formatDMY } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { datePickerRange, StockDateField } from './parts/stockDates';
import { XuLyKiemKePrv } from './XuLyKiemKePrv';

/** The warehouses for the typed text: always the first 50, so a later page brings nothing new. */
export async function warehouseChoices(page: number, text: string): Promise<KhoM[]> {
  // Answers without a request. getListKho takes no page number, so asking for page 2 would bring
  // the first 50 rows again as duplicates.
  if (page > 1) return [];
  return new XuLyKiemKePrv().getListKho(text);
}

/** The accounts for the typed text: always the first 50, so a later page brings nothing new. */
export async function accountChoices(page: number, text: string): Promise<TaiKhoanM[]> {
  if (page > 1) return [];
  // Page and size are fixed here, unlike for the warehouses, where the holder fixes them. Passing
  // the page on would also need the guard above to go.
  return new TaiKhoanPrv().getListTaiKhoan(1, 50, text);
}

/**
 * A missing date becomes an empty field; otherwise the date goes through its ISO text to the
 * display format.
 */
const dmy = (d: GDate | null) => (d ? Utils.dateFormat(d.toIso8601String()) : '');

/**
 * `model` belongs to the caller and is edited directly, so changes stay in it even when the form
 * is left without saving.
 */
export function CreateXuLyKiemKeScreen({ model, onSuccess }: { model: XuLyKiemKeM; onSuccess: () => void }) {
  const s = useS();
  // A new batch is dated now, both its date and its closing date.
  const [isNew] = useState(() => {
    // Decided on the first render only. Worked out on every render, it would put today back over a
    // date the user has picked for as long as the id is empty. It also has to run before the
    // controllers below, which choose their starting texts by it.
    const fresh = model.xuLyKiemKeID === '';
    if (fresh) {
      const now = GDate.fromDate(new Date());
      model.ngayPhatSinh = now;
      model.ngayChotSo = now;
    }
    return fresh;
  });
  // These are starting texts only: later changes to the record do not reach the fields by
  // themselves, which is why pickDate and the save set the controller text too.
  const code = useTextEditingController(isNew ? '' : model.soHieu);
  const date = useTextEditingController(isNew ? formatDMY(new Date()) : dmy(model.ngayPhatSinh));
  const closing = useTextEditingController(isNew ? formatDMY(new Date()) : dmy(model.ngayChotSo));
  const content = useTextEditingController(isNew ? '' : model.noiDungKiemKe);
  const note = useTextEditingController(isNew ? '' : model.ghiChu);
  // The record is changed in place, so ticking automatic numbering needs this to be drawn.
  const [, redraw] = useState(0);

  // One handler for both dates; the key selects the record property and, at the end, the matching
  // field.
  const pickDate = async (key: 'ngayPhatSinh' | 'ngayChotSo') => {
    const { first, last } = datePickerRange();
    // A batch without a date starts the picker at today, but a missing closing date is passed as
    // null, so that no day is suggested as if it had been set.
    const current = model[key]?.toDate() ?? (key === 'ngayPhatSinh' ? new Date() : null);
    const picked = await Utils.showDatePickers(last, current, first);
    // Leaving the picker without a choice keeps the old date in both the record and the field.
    if (!picked) return;
    model[key] = GDate.fromDate(picked);
    // Has to use the same key as the line above: with 'ngayChotSo' the closing field changes and
    // the batch date stays as it was.
    (key === 'ngayPhatSinh' ? date : closing).text = formatDMY(picked);
  };

  return (
    <CatalogueForm
      title={s.kk_batch_title}
      testId="batch-form"
      showSave
      onSave={() =>
        new XuLyKiemKePrv().saveXuLyKiemKe(onSuccess, model).finally(() => (code.text = model.soHieu))
      }
    >
      <PrimaryTextField
        label={s.dm_code}
        hint={s.dm_code}
        controller={code}
        enable={model.soHieuTuDong === false}
        checkButton
        modelCheck={model.soHieuTuDong}
        onChangedCheckBox={(v) => {
          // The code field opens for typing only when this is exactly false. The record keeps a
          // typed code when the tick is set again; the field is just locked.
          model.soHieuTuDong = v;
          redraw((n) => n + 1);
        }}
        onChanged={(t) => (model.soHieu = t)}
      />
      <StockDateField
        label={s.kk_date}
        hint={s.kk_date_hint}
        controller={date}
        onPick={() => void pickDate('ngayPhatSinh')}
      />
      <StockDateField
        label={s.kk_closing_date}
        hint={s.kk_date_hint}
        controller={closing}
        onPick={() => void pickDate('ngayChotSo')}
      />
      <RefPicker<KhoM>
        label={s.kk_warehouse}
        hint={s.kk_warehouse}
        current={{
          id: model.khoKiemKeID,
          name: model.khoKiemKeName,
          shown: codeAndName(model.khoKiemKeCode, model.khoKiemKeName),
        }}
        load={warehouseChoices}
        entry={(k) => ({ id: k.khoID, name: k.tenKho, shown: codeAndName(k.maSo, k.tenKho) })}
        onPick={(k) => (model.khoKiemKeID = k.khoID)}
        onClear={() => (model.khoKiemKeID = '')}
      />
      <RefPicker<TaiKhoanM>
        label={s.kk_account}
        hint={s.kk_account}
        current={{
          id: model.taiKhoanKhoID,
          name: model.taiKhoanKhoName,
          shown: codeAndName(model.taiKhoanKhoCode, model.taiKhoanKhoName),
        }}
        load={accountChoices}
        entry={(a) => ({ id: a.taiKhoanID, name: a.tenTaiKhoan, shown: codeAndName(a.maSo, a.tenTaiKhoan) })}
        onPick={(a) => (model.taiKhoanKhoID = a.taiKhoanID)}
        onClear={() => (model.taiKhoanKhoID = '')}
      />
      <PrimaryTextField
        label={s.kk_content}
        hint={s.kk_content}
        controller={content}
        onChanged={(t) => (model.noiDungKiemKe = t)}
      />
      <PrimaryTextField
        label={s.kk_note}
        hint={s.kk_note}
        controller={note}
        onChanged={(t) => (model.ghiChu = t)}
      />
    </CatalogueForm>
  );
}
