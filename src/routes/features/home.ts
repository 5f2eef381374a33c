// Route entries of the home feature.
import { lazyScreen, type ScreenTable } from './types';

export const homeScreens: ScreenTable = {
  // A fresh home screen (and its state) for every visit of "/home".
  HomeScreen: lazyScreen(() => import('../../screens/home/HomeScreen').then((m) => m.HomeScreen)),
};
