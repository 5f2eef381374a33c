// How the lines step opens the product picker (it loads with the step).
import { createElement } from 'react';
import type { HdPhieuDichVuChiTietM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { AddProductDialog } from './AddProductDialog';

/** Pushes the picker on `selectedProducts`; resolves with the lines on "Lưu lại", nothing on back. */
export function openAddProductDialog(
  selectedProducts: HdPhieuDichVuChiTietM[],
  motMucThueSuat: boolean,
  xeLamBaoHiem: boolean,
): Promise<HdPhieuDichVuChiTietM[] | undefined> {
  return Utils.pushScreen<HdPhieuDichVuChiTietM[]>(
    createElement(AddProductDialog, { selectedProducts, motMucThueSuat, xeLamBaoHiem }),
  );
}
