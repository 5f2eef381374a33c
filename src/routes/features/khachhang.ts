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
  ThongTinKhachHangScreen: lazyScreen(() =>
    import('../../screens/TabKhachHang/khachhang/screen/ThongTinKhachHangScreen').then(
      (m) => m.ThongTinKhachHangRoute,
    ),
  ),
  LichSuSuaChuaScreen: lazyScreen(() =>
    import('../../screens/TabKhachHang/khachhang/screen/LichSuSuaChuaRoute').then(
      (m) => m.LichSuSuaChuaRoute,
    ),
  ),
};

export const khachHangSamples: SampleTable = {
  // The sweep fills the new-customer form with a name and a phone number no seeded customer has.
  CreateKhachHangScreen: {
    save: {
      fields: { 'Khách hàng': 'Khách thử nghiệm', 'Số điện thoại': '0909123987' },
      button: 'Lưu lại',
      done: { text: 'Lưu thành công!' },
    },
  },
  // A seeded customer with vehicles, orders and care entries, in the server's form.
  ThongTinKhachHangScreen: {
    args: {
      DoiTacID: 'b0000000-0000-4000-8000-000000000001',
      MaSo: 'KH0001',
      TenDoiTac: 'Bùi Hữu Hà',
      DienThoai: '0944792761',
      Email: 'khach1@gmail.com',
      DiaChi: '156 Nguyễn Trãi, Đống Đa, Hà Nội',
    },
  },
};
