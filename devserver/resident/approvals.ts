// Approvals of the stand-in payment provider, shared with the resident
// server's payment operation: a payment is recorded only against the
// reference of an unused approval of that receipt and amount, the way the
// real server checks the provider's confirmation.
import { onReset } from '../fixtures';
import type { Row } from './store';

export interface Approval {
  reference: string;
  receiptId: string;
  amount: number;
  used: boolean;
  /** The key of the payment attempt it approved, when the request named one. */
  attemptKey?: string;
}

export const approvals: Approval[] = [];

onReset(() => {
  approvals.length = 0;
});

/** How many approvals the provider gave each receipt since the last reset: more than one is a charge made twice. */
export function approvalsPerReceipt(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const a of approvals) counts[a.receiptId] = (counts[a.receiptId] ?? 0) + 1;
  return counts;
}

/**
 * Books a payment against the approval `reference`: it must be the
 * provider's, unused, and of this receipt and amount. Answers why it cannot
 * be booked, or null once the approval is marked used.
 */
export function useApproval(reference: unknown, receiptId: unknown, amount: number): string | null {
  const a = approvals.find((x) => x.reference === reference);
  if (!a) return 'Thanh toán chưa được xác nhận';
  if (a.used) return 'Xác nhận thanh toán đã được sử dụng';
  if (a.receiptId !== receiptId || a.amount !== amount) return 'Xác nhận thanh toán không khớp với hoá đơn';
  a.used = true;
  return null;
}

/** What a receipt still owes: its amount to pay less its payments (0 without an amount to pay). */
export function owedOf(receipt: Row): number {
  if (typeof receipt.discount_money !== 'number') return 0;
  const paid = (receipt.transactions as Row[]).reduce((sum, t) => sum + Number(t.payment_amount), 0);
  return receipt.discount_money - paid;
}
