// How the garage holders read: a failure yields null (written to the console,
// and kept by a holder that asks for it), except that an expired sign-in
// always takes the way back to sign-in instead of passing for an empty answer.
// A list that shows why it failed reads through `readOrRaise`.
import { isReloginFailure } from '@/api/garage/garageErrors';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { log } from '@/platform/log';
import { Utils } from '@/shared/ui/Utils';

/** A holder that keeps why its last read failed (null after one that succeeded). */
export interface ReadFailureHolder {
  failure: unknown;
  /** A holder with listeners tells them once the read has ended, either way. */
  notifyListeners?(): void;
}

/** The one way a holder reads with a null for a failure (see the top of the file). */
export async function readOrNull<T>(call: () => Promise<T>, holder?: ReadFailureHolder): Promise<T | null> {
  try {
    const value = await call();
    if (holder) holder.failure = null;
    return value;
  } catch (e) {
    if (holder) holder.failure = e;
    if (isReloginFailure(e)) Utils.showErrorMessage(e);
    log(`Error fetching data: ${String(e)}`);
    return null;
  } finally {
    holder?.notifyListeners?.();
  }
}

/**
 * A read for a list that shows why it failed: a failure is written to the
 * console and raised, and an expired sign-in takes the way back to sign-in.
 * Either a call that raises, or a holder's read that answers null on failure:
 * the holder's failure is raised in place of the null, and a null with no
 * failure kept is raised as a reply that held nothing (never a bare null).
 */
export async function readOrRaise<T>(call: () => Promise<T>): Promise<T>;
export async function readOrRaise<H extends ReadFailureHolder, T>(
  holder: H,
  read: (holder: H) => Promise<T | null>,
): Promise<T>;
export async function readOrRaise<H extends ReadFailureHolder, T>(
  holderOrCall: H | (() => Promise<T>),
  read?: (holder: H) => Promise<T | null>,
): Promise<T> {
  const holder: ReadFailureHolder = typeof holderOrCall === 'function' ? { failure: null } : holderOrCall;
  const value = read ? await read(holder as H) : await readOrNull(holderOrCall as () => Promise<T>, holder);
  if (value !== null) return value;
  throw holder.failure ?? new NoRecordReply('The read answered nothing and kept no failure');
}

/** Shows the way back to sign-in when a read that yielded null had failed for an expired sign-in. */
export function showReloginOf(failure: unknown): void {
  if (isReloginFailure(failure)) Utils.showErrorMessage(failure);
}
