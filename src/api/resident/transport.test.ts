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

  it.each<[string, unknown, 'stored' | 'refused']>([
    ['done', { data: { response: { code: 0, message: '', data: { _id: 'x' } } } }, 'stored'],
    ['refused', { data: { response: { code: 1, message: 'Trùng', data: null } } }, 'refused'],
    ['an error', { errors: [{ message: 'bad' }], data: null }, 'refused'],
  ])('a mutation that timed out is still listened to: %s', async (_n, reply, outcome) => {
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
    seen.answer(new Response(JSON.stringify(reply)));
    expect(await (e as NoAnswerInTime).late).toBe(outcome);
  });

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
