// The product editor: type, brand and group pickers, the code with its
// auto-numbering box, texts, warranties, VAT and prices. It edits the record
// it is given (pickers and the VAT box at once, the rest when saving) and
// closes with the saved record.
import { useState } from 'react';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { CatalogueForm, FormTextField, keptText } from '@/garage/catalogues/CatalogueForm';
import { negativeFault, TEXT_MAX } from '@/garage/catalogues/recordLimits';
import { RefPicker } from '@/garage/catalogues/RefPicker';
import type { SanPhamM } from '@/garage/models';
import { groupedDecimal, parseFormattedNumber } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import { type TextEditingController, useTextEditingController } from '@/shared/state/TextEditingController';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SearchVatTuPrv } from './SearchVatTuPrv';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/** The editor's text fields, in the order of the form. */
export interface ProductTexts {
  maSo: string;
  tenSanPham: string;
  quyCachGoi: string;
  thongSoKyThuat: string;
  thongTinSuDung: string;
  soThangBaoHanhDaiLy: string;
  soThangBaoHanh: string;
  thueSuatGTGT: string;
  giaBan1: string;
  giaNhap: string;
}

export interface ProductForm {
  texts: ProductTexts;
  autoNumber: boolean;
  applyAll: boolean;
}

/** A stored number as its field shows it: empty for 0, else its stored decimals with the whole part grouped. */
const numberText = (n: number) => (n === 0 ? '' : groupedDecimal(n));

/**
 * What the form starts with. A product already on the server (it has an id,
 * even without a code) shows its values, so saving it untouched sends them
 * back unchanged; a new one starts empty. The auto-numbering box follows the
 * record, so an existing code is not renumbered.
 */
export function productFormStart(record: SanPhamM): ProductForm {
  const existing = !isEmptyRef(record.sanPhamID) || record.maSo !== '';
  if (!existing) {
    return {
      texts: {
        maSo: '',
        tenSanPham: '',
        quyCachGoi: '',
        thongSoKyThuat: '',
        thongTinSuDung: '',
        soThangBaoHanhDaiLy: '',
        soThangBaoHanh: '',
        thueSuatGTGT: '',
        giaBan1: '',
        giaNhap: '',
      },
      autoNumber: record.soHieuTuDong,
      applyAll: false,
    };
  }
  return {
    texts: {
      maSo: record.maSo,
      tenSanPham: record.tenSanPham,
      quyCachGoi: record.quyCachGoi,
      thongSoKyThuat: record.thongSoKyThuat,
      thongTinSuDung: record.thongTinSuDung,
      soThangBaoHanhDaiLy: numberText(record.soThangBaoHanhDaiLy),
      soThangBaoHanh: numberText(record.soThangBaoHanh),
      thueSuatGTGT: numberText(record.thueSuatGTGT),
      giaBan1: numberText(record.giaBan1),
      giaNhap: numberText(record.giaNhap),
    },
    autoNumber: record.soHieuTuDong,
    applyAll: record.allCondition,
  };
}

/**
 * The first number of the form that may not be negative and is: a price, a
 * warranty or the VAT rate (one stored so, or read from a field that let a
 * minus through). Null when none.
 */
export function productNumbersFault(texts: ProductTexts, labels: Record<NumberField, string>): string | null {
  for (const key of NUMBER_FIELDS) {
    const fault = negativeFault(labels[key], parseFormattedNumber(texts[key]));
    if (fault !== null) return fault;
  }
  return null;
}

const NUMBER_FIELDS = [
  'giaBan1',
  'giaNhap',
  'soThangBaoHanhDaiLy',
  'soThangBaoHanh',
  'thueSuatGTGT',
] as const;
type NumberField = (typeof NUMBER_FIELDS)[number];

/** Writes the form into the record before it is sent. */
export function writeProductForm(record: SanPhamM, form: ProductForm): void {
  const t = form.texts;
  record.maSo = t.maSo;
  record.tenSanPham = t.tenSanPham;
  record.quyCachGoi = t.quyCachGoi;
  record.thongSoKyThuat = t.thongSoKyThuat;
  record.thongTinSuDung = t.thongTinSuDung;
  record.soThangBaoHanhDaiLy = parseFormattedNumber(t.soThangBaoHanhDaiLy);
  record.soThangBaoHanh = parseFormattedNumber(t.soThangBaoHanh);
  // Read also while the VAT field is disabled.
  record.thueSuatGTGT = parseFormattedNumber(t.thueSuatGTGT);
  record.giaBan1 = parseFormattedNumber(t.giaBan1);
  record.giaNhap = parseFormattedNumber(t.giaNhap);
  record.allCondition = form.applyAll;
  record.soHieuTuDong = form.autoNumber;
}

type Controllers = Record<keyof ProductTexts, TextEditingController>;

export function CreateSanPhamScreen({ model, onSuccess }: { model: SanPhamM; onSuccess: () => void }) {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const [start] = useState(() => productFormStart(model));
  const c: Controllers = {
    maSo: useTextEditingController(start.texts.maSo),
    tenSanPham: useTextEditingController(start.texts.tenSanPham),
    quyCachGoi: useTextEditingController(start.texts.quyCachGoi),
    thongSoKyThuat: useTextEditingController(start.texts.thongSoKyThuat),
    thongTinSuDung: useTextEditingController(start.texts.thongTinSuDung),
    soThangBaoHanhDaiLy: useTextEditingController(start.texts.soThangBaoHanhDaiLy),
    soThangBaoHanh: useTextEditingController(start.texts.soThangBaoHanh),
    thueSuatGTGT: useTextEditingController(start.texts.thueSuatGTGT),
    giaBan1: useTextEditingController(start.texts.giaBan1),
    giaNhap: useTextEditingController(start.texts.giaNhap),
  };
  const [autoNumber, setAutoNumber] = useState(start.autoNumber);
  const [applyAll, setApplyAll] = useState(start.applyAll);
  const [noVat, setNoVat] = useState(model.khongChiuThueGTGT);

  const texts = () =>
    Object.fromEntries(
      Object.entries(c).map(([k, ctl]) => [k, (ctl as TextEditingController).text]),
    ) as unknown as ProductTexts;
  const save = () => {
    writeProductForm(model, { texts: texts(), autoNumber, applyAll });
    return holder.saveSanPham(model, onSuccess);
  };
  const check = () =>
    productNumbersFault(texts(), {
      giaBan1: s.vt_sale_price,
      giaNhap: s.vt_purchase_price,
      soThangBaoHanhDaiLy: s.vt_dealer_warranty,
      soThangBaoHanh: s.vt_retail_warranty,
      thueSuatGTGT: s.vat,
    });

  const numberField = (label: string, ctl: TextEditingController, thousands = false) => (
    <div style={grow}>
      <PrimaryTextField
        label={label}
        hint="0"
        controller={ctl}
        keyboardType="number"
        textAlign="right"
        onlyNum
        onlyThousands={thousands}
      />
    </div>
  );

  return (
    <CatalogueForm title={s.vt_add_product} testId="product-form" showSave onSave={save} check={check}>
      <RefPicker
        label={s.vt_type}
        hint={s.vt_type}
        current={{ id: model.loaiSanPhamID, name: model.tenLoaiSanPham }}
        load={(page, text) =>
          readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListLoaiSanPham(page, 1000, text))
        }
        entry={(t) => ({ id: t.loaiSanPhamID, name: t.tenLoaiSanPham })}
        onPick={(t) => (model.loaiSanPhamID = t.loaiSanPhamID)}
        onClear={() => (model.loaiSanPhamID = '')}
      />
      <RefPicker
        label={s.brand}
        hint={s.brand}
        current={{ id: model.thuongHieuID, name: model.thuongHieuName }}
        load={(page, text) => readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListThuongHieu(page, text))}
        entry={(b) => ({ id: b.thuongHieuID, name: b.tenThuongHieu })}
        onPick={(b) => (model.thuongHieuID = b.thuongHieuID)}
        onClear={() => (model.thuongHieuID = '')}
      />
      <RefPicker
        label={s.vt_group}
        hint={s.vt_group}
        current={{ id: model.nhomSanPhamID, name: model.tenNhomSanPham }}
        load={(page, text) =>
          readOrRaise(new VatTuPhuTungPrv(), (p) => p.getListNhomSanPham(page, 1000, text))
        }
        entry={(g) => ({ id: g.nhomSanPhamID, name: g.tenNhomSanPham })}
        onPick={(g) => (model.nhomSanPhamID = g.nhomSanPhamID)}
        onClear={() => (model.nhomSanPhamID = '')}
      />
      <PrimaryTextField
        label={s.dm_code}
        hint={s.dm_code}
        controller={c.maSo}
        // With automatic numbering the server gives the code.
        {...keptText(s.dm_code, TEXT_MAX.code, !autoNumber, c.maSo)}
        enable={!autoNumber}
        checkButton
        modelCheck={autoNumber}
        // A box that reports no value counts as ticked.
        onChangedCheckBox={(v) => setAutoNumber(v ?? true)}
      />
      <FormTextField
        label={s.vt_product_name}
        hint={s.vt_product_name}
        controller={c.tenSanPham}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField
        label={s.unit_count}
        hint={s.vt_unit_hint}
        controller={c.quyCachGoi}
        max={TEXT_MAX.name}
      />
      <PrimaryCheckBox text={s.vt_apply_all} value={applyAll} onChanged={(v) => setApplyAll(v ?? false)} />
      <FormTextField label={s.vt_tech_data} hint="" controller={c.thongSoKyThuat} max={TEXT_MAX.note} />
      <FormTextField label={s.vt_usage} hint="" controller={c.thongTinSuDung} max={TEXT_MAX.note} />
      <div style={{ display: 'flex', gap: AppSpacing.sm }}>
        {numberField(s.vt_dealer_warranty, c.soThangBaoHanhDaiLy)}
        {numberField(s.vt_retail_warranty, c.soThangBaoHanh)}
      </div>
      <PrimaryTextField
        label={s.vat}
        hint="0"
        controller={c.thueSuatGTGT}
        keyboardType="number"
        textAlign="right"
        enable={!noVat}
        checkButton
        modelCheck={noVat}
        onChangedCheckBox={(v) => {
          model.khongChiuThueGTGT = v ?? true;
          setNoVat(model.khongChiuThueGTGT);
        }}
      />
      <div style={{ display: 'flex', gap: AppSpacing.sm }}>
        {numberField(s.vt_sale_price, c.giaBan1, true)}
        {numberField(s.vt_purchase_price, c.giaNhap, true)}
      </div>
    </CatalogueForm>
  );
}
