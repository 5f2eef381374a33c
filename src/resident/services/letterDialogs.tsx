// The foot the resident screens' small dialogs share: Cancel on the left and
// the dialog's own action on the right, the two taking half the row each.
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';

/**
 * Cancel and the dialog's action. Cancel closes the dialog with no result
 * unless `onCancel` does something else; a busy action shows its spinner.
 */
export function DialogActions({
  okText,
  onOk,
  onCancel,
  isLoading,
  gap = 12,
}: {
  okText: string;
  onOk: () => void;
  onCancel?: () => void;
  isLoading?: boolean;
  gap?: number;
}) {
  const s = useS();
  const close = useOverlayClose();
  return (
    <div style={{ display: 'flex', gap }}>
      <PrimaryButton
        text={s.cancel}
        buttonType={ButtonType.red}
        buttonSize={ButtonSize.small}
        width="100%"
        onTap={onCancel ?? (() => close())}
      />
      <PrimaryButton
        text={okText}
        buttonSize={ButtonSize.small}
        width="100%"
        isLoading={isLoading}
        onTap={onOk}
      />
    </div>
  );
}
