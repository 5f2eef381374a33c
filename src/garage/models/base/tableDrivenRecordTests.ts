// Test suite shared by the base record tests: every check is derived from the
// record's own field table, so a key added to a table is covered without
// touching its test; with it, the one table of what each read code gives.
// Imported only by *.test.ts files.
import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  type FieldSpec,
  type FieldTable,
  GDate,
  type JsonMap,
  JsonTypeError,
  type ReadCode,
  type WrittenMap,
} from '@/api/codec';

/** The read fails with a type error. */
export const FAILS = Symbol('type failure');
/** The read fails with a date format error. */
export const BAD_DATE = Symbol('format failure');
/** The moment of reading, as a local date. */
export const NOW = Symbol('moment of reading');

/**
 * Shared by the codes D and D:now, which differ only for a missing or null value. A text without a
 * zone is local time. A text with an offset is turned into universal time by subtracting it: 15:30
 * at +07:00 is 08:30, and 08:30:45 at +07:00 is 01:30:45. A text in a wrong form is a format
 * failure, while a value that is no text is a type failure, so the number 20240305 fails although
 * the same digits as a text are read.
 */
const dates: [unknown, unknown][] = [
  ['2024-03-05T08:30:00', GDate.local(2024, 3, 5, 8, 30)],
  ['2024-03-05T08:30:45', GDate.local(2024, 3, 5, 8, 30, 45)],
  ['2024-03-05 08:30', GDate.local(2024, 3, 5, 8, 30)],
  ['2024-03-05', GDate.local(2024, 3, 5)],
  ['20240305', GDate.local(2024, 3, 5)],
  ['2024-03-05T08:30:00Z', GDate.utc(2024, 3, 5, 8, 30)],
  ['2024-03-05T15:30:00+07:00', GDate.utc(2024, 3, 5, 8, 30)],
  ['2024-03-05T08:30:45+07:00', GDate.utc(2024, 3, 5, 1, 30, 45)],
  ['', BAD_DATE],
  ['05/03/2024', BAD_DATE],
  [20240305, FAILS],
  [5, FAILS],
  [true, FAILS],
  [false, FAILS],
];

/**
 * What one read code gives for a few values, stated apart from the codec:
 * [value under the key (undefined: missing), result]. The first case is the
 * missing key, so its result is the blank record's value.
 */
export function readCodeCases(code: ReadCode): [unknown, unknown][] {
  // The default follows the colon, so it is cut out of the code itself. These two forms are
  // handled before the switch because their defaults vary and cannot be listed as fixed labels. An
  // empty text was sent on purpose and does not become the default.
  if (code.startsWith('T:')) {
    return [
      [undefined, code.slice(2)],
      [null, code.slice(2)],
      ['', ''],
      ['x', 'x'],
      ['Other', 'Other'],
      [1, FAILS],
    ];
  }
  if (code.startsWith('N:')) {
    // For a code such as 'N:1', a missing key and 'abc' both give 1, while the text '0' gives 0:
    // the default steps in only when nothing can be read.
    const d = Number(code.slice(2));
    return [
      [undefined, d],
      ['abc', d],
      ['0', 0],
      [3, 3],
    ];
  }
  switch (code) {
    // Texts are kept exactly as sent, with their outer spaces, and no other kind is turned into a
    // text.
    case 'T':
      return [
        [undefined, ''],
        [null, ''],
        ['', ''],
        [' a ', ' a '],
        [' A-01 ', ' A-01 '],
        [12, FAILS],
        [123, FAILS],
        [true, FAILS],
        [[], FAILS],
        [['a'], FAILS],
        [{}, FAILS],
      ];
    case 'F':
      return [
        [undefined, false],
        [null, false],
        [true, true],
        [false, false],
        [1, FAILS],
        [0, FAILS],
        ['true', FAILS],
      ];
    // The explicit false is the case that matters here: a default applied to every falsy value
    // would turn it into true.
    case 'F:true':
      return [
        [undefined, true],
        [null, true],
        [false, false],
        [true, true],
        [1, FAILS],
        ['false', FAILS],
      ];
    // The lenient number never fails. Outer spaces and exponents are accepted, but a text has to
    // be a plain number from end to end: '12abc' is not cut to 12, '0x10' is not 16, and texts
    // with a comma give 0.
    case 'N':
      return [
        [undefined, 0],
        [null, 0],
        ['150000', 150000],
        [150000, 150000],
        [7, 7],
        [2.5, 2.5],
        [12.5, 12.5],
        ['12.5', 12.5],
        [' 12.5 ', 12.5],
        [' 7 ', 7],
        ['-1e3', -1000],
        ['150.000,5', 0],
        ['12,5', 0],
        ['1,234', 0],
        ['12abc', 0],
        ['0x10', 0],
        ['', 0],
        [true, 0],
        [[1], 0],
        [{}, 0],
      ];
    // Refuses numeric texts, unlike N. Null has no case here; the suite's own null check covers it
    // by comparing with a missing key.
    case 'NA':
      return [
        [undefined, 0],
        [2.5, 2.5],
        [0, 0],
        ['2.5', FAILS],
        [true, FAILS],
      ];
    case 'NN':
      return [
        [undefined, 0],
        [null, 0],
        [2, 2],
        [30, 30],
        [2.5, 2.5],
        [-3, -3],
        ['2', FAILS],
        ['30', FAILS],
        [true, FAILS],
        [false, FAILS],
        [{}, FAILS],
      ];
    case 'NT':
      return [
        [undefined, 0],
        [null, 0],
        [2, 2],
        [30, 30],
        [2.5, 2.5],
        ['2.5', FAILS],
        ['30', FAILS],
        [false, FAILS],
      ];
    // Whole numbers only: 3.0 is the same value as 3 and passes, while 2.5 fails and is not
    // rounded.
    case 'I':
      return [
        [undefined, 0],
        [null, 0],
        [2, 2],
        [3, 3],
        [3.0, 3],
        [-1, -1],
        [2.5, FAILS],
        ['2', FAILS],
        ['3', FAILS],
        [true, FAILS],
      ];
    // The missing id becomes the text 'null', not the value null, and a number becomes its digits.
    case 'TS':
      return [
        [undefined, 'null'],
        [null, 'null'],
        [42, '42'],
        ['ab', 'ab'],
      ];
    case 'D':
      return [[undefined, null], [null, null], ...dates];
    // A marker stands in for the date, because the moment these cases are listed is not the moment
    // a record is read.
    case 'D:now':
      return [[undefined, NOW], [null, NOW], ...dates];
  }
  // The suite asks for the cases while the tests are being set up, so a table with a read code
  // unknown here stops there and is not passed over in silence.
  throw new Error(`No cases for read code ${code}`);
}

/** A field's value in a blank record, by its read code. */
export function blankValue(code: ReadCode): unknown {
  return readCodeCases(code)[0][1];
}

/** Checks a value read by a record against the result a case expects. */
export function expectReadValue(actual: unknown, expected: unknown): void {
  // The blank date must be local and lie within five seconds of the check.
  if (expected === NOW) {
    const now = Date.now();
    expect(actual).toBeInstanceOf(GDate);
    expect((actual as GDate).isUtc).toBe(false);
    expect(Math.abs((actual as GDate).getTime() - now)).toBeLessThan(5000);
  } else if (expected instanceof GDate) {
    expect(actual).toBeInstanceOf(GDate);
    // Reading builds a new date object, so identity would fail here; the dates are compared by
    // value.
    expect((actual as GDate).equals(expected)).toBe(true);
  } else {
    // Strict comparison, so the number 2 and the text '2' do not pass for each other.
    expect(actual).toBe(expected);
  }
}

/** A value of the wrong kind for a read code that checks kinds; none for the codes that never fail. */
function wrongKind(code: ReadCode): unknown {
  // For numbers the wrong value is the text '7' and not some word, to show that even a readable
  // number is refused when it comes as a text. An undefined result leaves the row out of the check
  // on keys that are not kept.
  if (code === 'T' || code.startsWith('T:')) return 7;
  if (code === 'F' || code === 'F:true') return 'false';
  if (code === 'NN' || code === 'NT' || code === 'NA' || code === 'I') return '7';
  if (code === 'D') return 7;
  return undefined;
}

/**
 * What a record's test hands over to get the whole suite. The two override maps hold only the
 * differences, and everything else expected is worked out from the table and the fixture.
 */
export interface RecordSuite<R extends object> {
  table: FieldTable<R>;
  fromJson: (json: unknown) => R;
  /** Absent for the records that are never written. */
  toJson?: (record: R) => WrittenMap;
  /** One row as the server sends it, keys in the server's order. */
  fixture: JsonMap;
  /** Written values that differ from the fixture's (dates come back in their written form). */
  writtenOverrides?: Record<string, unknown>;
  /** Written values of a blank record that differ from the plain value of the field's kind. */
  blankWrittenOverrides?: Record<string, unknown>;
}

function writtenBlank(row: FieldSpec<unknown>): unknown {
  const v = blankValue(row.read);
  // A row written with '=' gives back the value as read. The other write codes are expected to
  // give null for a blank record, so a table that writes empty texts for missing dates has to say
  // so in blankWrittenOverrides.
  return row.write === '=' ? v : null;
}

/**
 * Call it while a test file is being loaded, outside any test: it registers its own groups and
 * works out their cases from the table at that point.
 */
export function describeRecordTable<R extends object>(s: RecordSuite<R>): void {
  const { table, fromJson, toJson, fixture } = s;
  const rows = table.rows as readonly FieldSpec<unknown>[];
  const written = table.written as readonly FieldSpec<unknown>[];

  describe(`${table.name} field table`, () => {
    it('the fixture carries the table keys in reading order', () => {
      // Comparing arrays also compares their order, so a fixture with the right keys in another
      // order fails.
      expect(Object.keys(fixture)).toEqual(rows.map((r) => r.key));
    });

    it('a blank record takes every default of its read codes', () => {
      const blank = fromJson({});
      for (const row of rows) {
        if (row.field !== null) {
          // The key is put next to the value so that a failure names the row it came from.
          expect([row.key, (blank as Record<string, unknown>)[row.field]]).toEqual([
            row.key,
            blankValue(row.read),
          ]);
        }
      }
    });

    it('null under every key reads exactly like a missing key', () => {
      const nulls = Object.fromEntries(rows.map((r) => [r.key, null]));
      expect(table.snapshot(fromJson(nulls))).toEqual(table.snapshot(fromJson({})));
    });

    // One kept row stands for each read code, so a table with forty plain texts runs the text
    // cases once. Rows without a field are left out because there is no value on the record to
    // look at.
    const codes = [...new Set(rows.filter((r) => r.field !== null).map((r) => r.read))];
    describe.each(codes)('read code %s', (code) => {
      // The row is sure to exist, since the codes were collected with the same condition.
      const row = rows.find((r) => r.read === code && r.field !== null)!;
      it.each(readCodeCases(code))(`${row.key}: %j`, (value, expected) => {
        // For undefined the key is left out altogether, so the case stands for a missing key and
        // not for one that is present without a value.
        const json = value === undefined ? {} : { [row.key]: value };
        if (expected === FAILS) {
          expect(() => fromJson(json)).toThrow(JsonTypeError);
        } else if (expected === BAD_DATE) {
          expect(() => fromJson(json)).toThrow(DateFormatError);
        } else {
          const got = (fromJson(json) as Record<string, unknown>)[row.field as string];
          expectReadValue(got, expected);
        }
      });
    });

    const notKept = rows.filter((r) => r.field === null && wrongKind(r.read) !== undefined);
    if (notKept.length > 0) {
      it.each(notKept.map((r) => [r.key, r.read] as const))(
        'a wrong kind under %s fails although it is not kept',
        (key, code) => {
          // The rest of the fixture is valid, so the failure can only come from the one key that
          // was replaced.
          expect(() => fromJson({ ...fixture, [key]: wrongKind(code) })).toThrow(JsonTypeError);
        },
      );
    }

    it('ignores keys it does not know and leaves the map unchanged', () => {
      const json = { ...fixture, Unknown: 1 };
      // Taken before the read, so that a reader that changes its input is noticed afterwards.
      const before = JSON.stringify(json);
      expect(table.snapshot(fromJson(json))).toEqual(table.snapshot(fromJson(fixture)));
      expect(JSON.stringify(json)).toBe(before);
    });

    // A record without toJson must have no written rows in its table and no such method, inherited
    // or own. The return then skips the remaining checks, which all need to write.
    if (!toJson) {
      it('is never written', () => {
        expect(written).toEqual([]);
        expect('toJson' in (fromJson({}) as object)).toBe(false);
      });
      return;
    }

    it('writes the written keys in order, as the server sent them', () => {
      const expectedKeys = written.map((r) => r.writeKey);
      expect(Object.keys(toJson(fromJson(fixture)))).toEqual(expectedKeys);
      // The sent order is compared by read keys and the output by written keys, because the two
      // can differ, as with CMND and Cmnd for a partner.
      const sentOrder = Object.keys(fixture).filter((k) => written.some((r) => r.key === k));
      expect(sentOrder).toEqual(written.map((r) => r.key));
    });

    it('round-trips the fixture: fromJson then toJson gives back what was sent', () => {
      const expected: Record<string, unknown> = {};
      for (const row of written) expected[row.writeKey] = fixture[row.key];
      // Overriding an existing key keeps its place, so the order check below still holds. A key
      // that is not written would be added at the end and make the comparison fail.
      Object.assign(expected, s.writtenOverrides);
      const out = toJson(fromJson(fixture));
      expect(out).toEqual(expected);
      // Needed besides toEqual, which does not look at the order of keys.
      expect(Object.keys(out)).toEqual(Object.keys(expected));
    });

    it('a blank record writes every written key with its default', () => {
      const expected: Record<string, unknown> = {};
      for (const row of written) expected[row.writeKey] = writtenBlank(row);
      Object.assign(expected, s.blankWrittenOverrides);
      const out = toJson(fromJson({}));
      expect(out).toEqual(expected);
      expect(Object.keys(out)).toEqual(written.map((r) => r.writeKey));
    });

    it('writes an assigned field', () => {
      // A plain text written unchanged is the one kind for which 'changed' is both a valid value
      // and the expected output. Without such a row there is nothing to check.
      const row = written.find((r) => r.read === 'T' && r.write === '=');
      if (!row?.field) return;
      const record = fromJson(fixture) as Record<string, unknown>;
      record[row.field] = 'changed';
      expect(toJson(record as R)[row.writeKey]).toBe('changed');
    });

    const dateRows = written.filter((r) => r.read === 'D');
    if (dateRows.length > 0) {
      it.each(dateRows.map((r) => [r.key, r.write] as const))(
        'writes the date under %s (%s)',
        (key, code) => {
          const row = dateRows.find((r) => r.key === key)!;
          const local = toJson(fromJson({ [key]: '2024-03-05T08:30:00' }))[row.writeKey];
          const utc = toJson(fromJson({ [key]: '2024-03-05T08:30:00Z' }))[row.writeKey];
          // The expected texts are listed by write code. The ISO forms keep the difference between
          // local and universal time through the Z. The slash forms drop it without shifting the
          // clock, so both inputs give 08:30, or the day alone under WB. A write code not listed
          // here finds no pair and fails, so a new one needs its line.
          const forms: Record<string, [unknown, unknown]> = {
            WR: ['2024-03-05T08:30:00.000', '2024-03-05T08:30:00.000Z'],
            WI: ['2024-03-05T08:30:00.000', '2024-03-05T08:30:00.000Z'],
            WA: ['03/05/2024 08:30', '03/05/2024 08:30'],
            WAN: ['03/05/2024 08:30', '03/05/2024 08:30'],
            WB: ['03/05/2024', '03/05/2024'],
          };
          expect([local, utc]).toEqual(forms[code]);
        },
      );
    }
  });
}
