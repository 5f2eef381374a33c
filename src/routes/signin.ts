// Route entries of the signin feature.
import { installAccountTestHooks } from '@/account/sign-in/data/standInHooks';
import { SignInScreen } from '@/account/sign-in/SignInScreen';
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

export const signInScreens: ScreenTable = {
  // Loaded with the shell rather than lazily: it is the page most starts go
  // to, and a page that first draws the loading fallback is left transparent
  // by the toolkit's page transition. Every visit makes its own sign-in state
  // (the screen creates it).
  SignInScreen,
  // The trial request makes its own form state for each visit.
  RegisterScreen: lazyScreen(() => import('@/account/sign-up/RegisterScreen').then((m) => m.RegisterScreen)),
  SignUpScreen: lazyScreen(() => import('@/account/sign-up/SignUpScreen').then((m) => m.SignUpScreen)),
  PhoneNumForgotPassScreen: lazyScreen(() =>
    import('@/account/recovery/ForgotScreens').then((m) => m.PhoneNumForgotPassScreen),
  ),
};

installAccountTestHooks();

// The route sweep's forms, filled with the stand-in servers' seeded users (stand-in builds only).
export const signInSamples: SampleTable =
  import.meta.env.VITE_STANDIN === '1'
    ? {
        SignInScreen: {
          save: {
            fields: { 'Mã khách hàng': 'VELMO', 'Tên tài khoản': 'admin', 'Mật khẩu': 'Admin@123' },
            button: 'Đăng nhập',
            done: { route: '/home' },
          },
        },
        SignUpScreen: {
          save: {
            fields: {
              'Họ và tên': 'Phạm Minh',
              'Số điện thoại': '0912345678',
              Email: 'minh@example.com',
              'Mật khẩu': 'Minh@2024',
              'Nhập lại mật khẩu': 'Minh@2024',
            },
            button: 'Tạo tài khoản',
            done: { text: 'Xác thực OTP' },
          },
        },
        PhoneNumForgotPassScreen: {
          save: { fields: { 'Tên đăng nhập': 'cudan01' }, button: 'Tiếp tục', done: { text: '*******123' } },
        },
        RegisterScreen: {
          noFaults:
            'the trial request goes to our own mail relay, which takes no armed faults; its refusal has its own test',
        },
      }
    : {};
