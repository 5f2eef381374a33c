/*
 * Runs the HTTP payment provider against a stubbed global `fetch`, so no request leaves the test.
 * `answer` sets one canned reply and has to run before `authorize`; the stub is removed after each
 * case. The cases check two results together: the text a failure shows, and whether the payment
 * may still have been approved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpPaymentProvider, PaymentProviderError } from './paymentProvider';

const provider = createHttpPaymentProvider(
  () => 'https://pay.example/authorize',
  () => 1000,
  () => 'Lỗi kết nối ',
);
const request = { receiptId: 'r1', amount: 1200000, method: 0, password: '246810', attemptKey: 'k-1' };

/**
 * A string body is sent as it stands, which lets the HTML pages reach the parser as text that is
 * no JSON; other bodies are serialised. Each call builds a new Response, because a body can be
 * read only once.
 */
function answer(status: number, body: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
    ),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('the payment provider over HTTP', () => {
  it.each([
    [200, { status: 'APPROVED', reference: 'PAY1' }, { approved: true, reference: 'PAY1' }],
    [200, { status: 'REFUSED', message: 'Sai mật khẩu' }, { approved: false, message: 'Sai mật khẩu' }],
  ])('reads a decision (%s %j)', async (status, body, decision) => {
    answer(status, body);
    await expect(provider.authorize(request)).resolves.toEqual(decision);
    // The attempt's key goes with the request, so the provider can answer a retry with its approval.
    const init = vi.mocked(fetch).mock.calls[0][1];
    expect(JSON.parse(String(init?.body))).toEqual(request);
  });

  // A failure the provider answered itself is no lost answer: nothing can have
  // been approved. A 5xx (a gateway's too) or a page that is no JSON is not
  // the provider's word: the payment may have been approved.
  it.each([
    ['an approval without reference', 200, { status: 'APPROVED' }, 'Lỗi kết nối ', false],
    ['a provider error', 200, { status: 'ERROR', message: 'Bận' }, 'Bận', false],
    ['a refused request', 400, { message: 'Yêu cầu không hợp lệ' }, 'Lỗi kết nối ', false],
    ['a server failure', 500, { message: 'Internal Server Error' }, 'Lỗi kết nối ', true],
    ["a gateway's 504 page", 504, '<html>504 Gateway Time-out</html>', 'Lỗi kết nối ', true],
    ['a page that is no JSON', 200, '<html>Bad Gateway</html>', 'Lỗi kết nối ', true],
  ])('fails on %s', async (_what, status, body, message, unanswered) => {
    // A 400 with a JSON object counts as the provider's own answer, so `unanswered` is false, yet
    // its message gives way to the connection text because the status is not ok. The 504 page
    // parses to null and gives true.
    answer(status, body);
    const failure = await provider.authorize(request).catch((e: unknown) => e);
    expect(failure).toEqual(new PaymentProviderError(message, unanswered));
    // Checked by itself, so the flag does not depend on how much of an error `toEqual` compares.
    expect((failure as PaymentProviderError).unanswered).toBe(unanswered);
  });

  // The second sender settles only when the request's signal aborts: a provider that passed no
  // signal to `fetch` would leave this case hanging.
  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'does not answer in time',
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    ],
  ])('fails with the connection text, as maybe approved, when the provider %s', async (_what, send) => {
    vi.stubGlobal('fetch', vi.fn(send));
    // A limit of 20 ms keeps the time-out case short.
    const quick = createHttpPaymentProvider(
      () => 'https://pay.example/authorize',
      () => 20,
      () => 'Lỗi kết nối ',
    );
    const failure = await quick.authorize(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PaymentProviderError);
    expect([(failure as Error).message, (failure as PaymentProviderError).unanswered]).toEqual([
      'Lỗi kết nối ',
      true,
    ]);
  });
});
