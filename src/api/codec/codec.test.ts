/*
 * Checks the read and write codes from the bottom up. The decimal grammar and the text form come
 * first, since readValue relies on them for its N and TS codes, then readValue itself, then
 * writeValue. Most cases are table rows of an input and its result. Read code D has its own block
 * because a date must be compared by value or by range, not by identity.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, readValue, textForm, writeValue, type ReadCode, type WriteCode } from './codec';
import { DateFormatError, JsonTypeError } from './errors';
import { GDate } from './GDate';

/**
 * A fresh symbol equals no value that readValue can return, so a row expecting a throw cannot be
 * confused with one expecting null, 0 or the empty text.
 */
const FAIL = Symbol('fails');

describe('parseDecimal', () => {
  // The null rows depend on the pattern being tested before Number is called: Number('') is 0 and
  // Number('0x10') is 16, so converting first would turn both into values.
  it.each<[string, number | null]>([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    ['+7', 7],
    [' 12.5 ', 12.5],
    ['\t42\n', 42],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['', null],
    ['   ', null],
    ['1,234', null],
    ['12 000', null],
    ['12đ', null],
    ['12abc', null],
    ['0x10', null],
    ['abc', null],
    ['true', null],
    ['null', null],
    ['.', null],
    ['e5', null],
    ['1e', null],
    ['--1', null],
    ['Infinityx', null],
  ])('%j -> %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // The difference matters to readN, which uses its fallback on null alone: the text "NaN" under
  // N:1 gives NaN, not 1. The sign is accepted and dropped.
  it('reads NaN as not-a-number, not as "no number"', () => {
    expect(parseDecimal('NaN')).toBeNaN();
    expect(parseDecimal('-NaN')).toBeNaN();
  });
});

describe('textForm', () => {
  // Lists and objects go through a work list that is popped from its end, so pieces are pushed
  // backwards: for [1, 2] that is "]", 2, ", ", 1, "[", which comes out as "[1, 2]".
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [-7, '-7'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 2], '[1, 2]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%j -> %j', (v, expected) => {
    expect(textForm(v)).toBe(expected);
  });
});

// One table per read code: [value under the key (undefined = missing), result or FAIL].
const readCases: Record<string, [unknown, unknown][]> = {
  T: [
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' a b ', ' a b '],
    [123, FAIL],
    [true, FAIL],
    [[], FAIL],
    [{}, FAIL],
  ],
  'T:x': [
    [undefined, 'x'],
    [null, 'x'],
    ['', ''],
    ['y', 'y'],
    [1, FAIL],
  ],
  F: [
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
    [0, FAIL],
    [1, FAIL],
    ['true', FAIL],
  ],
  'F:true': [
    [undefined, true],
    [null, true],
    [false, false],
    [1, FAIL],
  ],
  N: [
    [undefined, 0],
    [null, 0],
    ['12', 12],
    [12, 12],
    [12.0, 12],
    [' 12.5 ', 12.5],
    ['1,234', 0],
    ['', 0],
    [true, 0],
    ['0x10', 0],
    ['12abc', 0],
    [[1], 0],
    [{}, 0],
  ],
  'N:1': [
    [undefined, 1],
    [null, 1],
    ['abc', 1],
    ['0', 0],
    [0, 0],
    [5, 5],
  ],
  NA: [
    [undefined, 0],
    [null, 0],
    [12.5, 12.5],
    [12, 12],
    [0, 0],
    ['12.5', FAIL],
    [true, FAIL],
  ],
  NT: [
    [undefined, 0],
    [150000, 150000],
    [2.5, 2.5],
    ['150000', FAIL],
    [false, FAIL],
  ],
  NN: [
    [undefined, 0],
    [250, 250],
    [2.5, 2.5],
    ['250', FAIL],
    [true, FAIL],
  ],
  I: [
    [undefined, 0],
    [null, 0],
    [2, 2],
    [-3, -3],
    [2.5, FAIL],
    ['2', FAIL],
    [true, FAIL],
  ],
  TS: [
    [undefined, 'null'],
    [null, 'null'],
    [42, '42'],
    ['abc', 'abc'],
    ['', ''],
    [true, 'true'],
  ],
};

describe.each(Object.entries(readCases))('read code %s', (code, cases) => {
  it.each(cases)('%j', (v, expected) => {
    // Wrapped in a function so that a throw happens inside expect. The key 'K' affects only the
    // error text.
    const run = () => readValue(code as ReadCode, v, 'K');
    if (expected === FAIL) expect(run).toThrow(JsonTypeError);
    else expect(run()).toBe(expected);
  });
});

describe('read code D', () => {
  it('null and missing give no date', () => {
    expect(readValue('D', null, 'K')).toBeNull();
    expect(readValue('D', undefined, 'K')).toBeNull();
  });

  it('a text is read by the date rule', () => {
    // Each parse builds its own date, so toBe would fail here even for equal dates.
    const d = readValue('D', '2024-03-05T08:30:00', 'K') as GDate;
    expect(d.equals(GDate.local(2024, 3, 5, 8, 30))).toBe(true);
  });

  // The empty text is not a missing value: only null and undefined count as missing, so '' reaches
  // the date parser and fails there.
  it.each([[''], ['05/03/2024'], ['abc'], ['2024-3-5']])('%j fails with a format failure', (text) => {
    expect(() => readValue('D', text, 'K')).toThrow(DateFormatError);
    expect(() => readValue('D', text, 'K')).toThrow('Invalid date format');
  });

  it.each([[0], [true], [{}]])('%j fails with a type failure', (v) => {
    expect(() => readValue('D', v, 'K')).toThrow(JsonTypeError);
  });

  // Clock readings on both sides bracket the result. The bounds are inclusive because all three
  // moments may fall in the same millisecond.
  it('D:now gives the moment of reading when missing', () => {
    const before = Date.now();
    const d = readValue('D:now', undefined, 'K') as GDate;
    const after = Date.now();
    expect(d.isUtc).toBe(false);
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(d.getTime()).toBeLessThanOrEqual(after);
    expect(() => readValue('D:now', '', 'K')).toThrow(DateFormatError);
  });
});

describe('write codes', () => {
  const local = GDate.local(2024, 3, 5, 8, 30, 45, 123);
  const utc = GDate.parse('2024-03-05T23:59:00Z');
  // With no date, WA and WB give '' while WAN, WI and WR give null. WI pads the fraction to three
  // digits and cuts a seven-digit one to six, .1234567 to .123456. The UTC date keeps its own
  // 23:59 under WA rather than moving to the device zone.
  it.each<[WriteCode, unknown, unknown]>([
    ['=', 'x', 'x'],
    ['=', 2, 2],
    ['=', false, false],
    ['WA', local, '03/05/2024 08:30'],
    ['WA', utc, '03/05/2024 23:59'],
    ['WA', null, ''],
    ['WB', local, '03/05/2024'],
    ['WB', null, ''],
    ['WAN', local, '03/05/2024 08:30'],
    ['WAN', null, null],
    ['WI', local, '2024-03-05T08:30:45.123'],
    ['WI', GDate.local(2024, 3, 5, 8, 30), '2024-03-05T08:30:00.000'],
    ['WI', GDate.parse('2024-03-05T08:30:00.1234567'), '2024-03-05T08:30:00.123456'],
    ['WI', utc, '2024-03-05T23:59:00.000Z'],
    ['WI', null, null],
    ['WR', local, '2024-03-05T08:30:45.123'],
    ['WR', null, null],
  ])('%s of %s', (code, value, expected) => {
    expect(writeValue(code as Exclude<WriteCode, '-'>, value)).toBe(expected);
  });
});
