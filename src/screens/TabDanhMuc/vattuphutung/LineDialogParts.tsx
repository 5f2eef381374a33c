// Pieces of the line dialogs that set one line's numbers: the right-aligned
// number field and the cancel / confirm buttons under the fields.
import { useS } from '../../../generated/LocalizationProvider';
import { parseFormattedNumber } from '../../../utils/formats';
import type { TextEditingController } from '../../../utils/TextEditingController';
import { ButtonRow } from '../../../widgets/ButtonRow';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';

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
