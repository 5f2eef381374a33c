// The payment provider: it checks the resident's six-digit payment password
// and approves the payment of one receipt's amount. The password goes to the
// provider only; the app never keeps, logs or compares it.
//
// Wire form: POST JSON {receiptId, amount, method, password, attemptKey} to
// the provider's address; the reply is {"status": "APPROVED", "reference"} or
// {"status": "REFUSED", "message"}. Anything else is a failure. The provider
// approves one attempt (one `attemptKey`) once: asked again with the same key,
// it answers with the approval it gave, so a retry after a lost answer
// charges nothing more.
import { config } from '@/app/config';
import { S } from '@/shared/i18n/l10n';

export interface PaymentAuthorization {
  receiptId: string;
  amount: number;
  /** The chosen method: 0 or 1. */
  method: number;
  password: string;
  /** The key of this payment attempt: the same for every try of one receipt and amount. */
  attemptKey: string;
}

export type PaymentDecision = { approved: true; reference: string } | { approved: false; message: string };

export interface PaymentProviderImpl {
  /** Asks for an approval; rejects when the provider could not be asked or answered nonsense. */
  authorize(request: PaymentAuthorization): Promise<PaymentDecision>;
}

/** Why the provider could not decide (a failed connection or an unreadable reply). */
export class PaymentProviderError extends Error {
  /**
   * @param unanswered the request may have reached the provider and been
   * approved, but no answer of the provider's came back (a time-out, a
   * connection lost on the way, a 5xx such as a gateway's, a body that is not JSON)
   */
  constructor(
    message: string,
    readonly unanswered = false,
  ) {
    super(message);
  }
}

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

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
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
        throw new PaymentProviderError(connectionText(), true);
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        // The answer was on its way when the time ran out.
        throw new PaymentProviderError(connectionText(), true);
      }
      const body = parseJson(text);
      const decision = response.ok ? readDecision(body) : null;
      if (!decision) {
        const providers = response.status < 500 && typeof body === 'object' && body !== null;
        throw new PaymentProviderError(failureOf(response, body, connectionText()), !providers);
      }
      return decision;
    },
  };
}

/**
 * The twin for tests: approves the one password it is given, refuses any
 * other; keeps no password. An attempt key it approved before gets the same
 * approval again. `failWith` fails the requests before they are decided;
 * `loseAnswers` decides that many requests, then loses their answers (a
 * time-out).
 */
export function createMemoryPaymentProvider(password: string, refusal = 'Mật khẩu thanh toán không đúng') {
  type Asked = Omit<PaymentAuthorization, 'password'>;
  const twin = {
    asked: [] as Asked[],
    failWith: null as string | null,
    loseAnswers: 0,
    /** Every approval given, one per attempt. */
    approvals: [] as Array<Omit<Asked, 'method'> & { reference: string }>,
    authorize(request: PaymentAuthorization): Promise<PaymentDecision> {
      const { password: given, ...rest } = request;
      twin.asked.push(rest);
      if (twin.failWith !== null) return Promise.reject(new PaymentProviderError(twin.failWith));
      const decision = decide(given, rest);
      if (twin.loseAnswers > 0) {
        twin.loseAnswers--;
        return Promise.reject(new PaymentProviderError('Lỗi kết nối ', true));
      }
      return Promise.resolve(decision);
    },
  };
  function decide(given: string, request: Asked): PaymentDecision {
    if (given !== password || request.amount <= 0) return { approved: false, message: refusal };
    const { receiptId, amount, attemptKey } = request;
    let approval = attemptKey ? twin.approvals.find((a) => a.attemptKey === attemptKey) : undefined;
    if (approval && (approval.receiptId !== receiptId || approval.amount !== amount))
      return { approved: false, message: 'Mã lần thanh toán đã dùng cho một khoản khác' };
    if (!approval) {
      approval = { reference: `ref-${twin.approvals.length + 1}`, receiptId, amount, attemptKey };
      twin.approvals.push(approval);
    }
    return { approved: true, reference: approval.reference };
  }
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
