// The payment provider: it checks the resident's six-digit payment password
// and approves the payment of one receipt's amount. The password goes to the
// provider only; the app never keeps, logs or compares it.
//
// Wire form: POST JSON {receiptId, amount, method, password} to the
// provider's address; the reply is {"status": "APPROVED", "reference"} or
// {"status": "REFUSED", "message"}. Anything else is a failure.
import { config } from '@/app/config';
import { S } from '@/shared/i18n/l10n';

export interface PaymentAuthorization {
  receiptId: string;
  amount: number;
  /** The chosen method: 0 or 1. */
  method: number;
  password: string;
}

export type PaymentDecision = { approved: true; reference: string } | { approved: false; message: string };

export interface PaymentProviderImpl {
  /** Asks for an approval; rejects when the provider could not be asked or answered nonsense. */
  authorize(request: PaymentAuthorization): Promise<PaymentDecision>;
}

/** Why the provider could not decide (a failed connection or an unreadable reply). */
export class PaymentProviderError extends Error {}

function readDecision(body: unknown): PaymentDecision | null {
  if (typeof body !== 'object' || body === null) return null;
  const o = body as Record<string, unknown>;
  if (o.status === 'APPROVED' && typeof o.reference === 'string' && o.reference !== '') {
    return { approved: true, reference: o.reference };
  }
  if (o.status === 'REFUSED') {
    return { approved: false, message: typeof o.message === 'string' ? o.message : '' };
  }
  return null;
}

/** The provider's own words for a failure it answered; an HTTP failure is a failed exchange. */
function failureOf(response: Response, body: unknown, fallback: string): string {
  const message = (body as { message?: unknown } | null)?.message;
  return response.ok && typeof message === 'string' && message !== '' ? message : fallback;
}

export function createHttpPaymentProvider(
  url: () => string,
  timeoutMs: () => number,
  connectionText: () => string,
): PaymentProviderImpl {
  return {
    async authorize(request) {
      let response: Response;
      try {
        response = await fetch(url(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(request),
          signal: AbortSignal.timeout(timeoutMs()),
          credentials: 'omit',
        });
      } catch {
        throw new PaymentProviderError(connectionText());
      }
      const body: unknown = await response.json().catch(() => null);
      const decision = response.ok ? readDecision(body) : null;
      if (!decision) throw new PaymentProviderError(failureOf(response, body, connectionText()));
      return decision;
    },
  };
}

/** The twin for tests: approves the one password it is given, refuses any other; keeps no password. */
export function createMemoryPaymentProvider(
  password: string,
  refusal = 'Mật khẩu thanh toán không đúng',
): PaymentProviderImpl & { asked: Array<Omit<PaymentAuthorization, 'password'>>; failWith: string | null } {
  let next = 1;
  const twin = {
    asked: [] as Array<Omit<PaymentAuthorization, 'password'>>,
    failWith: null as string | null,
    authorize(request: PaymentAuthorization): Promise<PaymentDecision> {
      const { password: given, ...rest } = request;
      twin.asked.push(rest);
      if (twin.failWith !== null) return Promise.reject(new PaymentProviderError(twin.failWith));
      if (given !== password || request.amount <= 0)
        return Promise.resolve({ approved: false, message: refusal });
      return Promise.resolve({ approved: true, reference: `ref-${next++}` });
    },
  };
  return twin;
}

let impl: PaymentProviderImpl | undefined;

function current(): PaymentProviderImpl {
  return (impl ??= createHttpPaymentProvider(
    () => config.paymentProviderUrl,
    () => config.requestTimeoutMs,
    () => S.current.err_conn,
  ));
}

export const paymentProvider: PaymentProviderImpl = {
  authorize: (request) => current().authorize(request),
};

/** Test hook: puts a provider in place (the twin in tests). */
export function installPaymentProvider(next: PaymentProviderImpl): void {
  impl = next;
}
