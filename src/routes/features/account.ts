// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazyScreen, type ScreenTable } from './types';

export const accountScreens: ScreenTable = {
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
