// The password change: current password, the new one twice, "Confirm".
import { useEffect } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppSpacing } from '@/shared/theme/spacing';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { AccountPage } from './accountParts';
import { ChangePassPrv } from './data/ChangePassPrv';

/**
 * Holds no state of its own: the three texts, their messages and the loading flag live in the
 * page's ChangePassPrv, and the fields and the button are only bound to it.
 */
export function ChangePassScreen() {
  const s = useS();
  // Given as a factory, so drawing the page again does not itself construct another one with empty
  // fields.
  const prv = usePageHolder(() => new ChangePassPrv());

  // Every edit recomputes the messages once "Confirm" has been pressed.
  useEffect(() => {
    // One handler serves the three fields, since `validate` takes no argument: an edit in one
    // field can renew the message under another.
    const onEdit = () => prv.validate();
    const fields = [prv.currentController, prv.newController, prv.repeatController];
    // Each subscription hands back its own way to end it. These are kept for the cleanup, without
    // which the controllers would go on calling `validate` after the page has gone.
    const offs = fields.map((c) => c.subscribe(onEdit));
    return () => offs.forEach((off) => off());
  }, [prv]);

  // Spaces are blocked in the new password and its repetition but not in the current one, which
  // has to be typed as it already is.
  return (
    <AccountPage
      title={s.change_pass}
      body={
        <div
          data-testid="change-pass-screen"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg, paddingTop: AppSpacing.lg }}
        >
          <PrimaryTextField
            label={s.current_pass}
            hint={s.current_pass}
            controller={prv.currentController}
            obscureText
            validateString={prv.currentError}
          />
          <PrimaryTextField
            label={s.new_pass}
            hint={s.new_pass}
            controller={prv.newController}
            obscureText
            blockSpace
            maxLines={1}
            validateString={prv.newError}
          />
          <PrimaryTextField
            label={s.c_new_pass}
            hint={s.c_new_pass}
            controller={prv.repeatController}
            obscureText
            blockSpace
            validateString={prv.repeatError}
          />
          <PrimaryButton
            text={s.confirm}
            buttonSize={ButtonSize.large}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => void prv.changePass()}
          />
        </div>
      }
    />
  );
}
