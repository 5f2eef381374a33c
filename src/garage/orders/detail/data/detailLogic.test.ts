import { describe, expect, it } from 'vitest';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { documentFileName } from '@/garage/printing/documentFileName';
import { lineCells, lineGroups } from '../../parts/VatPhamDaMuaList';
import {
  barButtons,
  DETAIL_RIGHTS,
  linesSummaryRows,
  menuItems,
  paymentRows,
  stepsAllConfirmed,
} from './detailLogic';

const all = Object.fromEntries(DETAIL_RIGHTS.map((r) => [r, true]));
const state = (tinhTrangDichVu: number, isLocked: boolean, xeLamBaoHiem: boolean) => ({
  tinhTrangDichVu,
  isLocked,
  xeLamBaoHiem,
});
const bar = (s: ReturnType<typeof state>) => barButtons(s, all).map((b) => `${b.label}${b.inert ? '~' : ''}`);
const menu = (s: ReturnType<typeof state>) =>
  menuItems(s, all).map((m) => `${m.value}${m.disabled ? '~' : ''}`);

describe('order detail actions', () => {
  it.each([
    // status, locked, insured, bar (~ inert), menu values (~ disabled)
    [0, false, false, ['Lập báo giá'], ['0', '3', '6', '9']],
    [1, false, true, ['Sửa phiếu', 'Thanh toán', 'Chuyển lệnh'], ['0', '2', '3', '6', '7', '9']],
    [1, true, false, ['Sửa phiếu~', 'Thanh toán', 'Chuyển lệnh~'], ['0~', '2', '3', '6', '8']],
    [2, false, false, ['Sửa phiếu', 'Thanh toán', 'Kết thúc lệnh'], ['0', '1', '2', '3', '5', '6', '9']],
    [
      2,
      true,
      true,
      ['Sửa phiếu~', 'Thanh toán', 'Kết thúc lệnh~'],
      ['0~', '1~', '2', '3', '5~', '6', '7~', '8'],
    ],
    [3, false, true, ['Thanh toán', 'Giao xe'], ['0', '1', '2', '3', '5', '6', '9']],
    [3, true, false, ['Thanh toán', 'Giao xe'], ['0~', '1~', '2', '3', '5~', '6', '8']],
    [9, false, false, [], ['0', '1', '2', '3', '5', '6', '9']],
  ])('status %i locked %s insured %s', (s, locked, insured, barWant, menuWant) => {
    expect(bar(state(s, locked, insured))).toEqual(barWant);
    expect(menu(state(s, locked, insured))).toEqual(menuWant);
  });

  it('leads a finished order to its hand-back until the vehicle has been handed back', () => {
    const handBack = (xacNhanGiaoXe: number) =>
      barButtons({ ...state(3, false, false), xacNhanGiaoXe }, all).map((b) => b.action);
    expect(handBack(0)).toEqual(['pay', 'handBack']);
    expect(handBack(1)).toEqual(['pay']);
  });

  it('shows nothing a right was not granted for', () => {
    expect(barButtons(state(1, false, false), {})).toEqual([]);
    expect(menuItems(state(2, false, true), { KhoaPhieu: true })).toEqual([
      { value: 9, label: 'Khóa phiếu', disabled: false },
    ]);
  });

  it('finishes only when no step is still at 0', () => {
    expect(stepsAllConfirmed([])).toBe(true);
    expect(stepsAllConfirmed([{ ketQuaXacNhan: 1 }, { ketQuaXacNhan: 2 }])).toBe(true);
    expect(stepsAllConfirmed([{ ketQuaXacNhan: 1 }, { ketQuaXacNhan: 0 }])).toBe(false);
  });

  it('lists the payment rows of an insured order and the tax rate only with one rate', () => {
    const o = HdPhieuDichVuM.fromJson({
      XeLamBaoHiem: false,
      TienThue: 80000,
      ThueSuat: 8,
      MotMucThueSuat: false,
    });
    expect(paymentRows(o).map(([l]) => l)).toHaveLength(6);
    expect(Object.fromEntries(paymentRows(o))['Tiền thuế']).toBe('80,000 (0 %)');
    o.motMucThueSuat = true;
    o.xeLamBaoHiem = true;
    o.tienHoaHongMoiGioi = 1500.4;
    o.tyLeHoaHongMoiGioi = 2;
    const rows = Object.fromEntries(paymentRows(o));
    expect(paymentRows(o)).toHaveLength(13);
    expect(rows['Tiền thuế']).toBe('80,000 (8 %)');
    expect(rows['Hoa hồng môi giới']).toBe('1,500 (2%)');
  });
});

describe('order lines table', () => {
  const line = (code: string, name: string, content: string, extra: Record<string, unknown> = {}) =>
    HdPhieuDichVuChiTietM.fromJson({
      LoaiSanPhamCode: code,
      LoaiSanPhamName: name,
      NoiDungChiTiet: content,
      ...extra,
    });

  it('groups by code and name together, in first-appearance order, each with its own lines', () => {
    const groups = lineGroups([
      line('VT', 'Vật tư', 'Lọc dầu'),
      line('DV', 'Dịch vụ', 'Thay dầu'),
      line('VT', 'Vật tư', 'Má phanh'),
      line('VT', 'Phụ tùng', 'Gạt mưa'),
      line('LSP04', '', 'Công thay dầu'),
      line('', 'Vật tư', 'Nước làm mát'),
    ]);
    expect(groups.map((g) => [g.group, g.lines.map((l) => l.noiDungChiTiet)])).toEqual([
      ['VT-Vật tư', ['Lọc dầu', 'Má phanh']],
      ['DV-Dịch vụ', ['Thay dầu']],
      ['VT-Phụ tùng', ['Gạt mưa']],
      // A part that is missing takes its separator with it.
      ['LSP04', ['Công thay dầu']],
      ['Vật tư', ['Nước làm mát']],
    ]);
  });

  it.each([
    [8.5, '8'],
    [0, ''],
  ])('a VAT rate of %s shows %j', (thueSuat, vat) => {
    const l = line('VT', 'Vật tư', 'Lọc', {
      DonGia: 125000,
      SoLuongHoaDon: 2,
      DonViTinhText: 'cái',
      ThueSuat: thueSuat,
      TienCoThue: 270000,
    });
    expect(lineCells(l)).toEqual(['Lọc', '125,000', 'x 2.0 cái', '0', vat, '270,000']);
  });
});

describe('document file names', () => {
  it.each([
    ['PDV2612-0023', '', 'PDV2612-0023.pdf'],
    ['../../etc/passwd', '', '__etc_passwd.pdf'],
    ['a:b*c?"d<e>f|g\\h', 'Phieu_', 'Phieu_a_b_c__d_e_f_g_h.pdf'],
    ['x\u0000y\u001fz', '', 'x_y_z.pdf'],
    ['', '', '_.pdf'],
  ])('%j with prefix %j is %j', (no, prefix, want) => {
    expect(documentFileName(no, prefix)).toBe(want);
  });
});

describe('the rows from the lines to the total', () => {
  const order = (extra: Record<string, unknown>) =>
    HdPhieuDichVuM.fromJson({
      ListPhieuDichVuChiTiet: [{ TienCoThue: 2079000 }, { TienCoThue: 378000 }],
      TongTienThanhToan: 2347313,
      ...extra,
    });

  it('take off the order discount and the VAT it cuts, ending at the total', () => {
    expect(linesSummaryRows(order({ TienChietKhau: 100000, ChkTienChietKhau: true }))).toEqual([
      ['Cộng tiền hàng', '2,457,000'],
      ['Chiết khấu phiếu', '-100,000 (0 %)'],
      ['Thuế giảm theo chiết khấu', '-9,687'],
      ['Tổng tiền của phiếu', '2,347,313'],
    ]);
  });

  it('are none without a discount, and only the discount for an insured order', () => {
    expect(linesSummaryRows(order({ TongTienThanhToan: 2457000 }))).toEqual([]);
    expect(linesSummaryRows(order({ TienChietKhau: 100000, XeLamBaoHiem: true })).map(([l]) => l)).toEqual([
      'Cộng tiền hàng',
      'Chiết khấu phiếu',
    ]);
  });
});
