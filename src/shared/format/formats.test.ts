/*
 * Checks the date, text and number functions of the format module against tables of inputs and
 * exact results. The date cases compare finished wall-clock texts, some moved by 7 hours, and one
 * group repeats them in child processes started under other time zones. Unreadable input is
 * expected to give an empty text, null or 0, not an exception. Some cases feed one function's
 * output into its counterpart, such as `groupedDecimal` into `parseFormattedNumber`, to prove that
 * nothing is lost on the way.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  dateFormat,
  dateTimeFormat,
  doubleText,
  emptyValidator,
  emptyValidatorDropdown,
  formatDMY,
  formatCompactIn,
  formatMoney,
  formatMoneyIn,
  groupThousands,
  groupedDecimal,
  parseDMY,
  parseFormattedNumber,
  parseIsoDateTime,
  replaceInputVietChar,
  roundHalfAwayFromZero,
  toIsoLocal,
} from './formats';

describe('dateFormat / dateTimeFormat', () => {
  it.each([
    // text, shift, date, date-time
    ['', 0, '', ''],
    ['31/12/2024', 0, '', ''],
    ['not a date', 1, '', ''],
    ['2024-02-30', 0, '', ''],
    ['2024-03-05T25:00:00', 0, '', ''],
    ['2024-03-05', 0, '05/03/2024', '05/03/2024 00:00'],
    ['2024-03-05 14:07:00', 0, '05/03/2024', '05/03/2024 14:07'],
    ['2024-03-05T14:07:00.123456', 0, '05/03/2024', '05/03/2024 14:07'],
    ['2024-03-05T20:00:00.000Z', 1, '06/03/2024', '06/03/2024 03:00'],
    ['2024-03-05T20:00:00.000Z', 0, '05/03/2024', '05/03/2024 20:00'],
    ['2024-03-05T20:00:00.000Z', -1, '05/03/2024', '05/03/2024 13:00'],
    ['2024-03-05T20:00:00.000Z', 2, '05/03/2024', '05/03/2024 20:00'],
    ['2024-03-05T03:00:00Z', -1, '04/03/2024', '04/03/2024 20:00'],
    ['2024-12-31T17:00:00Z', 1, '01/01/2025', '01/01/2025 00:00'],
    // a written zone is kept, not converted to the phone's
    ['2024-03-05T23:30:00+07:00', 0, '05/03/2024', '05/03/2024 23:30'],
    ['2024-03-05T23:30:00-0500', 1, '06/03/2024', '06/03/2024 06:30'],
    // local texts shift on the phone's clock
    ['2024-03-05T20:00:00', 1, '06/03/2024', '06/03/2024 03:00'],
    ['0987-06-05T04:03:00Z', 0, '05/06/0987', '05/06/987 04:03'],
  ])('%j shift %i', (text, shift, date, dateTime) => {
    // Only shifts 1 and -1 move the time; 2 falls through to no shift. 20:00 plus 7 hours is
    // 27:00, so the day must roll over to 03:00 on the 6th.
    expect(dateFormat(text, shift)).toBe(date);
    // The year is padded to four digits by `dateFormat` but not here, hence "0987" above and "987"
    // in the date-time column.
    expect(dateTimeFormat(text, shift)).toBe(dateTime);
  });

  it('reads a date-only text as a local day, not as universal midnight', () => {
    const f = parseIsoDateTime('2024-03-05');
    // A null offset, unlike 0 for "Z", marks the fields as local, and `dateFieldsToDate` picks
    // local or UTC setters by it.
    expect(f).toMatchObject({ year: 2024, month: 3, day: 5, hour: 0, offsetMinutes: null });
  });

  // The phone's own zone must not move any of these; run the same cases in
  // child processes with two very different zones.
  it.each(['America/New_York', 'Asia/Ho_Chi_Minh'])('gives the same texts under TZ=%s', (tz) => {
    // The path is built from the working directory, so the tests must be started from the project
    // root.
    const mod = resolve(process.cwd(), 'src/shared/format/formats.ts');
    const script = `
      const f = await import(${JSON.stringify(mod)});
      const cases = [['2024-03-05T20:00:00.000Z', 1], ['2024-03-05T20:00:00.000Z', -1], ['2024-03-05', 0],
        ['2024-03-05 14:07:00', 1], ['2024-03-10T01:30:00', 0], ['2024-11-03T00:30:00', 0]];
      console.log(JSON.stringify(cases.map(([t, s]) => f.dateTimeFormat(t, s))));`;
    // `--import tsx` lets the child load the TypeScript module, and the module input type allows
    // the top-level await. TZ comes after the spread so that it overrides an inherited value.
    const r = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so that a crash in the child shows its own message and
    // not a JSON error.
    expect(r.stderr).toBe('');
    // The last two inputs fall on the days New York changes its clocks, shortly before the change;
    // they must come out as written.
    expect(JSON.parse(r.stdout)).toEqual([
      '06/03/2024 03:00',
      '05/03/2024 13:00',
      '05/03/2024 00:00',
      '05/03/2024 21:07',
      '10/03/2024 01:30',
      '03/11/2024 00:30',
    ]);
  });

  it('round-trips phone dates through the local ISO form', () => {
    const d = new Date(2024, 2, 5, 14, 7, 0);
    // The text carries no zone, so reading it back takes the same local fields and the round trip
    // holds in whatever zone the test runs.
    expect(toIsoLocal(d)).toBe('2024-03-05T14:07:00');
    expect(dateTimeFormat(toIsoLocal(d), 0)).toBe('05/03/2024 14:07');
    expect(formatDMY(d)).toBe('05/03/2024');
  });

  it.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['31/02/2024', null],
    ['01/13/2024', null],
    ['2024-03-05', null],
    ['', null],
  ])('parseDMY(%j)', (text, want) => {
    // "31/02/2024" first becomes 2 March; its month no longer matches the one typed, which gives
    // null.
    expect(parseDMY(text)).toEqual(want);
  });
});

describe('replaceInputVietChar', () => {
  it.each([
    ['Đường Lê Lợi', 'Duong Le Loi'],
    ['30A-123.45', '30A-123.45'],
    ['ỲÝỴỶỸ ỳýỵỷỹ', 'YYYYY yyyyy'],
    ['Ưu đãi Ấn tượng', 'Uu dai An tuong'],
    // a base letter with a separate combining accent is left alone
    ['a\u0301', 'a\u0301'],
  ])('%j -> %j', (text, want) => {
    expect(replaceInputVietChar(text)).toBe(want);
  });
});

describe('numbers', () => {
  it.each([
    ['1,234,567.5', 1234567.5],
    ['', 0],
    ['abc', 0],
    ['12', 12],
    ['-12.5', -12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
    ['1.2.3', 0],
    ['--1', 0],
  ])('parseFormattedNumber(%j) -> %d', (text, want) => {
    // `Number` alone would accept "0x10" and "Infinity"; the decimal pattern refuses both. "1e999"
    // passes the pattern but overflows to infinity, which the finite check turns into 0.
    expect(parseFormattedNumber(text)).toBe(want);
  });

  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [-1234.5, -1235],
    [0.49999999999999994, 0],
    [-0.4, 0],
    [1234.4999, 1234],
    [Number.NaN, 0],
  ])('roundHalfAwayFromZero(%d) -> %d', (n, want) => {
    // Adding 0.5 and flooring would turn 0.49999999999999994 into 1, because the sum itself rounds
    // up; comparing the fraction with one half avoids that.
    const r = roundHalfAwayFromZero(n);
    expect(r).toBe(want);
    // A negative zero matters because `formatGrouped` hands this result to `Intl.NumberFormat`,
    // which would write it as "-0".
    expect(Object.is(r, -0)).toBe(false);
  });

  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['abcd', 'a,bcd'],
  ])('groupThousands(%j) -> %j', (text, want) => {
    // Characters are counted, not digits, so a sign must be taken off first: "-123" would become
    // "-,123".
    expect(groupThousands(text)).toBe(want);
  });

  it.each([
    [0, '0'],
    [1234567.4, '1,234,567'],
    [-1234.5, '-1,235'],
    [-0.2, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formatMoney(%d) -> %j', (n, want) => {
    // The plain text of 1e21 is "1e+21", so the digits come from a BigInt. -0.2 rounds to 0 before
    // the sign is chosen and gets no minus.
    expect(formatMoney(n)).toBe(want);
  });

  it.each([
    [1234567.6, 'vi', '1.234.568'],
    [1234567.6, 'en', '1,234,568'],
    [-250000, 'vi', '-250.000'],
    [0, 'vi', '0'],
    [2.5, 'en', '3'],
  ])('formatMoneyIn(%d, %s) -> %j', (n, lang, want) => {
    expect(formatMoneyIn(n, lang)).toBe(want);
  });

  it('writes chart figures in the compact form of the language', () => {
    expect(formatCompactIn(12_500_000, 'en')).toBe('13M');
    // The locale data decides which space, if there is one, stands before the unit; `\s` also
    // matches a no-break space.
    expect(formatCompactIn(12_500_000, 'vi')).toMatch(/^13\s?Tr$/);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('doubleText(%d) -> %j', (n, want) => {
    expect(doubleText(n)).toBe(want);
  });

  it.each([
    [1234.56, '1,234.56'],
    [1.5, '1.5'],
    [8, '8'],
    [1234567, '1,234,567'],
    [-9876.5, '-9,876.5'],
    [0, '0'],
  ])('groupedDecimal(%d) -> %j, which reads back unchanged', (n, want) => {
    expect(groupedDecimal(n)).toBe(want);
    // `toBe` demands the identical number, so grouping may add commas but must not drop a decimal.
    expect(parseFormattedNumber(groupedDecimal(n))).toBe(n);
  });
});

describe('validators', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [' a ', null],
    [null, ''],
  ])('emptyValidator(%j) -> %j', (v, want) => {
    // Both results are falsy, so a caller must compare with null to tell valid from invalid.
    expect(emptyValidator(v)).toBe(want);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [0, null],
    ['x', null],
  ])('emptyValidatorDropdown(%j) -> %j', (v, want) => {
    // 0 is a real choice; only null and undefined count as nothing chosen.
    expect(emptyValidatorDropdown(v)).toBe(want);
  });
});
