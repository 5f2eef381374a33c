// Fixed Vietnamese texts of the service-order screens and their holders, which
// do not follow the language choice.
export const DichVuTexts = {
  saved: 'Lưu thành công!',
  deleted: 'Xóa thành công!',
  reopened: 'Mở lại thành công!',
  locked: 'Khóa phiếu thành công!',
  savedTitle: 'Lưu thành công',
  savedMessage: 'Phiếu đã được lưu thành công!',
  createNew: 'Tạo mới',
  viewDetail: 'Xem chi tiết',
  makeQuote: 'Lập báo giá',
  orderNotFound: 'Không tìm thấy phiếu dịch vụ',
  savedButNotReloaded: 'Phiếu đã được lưu nhưng chưa tải lại được: ',
  fetchFailed: 'Error fetching data: ',
} as const;
