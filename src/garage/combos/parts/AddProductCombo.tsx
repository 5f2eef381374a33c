// Picking a combo's lines: the product picker over the app-wide product list
// (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the combo editor show. All of
// them change the one list of lines they are handed.
import { cube } from 'ionicons/icons';
import type { HdComboDichVuChiTietM } from '@/garage/models';
import { LineRows, PickedLinesPage, ProductLinePicker } from '@/garage/parts/ProductPickerPage';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { txtBold } from '@/shared/theme/textStyles';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { applyLineValues, linePrice, lineQuantity, lineValues, makeComboLine } from '../data/comboLines';
import { showLineDialog } from './FormNhapSanPham';

/** Opens the line dialog on a line; a confirmed dialog writes into it. Answers whether it did. */
export async function editLine(line: HdComboDichVuChiTietM): Promise<boolean> {
  const r = await showLineDialog(line.sanPhamName ?? '', lineValues(line));
  if (!r) return false;
  applyLineValues(line, r);
  return true;
}

/**
 * The product picker of a combo. It works on `selectedProducts` itself and
 * closes with it ("Lưu lại"); going back hands nothing back.
 */
export function AddProductCombo({ selectedProducts }: { selectedProducts: HdComboDichVuChiTietM[] }) {
  return (
    <ProductLinePicker
      selectedProducts={selectedProducts}
      testId="combo-product-picker"
      allTypes={false}
      loader={<PrimaryLoading />}
      icon={cube}
      iconColor={AppColors.text}
      trailing={(p) => (
        <span style={{ ...txtBold(14, AppColors.strong), whiteSpace: 'nowrap' }}>
          {formatMoney(p.giaBan1)}
        </span>
      )}
      detail={(p) => <span style={txtBold(13, AppColors.text)}>{doubleText(p.thueSuatGTGT)}</span>}
      askLine={async (p) => {
        const line = makeComboLine(p);
        const r = await showLineDialog(p.tenSanPham, {
          donGia: line.donGia,
          soLuong: line.soLuong,
          thueSuat: 0,
          hdLoaiDoanhThuID: '',
          hdLoaiDoanhThuName: '',
        });
        if (!r) return null;
        applyLineValues(line, r);
        return line;
      }}
      pickedLinesPage={(lines) => <ListSanPhamComboSelectScreen lines={lines} />}
    />
  );
}

/** The rows of a combo's lines: a tap opens the line, a swipe to the left offers its removal. */
export function ComboLineRows({
  lines,
  onTap,
  onRemove,
}: {
  lines: HdComboDichVuChiTietM[];
  onTap: (line: HdComboDichVuChiTietM) => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <LineRows
      lines={lines}
      title={(line) => <div style={txtBold(14, AppColors.strong)}>{line.sanPhamName}</div>}
      left={(line) => <span>{`${s.vt_price_prefix}${linePrice(line.donGia)}`}</span>}
      right={(line) => <span>{`${s.vt_qty_prefix}${lineQuantity(line.soLuong)}`}</span>}
      removeColor="danger"
      onTap={onTap}
      onRemove={onRemove}
    />
  );
}

/** The lines picked so far, to change or remove; "Lưu lại" also ends the picking. */
export function ListSanPhamComboSelectScreen({ lines }: { lines: HdComboDichVuChiTietM[] }) {
  return <PickedLinesPage testId="combo-selected-lines" lines={lines} Rows={ComboLineRows} edit={editLine} />;
}
