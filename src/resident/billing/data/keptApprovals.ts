// The payment attempts of the session, one per receipt, until the resident
// server records the payment: the attempt's key, which the provider approves
// once however often it is asked, and the provider's approval once it came.
// A payment approved once is recorded with its approval, never approved
// (charged) again. Kept in memory for the session only: they are no secret,
// but nothing writes them to storage or the log; the password is never here.
import { onSessionReset } from '@/shared/state/holders';

export interface KeptApproval {
  /** The provider's reference of the approval. */
  readonly reference: string;
  /** The amount it approved. */
  readonly amount: number;
}

interface Attempt {
  readonly key: string;
  /** The amount the attempt asks the provider to approve. */
  readonly amount: number;
  approval?: KeptApproval;
}

const kept = new Map<string, Attempt>();

onSessionReset(() => kept.clear());

export const keptApprovals = {
  get(receiptId: string): KeptApproval | undefined {
    return kept.get(receiptId)?.approval;
  },
  /**
   * The key to ask the provider with for `amount` on this receipt: the kept
   * attempt's while it asks the same amount (its answer may have been lost),
   * else the key of a new attempt.
   */
  attemptKey(receiptId: string, amount: number): string {
    const attempt = kept.get(receiptId);
    if (attempt?.amount === amount) return attempt.key;
    const key = crypto.randomUUID();
    kept.set(receiptId, { key, amount });
    return key;
  },
  keep(receiptId: string, approval: KeptApproval): void {
    const attempt = kept.get(receiptId);
    if (attempt) attempt.approval = approval;
  },
  /** The receipt is paid, or the approval cannot pay it: the attempt is over. */
  forget(receiptId: string): void {
    kept.delete(receiptId);
  },
  /** Test hook: forgets every attempt. */
  clear(): void {
    kept.clear();
  },
};
