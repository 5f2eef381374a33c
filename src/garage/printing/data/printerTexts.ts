// Fixed Vietnamese texts of the document preview, which do not follow the language choice.
export const PrinterTexts = {
  previewTitle: 'Phiếu in báo giá',
  print: 'In',
  share: 'Chia sẻ',
  page: 'Trang',
  pageFormat: 'Khổ giấy',
  portrait: 'Khổ dọc',
  landscape: 'Khổ ngang',
  quoteText: 'Phiếu báo giá',
  badDocument: 'Mẫu in không hợp lệ!!!',
  shareFailed: 'Chia sẻ không thành công!!!',
} as const;
