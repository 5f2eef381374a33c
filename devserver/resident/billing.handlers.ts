// Bills, meter readings and payments of the resident's apartments.
import { registerResident as on, ResidentFail } from './core';
import { byId, db, monthOf, newId, nowText, requireMap, type Row, text, where, whole } from './store';

const kindOf = (isElectric: unknown) => (isElectric === false ? 'WATER' : 'ELECTRICITY');

on('indicator_mobile_get_indicator_by_apartmentId_and_year', (v) => {
  const year = whole(v.year) ?? new Date().getFullYear();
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

/** The bills of an apartment for a month: the monthly bills by their reading's month, the others by their date. */
on('receipts_mobile_get_receipts_by_residentid_and_apartmentId', (v) => {
  const year = whole(v.year);
  const month = whole(v.month);
  const rows = where(db.receipts, { apartmentId: text(v.apartmentId) || '—' }).filter(
    (r) => r.residentId === v.residentId || (text(v.phone) !== '' && r.phone === v.phone),
  );
  if (year === null || month === null) return rows;
  return rows.filter((r) => {
    if (r.month_indicator) return r.year_indicator === year && r.month_indicator === month;
    const at = monthOf(r.date);
    return at?.year === year && at.month === month;
  });
});

on('receipts_mobile_find_receipts_by_id', (v) => byId(db.receipts, v.receiptId, 'hoá đơn'));

/** A payment of a receipt: it is settled once nothing is owed, partly paid otherwise. */
on('receipts_mobile_make_payment_receipts', (v) => {
  const pay = requireMap(v.data);
  const receipt = byId(db.receipts, pay.receiptsId, 'hoá đơn');
  if (receipt.payment_status === 'PAID') throw new ResidentFail('Hoá đơn đã được thanh toán');
  const amount = Number(pay.payment_amount);
  if (!Number.isFinite(amount) || amount <= 0) throw new ResidentFail('Số tiền thanh toán không hợp lệ');
  const transactions = receipt.transactions as Row[];
  const paidBefore = transactions.reduce((sum, t) => sum + Number(t.payment_amount), 0);
  const due = Number(receipt.amount_due);
  const owed = Math.max(0, due - paidBefore - amount);
  const transaction: Row = {
    ...pay,
    _id: newId('trx'),
    createdTime: nowText(),
    updatedTime: nowText(),
    isMobile: pay.isMobile ?? true,
    amount_money: due,
    payment_amount: amount,
    amount_owed: owed,
    date: text(pay.date) || nowText(),
  };
  transactions.push(transaction);
  Object.assign(receipt, {
    payment_status: owed === 0 ? 'PAID' : 'OWE',
    payment: paidBefore + amount,
    updatedTime: nowText(),
  });
  return transaction;
});
