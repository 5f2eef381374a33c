// The date fields of the stock-taking forms: read-only, opened by their
// calendar button, offering 1 January a hundred years back to 1 January of
// next year.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';

export function datePickerRange(now = new Date()): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 100, 0, 1), last: new Date(now.getFullYear() + 1, 0, 1) };
}

/** A read-only date field whose calendar button runs `onPick`. */
export function StockDateField({
  label,
  hint,
  controller,
  onPick,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onPick: () => void;
}) {
  return (
    <PrimaryTextField
      label={label}
      hint={hint}
      controller={controller}
      isReadOnly
      suffixIcon={
        <button
          type="button"
          aria-label={label}
          onClick={onPick}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            display: 'inline-flex',
            cursor: 'pointer',
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={calendarOutline}
            style={{ fontSize: AppFontSizes.xl, color: AppColors.primary }}
          />
        </button>
      }
    />
  );
}
