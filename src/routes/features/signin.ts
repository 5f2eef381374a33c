// Route entries of the signin feature; each is loaded lazily with the feature's chunk.
import type { ScreenTable } from './types';

export const signInScreens: ScreenTable = {};
