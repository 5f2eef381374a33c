// Fixed Vietnamese texts of the sign-in, which the catalogue does not carry
// and which read the same in both languages.
export const SignInTexts = {
  /** Label and hint of the customer-code field. */
  customerCode: 'Mã khách hàng',
  /** Hint of the user-name field. */
  userNameHint: 'Tên đăng nhập',
  /** The device has no network connection (sign-in screen and splash screen). */
  noNetwork: 'Mất kết nối mạng. Vui lòng kiểm tra lại',
  /** The sign-in left no push topic of the garage (a malformed sign-in state). */
  noPushTopic: 'Không đọc được mã khách hàng của hệ thống sau khi đăng nhập',
  noAccount: 'Bạn chưa có tài khoản?',
  register: 'Đăng ký',
} as const;
