// Route entries of the customers feature; each is loaded lazily with the feature's chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from './types';

export const khachHangScreens: ScreenTable = {
  KhachHangScreen: lazyScreen(() =>
    import('../../screens/TabKhachHang/khachhang/screen/KhachHangScreen').then((m) => m.KhachHangScreen),
  ),
  CreateKhachHangScreen: lazyScreen(() =>
    import('../../screens/TabKhachHang/khachhang/screen/CreateKhachHangScreen').then(
      (m) => m.CreateKhachHangRoute,
    ),
  ),
};

// The sweep fills the new-customer form with a name and a phone number no seeded customer has.
export const khachHangSamples: SampleTable = {
  CreateKhachHangScreen: {
    save: {
      fields: { 'Khách hàng': 'Khách thử nghiệm', 'Số điện thoại': '0909123987' },
      button: 'Lưu lại',
      done: { text: 'Lưu thành công!' },
    },
  },
};
