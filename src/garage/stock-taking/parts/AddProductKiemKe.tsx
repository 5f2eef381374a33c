// Picking a count sheet's lines: the product picker over the app-wide product
// list (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the count sheet editor show. All
// of them change the one list of lines they are handed.
import { image } from 'ionicons/icons';
import { useState } from 'react';
import type { KiemKeKhoChiTietM, SanPhamM } from '@/garage/models';
import {
  lineClamp,
  LineRows,
  openPickedLines,
  PickedLinesPage,
  ProductPickerPage,
  ProductPickerRow,
  useProductPickerLoad,
} from '@/garage/parts/ProductPickerPage';
import { SearchVatTuPrv } from '@/garage/parts/SearchVatTuPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { Utils } from '@/shared/ui/Utils';
import { applyCountValues, countQuantity, countValue, makeCountLine, mergeLine } from '../data/countLines';
import { showCountDialog } from './FormNhapKiemKe';

/** Opens the line dialog on a line; a confirmed dialog writes into it. Answers whether it did. */
export async function editCountLine(line: KiemKeKhoChiTietM): Promise<boolean> {
  const r = await showCountDialog(line.sanPhamName ?? '', line.soLuong ?? 0, line.giaTriKiemKe ?? 0);
  if (!r) return false;
  applyCountValues(line, r);
  return true;
}

/**
 * The product picker of a count sheet. It works on `selectedProducts` itself
 * and closes with it ("Lưu lại"); going back hands nothing back.
 */
export function AddProductKiemKe({ selectedProducts }: { selectedProducts: KiemKeKhoChiTietM[] }) {
  const holder = useAppHolder(SearchVatTuPrv);
  const { types, busy } = useProductPickerLoad(holder, true);
  const [lines, setLines] = useState(selectedProducts);
  const [, redraw] = useState(0);

  const pick = async (p: SanPhamM) => {
    const line = makeCountLine(p);
    const r = await showCountDialog(p.tenSanPham, line.soLuong, 0);
    if (!r) return;
    applyCountValues(line, r);
    mergeLine(lines, line);
    redraw((n) => n + 1);
  };

  const openSelected = () =>
    openPickedLines<KiemKeKhoChiTietM>(<ListKiemKeComboSelectScreen listSelected={lines} />, (l) => {
      setLines(l);
      redraw((n) => n + 1);
    });

  return (
    <ProductPickerPage
      testId="count-product-picker"
      holder={holder}
      types={types}
      busy={busy}
      loader={<ColorLoader3 radius={15} dotRadius={6} />}
      lineCount={lines.length}
      renderRow={(p) => (
        <ProductPickerRow
          product={p}
          icon={image}
          iconColor={AppColors.primary}
          detail={<span style={{ ...txtRegular(13, AppColors.text), ...lineClamp(2) }}>{p.quyCachGoi}</span>}
          onPick={() => void pick(p)}
          onCount={() => redraw((n) => n + 1)}
        />
      )}
      onOpenSelected={() => void openSelected()}
      onSave={() => Utils.pop(null, lines)}
    />
  );
}

/**
 * The rows of a sheet's lines: a tap opens the line, a swipe to the left
 * offers its removal. `withUnit` adds the packing unit after the quantity.
 */
export function CountLineRows({
  lines,
  withCode,
  onTap,
  onRemove,
}: {
  lines: KiemKeKhoChiTietM[];
  /** The editor's rows lead with the product code and show the packing unit. */
  withCode?: boolean;
  onTap: (line: KiemKeKhoChiTietM) => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <LineRows
      lines={lines}
      title={(line) => (
        <div style={{ ...txtBold(14, AppColors.strong), ...lineClamp(3), whiteSpace: 'normal' }}>
          {withCode && <span style={{ color: AppColors.text }}>{`(${line.sanPhamCode ?? ''}) - `}</span>}
          {line.sanPhamName}
        </div>
      )}
      left={(line) => <span>{`${s.kk_value_prefix}${countValue(line.giaTriKiemKe)} `}</span>}
      right={(line) => (
        <span data-testid="line-quantity">
          {withCode
            ? `${s.kk_qty_prefix}${countQuantity(line.soLuong)} ${line.quyCachGoi}`
            : `${s.kk_qty_prefix}${countQuantity(line.soLuong)}`}
        </span>
      )}
      removeColor="medium"
      removeIconColor={AppColors.alertRed}
      onTap={onTap}
      onRemove={onRemove}
    />
  );
}

/** The lines picked so far, to change or remove; "Lưu lại" also ends the picking. */
export function ListKiemKeComboSelectScreen({ listSelected }: { listSelected: KiemKeKhoChiTietM[] }) {
  return (
    <PickedLinesPage
      testId="count-selected-lines"
      lines={listSelected}
      Rows={CountLineRows}
      edit={editCountLine}
    />
  );
}
