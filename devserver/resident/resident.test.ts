// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { registerResident } from './core';

/**
 * Both are set in beforeAll. The helpers below read `base` when they are called, so they work only
 * inside running tests, not while the describe blocks are being collected.
 */
let base = '';
let close: () => void = () => {};

beforeAll(async () => {
  // A probe for the token check: its handler returns a constant, so 'ok' in an answer shows that
  // the request got past the check.
  registerResident('privateEchoTest', () => 'ok');
  const server = await createServer();
  // Port 0 lets the system pick a free port, so the address can be read only once the listen
  // callback has run.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

/**
 * Parses each body as JSON whatever the status, so an HTML or empty answer rejects here instead of
 * reaching an expect.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { method: 'POST', body, headers }).then(async (r) => ({
    status: r.status,
    json: (await r.json()) as Record<string, unknown>,
  }));

/**
 * Basic credentials join id and password with a colon, so the colon stays although no password
 * follows it.
 */
const basic = (id: string) => `Basic ${Buffer.from(`${id}:`).toString('base64')}`;
/**
 * Returns a string, for which fetch sets no form content type; a caller that wants that header
 * passes it itself.
 */
const refreshForm = (token: string) =>
  new URLSearchParams({ grant_type: 'refresh_token', refresh_token: token, scope: 'resident' }).toString();

/**
 * Resolves to the envelope under the `response` alias. Without an argument the header is left out
 * altogether, which the server treats differently from a bad token.
 */
const echo = (authorization?: string) =>
  post(
    '/resident/graphql',
    JSON.stringify({ query: 'mutation { response: privateEchoTest { code message data } }' }),
    authorization ? { authorization } : {},
  ).then((r) => (r.json.data as { response: unknown }).response);

describe('resident OAuth stand-in', () => {
  it('renews a credential once per refresh token and accepts only live access tokens', async () => {
    const cred = (await post('/resident/oauth/credential', '{"expired":true}')).json;
    expect(cred.tokenEndpoint).toBe(`${base}/resident/oauth/token`);
    expect(cred.expiration as number).toBeLessThan(Date.now());
    expect(await echo(`Bearer ${cred.accessToken}`)).toEqual({ code: 1, message: 'RELOGIN', data: null });

    const renewed = await post('/resident/oauth/token', refreshForm(cred.refreshToken as string), {
      authorization: basic('velmo-resident-app'),
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(renewed.status).toBe(200);
    expect(renewed.json).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'resident' });
    expect(await echo(`Bearer ${renewed.json.access_token}`)).toEqual({ code: 0, message: '', data: 'ok' });

    // Sends the refresh token already spent above. The order matters: this request is refused
    // because the first renewal succeeded.
    const again = await post('/resident/oauth/token', refreshForm(cred.refreshToken as string), {
      authorization: basic('velmo-resident-app'),
    });
    expect(again).toEqual({ status: 400, json: { error: 'invalid_grant' } });
  });

  it('refuses another client and answers RELOGIN for an unknown token', async () => {
    const cred = (await post('/resident/oauth/credential', '{}')).json;
    // The refresh token is fresh and unspent, so the 401 comes from the client id alone.
    const r = await post('/resident/oauth/token', refreshForm(cred.refreshToken as string), {
      authorization: basic('someone-else'),
    });
    expect(r.status).toBe(401);
    expect(await echo('Bearer not-a-token')).toEqual({ code: 1, message: 'RELOGIN', data: null });
    expect(await echo()).toEqual({ code: 0, message: '', data: 'ok' });
  });
});

describe('project registration stand-in', () => {
  const gql = (query: string, variables: object, regcode?: string) =>
    post('/project/graphql', JSON.stringify({ query, variables }), regcode ? { regcode } : {}).then(
      (r) => (r.json.data as { response: { code: number; message: string; data: unknown } }).response,
    );
  const LOAD = 'mutation { response: guest_qltn_get_registry_info { code message data } }';
  const REG =
    'mutation ($accountType: String, $owninfoId: String) { response: guest_qltn_register_resident(accountType: $accountType, owninfoId: $owninfoId) { code message data } }';

  it('knows a project by its registration code', async () => {
    const info = await gql(LOAD, {}, 'GREEN-HILL');
    expect(info.code).toBe(0);
    expect((info.data as { owninfo: Array<{ _id: string }> }).owninfo.map((o) => o._id)).toEqual([
      'own-C-0101',
    ]);
    // With no regcode header `codeOf` yields an empty code, which matches no project, so the
    // handler throws and the envelope carries code 1.
    expect((await gql(LOAD, {})).code).toBe(1);
  });

  // The first request stores the key "GREEN-HILL:own-C-0101" and the second finds it. Nothing here
  // resets that map between tests, so a later test applying for the same apartment would be
  // refused too.
  it('takes one application per apartment', async () => {
    const vars = { accountType: 'RESIDENT', owninfoId: 'own-C-0101' };
    expect((await gql(REG, vars, 'GREEN-HILL')).code).toBe(0);
    expect(await gql(REG, vars, 'GREEN-HILL')).toMatchObject({
      code: 1,
      message: 'Bạn đã gửi đăng ký cho căn hộ này',
    });
    // This apartment exists, but under SUNRISE-2026; the lookup covers only the project named by
    // the header.
    expect(await gql(REG, { ...vars, owninfoId: 'own-A-1203' }, 'GREEN-HILL')).toMatchObject({
      message: 'Căn hộ không hợp lệ',
    });
  });

  it('lists what was sent as waiting on the account server, and a guest needs no apartment', async () => {
    const account = (field: string) =>
      post(
        '/api/qel/gara/graphql',
        JSON.stringify({ query: `mutation { response: ${field} { code message data } }` }),
      ).then((r) => (r.json.data as { response: { data: Array<Record<string, unknown>> } }).response.data);
    const suggested = await account('guest_qltn_get_tenant_suggestion');
    expect(suggested[0].apiEndpoint).toBe(`${base}/project`);
    // A guest skips the apartment check and is stored under "SUNRISE-2026:GUEST", so a second
    // guest application to this project would count as a duplicate.
    expect((await gql(REG, { accountType: 'GUEST', owninfoId: null }, 'SUNRISE-2026')).code).toBe(0);
    const waiting = await account('guest_qltn_my_not_approved_registrations');
    // `sentRegistrations` reverses the order of insertion, so the guest application comes ahead of
    // the GREEN-HILL one left by the previous test.
    expect(waiting[0]).toMatchObject({
      status: 'PENDING',
      accountType: 'GUEST',
      project: { project_name: 'Sunrise Riverside' },
    });
  });
});
