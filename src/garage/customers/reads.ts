// How the customer and vehicle holders read: a failure yields null (written to
// the console, and kept by a holder that asks for it), except that an expired
// sign-in always takes the way back to sign-in instead of passing for an
// empty answer.
import { isReloginFailure } from '@/api/garage/garageErrors';
import { orNull } from '@/garage/catalogues/catalogueActions';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';

/** A holder that keeps why its last read failed (null after one that succeeded). */
export interface ReadFailureHolder {
  failure: unknown;
}

export function readOrNull<T>(call: () => Promise<T>, holder?: ReadFailureHolder): Promise<T | null> {
  return orNull(() =>
    call().then(
      (value) => {
        if (holder) holder.failure = null;
        return value;
      },
      (e: unknown) => {
        if (holder) holder.failure = e;
        if (isReloginFailure(e)) Utils.showErrorMessage(e);
        throw e;
      },
    ),
  );
}

/**
 * A holder's read that answers null on failure, for a list that shows why it
 * failed: the holder's failure is raised in place of the null.
 */
export async function readOrRaise<H extends ReadFailureHolder, T>(
  holder: H,
  read: (holder: H) => Promise<T | null>,
): Promise<T> {
  const value = await read(holder);
  if (value === null) throw holder.failure;
  return value;
}

/**
 * What the error widget of a failed read says after "Lỗi:": the expired
 * sign-in text, else the server's own message, else the failure's text.
 */
export function readFailureText(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  return failureText(failure);
}

/** Shows the way back to sign-in when a read that yielded null had failed for an expired sign-in. */
export function showReloginOf(failure: unknown): void {
  if (isReloginFailure(failure)) Utils.showErrorMessage(failure);
}
