// Account creation (route "/sign-up"): the guest registration, the one-time
// code sent to the phone, then the resident account.
import { Nav } from '@/navigation/Nav';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { Form } from '@/shared/ui/form';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { FlowScreen, FlowText, FlowTitle, TransparentAppbar } from '../recovery/flowParts';
import { signUpChecks } from './data/SignUpPrv';
import { newSignUpPrv } from './newSignUpPrv';
import { showTermPolicies } from './parts/TermsSheet';

/**
 * Strips the browser's button look so that these buttons read as words within a sentence while
 * remaining real buttons for keyboard use.
 */
const link = {
  ...txtLinkSmall({ color: AppColors.link }),
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;

// A failing check marks the field; the words come from the holder's message.
const mark = (ok: boolean) => (ok ? null : '');

/**
 * Draws the form over a holder that keeps the texts, the messages and the flags. A field gets its
 * state from two sides: its validator only says whether the check passed, and validateString
 * carries the words to show. The main button hands over to prv.signUp, and isLoading shows that it
 * is running.
 */
export function SignUpScreen() {
  const s = useS();
  // The factory is passed, not called: calling it here would build another holder, with fresh
  // fields, on each render.
  const prv = usePageHolder(newSignUpPrv);
  // The flag is read at the moment of the edit, so typing marks nothing while it is off. Once it
  // is on, an edit checks the whole form rather than the edited field alone. The confirmation
  // needs this: its check also takes the password, so changing the password can alter the result
  // for a confirmation nobody touched.
  const changed = () => {
    if (prv.autoValidate) prv.validate();
  };
  // Every field is required (without the star); once sent, every edit checks the form again.
  const required = { isRequired: true, isShow: false, onChanged: changed } as const;
  // Shared by the spaces between the fields, so one change here moves them all.
  const gap = <div style={{ height: 16 }} />;
  // The confirmation's validator reads the password from its controller when it runs, not when the
  // screen was drawn, so it compares with the current text. Both password fields have the same
  // limit of 12 characters; if they differed, a long password could not be repeated in full. The
  // phone field is also capped at 12 and the name at 100.
  return (
    <FlowScreen
      testId="sign-up-screen"
      appBar={<TransparentAppbar />}
      body={
        <Form controller={prv.formKey}>
          <FlowTitle>{s.create_acc}</FlowTitle>
          <FlowText>
            {s.have_acc}
            <button type="button" style={link} onClick={() => void Nav.push('/sign-in')}>
              {s.sign_in}
            </button>
          </FlowText>
          <PrimaryTextField
            label={s.full_name}
            hint={s.enter_name}
            controller={prv.nameController}
            onlyText
            maxLength={100}
            textCapitalization="words"
            {...required}
            validator={(v) => mark(signUpChecks.name(v))}
            validateString={prv.nameMessage}
          />
          {gap}
          <PrimaryTextField
            label={s.phone_num}
            hint={s.enter_phone}
            controller={prv.phoneController}
            blockSpace
            maxLength={12}
            keyboardType="phone"
            {...required}
            validator={(v) => mark(signUpChecks.phone(v))}
            validateString={prv.phoneMessage}
          />
          {gap}
          <PrimaryTextField
            label={s.email}
            hint={s.enter_email}
            controller={prv.emailController}
            keyboardType="email"
            {...required}
            validator={(v) => mark(signUpChecks.email(v))}
            validateString={prv.emailMessage}
          />
          {gap}
          <PrimaryTextField
            label={s.password}
            hint={s.enter_pas}
            controller={prv.passwordController}
            obscureText
            blockSpace
            maxLength={12}
            {...required}
            validator={(v) => mark(signUpChecks.password(v))}
            validateString={prv.passwordMessage}
          />
          {gap}
          <PrimaryTextField
            label={s.confirm_pass}
            hint={s.enter_pas}
            controller={prv.confirmPasswordController}
            obscureText
            blockSpace
            maxLength={12}
            {...required}
            validator={(v) => mark(signUpChecks.confirmPassword(v, prv.passwordController.text))}
            validateString={prv.confirmPasswordMessage}
          />
          <p style={{ ...txtRegular(13, AppColors.text), textAlign: 'center', margin: '16px 0' }}>
            {s.terms_services_msg}
            <button type="button" style={link} onClick={showTermPolicies}>
              {s.terms_services}
            </button>
          </p>
          <PrimaryButton
            text={s.create_acc_1}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => void prv.signUp()}
          />
          <div style={{ height: 24 }} />
        </Form>
      }
    />
  );
}
