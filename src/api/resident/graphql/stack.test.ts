/*
 * Sends one mutation through a resident client and an account client over a stubbed global fetch,
 * and checks that both post the selection as written, without `__typename`. Building and using
 * them must also leave the console free of warnings and errors.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { buildAccountClient, buildGraphqlClient, parse } from './stack';

afterEach(() => vi.restoreAllMocks());

it('the clients are made without a warning, and send each document as written', async () => {
  // The spies go in before either client is built, since Apollo can warn while a client is
  // constructed as well as when it sends.
  const warned = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
  const sent: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    sent.push((JSON.parse(String(init?.body)) as { query: string }).query);
    return new Response(JSON.stringify({ data: { response: { code: 0, message: '', data: null } } }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  const document = parse('mutation ($d: Dictionary) { response: save_it(data: $d) { code message data } }');
  const resident = buildGraphqlClient({
    uri: 'http://127.0.0.1:9/graphql',
    authorization: async () => 'Bearer t',
  });
  const account = buildAccountClient('http://127.0.0.1:9/account', 'Bearer t');
  await resident.mutate({ mutation: document, variables: { d: {} } });
  await account.mutate({ mutation: document, variables: { d: {} } });
  expect(sent).toHaveLength(2);
  for (const query of sent) {
    expect(query).not.toContain('__typename');
    expect(query.replace(/\s+/g, ' ')).toContain('response: save_it(data: $d) { code message data }');
  }
  for (const spy of warned) expect(spy).not.toHaveBeenCalled();
});
