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

/**
 * The totals of `order` over `lines`. `sanctionVatRate` is the garage's VAT
 * rate in percent on the customer's share of an insured repair.
 *
 * - Every line's amount makes the net, an insurance-type line's (its insurer
 *   column) too: on an insured repair it is the customer's other deduction,
 *   untaxed and taken off the insurer's part. An order that is not insured
 *   has no insurer: what a line still carries in the insurer's column is the
 *   customer's, taxed at the line's rate.
 * - The amount after sanction (the insurer's part before VAT) is never below 0.
 * - The order discount is the typed amount, or its rate of the net; before
 *   VAT it comes off the goods total and cuts each line's VAT in proportion.
 * - The total to pay is the goods total and the VAT, each rounded.
 */
export function orderTotals(order: Row, lines: readonly Row[], sanctionVatRate: number): OrderTotals {
  const insured = order.XeLamBaoHiem === true;
  let net = 0;
  let insurerNet = 0;
  let lineTax = 0;
  for (const l of lines) {
    const bh = num(l.TienChuaThueBH);
    const moved = insured ? 0 : bh;
    net += num(l.TienChuaThue) + bh;
    insurerNet += bh - moved;
    lineTax += num(l.TienThue) + (moved * num(l.ThueSuat)) / 100;
  }
  const oneRate = order.MotMucThueSuat === true;
  const afterVat = order.TinhChietKhauSauThue === true;
  const noSanctionVat = insured && order.KhongTinhThueCheTai === true;
  const rate = num(order.ThueSuat);
  const insurerDeduction = num(order.TienKhauTruBaoHiem);
  const penaltyCost = num(order.TienChiPhiCheTai);
  const otherDeduction = R(insurerNet);

  const typedDiscount = order.ChkTienChietKhau === true;
  const discountOn = (base: number) =>
    typedDiscount ? num(order.TienChietKhau) : R((base * num(order.TyLeChietKhau)) / 100);
  let discount = afterVat ? num(order.TienChietKhau) : discountOn(R(net));

  const goods = afterVat ? R(net) : R(net) - R(discount);
  const afterPenalty = insured
    ? Math.max(0, R(goods) - R(penaltyCost) - R(insurerDeduction) - R(otherDeduction))
    : num(order.TienSauCheTai);

  // The VAT split between the customer and the insurer.
  const d = net === 0 ? 1 : net;
  const p = afterVat ? 0 : (discount / d) * 100;
  let kh: number;
  if (insured) {
    kh =
      !oneRate && !(lineTax > 0)
        ? 0
        : R(((insurerDeduction + penaltyCost + otherDeduction) * sanctionVatRate) / 100);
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
    for (const l of lines) t += goods * (num(l.ThueSuat) / 100) * (num(l.TienChuaThue) / d);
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
 * pays the insurer's deduction, the sanction cost, the other deduction and
 * the customer's VAT, never more than the total, and the insurer the rest;
 * an order that is not insured is the customer's alone. Neither is below 0.
 */
export function orderShares(order: Row): OrderShares {
  const total = Math.max(0, R(num(order.TongTienThanhToan)));
  if (order.XeLamBaoHiem !== true) return { insurer: 0, customer: total };
  const owned =
    R(num(order.TienKhauTruBaoHiem)) +
    R(num(order.TienChiPhiCheTai)) +
    R(num(order.TienThanhToanKHKhac)) +
    R(num(order.TienThueKH));
  const customer = Math.min(total, Math.max(0, owned));
  return { insurer: total - customer, customer };
}
