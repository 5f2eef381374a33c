// Fixed Vietnamese texts of the trial-request form, which does not follow the
// language choice.

export const RegisterTexts = {
  title: 'Đăng ký dùng thử',
  name: 'Tên của bạn',
  phone: 'Số điện thoại',
  email: 'Email',
  garageName: 'Tên Gara của bạn',
  garageNameHint: 'Tên Gara',
  request: 'Nội dung yêu cầu',
  requestHint: 'Thêm yêu cầu của bạn',
  submit: 'Đăng ký',
  website: 'Website:  ',
  offline: 'Mất kết nối mạng. Vui lòng kiểm tra lại',
  received:
    'Thông tin của bạn đã được tiếp nhận. \nNhân viên của chúng tôi sẽ liên hệ và cung cấp tài khoản tới bạn',
  notSent: 'Chưa gửi được yêu cầu đăng ký. Vui lòng thử lại sau',
} as const;
