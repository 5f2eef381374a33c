/*
 * Checks the receipt rules on small receipts built from plain maps through `Receipt.fromJson`, so
 * the model's parsing runs before the rule under test. The cases cover the amounts, the split into
 * the two tabs, the due date, the payment sent to the server and the month billed. The current
 * time is passed in where a rule needs it. The language behind `S.current` is shared state, so the
 * Vietnamese texts have to be checked before the test that loads English.
 */
import { describe, expect, it } from 'vitest';
import { Receipt } from '@/resident/models/receipt';
import { formatCurrency } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import {
  amountToPay,
  billMonthOf,
  dueDate,
  paidAmount,
  payDate,
  splitReceipts,
  successText,
  transactionOf,
} from './receiptRules';

/**
 * `createdTime` is compared as plain text, so cases that need no real time pass a stub such as 'x'
 * or 't'.
 */
const pay = (payment_amount: number, createdTime: string) => ({ payment_amount, createdTime });
/**
 * The fields are spread after the default `_id`, so a case can set its own id.
 */
const receipt = (fields: Record<string, unknown>) => Receipt.fromJson({ _id: 'r', ...fields });

describe('receipt figures', () => {
  it.each([
    { name: 'no payments', r: { discount_money: 1000000 }, paid: 0, toPay: 1000000, date: null },
    {
      name: 'two payments',
      r: {
        discount_money: 1000000,
        transactions: [pay(300000, '2024-05-02T01:00:00.000'), pay(200000, '2024-05-09T08:00:00.000')],
      },
      paid: 500000,
      toPay: 500000,
      date: '2024-05-09T08:00:00.000',
    },
    { name: 'no discount_money', r: { transactions: [pay(400000, 'x')] }, paid: 400000, toPay: 0, date: 'x' },
  ])('$name', ({ r, paid, toPay, date }) => {
    // Without `discount_money` the amount to pay is 0, not minus the 400000 already paid.
    const re = receipt(r);
    expect([paidAmount(re), amountToPay(re), payDate(re)]).toEqual([paid, toPay, date]);
  });

  // The space before the unit is a non-breaking one, so an ordinary space in an expected text
  // would fail. Amounts are rounded to whole units: 999.5 becomes 1.000.
  it.each([
    [1500000, '₫', '1.500.000\u00A0₫'],
    [1500000, 'VND', '1.500.000\u00A0VND'],
    [-2000.4, '₫', '-2.000\u00A0₫'],
    [999.5, 'VND', '1.000\u00A0VND'],
    [0, 'VND', '0\u00A0VND'],
  ] as const)('formatCurrency(%s, %s) is %s', (n, unit, text) => {
    expect(formatCurrency(n, unit)).toBe(text);
  });
});

describe('the month split', () => {
  it('keeps the server order of the unpaid and sorts the paid by day, then by createdTime', () => {
    const rows = [
      { _id: 'u1', payment_status: 'UNPAID', discount_money: 5000 },
      { _id: 'p-early', payment_status: 'PAID', date: '2024-05-02T01:00:00.000Z', createdTime: 'b' },
      { _id: 'o1', payment_status: 'OWE', discount_money: 1, transactions: [pay(0.5, 't')] },
      { _id: 'x', payment_status: 'PARTIAL', date: '2024-05-02T23:00:00.000Z', createdTime: 'c' },
      { _id: 'later', payment_status: 'PAID', date: '2024-05-03T00:00:00.000Z', createdTime: 'a' },
      { _id: 'none', date: '2024-05-02T10:00:00.000Z' },
    ].map((r) => Receipt.fromJson(r));
    const { unpaid, paid } = splitReceipts(rows);
    // "o1" still has 1 − 0.5 = 0.5 to pay, so it stays unpaid.
    expect(unpaid.map((r) => r.id)).toEqual(['u1', 'o1']);
    // Days are read as written: "x" at 23:00 stays on 2 May and sorts below "later". Within that
    // day `createdTime` decides, 'c' before 'b', and a missing one counts as empty text and comes
    // last.
    expect(paid.map((r) => r.id)).toEqual(['later', 'x', 'p-early', 'none']);
  });

  // The status alone does not make a receipt unpaid; something must be left to pay. The overpaid
  // case leaves 100 − 150 = −50 and is listed as paid too.
  it.each([
    { name: 'no amount set yet', r: { payment_status: 'UNPAID' } },
    { name: 'an amount of 0', r: { payment_status: 'UNPAID', discount_money: 0 } },
    {
      name: 'owed but settled in full',
      r: { payment_status: 'OWE', discount_money: 300000, transactions: [pay(300000, 't')] },
    },
    {
      name: 'overpaid',
      r: { payment_status: 'UNPAID', discount_money: 100, transactions: [pay(150, 't')] },
    },
  ])('a bill with nothing left to pay is not listed as unpaid: $name', ({ r }) => {
    const { unpaid, paid } = splitReceipts([receipt(r)]);
    expect(unpaid).toEqual([]);
    expect(paid).toHaveLength(1);
  });
});

describe('the due date', () => {
  // A blank text is trimmed to nothing and counts as missing.
  it.each([
    {
      name: 'the expiration date, not the issue date',
      r: { date: '2026-12-25T00:00:00Z', expiration_date: '2027-01-09T00:00:00Z' },
      due: '2027-01-09T00:00:00Z',
    },
    { name: 'none without an expiration date', r: { date: '2026-12-25T00:00:00Z' }, due: null },
    { name: 'none for a blank one', r: { date: '2026-12-25T00:00:00Z', expiration_date: ' ' }, due: null },
  ])('$name', ({ r, due }) => {
    expect(dueDate(receipt(r))).toBe(due);
  });
});

describe('the payment map', () => {
  it('sends what is left to pay, dated today at 17:00, with the hour and minute unpadded', () => {
    const re = receipt({
      _id: 'rcp-1',
      amount_due: 1100000,
      discount_money: 1000000,
      transactions: [pay(400000, 't')],
    });
    // Months count from 0 in `Date`, so 4 is May. The payment is 1000000 − 400000 = 600000, taken
    // from `discount_money`, while `amount_money` repeats `amount_due`.
    expect(transactionOf(re, new Date(2024, 4, 6, 9, 5)).toJson()).toEqual({
      _id: null,
      createdTime: null,
      updatedTime: null,
      receiptsId: 'rcp-1',
      employeeId: null,
      amount_money: 1100000,
      payment_amount: 600000,
      amount_owed: 0,
      date: '2024-05-06T17:00:00.000',
      time: '9:5',
      isMobile: true,
    });
  });

  // Name and code are joined by one space even when either is missing, which is why the expected
  // texts hold two spaces in a row.
  it('names the receipt in the success text, a missing code as empty text', async () => {
    expect(successText(receipt({ reason: 'Tiền điện', code: 'HD1' }))).toBe(
      'Bạn đã thanh toán cho Tiền điện HD1 thành công ',
    );
    expect(successText(receipt({ reason: 'Tiền điện' }))).toBe(
      'Bạn đã thanh toán cho Tiền điện  thành công ',
    );
    await S.load('en');
    expect(successText(receipt({ code: 'HD1' }))).toBe('Make payment for  HD1 successfully');
  });
});

describe('the month a receipt bills', () => {
  // The month is taken 7 hours after the written time: 18:00 on 30 April becomes 01:00 on 1 May,
  // while 16:59 becomes 23:59 and stays in April.
  it.each([
    ['2024-04-30T18:00:00Z', { year: 2024, month: 5 }],
    ['2024-04-30T16:59:00.000', { year: 2024, month: 4 }],
    ['2023-12-31T17:00:00.000Z', { year: 2024, month: 1 }],
    [null, null],
    ['soon', null],
  ])('%s', (date, month) => {
    expect(billMonthOf(receipt({ date }))).toEqual(month);
  });
});
