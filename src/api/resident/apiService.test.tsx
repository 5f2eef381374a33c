/*
 * Drives the resident client against scripted replies in place of the network and checks what its
 * callers get back. The first group hands reply maps straight to `unwrapResponse`; the later ones
 * mostly send a document down the mutation path, the query path or both, then look at the recorded
 * request or the raised error. `ApiService.shared` is made anew for each test, because `setAPI`
 * writes the upload address and token into it. Expected texts are mostly read from `S.current`,
 * the same source the client takes its own texts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parse, print } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { residentFileHeaders } from '@/platform/imageFetch';
import { secureStore } from '@/platform/secureStore';
import { ResponseDecodeError, ResponseModule } from '@/resident/models/response';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import {
  ApiService,
  mayHaveGoneThrough,
  serverFailedMidway,
  RELOGIN_CODE,
  ResidentError,
  residentMutation,
  residentQuery,
  unwrapResponse,
} from './apiService';
import { CREDENTIAL_KEY, ResidentCredential } from './credential';
import { envelopeReply, scriptResident } from './testing';
import { installResidentFetch } from './transport';

/**
 * The alias `response` matters: the client returns the GraphQL data as it is, and `unwrapResponse`
 * looks for the envelope under that key. Without the alias the envelope would sit under `pet_get`
 * and be refused as undecodable.
 */
const DOC = 'mutation ($id: String) { response: pet_get(id: $id) { code message data } }';

beforeEach(() => ApiService.resetShared());
afterEach(() => installResidentFetch(null));

/**
 * Turns a rejection into a plain value, so that one failure can be asked several things (text,
 * code, late answer).
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the awaited failure.
  throw new Error('expected a failure');
}

describe('reply envelope', () => {
  // `toEqual` tells null from undefined, so the last row also fixes that a missing `data` comes
  // out as null.
  it.each([
    ['code 0 with data', { response: { code: 0, message: '', data: [{ a: 1 }] } }, [{ a: 1 }]],
    ['code 0 with null data', { response: { code: 0, data: null } }, null],
    ['code 0 without data', { response: { code: 0 } }, null],
  ])('%s returns the data', (_, reply, data) => {
    expect(unwrapResponse(reply)).toEqual(data);
  });

  // At this level RELOGIN is a message like any other and keeps the code it came with; code 10 is
  // given only on the query path, to a client failure.
  it.each([
    ['a message', { response: { code: 2, message: 'Sai mã' } }, 'Sai mã', 2],
    ['no message', { response: { code: 3 } }, '', 3],
    ['RELOGIN', { response: { code: 1, message: 'RELOGIN' } }, 'RELOGIN', 1],
  ])('any other code raises its message (%s)', (_, reply, text, code) => {
    // Stays undefined if nothing is thrown, which then fails the instance check below.
    let err: unknown;
    try {
      unwrapResponse(reply);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ResidentError);
    expect((err as ResidentError).message).toBe(text);
    expect((err as ResidentError).code).toBe(code);
  });

  // The code has to be a whole number and is not converted: the text "0" must not pass for the
  // success code 0.
  it.each([
    ['no response key', { data: 1 }],
    ['a response that is no object', { response: 'x' }],
    ['no code', { response: { message: 'x' } }],
    ['a code that is text', { response: { code: '0' } }],
    ['a fractional code', { response: { code: 0.5 } }],
    ['a message that is no text', { response: { code: 1, message: 5 } }],
  ])('a reply with %s is a decoding failure', (_, reply) => {
    expect(() => unwrapResponse(reply)).toThrow(ResponseDecodeError);
  });

  it('writes back the keys it read', () => {
    const decoded = ResponseModule.fromJson({ response: { code: 4, message: 'm', data: { x: [1] } } });
    expect(decoded.toJson()).toEqual({ response: { code: 4, message: 'm', data: { x: [1] } } });
  });
});

describe('requests', () => {
  it('sends the document and its variables to the resident GraphQL address', async () => {
    const t = scriptResident([envelopeReply(0, '', { ok: true })]);
    expect(await residentMutation(DOC, { id: 'p1' })).toEqual({ ok: true });
    expect(t.calls[0].url).toBe(`${ApiService.shared.graphqlUrl}`);
    expect(t.calls[0].url).toMatch(/\/graphql$/);
    const body = t.calls[0].body as { query: string; variables: unknown };
    expect(body.variables).toEqual({ id: 'p1' });
    // exactly the document as written: no type names added to its selections
    expect(body.query).toBe(print(parse(DOC)));
  });

  // The header is sent even with no token, as "Bearer " with its trailing blank. A stored
  // credential that lacks its access token counts as none.
  it.each([
    ['no stored credential', null, 'Bearer '],
    ['a stored credential', new ResidentCredential('acc-123', 'ref-1').toJson(), 'Bearer acc-123'],
    ['an unreadable credential', '{"refreshToken":"r"}', 'Bearer '],
  ])('with %s the Authorization header is %j', async (_, stored, header) => {
    // The row with null writes nothing, so it depends on a store that holds no credential from
    // before.
    if (stored) await secureStore.write(CREDENTIAL_KEY, stored);
    const t = scriptResident(() => envelopeReply(0, '', null));
    await residentMutation(DOC);
    await residentQuery(DOC);
    expect(t.calls.map((c) => c.headers.authorization)).toEqual([header, header]);
  });

  // The GraphQL client is given `residentAuthorization` as a function, which reads the store when
  // called. A token kept on the shared instance would send "Bearer old" twice here.
  it('reads the credential on every request, so a renewed token is sent at once', async () => {
    const t = scriptResident(() => envelopeReply(0, '', null));
    await secureStore.write(CREDENTIAL_KEY, new ResidentCredential('old').toJson());
    await residentMutation(DOC);
    await secureStore.write(CREDENTIAL_KEY, new ResidentCredential('new').toJson());
    await residentMutation(DOC);
    expect(t.calls.map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // Operations use `graphqlUrl`, which is fixed from the configuration, and the stored credential,
  // so the garage token must not show up in their header. The upload address is built from the
  // domain only while `config.residentFileUrl` is empty; the expectations here and in the next
  // test need that.
  it('setAPI moves uploads to the project, not the operations', async () => {
    const t = scriptResident(() => envelopeReply(0, '', null));
    ApiService.shared.setAPI('toa-a.example.vn', 'garage-token');
    await residentMutation(DOC);
    expect(t.calls[0].url).toBe(ApiService.shared.graphqlUrl);
    expect(t.calls[0].headers.authorization).toBe('Bearer ');
    expect(ApiService.shared.uploadUrl).toBe('https://api.toa-a.example.vn/headless/stream/upload');
    expect(ApiService.shared.fileUrl('f/1')).toBe(
      'https://api.toa-a.example.vn/headless/stream/upload?load=f%2F1',
    );
    // Its files go with the authorization its uploads carry.
    expect(await residentFileHeaders()).toEqual({ Authorization: 'Bearer garage-token' });
  });

  // Each row breaks the host name pattern: a slash and question mark, a blank, a port's colon, and
  // the empty text, which falls short of the least length of one.
  it.each(['evil.com/x?', 'a b', 'host:8080', ''])('setAPI refuses the domain %j for uploads', (domain) => {
    ApiService.shared.setAPI(domain, 't');
    expect(ApiService.shared.uploadUrl).toBe('');
  });
});

describe('failures on the way', () => {
  const transport = new TypeError('Failed to fetch');

  // Only the server's own answer tells that nothing was saved; only its own
  // errors are the server's, and they are not called a connection failure.
  it.each([
    ['no connection', transport, 'conn', true],
    ['an HTTP 500', { status: 500, body: { errors: [{ message: 'Internal' }] } }, 'server', true],
    [
      "a gateway's 504 page",
      { status: 504, body: '<html>504 Gateway Time-out</html>', raw: true },
      'conn',
      true,
    ],
    ["a gateway's 502 page", { status: 502, body: '<html>Bad Gateway</html>', raw: true }, 'conn', true],
    ['an unreadable body', { body: '<html>', raw: true }, 'conn', true],
    [
      "the server's GraphQL errors under a 400",
      { status: 400, body: { errors: [{ message: 'bad' }] } },
      'server',
      false,
    ],
    [
      'GraphQL errors beside data',
      { body: { errors: [{ message: 'boom' }], data: { response: { code: 0 } } } },
      'server',
      false,
    ],
    ['no data', { body: { data: null } }, 'conn', false],
  ] as const)(
    '%s: its text on both paths, and whether the save is open',
    async (_, reply, text, unanswered) => {
      // A function rather than a list, since the same reply has to serve both paths in the loop.
      scriptResident(() => reply);
      for (const run of [residentMutation, residentQuery]) {
        const err = await failureOf(run(DOC));
        expect((err as Error).message).toBe(
          text === 'conn' ? S.current.err_conn : S.current.err_server_failed,
        );
        // Traced for two rows: a 500 with GraphQL errors is not below 500, so it is no refusal and
        // the outcome stays open (true). The same errors under a 400 count as the server's
        // refusal, so nothing is open (false).
        expect(mayHaveGoneThrough(err)).toBe(unanswered);
        // Narrower than the check above: the outcome must be open and the server's own errors
        // present. The 504 page fails the second condition, the 400 the first.
        expect(serverFailedMidway(err)).toBe(unanswered && text === 'server');
      }
    },
  );

  // The mark for a lost reply is kept in a WeakMap keyed by the substitute envelope object, not
  // derived from its text or code. A server message equal to the connection text therefore cannot
  // be mistaken for one.
  it('a refusal the server sent, however worded, is no unanswered save', async () => {
    scriptResident([envelopeReply(1, S.current.err_conn), envelopeReply(1, 'RELOGIN')]);
    expect(mayHaveGoneThrough(await failureOf(residentMutation(DOC)))).toBe(false);
    expect(mayHaveGoneThrough(await failureOf(residentMutation(DOC)))).toBe(false);
  });

  // The RELOGIN text is compared before the check for server errors; in the other order it would
  // turn into the general server error and lose its meaning. The mutation path raises the same
  // text, but with code 1.
  it('the query path gives code 10 for a client failure whose text is exactly RELOGIN', async () => {
    scriptResident(() => ({ body: { errors: [{ message: 'RELOGIN' }] } }));
    const map = await ApiService.shared.graphqlQuery({ query: parse(DOC) });
    expect(map).toEqual({ response: { code: RELOGIN_CODE, message: 'RELOGIN', data: null } });
    expect(((await failureOf(residentQuery(DOC))) as Error).message).toBe('RELOGIN');
    expect(((await failureOf(residentMutation(DOC))) as Error).message).toBe('RELOGIN');
  });

  // The comparison is exact, without trimming or ignoring case, so these texts fall through to the
  // general server error.
  it.each(['relogin', 'RELOGIN '])('a client failure %j is no expired sign-in', async (text) => {
    scriptResident(() => ({ body: { errors: [{ message: text }] } }));
    expect(((await failureOf(residentQuery(DOC))) as Error).message).toBe(S.current.err_server_failed);
  });

  it('a failure of another kind on the mutation path becomes its text', async () => {
    // Replaced on the prototype, because `shared` creates its instance only when first used after
    // the reset. A plain Error is not an ApolloError, so its own text goes into the envelope.
    vi.spyOn(ApiService.prototype, 'getClientGraphQLfromHO').mockRejectedValue(new Error('no client'));
    expect(await ApiService.shared.mutationhqlQuery({ mutation: parse(DOC) })).toEqual({
      response: { code: 1, message: 'no client' },
    });
    // The query path builds its client outside its protected region.
    expect(((await failureOf(ApiService.shared.graphqlQuery({ query: parse(DOC) }))) as Error).message).toBe(
      'no client',
    );
  });

  it.each<[string, unknown, 'stored' | 'refused']>([
    ['stored', { data: { response: { code: 0, message: '', data: { _id: 'x' } } } }, 'stored'],
    ['refused', { data: { response: { code: 1, message: 'Trùng', data: null } } }, 'refused'],
  ])(
    'a mutation that timed out is an unanswered failure whose late answer settles: %s',
    async (_n, reply, outcome) => {
      const restore = shortenRequestTimeout(20);
      // Holds the resolver of the pending request, so the test decides when the reply arrives:
      // here only after the time-out has been reported.
      let answer: (r: Response) => void = () => {};
      let signal: AbortSignal | null | undefined;
      installResidentFetch((_u, init) => {
        signal = init.signal;
        return new Promise<Response>((resolve) => (answer = resolve));
      });
      try {
        // The failure comes from the time-out alone, as no reply has been given yet. The signal
        // must still be unaborted at that point: the request has to go on running for its late
        // answer to be read.
        const err = await failureOf(residentMutation(DOC));
        expect(err).toBeInstanceOf(ResidentError);
        expect([(err as Error).message, mayHaveGoneThrough(err), signal?.aborted]).toEqual([
          S.current.err_conn,
          true,
          false,
        ]);
        const late = (err as ResidentError).late;
        expect(late).toBeInstanceOf(Promise);
        answer(new Response(JSON.stringify(reply)));
        // A late refusal also resolves the promise, with "refused", rather than rejecting it.
        expect(await late).toBe(outcome);
      } finally {
        // Put back even when an expectation fails, or later tests would run with the short
        // time-out.
        restore();
      }
    },
  );

  it('a read that timed out is given up: no late answer', async () => {
    const restore = shortenRequestTimeout(20);
    installResidentFetch(() => new Promise<Response>(() => {}));
    try {
      // The operation itself has to be a query here; other tests send `DOC` down the query path as
      // a mutation. `mayHaveGoneThrough` is true for a read too, since it reports only that no
      // readable reply came.
      const err = await failureOf(residentQuery(DOC.replace('mutation', 'query')));
      expect([mayHaveGoneThrough(err), (err as ResidentError).late]).toEqual([true, null]);
    } finally {
      restore();
    }
  });

  // The client looks up the connection text when the failure happens, so a language loaded later
  // takes effect without a new instance.
  it('the connection text follows the language', async () => {
    await S.load('en');
    scriptResident(() => transport);
    expect(((await failureOf(residentMutation(DOC))) as Error).message).toBe('Error Connection');
  });
});

describe('RELOGIN reaches sign-in', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });
  // The overlay store lives outside the rendered tree, so a dialog left open would carry over into
  // the next test.
  afterEach(() => act(() => overlays.clear()));

  it.each([
    ['RELOGIN', true],
    ['relogin', false],
    ['RELOGIN ', false],
  ])('a server message %j', async (message, relogin) => {
    scriptResident([envelopeReply(1, message)]);
    const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    const err = await failureOf(residentMutation(DOC));
    // Wrapped in `act` so that the dialog is drawn before the text is searched for.
    act(() => Utils.showErrorMessage(err));
    const shown = relogin ? `Lỗi: ${S.current.expired_login}` : `Lỗi: ${message}`;
    // The identity normalizer keeps blanks as they are. By default Testing Library trims the text
    // of the element, and the row "RELOGIN " would not be found with its trailing blank.
    expect(screen.getByText(shown, { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('Đóng'));
    // Compares the whole call list, so a second navigation would fail as well as a missing one.
    expect(push.mock.calls).toEqual(relogin ? [['/sign-in']] : []);
  });
});
