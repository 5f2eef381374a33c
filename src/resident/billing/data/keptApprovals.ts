// The payment attempts of this device, one per receipt: the attempt's key,
// which the provider approves once however often it is asked, the amount it
// asks, and the provider's approval once it came. An attempt lasts until the
// payment is recorded, the receipt is found paid otherwise or asks another
// amount; it outlives a restart of the app and a sign-out, so an approval
// whose answer was lost, or that was not recorded, is asked for with the same
// key (or recorded as it is) and never charged twice, whoever pays the
// receipt next on this device. Kept in the device preferences, one entry per
// receipt: the key and the approval's reference are no secret, and the
// payment password is never among them.
import { prefs } from '@/platform/prefs';

export interface KeptApproval {
  /** The provider's reference of the approval. */
  readonly reference: string;
  /** The amount it approved. */
  readonly amount: number;
}

export interface PaymentAttempt {
  readonly key: string;
  /** The amount the attempt asks the provider to approve. */
  readonly amount: number;
  readonly approval?: KeptApproval;
}

const entryOf = (receiptId: string) => `residentPaymentAttempt.${receiptId}`;

function readAttempt(raw: string | null): PaymentAttempt | undefined {
  if (raw === null) return undefined;
  try {
    const a = JSON.parse(raw) as Partial<Record<keyof PaymentAttempt, unknown>> | null;
    if (typeof a?.key !== 'string' || a.key === '' || typeof a.amount !== 'number') return undefined;
    const approval = a.approval as Partial<KeptApproval> | undefined;
    const approved =
      typeof approval?.reference === 'string' && typeof approval.amount === 'number'
        ? { reference: approval.reference, amount: approval.amount }
        : undefined;
    return { key: a.key, amount: a.amount, ...(approved ? { approval: approved } : {}) };
  } catch {
    return undefined;
  }
}

// One step at a time, in the order asked: a drop followed by a new attempt of
// the same receipt never lands the other way round.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

const write = (receiptId: string, attempt: PaymentAttempt) =>
  prefs.setString(entryOf(receiptId), JSON.stringify(attempt));

export const keptApprovals = {
  /** The attempt kept for this receipt, if any. */
  read(receiptId: string): Promise<PaymentAttempt | undefined> {
    return inTurn(async () => readAttempt(await prefs.getString(entryOf(receiptId))));
  },
  /**
   * The attempt to ask the provider with for `amount` on this receipt: the
   * kept one while it asks the same amount (its answer may have been lost),
   * else a new one. It is stored before it is answered, so it is there
   * before the provider is asked.
   */
  attemptFor(receiptId: string, amount: number): Promise<PaymentAttempt> {
    return inTurn(async () => {
      const kept = readAttempt(await prefs.getString(entryOf(receiptId)));
      if (kept?.amount === amount) return kept;
      const attempt = { key: crypto.randomUUID(), amount };
      await write(receiptId, attempt);
      return attempt;
    });
  },
  /** Keeps the attempt as it is now: with the provider's approval once it came. */
  keep(receiptId: string, attempt: PaymentAttempt): Promise<void> {
    return inTurn(() => write(receiptId, attempt));
  },
  /** The receipt is paid, or the approval cannot pay it: the attempt is over. */
  forget(receiptId: string): Promise<void> {
    return inTurn(() => prefs.remove(entryOf(receiptId)));
  },
};
