// Reads started ahead of a screen and taken by the screen's own identical read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dropReadsAhead,
  GarageHttpClient,
  type GarageRequest,
  installGarageFetch,
  READ_AHEAD_KEPT_MS,
  readAhead,
  ReadAheadKept,
} from './garageClient';

const BASE = 'https://gara.example.test';
/**
 * Each call builds a new object, so two reads can match only by what they contain, not by being
 * the same object.
 */
const read = (query: Record<string, string> = { id: 'A' }): GarageRequest => ({
  method: 'GET',
  endpoint: 'GetPhieuDichVu',
  query,
  headers: [['Authorization', 'Bearer t']],
});

/** The server: counts what reaches it, answers each request with its own number (or fails). */
function server() {
  const sent: string[] = [];
  let failNext = false;
  installGarageFetch(async (url, init) => {
    // Recorded before the failure check, so a request answered with 503 uses up a number too: the
    // next success would carry Results 2.
    sent.push(`${init.method} ${url}`);
    if (failNext) {
      failNext = false;
      return new Response('down', { status: 503 });
    }
    return new Response(JSON.stringify({ Status: 1, Message: '', Results: sent.length }));
  });
  return {
    sent,
    failNextReply: () => (failNext = true),
  };
}

/**
 * A new client each time: a reply handed over in these tests passes from one instance to another.
 */
const client = () => new GarageHttpClient({ baseUrl: BASE });
const sendAhead = (req: GarageRequest) => readAhead(() => client().send(req));

describe('reads ahead', () => {
  let srv: ReturnType<typeof server>;
  beforeEach(() => {
    srv = server();
  });
  afterEach(() => {
    installGarageFetch(null);
    // Held replies outlive the client that fetched them, and the tests share the same default
    // read, so a leftover would answer the next test's read and upset its count.
    dropReadsAhead();
    vi.useRealTimers();
  });

  it("hands the reply to the screen's identical read, which the server then sees once", async () => {
    const ahead = sendAhead(read());
    await ahead.sent;
    expect(srv.sent).toHaveLength(1);
    await ahead.done;
    await expect(client().send(read())).resolves.toMatchObject({ data: { Results: 1 } });
    expect(srv.sent).toHaveLength(1);
  });

  it("keeps the reply from the code that read ahead: the reads are the screen's to use", async () => {
    const kept = readAhead(() => client().send(read()));
    const caller = vi.fn();
    // The second handler turns the rejection into 'kept'. Had the reply come through, the first
    // handler would have passed the reply itself to the mock, and the expectation would fail.
    await readAhead(() =>
      client()
        .send(read({ id: 'B' }))
        .then(caller, (e: unknown) => caller(e instanceof ReadAheadKept ? 'kept' : e)),
    ).done;
    expect(caller).toHaveBeenCalledWith('kept');
    await kept.done;
  });

  it.each([
    ['another query', read({ id: 'B' })],
    ['a write to the same address', { ...read(), method: 'POST' as const, body: '{}' }],
  ])('does not hand it to %s', async (_what, other) => {
    await sendAhead(read()).done;
    await client().send(other);
    expect(srv.sent).toHaveLength(2);
  });

  it('hands it over once: a second identical read asks the server', async () => {
    await sendAhead(read()).done;
    await client().send(read());
    // Results 2 is the number of the second request, so this reply cannot be the held one, which
    // carried 1.
    await expect(client().send(read())).resolves.toMatchObject({ data: { Results: 2 } });
  });

  it('lets a reply that waited too long go: the screen reads afresh', async () => {
    // Only Date is faked. Real timers and promises keep running, so the awaited sends still finish
    // while the clock jumps one millisecond past the limit.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendAhead(read()).done;
    vi.setSystemTime(Date.now() + READ_AHEAD_KEPT_MS + 1);
    await expect(client().send(read())).resolves.toMatchObject({ data: { Results: 2 } });
  });

  it('hands over a failure as the screen would have met it', async () => {
    srv.failNextReply();
    await sendAhead(read()).done;
    await expect(client().send(read())).rejects.toMatchObject({ kind: 'badResponse' });
    // Still one request: the rejection came from the held 503, since a fresh read would have made
    // it two and succeeded.
    expect(srv.sent).toHaveLength(1);
  });

  it("sends nothing when the screen's own read is already on its way, which then takes its reply", async () => {
    // Deliberately not awaited, so this read is still pending when the same one is started ahead.
    const own = client().send(read());
    await sendAhead(read()).done;
    await expect(own).resolves.toMatchObject({ data: { Results: 1 } });
    expect(srv.sent).toHaveLength(1);
  });

  it('drops what it holds when the session ends', async () => {
    await sendAhead(read()).done;
    dropReadsAhead();
    await client().send(read());
    expect(srv.sent).toHaveLength(2);
  });
});
