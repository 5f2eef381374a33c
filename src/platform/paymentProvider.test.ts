import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpPaymentProvider, PaymentProviderError } from './paymentProvider';

const provider = createHttpPaymentProvider(
  () => 'https://pay.example/authorize',
  () => 1000,
  () => 'Lỗi kết nối ',
);
const request = { receiptId: 'r1', amount: 1200000, method: 0, password: '246810' };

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
  });

  it.each([
    ['an approval without reference', 200, { status: 'APPROVED' }, 'Lỗi kết nối '],
    ['a provider error', 200, { status: 'ERROR', message: 'Bận' }, 'Bận'],
    ['a server failure', 500, { message: 'Internal Server Error' }, 'Lỗi kết nối '],
    ['a refused request', 400, { message: 'Yêu cầu không hợp lệ' }, 'Lỗi kết nối '],
    ['a page that is no JSON', 200, '<html>Bad Gateway</html>', 'Lỗi kết nối '],
  ])('fails on %s', async (_what, status, body, message) => {
    answer(status, body);
    await expect(provider.authorize(request)).rejects.toEqual(new PaymentProviderError(message));
  });

  it('fails with the connection text when the provider cannot be reached', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(provider.authorize(request)).rejects.toThrow('Lỗi kết nối ');
  });
});
