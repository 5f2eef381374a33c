// Route entries of the service-order feature; loaded lazily with the feature's chunk.
import { lazyScreen, type ScreenTable } from './types';

const orders = () => import('../../screens/TabDichVu/dichvu/orderRoutes');

export const dichVuScreens: ScreenTable = {
  DichVuScreen: lazyScreen(() => orders().then((m) => m.DichVuRoute)),
  GiaoXeScreen: lazyScreen(() => orders().then((m) => m.GiaoXeRoute)),
};
