/*
 * Checks how the garage request shapes build what they send and how they turn replies and failures
 * into results or errors. Sign-in values are first written to the app's preference and secure
 * stores, because the headers are read from there when a call is made. Most cases then run one
 * request shape through a real `GarageHttpClient` whose fetch is scripted, so the client's own
 * time-out, decoding and error wrapping take part. The tables pair a reply with the value or error
 * class expected, and the pure helpers for addresses, queries, bodies and saved results are called
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { encodeBody, encodeQuery, endpointAddress, garageApiRoot, GarageHttpClient } from './garageClient';
import {
  GarageArgumentError,
  GarageException,
  GarageRequestError,
  GarageTypeError,
  isReloginFailure,
  mayHaveGoneThrough,
} from './garageErrors';
import {
  actionRequest,
  garageHeaders,
  listRequest,
  logPayload,
  recordRequest,
  savedRecord,
  savedText,
  saveRequest,
  valueRequest,
} from './garageRequest';
import { envelope, type FakeReply, recordingFetch } from './testing';

const BASE = 'https://gara.example.vn';

/**
 * Later entries win in the spread, so a test can replace a default or add a key of its own. An
 * override of undefined hides the default and is then skipped by the loop: `{ SS_ClientID:
 * undefined }` writes no branch at all. Skipping does not delete a value that an earlier call
 * stored.
 */
async function signIn(values: Partial<Record<string, string>> = {}) {
  const all = { SS_ClientID: 'CN01', UserID: 'U7', domain: 'demo', maKhachHang: 'KH9', ...values };
  for (const [k, v] of Object.entries(all)) if (v !== undefined) await prefs.setString(k, v);
  await secureStore.write('access_token', 'tok123');
}

/**
 * Stands in for a record's reader. It throws on a `Name` that is not a text, which is how the
 * tests provoke a conversion failure; the thrown text reappears in the console line checked
 * further down.
 */
const readName = (j: Record<string, unknown>) => {
  if (typeof j.Name !== 'string') throw new TypeError('Name is not a text');
  return j.Name;
};

describe('sign-in headers', () => {
  // `opts` takes its type from the first parameter of `garageHeaders`, so the table stops
  // compiling if that signature changes in a way that does not fit. `expected` is an array of
  // pairs, so the comparison covers the order of the headers as well as their values.
  const cases: Array<{
    title: string;
    stored: Partial<Record<string, string>>;
    opts: Parameters<typeof garageHeaders>[0];
    expected: Array<[string, string]>;
  }> = [
    {
      title: 'standard headers in order, token last',
      stored: {},
      opts: {},
      expected: [
        ['Accept', 'application/json'],
        ['ClientID', 'CN01'],
        ['UserID', 'U7'],
        ['DomainKH', 'demo'],
        ['MaKhachHang', 'KH9'],
        ['Authorization', 'Bearer tok123'],
      ],
    },
    {
      title: 'a missing preference leaves its header out',
      stored: { SS_ClientID: undefined },
      opts: {},
      expected: [
        ['Accept', 'application/json'],
        ['UserID', 'U7'],
        ['DomainKH', 'demo'],
        ['MaKhachHang', 'KH9'],
        ['Authorization', 'Bearer tok123'],
      ],
    },
    {
      title: 'filled headers send a missing preference as empty',
      stored: { SS_ClientID: undefined },
      opts: { filled: true },
      expected: [
        ['Accept', 'application/json'],
        ['ClientID', ''],
        ['UserID', 'U7'],
        ['DomainKH', 'demo'],
        ['MaKhachHang', 'KH9'],
        ['Authorization', 'Bearer tok123'],
      ],
    },
    {
      title: 'additional headers replace in place, add after, never the token',
      stored: { SysMaKhachHangID: 'SYS1' },
      opts: { additionalHeaders: { clientid: 'CN02', MaKhachHangID: 'SYS1', Authorization: 'Bearer evil' } },
      expected: [
        ['Accept', 'application/json'],
        ['ClientID', 'CN02'],
        ['UserID', 'U7'],
        ['DomainKH', 'demo'],
        ['MaKhachHang', 'KH9'],
        ['MaKhachHangID', 'SYS1'],
        ['Authorization', 'Bearer tok123'],
      ],
    },
    {
      title: 'SysMaKhachHangID after the standard five when asked',
      stored: { SysMaKhachHangID: 'SYS1' },
      opts: { sysMaKhachHangId: true },
      expected: [
        ['Accept', 'application/json'],
        ['ClientID', 'CN01'],
        ['UserID', 'U7'],
        ['DomainKH', 'demo'],
        ['MaKhachHang', 'KH9'],
        ['SysMaKhachHangID', 'SYS1'],
        ['Authorization', 'Bearer tok123'],
      ],
    },
  ];
  it.each(cases)('$title', async ({ stored, opts, expected }) => {
    await signIn(stored);
    expect(await garageHeaders(opts)).toEqual(expected);
  });

  it('reads the branch afresh on every call and sends no token when none is stored', async () => {
    await signIn();
    // Overwrites the CN01 that `signIn` has just stored. Seeing CN05 in the headers shows that the
    // value comes from the store at call time and not from an earlier read.
    await prefs.setString('SS_ClientID', 'CN05');
    await secureStore.delete('access_token');
    const headers = await garageHeaders();
    expect(headers).toContainEqual(['ClientID', 'CN05']);
    // Looked up by name alone, so an Authorization header with an empty or partial value would
    // fail the test too.
    expect(headers.find(([k]) => k === 'Authorization')).toBeUndefined();
  });
});

describe('addresses and encoding', () => {
  it.each([
    [{}, ''],
    [{ a: 'x y', b: 2, c: -1, d: true, e: false, f: null, g: '' }, '?a=x%20y&b=2&c=-1&d=true&e=false&f&g='],
    [
      { cond: 'Hà Nội&x=1', listLoaiThongBaoID: '["A","B"]' },
      '?cond=H%C3%A0%20N%E1%BB%99i%26x%3D1&listLoaiThongBaoID=%5B%22A%22%2C%22B%22%5D',
    ],
  ])('query %j', (query, text) => {
    // An empty map gives an empty text, not a lone "?". The second row shows the difference
    // between null and an empty text: `f: null` goes out as the bare `f`, while `g: ''` goes out
    // as `g=`.
    expect(encodeQuery(query)).toBe(text);
  });

  // The ftp row is refused even outside production, because the scheme is checked before the
  // production rule. With production on, plain http passes for the two on-device addresses and
  // fails for gara.vn. The second row has a trailing slash, which is cut before the API path is
  // added, so no double slash appears.
  it.each([
    ['https://gara.vn', false, 'https://gara.vn/api/qel/gara'],
    ['https://gara.vn/', true, 'https://gara.vn/api/qel/gara'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787/api/qel/gara'],
    ['http://localhost:8787', true, 'http://localhost:8787/api/qel/gara'],
    ['http://gara.vn', false, 'http://gara.vn/api/qel/gara'],
    ['http://gara.vn', true, GarageArgumentError],
    ['ftp://gara.vn', false, GarageArgumentError],
  ])('root of %s (production %s)', (base, production, expected) => {
    // The expected column holds either the address or the error class. The throwing call is
    // wrapped in a function because `toThrow` has to make the call itself to catch the error.
    if (typeof expected === 'string') expect(garageApiRoot(base, production)).toBe(expected);
    else expect(() => garageApiRoot(base, production)).toThrow(expected);
  });

  it.each([
    ['GetListKhachHang', 'https://g.vn/api/qel/gara/GetListKhachHang'],
    ['https://g.vn/api/qel/gara/GetListTaiKhoan', 'https://g.vn/api/qel/gara/GetListTaiKhoan'],
    ['https://evil.vn/api/qel/gara/GetListTaiKhoan', GarageArgumentError],
    ['../admin', GarageArgumentError],
    ['GetList?x=1', GarageArgumentError],
  ])('endpoint %s', (endpoint, expected) => {
    // The refused rows fail in different ways: one address does not start with this root and a
    // slash, while the dots, slash and question mark in the others fall outside the letters,
    // digits and underscore allowed in an endpoint name.
    const root = 'https://g.vn/api/qel/gara';
    if (typeof expected === 'string') expect(endpointAddress(root, endpoint)).toBe(expected);
    else expect(() => endpointAddress(root, endpoint)).toThrow(expected);
  });

  it('writes records through toJson and refuses values without a JSON form', () => {
    // B comes before A on purpose: the expected text keeps that order, so a body writer that
    // sorted its keys would fail.
    const rec = { toJson: () => ({ B: 1, A: 'x' }) };
    expect(encodeBody({ model: rec, isKhamXe: true, skip: undefined })).toBe(
      '{"model":{"B":1,"A":"x"},"isKhamXe":true}',
    );
    // Plain `JSON.stringify` would accept both values, writing the Date as a text and NaN as null.
    // `encodeBody` refuses the Date because it has no `toJson` and is neither an array nor a plain
    // object.
    expect(() => encodeBody({ when: new Date() })).toThrow(GarageTypeError);
    expect(() => encodeBody({ amount: NaN })).toThrow(GarageTypeError);
  });
});

type Shape = 'list' | 'record' | 'value' | 'save' | 'action';

/**
 * Makes one call of the given shape and reduces its result to a simple value, so that one table
 * can serve all five shapes. A save is reduced to the text under `ID` and an action to its
 * message; the other three pass on what the request function yields.
 */
function call(shape: Shape, client: GarageHttpClient): Promise<unknown> {
  switch (shape) {
    case 'list':
      return listRequest(client, 'GetX', { pageSize: 20 }, readName);
    case 'record':
      return recordRequest(client, 'GetX', { id: 'a' }, readName);
    case 'value':
      return valueRequest(client, 'GetX', 'number', { query: { id: 'a' } });
    case 'save':
      return saveRequest(client, 'SaveX', { A: 1 }).then((r) => savedText(r.results, 'ID'));
    case 'action':
      return actionRequest(client, 'GET', 'DoX', { id: 'a' }).then((r) => r.message);
  }
}

/**
 * For each shape, `results` is what goes into the envelope and `value` is what `call` should then
 * yield. An action yields the envelope's message, so its `results` is null and a test must put the
 * message into the envelope itself. The Record type demands an entry for every member of `Shape`.
 */
const good: Record<Shape, { results: unknown; value: unknown }> = {
  list: { results: [{ Name: 'a' }, { Name: 'b' }], value: ['a', 'b'] },
  record: { results: { Name: 'a' }, value: 'a' },
  value: { results: 12.5, value: 12.5 },
  save: { results: { ID: 'X1' }, value: 'X1' },
  action: { results: null, value: 'Mở lại thành công!' },
};

const shapes: Shape[] = ['list', 'record', 'value', 'save', 'action'];
/**
 * Save and action report a refusal as a `GarageRequestError` that carries the server's message.
 * List, record and value report it as a `GarageException` with one fixed text.
 */
const refusalKind = (s: Shape) => (s === 'save' || s === 'action' ? 'refusal' : 'fetch');

describe('failure kinds by request shape', () => {
  beforeEach(() => signIn());

  // Each run gets its own client and a single scripted reply. The 50 ms time-out lets a 'hang'
  // reply end quickly on the real clock.
  const run = async (shape: Shape, reply: FakeReply) => {
    const t = recordingFetch([reply]);
    const client = new GarageHttpClient({ baseUrl: BASE, fetch: t.fetch, timeoutMs: 50 });
    // The promise is returned inside an object on purpose. Returned bare from an async function it
    // would be adopted, and a failing call would throw at `await run(...)` before the test could
    // examine it.
    return { outcome: call(shape, client), t };
  };

  it.each(shapes)('%s: Status 1 (or 1.0) succeeds', async (shape) => {
    const msg = shape === 'action' ? 'Mở lại thành công!' : '';
    const { outcome } = await run(shape, {
      body: envelope(good[shape].results, { status: 1.0, message: msg }),
    });
    await expect(outcome).resolves.toEqual(good[shape].value);
  });

  // Five shapes times three bad statuses give fifteen cases. The text '1' is among them because
  // the status is compared as a number, so a quoted 1 counts as a refusal.
  it.each(shapes.flatMap((s) => [0, '1', undefined].map((status) => [s, status] as const)))(
    '%s: Status %j is a refusal of the shape kind',
    async (shape, status) => {
      const body = envelope(good[shape].results, { message: 'Phiếu đã khoá' });
      // The member is removed rather than set to undefined, so this case stands for an envelope
      // that has no `Status` at all.
      if (status === undefined) delete body.Status;
      else body.Status = status;
      const { outcome } = await run(shape, { body });
      // A call that wrongly succeeds becomes null here, which then fails the instance checks below
      // instead of passing unnoticed.
      const e = await outcome.then(
        () => null,
        (x: unknown) => x,
      );
      if (refusalKind(shape) === 'fetch') {
        expect(e).toBeInstanceOf(GarageException);
        expect(String(e)).toBe('Exception: Failed to fetch data');
      } else {
        expect(e).toBeInstanceOf(GarageRequestError);
        expect((e as GarageRequestError).kind).toBe('general');
        expect((e as GarageRequestError).error).toBe('Phiếu đã khoá');
        expect(String(e)).toMatch(/\nError: Phiếu đã khoá$/);
      }
    },
  );

  it.each(shapes)('%s: HTTP 500 with an envelope is a transport failure', async (shape) => {
    // The envelope itself reports success, yet the call must fail: the client rejects a status
    // outside 200-299 before a request shape gets to read the body.
    const { outcome } = await run(shape, { status: 500, body: envelope(good[shape].results) });
    const e = await outcome.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GarageRequestError);
    expect((e as GarageRequestError).kind).toBe('badResponse');
    expect((e as GarageRequestError).response?.status).toBe(500);
  });

  it.each(shapes)('%s: no answer within the time-out is a transport failure', async (shape) => {
    const { outcome } = await run(shape, 'hang');
    const e = await outcome.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GarageRequestError);
    expect((e as GarageRequestError).kind).toBe('timeout');
  });

  it('a write asked for with the line down is not sent, and is not in doubt', async () => {
    // A good reply stands ready, so a request that slipped out would succeed and be recorded. The
    // empty call list at the end is therefore real evidence that nothing was sent.
    const fake = recordingFetch([{ body: envelope(1) }]);
    const client = new GarageHttpClient({ baseUrl: BASE, fetch: fake.fetch, timeoutMs: 2500 });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const e = await call('save', client).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(GarageRequestError);
      expect((e as GarageRequestError).kind).toBe('connection');
      // The kind is `connection`, which normally leaves a write in doubt. The `notSent` mark is
      // tested first in `mayHaveGoneThrough` and settles the matter.
      expect(mayHaveGoneThrough(e)).toBe(false);
      expect(fake.calls).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so that the tests after this one do not stay offline.
      vi.restoreAllMocks();
    }
  });

  it.each([
    [2500, 'No answer within 2.5 s'],
    [1250, 'No answer within 1.25 s'],
    [30000, 'No answer within 30 s'],
  ])('a time-out of %i ms is stated as set: "%s"', async (timeoutMs, text) => {
    // The fake clock lets the 30-second case finish at once. It must be in place before the call,
    // since the client sets its timer while sending.
    vi.useFakeTimers();
    try {
      const client = new GarageHttpClient({
        baseUrl: BASE,
        fetch: recordingFetch(['hang']).fetch,
        timeoutMs,
      });
      // The handler is attached before the clock moves. Otherwise the call would reject during the
      // advance with nobody listening, and the run would report an unhandled rejection.
      const outcome = call('save', client).catch((x: unknown) => x);
      // The async form also lets pending promises run, which the call needs in order to get
      // through its header reads and set its timer.
      await vi.advanceTimersByTimeAsync(timeoutMs);
      const e = await outcome;
      expect(mayHaveGoneThrough(e)).toBe(true);
      expect(String(e).split('\n')).toEqual(['The server did not answer in time.', `Error: ${text}`]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Only the server's own envelope tells how a write ended; a gateway's page,
  // a 5xx or a body that cannot be read leave it open, so the retry looks first.
  const GATEWAY_PAGE = '<html><body><h1>504 Gateway Time-out</h1></body></html>';
  // Each row gives a name, the HTTP status, the raw body and what the reply says of the write. The
  // 404 row is a refusal because a 4xx still counts when the envelope is there, while a 500 is
  // `lost` even with one. The cut JSON does not parse, stays a text and so is no envelope. Two
  // tables below use these rows, for late answers and for answers in time.
  const replies: Array<[string, number, string, 'stored' | 'refused' | 'lost']> = [
    ['the envelope with Status 1', 200, JSON.stringify(envelope({ ID: 'n1' })), 'stored'],
    ['its refusal', 200, JSON.stringify(envelope(null, { status: 0, message: 'Trùng' })), 'refused'],
    [
      'its refusal under a 4xx',
      404,
      JSON.stringify(envelope(null, { status: 0, message: 'Không có' })),
      'refused',
    ],
    ["a gateway's 504 page", 504, GATEWAY_PAGE, 'lost'],
    ["a gateway's 502 page", 502, '<html>Bad Gateway</html>', 'lost'],
    ['a 503 with no body', 503, '', 'lost'],
    ['a 500 in the envelope', 500, JSON.stringify(envelope(null, { status: 0, message: 'Lỗi' })), 'lost'],
    ['an HTML page under 200', 200, GATEWAY_PAGE, 'lost'],
    ['a cut JSON body', 200, '{"Status":1,"Mess', 'lost'],
  ];

  // Status 0 in the added row is only a marker for "the fetch rejects"; a `Response` cannot be
  // built with that status.
  it.each([...replies, ['no answer at all', 0, '', 'lost'] as const])(
    'a write that timed out is still listened to: its late answer, %s, says %s',
    async (_n, status, body, outcome) => {
      // These are filled in when the client calls fetch, so the test decides when the reply
      // arrives: after the 20 ms time-out has already been reported.
      let answer: (r: Response) => void = () => {};
      let fail: (e: unknown) => void = () => {};
      let signal: AbortSignal | undefined;
      const fetch = (_u: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>((resolve, reject) => ((answer = resolve), (fail = reject)));
      };
      const client = new GarageHttpClient({ baseUrl: BASE, fetch, timeoutMs: 20 });
      const e = await call('save', client).catch((x: unknown) => x);
      expect((e as GarageRequestError).kind).toBe('timeout');
      // The write must still be running at this point. An aborted signal would mean that the
      // client had stopped listening and no late answer could be heard.
      expect(signal?.aborted).toBe(false);
      if (status === 0) fail(new TypeError('Failed to fetch'));
      else answer(new Response(body, { status }));
      expect(await (e as GarageRequestError).late).toBe(outcome);
    },
  );

  // The `stored` row is left out because such a save succeeds and leaves no error to classify.
  it.each(replies.filter(([, , , outcome]) => outcome !== 'stored'))(
    'a save answered in time by %s may have gone through unless refused (%s)',
    async (_n, status, body, outcome) => {
      const { outcome: saved } = await run('save', { status, body, raw: true });
      // Refusals reach this check by two routes: under 200 as a `general` error, and under 404 as
      // a `badResponse` whose envelope is read by `replyOutcome`. Both must give false, and the
      // remaining rows true.
      expect(mayHaveGoneThrough(await saved.catch((x: unknown) => x))).toBe(outcome === 'lost');
    },
  );

  it('a read that timed out is given up, with no late answer', async () => {
    let signal: AbortSignal | undefined;
    const fetch = (_u: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise does not settle even on abort, so the failure has to come from the client's
      // own timer and not from the fetch.
      return new Promise<Response>(() => {});
    };
    const client = new GarageHttpClient({ baseUrl: BASE, fetch, timeoutMs: 20 });
    const e = await call('list', client).catch((x: unknown) => x);
    expect([(e as GarageRequestError).kind, (e as GarageRequestError).late, signal?.aborted]).toEqual([
      'timeout',
      null,
      true,
    ]);
  });

  // The dead connection has the same error kind as the offline case above but the opposite answer:
  // here the request was handed to fetch, so the server may have received it.
  it.each<[string, boolean, FakeReply]>([
    ['no answer in time', true, 'hang'],
    ['a dead connection', true, new TypeError('Failed to fetch')],
  ])('a save that failed by %s may have gone through: %s', async (_what, unsure, reply) => {
    const { outcome } = await run('save', reply);
    expect(mayHaveGoneThrough(await outcome.catch((x: unknown) => x))).toBe(unsure);
  });

  it.each(shapes)('%s: a body that is not a JSON object is a type failure', async (shape) => {
    const { outcome } = await run(shape, { body: '<html>Bad Gateway</html>', raw: true });
    await expect(outcome).rejects.toBeInstanceOf(GarageTypeError);
  });

  it.each(shapes)('%s: a dead connection is a transport failure', async (shape) => {
    const { outcome } = await run(shape, new TypeError('Failed to fetch'));
    const e = await outcome.catch((x: unknown) => x);
    expect((e as GarageRequestError).kind).toBe('connection');
  });

  // The rows mark how strict each shape is. A null `Message` is fine for a list but not for a
  // save, and an action needs one to be present. For a value, 0 is a proper result, while null and
  // the text '12' are type failures; a text is not converted to a number.
  it.each([
    ['list', { Status: 1, Message: null, Results: [] }, []],
    ['save', { Status: 1, Message: null, Results: { ID: 'X' } }, GarageTypeError],
    ['action', { Status: 1, Results: null }, GarageTypeError],
    ['list', { Status: 1, Message: '', Results: null }, GarageTypeError],
    ['list', { Status: 1, Message: '', Results: [{ Name: 'a' }, 3] }, GarageTypeError],
    ['record', { Status: 1, Message: '', Results: null }, GarageTypeError],
    ['value', { Status: 1, Message: '', Results: 0 }, 0],
    ['value', { Status: 1, Message: '', Results: null }, GarageTypeError],
    ['value', { Status: 1, Message: '', Results: '12' }, GarageTypeError],
  ] as const)('%s answered %j', async (shape, body, expected) => {
    const { outcome } = await run(shape, { body });
    if (expected === GarageTypeError) await expect(outcome).rejects.toBeInstanceOf(GarageTypeError);
    else await expect(outcome).resolves.toEqual(expected);
  });

  it('a list with a bad row prints one conversion line and yields an empty list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // One unreadable row empties the whole list: the two good rows are not returned either. This
    // differs from the table above, where a row that is not an object at all makes the call
    // reject.
    const { outcome } = await run('list', { body: envelope([{ Name: 'a' }, { Name: 'b' }, { Name: 3 }]) });
    await expect(outcome).resolves.toEqual([]);
    // Comparing the complete list of printed lines also proves that nothing else was logged.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      'Error during conversion: TypeError: Name is not a text',
    ]);
  });

  it('a RELOGIN refusal can be told from other failures whatever the shape', async () => {
    for (const shape of shapes) {
      // The message lies in different places, in the `reply` of a `GarageException` or in the
      // `response` of a `GarageRequestError`. Running every shape covers both branches of
      // `serverMessageOf`.
      const { outcome } = await run(shape, { body: envelope(null, { status: 0, message: 'RELOGIN' }) });
      expect(isReloginFailure(await outcome.catch((x: unknown) => x))).toBe(true);
    }
  });
});

describe('save results', () => {
  // With a key the text is taken from that member of `Results`; without one, `Results` is itself
  // the text. Null and a missing member both give an empty text instead of an error.
  it.each([
    [{ ID: 'X1' }, 'ID', 'X1'],
    [null, 'ID', ''],
    [{}, 'ID', ''],
    ['X2', undefined, 'X2'],
    [null, undefined, ''],
  ])('Results %j under %s gives %j', (results, key, expected) => {
    expect(savedText(results, key)).toBe(expected);
  });

  it('a saved record is read from an object and is null otherwise', () => {
    expect(savedRecord({ Name: 'a' }, readName)).toBe('a');
    expect(savedRecord(null, readName)).toBeNull();
  });

  it('a body that cannot be written fails before anything is sent', async () => {
    await signIn();
    // No reply is scripted, as the call should fail while its body is being encoded.
    const t = recordingFetch([]);
    const client = new GarageHttpClient({ baseUrl: BASE, fetch: t.fetch });
    await expect(saveRequest(client, 'SaveX', { when: new Date() })).rejects.toBeInstanceOf(GarageTypeError);
    expect(t.calls).toHaveLength(0);
  });

  it('sends JSON with its content type after the sign-in headers', async () => {
    await signIn();
    const t = recordingFetch([{ body: envelope({ ID: 'X' }) }]);
    const client = new GarageHttpClient({ baseUrl: BASE, fetch: t.fetch });
    await saveRequest(client, 'SaveX', { B: 1, A: [1, 2] });
    expect(t.calls[0].method).toBe('POST');
    expect(t.calls[0].path).toBe('/api/qel/gara/SaveX');
    expect(t.calls[0].rawBody).toBe('{"B":1,"A":[1,2]}');
    // Read from the end because the client appends the content type to a copy of the request's
    // headers, which puts it after the Authorization pair.
    expect(t.calls[0].headers.at(-1)).toEqual(['Content-Type', 'application/json; charset=utf-8']);
  });
});

describe('console', () => {
  it('prints reply payloads in development builds only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logPayload('Original data: {"a":1}', false);
    logPayload('Original data: {"a":1}', true);
    // The same payload is logged under both values of the flag, so a count of one means that
    // exactly one of the two calls printed.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
