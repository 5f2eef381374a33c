/*
 * Checks the record reading and writing rules in two ways. A table of cases calls the `read` of
 * one field at a time with a raw value and compares what comes back, or expects a `JsonTypeError`.
 * The remaining tests build small classes with `jsonRecord` and go through `fromJson` and
 * `toJson`, where the field rules, the nested records and the list of written keys act together.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './errors';
import {
  type Field,
  first,
  flag,
  flagOrFalse,
  int,
  intText,
  jsonRecord,
  list,
  realText,
  record,
  text,
} from './resident';

/**
 * A symbol equals no value a field can read, so it cannot be mistaken for an expected result; null
 * could not serve, being a valid one.
 */
const FAIL = Symbol('fails');
/**
 * `RecordTable.read` hands a field undefined when the object lacks the key, so this stands for a
 * missing key, apart from an explicit null.
 */
const ABSENT = undefined;

/**
 * The key `_id` is held as `id`, which is why the cases give `{ _id: 'x' }` and expect `{ id: 'x'
 * }`.
 */
const Inner = jsonRecord('Inner', { _id: text }, ['_id']);

// A field, then pairs of (value under the key, what it reads as).
const CASES: [string, Field<unknown>, [unknown, unknown][]][] = [
  [
    'text',
    text,
    [
      [ABSENT, null],
      [null, null],
      ['', ''],
      ['a', 'a'],
      [5, FAIL],
      [true, FAIL],
    ],
  ],
  [
    'truth value',
    flag,
    [
      [ABSENT, null],
      [false, false],
      [1, FAIL],
      ['true', FAIL],
    ],
  ],
  [
    'truth value, false when absent',
    flagOrFalse,
    [
      [ABSENT, false],
      [null, false],
      [true, true],
      [0, FAIL],
    ],
  ],
  // A decoded JSON 3.0 is the number 3: it cannot be told from 3 and reads as 3.
  [
    'whole number',
    int,
    [
      [ABSENT, null],
      [3, 3],
      [3.0, 3],
      [3.5, FAIL],
      ['3', FAIL],
    ],
  ],
  [
    'whole number from text, failing',
    intText('fail', 0),
    [
      [ABSENT, 0],
      [null, 0],
      [3, 3],
      ['3', 3],
      ['-3', -3],
      [3.0, 3],
      ['3.0', FAIL],
      ['3.5', FAIL],
      ['x', FAIL],
      ['', FAIL],
    ],
  ],
  [
    'whole number from text, none',
    intText(null),
    [
      [ABSENT, null],
      ['7', 7],
      [7, 7],
      ['3.0', null],
      ['x', null],
      [true, null],
    ],
  ],
  [
    'whole number from text, 0',
    intText(0),
    [
      [ABSENT, 0],
      ['7', 7],
      ['x', 0],
      [2.5, 0],
    ],
  ],
  [
    'real number from text, failing',
    realText('fail', 0),
    [
      [ABSENT, 0],
      [150000, 150000],
      ['150000', 150000],
      ['12.5', 12.5],
      [' 12.5 ', 12.5],
      ['1,5', FAIL],
      ['abc', FAIL],
    ],
  ],
  [
    'real number from text, none',
    realText(null),
    [
      [ABSENT, null],
      ['', null],
      ['55.0', 55],
      [55, 55],
      ['55,5', null],
    ],
  ],
  [
    'real number from text, 0',
    realText(0),
    [
      [ABSENT, 0],
      [null, 0],
      ['', 0],
      ['word', 0],
      [75, 75],
      ['52.5', 52.5],
    ],
  ],
  [
    'record',
    record(() => Inner),
    [
      [ABSENT, null],
      [{ _id: 'x' }, { id: 'x' }],
      ['x', FAIL],
      [[], FAIL],
      [{ _id: 1 }, FAIL],
    ],
  ],
  [
    'record list, none when absent',
    list(() => Inner),
    [
      [ABSENT, null],
      [[], []],
      [[{ _id: 'a' }], [{ id: 'a' }]],
      [[null], FAIL],
      [[1], FAIL],
      [{}, FAIL],
    ],
  ],
  [
    'record list, empty when absent',
    list(() => Inner, { absent: 'empty' }),
    [
      [ABSENT, []],
      [null, []],
      [[], []],
    ],
  ],
  [
    'first of a list',
    first(() => Inner),
    [
      [ABSENT, null],
      [[], null],
      [[{ _id: 'a' }, { _id: 'b' }], { id: 'a' }],
      [{ _id: 'a' }, FAIL],
      [['a'], FAIL],
    ],
  ],
];

/**
 * Only real `Inner` instances are reduced to `{ id }`; a raw map passed through unread would keep
 * `_id` and fail the comparison.
 */
const plain = (v: unknown): unknown =>
  Array.isArray(v) ? v.map(plain) : v instanceof Inner ? { id: v.id } : v;

// The first mismatch ends a row's test, so its later pairs do not run; the value's JSON text in
// the message tells which pair it was.
describe('resident reading rules', () => {
  it.each(CASES)('%s', (_, field, cases) => {
    for (const [value, expected] of cases) {
      const read = () => plain(field.read(value, 'k'));
      if (expected === FAIL) expect(read, JSON.stringify(value)).toThrow(JsonTypeError);
      else expect(read(), JSON.stringify(value)).toEqual(expected);
    }
  });

  // The second element fails inside `Inner`'s own table, so the error names `_id` and not
  // `inner[1]`, and the good first element is lost with it.
  it('a wrong kind anywhere fails the whole read, naming the key; unknown keys are ignored', () => {
    const Outer = jsonRecord('Outer', { _id: text, inner: list(() => Inner) }, ['_id', 'inner']);
    expect(() => Outer.fromJson({ _id: 'o', inner: [{ _id: 'a' }, { _id: 2 }] })).toThrow(/"_id"/);
    expect(() => Outer.fromJson([])).toThrow(JsonTypeError);
    expect(Outer.fromJson({ _id: 'o', extra: 1 }).toJson()).toEqual({ _id: 'o', inner: null });
  });

  // Entries are compared as an array because `toEqual` on two objects ignores key order.
  it('writes exactly the listed keys in order, an empty field as null, lists as the elements maps', () => {
    const Outer = jsonRecord(
      'Outer',
      {
        _id: text,
        n: intText(null),
        inner: list(() => Inner),
        later: list(() => Inner, { written: 'empty' }),
      },
      ['later', { key: 'fixed', value: null }, 'inner', { key: 'id', from: '_id' }, 'n'],
    );
    // The constructor sets the fields not given to null, so `later` shows its `written: 'empty'`
    // option giving `[]` while `n` stays null.
    const o = new Outer({ inner: [new Inner({ id: 'a' })] });
    expect(Object.entries(o.toJson())).toEqual([
      ['later', []],
      ['fixed', null],
      ['inner', [{ _id: 'a' }]],
      ['id', null],
      ['n', null],
    ]);
  });
});
