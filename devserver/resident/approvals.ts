// Approvals of the stand-in payment provider, shared with the resident
// server's payment operation: a payment is recorded only against an unused
// approval of that receipt and amount, the way the real server checks the
// provider's confirmation.
import { onReset } from '../fixtures';
import type { Row } from './store';

export interface Approval {
  reference: string;
  receiptId: string;
  amount: number;
  used: boolean;
}

export const approvals: Approval[] = [];

onReset(() => {
  approvals.length = 0;
});

/** Marks the unused approval of this receipt and amount as used; false when there is none. */
export function useApproval(receiptId: unknown, amount: number): boolean {
  const a = approvals.find((x) => !x.used && x.receiptId === receiptId && x.amount === amount);
  if (!a) return false;
  a.used = true;
  return true;
}

/** What a receipt still owes: its amount to pay less its payments (0 without an amount to pay). */
export function owedOf(receipt: Row): number {
  if (typeof receipt.discount_money !== 'number') return 0;
  const paid = (receipt.transactions as Row[]).reduce((sum, t) => sum + Number(t.payment_amount), 0);
  return receipt.discount_money - paid;
}
