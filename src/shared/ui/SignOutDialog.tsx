// The sign-out question, shared by every place that offers a sign-out: "Sign
// out" on red and "Cancel" on blue, side by side.
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { txtBodySmallRegular } from '@/shared/theme/textStyles';
import { ButtonRow } from './ButtonRow';
import { CustomDialog, DialogType } from './CustomDialog';
import { useOverlayClose } from './DialogHost';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { Utils } from './Utils';

/** Asks whether to sign out; resolves true only when the user confirms. */
export async function askSignOut(): Promise<boolean> {
  return (await Utils.showDialog<boolean>(<SignOutDialog />)) === true;
}

function SignOutDialog() {
  const s = useS();
  const close = useOverlayClose();
  return (
    <CustomDialog
      type={DialogType.custom}
      title={s.sign_out}
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
          <p style={{ ...txtBodySmallRegular({ color: AppColors.strong }), margin: 0, textAlign: 'center' }}>
            {s.sign_out_msg}
          </p>
          <div aria-hidden="true" style={{ height: 16 }} />
          <ButtonRow gap={24}>
            <PrimaryButton
              text={s.sign_out}
              buttonType={ButtonType.red}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => close(true)}
            />
            <PrimaryButton
              text={s.cancel}
              buttonType={ButtonType.primary}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => close(false)}
            />
          </ButtonRow>
          <div aria-hidden="true" style={{ height: 12 }} />
        </div>
      }
    />
  );
}
