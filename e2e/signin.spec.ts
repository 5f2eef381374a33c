/*
 * Drives the app through the browser from sign-in to sign-out: the kinds of user rights, refused
 * sign-ins, the automatic sign-in at a later start, a password change and a language switch. Most
 * tests call signIn, or openSignIn and fillSignIn when the attempt is to fail, then judge the
 * outcome by URL, visible text and the preferences in localStorage. A second page.goto('/') within
 * a test plays the next start of the app: the page loads anew while localStorage stays, so what
 * was remembered decides which screen comes up. Account actions are called through functions on
 * window, then confirmed in the page like a user would.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Seeded users of the stand-in garage "VELMO" (devserver/fixtures/garage/users.json keeps only hashes).
const USERS = {
  full: { user: 'admin', pass: 'Admin@123' },
  role: { user: 'ketoan', pass: 'Ketoan@123' },
  menus: { user: 'kythuat', pass: 'Kythuat@123' },
  none: { user: 'nhanvienmoi', pass: 'Moi@12345' },
};

/**
 * Needs a start with no remembered sign-in. With one, the app goes on to /home and the URL check
 * here fails.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in/);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  // Drawn for real: the page transition has made the page opaque.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

/**
 * Fills without submitting, so a test can change something before the press. fill replaces the old
 * content, which lets the password test call this twice on one form.
 */
async function fillSignIn(page: Page, code: string, user: string, pass: string): Promise<void> {
  const screen = page.getByTestId('sign-in-screen');
  await screen.getByLabel('Mã khách hàng', { exact: true }).fill(code);
  await screen.getByLabel('Tên tài khoản', { exact: true }).fill(user);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill(pass);
}

/**
 * Comes back once /home is reached, so callers can read the preferences straight away. It leaves
 * "remember me" as it finds it, and the tests of a second start rely on that.
 */
async function signIn(page: Page, who: { user: string; pass: string }): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, 'VELMO', who.user, who.pass);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveURL(/\/home/);
}

/** The platform preferences as the web build keeps them. */
function storedPrefs(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and sees none of this file's variables; its result comes back
  // as a copy. A key such as CapacitorStorage.FullQuyen is returned as FullQuyen, and a missing
  // one reads as undefined, which the toBeUndefined checks rely on.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/**
 * The name is passed as an argument because the callback runs in the browser. The promise settles
 * when the function has been called, not when its dialog is done, so callers must wait for what
 * they expect to see.
 */
function hooks(page: Page, name: 'openLanguage' | 'openChangePass' | 'signOut'): Promise<void> {
  return page.evaluate((n) => {
    (window as unknown as { __account: Record<string, () => void> }).__account[n]();
  }, name);
}

test.describe('garage sign-in', () => {
  test('a full-rights user signs in; no token or password is kept in the preferences', async ({ page }) => {
    await signIn(page, USERS.full);
    const stored = await storedPrefs(page);
    // Stored values start with a two-character prefix, here b: or s:, so the comparison includes
    // it.
    expect(stored.FullQuyen).toBe('b:1');
    expect(stored.PermissionsData).toBeUndefined();
    expect(stored.SysMaKhachHangID).toBe('s:velmo-gara-7f3a');
    expect(stored.access_token).toBeUndefined();
    // The whole set is joined into one string, so the password is looked for under every key and
    // not just an expected one.
    expect(JSON.stringify(stored)).not.toContain(USERS.full.pass);
    // Home is the only page: going back does not return to the sign-in screen.
    await page.goBack();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  });

  test('a user with role rights gets the permission rows', async ({ page }) => {
    await signIn(page, USERS.role);
    const stored = await storedPrefs(page);
    expect(stored.FullQuyen).toBe('b:0');
    expect(JSON.parse(stored.PermissionsData.slice(2))).toHaveLength(33);
    expect(stored.ChucNangSuDung).toBeUndefined();
  });

  test('a user without role rows gets the menus shown to all', async ({ page }) => {
    await signIn(page, USERS.menus);
    const stored = await storedPrefs(page);
    // toEqual compares the order as well as the names, so a reordered menu list fails.
    expect(JSON.parse(stored.ChucNangSuDung.slice(2))).toEqual([
      'BieuDoCot',
      'DichVuMoiNhatToday',
      'DanhSachKhachHang',
      'DanhSachHoSoPhuongTien',
      'TiepNhanXe',
      'TaoLichHen',
      'GiaoXe',
    ]);
    expect(stored.PermissionsData).toBeUndefined();
  });

  test('a user without a role is told so and stays', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, 'VELMO', USERS.none.user, USERS.none.pass);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    // The message is awaited before the URL is checked. The other way round, the URL check would
    // pass at once, before the answer had come.
    await expect(page.getByText(/chưa được phân quyền sử dụng/)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('empty fields are marked and nothing is sent', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    // One message for each field: customer code, user name and password.
    await expect(page.getByText('Không được để trống')).toHaveCount(3);
  });

  test('a wrong password and an unknown customer code are shown, the fields kept', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, 'VELMO', 'admin', 'wrong');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.getByText(/Số điện thoại\/Email hoặc mật khẩu không chính xác\./)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue('wrong');
    // The wrong password is left in place, so this attempt has two errors. The message about the
    // code is the one expected, which means the code is judged before the password.
    await page.getByLabel('Mã khách hàng', { exact: true }).fill('NOPE');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.getByText(/Mã khách hàng không đúng!!/)).toBeVisible();
  });

  test('without a network nothing is sent', async ({ page, context }) => {
    await openSignIn(page);
    await fillSignIn(page, 'VELMO', USERS.full.user, USERS.full.pass);
    // The network goes off after the screen has loaded and been filled; earlier, page.goto itself
    // would fail.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.getByText('Lỗi: Mất kết nối mạng. Vui lòng kiểm tra lại')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in/);
    await context.setOffline(false);
  });

  test('a remembered sign-in signs in again at the next start', async ({ page }) => {
    await signIn(page, USERS.role);
    await page.goto('/');
    // The splash screen is passed through on the way to /home, so it has to be checked before the
    // wait for the URL.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
  });

  test('a start without a network says so and stays on the splash screen', async ({ page }) => {
    await signIn(page, USERS.full);
    // The device reports no connection from the first moment of the next start.
    await page.addInitScript(() => {
      // Replaces what the app reads from navigator.onLine while the network itself keeps working.
      // context.setOffline would stop page.goto from loading the app. An init script takes effect
      // at the next load, so the sign-in above is not touched.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.goto('/');
    await expect(page.getByText('Lỗi: Mất kết nối mạng. Vui lòng kiểm tra lại')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page).not.toHaveURL(/\/(home|sign-in)/);
  });

  test('with "remember me" off the next start opens the sign-in screen with empty fields', async ({
    page,
  }) => {
    await openSignIn(page);
    await fillSignIn(page, 'VELMO', USERS.full.user, USERS.full.pass);
    // "Remember me" starts switched on, so one press turns it off.
    await page.getByRole('button', { name: 'Lưu tài khoản' }).click();
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page).toHaveURL(/\/home/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByLabel('Mã khách hàng', { exact: true })).toHaveValue('');
  });

  test('a remembered password the server no longer accepts leads to sign-in with the error', async ({
    page,
    standIn,
  }) => {
    await signIn(page, USERS.full);
    // Set after the first sign-in, which needs a good LoginApp answer. The automatic sign-in of
    // the next start is the one that meets the failure, and its message must reach the screen.
    await standIn.fail('LoginApp', 'status0', { message: 'Tài khoản đã bị khoá' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByText(/Tài khoản đã bị khoá/)).toBeVisible();
  });

  test('sign-out forgets the rights, the token and the remembered sign-in', async ({ page }) => {
    await signIn(page, USERS.role);
    await hooks(page, 'signOut');
    await expect(page.getByText('Bạn có muốn đăng xuất không ?')).toBeVisible();
    // The hook just opens the question; the rights are dropped after this press.
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByLabel('Mã khách hàng', { exact: true })).toHaveValue('');
    const stored = await storedPrefs(page);
    expect(stored.PermissionsData).toBeUndefined();
    expect(stored.FullQuyen).toBeUndefined();
    // Another start shows that the remembered sign-in itself is gone, not merely that the screen
    // changed.
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('cancelling the sign-out question changes nothing', async ({ page }) => {
    await signIn(page, USERS.full);
    await hooks(page, 'signOut');
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await expect(page).toHaveURL(/\/home/);
    expect((await storedPrefs(page)).FullQuyen).toBe('b:1');
  });

  test('a password change asks for the new password at the next sign-in', async ({ page }) => {
    await signIn(page, USERS.menus);
    await hooks(page, 'openChangePass');
    const form = page.getByTestId('change-pass-screen');
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form.getByText('Không được để trống')).toHaveCount(3);
    await form.getByLabel('Mật khẩu hiện tại').fill(USERS.menus.pass);
    // The current password is typed as the new one. The message must appear without a press of the
    // confirm button.
    await form.getByLabel('Mật khẩu mới', { exact: true }).fill(USERS.menus.pass);
    await expect(form.getByText('Mật khẩu mới phải khác mật khảu cũ')).toBeVisible();
    // exact is needed because this label is also contained in the label of the repeat field, and a
    // loose match would find both.
    await form.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi@2027');
    await form.getByLabel('Nhập lại mật khẩu mới').fill('Moi@2028');
    await expect(form.getByText('Mật khẩu không khớp')).toBeVisible();
    await form.getByLabel('Nhập lại mật khẩu mới').fill('Moi@2027');
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText(/Mật khẩu mới đã được cập nhật thành công/)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByLabel('Mã khách hàng', { exact: true })).toHaveValue('');
    // The old password must be refused before the new one is tried; together the two attempts show
    // that the server took the change.
    await fillSignIn(page, 'VELMO', USERS.menus.user, USERS.menus.pass);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.getByText(/Số điện thoại\/Email hoặc mật khẩu không chính xác\./)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await fillSignIn(page, 'VELMO', USERS.menus.user, 'Moi@2027');
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page).toHaveURL(/\/home/);
  });

  test('switching the language changes the texts at once and lasts', async ({ page }) => {
    await openSignIn(page);
    await hooks(page, 'openLanguage');
    await expect(page.getByText('Ngôn ngữ')).toBeVisible();
    // The choices are named in the current language, so after this click the same radio is found
    // as "English" and the later lookups use English names.
    await page.getByRole('radio', { name: 'Tiếng Anh' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    // Nobody has signed in here, so the language has to survive a new start without an account.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  });
});
