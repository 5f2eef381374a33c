// Route entries of the home feature.
import { appHolder } from '../../app/holders';
import { AuthPrv } from '../../services/AuthPrv';
import { lazyScreen, type ScreenTable, withPageHolder } from './types';

export const homeScreens: ScreenTable = {
  // A fresh home screen (and its state) for every visit of "/home", wrapped,
  // as the sign-in side expects, in an account-creation state of its own made
  // after the app-wide session holder.
  HomeScreen: lazyScreen(() =>
    Promise.all([
      import('../../screens/home/HomeScreen'),
      import('../../screens/auth/register/SignUpScreen'),
    ]).then(([home, signUp]) =>
      withPageHolder(home.HomeScreen, () => {
        appHolder(AuthPrv);
        return signUp.newSignUpPrv();
      }),
    ),
  ),
  NotificationScreen: lazyScreen(() =>
    import('../../screens/home/NotificationScreen').then((m) => m.NotificationScreen),
  ),
};
