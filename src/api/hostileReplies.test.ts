// Hostile replies: whatever JSON a server sends, a record reader either gives
// a record or raises one of the typed failures its callers catch. The readers
// are found from the record folders, so a record added later is covered the
// day it lands.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateFormatError, JsonTypeError, UninitializedFieldError } from '@/api/codec/errors';
import { GarageHttpClient } from '@/api/garage/garageClient';
import { GarageException, GarageRequestError, GarageTypeError } from '@/api/garage/garageErrors';
import { listRequest, recordRequest, valueRequest } from '@/api/garage/garageRequest';
import { recordingFetch } from '@/api/garage/testing';
import { unwrapResponse, ResidentError } from '@/api/resident/apiService';
import { ResponseDecodeError } from '@/resident/models/response';

type Reader = (json: unknown) => unknown;

const modules = import.meta.glob<Record<string, unknown>>(
  [
    '../resident/models/*.ts',
    '../shared/ui/models/*.ts',
    '@/shared/format/TimeM.ts',
    '../garage/models/*.ts',
    '../garage/models/base/*.ts',
    '!../**/*.test.ts',
    '!../**/*.test-helpers.ts',
  ],
  { eager: true },
);

/** The record modules the patterns above match: the resident records, the garage's and their bases. */
const RECORD_MODULES = 145;

/** Every exported class with a static `fromJson` (and the `fromMap` readers beside them), each once. */
const readers: Array<[string, Reader]> = [];
const seenReaders = new Set<unknown>();
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (typeof value !== 'function') continue;
    const cls = value as unknown as Record<string, unknown>;
    for (const method of ['fromJson', 'fromMap']) {
      const read = cls[method];
      // A subclass that does not override the reader inherits its parent's: covered there.
      if (typeof read !== 'function' || !Object.hasOwn(cls, method) || seenReaders.has(read)) continue;
      seenReaders.add(read);
      readers.push([`${file.slice(2)} ${name}.${method}`, (json) => (read as Reader).call(cls, json)]);
    }
  }
}

/** The keys a reader looks at, learnt by handing it an empty object that reports every look-up. */
function keysRead(read: Reader): string[] {
  const seen = new Set<string>();
  const spy = new Proxy({} as Record<string, unknown>, {
    get: (target, key) => {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(target, key);
    },
    has: (target, key) => {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor: (target, key) => {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  try {
    read(spy);
  } catch {
    // A reader that refuses the empty object still told us what it looked at.
  }
  return [...seen].filter((k) => !(k in Object.prototype) && k !== 'then' && k !== 'toJSON');
}

/** The failures a reader is allowed to raise: its callers catch exactly these. */
function isTypedFailure(e: unknown): boolean {
  return (
    e instanceof JsonTypeError ||
    e instanceof DateFormatError ||
    e instanceof UninitializedFieldError ||
    e instanceof ResponseDecodeError ||
    e instanceof GarageTypeError ||
    e instanceof GarageException ||
    e instanceof GarageRequestError ||
    e instanceof ResidentError ||
    // The resident records raise a TypeError that names the record and the key.
    (e instanceof TypeError && /^\w+: "/.test(e.message))
  );
}

const prototypeKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];

/** Lists and objects nested far deeper than any call stack: JSON.parse reads them, recursion does not. */
const deepTexts = [
  '['.repeat(100_000) + '1' + ']'.repeat(100_000),
  '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000),
];

/** Values no server should send, but one may: edge numbers, long and odd texts. */
const plainLeaf = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    1.5,
    2 ** 53 + 1,
    -(2 ** 63),
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    1e308,
    '',
    ' ',
    '1',
    '1e309',
    '-1e309',
    'NaN',
    'Infinity',
    'true',
    'null',
    '0x10',
    '2024-02-30T25:61:61',
    '2024-01-01T00:00:00',
    '/Date(1700000000000)/',
    '9'.repeat(400),
    '1'.repeat(100_000) + 'x',
    '2024-01-01T' + '0'.repeat(100_000),
    '<img src=x onerror=alert(1)>',
    '\u0000\ud800',
    true,
    false,
    null,
  ),
  fc.string({ maxLength: 40 }),
  fc.double(),
  fc.integer(),
);
const hostileLeaf = fc.oneof(plainLeaf, fc.constantFrom(...deepTexts.map((t) => JSON.parse(t) as unknown)));

function valuesOver(leaf: fc.Arbitrary<unknown>) {
  return fc.oneof(
    { weight: 3, arbitrary: leaf },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    {
      weight: 1,
      arbitrary: fc.array(fc.dictionary(fc.string({ maxLength: 8 }), leaf, { maxKeys: 4 }), { maxLength: 3 }),
    },
  );
}
const hostileValue = valuesOver(hostileLeaf);

/** A JSON object over the reader's own keys, prototype keys and stray keys; own keys only, `__proto__` too, as JSON.parse builds it. */
function hostileObject(keys: string[], values = hostileValue) {
  const key = fc.oneof(
    { weight: 4, arbitrary: keys.length ? fc.constantFrom(...keys) : fc.string() },
    { weight: 1, arbitrary: fc.constantFrom(...prototypeKeys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 10 }) },
  );
  return fc
    .array(fc.tuple(key, values), { maxLength: Math.max(8, keys.length) })
    .map((pairs) => Object.fromEntries(pairs) as unknown);
}

/** Runs a reader on one input: a record or a typed failure, within a short time. */
function judge(read: () => unknown): void {
  const started = performance.now();
  try {
    read();
  } catch (e) {
    if (!isTypedFailure(e)) throw new Error(`untyped failure: ${String(e)}`, { cause: e });
  }
  const spent = performance.now() - started;
  if (spent > 5_000) throw new Error(`the reader took ${Math.round(spent)} ms`);
}

const runs = { numRuns: 60 };

describe('record readers on hostile JSON', () => {
  it('finds the records of every record folder', () => {
    // A folder moved or renamed leaves the patterns above matching less: the
    // count says so instead of the suite silently checking fewer readers.
    expect(Object.keys(modules)).toHaveLength(RECORD_MODULES);
    expect(readers).toHaveLength(100);
  });

  it.each(readers)('%s gives a record or a typed failure', (_name, read) => {
    const keys = keysRead(read);
    fc.assert(
      fc.property(
        fc.oneof({ weight: 1, arbitrary: hostileValue }, { weight: 6, arbitrary: hostileObject(keys) }),
        (json) => judge(() => read(json)),
      ),
      runs,
    );
  });
});

describe('reply envelopes on hostile JSON', () => {
  // The reply travels as text, so the deep nesting comes as ready texts; the rest is written by JSON.stringify.
  const shallow = valuesOver(plainLeaf);
  const garageReply = fc.oneof(
    fc
      .oneof(
        shallow,
        hostileObject(['Status', 'Message', 'Results'], shallow),
        fc.record(
          { Status: fc.oneof(fc.constant(1), plainLeaf), Message: shallow, Results: shallow },
          { requiredKeys: [] },
        ),
      )
      .map((body) => ({ body })),
    fc
      .constantFrom(
        '',
        '<html>502 Bad Gateway</html>',
        '{"Status":1,"Message":""',
        ...deepTexts,
        ...deepTexts.map((t) => `{"Status":1,"Message":"","Results":${t}}`),
        ...deepTexts.map((t) => `{"Status":1,"Message":"","Results":[${t}]}`),
      )
      .map((body) => ({ body, raw: true })),
  );

  it('the garage shapes give a value or a typed failure', async () => {
    const reader = (json: Record<string, unknown>) => ({ ...json });
    await fc.assert(
      fc.asyncProperty(
        garageReply,
        fc.constantFrom('list', 'record', 'number', 'text'),
        async (reply, shape) => {
          const client = new GarageHttpClient({
            fetch: recordingFetch(() => reply).fetch,
            baseUrl: 'http://127.0.0.1:9',
          });
          const started = performance.now();
          try {
            if (shape === 'list') await listRequest(client, 'GetList', undefined, reader);
            else if (shape === 'record') await recordRequest(client, 'GetOne', undefined, reader);
            else if (shape === 'number') await valueRequest(client, 'GetValue', 'number', {});
            else await valueRequest(client, 'GetValue', 'text', {});
          } catch (e) {
            if (!isTypedFailure(e)) throw new Error(`untyped failure: ${String(e)}`, { cause: e });
          }
          expect(performance.now() - started).toBeLessThan(5_000);
        },
      ),
      runs,
    );
  });

  it('the resident envelope gives its data or a typed failure', () => {
    const residentBody = fc.oneof(
      hostileValue,
      hostileObject(['response']),
      fc.record({ response: fc.oneof(hostileValue, hostileObject(['code', 'message', 'data'])) }),
    );
    fc.assert(
      fc.property(residentBody, (body) => judge(() => unwrapResponse(body))),
      runs,
    );
  });
});
