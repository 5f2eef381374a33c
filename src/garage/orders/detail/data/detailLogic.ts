// The rules of the order detail that draw nothing: the rights it asks for,
// the action bar and the feature menu by right, status and lock, the payment
// rows, the finish precondition and the header's wave outline.
import type { HdPhieuDichVuM, HdPhieuDichVuQuyTrinhM } from '@/garage/models';
import { formatMoney, roundHalfAwayFromZero as R } from '@/shared/format/formats';
import { lineNet, lineTotal, lineVat } from '../../quote/data/quoteTotals';
import { DetailTexts as T } from './detailTexts';

/** The rights the detail asks for, in the order it asks. */
export const DETAIL_RIGHTS = [
  'TiepNhanXe',
  'GiaoViec',
  'TaoLichNhacHenTrongPhieu',
  'XemPhieuIn',
  'InBaoGia',
  'MoLai',
  'MoKhoaPhieu',
  'KhoaPhieu',
  'SuaPhieu',
  'ThanhToan',
  'TaoBaoGia',
  'ChuyenLenh',
  'KetThucLenh',
  'DuyetGiaBaoHiem',
  'XacNhanQuyTrinh',
  'GiaoXe',
] as const;
export type DetailRight = (typeof DETAIL_RIGHTS)[number];
/** The answers so far; a code without an answer counts as refused. */
export type DetailRights = Partial<Record<DetailRight, boolean>>;

type OrderState = Pick<HdPhieuDichVuM, 'tinhTrangDichVu' | 'isLocked' | 'xeLamBaoHiem'> &
  Partial<Pick<HdPhieuDichVuM, 'xacNhanGiaoXe'>>;

export type BarAction = 'edit' | 'pay' | 'quote' | 'convert' | 'finish' | 'handBack';

export interface BarButton {
  action: BarAction;
  label: string;
  row: 1 | 2;
  inert: boolean;
}

/** The action bar's buttons, first row then second, each with whether the lock makes it inert. */
export function barButtons(order: OrderState, rights: DetailRights): BarButton[] {
  const s = order.tinhTrangDichVu;
  const locked = order.isLocked;
  const out: BarButton[] = [];
  if (s !== 0 && s !== 9) {
    if (s !== 3 && rights.SuaPhieu) out.push({ action: 'edit', label: T.edit, row: 1, inert: locked });
    if (rights.ThanhToan) out.push({ action: 'pay', label: T.pay, row: 1, inert: false });
  }
  if (s === 0 && rights.TaoBaoGia) out.push({ action: 'quote', label: T.makeQuote, row: 2, inert: locked });
  if (s === 1 && rights.ChuyenLenh) out.push({ action: 'convert', label: T.convert, row: 2, inert: locked });
  if (s === 2 && rights.KetThucLenh) out.push({ action: 'finish', label: T.finish, row: 2, inert: locked });
  // A finished order whose vehicle is not yet back with its owner leads to its hand-back.
  if (s === 3 && order.xacNhanGiaoXe !== 1 && rights.GiaoXe) {
    out.push({ action: 'handBack', label: T.handBack, row: 2, inert: false });
  }
  return out;
}

export interface MenuItem {
  value: number;
  label: string;
  /** Disabled by the lock (then drawn with a lock mark). */
  disabled: boolean;
}

/** The feature menu's items in their order. */
export function menuItems(order: OrderState, rights: DetailRights): MenuItem[] {
  const s = order.tinhTrangDichVu;
  const locked = order.isLocked;
  const rows: [number, string, DetailRight, boolean, boolean][] = [
    [0, T.intake, 'TiepNhanXe', true, locked],
    [1, T.assignWork, 'GiaoViec', s >= 2, locked],
    [2, T.reminder, 'TaoLichNhacHenTrongPhieu', s >= 1, false],
    [3, T.printQuote, 'InBaoGia', true, false],
    [5, T.reopen, 'MoLai', s > 1, locked],
    [6, T.preview, 'XemPhieuIn', true, false],
    [7, T.insurerApproval, 'DuyetGiaBaoHiem', (s === 1 || s === 2) && order.xeLamBaoHiem, locked],
    [8, T.unlock, 'MoKhoaPhieu', locked, false],
    [9, T.lock, 'KhoaPhieu', !locked, false],
  ];
  return rows
    .filter(([, , right, when]) => when && rights[right] === true)
    .map(([value, label, , , disabled]) => ({ value, label, disabled }));
}

/** Every step has a result other than 0 (an empty list passes). */
export function stepsAllConfirmed(steps: readonly Pick<HdPhieuDichVuQuyTrinhM, 'ketQuaXacNhan'>[]): boolean {
  return steps.every((s) => s.ketQuaXacNhan !== 0);
}

const money = (n: number) => formatMoney(n);
const withRate = (amount: number, rate: number, blank = ' ') => `${money(amount)} (${money(rate)}${blank}%)`;

/** The rows of the payment block: label and value, the insured-only ones only for an insured vehicle. */
export function paymentRows(o: HdPhieuDichVuM): [string, string][] {
  const insured = o.xeLamBaoHiem;
  const rows: [string, string, boolean][] = [
    [T.discount, withRate(o.tienChietKhau, o.tyLeChietKhau), true],
    [T.goodsTotal, money(o.tongTienHang), true],
    [T.insurerDeduction, money(o.tienKhauTruBaoHiem), insured],
    [T.penaltyCost, money(o.tienChiPhiCheTai), insured],
    [T.otherDeduction, money(o.tienThanhToanKHKhac), insured],
    [T.afterPenalty, money(o.tienSauCheTai), insured],
    [T.customerVat, money(o.tienThueKH), insured],
    [T.insurerVat, money(o.tienThueBH), insured],
    [T.tax, withRate(o.tienThue, o.motMucThueSuat ? o.thueSuat : 0), true],
    [T.customerCommission, withRate(o.tienFeedback, o.tyLeFeedback), true],
    [T.adjustmentCost, withRate(o.tienXuLyFeedback, o.tyLeXuLyFeedback), true],
    [T.brokerCommission, withRate(o.tienHoaHongMoiGioi, o.tyLeHoaHongMoiGioi, ''), true],
    [T.insurerCommission, withRate(o.tienHoaHongBaoHiem, o.tyLeHoaHongBaoHiem), insured],
  ];
  return rows.filter(([, , shown]) => shown).map(([l, v]) => [l, v]);
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
/** An amount with its one sign: "-9,687", "+1", "0". */
const signed = (n: number) => (n > 0 ? `+${money(n)}` : money(n));

/**
 * The rows under the order's lines that lead from the sum of their "T.Tiền"
 * (each line's own amount with VAT, as shown) to the order's total, every
 * figure with its one sign, each read from the order's own amounts:
 * - the insurance-type lines, when the order's amount before VAT leaves them
 *   out (an order worked out so elsewhere): with their VAT, as the other
 *   deduction on an insured order, as not counted on one that is not;
 * - the order discount: what the order's goods total lacks of its amount
 *   before VAT (the lines' own discounts are already inside them, and a
 *   discount after VAT is not taken off the total);
 * - the VAT that discount takes off the lines in proportion;
 * - what the order's own VAT rules (one rate, the split with the insurer)
 *   change beyond that; and the total.
 * None when the lines add up to the total by themselves.
 */
export function linesSummaryRows(
  o: Pick<
    HdPhieuDichVuM,
    | 'listPhieuDichVuChiTiet'
    | 'tienChuaThue'
    | 'tongTienHang'
    | 'tongTienThanhToan'
    | 'tyLeChietKhau'
    | 'chkTienChietKhau'
    | 'tinhChietKhauSauThue'
    | 'xeLamBaoHiem'
  >,
): [string, string][] {
  const each = o.listPhieuDichVuChiTiet;
  const sum = (of: readonly (typeof each)[number][], amount: (l: (typeof each)[number]) => number) =>
    of.reduce((s, l) => s + finite(amount(l)), 0);
  const lines = sum(each, (l) => R(lineTotal(l)));
  const total = R(finite(o.tongTienThanhToan));
  if (lines === total) return [];
  const inInsuranceColumn = each.filter((l) => finite(l.tienChuaThueBH) !== 0);
  const insuranceColumn = R(sum(inInsuranceColumn, (l) => l.tienChuaThueBH));
  // The order's amount before VAT lacks exactly the insurance column: it left those lines out.
  const leftOut =
    insuranceColumn !== 0 && R(sum(each, lineNet)) - R(finite(o.tienChuaThue)) === insuranceColumn;
  const counted = leftOut ? each.filter((l) => finite(l.tienChuaThueBH) === 0) : each;
  const leftOutAmount = leftOut ? sum(inInsuranceColumn, (l) => R(lineTotal(l))) : 0;
  const net = sum(counted, lineNet);
  const tax = sum(counted, lineVat);
  const discount = o.tinhChietKhauSauThue ? 0 : R(net) - R(finite(o.tongTienHang));
  // The lines' VAT cut by the discount's share of their amount, rounded as the order's VAT is.
  const vatCut = discount === 0 ? 0 : R(tax) - R(tax - (tax * discount) / (net === 0 ? 1 : net));
  const vatRest = total - (lines - leftOutAmount - discount - vatCut);
  const rate = !o.chkTienChietKhau && o.tyLeChietKhau !== 0 ? ` (${money(o.tyLeChietKhau)} %)` : '';
  const rows: [string, string][] = [[T.linesTotal, money(lines)]];
  if (leftOutAmount !== 0) {
    rows.push([o.xeLamBaoHiem ? T.otherDeduction : T.notInOrderTotal, signed(-leftOutAmount)]);
  }
  if (discount !== 0) rows.push([T.orderDiscount, `${signed(-discount)}${rate}`]);
  if (vatCut !== 0) rows.push([T.discountVat, signed(-vatCut)]);
  if (vatRest !== 0) rows.push([T.vatAdjustment, signed(vatRest)]);
  rows.push([T.orderTotal, money(total)]);
  return rows;
}

/** The zero id and "null" mean no record, as the empty text does. */
export function isNoId(id: string | null | undefined): boolean {
  return !id || id === 'null' || id === '00000000-0000-0000-0000-000000000000';
}

/**
 * The outline of a header band of width w and height h, as an SVG path: down
 * the left side, two quadratic waves across, and back along the top.
 */
export function wavePath(w: number, h: number, waveDeep = 100, waveDeep2 = 0): string {
  return [
    'M 0 0',
    `L 0 ${h - waveDeep2 - 20}`,
    `Q ${0.25 * w} ${h - 2 * waveDeep2} ${0.5 * w} ${h - waveDeep - waveDeep2}`,
    `Q ${0.75 * w} ${h - 2 * waveDeep} ${w} ${h - waveDeep}`,
    `L ${w} 0`,
    'Z',
  ].join(' ');
}
