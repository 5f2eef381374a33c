// The save and delete steps every catalogue holder shares, with their two
// orders of message, callback and closing, and the helpers of the forms'
// pickers (the empty reference, id-only choices).
import { removeRecords } from '@/garage/recordRemoval';
import { S } from '@/shared/i18n/l10n';
import { pageCloser } from '@/shared/ui/dialogs';
import { saveHold } from '@/shared/ui/saveHold';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { Utils } from '@/shared/ui/Utils';

/** The identifier that, like the empty text, means "no record". */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** True for the empty text and the all-zero identifier. */
export function isEmptyRef(id: string | null | undefined): boolean {
  return id === undefined || id === null || id === '' || id === EMPTY_GUID;
}

/**
 * Gives the form's record the keys the server set on its saved copy (the id,
 * a code it numbered), so that the form's next save edits that record instead
 * of adding another; a key the reply leaves empty is kept. Passes the copy on.
 */
export function keepSaved<T extends object>(record: T, ...keys: Array<keyof T>) {
  return <R extends Partial<T> | null>(saved: R): R => {
    for (const key of keys) {
      const value = (saved as Partial<T> | null)?.[key];
      if (typeof value === 'string' && !isEmptyRef(value)) record[key] = value as T[keyof T];
    }
    return saved;
  };
}

/**
 * How a successful save goes on:
 * - `savedFirst`: "Lưu thành công!"; closing it runs the on-saved callback, then closes the form;
 * - `callbackFirst`: the on-saved callback at once, then "Thiết lập thành công!", whose closing closes the form.
 */
export type SaveOrder = 'savedFirst' | 'callbackFirst';

export interface SaveSteps<R> {
  order: SaveOrder;
  /** Sends the record; answers the saved record. */
  send: () => Promise<R>;
  onSaved: () => void;
  /** The form's result once closed (the saved record, or none). */
  result?: (saved: R) => unknown;
}

/**
 * Runs a catalogue save. A failure shows its text over the form, which stays
 * open with what was typed. Answers whether the server accepted the record;
 * never raises.
 */
export async function runCatalogueSave<R>(steps: SaveSteps<R>): Promise<boolean> {
  // The form the save was made from; the success closes it alone, never a page beneath it.
  const closeForm = pageCloser();
  let saved: R;
  try {
    saved = await saveHold.during(() => steps.send());
  } catch (e) {
    Utils.showErrorMessage(e);
    return false;
  }
  const close = () => (closeForm ?? Utils.pop)(steps.result?.(saved));
  if (steps.order === 'savedFirst') {
    Utils.showSuccessMessage(S.current.dm_saved, {
      onClose: () => {
        steps.onSaved();
        close();
      },
    });
  } else {
    steps.onSaved();
    Utils.showSuccessMessage(S.current.dm_set_done, { onClose: close });
  }
  return true;
}

/**
 * Deletes records by id: POST `endpoint` with "listID" the JSON text of the
 * ids and no body; "Xóa thành công!", whose closing runs `reload`. A failure
 * shows its text and reloads nothing. Never raises. One whose answer was lost
 * is looked for (`anyLeft`) before it is sent again: records gone are the
 * delete done.
 */
export async function runCatalogueDelete(
  endpoint: string,
  ids: string[],
  reload: () => void,
  anyLeft: (ids: readonly string[]) => Promise<boolean>,
): Promise<boolean> {
  try {
    await removeRecords({ endpoint, ids, anyLeft });
  } catch (e) {
    Utils.showErrorMessage(e);
    return false;
  }
  Utils.showSuccessMessage(S.current.dm_deleted, { onClose: reload });
  return true;
}

/** A picker's starting choice: none for an empty reference. */
export function initialChoice(
  id: string,
  label: string,
  shown: string = label,
): SearchableDropdownMenuItem<string> | null {
  return isEmptyRef(id) ? null : { value: id, label, child: shown };
}

/** "code - name", as the ledger-account pickers show an account. */
export const codeAndName = (code: string, name: string) => `${code} - ${name}`;
