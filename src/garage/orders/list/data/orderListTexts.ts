// Fixed Vietnamese texts of the order lists, which do not follow the language choice.
export const OrderListTexts = {
  orderListTitle: 'Danh sách dịch vụ',
  selected: 'Đã chọn ',
  search: 'Tìm kiếm',
  clearSearch: 'Xoá tìm kiếm',
  filter: 'Lọc theo kỳ',
  cancelFilter: 'Hủy bỏ',
  empty: 'Chưa có dịch vụ sửa chữa nào!',
  emptyHandBack: 'Không có dịch vụ nào cần giao xe!',
  month: 'Tháng ',
  statistics: 'Thống kê',
  deleteQuestion: 'Bạn có chắc chắn muốn xóa không?',
  warningTitle: 'Cảnh báo',
  remindTitle: 'Nhắc nhở',
  noDeleteRight: 'Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên',
  assignWork: 'Giao việc',
  reminder: 'Lịch hẹn',
  reopen: 'Mở lại',
  unlock: 'Mở khóa',
  lock: 'Khóa phiếu',
  lockedMark: 'Đã khóa',
  reopenQuestion: 'Bạn chắc chắn muốn mở lại phiếu này!!!',
  unlockQuestion: 'Bạn chắc chắn muốn mở khóa phiếu không?',
  lockQuestion: 'Bạn chắc chắn muốn khóa phiếu không?',
  closeSelection: 'Bỏ chọn',
  deleteSelected: 'Xóa phiếu đã chọn',
  backToTop: 'Lên đầu danh sách',
  handBackTitle: 'Dịch vụ giao xe',
  handBack: 'Giao xe',
  errorPrefix: 'Error: ',
} as const;

/** The status chips of the order list, in their order (-1: every status). */
export const STATUS_CHIPS: readonly { ID: number; TenTinhTrang: string }[] = [
  { ID: -1, TenTinhTrang: 'Tất cả' },
  { ID: 0, TenTinhTrang: 'Tiếp đón' },
  { ID: 1, TenTinhTrang: 'Báo giá' },
  { ID: 2, TenTinhTrang: 'Đang làm' },
  { ID: 3, TenTinhTrang: 'Kết thúc' },
];

/** The four status lists: title and status. */
export const STATUS_LISTS = {
  TiepDon_Screen: { title: 'Danh sách tiếp đón', status: 0 },
  BaoGia_Screen: { title: 'Danh sách báo giá', status: 1 },
  DangLam_Screen: { title: 'Danh sách đang làm', status: 2 },
  KetThuc_Screen: { title: 'Danh sách kết thúc', status: 3 },
} as const;
