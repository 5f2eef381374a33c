import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import { connectivity } from '@/platform/connectivity';
import { PrfData, type SignInStore } from '@/platform/PrfData';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonContent, IonProgressBar } from '@/shared/ui/ionic';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { signInGarage } from '../sign-in/data/SignInPrv';
import { SignInTexts } from '../sign-in/data/signInTexts';

const SPLASH_DELAY_MS = 200;

const nothingRemembered: SignInStore = { code: null, acc: null, pass: null };

/**
 * The remembered sign-in, or nothing remembered when the stores fail or do
 * not answer within the credential store's bound (which logs it): a device
 * store that hangs must not keep the app on the splash.
 */
export function readRememberedSignIn(): Promise<SignInStore> {
  return PrfData.shared.getSignInStore().catch(() => nothingRemembered);
}

/**
 * Signs the remembered user in again (trimmed; what is remembered stays as
 * it is, so nothing is written back to the keystore), joins the
 * garage's push topic and makes the home screen the only page. Without a
 * network it says so and stays; any other failure leads to the sign-in
 * screen with the failure shown over it.
 */
export async function rememberedSignIn(
  { code, acc, pass }: { code: string; acc: string; pass: string },
  progress: (p: number) => void,
): Promise<void> {
  progress(0.3);
  progress(0.5);
  progress(0.7);
  try {
    if (!(await connectivity.isConnected())) {
      Utils.showErrorMessage(SignInTexts.noNetwork);
      return;
    }
    progress(0.9);
    if (!(await signInGarage(code, acc, pass, null))) throw new Error(SignInTexts.noPushTopic);
    progress(1);
    Nav.pushAndClear('/home', { checkUpdate: true });
  } catch (e) {
    // Nothing of the session before stays drawn over the sign-in (the start
    // screen reached again by backs from the first page, under a page still open).
    overlays.clear();
    Nav.replaceAtOnce('/sign-in');
    Utils.showErrorMessage(e);
  }
}

/**
 * The first screen: shows the product's look and a progress bar while it
 * signs the remembered user in again, or leads to the sign-in screen.
 */
export function SplashScreen() {
  const s = useS();
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const grow = (p: number) => setProgress((old) => Math.max(old, p));
    const timer = setTimeout(async () => {
      grow(0.1);
      const { code, acc, pass } = await readRememberedSignIn();
      grow(0.2);
      if (!code || !acc || !pass) {
        Nav.replaceAtOnce('/sign-in');
        return;
      }
      await rememberedSignIn({ code, acc, pass }, grow);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage data-testid="splash-screen">
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: AppSpacing.lg,
            padding: AppSpacing.x2l,
            background: `linear-gradient(to bottom, ${AppColors.white}, ${AppColors.buttonSecondary})`,
          }}
        >
          <img src="/assets/images/tirnak-transparent.svg" alt="" width={160} height={160} />
          <div style={txtBold(24, AppColors.strong)}>
            HỆ THỐNG<span style={{ color: AppColors.pending }}> GARA</span>
          </div>
          <div style={{ ...txtRegular(14, AppColors.secondary), textAlign: 'center' }}>{s.w}</div>
          <IonProgressBar value={progress} style={{ width: '70%' }} aria-label="progress" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Route entry of "/" and of every unknown route name. */
export function SplashRoute() {
  return <SplashScreen />;
}
