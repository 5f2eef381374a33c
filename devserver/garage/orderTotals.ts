// The amounts of a service order as the server derives them from its lines
// and the order's own discount, VAT and insurance fields. The quote editor
// runs the same chain, so the total a quote agreed is the total the repair
// order, the finish, the payments and the hand-back keep: a later save that
// sends the order back cannot blank or shift them.
import { num, type Row } from './data.handlers';

/** Rounds half away from zero to a whole number; anything not finite counts as 0. */
export const roundAmount = (n: number) => (Number.isFinite(n) ? Math.sign(n) * Math.round(Math.abs(n)) : 0);
const R = roundAmount;

/** The order amounts the chain writes. */
export interface OrderTotals {
  TienChuaThue: number;
  TienCoThue: number;
  TienThanhToanKHKhac: number;
  TienChietKhau: number;
  TongTienHang: number;
  TienSauCheTai: number;
  TienThueKH: number;
  TienThueBH: number;
  TienThue: number;
  TongTienThanhToan: number;
}

/** A line's amount before VAT, in whichever column it stands. */
export const lineNet = (l: Row) => num(l.TienChuaThue) + num(l.TienChuaThueBH);

/**
 * A line's VAT, at its own rate whoever pays it: a line with an amount in the
 * insurance column that carries no VAT of its own is counted at its rate.
 */
export function lineVat(l: Row): number {
  if (num(l.TienChuaThueBH) === 0 || num(l.TienThue) !== 0) return num(l.TienThue);
  return (lineNet(l) * num(l.ThueSuat)) / 100;
}

/** A line's own amount with VAT, in whichever column it stands. */
export const lineTotal = (l: Row) =>
  num(l.TienChuaThueBH) === 0 ? num(l.TienCoThue) : lineNet(l) + lineVat(l);

/**
 * The customer's deductions of an insured repair as counted: the insurer
 * deduction, the sanction cost and the other deduction, each never below 0,
 * together at most the goods total after discount.
 */
function countedDeductions(order: Row, otherDeduction: number, goods: number): number {
  const typed = [num(order.TienKhauTruBaoHiem), num(order.TienChiPhiCheTai), otherDeduction];
  const sum = typed.reduce((s, n) => s + Math.max(0, R(n)), 0);
  return Math.min(sum, Math.max(0, R(goods)));
}

/**
 * The totals of `order` over `lines`. `sanctionVatRate` is the garage's VAT
 * rate in percent on the customer's share of an insured repair.
 *
 * - Every line's amount makes the net, an insurance-type line's (its
 *   insurance column) too, and every line's VAT at its own rate the lines'
 *   VAT. On an insured repair the insurance column is the customer's other
 *   deduction, taken off the insurer's part; an order that is not insured
 *   has no insurer and it is the customer's like any line.
 * - The order discount is the typed amount, or its rate of the net; before
 *   VAT it counts at most up to the net, comes off the goods total and cuts
 *   each line's VAT in proportion.
 * - The customer's deductions count together at most up to the goods total,
 *   so the amount after sanction (the insurer's part before VAT) is never
 *   below 0 and the customer's VAT never grows beyond the goods.
 * - The total to pay is the goods total and the VAT, each rounded.
 */
export function orderTotals(order: Row, lines: readonly Row[], sanctionVatRate: number): OrderTotals {
  const insured = order.XeLamBaoHiem === true;
  let net = 0;
  let insuranceColumn = 0;
  let lineTax = 0;
  for (const l of lines) {
    net += lineNet(l);
    insuranceColumn += num(l.TienChuaThueBH);
    lineTax += lineVat(l);
  }
  const oneRate = order.MotMucThueSuat === true;
  const afterVat = order.TinhChietKhauSauThue === true;
  const noSanctionVat = insured && order.KhongTinhThueCheTai === true;
  const rate = num(order.ThueSuat);
  const otherDeduction = insured ? R(insuranceColumn) : 0;

  const typedDiscount = order.ChkTienChietKhau === true;
  const discountOn = (base: number) =>
    typedDiscount ? num(order.TienChietKhau) : R((base * num(order.TyLeChietKhau)) / 100);
  let discount = afterVat ? num(order.TienChietKhau) : discountOn(R(net));
  const countedDiscount = Math.min(Math.max(0, R(discount)), Math.max(0, R(net)));

  const goods = afterVat ? R(net) : R(net) - countedDiscount;
  const deductions = countedDeductions(order, otherDeduction, goods);
  const afterPenalty = insured ? Math.max(0, R(goods) - deductions) : num(order.TienSauCheTai);

  // The VAT split between the customer and the insurer.
  const d = net === 0 ? 1 : net;
  const p = afterVat ? 0 : (countedDiscount / d) * 100;
  let kh: number;
  if (insured) {
    kh = !oneRate && !(lineTax > 0) ? 0 : R((deductions * sanctionVatRate) / 100);
  } else if (oneRate) {
    kh = R((goods * rate) / 100);
  } else {
    kh = R(lineTax - (lineTax * p) / 100);
  }
  let bh: number;
  if (oneRate) {
    if (rate === 0) {
      kh = 0;
      bh = 0;
    } else {
      bh = insured ? R((goods * rate) / 100) - kh : 0;
    }
  } else if (insured) {
    let t = 0;
    for (const l of lines) t += goods * (num(l.ThueSuat) / 100) * (lineNet(l) / d);
    bh = R(t) - kh;
  } else {
    bh = 0;
  }
  if (bh < 0) bh = 0;
  if (noSanctionVat) kh = 0;
  let tax = kh + bh;
  if (oneRate) tax = R((R(noSanctionVat ? afterPenalty : goods) * rate) / 100);
  if (afterVat) discount = discountOn(R((noSanctionVat ? R(afterPenalty) : R(net)) + R(tax)));

  const vat = oneRate ? tax : R(bh) + R(kh);
  const total = R(R(goods) + R(vat));
  return {
    TienChuaThue: net,
    // The order's amount with VAT is what it comes to after its discount, as its revenue counts.
    TienCoThue: total,
    TienThanhToanKHKhac: otherDeduction,
    TienChietKhau: discount,
    TongTienHang: goods,
    TienSauCheTai: afterPenalty,
    TienThueKH: kh,
    TienThueBH: bh,
    TienThue: tax,
    TongTienThanhToan: total,
  };
}

/** Who pays an order's total. */
export interface OrderShares {
  insurer: number;
  customer: number;
}

/**
 * The shares of an order's total, from its stored amounts, by one rule
 * whether or not the order was ever saved: on an insured repair the customer
 * pays its deductions as the chain counts them (the insurer's deduction, the
 * sanction cost and the other deduction, together at most the goods total)
 * and the customer's VAT, never more than the total, and the insurer the
 * rest; an order that is not insured is the customer's alone. Neither is
 * below 0.
 */
export function orderShares(order: Row): OrderShares {
  const total = Math.max(0, R(num(order.TongTienThanhToan)));
  if (order.XeLamBaoHiem !== true) return { insurer: 0, customer: total };
  const deductions = countedDeductions(order, num(order.TienThanhToanKHKhac), num(order.TongTienHang));
  const customer = Math.min(total, deductions + Math.max(0, R(num(order.TienThueKH))));
  return { insurer: total - customer, customer };
}
