// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazy } from 'react';
import type { ScreenTable } from './types';

export const accountScreens: ScreenTable = {
  // The trial request makes its own form state for each visit.
  RegisterScreen: lazy(() =>
    import('../../screens/register/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
  ),
  SignUpScreen: lazy(() =>
    import('../../screens/register/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
  ),
  PhoneNumForgotPassScreen: lazy(() =>
    import('../../screens/forgot/ForgotScreens').then((m) => ({ default: m.PhoneNumForgotPassScreen })),
  ),
};
