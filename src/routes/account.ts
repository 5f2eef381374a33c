// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

export const accountScreens: ScreenTable = {
  ProjectSelectionScreen: lazyScreen(() =>
    import('@/resident/entry/SelectionScreens').then((m) => m.ProjectSelectionScreen),
  ),
  ApartmentSeletionScreen: lazyScreen(() =>
    import('@/resident/entry/SelectionScreens').then((m) => m.ApartmentSeletionScreen),
  ),
  PersonalInfoScreen: lazyScreen(() =>
    import('@/account/tab/PersonalInfoScreen').then((m) => m.PersonalInfoScreen),
  ),
};

// The route sweep opens the apartment choice for the one sample project.
export const accountSamples: SampleTable = { ApartmentSeletionScreen: { args: 'Dự án 1' } };
