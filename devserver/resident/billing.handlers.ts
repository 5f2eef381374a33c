// Bills, meter readings and payments of the resident's apartments.
import { owedOf, useApproval } from './approvals';
import { registerResident as on, ResidentFail } from './core';
import { byId, db, inMonth, newId, nowText, requireMap, type Row, text, where, whole } from './store';

/**
 * Only a literal false selects water; a missing flag, null or the string 'false' all give
 * ElectricFee.
 */
const kindOf = (isElectric: unknown) => (isElectric === false ? 'WaterFee' : 'ElectricFee');

on('indicator_mobile_get_indicator_by_apartmentId_and_year', (v) => {
  const year = whole(v.year) ?? new Date().getFullYear();
  // A blank apartment id becomes a dash, so the filter is never handed an empty one. Months run
  // ascending within each year: a sent 2025 answers with 2025 as `current` and 2024 as `last`.
  const of = (y: number) =>
    where(db.indicators, { apartmentId: text(v.apartmentId) || '—', year: y }).sort(
      (a, b) => (a.month as number) - (b.month as number),
    );
  return { current: of(year), last: of(year - 1) };
});

on('receipts_mobile_find_electricity_receipt_by_apartmentId_and_month_year', (v) =>
  where(db.receipts, {
    apartmentId: text(v.apartmentId) || '—',
    type: kindOf(v.isElectric),
    year_indicator: whole(v.year),
  }).sort((a, b) => (a.month_indicator as number) - (b.month_indicator as number)),
);

// Answers with a bill, not a meter reading: the first one matching apartment, kind, year and
// month, or null when there is none. A year or month that gives no whole number is searched as -1.
on(
  'indicator_mobile_get_indicator_by_month',
  (v) =>
    where(db.receipts, {
      apartmentId: text(v.apartmentId) || '—',
      type: kindOf(v.isElectric),
      year_indicator: whole(v.year) ?? -1,
      month_indicator: whole(v.month) ?? -1,
    })[0] ?? null,
);

/** The bills of an apartment for a month: those whose date falls in it, in the project's time (UTC+7). */
on('receipts_mobile_get_receipts_by_residentid_and_apartmentId', (v) => {
  // A bill counts as the resident's by id or by phone. The phone must be non-blank, otherwise a
  // request without one would match bills that have none either.
  const rows = where(db.receipts, { apartmentId: text(v.apartmentId) || '—' }).filter(
    (r) => r.residentId === v.residentId || (text(v.phone) !== '' && r.phone === v.phone),
  );
  return inMonth(rows, 'date', v.year, v.month);
});

on('receipts_mobile_find_receipts_by_id', (v) => byId(db.receipts, v.receiptId, 'hoá đơn'));

/**
 * A payment of a receipt, recorded only against the provider's unused
 * approval (`payment_reference`) of what the receipt owes; the receipt is
 * then paid in full.
 */
on('receipts_mobile_make_payment_receipts', (v) => {
  const pay = requireMap(v.data);
  const receipt = byId(db.receipts, pay.receiptsId, 'hoá đơn');
  if (receipt.payment_status === 'PAID') throw new ResidentFail('Hoá đơn đã được thanh toán');
  const owed = owedOf(receipt);
  const amount = Number(pay.payment_amount);
  // Written as a negation so that a NaN debt is refused too. The amount must equal the debt
  // exactly: with 500000 owed, 499999 fails, while the string '500000' passes through Number.
  if (!(owed > 0) || amount !== owed) throw new ResidentFail('Số tiền thanh toán không hợp lệ');
  // Comes after the status and amount checks, so a payment they refuse never reaches the approval.
  const refused = useApproval(pay.payment_reference, receipt._id, owed);
  if (refused) throw new ResidentFail(refused);
  const transactions = receipt.transactions as Row[];
  // Summed before the new transaction is pushed, or that payment would count twice: 200000 paid
  // earlier plus 300000 owed makes a `payment` of 500000.
  const paidBefore = transactions.reduce((sum, t) => sum + Number(t.payment_amount), 0);
  // The client's fields are spread first, so the id, times and amounts set below win over whatever
  // was sent; `isMobile` and `date` are only filled in when missing.
  const transaction: Row = {
    ...pay,
    _id: newId('trx'),
    createdTime: nowText(),
    updatedTime: nowText(),
    isMobile: pay.isMobile ?? true,
    amount_money: receipt.amount_due,
    payment_amount: owed,
    amount_owed: 0,
    date: text(pay.date) || nowText(),
  };
  transactions.push(transaction);
  Object.assign(receipt, { payment_status: 'PAID', payment: paidBefore + owed, updatedTime: nowText() });
  return transaction;
});
