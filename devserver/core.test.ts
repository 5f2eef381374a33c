// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GarageFail, registerGarage } from './garage/core';
import { registerAccount, registerResident, ResidentFail } from './resident/core';
import { createServer } from './server';
import { createSession } from './sessions';

let base = '';
/**
 * Does nothing until `beforeAll` has a server to close, so `afterAll` can still call it when the
 * start fails.
 */
let close: () => void = () => {};
/** What the storing handlers stored, with when. */
const stored: string[] = [];

beforeAll(async () => {
  registerGarage('EchoTest', (req) => ({ q: req.query.get('cond'), client: req.session.clientId }));
  registerGarage('RefuseTest', () => {
    throw new GarageFail('Không được phép');
  });
  registerGarage('StoreTest', () => {
    // An entry is the server's name, a space and the time in milliseconds, such as `garage
    // 1700000000000`. The gateway test splits it at the space to learn who stored it and when.
    stored.push(`garage ${Date.now()}`);
    return { ID: stored.length };
  });
  // The resident and account calls below send no token, so their test fields are registered as
  // public.
  registerResident('echoTest', (vars) => ({ got: vars.id }), { public: true });
  registerResident(
    'storeTest',
    () => {
      stored.push(`resident ${Date.now()}`);
      return { _id: String(stored.length) };
    },
    { public: true },
  );
  registerAccount('accountEchoTest', (vars) => ({ got: vars.id }), { public: true });
  registerResident(
    'refuseTest',
    () => {
      throw new ResidentFail('Sai mã', 2);
    },
    { public: true },
  );
  const server = await createServer();
  // Port 0 makes the system pick a free port, which is known only once the server listens. That is
  // why `base` is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

/**
 * Creates the session in the test's own process, which also runs the server, so its token is
 * accepted without a `LoginApp` call.
 */
const session = () =>
  createSession({ maKhachHang: 'GARA01', domain: 'gara01', userId: 'u1', userName: 'admin', clientId: 'b1' });

function garage(endpoint: string, headers: Record<string, string> = {}) {
  return fetch(`${base}/api/qel/gara/${endpoint}?cond=abc`, { headers }).then(async (r) => ({
    status: r.status,
    text: await r.text(),
  }));
}

/**
 * `ClientID` is `b2` while the session was created with `b1`. The echo test expects `b2`, so a
 * handler sees the client named by the headers of the call. `UserID` on the other hand has to
 * match the session, as the RELOGIN cases show.
 */
const signed = (token: string) => ({
  Authorization: `Bearer ${token}`,
  UserID: 'u1',
  MaKhachHang: 'GARA01',
  ClientID: 'b2',
});

describe('stand-in garage server', () => {
  it('answers a signed-in call in the envelope', async () => {
    const r = await garage('EchoTest', signed(session().token));
    expect(JSON.parse(r.text)).toEqual({ Status: 1, Message: '', Results: { q: 'abc', client: 'b2' } });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', signed('0'.repeat(48))],
    ['headers of another user', { ...signed(session().token), UserID: 'u2' }],
  ])('answers RELOGIN for %s', async (_, headers) => {
    expect(JSON.parse((await garage('EchoTest', headers)).text)).toEqual({
      Status: 0,
      Message: 'RELOGIN',
      Results: null,
    });
  });

  it('turns a handler refusal into Status 0 with its message', async () => {
    const r = await garage('RefuseTest', signed(session().token));
    expect(JSON.parse(r.text)).toEqual({ Status: 0, Message: 'Không được phép', Results: null });
  });

  it.each([
    ['status0', 200, { Status: 0, Message: 'Máy chủ bận', Results: null }],
    ['http500', 500, { Status: 0, Message: 'Internal Server Error', Results: null }],
    ['relogin', 200, { Status: 0, Message: 'RELOGIN', Results: null }],
  ])('fails the next call once with a %s fault', async (kind, status, body) => {
    // No `times` is sent, so `parseFault` sets it to 1. `takeFault` lowers it to 0 on the first
    // call and removes the fault, and the second call below succeeds. `message` is given only for
    // `status0`; as undefined it drops out of the JSON.
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({
        endpoint: 'EchoTest',
        kind,
        message: kind === 'status0' ? 'Máy chủ bận' : undefined,
      }),
    });
    const token = session().token;
    const failed = await garage('EchoTest', signed(token));
    expect(failed.status).toBe(status);
    expect(JSON.parse(failed.text)).toEqual(body);
    // The same token is used again, so this also shows that a `relogin` fault only answers RELOGIN
    // and leaves the session in place.
    expect(JSON.parse((await garage('EchoTest', signed(token))).text).Status).toBe(1);
  });

  it('answers a malformed body and a slow reply when told to', async () => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'EchoTest', kind: 'malformed' }),
    });
    expect((await garage('EchoTest', signed(session().token))).text).toMatch(/^<html>/);
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'EchoTest', kind: 'slow', delayMs: 150 }),
    });
    const started = Date.now();
    await garage('EchoTest', signed(session().token));
    // The bound is 10 ms under the delay of 150, since the timer and `Date.now()` may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('stand-in resident server', () => {
  const gql = (query: string, variables?: object) =>
    fetch(`${base}/resident/graphql`, { method: 'POST', body: JSON.stringify({ query, variables }) }).then(
      (r) => r.json(),
    );

  it('answers { code message data } under the response alias, with inline and variable arguments', async () => {
    expect(
      await gql('query Q($id: String) { response: echoTest(id: $id) { code message data } }', { id: 'x' }),
    ).toEqual({
      data: { response: { code: 0, message: '', data: { got: 'x' } } },
    });
    expect(await gql('{ response: echoTest(id: "y") { code message data } }')).toEqual({
      data: { response: { code: 0, message: '', data: { got: 'y' } } },
    });
  });

  it('answers a refusal with its code and message', async () => {
    expect(await gql('mutation { response: refuseTest { code message data } }')).toEqual({
      data: { response: { code: 2, message: 'Sai mã', data: null } },
    });
  });
});

describe('stand-in account server', () => {
  it.each([
    ['/api/qel/gara/graphql', 200],
    ['/graphql', 404],
  ])('POST %s answers %i', async (path, status) => {
    // The account server's GraphQL shares the garage's path prefix. For the 404 case only the
    // status is compared.
    const r = await fetch(`${base}${path}`, {
      method: 'POST',
      body: JSON.stringify({
        query: 'mutation { response: accountEchoTest(id: "a") { code message data } }',
      }),
    });
    expect(r.status).toBe(status);
    if (status === 200) {
      expect(await r.json()).toEqual({ data: { response: { code: 0, message: '', data: { got: 'a' } } } });
    }
  });
});

describe('a gateway fault', () => {
  const arm = (endpoint: string) =>
    fetch(`${base}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ endpoint, kind: 'gateway', delayMs: 150 }),
    });
  // Each entry holds a function, not a started request. The table is built while the tests are
  // being collected, before `beforeAll` has set `base`, and the gateway test also sends the same
  // call twice.
  const calls: Array<[string, () => Promise<Response>]> = [
    [
      'garage',
      () =>
        fetch(`${base}/api/qel/gara/StoreTest`, {
          method: 'POST',
          headers: signed(session().token),
          body: '{}',
        }),
    ],
    [
      'resident',
      () =>
        fetch(`${base}/resident/graphql`, {
          method: 'POST',
          body: JSON.stringify({ query: 'mutation { response: storeTest { code message data } }' }),
        }),
    ],
  ];

  it.each(calls)(
    '%s: the call is carried out, then a 504 page comes after the delay',
    async (server, send) => {
      // Endpoint names are compared exactly, so `StoreTest` and `storeTest` are two endpoints and
      // the fault must be armed for the right one.
      await arm(server === 'garage' ? 'StoreTest' : 'storeTest');
      // Emptied in place, because the handlers push to this same array. Entries of an earlier case
      // would otherwise break the count below.
      stored.length = 0;
      const started = Date.now();
      const r = await send();
      const answeredAt = Date.now();
      expect([r.status, r.headers.get('content-type')]).toEqual([504, expect.stringMatching(/^text\/html/)]);
      expect(await r.text()).toMatch(/^<html>.*504 Gateway Time-out/);
      expect(answeredAt - started).toBeGreaterThanOrEqual(140);
      // Stored once, before the wait: the record is there while the gateway still holds the answer.
      expect(stored).toHaveLength(1);
      const [kind, at] = stored[0].split(' ');
      expect(kind).toBe(server);
      // Together with the 140 ms bound this proves the order: a record made within 100 ms of the
      // start cannot have waited for an answer that is held for 150.
      expect(Number(at) - started).toBeLessThan(100);
      // The next call is answered as usual.
      expect((await send()).status).toBe(200);
    },
  );

  it.each(calls)(
    '%s: a slow call held past a reset stores nothing in the fresh data',
    async (server, send) => {
      await fetch(`${base}/__control/fail`, {
        method: 'POST',
        body: JSON.stringify({
          endpoint: server === 'garage' ? 'StoreTest' : 'storeTest',
          kind: 'slow',
          delayMs: 150,
        }),
      });
      stored.length = 0;
      // Not awaited yet: the reset has to reach the server while this call is still being held.
      const held = send();
      // Gives the call time to arrive and take its fault, well within the delay of 150 ms. If the
      // reset came first, it would clear the fault and the call would be stored as usual.
      await new Promise((r) => setTimeout(r, 30));
      await fetch(`${base}/__control/reset`, { method: 'POST' });
      // `heldPastReset` compares the reset count before and after the wait, finds it raised, and
      // the call is dropped with this status. Awaiting the answer first matters: checked earlier,
      // `stored` would be empty simply because the delay was still running.
      expect((await held).status).toBe(504);
      expect(stored).toEqual([]);
    },
  );
});
