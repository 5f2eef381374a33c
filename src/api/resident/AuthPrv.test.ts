/*
 * Checks how the resident credential is read, renewed and removed, and how AuthPrv holds it for
 * the app. Most tests put a credential into an in-memory store, script the token server's replies,
 * create an AuthPrv and then look at the holder, the store and the requests made. Creating the
 * holder already starts the load, so the store and the replies have to be in place before that.
 * The last groups hold a renewal open to check what sign-out and ordinary requests do meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, installSecureStore } from '@/platform/secureStore';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { residentMutation } from './apiService';
import { AuthPrv } from './AuthPrv';
import { CREDENTIAL_KEY, loadCredential, refreshCredential, ResidentCredential } from './credential';
import { scriptResident } from './testing';
import { installResidentFetch } from './transport';

const ENDPOINT = 'https://resident.example.vn/oauth/token';
const HOUR = 3600_000;

/**
 * Installs a memory store holding the given fields as JSON, without checking them, and returns it
 * so that a test can look at what is left in it afterwards.
 */
function stored(fields: Partial<Record<string, unknown>>) {
  const store = createMemorySecureStore({ [CREDENTIAL_KEY]: JSON.stringify(fields) });
  installSecureStore(store);
  return store;
}

/**
 * A credential that ran out an hour ago but has all a renewal needs. `extra` comes last, so a test
 * can blank or replace any one field.
 */
const expired = (extra: Record<string, unknown> = {}) => ({
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  tokenEndpoint: ENDPOINT,
  scopes: ['resident', 'profile'],
  expiration: Date.now() - HOUR,
  ...extra,
});

/**
 * The constructor has already begun loading, but the load awaits the store before it notifies, so
 * a listener added right after construction misses nothing. start() then returns that same run.
 * The returned object is the live counter, so later notifications still raise `notified`.
 */
async function started(): Promise<{ prv: AuthPrv; notified: number }> {
  const prv = new AuthPrv();
  const counter = { prv, notified: 0 };
  prv.addListener(() => counter.notified++);
  await prv.start();
  return counter;
}

afterEach(() => installResidentFetch(null));

describe('reading the stored credential', () => {
  it.each([
    ['invalid JSON', '{not json'],
    ['no access token', JSON.stringify({ refreshToken: 'r' })],
    ['an access token that is no text', JSON.stringify({ accessToken: 5 })],
    ['scopes that are no list of texts', JSON.stringify({ accessToken: 'a', scopes: 'x' })],
    ['an expiration that is no whole number', JSON.stringify({ accessToken: 'a', expiration: '1' })],
    ['a refresh token that is no text', JSON.stringify({ accessToken: 'a', refreshToken: 1 })],
  ])('%s counts as no credential', async (_, text) => {
    // The text is stored raw instead of through stored(), which would turn '{not json' into a
    // valid JSON string and defeat that row.
    installSecureStore(createMemorySecureStore({ [CREDENTIAL_KEY]: text }));
    expect(await loadCredential()).toBeNull();
  });

  it('a store that fails to read counts as no credential', async () => {
    // The failure is swallowed but still leaves a console warning, which is announced here as
    // expected.
    expectConsoleWarning('The credential store failed (reading');
    installSecureStore({
      read: () => Promise.reject(new Error('locked')),
      write: async () => {},
      delete: async () => {},
    });
    expect(await loadCredential()).toBeNull();
  });

  it('no expiration never expires; a past one has', () => {
    expect(new ResidentCredential('a').isExpired()).toBe(false);
    // The expiration is the sixth argument, in milliseconds since the epoch; one millisecond in
    // the past is already enough to count as expired.
    expect(new ResidentCredential('a', null, null, null, null, Date.now() - 1).isExpired()).toBe(true);
    expect(new ResidentCredential('a', null, null, null, null, Date.now() + HOUR).isExpired()).toBe(false);
  });
});

describe('AuthPrv.start', () => {
  it('without a stored credential starts unauthorized, asks nothing and notifies', async () => {
    const t = scriptResident([]);
    const s = await started();
    expect(s.prv.credential).toBeNull();
    expect(s.prv.isAuthorized).toBe(false);
    // The remember option does not depend on a credential and starts out on.
    expect(s.prv.remember).toBe(true);
    expect(t.calls).toHaveLength(0);
    expect(s.notified).toBe(1);
  });

  it('a live credential is taken as it is', async () => {
    // No refresh token or token endpoint is stored, and no reply is scripted, so the test passes
    // only if the credential is used without a renewal.
    stored({ accessToken: 'live', expiration: Date.now() + HOUR });
    const t = scriptResident([]);
    const s = await started();
    expect(s.prv.credential?.accessToken).toBe('live');
    expect(s.prv.isAuthorized).toBe(true);
    expect(t.calls).toHaveLength(0);
  });

  it('renews an expired credential with its refresh token and stores the new one', async () => {
    const store = stored(expired());
    // The spies have to be in place before the holder is created, since the renewal starts in its
    // constructor.
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const t = scriptResident([
      {
        body: {
          access_token: 'new-access',
          token_type: 'Bearer',
          expires_in: 3600,
          refresh_token: 'new-refresh',
        },
      },
    ]);
    const s = await started();
    expect(t.calls).toHaveLength(1);
    const call = t.calls[0];
    expect(call.url).toBe(ENDPOINT);
    // HTTP Basic joins user and password with a colon; the trailing colon means the client id goes
    // out with an empty password.
    expect(call.headers.authorization).toBe(`Basic ${btoa('velmo-resident-app:')}`);
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Parsing the form body makes the check independent of field order. The stored scopes
    // ['resident', 'profile'] travel as one text joined by a space.
    expect(Object.fromEntries(new URLSearchParams(call.body as string))).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'old-refresh',
      scope: 'resident profile',
    });
    const file = JSON.parse(store.values.get(CREDENTIAL_KEY)!);
    expect(file).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      tokenEndpoint: ENDPOINT,
    });
    // expires_in is in seconds and the stored expiration in milliseconds: 3600 becomes about now +
    // 3,600,000. The check allows a minute less, so the bound is now + 3,540,000; a missing
    // conversion would give now + 3,600 and fail.
    expect(file.expiration).toBeGreaterThan(Date.now() + HOUR - 60_000);
    expect(s.prv.credential?.accessToken).toBe('new-access');
    expect(s.prv.isAuthorized).toBe(true);
    expect(s.notified).toBe(1);
    // No token ever reaches the console.
    const printed = JSON.stringify([...log.mock.calls, ...info.mock.calls]);
    // All four token values in this test begin with "old-" or "new-", so one pattern covers them.
    expect(printed).not.toMatch(/old-|new-/);
  });

  it('a reply without a new refresh token keeps the old one', async () => {
    const store = stored(expired());
    scriptResident([{ body: { access_token: 'new-access', expires_in: 60 } }]);
    await started();
    // Losing the old token here would leave the next expiry with nothing to renew from.
    expect(JSON.parse(store.values.get(CREDENTIAL_KEY)!).refreshToken).toBe('old-refresh');
  });

  // The last column holds the scripted replies, and its length is also the number of requests
  // expected. The first three rows must fail before anything is sent, hence the empty lists; the
  // other three send one request each.
  it.each([
    ['no refresh token', expired({ refreshToken: null }), []],
    ['no token endpoint', expired({ tokenEndpoint: null }), []],
    ['a token endpoint in clear over the network', expired({ tokenEndpoint: 'http://10.0.0.5/token' }), []],
    ['a refused renewal', expired(), [{ status: 400, body: { error: 'invalid_grant' } }]],
    ['no network', expired(), [new TypeError('Failed to fetch')]],
    ['a reply without an access token', expired(), [{ body: { token_type: 'bearer' } }]],
  ])('with %s the renewal fails silently and the file stays', async (_, fields, replies) => {
    const store = stored(fields);
    const before = store.values.get(CREDENTIAL_KEY);
    const t = scriptResident(replies);
    const s = await started();
    expect(t.calls).toHaveLength(replies.length);
    // Compares the raw text, so even rewriting the same credential in another form would fail.
    expect(store.values.get(CREDENTIAL_KEY)).toBe(before);
    // The holder does keep the old credential after a failed renewal; it is unauthorized because
    // that credential has expired, not because it is null.
    expect(s.prv.isAuthorized).toBe(false);
    // The failure branch of the load returns before it notifies.
    expect(s.notified).toBe(0);
  });

  it('a failed renewal is the text RELOGIN', async () => {
    scriptResident([{ status: 401, body: {} }]);
    const c = ResidentCredential.fromJson(JSON.stringify(expired()));
    // Calls refreshCredential directly, because AuthPrv swallows this error. The anchors demand
    // the bare word, with no server detail added.
    await expect(refreshCredential(c)).rejects.toThrow(/^RELOGIN$/);
  });

  it('a failed write of the renewed credential is the text RELOGIN', async () => {
    expectConsoleWarning('The credential store failed (writing');
    // Only the write fails, and the token reply itself is good, so the error can come from nowhere
    // but storing the result.
    installSecureStore({ ...createMemorySecureStore(), write: () => Promise.reject(new Error('full')) });
    scriptResident([{ body: { access_token: 'n' } }]);
    const c = ResidentCredential.fromJson(JSON.stringify(expired()));
    await expect(refreshCredential(c)).rejects.toThrow(/^RELOGIN$/);
  });

  it('runs once however often it is asked', async () => {
    stored(expired());
    // A function can answer any number of requests, so a second renewal would show up as a count
    // of 2 instead of running out of replies. With the constructor's own call, the load is asked
    // for three times here.
    const t = scriptResident(() => ({ body: { access_token: 'n' } }));
    const prv = new AuthPrv();
    await Promise.all([prv.start(), prv.start()]);
    expect(t.calls).toHaveLength(1);
  });
});

describe('AuthPrv.clear', () => {
  it('removes the stored credential and notifies', async () => {
    const store = stored({ accessToken: 'live' });
    const { prv } = await started();
    const seen = vi.fn();
    // Added after the first load is done, so the single call counted below comes from clear alone.
    prv.addListener(seen);
    await prv.clear();
    expect(store.values.has(CREDENTIAL_KEY)).toBe(false);
    expect(prv.credential).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a renewal still running at sign-out does not bring the credential back', async () => {
    const store = stored(expired());
    let answer: ((r: Response) => void) | undefined;
    // The reply is held back and its resolver kept, so the test decides when the renewal ends.
    installResidentFetch(() => new Promise<Response>((r) => (answer = r)));
    const prv = new AuthPrv();
    // Waits until the token request is really out; signing out earlier would not test a renewal in
    // flight.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Not awaited yet: clear waits for the running load, which waits for the answer given on the
    // next line, so awaiting here would hang. By now clear has already raised the generation, and
    // the load will discard its result.
    const cleared = prv.clear();
    answer!(new Response(JSON.stringify({ access_token: 'late' }), { status: 200 }));
    await cleared;
    // The renewal may still write its credential, but the removal comes after it, so the store
    // ends up empty.
    expect(store.values.has(CREDENTIAL_KEY)).toBe(false);
    expect(prv.credential).toBeNull();
  });

  it('without a stored credential is no failure', async () => {
    const prv = new AuthPrv();
    await expect(prv.clear()).resolves.toBeUndefined();
  });
});

describe('requests during a renewal', () => {
  it('wait for it and go out with the renewed token', async () => {
    stored(expired());
    let answer: ((r: Response) => void) | undefined;
    const sent: string[] = [];
    // Token requests are held open, while every other request is recorded by its Authorization
    // header and answered at once.
    installResidentFetch((url, init) => {
      if (url === ENDPOINT) return new Promise<Response>((r) => (answer = r));
      sent.push(new Headers(init.headers).get('Authorization') ?? '');
      return Promise.resolve(
        new Response(JSON.stringify({ data: { response: { code: 0, message: '', data: null } } }), {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    });
    const prv = new AuthPrv();
    await vi.waitFor(() => expect(answer).toBeDefined());
    const call = residentMutation('mutation { response: x { code message data } }');
    // Gives a request that did not wait for the renewal time to slip out; without this pause the
    // empty list below would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    answer!(new Response(JSON.stringify({ access_token: 'renewed' }), { status: 200 }));
    await call;
    await prv.start();
    // One entry with the renewed token shows that the request was neither sent early with the old
    // token nor sent twice.
    expect(sent).toEqual(['Bearer renewed']);
  });
});
