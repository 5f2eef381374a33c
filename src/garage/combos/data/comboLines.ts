// The pure steps of building a combo's lines: a line made from a picked
// product, the line dialog's starting texts and how its result lands.
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { HdComboDichVuChiTietM, type SanPhamM } from '@/garage/models';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';

/** What the line dialog is given and hands back. */
export interface LineValues {
  donGia: number;
  soLuong: number;
  thueSuat: number;
  hdLoaiDoanhThuID: string;
  hdLoaiDoanhThuName: string;
}

/** A new line of the product: its id, code and name, its sale price, the picker's count and no VAT. */
export function makeComboLine(product: SanPhamM): HdComboDichVuChiTietM {
  const line = new HdComboDichVuChiTietM();
  line.sanPhamID = product.sanPhamID;
  line.sanPhamCode = product.maSo;
  line.sanPhamName = product.tenSanPham;
  line.donGia = product.giaBan1;
  line.soLuong = product.soDem;
  line.thueSuat = 0;
  return line;
}

/** A line's present values for the dialog (unset ones as 0 and the empty text). */
export function lineValues(line: HdComboDichVuChiTietM): LineValues {
  return {
    donGia: line.donGia ?? 0,
    soLuong: line.soLuong ?? 0,
    thueSuat: line.thueSuat ?? 0,
    hdLoaiDoanhThuID: line.hdLoaiDoanhThuID ?? '',
    hdLoaiDoanhThuName: line.hdLoaiDoanhThuName ?? '',
  };
}

/**
 * The dialog's starting texts: the price rounded and grouped, a quantity of 0
 * as 1, the quantity and VAT as decimals ("1.0", "0.0"); the revenue type is
 * shown only when it names one.
 */
export function lineDialogStart(v: LineValues) {
  const soLuong = v.soLuong === 0 ? 1 : v.soLuong;
  return {
    values: { ...v, soLuong },
    donGiaText: ThousandsSeparatorInputFormatter.roundNumber(String(v.donGia)),
    soLuongText: doubleText(soLuong),
    thueSuatText: doubleText(v.thueSuat),
    revenueShown: !isEmptyRef(v.hdLoaiDoanhThuID),
  };
}

/** The dialog's result written into the line (0 for a missing number). */
export function applyLineValues(line: HdComboDichVuChiTietM, r: Partial<LineValues>): void {
  line.donGia = r.donGia ?? 0;
  line.soLuong = r.soLuong ?? 0;
  line.thueSuat = r.thueSuat ?? 0;
  line.hdLoaiDoanhThuID = r.hdLoaiDoanhThuID ?? '';
  line.hdLoaiDoanhThuName = r.hdLoaiDoanhThuName ?? '';
}

/** "Giá: " and the unit price ("en_US", so always ","), as the line rows show it. */
export const linePrice = (n: number | undefined) => formatMoney(n ?? 0);

/** The quantity of a line row, with at least one digit after the point ("2.0"). */
export const lineQuantity = (n: number | undefined) => doubleText(n ?? 0);
