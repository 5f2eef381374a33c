// The garage sign-in page: customer code, user name, password, "remember me",
// and the way to the trial-account request.
import { AuthPrv } from '@/api/resident/AuthPrv';
import { Nav } from '@/navigation/Nav';
import { connectivity } from '@/platform/connectivity';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtDisplayMedium, txtLinkXSmall, txtRegular } from '@/shared/theme/textStyles';
import { useInOverlay } from '@/shared/ui/DialogHost';
import { dropFocus } from '@/shared/ui/focus';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { SingInPrv } from './data/SignInPrv';
import { SignInTexts } from './data/signInTexts';
import { openRegister } from './signInOpeners';

/** Runs the sign-in button: the network must be up before anything is sent. */
export async function pressSignIn(prv: SingInPrv, remember: boolean): Promise<void> {
  dropFocus();
  let online = false;
  try {
    online = await connectivity.isConnected();
  } catch {
    online = false;
  }
  if (!online) {
    Utils.showErrorMessage(SignInTexts.noNetwork);
    return;
  }
  await prv.signIn(remember);
}

export function SignInScreen() {
  const s = useS();
  // The page first obtains the app-wide session holder, then makes its own
  // sign-in state. The remember option lasts for the run: it is on at every
  // start and never stored.
  const session = useAppHolder(AuthPrv);
  const prv = usePageHolder(() => new SingInPrv());
  const inOverlay = useInOverlay();

  const body = (
    <div
      data-testid="sign-in-screen"
      style={{ display: 'flex', flexDirection: 'column', padding: '32px 12px 24px', gap: AppSpacing.lg }}
    >
      <img
        src="/assets/images/tirnak-transparent.svg"
        alt=""
        style={{ width: '50%', alignSelf: 'center', aspectRatio: '1 / 1' }}
      />
      <h1 style={{ ...txtDisplayMedium(), textAlign: 'center', margin: 0 }}>{s.wellcome_back}</h1>
      <PrimaryTextField
        label={SignInTexts.customerCode}
        hint={SignInTexts.customerCode}
        controller={prv.maKhachHangController}
        validateString={prv.maKhachHangError}
      />
      <PrimaryTextField
        label={s.account_name}
        hint={SignInTexts.userNameHint}
        controller={prv.userNameController}
        blockSpace
        validateString={prv.userNameError}
      />
      <PrimaryTextField
        label={s.password}
        hint={s.enter_pas}
        controller={prv.passwordController}
        obscureText
        blockSpace
        validateString={prv.passwordError}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
        <PrimaryCheckBox text="" value={session.remember} onChanged={(v) => session.setRemember(v)} />
        <button
          type="button"
          onClick={() => session.setRemember(!session.remember)}
          style={{ ...txtLinkXSmall({ color: AppColors.link }), border: 'none', background: 'none' }}
        >
          {s.remember_acc}
        </button>
      </div>
      <PrimaryButton
        text={s.sign_in}
        buttonSize={ButtonSize.large}
        width="100%"
        isLoading={prv.isLoading}
        onTap={() => void pressSignIn(prv, session.remember)}
      />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: AppSpacing.x3s }}>
        <span style={txtRegular(14, AppColors.text)}>{SignInTexts.noAccount}</span>
        <button
          type="button"
          onClick={() => {
            // Over the pages of a flow the request opens as one more page;
            // a route would be drawn under them.
            if (!inOverlay) void Nav.push('/register');
            else void openRegister();
          }}
          style={{ ...txtLinkXSmall({ color: AppColors.link }), border: 'none', background: 'none' }}
        >
          {SignInTexts.register}
        </button>
      </div>
    </div>
  );
  return <PrimaryPageFrame body={body} isPadding={false} />;
}
