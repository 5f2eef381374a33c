// What each payer of an order still owes once the payments made on it are
// counted. The shares of the total are the chain's (`orderShares`); here only
// what is paid against them:
// - a voucher from the order's insurer counts toward the insurer's share,
//   every other one (the customer's, a relative's, a company's) toward the
//   customer's;
// - redeemed points come off the customer's share;
// - a payer who paid past its share leaves the other that much less to pay;
// - so the two remaining amounts add up to what the order still owes, and
//   reach 0 once both have paid.
import { db, isBlankId, num, type Row } from './data.handlers';
import { orderShares } from './orderTotals';

/** One payer's side of an order. */
export interface PayerDues {
  /**
   * What the payer is asked for in all: its share (the customer's less the
   * points), moved by what the other paid past its own share.
   */
  owes: number;
  /** What counts as paid by it. */
  paid: number;
  /** What it still owes: `owes` less `paid`, never below 0. */
  remaining: number;
}

export interface OrderDues {
  /** The order's insurer, when it is insured and names one that is not its customer. */
  insurerId: string | null;
  insurer: PayerDues;
  customer: PayerDues;
  /** The points taken off the customer's share. */
  points: number;
  /** What the order still owes: the two remaining amounts together. */
  remaining: number;
}

/** The insurer of an order: only an insured order has one, and never its own customer. */
export function insurerOf(order: Row): string | null {
  const id = order.DoiTuongThanhToanID;
  if (order.XeLamBaoHiem !== true || isBlankId(id) || id === order.KhachHangID) return null;
  return id as string;
}

/**
 * The two payers' sides from their shares, the points and what each paid.
 * What one paid past its share is moved to it from the other's share, at
 * most what the other still owed, so the two `owes` always add up to the
 * shares less the points.
 */
export function splitDues(
  shares: { insurer: number; customer: number },
  points: number,
  byInsurer: number,
  byOthers: number,
): { insurer: PayerDues; customer: PayerDues; points: number } {
  const used = Math.min(Math.max(0, points), shares.customer);
  const insurerShare = shares.insurer;
  const customerShare = shares.customer - used;
  const toInsurer = Math.min(Math.max(0, byInsurer - insurerShare), Math.max(0, customerShare - byOthers));
  const toCustomer = Math.min(Math.max(0, byOthers - customerShare), Math.max(0, insurerShare - byInsurer));
  const side = (owes: number, paid: number): PayerDues => ({
    owes,
    paid,
    remaining: Math.max(0, owes - paid),
  });
  return {
    insurer: side(insurerShare + toInsurer - toCustomer, byInsurer),
    customer: side(customerShare + toCustomer - toInsurer, byOthers),
    points: used,
  };
}

/**
 * What each payer of an order owes and still owes, from the vouchers stored
 * against it; `except` names a voucher left out (one being edited, whose
 * amount counts as not yet paid).
 */
export function orderDues(order: Row, except?: unknown): OrderDues {
  const insurerId = insurerOf(order);
  let byInsurer = 0;
  let byOthers = 0;
  for (const v of db.chungtu) {
    if (v.HdChungTuRefID !== order.HdPhieuDichVuID) continue;
    if (!isBlankId(except) && v.HdChungTuID === except) continue;
    if (insurerId !== null && v.KhachHangID === insurerId) byInsurer += num(v.TienCoThue);
    else byOthers += num(v.TienCoThue);
  }
  // With no insurer to pay it, the insurer's share is the customer's too.
  const shares = orderShares(order);
  const owned = insurerId === null ? { insurer: 0, customer: shares.insurer + shares.customer } : shares;
  const split = splitDues(owned, num(order.TienDiemQuyDoi), byInsurer, byOthers);
  return { insurerId, ...split, remaining: split.insurer.remaining + split.customer.remaining };
}

/** The side of the order a payer pays on: the insurer's for the insurer, the customer's for anyone else. */
export function duesOf(dues: OrderDues, payerId: unknown): PayerDues {
  return dues.insurerId !== null && payerId === dues.insurerId ? dues.insurer : dues.customer;
}
