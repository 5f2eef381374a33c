// How the product list and the product catalogue lists open their pages (the
// forms load with the lists; the product detail is the product list's own).
import { createElement } from 'react';
import type { LoaiSanPhamM, NhomInM, NhomSanPhamM, SanPhamM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import { CreateLoaiSanPhamScreen, CreateNhomInScreen, CreateNhomSanPhamScreen } from './parts/catalogueForms';

/** Opens a product's read-only detail. */
export function openChiTietVatTu(model: SanPhamM): Promise<unknown> {
  return loadCode(() => import('./VatTuPhuTungScreen')).then((m) =>
    Utils.pushScreen(createElement(m.ChiTietVatTu_Screen, { model })),
  );
}

/** Opens the product-type form on `model`. */
export function openLoaiSanPhamForm(model: LoaiSanPhamM, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateLoaiSanPhamScreen, { model, onSuccess }));
}

/** Opens the product-group form on `model`. */
export function openNhomSanPhamForm(model: NhomSanPhamM, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateNhomSanPhamScreen, { model, onSuccess }));
}

/** Opens the print-group form on `model`. */
export function openNhomInForm(model: NhomInM, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateNhomInScreen, { model, onSuccess }));
}
