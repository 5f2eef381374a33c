// The question every list asks before it deletes the rows ticked in it.
import type { S } from '@/shared/i18n/l10n';
import { Utils } from './Utils';

/** Asks whether to delete; on yes the dialog closes and `onConfirmed` runs. */
export function confirmDeletion(s: S, onConfirmed: () => void): void {
  Utils.showConfirmMessage(
    s.dm_confirm_delete,
    () => {
      Utils.pop();
      onConfirmed();
    },
    s.dm_warning,
  );
}
