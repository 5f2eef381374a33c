import { describe, expect, it } from 'vitest';
import { shortDayLabel, shortMonthLabel } from './chartLabels';

describe('chart axis labels', () => {
  it.each([
    ['2026-12-21T00:00:00', '21/12'],
    ['2026-01-05', '05/01'],
    ['2026-03-09T23:59:59+07:00', '09/03'],
    // Not a date: kept, so a label the server already wrote short stays as it is.
    ['21/12', '21/12'],
    ['', ''],
  ])('a day %j reads %j', (text, label) => expect(shortDayLabel(text)).toBe(label));

  it.each([
    [12, 'T12'],
    ['1', 'T1'],
    ['2026-12-01T00:00:00', 'T12'],
    [13, '13'],
    ['Tháng 3', 'Tháng 3'],
  ])('a month %j reads %j', (value, label) => expect(shortMonthLabel(value)).toBe(label));
});
