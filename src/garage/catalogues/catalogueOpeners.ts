// How the catalogue forms are opened, from their own lists and from other
// features (loaded on demand; from its list, a form is already loaded).
import { type ComponentType, createElement } from 'react';
import type {
  HdDongXeM,
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  LoaiDoiTacM,
  LoSanPhamM,
  NhomDoiTacM,
  PolicyGroupM,
  TaiKhoanNganHangM,
} from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

type CatalogueForm<R> = ComponentType<{ record: R; onSaved: () => void }>;

/** Opens `form` on `record`; resolves with the saved record, nothing when left unsaved. */
function openForm<R>(
  load: Promise<CatalogueForm<R>>,
  record: R,
  onSaved: () => void,
): Promise<R | undefined> {
  return load.then((form) => Utils.pushScreen<R>(createElement(form, { record, onSaved })));
}

const nothing = () => undefined;

// The forms of the account tab's catalogues load with their lists.
const catalogueScreens = () => loadCode(() => import('./catalogueScreens'));

/** Opens the make form on `record`; resolves with the saved make, nothing when left unsaved. */
export function openHangSanXuatForm(
  record: HdHangSanXuatM,
  onSaved: () => void = nothing,
): Promise<HdHangSanXuatM | undefined> {
  return openForm(
    loadCode(() => import('./HangSanXuatScreens')).then((m) => m.CreateHangSanXuatScreen),
    record,
    onSaved,
  );
}

/** Opens the model form on `record`; resolves with the saved model, nothing when left unsaved. */
export function openDongXeForm(
  record: HdDongXeM,
  onSaved: () => void = nothing,
): Promise<HdDongXeM | undefined> {
  return openForm(
    loadCode(() => import('./DongXeScreens')).then((m) => m.CreateDongXeScreen),
    record,
    onSaved,
  );
}

/** Opens the batch form on `record`. */
export function openLoSanPhamForm(record: LoSanPhamM, onSaved: () => void): Promise<LoSanPhamM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateLoSanPhamScreen),
    record,
    onSaved,
  );
}

/** Opens the payment-method form on `record`. */
export function openHinhThucThanhToanForm(
  record: HinhThucThanhToanM,
  onSaved: () => void,
): Promise<HinhThucThanhToanM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateHTThanhToanScreen),
    record,
    onSaved,
  );
}

/** Opens the revenue-type form on `record`. */
export function openLoaiDoanhThuForm(
  record: HdLoaiDoanhThuM,
  onSaved: () => void,
): Promise<HdLoaiDoanhThuM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateLoaiDoanhThuScreen),
    record,
    onSaved,
  );
}

/** Opens the cost-item form on `record`; resolves with the saved item, nothing when left unsaved. */
export function openKhoanMucForm(record: KhoanMucM, onSaved: () => void): Promise<KhoanMucM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateKhoanMucScreen),
    record,
    onSaved,
  );
}

/** Opens the user-group form on `record`. */
export function openNhomNguoiDungForm(
  record: PolicyGroupM,
  onSaved: () => void,
): Promise<PolicyGroupM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateNhomNguoiDungScreen),
    record,
    onSaved,
  );
}

/** Opens the customer-group form on `record`. */
export function openNhomKhachHangForm(
  record: NhomDoiTacM,
  onSaved: () => void,
): Promise<NhomDoiTacM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateNhomKhachHangScreen),
    record,
    onSaved,
  );
}

/** Opens the customer-type form on `record`. */
export function openLoaiKhachHangForm(
  record: LoaiDoiTacM,
  onSaved: () => void,
): Promise<LoaiDoiTacM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateLoaiKhachHangScreen),
    record,
    onSaved,
  );
}

/** Opens the bank-account form on `record`. */
export function openTaiKhoanNganHangForm(
  record: TaiKhoanNganHangM,
  onSaved: () => void,
): Promise<TaiKhoanNganHangM | undefined> {
  return openForm(
    catalogueScreens().then((m) => m.CreateTaiKhoanNganHangScreen),
    record,
    onSaved,
  );
}
