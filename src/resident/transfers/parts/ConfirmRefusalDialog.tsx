// The household owner's refusal of a letter: the fixed reason and a free note
// typed into the caller's field; the dialog answers only whether it was confirmed.
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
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
        borderRadius: 24,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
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
      <div style={{ display: 'flex', gap: 12 }}>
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
