// How the count sheet opens its product picker (it loads with the sheet).
import { createElement } from 'react';
import type { KiemKeKhoChiTietM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { AddProductKiemKe } from './parts/AddProductKiemKe';

/** Opens the product picker on `selectedProducts`; resolves with the lines on "Lưu lại", nothing on back. */
export function openAddProductKiemKe(
  selectedProducts: KiemKeKhoChiTietM[],
): Promise<KiemKeKhoChiTietM[] | undefined> {
  return Utils.pushScreen<KiemKeKhoChiTietM[]>(createElement(AddProductKiemKe, { selectedProducts }));
}
