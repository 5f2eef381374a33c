// Route entries of the customers feature; each is loaded lazily with the feature's chunk.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

export const khachHangScreens: ScreenTable = {
  KhachHangScreen: lazyScreen(() =>
    import('@/garage/customers/KhachHangScreen').then((m) => m.KhachHangScreen),
  ),
  CreateKhachHangScreen: lazyScreen(() =>
    import('@/garage/customers/CreateKhachHangScreen').then((m) => m.CreateKhachHangRoute),
  ),
  ThongTinKhachHangScreen: lazyScreen(() =>
    import('@/garage/customers/ThongTinKhachHangScreen').then((m) => m.ThongTinKhachHangRoute),
  ),
  LichHenSreen: lazyScreen(() => import('@/garage/appointments/LichHenScreen').then((m) => m.LichHenSreen)),
  CreateLichHenEditorScreen: lazyScreen(() =>
    import('@/garage/appointments/TaoLichHen').then((m) => m.CreateLichHenEditorRoute),
  ),
  ChiTietLichHenScreen: lazyScreen(() =>
    import('@/garage/appointments/ChiTietLichHen').then((m) => m.ChiTietLichHenRoute),
  ),
  LichSuSuaChuaScreen: lazyScreen(() =>
    import('@/garage/customers/LichSuSuaChuaRoute').then((m) => m.LichSuSuaChuaRoute),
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
  // A new appointment for a seeded customer type; the type is all the stand-in asks for.
  CreateLichHenEditorScreen: {
    args: {
      model: {
        NotificationTypeID: 'h0000000-0000-4000-8000-000000000001',
        KhachHangID: 'b0000000-0000-4000-8000-000000000001',
        MaSoKhachHang: 'KH0001',
        TenKhachHang: 'Bùi Hữu Hà',
        Message: 'Hẹn kiểm tra xe',
      },
    },
    save: { fields: { Message: 'Hẹn kiểm tra phanh' }, button: 'Lưu lại', done: { text: 'Lưu thành công!' } },
  },
  // A seeded appointment in the server's form.
  ChiTietLichHenScreen: {
    args: {
      lichHen: {
        NotificationID: 'h1000000-0000-4000-8000-000000000001',
        MaSoKhachHang: 'KH0001',
        TenKhachHang: 'Bùi Hữu Hà',
        DienThoaiKhachHang: '0944792761',
        NgayNhac: '2026-12-23T12:30:00',
        Message: 'Nhắc bảo dưỡng định kỳ',
        ReceiveUserName: 'Hoàng Anh Khoa',
        GhiChu: 'Khách hẹn gọi lại trước 1 ngày',
      },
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
    other: {
      args: {
        DoiTacID: 'b0000000-0000-4000-8000-000000000007',
        MaSo: 'KH0007',
        TenDoiTac: 'Huỳnh Anh Tuấn',
        DienThoai: '0972827911',
        Email: 'khach7@gmail.com',
        DiaChi: '35 Nguyễn Văn Cừ, Thanh Xuân, Hà Nội',
      },
      texts: ['Huỳnh Anh Tuấn', 'KH0007'],
    },
  },
};
