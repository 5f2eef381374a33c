// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazy } from 'react';
import type { ScreenTable } from './types';

export const accountScreens: ScreenTable = {
  PhoneNumForgotPassScreen: lazy(() =>
    import('../../screens/forgot/ForgotScreens').then((m) => ({ default: m.PhoneNumForgotPassScreen })),
  ),
};
