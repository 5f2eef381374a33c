/*
 * Checks the small pure rules behind the receipt list and the year picker, with no rendering.
 * Receipts are built from raw JSON fields, so the model's parsing is covered along with the month,
 * heading, tab and badge rules that read it.
 */
import { describe, expect, it } from 'vitest';
import { Receipt } from '@/resident/models/receipt';
import { monthHeading } from './data/receiptRules';
import { detailsArgsOf, waitsForPayment } from './ReceiptsTab';
import { tabAfterYear } from './UtilityScreen';

describe('the receipts of the year', () => {
  const navigate = () => undefined;
  const holder = { year: 2023, month: 9, navigate };

  // At UTC+7, 18:00Z on 30 April is already 01:00 on 1 May, while 16:00Z is 23:00 on the same day.
  // Without a date the holder's own month stands.
  it.each([
    ['2024-04-30T18:00:00Z', { year: 2024, month: 5 }],
    ['2024-04-30T16:00:00Z', { year: 2024, month: 4 }],
    [null, { year: 2023, month: 9 }],
  ])('a receipt dated %s opens its details for %j with the holder’s way back', (date, at) => {
    const re = Receipt.fromJson({ _id: 'r', date });
    expect(detailsArgsOf(re, holder)).toEqual({ re, ...at, navigate });
  });

  it('heads a receipt with its month and year, 0 when missing', () => {
    expect(monthHeading(5, 2024, '  ')).toBe('Tháng  5, 2024');
    const re = Receipt.fromJson({ _id: 'r' });
    expect(monthHeading(re.month_indicator ?? 0, re.year_indicator ?? 0, '  ')).toBe('Tháng  0, 0');
  });

  it.each([
    ['electricity', 1, 2, 1],
    ['water', 1, 2, 2],
    ['water', 1, 0, 0],
  ] as const)(
    'after a year on %s with tab %s shown and %s remembered, tab %s shows',
    (utility, shown, kept, next) => {
      expect(tabAfterYear(utility, shown, kept)).toBe(next);
    },
  );
});

describe('the waiting badge', () => {
  // Each false row breaks one half of the rule: the status is not UNPAID, or no amount above 0 is
  // left.
  it.each([
    ['an unpaid bill with an amount', { payment_status: 'UNPAID', discount_money: 120000 }, true],
    ['an unpaid bill of 0 ₫', { payment_status: 'UNPAID', discount_money: 0 }, false],
    ['an unpaid bill with no amount yet', { payment_status: 'UNPAID' }, false],
    ['an owed bill', { payment_status: 'OWE', discount_money: 120000 }, false],
    ['a paid bill', { payment_status: 'PAID', discount_money: 120000 }, false],
  ])('%s: %s', (_, fields, shown) => {
    expect(waitsForPayment(Receipt.fromJson({ _id: 'r', ...fields }))).toBe(shown);
  });
});
