// Fixed Vietnamese texts of the home screen (the garage screens keep theirs
// regardless of the language choice).
export const HomeTexts = {
  reports: 'Báo cáo',
  system: 'Hệ thống',
  updateTitle: 'Phiên bản mới',
  updateMessage: 'Phiên bản mới của ứng dụng đã sẵn sàng. Vui lòng cập nhật để sử dụng các tính năng mới.',
  later: 'Để sau',
  update: 'Cập nhật',
} as const;

/** Texts of the home page. */
export const HomePageTexts = {
  brand: 'VELMO ',
  smart: '- SMART',
  notifications: 'Thông báo',
  branches: 'Chi nhánh gara',
  searchHint: 'Tra cứu dịch vụ',
  search: 'Tìm kiếm',
  clear: 'Xóa',
  quickCreate: 'Tạo nhanh',
  offline: 'Mất kết nối mạng. Vui lòng kiểm tra lại',
  failedCheck: 'Đã có lỗi xảy ra vui lòng kiểm tra lại',
  noRight: 'Bạn không được cấp quyền để xem tính năng này!!!',
  errorPrefix: 'Error: ',
  dangLam: 'Xe đang làm',
  xeHomNay: 'Xe vào hôm nay',
  xeThangNay: 'Số lượng xe tháng này',
  doanhThuThangNay: 'Doanh thu tháng này',
  series: 'Theo tháng',
  loadFailed: 'Không tải được dữ liệu',
  tiepNhanXe: 'Tiếp nhận xe',
  taoBaoGia: 'Tạo báo giá',
  taoLichHen: 'Tạo lịch hẹn',
  nhatKyGiaoViec: 'Nhật ký giao việc',
  thongKeNgay: 'Thống kê ngày',
  hoSoXe: 'Hồ sơ xe',
} as const;
