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
