// The last step of password recovery: the new password, typed twice.
import { useS } from '../../../generated/LocalizationProvider';
import { useScreenHolder } from '../../../utils/ChangeNotifier';
import { dropFocus } from '../../../utils/focus';
import { Form } from '../../../utils/form';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';
import { openSignInInPlaceOfTopPage } from '../SignInScreen';
import { FlowScreen, FlowTitle, TransparentAppbar } from './flowParts';
import { ResetPassPrv } from './ResetPassPrv';

/**
 * The screen keeps no state itself. The two text controllers, their messages and the loading flag
 * live in the holder, which is built with the username and with the step that opens sign-in.
 */
export function ResetPassScreen({ username }: { username: string }) {
  const s = useS();
  // After the reset the sign-in screen takes the place of this screen only;
  // the earlier screens of the recovery stay below it.
  const prv = useScreenHolder(() => new ResetPassPrv(username, openSignInInPlaceOfTopPage));
  // Both validators give null for an accepted value. The second reads the first field's text at
  // the moment it runs, so "abc1" followed by "abc2" is refused, and so are two empty fields. The
  // message texts come from the holder through validateString.
  return (
    <FlowScreen
      testId="reset-pass-screen"
      appBar={<TransparentAppbar />}
      body={
        <Form controller={prv.formKey}>
          <FlowTitle>{s.reset_pass}</FlowTitle>
          <PrimaryTextField
            label={s.new_pass}
            hint={s.enter_pas}
            controller={prv.passwordController}
            obscureText
            blockSpace
            isRequired
            isShow={false}
            validator={(v) => (v === '' ? '' : null)}
            validateString={prv.passwordMessage}
          />
          <div style={{ height: 16 }} />
          <PrimaryTextField
            label={s.c_new_pass}
            hint={s.enter_pas}
            controller={prv.confirmPasswordController}
            obscureText
            blockSpace
            isRequired
            isShow={false}
            validator={(v) => (v === '' || v !== prv.passwordController.text ? '' : null)}
            validateString={prv.confirmPasswordMessage}
          />
          <div style={{ height: 24 }} />
          <PrimaryButton
            text={s.confirm}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => {
              // The focus goes first, so the keyboard is not left open over the screen while the
              // request runs.
              dropFocus();
              // Not awaited; the button follows the progress through the holder's isLoading.
              void prv.resetPass();
            }}
          />
        </Form>
      }
    />
  );
}
