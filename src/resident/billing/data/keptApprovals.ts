// The provider's approvals whose payment the resident server has not yet
// recorded, one per receipt. A payment approved once is recorded with its
// approval, never approved (charged) again. Kept in memory for the session
// only: they are no secret, but nothing writes them to storage or the log.
import { onSessionReset } from '@/shared/state/holders';

export interface KeptApproval {
  /** The provider's reference of the approval. */
  readonly reference: string;
  /** The amount it approved. */
  readonly amount: number;
}

const kept = new Map<string, KeptApproval>();

onSessionReset(() => kept.clear());

export const keptApprovals = {
  get(receiptId: string): KeptApproval | undefined {
    return kept.get(receiptId);
  },
  keep(receiptId: string, approval: KeptApproval): void {
    kept.set(receiptId, approval);
  },
  /** The receipt is paid: its approval has been used. */
  forget(receiptId: string): void {
    kept.delete(receiptId);
  },
  /** Test hook: forgets every approval. */
  clear(): void {
    kept.clear();
  },
};
