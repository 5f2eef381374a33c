// How the product picker opens the lines gathered so far (they load with the picker).
import { createElement } from 'react';
import type { HdPhieuDichVuChiTietM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { type ChosenLinesResult, ListSelectSanPhamScreen } from '../ListSelectSanPhamScreen';

/** Opens the lines gathered so far; closes with them and whether the picker closes too. */
export function openListSelectSanPham(
  lines: HdPhieuDichVuChiTietM[],
  motMucThueSuat: boolean,
  xeLamBaoHiem: boolean,
): Promise<ChosenLinesResult | undefined> {
  return Utils.pushScreen<ChosenLinesResult>(
    createElement(ListSelectSanPhamScreen, { lines, motMucThueSuat, xeLamBaoHiem }),
  );
}
