// How the combo form opens its product picker (it loads with the form).
import { createElement } from 'react';
import type { HdComboDichVuChiTietM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { AddProductCombo } from './parts/AddProductCombo';

/** Opens the product picker on `selectedProducts`; resolves with the lines on "Lưu lại", nothing on back. */
export function openAddProductCombo(
  selectedProducts: HdComboDichVuChiTietM[],
): Promise<HdComboDichVuChiTietM[] | undefined> {
  return Utils.pushScreen<HdComboDichVuChiTietM[]>(createElement(AddProductCombo, { selectedProducts }));
}
