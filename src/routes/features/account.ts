// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazyScreen, type ScreenTable } from './types';

export const accountScreens: ScreenTable = {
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
  ProjectSelectionScreen: lazyScreen(() =>
    import('../../screens/account/selection/SelectionScreens').then((m) => m.ProjectSelectionScreen),
  ),
  ApartmentSeletionScreen: lazyScreen(() =>
    import('../../screens/account/selection/SelectionScreens').then((m) => m.ApartmentSeletionScreen),
  ),
  PersonalInfoScreen: lazyScreen(() =>
    import('../../screens/account/personal_info/PersonalInfoScreen').then((m) => m.PersonalInfoScreen),
  ),
};
