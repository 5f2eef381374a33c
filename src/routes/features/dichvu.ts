// Route entries of the service-order feature; loaded lazily with the feature's chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from './types';

const orders = () => import('../../screens/TabDichVu/dichvu/orderRoutes');

export const dichVuScreens: ScreenTable = {
  DichVuScreen: lazyScreen(() => orders().then((m) => m.DichVuRoute)),
  GiaoXeScreen: lazyScreen(() => orders().then((m) => m.GiaoXeRoute)),
};

// Known gap the fault sweep reports: a failed first page of the order lists is
// logged and the list shows its empty state rather than an error with a retry.
const emptyOnFailure =
  'a failed first page of the order lists shows the empty list, not an error with a retry (to be mended in the list screens)';
export const dichVuSamples: SampleTable = {
  DichVuScreen: { noFaults: emptyOnFailure },
  GiaoXeScreen: { noFaults: emptyOnFailure },
};
