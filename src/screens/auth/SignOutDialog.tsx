// The sign-out question, shared by every place that offers sign-out. The full
// sign-out (account tab, project and apartment choice) forgets the garage
// session and the user's rights; the short one (resident project screens)
// only leaves the resident side.
import { appHolder } from '../../app/holders';
import { AppColors } from '../../constants/colors';
import { txtBodySmallRegular } from '../../constants/textStyles';
import { useS } from '../../generated/LocalizationProvider';
import { HOAccountServicePrv } from '../../services/HOAccountServicePrv';
import { useOverlayClose } from '../../utils/DialogHost';
import { Utils } from '../../utils/Utils';
import { ButtonRow } from '../../widgets/ButtonRow';
import { CustomDialog, DialogType } from '../../widgets/CustomDialog';
import { ButtonSize, ButtonType, PrimaryButton } from '../../widgets/PrimaryButton';

/** Asks whether to sign out and, when confirmed, signs out; returns at once without waiting for the answer. */
export function showSignOutDialog(kind: 'full' | 'short' = 'full'): void {
  void Utils.showDialog<boolean>(<SignOutDialog />).then(async (answer) => {
    if (answer !== true) return;
    const session = appHolder(HOAccountServicePrv);
    if (kind === 'short') {
      session.logOutHO();
      return;
    }
    try {
      await session.signOut();
    } catch (e) {
      Utils.showErrorMessage(e);
    }
  });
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
          <div aria-hidden style={{ height: 16 }} />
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
          <div aria-hidden style={{ height: 12 }} />
        </div>
      }
    />
  );
}
