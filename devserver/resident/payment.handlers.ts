// The stand-in payment provider: checks the resident's payment password and
// approves the payment of exactly what a receipt still owes. Five wrong
// passwords in a row lock the resident's payments until the next reset.
// An attempt (its `attemptKey`) is approved once: asked again, the provider
// answers with the approval it gave; a request whose key is still being
// decided waits for that decision first.
// Faults: POST /__control/fail with the endpoint "payment_provider_authorize".
import { delayOf, gatewayTimeout, sleep, takeFault } from '../control';
import { onReset } from '../fixtures';
import type { Reply } from '../garage/core';
import { registerRoute } from '../server';
import { approvals, owedOf } from './approvals';
import { db, isMap, type Row, text } from './store';

export const PROVIDER_ENDPOINT = 'payment_provider_authorize';
const MAX_TRIES = 5;

const wrongTries = new Map<string, number>();
/** The last request of each attempt key, decided or being decided. */
const deciding = new Map<string, Promise<unknown>>();
let next = 0;
onReset(() => {
  wrongTries.clear();
  deciding.clear();
  next = 0;
});

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
const refused = (message: string) => json(200, { status: 'REFUSED', message });

registerRoute('/payment-provider/authorize', async (req, body) => {
  if (req.method !== 'POST') return json(405, { message: 'Method not allowed' });
  const fault = takeFault(PROVIDER_ENDPOINT);
  if (fault) {
    if (fault.kind === 'status0' || fault.kind === 'relogin') {
      return json(200, {
        status: 'ERROR',
        message: fault.kind === 'relogin' ? 'RELOGIN' : (fault.message ?? 'Lỗi cổng thanh toán'),
      });
    }
    if (fault.kind === 'http500') return json(500, { message: 'Internal Server Error' });
    if (fault.kind === 'malformed')
      return { status: 200, body: '<html>Bad Gateway</html>', contentType: 'text/html' };
  }
  let request: Row;
  try {
    const parsed: unknown = JSON.parse(body);
    if (!isMap(parsed)) throw new Error('not a map');
    request = parsed;
  } catch {
    return json(400, { message: 'Yêu cầu không hợp lệ' });
  }
  const key = text(request.attemptKey);
  // A slow answer is held while its attempt is being decided, so a second
  // request of the same attempt waits for it.
  const decide = async () => {
    if (fault?.kind === 'gateway') {
      // The provider decides; its answer is lost behind the gateway.
      decideOn(request, key);
      await sleep(delayOf(fault));
      return gatewayTimeout();
    }
    if (fault) await sleep(delayOf(fault));
    return decideOn(request, key);
  };
  if (!key) return decide();
  const decided = (deciding.get(key) ?? Promise.resolve()).then(decide, decide);
  deciding.set(key, decided);
  return decided;
});

function decideOn(request: Row, key: string): Reply {
  const receipt = db.receipts.find((r) => r._id === request.receiptId);
  if (!receipt) return refused('Không tìm thấy hoá đơn');
  const payer = text(receipt.residentId);
  const tries = wrongTries.get(payer) ?? 0;
  if (tries >= MAX_TRIES) return refused('Mật khẩu thanh toán đã bị khoá do nhập sai quá 5 lần');
  const password = (db.paymentPasswords as Record<string, string>)[payer];
  if (password === undefined || request.password !== password) {
    wrongTries.set(payer, tries + 1);
    const left = MAX_TRIES - tries - 1;
    return refused(
      left > 0
        ? `Mật khẩu thanh toán không đúng, còn ${left} lần thử`
        : 'Mật khẩu thanh toán đã bị khoá do nhập sai quá 5 lần',
    );
  }
  wrongTries.delete(payer);
  const earlier = key ? approvals.find((a) => a.attemptKey === key) : undefined;
  if (earlier) {
    if (earlier.receiptId !== receipt._id || earlier.amount !== request.amount)
      return refused('Mã lần thanh toán đã dùng cho một khoản khác');
    return json(200, { status: 'APPROVED', reference: earlier.reference });
  }
  if (receipt.payment_status === 'PAID') return refused('Hoá đơn đã được thanh toán');
  const owed = owedOf(receipt);
  if (!(owed > 0) || request.amount !== owed) return refused('Số tiền thanh toán không hợp lệ');
  const reference = `PAY${String(++next).padStart(6, '0')}`;
  approvals.push({
    reference,
    receiptId: text(receipt._id),
    amount: owed,
    used: false,
    ...(key ? { attemptKey: key } : {}),
  });
  return json(200, { status: 'APPROVED', reference });
}
