/*
 * Pins what an order's detail shows: which buttons and menu entries appear, how its lines are
 * grouped and formatted, and which summary rows link those lines to the total. Most cases pass
 * small literals straight to pure functions and compare the displayed Vietnamese labels and
 * formatted amounts exactly, so a change of wording or rounding fails here. The summary cases go
 * further: an order is built, `calculateStatistics` fills in its amounts, and `linesSummaryRows`
 * is then checked against the same line totals that `lineCells` displays.
 */
import { describe, expect, it } from 'vitest';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { documentFileName } from '@/garage/printing/documentFileName';
import { lineCells, lineGroups } from '../../parts/VatPhamDaMuaList';
import { calculateStatistics } from '../../quote/data/quoteTotals';
import {
  barButtons,
  DETAIL_RIGHTS,
  linesSummaryRows,
  menuItems,
  paymentRows,
  stepsAllConfirmed,
} from './detailLogic';

/**
 * Grants every right, so the table below varies only with status, lock and insurance.
 */
const all = Object.fromEntries(DETAIL_RIGHTS.map((r) => [r, true]));
/**
 * Leaves `xacNhanGiaoXe` undefined, which `barButtons` treats as not handed back because it tests
 * for `!== 1`; that is why the status 3 rows below expect 'Giao xe'.
 */
const state = (tinhTrangDichVu: number, isLocked: boolean, xeLamBaoHiem: boolean) => ({
  tinhTrangDichVu,
  isLocked,
  xeLamBaoHiem,
});
/**
 * A trailing `~` folds the inert flag into the label, so one string comparison covers presence,
 * order and state.
 */
const bar = (s: ReturnType<typeof state>) => barButtons(s, all).map((b) => `${b.label}${b.inert ? '~' : ''}`);
const menu = (s: ReturnType<typeof state>) =>
  menuItems(s, all).map((m) => `${m.value}${m.disabled ? '~' : ''}`);

describe('order detail actions', () => {
  // The lock disables entries rather than removing them, except that 8 and 9 swap places. For
  // status 2, locked and insured, 7 appears because the status is 1 or 2 and the vehicle is
  // insured, and it is marked `~` by the lock; 8 replaces 9, while payment stays usable. At status
  // 3 entry 7 is gone even for an insured vehicle.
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
    // Spreads the field over the base state because only this case needs it; 1 is the one value
    // that removes the hand-back button.
    const handBack = (xacNhanGiaoXe: number) =>
      barButtons({ ...state(3, false, false), xacNhanGiaoXe }, all).map((b) => b.action);
    expect(handBack(0)).toEqual(['pay', 'handBack']);
    expect(handBack(1)).toEqual(['pay']);
  });

  it('shows nothing a right was not granted for', () => {
    expect(barButtons(state(1, false, false), {})).toEqual([]);
    // With all rights this state would yield eight entries, so the single one left shows that a
    // missing key counts as a refusal.
    expect(menuItems(state(2, false, true), { KhoaPhieu: true })).toEqual([
      { value: 9, label: 'Khóa phiếu', disabled: false },
    ]);
  });

  // Any nonzero result passes, not just 1, and an empty list passes because `every` holds for no
  // elements.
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
    // The stored rate of 8 is shown as 0 because `motMucThueSuat` is false: a single rate is
    // meaningful only when the whole order uses one.
    expect(Object.fromEntries(paymentRows(o))['Tiền thuế']).toBe('80,000 (0 %)');
    // Changes the same order in place, so the checks for the uninsured state have to come first.
    // Being insured adds seven rows to the six.
    o.motMucThueSuat = true;
    o.xeLamBaoHiem = true;
    o.tienHoaHongMoiGioi = 1500.4;
    o.tyLeHoaHongMoiGioi = 2;
    const rows = Object.fromEntries(paymentRows(o));
    expect(paymentRows(o)).toHaveLength(13);
    expect(rows['Tiền thuế']).toBe('80,000 (8 %)');
    // The broker row is the one built with an empty blank, hence `(2%)` here against `(8 %)` for
    // tax.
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
    // Both parts form the key: the two 'VT-Vật tư' lines merge although another group lies between
    // them, while 'VT-Phụ tùng' stays apart despite sharing the code.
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

  // A zero rate leaves the cell empty instead of printing 0, and 8.5 is expected as 8, not 9.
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
  // Each replaced character leaves its own underscore, so `?"` becomes two, and an empty number
  // still yields a usable name.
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
  type Spec = { net: number; rate: number; ck?: number; bh?: number };
  /** An order of `lines` whose amounts the quote editor's chain derived from `fields`. */
  const derived = (fields: Partial<HdPhieuDichVuM>, lines: Spec[]) => {
    // `fields` uses the model's property names, whereas `fromJson` reads capitalised keys, so they
    // are assigned onto the finished instance.
    const o = HdPhieuDichVuM.fromJson({});
    Object.assign(o, fields);
    // A line of 1,890,000 at 10 gets VAT of 189,000 and a total of 2,079,000; `bh` stays outside
    // both amounts.
    o.listPhieuDichVuChiTiet = lines.map(({ net, rate, ck = 0, bh = 0 }) =>
      HdPhieuDichVuChiTietM.fromJson({
        TienChietKhauCT: ck,
        TienChuaThue: net,
        TienChuaThueBH: bh,
        ThueSuat: rate,
        TienThue: (net * rate) / 100,
        TienCoThue: net + (net * rate) / 100,
      }),
    );
    // Writes its results into `o`, so the lines and discount settings must be in place before this
    // call.
    calculateStatistics({
      phieuDichVu: o,
      tongSoLuong: 0,
      tongTienChuaThueBH: 0,
      tongTienThue: 0,
      settingThueVATCheTai: '10',
    });
    return o;
  };
  const lines: Spec[] = [
    { net: 1_890_000, rate: 10 },
    { net: 350_000, rate: 8 },
  ];
  const insured = { xeLamBaoHiem: true, tienKhauTruBaoHiem: 300_000, tienChiPhiCheTai: 100_000 };
  // The third line has only an insurer amount, which lifts the lines' displayed sum from 2,457,000
  // to 2,657,000.
  const insuredLines: Spec[] = [...lines, { net: 0, rate: 0, bh: 200_000 }];
  // Drops a trailing rate and the commas but keeps the sign: '-122,000 (5 %)' becomes -122000.
  const figure = (v: string) => Number(v.replace(/ \(.*\)$/, '').replaceAll(',', ''));

  it.each<[string, HdPhieuDichVuM]>([
    // As the seeded orders hold them: the lines' own discounts summed in the order's discount.
    [
      'line discounts only',
      HdPhieuDichVuM.fromJson({
        ListPhieuDichVuChiTiet: [
          { TienChietKhauCT: 42_000, TienChuaThue: 798_000, TienThue: 79_800, TienCoThue: 877_800 },
          { TienChietKhauCT: 17_500, TienChuaThue: 332_500, TienThue: 26_600, TienCoThue: 359_100 },
        ],
        TienChietKhau: 59_500,
        TongTienHang: 1_130_500,
        TienThue: 106_400,
        TongTienThanhToan: 1_236_900,
      }),
    ],
    ['line discounts only, derived', derived({}, [{ net: 798_000, rate: 10, ck: 42_000 }])],
    ['a typed order discount', derived({ chkTienChietKhau: true, tienChietKhau: 100_000 }, lines)],
    ['a 5 % order discount', derived({ tyLeChietKhau: 5 }, lines)],
    ['one VAT rate over lines of other rates', derived({ motMucThueSuat: true, thueSuat: 10 }, lines)],
    ['one VAT rate and a discount', derived({ motMucThueSuat: true, thueSuat: 10, tyLeChietKhau: 5 }, lines)],
    ['a discount after VAT', derived({ tinhChietKhauSauThue: true, tyLeChietKhau: 10 }, lines)],
    ['insured', derived(insured, insuredLines)],
    ['insured with a discount', derived({ ...insured, tyLeChietKhau: 5 }, insuredLines)],
    [
      'insured, no VAT on the sanction part',
      derived({ ...insured, khongTinhThueCheTai: true }, insuredLines),
    ],
  ])('%s: lead from the lines to the total, one sign a figure, or are none', (_, o) => {
    const rows = linesSummaryRows(o);
    // Adds up the displayed last cells, not the raw amounts, so the rows must agree with what a
    // reader can sum on screen.
    const shownLines = o.listPhieuDichVuChiTiet.reduce((s, l) => s + figure(lineCells(l)[5]), 0);
    if (rows.length === 0) {
      expect(shownLines).toBe(Math.round(o.tongTienThanhToan));
      return;
    }
    // At most one leading sign is accepted, so a doubled minus fails.
    for (const [, v] of rows) expect(v).toMatch(/^[-+]?\d{1,3}(,\d{3})*( \(\d+ %\))?$/);
    const [first, ...rest] = rows.map(([, v]) => figure(v));
    // `pop` takes the total out of `rest`, leaving only the adjustments for the sum below.
    const total = rest.pop()!;
    expect([rows[0][0], rows.at(-1)![0]]).toEqual(['Cộng tiền hàng', 'Tổng tiền của phiếu']);
    expect(first).toBe(shownLines);
    expect(total).toBe(o.tongTienThanhToan);
    expect(rest.reduce((s, n) => s + n, first)).toBe(total);
    // A repeated label would mean one adjustment was reported twice or partly undone.
    expect(new Set(rows.map(([l]) => l)).size).toBe(rows.length);
  });

  it('show the order discount and the VAT it takes off', () => {
    // VAT on the lines is 217,000 over a net of 2,240,000, so the discount's share is 9,687.5. The
    // remaining 207,312.5 rounds to 207,313, which makes the cut 9,687 rather than 9,688. A typed
    // amount carries no percentage.
    expect(linesSummaryRows(derived({ chkTienChietKhau: true, tienChietKhau: 100_000 }, lines))).toEqual([
      ['Cộng tiền hàng', '2,457,000'],
      ['Chiết khấu phiếu', '-100,000'],
      ['Thuế giảm theo chiết khấu', '-9,687'],
      ['Tổng tiền của phiếu', '2,347,313'],
    ]);
    // The insurance-type line is in its "T.Tiền" and in the goods: no row of its own.
    expect(linesSummaryRows(derived({ ...insured, tyLeChietKhau: 5 }, insuredLines))).toEqual([
      ['Cộng tiền hàng', '2,657,000'],
      ['Chiết khấu phiếu', '-122,000 (5 %)'],
      ['Thuế giảm theo chiết khấu', '-10,850'],
      ['Tổng tiền của phiếu', '2,524,150'],
    ]);
    // Without a discount the total equals the lines' 2,657,000, so the deduction and sanction cost
    // in `insured` bring no rows here.
    expect(linesSummaryRows(derived(insured, insuredLines))).toEqual([]);
  });

  // An order whose amounts were worked out without its insurance-type line of 200,000 (stored so
  // earlier, or by another client): the row that leaves it out is the only one, none undoes it.
  const leftOut = (xeLamBaoHiem: boolean) =>
    HdPhieuDichVuM.fromJson({
      XeLamBaoHiem: xeLamBaoHiem,
      ListPhieuDichVuChiTiet: [
        { TienChuaThue: 1_890_000, ThueSuat: 10, TienThue: 189_000, TienCoThue: 2_079_000 },
        { TienChuaThue: 350_000, ThueSuat: 8, TienThue: 28_000, TienCoThue: 378_000 },
        { TienChuaThue: 0, TienChuaThueBH: 200_000, ThueSuat: 0, TienThue: 0, TienCoThue: 0 },
      ],
      TienChuaThue: 2_240_000,
      TongTienHang: 2_240_000,
      TienThanhToanKHKhac: 200_000,
      TongTienThanhToan: 2_457_000,
    });
  it.each([
    [true, 'Khấu trừ khác'],
    [false, 'Không tính vào phiếu'],
  ])('an order that left its insurance-type line out, insured %s, says so once as %j', (xe, label) => {
    // The lines' net of 2,440,000 exceeds the stored 2,240,000 by exactly the insurance column,
    // which marks that line as left out. Taking off its 200,000 reaches the total, so no discount
    // or VAT row follows.
    expect(linesSummaryRows(leftOut(xe))).toEqual([
      ['Cộng tiền hàng', '2,657,000'],
      [label, '-200,000'],
      ['Tổng tiền của phiếu', '2,457,000'],
    ]);
  });
});
