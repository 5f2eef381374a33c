// The pages the quote editor, the reception editor and their product pages
// open, each awaited for what it closes with. They are opened from here, in
// the code the editors load, so that each page's own code stays on demand.
import { createElement } from 'react';
import { openCustomerForm } from '@/garage/customers/customerOpeners';
import type { DoiTacM, HdPhieuDichVuChiTietM, HdXeM } from '@/garage/models';
import { DoiTacM as Partner } from '@/garage/models';
import { openNhanVienForm } from '@/garage/staff/staffOpeners';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/**
 * The line setup page on its own copy of the line; closes with the line set
 * up, or with nothing. `xeLamBaoHiem`: the order is insured.
 */
export function openProductSetup(
  line: HdPhieuDichVuChiTietM,
  motMucThueSuat: boolean,
  _second: boolean,
  mode: 'add' | 'edit',
  xeLamBaoHiem: boolean,
): Promise<HdPhieuDichVuChiTietM | undefined> {
  return loadCode(() => import('../../line-setup/ProductSetupScreen')).then((m) =>
    Utils.pushScreen<HdPhieuDichVuChiTietM>(
      createElement(m.ProductSetupScreen, { model: line, motMucThueSuat, mode, xeLamBaoHiem }),
    ),
  );
}

/** The vehicle form on an empty vehicle; closes with the saved vehicle or nothing. */
export function openCreateXe(onSaved: () => void = () => undefined): Promise<HdXeM | undefined> {
  return loadCode(() => import('@/garage/vehicles/vehicleOpeners')).then((m) =>
    m.openVehicleEditor('', Partner.fromJson({}), onSaved),
  );
}

/** The customer form on an empty partner; closes with the saved customer or nothing. */
export function openCreateKhachHang(): Promise<DoiTacM | undefined> {
  return openCustomerForm(Partner.fromJson({}), () => undefined);
}

/** The employee form on an empty partner; closes with the saved employee or nothing. */
export function openCreateNhanVien(): Promise<DoiTacM | undefined> {
  return openNhanVienForm(Partner.fromJson({}), () => undefined);
}
