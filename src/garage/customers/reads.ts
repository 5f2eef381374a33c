// How the customer and vehicle holders read: a failure yields null (written to
// the console), except that an expired sign-in always takes the way back to
// sign-in instead of passing for an empty answer.
import { isReloginFailure } from '@/api/garage/garageErrors';
import { orNull } from '@/garage/catalogues/catalogueActions';
import { Utils } from '@/shared/ui/Utils';

export function readOrNull<T>(call: () => Promise<T>): Promise<T | null> {
  return orNull(() =>
    call().catch((e: unknown) => {
      if (isReloginFailure(e)) Utils.showErrorMessage(e);
      throw e;
    }),
  );
}

/** Shows the way back to sign-in when a read that yielded null had failed for an expired sign-in. */
export function showReloginOf(failure: unknown): void {
  if (isReloginFailure(failure)) Utils.showErrorMessage(failure);
}
