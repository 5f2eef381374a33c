// The last step of password recovery: the new password, typed twice.
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { dropFocus } from '@/shared/ui/focus';
import { Form } from '@/shared/ui/form';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { openSignInInPlaceOfTopPage } from '../sign-in/signInOpeners';
import { ResetPassPrv } from './data/ResetPassPrv';
import { FlowScreen, FlowTitle, TransparentAppbar } from './flowParts';

/**
 * The form and its state object split the work: both validators return '' or null, never a
 * wording, while the texts under the fields come from passwordMessage and confirmPasswordMessage,
 * which resetPass fills. Handing prv.formKey to the form lets resetPass run these validators
 * itself through formKey.validate(). The second validator reads the first field's text at the time
 * it runs, so typing 'abc' and then 'abd' marks the repeated field only.
 */
export function ResetPassScreen({ username }: { username: string }) {
  const s = useS();
  // After the reset the sign-in screen takes the place of this screen only;
  // the earlier screens of the recovery stay below it.
  const prv = usePageHolder(() => new ResetPassPrv(username, openSignInInPlaceOfTopPage));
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
              dropFocus();
              // The promise can be dropped because resetPass catches a failed request and shows
              // its message. A second tap during the request has no effect: resetPass returns at
              // once while isLoading is set.
              void prv.resetPass();
            }}
          />
        </Form>
      }
    />
  );
}
