// The line dialog of a combo: unit price, quantity, VAT rate and revenue type
// of one line. It yields the five values, or nothing when cancelled.
import { useRef, useState } from 'react';
import { LoaiDoanhThuPrv } from '@/garage/catalogues/LoaiDoanhThuPrv';
import { RefPicker } from '@/garage/catalogues/RefPicker';
import { LineDialogButtons, LineNumberField } from '@/garage/parts/LineDialogParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { Utils } from '@/shared/ui/Utils';
import { lineDialogStart, type LineValues } from '../data/comboLines';

/** The revenue types for the typed text: always the first 50, so a later page brings nothing new. */
export async function revenueTypes(page: number, text: string) {
  if (page > 1) return [];
  return new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(1, 50, text);
}

/** Shows the line dialog titled with the product's name; resolves with its values, or nothing. */
export function showLineDialog(title: string, given: LineValues): Promise<LineValues | undefined> {
  // Closing without an argument resolves the promise with undefined, so a caller must test for a
  // result before it replaces the line.
  return Utils.showDialog<LineValues>(
    <PrimaryDialog type={DialogType.custom} title={title} child={<FormNhapSanPham given={given} />} />,
  );
}

/**
 * Typed numbers and the picked revenue type gather in a ref, not in state: typing redraws nothing
 * here, and confirming hands out a copy of whatever the ref holds at that moment.
 */
export function FormNhapSanPham({ given }: { given: LineValues }) {
  const s = useS();
  const close = useOverlayClose();
  // Worked out once, on the first render. A later render with another `given` does not reset the
  // fields, so a different line needs a newly mounted dialog.
  const [start] = useState(() => lineDialogStart(given));
  // A copy, so that edits leave the start values as they were.
  const current = useRef<LineValues>({ ...start.values });
  const price = useTextEditingController(start.donGiaText);
  const quantity = useTextEditingController(start.soLuongText);
  const vat = useTextEditingController(start.thueSuatText);
  // The three number fields differ by the key they write. The controller holds the text on screen,
  // while the ref receives the value the field reports, which is what a confirm returns.
  const numberField = (label: string, controller: typeof price, key: 'donGia' | 'soLuong' | 'thueSuat') => (
    <LineNumberField label={label} controller={controller} onChanged={(v) => (current.current[key] = v)} />
  );
  // The price column asks for a flex share of 2, and `minWidth: 0` lets it shrink below the width
  // of its content on a narrow screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, width: '100%' }}>
      <div style={{ display: 'flex', gap: AppSpacing.sm }}>
        <div style={{ flex: 2, minWidth: 0 }}>{numberField(s.vt_unit_price, price, 'donGia')}</div>
        <div style={grow}>{numberField(s.amount, quantity, 'soLuong')}</div>
      </div>
      {numberField(s.vat, vat, 'thueSuat')}
      <RefPicker
        label={s.dm_revenue_types}
        hint={s.dm_revenue_types}
        current={{
          id: start.revenueShown ? given.hdLoaiDoanhThuID : '',
          name: given.hdLoaiDoanhThuName,
        }}
        load={revenueTypes}
        entry={(r) => ({ id: r.hdLoaiDoanhThuID, name: r.tenHdLoaiDoanhThu })}
        onPick={(r) => {
          // Id and name are written together, so that the confirmed line never pairs a newly
          // picked type with the name of the one before.
          current.current.hdLoaiDoanhThuID = r.hdLoaiDoanhThuID;
          current.current.hdLoaiDoanhThuName = r.tenHdLoaiDoanhThu;
        }}
        onClear={() => (current.current.hdLoaiDoanhThuID = '')}
      />
      <LineDialogButtons onCancel={() => close()} onConfirm={() => close({ ...current.current })} />
    </div>
  );
}
