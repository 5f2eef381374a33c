import { afterEach, describe, expect, it } from 'vitest';
import { installResidentFetch, NoAnswerInTime, timedResidentFetch } from './transport';

const body = (query: string) => JSON.stringify({ query, variables: {} });

describe('the resident request time-out', () => {
  afterEach(() => installResidentFetch(null));

  function hanging() {
    const seen: { signal?: AbortSignal; answer: (r: Response) => void } = { answer: () => {} };
    installResidentFetch(
      (_u, init) =>
        new Promise<Response>((resolve) => {
          seen.signal = init.signal ?? undefined;
          seen.answer = resolve;
        }),
    );
    return seen;
  }

  const json = (v: unknown) => JSON.stringify(v);
  // Only the server's own answer tells how a mutation ended; a gateway's page,
  // a 5xx or a body that cannot be read leave it open, so the retry looks first.
  it.each<[string, number, string, 'stored' | 'refused' | 'lost']>([
    ['done', 200, json({ data: { response: { code: 0, message: '', data: { _id: 'x' } } } }), 'stored'],
    ['refused', 200, json({ data: { response: { code: 1, message: 'Trùng', data: null } } }), 'refused'],
    ['an error', 200, json({ errors: [{ message: 'bad' }], data: null }), 'refused'],
    ['an error under a 400', 400, json({ errors: [{ message: 'Must provide query string.' }] }), 'refused'],
    ["a gateway's 504 page", 504, '<html><h1>504 Gateway Time-out</h1></html>', 'lost'],
    ["a gateway's 502 page", 502, '<html>Bad Gateway</html>', 'lost'],
    ['a 500 with GraphQL errors', 500, json({ errors: [{ message: 'Internal Server Error' }] }), 'lost'],
    ['an HTML page under 200', 200, '<html>Bad Gateway</html>', 'lost'],
    ['a cut JSON body', 200, '{"data":{"response":{"code":0', 'lost'],
  ])(
    'a mutation that timed out is still listened to: %s (HTTP %i) is %s',
    async (_n, status, reply, outcome) => {
      const seen = hanging();
      const e = await timedResidentFetch(
        'https://r/graphql',
        { method: 'POST', body: body('mutation M { x }') },
        10,
      )
        .then(() => null)
        .catch((x: unknown) => x);
      expect(e).toBeInstanceOf(NoAnswerInTime);
      expect(seen.signal?.aborted).toBe(false);
      seen.answer(new Response(reply, { status }));
      expect(await (e as NoAnswerInTime).late).toBe(outcome);
    },
  );

  it('a query that timed out is given up', async () => {
    const seen = hanging();
    const e = await timedResidentFetch(
      'https://r/graphql',
      { method: 'POST', body: body('query Q { x }') },
      10,
    )
      .then(() => null)
      .catch((x: unknown) => x);
    expect([(e as NoAnswerInTime).late, seen.signal?.aborted]).toEqual([null, true]);
  });
});
