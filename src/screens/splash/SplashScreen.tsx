import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '../../constants/colors';
import { txtBold, txtRegular } from '../../constants/textStyles';
import { useS } from '../../generated/LocalizationProvider';
import { Nav } from '../../routes/nav';
import { PrfData } from '../../services/prf_data';

const SPLASH_DELAY_MS = 200;

/** How the splash screen continues once a remembered sign-in was found; installed by the sign-in feature. */
export type AutoSignIn = (
  remembered: { code: string; acc: string; pass: string },
  progress: (p: number) => void,
) => Promise<void>;

let autoSignIn: AutoSignIn = async () => {
  Nav.replace('/sign-in');
};

export function setAutoSignIn(next: AutoSignIn): void {
  autoSignIn = next;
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
      const { code, acc, pass } = await PrfData.shared.getSignInStore();
      grow(0.2);
      if (!code || !acc || !pass) {
        Nav.replace('/sign-in');
        return;
      }
      await autoSignIn({ code, acc, pass }, grow);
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
            gap: 16,
            padding: 24,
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
