// What the billing screens work out from a receipt: what was paid, what is
// left to pay and when it was last paid; how the month's receipts split into
// the two tabs; the payment map sent for a receipt; the month a receipt bills.
import { type Receipt, TransactionHistory } from '@/resident/models/receipt';
import { shiftedFields } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';

/** Statuses still waiting for money; every other status is listed as paid. */
const UNPAID_STATUSES = new Set(['UNPAID', 'OWE']);

/** The sum of the receipt's payments; 0 without any. */
export function paidAmount(r: Receipt): number {
  return (r.transactions ?? []).reduce((sum, t) => sum + (t.payment_amount ?? 0), 0);
}

/** `discount_money` less what was paid; 0 for a receipt without `discount_money`. */
export function amountToPay(r: Receipt): number {
  if (r.discount_money === null || r.discount_money === undefined) return 0;
  return r.discount_money - paidAmount(r);
}

/** The latest payment time (greatest `createdTime` as text); null without payments. */
export function payDate(r: Receipt): string | null {
  let latest: string | null = null;
  for (const t of r.transactions ?? []) {
    const at = t.createdTime ?? '';
    if (latest === null || at > latest) latest = at;
  }
  return latest;
}

/**
 * The day the receipt must be paid by: its `expiration_date`, the one the
 * details show. `date` is the day the bill was issued and never stands in for
 * it. Null when the server sent none.
 */
export function dueDate(r: Receipt): string | null {
  const due = r.expiration_date?.trim();
  return due ? due : null;
}

/**
 * Whether the receipt belongs to the unpaid list: its status still waits for
 * money and something is left to pay. A bill of 0 ₫ (no amount set, or
 * settled in full) is never listed as waiting for payment.
 */
export function isUnpaid(r: Receipt): boolean {
  return UNPAID_STATUSES.has(r.payment_status ?? '') && amountToPay(r) > 0;
}

/** The calendar day of a time text as written (no shift), as "yyyy-mm-dd"; "" when unreadable. */
function dayKey(text: string | null | undefined): string {
  const f = shiftedFields(text, 0);
  if (!f) return '';
  return `${String(f.year).padStart(4, '0')}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}`;
}

/** Paid receipts: newest day of `date` first, then the greatest `createdTime` first. */
export function comparePaid(a: Receipt, b: Receipt): number {
  const byDay = dayKey(b.date).localeCompare(dayKey(a.date));
  if (byDay !== 0) return byDay;
  const ca = a.createdTime ?? '';
  const cb = b.createdTime ?? '';
  return ca < cb ? 1 : ca > cb ? -1 : 0;
}

/** The two tabs of a month: unpaid in the server's order, paid sorted. */
export function splitReceipts(receipts: Receipt[]): { unpaid: Receipt[]; paid: Receipt[] } {
  const unpaid = receipts.filter(isUnpaid);
  const paid = receipts.filter((r) => !isUnpaid(r)).sort(comparePaid);
  return { unpaid, paid };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The payment of a receipt as the resident server takes it: what is left to
 * pay, dated today at 17:00 local time, with the local hour and minute.
 */
export function transactionOf(r: Receipt, now: Date): TransactionHistory {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return TransactionHistory.fromJson({
    _id: null,
    createdTime: null,
    updatedTime: null,
    employeeId: null,
    receiptsId: r.id ?? null,
    amount_money: r.amount_due ?? 0,
    payment_amount: amountToPay(r),
    amount_owed: 0,
    date: `${day}T17:00:00.000`,
    time: `${now.getHours()}:${now.getMinutes()}`,
    isMobile: true,
  });
}

/**
 * The map sent to record an approved payment: the receipt's transaction with
 * the provider's reference of the approval it is booked against.
 */
export function paymentOf(r: Receipt, now: Date, reference: string): Record<string, unknown> {
  return { ...transactionOf(r, now).toJson(), payment_reference: reference };
}

/** The success message of a payment: the receipt's name and code, a missing one as empty text. */
export function successText(r: Receipt): string {
  return S.current.success_payment(`${r.reason ?? ''} ${r.code ?? ''}`);
}

/** The year and month a receipt's `date` falls in, 7 hours later; null when it has no readable date. */
export function billMonthOf(r: Receipt): { year: number; month: number } | null {
  const f = shiftedFields(r.date, 1);
  return f ? { year: f.year, month: f.month } : null;
}

/** "Tháng 5, 2024": the heading of a month. */
export function monthHeading(month: number, year: number, gap = ' '): string {
  return `${S.current.month}${gap}${month}, ${year}`;
}
