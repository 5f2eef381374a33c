// Picking a count sheet's lines: the product picker over the app-wide product
// list (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the count sheet editor show. All
// of them change the one list of lines they are handed.
import { image } from 'ionicons/icons';
import type { KiemKeKhoChiTietM } from '@/garage/models';
import { lineClamp, LineRows, PickedLinesPage, ProductLinePicker } from '@/garage/parts/ProductPickerPage';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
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
  return (
    <ProductLinePicker
      selectedProducts={selectedProducts}
      testId="count-product-picker"
      allTypes
      loader={<ColorLoader3 radius={15} dotRadius={6} />}
      icon={image}
      iconColor={AppColors.primary}
      detail={(p) => (
        <span style={{ ...txtRegular(13, AppColors.text), ...lineClamp(2) }}>{p.quyCachGoi}</span>
      )}
      askLine={async (p) => {
        const line = makeCountLine(p);
        const r = await showCountDialog(p.tenSanPham, line.soLuong, 0);
        if (!r) return null;
        applyCountValues(line, r);
        return line;
      }}
      addLine={mergeLine}
      pickedLinesPage={(lines) => <ListKiemKeComboSelectScreen listSelected={lines} />}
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
