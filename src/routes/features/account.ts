// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazy } from 'react';
import { installAccountTabTestHook } from '../../screens/account/accountTabHook';
import type { ScreenTable } from './types';

installAccountTabTestHook();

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
  ProjectSelectionScreen: lazy(() =>
    import('../../screens/account/selection/SelectionScreens').then((m) => ({
      default: m.ProjectSelectionScreen,
    })),
  ),
  ApartmentSeletionScreen: lazy(() =>
    import('../../screens/account/selection/SelectionScreens').then((m) => ({
      default: m.ApartmentSeletionScreen,
    })),
  ),
  PersonalInfoScreen: lazy(() =>
    import('../../screens/account/personal_info/PersonalInfoScreen').then((m) => ({
      default: m.PersonalInfoScreen,
    })),
  ),
};
