// Pieces of the line dialogs that set one line's numbers: the right-aligned
// number field and the cancel / confirm buttons under the fields.
import { parseFormattedNumber } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';

/** A number field of a line dialog; hands each change on as the number it reads. */
export function LineNumberField({
  label,
  controller,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  onChanged: (value: number) => void;
}) {
  return (
    <PrimaryTextField
      label={label}
      hint="0"
      controller={controller}
      textAlign="right"
      keyboardType="number"
      onlyNum
      onlyThousands
      onChanged={(t) => onChanged(parseFormattedNumber(t))}
    />
  );
}

export function LineDialogButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const s = useS();
  return (
    <ButtonRow gap={10}>
      <PrimaryButton
        text={s.vt_cancel}
        buttonType={ButtonType.red}
        buttonSize={ButtonSize.xsmall}
        width="100%"
        onTap={onCancel}
      />
      <PrimaryButton
        text={s.confirm}
        buttonType={ButtonType.primary}
        buttonSize={ButtonSize.xsmall}
        width="100%"
        onTap={onConfirm}
      />
    </ButtonRow>
  );
}
