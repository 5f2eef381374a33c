// Route entries of the resident services: the service menu, extra services,
// pets, feedback tickets and lost and found.
import { lazyScreen, type SampleTable, type ScreenTable } from './types';

const load = () => import('../../screens/services/screens');

export const servicesScreens: ScreenTable = {
  ServiceScreen: lazyScreen(() => load().then((m) => m.ServiceScreen)),
};

export const servicesSamples: SampleTable = {};
