// Fixed Vietnamese texts of the garage filters and pop-ups, which do not
// follow the language choice, and the wheel picker's own action labels, which
// are English in every language. Kept together so no component carries a
// user-visible literal of its own.

export const GarageTexts = {
  search: 'Tìm kiếm',
  periodFilter: 'Lọc theo kỳ',
  cancelAction: 'Hủy bỏ',
  confirmAction: 'Xác nhận',
  needYear: 'Bạn vui lòng nhập năm tìm kiếm!!!',
  year: 'Năm',
  periodKind: 'Kỳ thời gian:',
  choosePrefix: 'Chọn ',
  all: 'Tất cả',
  quarter: 'Quý',
  month: 'Tháng',
  between: 'Khoảng thời gian',
  fromDate: 'Từ ngày',
  toDate: 'Đến ngày',
  dateHint: 'dd/mm/yyyy',
  percentMode: '%',
  valueMode: 'Giá trị',
  downloadNotStarted: 'Không thể tải file xuống',
  fileNotSaved: 'Không thể lưu file vào máy',
  noAppForFile: 'Không có ứng dụng nào mở được file này',
} as const;
