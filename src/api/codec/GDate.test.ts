/*
 * Pins down how `GDate` reads server texts, writes its fields, converts between local and UTC, and
 * orders dates. Parsing is checked first, through all nine fields at once, then the written forms
 * on dates built from fields. Where the machine's zone matters, the expected value comes from the
 * platform `Date`, so the results hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from './errors';
import { GDate } from './GDate';

// Expectations are computed without assuming the machine's zone: local dates
// are compared by their calendar fields, and instants through the platform Date.
// `npm run` these tests under TZ=UTC and TZ=Asia/Ho_Chi_Minh to see both.

type Fields = [number, number, number, number, number, number, number, number, boolean];
/**
 * Keeps the order of `Fields`, so one comparison covers the whole date, the UTC flag included.
 */
const fields = (d: GDate): Fields => [
  d.year,
  d.month,
  d.day,
  d.hour,
  d.minute,
  d.second,
  d.millisecond,
  d.microsecond,
  d.isUtc,
];

describe('GDate.parse', () => {
  // Fractions are cut, not rounded: .1234567 gives 123 ms and 456 µs, and ",5" is padded to 500
  // ms. An offset is subtracted to reach UTC: 01:30 at +0700 is 18:30 the day before, and 20:00 at
  // -05 is 01:00 the day after.
  it.each<[string, Fields]>([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0, 0, false]],
    ['20240305', [2024, 3, 5, 0, 0, 0, 0, 0, false]],
    ['2024-03-05T08:30:00', [2024, 3, 5, 8, 30, 0, 0, 0, false]],
    ['2024-03-05 08:30', [2024, 3, 5, 8, 30, 0, 0, 0, false]],
    ['2024-03-05T08', [2024, 3, 5, 8, 0, 0, 0, 0, false]],
    ['2024-03-05T083045', [2024, 3, 5, 8, 30, 45, 0, 0, false]],
    ['2024-03-05T08:30:00.1234567', [2024, 3, 5, 8, 30, 0, 123, 456, false]],
    ['2024-03-05T08:30:00,5', [2024, 3, 5, 8, 30, 0, 500, 0, false]],
    ['2024-03-05T08:30:00Z', [2024, 3, 5, 8, 30, 0, 0, 0, true]],
    ['2024-03-05T08:30:00 z', [2024, 3, 5, 8, 30, 0, 0, 0, true]],
    ['2024-03-05T08:30:00+07:00', [2024, 3, 5, 1, 30, 0, 0, 0, true]],
    ['2024-03-05T01:30:00+0700', [2024, 3, 4, 18, 30, 0, 0, 0, true]],
    ['2024-03-05T20:00:00-05', [2024, 3, 6, 1, 0, 0, 0, 0, true]],
    ['2024-03-05T08:30:00 +05:30', [2024, 3, 5, 3, 0, 0, 0, 0, true]],
    ['+002024-03-05', [2024, 3, 5, 0, 0, 0, 0, 0, false]],
    // Out-of-range fields roll over rather than fail.
    ['2024-02-30', [2024, 3, 1, 0, 0, 0, 0, 0, false]],
  ])('%j', (text, expected) => {
    expect(fields(GDate.parse(text))).toEqual(expected);
  });

  // The rule covers the whole text and wants two-digit months, days and hours, so a blank at
  // either end fails. Slash dates fail too, hence `parse` cannot read back what `toMdyHm` writes.
  it.each([
    [''],
    [' 2024-03-05'],
    ['2024-03-05 '],
    ['05/03/2024'],
    ['03/05/2024 08:30'],
    ['2024-3-5'],
    ['2024-03-05T8:30'],
    ['2024-03-05T08:30:00+7'],
    ['abc'],
  ])('%j is not a date', (text) => {
    expect(() => GDate.parse(text)).toThrow(DateFormatError);
    expect(GDate.tryParse(text)).toBeNull();
  });

  it('a zone-less text is the wall-clock time of this device', () => {
    // The platform counts months from 0, so 2 is March here.
    expect(GDate.parse('2024-03-05T08:30:00').toDate().getTime()).toBe(new Date(2024, 2, 5, 8, 30).getTime());
  });

  it('a zoned text is the instant', () => {
    expect(GDate.parse('2024-03-05T08:30:00+07:00').getTime()).toBe(Date.UTC(2024, 2, 5, 1, 30));
  });
});

describe('GDate forms', () => {
  // 45 ms and 6 µs need padding, so the fraction must read 045006 and not 456.
  const d = GDate.local(2024, 3, 5, 8, 7, 9, 45, 6);
  it('writes the fields as held', () => {
    expect(d.toMdyHm()).toBe('03/05/2024 08:07');
    expect(d.toMdy()).toBe('03/05/2024');
    expect(d.toIso8601String()).toBe('2024-03-05T08:07:09.045006');
    expect(d.toString()).toBe('2024-03-05 08:07:09.045006');
    expect(d.format("dd/MM/yyyy 'lúc' HH:mm")).toBe('05/03/2024 lúc 08:07');
    expect(JSON.stringify({ d })).toBe('{"d":"2024-03-05T08:07:09.045006"}');
  });

  // In a zone ahead of UTC this instant is already in 2025, so a shift to local time would show in
  // the date. With no microseconds the fraction stays at three digits.
  it('a UTC date writes its UTC fields with no shift, and a Z only in ISO form', () => {
    const u = GDate.parse('2024-12-31T23:59:00Z');
    expect(u.toMdyHm()).toBe('12/31/2024 23:59');
    expect(u.toIso8601String()).toBe('2024-12-31T23:59:00.000Z');
    expect(u.toString()).toBe('2024-12-31 23:59:00.000Z');
  });

  // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999; year 5 must not
  // become 1905.
  it('pads small years to four digits', () => {
    expect(GDate.local(5, 1, 2).toMdy()).toBe('01/02/0005');
    expect(GDate.local(5, 1, 2).toIso8601String()).toBe('0005-01-02T00:00:00.000');
  });

  it('converts between local and UTC through the instant', () => {
    const u = GDate.utc(2024, 3, 5, 1, 30);
    const expected = new Date(Date.UTC(2024, 2, 5, 1, 30));
    const l = u.toLocal();
    expect(l.isUtc).toBe(false);
    expect([l.year, l.month, l.day, l.hour, l.minute]).toEqual([
      expected.getFullYear(),
      expected.getMonth() + 1,
      expected.getDate(),
      expected.getHours(),
      expected.getMinutes(),
    ]);
    // `equals` compares fields and flag rather than instants, so the way back has to restore both.
    expect(l.toUtc().equals(u)).toBe(true);
  });

  it('now() is local and current', () => {
    // Taken before the call, so the two bounds enclose the moment that `now` read.
    const before = Date.now();
    const n = GDate.now();
    expect(n.isUtc).toBe(false);
    expect(n.getTime()).toBeGreaterThanOrEqual(before);
    expect(n.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('compares by instant', () => {
    expect(GDate.local(2024, 1, 1).compareTo(GDate.local(2024, 1, 2))).toBeLessThan(0);
    // Both dates share the same millisecond, so `getTime` ties and the microseconds decide: 1 - 0
    // is positive.
    expect(GDate.local(2024, 1, 1, 0, 0, 0, 0, 1).compareTo(GDate.local(2024, 1, 1))).toBeGreaterThan(0);
  });
});
