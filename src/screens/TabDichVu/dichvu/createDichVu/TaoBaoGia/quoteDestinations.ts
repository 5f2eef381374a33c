// The pages the quote editor and its product pages open, each awaited for
// what it closes with. A form whose feature is not in the app yet opens the
// page naming it, which closes with nothing, so nothing changes.
import { createElement } from 'react';
import type { DoiTacM, HdPhieuDichVuChiTietM, HdXeM } from '../../../../../models/gara';
import { DoiTacM as Partner } from '../../../../../models/gara';
import { Utils } from '../../../../../utils/Utils';

function pending<T>(name: string): Promise<T | undefined> {
  return import('../../../../account/PendingScreen').then((m) =>
    Utils.pushScreen<T>(createElement(m.PendingScreen, { name })),
  );
}

/** The line setup page: edits the line in place and closes with it, or with nothing. */
export function openProductSetup(
  _line: HdPhieuDichVuChiTietM,
  _motMucThueSuat: boolean,
  _second: boolean,
  _mode: 'add' | 'edit',
): Promise<HdPhieuDichVuChiTietM | undefined> {
  return pending('ProductSetupScreen');
}

/** The vehicle form on an empty vehicle; closes with the saved vehicle or nothing. */
export function openCreateXe(): Promise<HdXeM | undefined> {
  return pending('CreateXeScreen');
}

/** The customer form on an empty partner; closes with the saved customer or nothing. */
export function openCreateKhachHang(): Promise<DoiTacM | undefined> {
  return import('../../../../TabKhachHang/khachhang/screen/CreateKhachHangScreen').then((m) =>
    Utils.pushScreen<DoiTacM>(
      createElement(m.CreateKhachHangScreen, { record: Partner.fromJson({}), onSaved: () => undefined }),
    ),
  );
}

/** The employee form on an empty partner; closes with the saved employee or nothing. */
export function openCreateNhanVien(): Promise<DoiTacM | undefined> {
  return import('../../../../TabDanhMuc/nhanvien/NhanVienScreens').then((m) =>
    Utils.pushScreen<DoiTacM>(
      createElement(m.CreateNhanVienScreen, { nhanVien: Partner.fromJson({}), onSaved: () => undefined }),
    ),
  );
}
