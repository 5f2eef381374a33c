// Route entries of the signin feature; each is loaded lazily with the feature's chunk.
import { lazy } from 'react';
import { installAccountTestHooks } from '../../screens/auth/standInHooks';
import type { ScreenTable } from './types';

export const signInScreens: ScreenTable = {
  // Every visit makes its own sign-in state (the screen creates it).
  SignInScreen: lazy(() =>
    import('../../screens/auth/SignInScreen').then((m) => ({ default: m.SignInScreen })),
  ),
};

installAccountTestHooks();
