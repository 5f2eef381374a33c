// Route entries of the employee screens; loaded lazily with their chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

const employees = () => import('@/garage/staff/nhanVienRoutes');

export const nhanVienScreens: ScreenTable = {
  NhanVien_GaraScreen: lazyScreen(() => employees().then((m) => m.NhanVienRoute)),
  ThongTinNhanVienScreen: lazyScreen(() => employees().then((m) => m.ThongTinNhanVienRoute)),
  CongViecNhanVienScreen: lazyScreen(() => employees().then((m) => m.CongViecNhanVienRoute)),
};

export const nhanVienSamples: SampleTable = {
  // The detail opens on a seeded employee.
  ThongTinNhanVienScreen: {
    args: { doiTacID: 'e0000000-0000-4000-8000-000000000001' },
    other: { args: { doiTacID: 'e0000000-0000-4000-8000-000000000002' }, texts: ['Lê Thu Hà', 'NV0002'] },
  },
};
