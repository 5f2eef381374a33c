// Route entries of the account feature; each is loaded lazily with the feature's chunk.
import type { ScreenTable } from './types';

export const accountScreens: ScreenTable = {};
