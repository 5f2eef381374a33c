/*
 * Checks the utility rules: the split of a consumption over price steps, the bill figures built on
 * it, the default month, the bill period and the chart. The split is tested alone first, then
 * through `billFigures`, where the steps and readings come out of a receipt parsed from a plain
 * map. Dates and screen widths are passed in, so no case depends on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { Indicator } from '@/resident/models/Indicator';
import { Receipt } from '@/resident/models/receipt';
import { formatGrouped } from '@/shared/format/formats';
import {
  billFigures,
  billPeriod,
  chartOffset,
  chartPoints,
  previousMonth,
  splitConsumption,
} from './utilityRules';

/**
 * Out of order on purpose: the split must sort by `to` first, giving 50, 100 and 200 at 1000, 2000
 * and 3000. It sorts a copy, so the cases can share this list.
 */
const steps = [
  { to: 100, price: 2000 },
  { to: 50, price: 1000 },
  { to: 200, price: 3000 },
];

describe('splitting a consumption over the price steps', () => {
  // A consumption equal to a bound fills that step and leaves a rest of 0, which makes no row: 50
  // gives one row, not two.
  it.each([
    [0, []],
    [30, [30]],
    [50, [50]],
    [120, [50, 50, 20]],
    [200, [50, 50, 100]],
    // Above the last bound the last step takes everything above the bound below it.
    [250, [50, 50, 150]],
  ])('C = %s gives %j', (c, amounts) => {
    expect(splitConsumption(c, steps).map((r) => r.amount)).toEqual(amounts);
  });

  it('prices an open last step, a step without price at 0, and no table as an empty one', () => {
    expect(
      splitConsumption(500, [
        { to: 50, price: 1000 },
        { to: null, price: 3000 },
      ]),
    ).toEqual([
      { amount: 50, price: 1000, money: 50000 },
      { amount: 450, price: 3000, money: 1350000 },
    ]);
    expect(splitConsumption(20, [{ to: 50, price: null }])).toEqual([{ amount: 20, price: 0, money: 0 }]);
    // Without `fee_config` there are no rows, so money and VAT are 0 although the reading of 80 is
    // still reported.
    expect(
      billFigures(Receipt.fromJson({ indicator: { electricity_consumption: 80 }, vat: 10 }), 'electricity'),
    ).toMatchObject({ consumption: 80, rows: [], money: 0, vat: 0, total: 0 });
  });

  // For 120 the money is 50 × 1000 + 50 × 2000 + 20 × 3000 = 210000, and 10% VAT adds 21000. A
  // null rate counts as 0.
  it.each([
    { lang: 'vi', vat: 10, texts: ['210.000', '21.000', '231.000'] },
    { lang: 'en', vat: 10, texts: ['210,000', '21,000', '231,000'] },
    { lang: 'vi', vat: null, texts: ['210.000', '0', '210.000'] },
  ])('money, VAT and total of C = 120 in $lang with VAT $vat', ({ lang, vat, texts }) => {
    const bill = Receipt.fromJson({
      vat,
      indicator: { electricity_consumption: 120, electricity_head: 1000, electricity_last: 1120 },
      fee_config: { electric_fee: steps.map((s) => ({ ...s, from: 0 })) },
    });
    const f = billFigures(bill, 'electricity');
    expect([f.money, f.vat, f.total].map((n) => formatGrouped(n, lang))).toEqual(texts);
    expect([f.head, f.last]).toEqual([1000, 1120]);
  });

  it('reads the water figures and steps for water', () => {
    // The electricity reading of 999 is a decoy: picking the wrong utility's field would change
    // the rows.
    const bill = Receipt.fromJson({
      indicator: { electricity_consumption: 999, water_consumption: 15 },
      fee_config: {
        water_fee: [
          { to: 10, price: 5973 },
          { to: 20, price: 7052 },
        ],
      },
    });
    expect(billFigures(bill, 'water').rows.map((r) => r.amount)).toEqual([10, 5]);
  });
});

describe('dates and the chart', () => {
  // 31 March must give February; stepping a date back one month from the 31st would overflow into
  // March again.
  it.each([
    [new Date(2025, 0, 15), { year: 2024, month: 12 }],
    [new Date(2025, 2, 31), { year: 2025, month: 2 }],
  ])('the default month on %s', (now, month) => {
    expect(previousMonth(now)).toEqual(month);
  });

  // The last day is day 0 of the following month, which covers the leap day of 2024 and the step
  // over the year's end.
  it.each([
    [2024, 2, '01/02/2024', '29/02/2024'],
    [2024, 12, '01/12/2024', '31/12/2024'],
    [2023, 5, '01/05/2023', '31/05/2023'],
  ])('the period of %s-%s', (year, month, from, to) => {
    expect(billPeriod(year, month)).toEqual({ from, to });
  });

  it('draws the latest reading of each month and 0 for the others', () => {
    const labels = Array.from({ length: 12 }, (_, i) => `T${i + 1}`);
    // For March the later entry in the list wins, 12 over 10. The reading without a month is
    // skipped, so 99 appears nowhere, and July's null is drawn as 0.
    const readings = [
      { month: 3, electricity_consumption: 10, water_consumption: 1 },
      { month: 3, electricity_consumption: 12, water_consumption: 2 },
      { electricity_consumption: 99 },
      { month: 7, electricity_consumption: null },
    ].map((m) => Indicator.fromMap(m));
    const points = chartPoints(readings, 'electricity', labels);
    expect(points.map((p) => p.value)).toEqual([0, 0, 12, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(points[0].label).toBe('T1');
    expect(chartPoints(readings, 'water', labels)[2].value).toBe(2);
  });

  // The chart is 850 wide, so month 8 opens at 4 × 850 / 12 = 283.33. Month 1 would be negative
  // and is held at 0; month 12 would be 566.67 and is held at 850 − 360 = 490.
  it.each([
    [1, 360, 0],
    [8, 360, 283.33],
    [12, 360, 490],
  ])('month %s on a %s wide screen opens the chart at %s', (month, width, offset) => {
    expect(chartOffset(month, width)).toBeCloseTo(offset, 2);
  });
});
