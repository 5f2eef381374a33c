// Route entries of the service-order feature; loaded lazily with the feature's chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from './types';

const orders = () => import('../../screens/TabDichVu/dichvu/orderRoutes');

export const dichVuScreens: ScreenTable = {
  DichVuScreen: lazyScreen(() => orders().then((m) => m.DichVuRoute)),
  GiaoXeScreen: lazyScreen(() => orders().then((m) => m.GiaoXeRoute)),
  ChiTietDichVuScreen: lazyScreen(() => orders().then((m) => m.ChiTietDichVuRoute)),
};

export const dichVuSamples: SampleTable = {
  // The detail opens on an order of the stand-in's seeds.
  ChiTietDichVuScreen: {
    args: { phieuDichVuID: 'c0000000-0000-4000-8000-000000000023' },
    noFaults:
      "the detail's first call reads the order's steps, whose failure is only logged (the steps keep what they held); the order's own failed load shows the error with a retry",
  },
};
