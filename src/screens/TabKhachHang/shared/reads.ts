// How the customer and vehicle holders read: a failure yields null (written to
// the console), except that an expired sign-in always takes the way back to
// sign-in instead of passing for an empty answer.
import { isReloginFailure } from '../../../services/gara/garageErrors';
import { Utils } from '../../../utils/Utils';
import { orNull } from '../../TabDanhMuc/catalogue/catalogueActions';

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
