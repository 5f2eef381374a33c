// The pure steps of a count sheet's lines: a line made from a product, the
// merge of a scan or a pick into the lines, the removal of lines (the ids of
// saved ones go to the deletion list), the barcode match, and the line
// dialog's starting texts and result.
import { KiemKeKhoChiTietM, type SanPhamM } from '@/garage/models';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';

/** What the line dialog hands back. */
export interface CountValues {
  giaTri: number;
  soLuong: number;
}

/** A new line of the product: the picker's count as its quantity, no value. */
export function makeCountLine(product: SanPhamM): KiemKeKhoChiTietM {
  return new KiemKeKhoChiTietM({
    sanPhamID: product.sanPhamID,
    tenSanPham: product.tenSanPham,
    sanPhamName: product.tenSanPham,
    sanPhamCode: product.maSo,
    quyCachGoi: product.quyCachGoi,
    soLuong: product.soDem,
    giaTriKiemKe: 0,
  });
}

/**
 * Adds a line to the lines: a product that already has a line gets the new
 * quantity and value added to it, any other product a line of its own at the
 * end. Changes `lines` in place.
 */
export function mergeLine(lines: KiemKeKhoChiTietM[], line: KiemKeKhoChiTietM): void {
  const same = lines.find((l) => l.sanPhamID === line.sanPhamID);
  if (!same) {
    lines.push(line);
    return;
  }
  same.soLuong = (same.soLuong ?? 0) + (line.soLuong ?? 0);
  same.giaTriKiemKe = (same.giaTriKiemKe ?? 0) + (line.giaTriKiemKe ?? 0);
}

/** The first product whose code is exactly the scanned text (case and blanks count). */
export function productByBarcode(products: readonly SanPhamM[], code: string): SanPhamM | undefined {
  return products.find((p) => p.maSo === code);
}

/**
 * One scan: the product's line gets one unit more, or a new line of one unit
 * is added. Answers false, changing nothing, when no product has the code.
 */
export function addByBarcode(
  lines: KiemKeKhoChiTietM[],
  products: readonly SanPhamM[],
  code: string,
): boolean {
  const product = productByBarcode(products, code);
  if (!product) return false;
  const line = makeCountLine(product);
  line.soLuong = 1;
  mergeLine(lines, line);
  return true;
}

/** Removes the line at `index`; a line saved on the server leaves its id in `listIDDelete`. */
export function removeLine(lines: KiemKeKhoChiTietM[], index: number, listIDDelete: string[]): void {
  const [gone] = lines.splice(index, 1);
  if (gone && gone.kiemKeKhoChiTietID !== null) listIDDelete.push(gone.kiemKeKhoChiTietID);
}

/** Removes every line; the ids of the saved ones go to `listIDDelete` in line order. */
export function removeAll(lines: KiemKeKhoChiTietM[], listIDDelete: string[]): void {
  for (const l of lines) if (l.kiemKeKhoChiTietID !== null) listIDDelete.push(l.kiemKeKhoChiTietID);
  lines.length = 0;
}

/** The dialog's starting values and texts: a quantity of 0 proposes 1; the value rounded and grouped. */
export function countDialogStart(soLuong: number, giaTri: number) {
  const qty = soLuong === 0 ? 1 : soLuong;
  return {
    values: { soLuong: qty, giaTri } satisfies CountValues,
    soLuongText: doubleText(qty),
    giaTriText: ThousandsSeparatorInputFormatter.roundNumber(String(giaTri)),
  };
}

/** The dialog's result written into the line (0 for a missing number). */
export function applyCountValues(line: KiemKeKhoChiTietM, r: Partial<CountValues>): void {
  line.giaTriKiemKe = r.giaTri ?? 0;
  line.soLuong = r.soLuong ?? 0;
}

/** A line's value as the rows show it ("en_US" grouping: "-1,500"). */
export const countValue = (n: number | undefined) => formatMoney(n ?? 0);

/** A line's quantity with at least one digit after the point ("2.0"). */
export const countQuantity = (n: number | undefined) => doubleText(n ?? 0);
