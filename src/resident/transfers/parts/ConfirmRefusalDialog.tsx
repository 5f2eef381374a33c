// The household owner's refusal of a letter: the fixed reason and a free note
// typed into the caller's field; the dialog answers only whether it was confirmed.
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';

/** Asks for the refusal; true when the owner confirms it (the dialog is closed by then). */
export async function askRefusal(note: TextEditingController): Promise<boolean> {
  return (await Utils.showDialog<boolean>(<ConfirmRefusalDialog note={note} />)) === true;
}

function ConfirmRefusalDialog({ note }: { note: TextEditingController }) {
  const s = useS();
  const close = useOverlayClose();
  return (
    <div
      data-testid="refuse-letter-dialog"
      style={{
        margin: '24px 20px',
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: AppRadii.x4l,
        padding: AppSpacing.lg,
        display: 'flex',
        flexDirection: 'column',
        gap: AppSpacing.md,
      }}
    >
      <h2 style={{ ...txtBold(18, AppColors.heading), margin: 0, textAlign: 'center' }}>{s.refuse_letter}</h2>
      <PrimaryTextField label={s.reason_refuse} initialValue={s.owner_refuse} enable={false} />
      <PrimaryTextField
        label={s.note}
        hint={s.note}
        controller={note}
        maxLines={3}
        keyboardType="multiline"
      />
      <div style={{ display: 'flex', gap: AppSpacing.md }}>
        <PrimaryButton text={s.cancel} buttonType={ButtonType.red} width="100%" onTap={() => close(false)} />
        <PrimaryButton
          text={s.confirm}
          buttonType={ButtonType.green}
          width="100%"
          onTap={() => close(true)}
        />
      </div>
    </div>
  );
}
