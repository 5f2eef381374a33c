/*
 * Tests the account operations down to the network call: only the global fetch is replaced, by a
 * function that records each request and answers with a scripted reply, while the real client
 * stack builds, sends and reads everything. The tests follow a request out (address,
 * authorization, operation text, variables) and its reply back (data, server message, or a text
 * for a failed connection). One table separates registrations the server refused from those whose
 * outcome is unknown.
 */
import { type FieldNode, type OperationDefinitionNode, parse } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayHaveGoneThrough } from '@/api/resident/apiService';
import { config } from '@/app/config';
import { secureStore } from '@/platform/secureStore';
import { S } from '@/shared/i18n/l10n';
import { APIHOAccount } from './APIHOAccount';

interface Sent {
  url: string;
  authorization: string | null;
  body: { query: string; variables: Record<string, unknown> };
}

/**
 * Returns the array at once and fills it as requests arrive, so callers read it after awaiting
 * their call. A request is recorded before its reply is made, so one whose reply throws is still
 * listed; as the mock is async, that throw becomes a rejection, as with a real fetch.
 */
function serve(reply: (sent: Sent) => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const headers = new Headers(init?.headers);
    const s: Sent = {
      url: String(input),
      authorization: headers.get('authorization'),
      body: JSON.parse(String(init?.body)),
    };
    sent.push(s);
    return reply(s);
  });
  return sent;
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => vi.restoreAllMocks());

describe('APIHOAccount through the account gateway', () => {
  it('sends "Bearer " before a sign-in and the stored token after it', async () => {
    const sent = serve(() => json({ data: { response: { code: 0, data: { ok: 1 } } } }));
    await expect(APIHOAccount.getProjectSuggestion()).resolves.toEqual({ ok: 1 });
    // The token is read again for every call, so storing it between two calls is enough to change
    // the second header.
    await secureStore.write('access_token', 'tok-1');
    await APIHOAccount.getProjectSuggestion();
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer ', 'Bearer tok-1']);
    // the garage API's base address, where the sign-in goes, followed by "/graphql"
    expect(sent[0].url).toBe(`${config.garageBaseUrl}/api/qel/gara/graphql`);
  });

  // A missing message becomes the empty string, not a substitute text, and the server's code stays
  // readable on the error.
  it.each([
    ['code 3 with a message', { code: 3, message: 'X' }, 'X'],
    ['code 3 without a message', { code: 3 }, ''],
  ])('fails with the server message: %s', async (_name, response, text) => {
    serve(() => json({ data: { response } }));
    await expect(APIHOAccount.getProjectListApi()).rejects.toMatchObject({ message: text, code: 3 });
  });

  // The gateway itself never rejects: `data` is present here, so it is handed back as received and
  // the failure comes from unwrapping it.
  it('fails with a type failure when the reply has no response', async () => {
    serve(() => json({ data: { other: 1 } }));
    await expect(APIHOAccount.getProjectListApi()).rejects.toBeInstanceOf(TypeError);
  });

  // The server's own errors are told as the server's, not as a connection failure.
  it.each([
    ['an HTTP error status', () => json({ errors: [{ message: 'boom' }] }, 500), 'err_server_failed'],
    ['GraphQL errors', () => json({ errors: [{ message: 'bad field' }], data: null }), 'err_server_failed'],
    [
      'an unreachable server',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'err_conn',
    ],
  ] as const)('turns %s into its text in the current language', async (_name, reply, key) => {
    serve(reply);
    await expect(APIHOAccount.getProjectListApi()).rejects.toThrow(S.current[key]);
    // Repeating the call after a language switch shows that the text is looked up when the failure
    // happens, not kept from an earlier load.
    await S.load('en');
    await expect(APIHOAccount.getProjectListApi()).rejects.toThrow(S.current[key]);
    // toThrow with a string looks for a substring, and an empty string is found in any message, so
    // the checks above would prove nothing without this one.
    expect(S.current[key]).not.toBe('');
  });

  // The last value says whether the registration may have taken effect. The status matters as well
  // as the body: GraphQL errors under 500 count as unanswered, under 400 as a refusal. The page
  // under 200 counts as unanswered too, because it is not a readable reply.
  it.each([
    [
      "a gateway's 504 page",
      () => new Response('<html><h1>504 Gateway Time-out</h1></html>', { status: 504 }),
      true,
    ],
    ['a 500 with GraphQL errors', () => json({ errors: [{ message: 'boom' }] }, 500), true],
    ['an HTML page under 200', () => new Response('<html>proxy</html>', { status: 200 }), true],
    [
      'the time-out',
      () => {
        throw new DOMException('The operation timed out.', 'TimeoutError');
      },
      true,
    ],
    [
      'a lost connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      true,
    ],
    [
      "the server's code 2",
      () => json({ data: { response: { code: 2, message: 'Số điện thoại đã được sử dụng' } } }),
      false,
    ],
    ['GraphQL errors under 400', () => json({ errors: [{ message: 'bad field' }] }, 400), false],
  ])('whether a registration failed by %s may have gone through', async (_name, reply, unanswered) => {
    serve(reply);
    // The catch turns the rejection into a value to inspect; a call that unexpectedly succeeded
    // would then fail the instanceof check.
    const failure = await APIHOAccount.createAccount('0901', 'p@ssword', 'a@b.com', 'An').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    // Only a readable answer of the server's own is a refusal.
    expect(mayHaveGoneThrough(failure)).toBe(unanswered);
  });

  // Each row holds the method, its call, the server field and the exact variables. The field names
  // are part of the contract with the server and must keep their odd spellings; resetPassword
  // sends its second argument as `new_password`.
  it.each([
    [
      'createAccount',
      () => APIHOAccount.createAccount('0901', 'p@ssword', 'a@b.com', 'An'),
      'guest_qltn_register_account',
      { phone: '0901', password: 'p@ssword', email: 'a@b.com', fullName: 'An' },
    ],
    [
      'getUserInformationByUsername',
      () => APIHOAccount.getUserInformationByUsername('an'),
      'authorization_mobile_find_user_info_by_username',
      { username: 'an' },
    ],
    [
      'sendOtpResetPassword',
      () => APIHOAccount.sendOtpResetPassword('a@b.com'),
      'authorization_mobile_send_OTP_reset_password',
      { email: 'a@b.com' },
    ],
    [
      'verifyOtp',
      () => APIHOAccount.verifyOtp('123456', 'signup:a@b.com'),
      'authorization_veryfyOTP',
      { otp: '123456', sendTo: 'signup:a@b.com' },
    ],
    [
      'resetPassword',
      () => APIHOAccount.resetPassword('an', 'x'),
      'authorization_mobile_reset_password',
      { username: 'an', new_password: 'x' },
    ],
    [
      'getProjectListNotApprovedRegistrationApi',
      () => APIHOAccount.getProjectListNotApprovedRegistrationApi(),
      'guest_qltn_my_not_approved_registrations',
      {},
    ],
    [
      'getProjectListApi',
      () => APIHOAccount.getProjectListApi(),
      'guest_qltn_my_approved_registrations_1hld8x3wv',
      {},
    ],
  ])('%s sends its field aliased response with its variables', async (_n, call, field, variables) => {
    const sent = serve(() => json({ data: { response: { code: 0, message: '', data: [] } } }));
    await expect(call()).resolves.toEqual([]);
    // one field, aliased response, selecting exactly code, message and data
    const [operation] = parse(sent[0].body.query).definitions as OperationDefinitionNode[];
    // The operation is parsed rather than compared as text, so changes of layout in the documents
    // do not break the test.
    const [response] = operation.selectionSet.selections as FieldNode[];
    expect(operation.selectionSet.selections).toHaveLength(1);
    expect([response.alias?.value, response.name.value]).toEqual(['response', field]);
    expect(response.selectionSet?.selections.map((f) => (f as FieldNode).name.value)).toEqual([
      'code',
      'message',
      'data',
    ]);
    // Apollo Client can add this field to selections on its own; the request must go out without
    // it.
    expect(sent[0].body.query).not.toContain('__typename');
    // An operation without arguments may leave `variables` out of the body, which counts here as
    // an empty map.
    expect(sent[0].body.variables ?? {}).toEqual(variables);
    // toEqual ignores the order of keys, so this line pins the order as well.
    expect(Object.keys(sent[0].body.variables ?? {})).toEqual(Object.keys(variables));
  });
});
