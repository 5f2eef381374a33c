// Route entries of the home feature.
import { AuthPrv } from '@/api/resident/AuthPrv';
import { lazyScreen, type ScreenTable, withPageHolder } from '@/navigation/routeScreens';
import { appHolder } from '@/shared/state/holders';

export const homeScreens: ScreenTable = {
  // A fresh home screen (and its state) for every visit of "/home", wrapped,
  // as the sign-in side expects, in an account-creation state of its own made
  // after the app-wide session holder.
  HomeScreen: lazyScreen(() =>
    Promise.all([import('@/app/home/HomeScreen'), import('@/account/sign-up/newSignUpPrv')]).then(
      ([home, signUp]) =>
        Object.assign(
          withPageHolder(home.HomeScreen, () => {
            appHolder(AuthPrv);
            return signUp.newSignUpPrv();
          }),
          // The figures and the chart are read as the page is asked for.
          { prepare: home.readHomeAhead },
        ),
    ),
  ),
  NotificationScreen: lazyScreen(() =>
    import('@/garage/home/NotificationScreen').then((m) => m.NotificationScreen),
  ),
};
