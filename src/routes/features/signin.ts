// Route entries of the signin feature.
import { SignInScreen } from '../../screens/auth/SignInScreen';
import { installAccountTestHooks } from '../../screens/auth/standInHooks';
import { lazyScreen, type ScreenTable } from './types';

export const signInScreens: ScreenTable = {
  // Loaded with the shell rather than lazily: it is the page most starts go
  // to, and a page that first draws the loading fallback is left transparent
  // by the toolkit's page transition. Every visit makes its own sign-in state
  // (the screen creates it).
  SignInScreen,
  // The trial request makes its own form state for each visit.
  RegisterScreen: lazyScreen(() =>
    import('../../screens/auth/register/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  SignUpScreen: lazyScreen(() =>
    import('../../screens/auth/register/SignUpScreen').then((m) => m.SignUpScreen),
  ),
  PhoneNumForgotPassScreen: lazyScreen(() =>
    import('../../screens/auth/forgot/ForgotScreens').then((m) => m.PhoneNumForgotPassScreen),
  ),
};

installAccountTestHooks();
