import type { Page } from '@playwright/test';
import { TRIAL_SUBJECT } from '../server/mail-relay/message';
import { startTestSmtp, type TestSmtp } from '../server/mail-relay/testing';
import { ACCOUNTANT, ADMIN, expect, pushRoute, signIn, test } from './fixtures';

test.describe('password recovery', () => {
  test('user name, e-mail choice, one-time code and new password lead back to sign-in', async ({ page }) => {
    await page.goto('/');
    // The start page must have settled on the sign-in address first, or its own move there could
    // come after the pushed route.
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/forgot');
    const lookUp = page.getByTestId('forgot-screen');
    await expect(lookUp.getByRole('heading', { name: 'Quên mật khẩu?' })).toBeVisible();

    // An empty user name is refused under the field.
    await lookUp.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(lookUp.getByText('Không được để trống')).toBeVisible();

    await lookUp.getByLabel('Tên đăng nhập').fill('cudan01');
    await lookUp.getByRole('button', { name: 'Tiếp tục' }).click();

    // The contact data is shown masked.
    await expect(page.getByText('*******123')).toBeVisible();
    await expect(page.getByText('***@e***.com')).toBeVisible();
    // The masked texts could appear beside the full address, so its absence needs a check of its
    // own.
    await expect(page.getByText('cudan01@example.com')).toHaveCount(0);
    // `nth` counts from zero, so this is the second choice, the e-mail one; the masked address on
    // the next screen confirms it.
    await page.getByRole('radio').nth(1).check();
    // The screens underneath keep their own button of this name. The last one in the page belongs
    // to the screen on top.
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();

    await expect(page.getByTestId('otp-destination')).toHaveText('***@e***.com');
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();

    await expect(page.getByTestId('otp-sent-to')).toContainText('***@e***.com');
    await expect(page.getByTestId('otp-countdown')).toHaveText('(30s)');
    // Seeing 30 and then 29 proves that the countdown runs; a fixed text would pass the first
    // check alone.
    await expect(page.getByTestId('otp-countdown')).toHaveText('(29s)');

    // A wrong code is refused by the server; a short one locally.
    await page.getByTestId('otp-input').fill('12345');
    // Five digits are one short of a full code.
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();
    await expect(page.getByRole('alert').getByText('Mã OTP không hợp lệ')).toBeVisible();
    // `fill` replaces the field's content, so the code sent is 123456 and not the two entries
    // joined.
    await page.getByTestId('otp-input').fill('123456');
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();

    await expect(page.getByRole('heading', { name: 'Đặt lại mật khẩu' }).last()).toBeVisible();
    const reset = page.getByTestId('reset-pass-screen');
    // Label matching ignores case and accepts part of a label, so without `exact` this would also
    // match the field for repeating the new password.
    await reset.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi@1234');
    // Only the last digit differs from the first entry, enough to bring up the mismatch message.
    await reset.getByLabel('Nhập lại mật khẩu mới').fill('Moi@1235');
    await reset.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(reset.getByText('Mật khẩu không khớp')).toBeVisible();
    await reset.getByLabel('Nhập lại mật khẩu mới').fill('Moi@1234');
    await reset.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Mật khẩu đã được cập nhật thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();

    // The sign-in screen takes the place of the reset screen only: the earlier
    // screens of the recovery stay below it.
    const signIn = page.getByTestId('sign-in-screen').last();
    // Inside this test the name `signIn` is the screen's locator and hides the imported helper,
    // which cannot be called here.
    await expect(signIn).toBeVisible();
    await expect(page.getByTestId('reset-pass-screen')).toHaveCount(0);
    // A count of one says the screen is still in the page, whether or not it can be seen.
    await expect(page.getByTestId('verify-otp-screen')).toHaveCount(1);
    await expect(page.getByTestId('forgot-screen')).toHaveCount(1);
    // The address does not follow the replaced screen, so it cannot be used here to tell that
    // sign-in is showing.
    await expect(page).toHaveURL(/\/forgot/);

    // Signing in from there opens home alone.
    await signIn.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
    await signIn.getByLabel('Tên tài khoản', { exact: true }).fill('admin');
    await signIn.getByLabel('Mật khẩu', { exact: true }).fill('Admin@123');
    await signIn.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page).toHaveURL(/\/home/);
    // The code screen was still there before signing in, so its absence now shows that the stack
    // below was cleared.
    await expect(page.getByTestId('verify-otp-screen')).toHaveCount(0);
  });
});

test.describe('trial request', () => {
  // One mail server serves the whole group, so its list of received mails is not emptied between
  // tests.
  let smtp: TestSmtp;
  test.beforeAll(async () => {
    smtp = await startTestSmtp();
  });
  test.afterAll(async () => {
    await smtp.close();
  });

  test('reaches the staff through the mail relay, exactly as typed', async ({ page, standIn }) => {
    const recipients = ['sale1@staff.test', 'sale2@staff.test', 'sale3@staff.test'];
    const r = await fetch(`${standIn.url}/mail-relay/settings`, {
      method: 'POST',
      body: JSON.stringify({
        smtpHost: '127.0.0.1',
        smtpPort: smtp.port,
        smtpUser: smtp.user,
        smtpPassword: smtp.password,
        recipients,
        ca: smtp.ca,
      }),
    });
    // `fetch` does not reject on an error status. Without this check, refused settings would show
    // up only later as a missing mail.
    expect(r.ok).toBe(true);
    // The count before sending is also the index of the next mail: with none received, the new one
    // is at 0 and the length becomes 1.
    const before = smtp.received.length;

    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/register');
    const form = page.getByTestId('register-screen');
    await expect(page.getByText('Đăng ký dùng thử')).toBeVisible();
    await form.getByRole('button', { name: 'Đăng ký' }).click();
    // Three fields are required. The request text is not one of them, as the next test sends the
    // form without it.
    await expect(form.getByText('Không được để trống')).toHaveCount(3);

    // The spaces around the name are deliberate: the mail must carry them unchanged. The phone
    // number below is the exception, as its inner spaces are removed.
    await form.getByLabel('Tên của bạn').fill(' Nguyễn An ');
    await form.getByLabel('Số điện thoại').fill('0901 234 567');
    await form.getByLabel('Email', { exact: true }).fill('an@gara.test');
    await form.getByLabel('Nội dung yêu cầu').fill('Dùng thử 2 chi nhánh ');
    await form.getByRole('button', { name: 'Đăng ký' }).click();
    // The confirmation has to appear before the mails are counted, since the click returns before
    // the relay has answered.
    await expect(page.getByText('Thông tin của bạn đã được tiếp nhận.')).toBeVisible();

    // Exactly one mail goes out for the three recipients, not one for each.
    expect(smtp.received.length).toBe(before + 1);
    const mail = smtp.received[before];
    expect(mail.secure).toBe(true);
    // The envelope sender is what the mail server was told during delivery, and `from` is what the
    // message itself says. The two can differ, so both are checked, and the recipients likewise.
    expect(mail.envelopeFrom).toBe(smtp.user);
    expect(mail.from).toBe(smtp.user);
    expect(mail.envelopeTo).toEqual(recipients);
    expect(mail.to).toEqual(recipients);
    expect(mail.subject).toBe(TRIAL_SUBJECT);
    // The check against the constant would still pass if its wording changed; this one fixes the
    // wording itself.
    expect(mail.subject).toBe('Khách hàng đăng ký dùng thử');
    // The comparison is exact, trailing spaces included. The name line has two spaces after the
    // colon, one from the template and one typed, and the garage line stays empty because the test
    // gives no garage name.
    expect(mail.text).toBe(
      'Tên khách:  Nguyễn An \n' +
        'Số điện thoại: 0901234567\n' +
        'Email: an@gara.test\n' +
        'Ten Gara: \n' +
        'Nội dung yêu cầu: Dùng thử 2 chi nhánh ',
    );

    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('a relay that cannot send is reported, not confirmed', async ({ page }) => {
    // No SMTP settings on this stand-in after the reset: the relay answers 503.
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/register');
    const form = page.getByTestId('register-screen');
    await form.getByLabel('Tên của bạn').fill('An');
    await form.getByLabel('Số điện thoại').fill('0901');
    await form.getByLabel('Email', { exact: true }).fill('an@gara.test');
    await form.getByRole('button', { name: 'Đăng ký' }).click();
    await expect(page.getByText('Chưa gửi được yêu cầu đăng ký. Vui lòng thử lại sau')).toBeVisible();
    // This check comes after the failure message on purpose: before the answer arrives, a count of
    // zero would pass at once and prove nothing.
    await expect(page.getByText('Thông tin của bạn đã được tiếp nhận.')).toHaveCount(0);
  });
});

test.describe('sign-up', () => {
  test('checks the form, registers the guest, verifies the code and creates the resident', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/sign-up');
    const form = page.getByTestId('sign-up-screen');
    await expect(form.getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
    await form.getByRole('button', { name: 'Tạo tài khoản' }).click();
    // One message for each of the five required fields filled in below.
    await expect(form.getByText('Không được để trống')).toHaveCount(5);

    await form.getByRole('button', { name: 'Điều khoản dịch vụ' }).click();
    await expect(page.getByTestId('terms-sheet').getByText('CHÍNH SÁCH QUYỀN RIÊNG TƯ')).toBeVisible();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'Đóng' }).click();
    // The sheet must be gone before the form is used again, as it opens over it.
    await expect(page.getByTestId('terms-sheet')).toHaveCount(0);

    await form.getByLabel('Họ và tên').fill('Phạm Minh');
    await form.getByLabel('Số điện thoại').fill('0912345678');
    await form.getByLabel('Email').fill('minh@example.com');
    // The label for repeating the password contains this one, so only an exact match finds a
    // single field.
    await form.getByLabel('Mật khẩu', { exact: true }).fill('Minh@2024');
    await form.getByLabel('Nhập lại mật khẩu').fill('Minh@2025');
    // The mismatch shows while the form is being filled, before any second submit, and clears once
    // both entries agree.
    await expect(form.getByText('Mật khẩu không khớp')).toBeVisible();
    await form.getByLabel('Nhập lại mật khẩu').fill('Minh@2024');
    await expect(form.getByText('Mật khẩu không khớp')).toHaveCount(0);
    await form.getByRole('button', { name: 'Tạo tài khoản' }).click();

    await expect(page.getByRole('heading', { name: 'Xác thực OTP' })).toBeVisible();
    // the phone just typed is shown in full
    await expect(page.getByTestId('otp-sent-to')).toContainText('0912345678');
    // Sending again is not offered while the countdown is still running.
    await expect(page.getByTestId('otp-resend')).toHaveAttribute('data-active', 'false');
    await page.getByTestId('otp-input').fill('123456');
    await page.getByRole('button', { name: 'Xác thực' }).click();
    await expect(page.getByText('Đăng ký thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();

    // The sign-in screen takes the place of the code screen only; the form stays below.
    const signIn = page.getByTestId('sign-in-screen').last();
    // The start page's own sign-in screen may still lie at the bottom of the stack, so the locator
    // takes the last one.
    await expect(signIn).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Xác thực OTP' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-up/);
    // `form` is looked up afresh on each use, so this finds the sign-up form still in the page
    // beneath the sign-in screen.
    await expect(form).toHaveCount(1);

    // Its trial-request link opens over it, and back leads to it again.
    await signIn.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    const trial = page.getByTestId('register-screen');
    await expect(trial).toBeVisible();
    // Several screens in the stack can have a back button; the last belongs to the trial form on
    // top.
    await page.getByLabel('Quay lại').last().click();
    await expect(trial).toHaveCount(0);
    await expect(signIn).toBeVisible();
  });

  test("a registration stored behind a gateway's late 504 is verified from the form", async ({
    page,
    standIn,
  }) => {
    // The code screen's "send again" is only offered once its countdown ran out.
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/sign-up');
    const form = page.getByTestId('sign-up-screen');
    await form.getByLabel('Họ và tên').fill('Lê Hoa');
    await form.getByLabel('Số điện thoại').fill('0987000111');
    await form.getByLabel('Email').fill('hoa@example.com');
    await form.getByLabel('Mật khẩu', { exact: true }).fill('Hoa@2024x');
    await form.getByLabel('Nhập lại mật khẩu').fill('Hoa@2024x');
    // The fault has to be armed before the button sends the registration, or the request would be
    // answered normally.
    await standIn.fail('guest_qltn_register_account', 'gateway', { delayMs: 3500 });
    await form.getByRole('button', { name: 'Tạo tài khoản' }).click();
    const dialog = page.getByRole('dialog').last();
    // The answer is held for 3.5 seconds, so the 8-second limit leaves room for it and for the
    // dialog to open.
    await expect(dialog.getByText('Tài khoản có thể đã được tạo')).toBeVisible({ timeout: 8000 });
    await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The form keeps what was typed, so the retry below sends the same phone number without
    // filling anything in again.
    await expect(form.getByLabel('Số điện thoại')).toHaveValue('0987000111');

    // The account was made behind the gateway: the retry is told the phone is taken, and opens its code screen.
    await page.waitForTimeout(1000);
    await form.getByRole('button', { name: 'Tạo tài khoản' }).click();
    await expect(page.getByText('Lần gửi trước đã đăng ký số điện thoại này')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Xác thực OTP' })).toBeVisible();
    await expect(page.getByTestId('otp-sent-to')).toContainText('0987000111');
    // The recovery test sees its countdown start at 30 seconds; 35 seconds covers such a wait with
    // a little to spare.
    await expect(page.getByTestId('otp-resend')).toHaveAttribute('data-active', 'true', { timeout: 35_000 });
    await page.getByTestId('otp-resend').click();
    // Sending again is turned down with a message, and the code screen stays open behind the
    // dialog.
    await expect(page.getByText('Chưa thể gửi mã qua số điện thoại')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true }).click();
    // The code the first send issued still opens the account.
    await page.getByTestId('otp-input').fill('123456');
    await page.getByRole('button', { name: 'Xác thực' }).click();
    await expect(page.getByText('Đăng ký thành công')).toBeVisible();
  });

  test('a refused registration opens no code screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/sign-up');
    const form = page.getByTestId('sign-up-screen');
    await form.getByLabel('Họ và tên').fill('Nguyễn Cư');
    await form.getByLabel('Số điện thoại').fill('0901234123');
    await form.getByLabel('Email').fill('cu@example.com');
    await form.getByLabel('Mật khẩu', { exact: true }).fill('Cudan@123');
    await form.getByLabel('Nhập lại mật khẩu').fill('Cudan@123');
    await form.getByRole('button', { name: 'Tạo tài khoản' }).click();
    // Waiting for the refusal first gives the next check its meaning: by then the answer is in,
    // and a code screen would have had its cause to open.
    await expect(page.getByText('Số điện thoại đã được sử dụng')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Xác thực OTP' })).toHaveCount(0);
  });
});

/**
 * Signs in, opens the tab through the bottom navigation and returns the tab's locator once it is
 * visible. Lookups made from it stay within the tab, so buttons of the same name in dialogs above
 * are not matched.
 */
async function openAccountTab(page: Page, who: { user: string; pass: string }) {
  await signIn(page, who);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  const tab = page.getByTestId('account-screen');
  await expect(tab).toBeVisible();
  return tab;
}

test.describe('account tab', () => {
  test('a full-rights user sees every row, and the rows open their screens', async ({ page }) => {
    const tab = await openAccountTab(page, ADMIN);
    // Rows that depend on rights appear as their answers arrive. Waiting for this one first keeps
    // the checks below from starting on a half-filled list.
    await expect(tab.getByRole('button', { name: 'Lô sản phẩm' })).toBeVisible();
    // A list given to `toHaveText` checks the number and order of the headings as well as their
    // words. White space is normalised, so the trailing space in one title makes no difference.
    await expect(tab.getByRole('heading', { level: 2 })).toHaveText([
      'Tiện ích',
      'Danh mục chung',
      'Danh mục khách hàng',
      'Danh mục xe ',
      'Danh mục vật tư - phụ tùng',
      'Khác',
    ]);
    // The count takes in every button of the tab, log-out included, so adding or removing a row
    // means changing this number.
    await expect(tab.getByRole('button')).toHaveCount(25);
    await expect(tab.getByText(/^Phiên bản: /)).toBeVisible();

    await tab.getByRole('button', { name: 'Ngôn ngữ' }).click();
    await expect(page.getByRole('dialog').last().getByText('Tiếng Việt')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();

    await tab.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(page.getByTestId('change-pass-screen')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    // Each screen must be gone before the next row is clicked, since it would otherwise lie over
    // the tab.
    await expect(page.getByTestId('change-pass-screen')).toHaveCount(0);

    await tab.getByRole('button', { name: 'Trung tâm hỗ trợ' }).click();
    const support = page.getByTestId('support-screen');
    await expect(support.getByText('Câu hỏi thường gặp')).toBeVisible();
    await expect(support.getByText(/^Tổng đài hỗ trợ: /)).toBeVisible();
    await support.getByText('Ứng dụng có ưu điểm gì nổi bật?').click();
    // Clicking a question must neither close the support screen nor lead away from it.
    await expect(support).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    await expect(support).toHaveCount(0);

    await tab.getByRole('button', { name: 'Dòng xe' }).click();
    await expect(page.getByTestId('models-screen')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('models-screen')).toHaveCount(0);

    await tab.getByRole('button', { name: 'Đăng xuất' }).click();
    // Cancelling comes first to show that the log-out row alone does not end the session.
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await expect(tab).toBeVisible();
    await tab.getByRole('button', { name: 'Đăng xuất' }).click();
    // The row and the dialog's button have the same name, so the search is limited to the dialog.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('the title stays in place while the list scrolls under it', async ({ page }) => {
    const tab = await openAccountTab(page, ADMIN);
    // Rows that arrive late would shift the layout between the two measurements, so the list has
    // to be filled first.
    await expect(tab.getByRole('button', { name: 'Lô sản phẩm' })).toBeVisible();
    const title = tab.getByRole('heading', { level: 1 });
    const firstSection = tab.getByRole('heading', { name: 'Tiện ích' });
    const [titleAt, sectionAt] = [await title.boundingBox(), await firstSection.boundingBox()];
    // The version text stands far down the list, so bringing it into view forces a scroll.
    await tab.getByText(/^Phiên bản: /).scrollIntoViewIfNeeded();
    // Positions are measured from the top of the visible area. A section that began at 300 must
    // now be above 200, which rules out a scroll of only a few pixels.
    expect((await firstSection.boundingBox())!.y).toBeLessThan(sectionAt!.y - 100);
    expect(await title.boundingBox()).toEqual(titleAt);
    // Equal boxes show only that the title did not move; this shows that it can also be seen.
    await expect(title).toBeInViewport();
  });

  test("a role's rights decide which catalogue rows appear", async ({ page }) => {
    const tab = await openAccountTab(page, ACCOUNTANT);
    await expect(tab.getByTestId('account-role')).toHaveText('Chức vụ: ketoan');
    await expect(tab.getByRole('button', { name: 'Tài khoản ngân hàng' })).toBeVisible();
    // Give the remaining questions time to be answered.
    await page.waitForTimeout(300);
    await expect(tab.getByRole('heading', { level: 2 })).toHaveText([
      'Tiện ích',
      'Danh mục chung',
      'Danh mục khách hàng',
      'Danh mục xe ',
      'Danh mục vật tư - phụ tùng',
      'Khác',
    ]);
    // The arrow is part of each row's text. The list is complete and in order, so a row this role
    // has no right to, such as the product lots the full-rights user sees, would fail the check.
    await expect(tab.getByRole('button')).toHaveText([
      'Ngôn ngữ›',
      'Cư dân›',
      'Tài khoản ngân hàng›',
      'Nhóm khách hàng›',
      'Hãng xe›',
      'Loại sản phẩm›',
      'Vật tư phụ tùng›',
      'Combo dịch vụ›',
      'Hướng dẫn sử dụng›',
      'Trung tâm hỗ trợ›',
      'Đăng xuất›',
    ]);
  });
});

test.describe('resident selection screens', () => {
  test('the sample project leads to the apartment choice, whose log-out asks first', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/project-selection');
    const projects = page.getByTestId('project-selection-screen');
    await expect(projects.getByRole('heading', { name: 'Chọn dự án' })).toBeVisible();
    await projects.getByText('Dự án 1').click();
    const apartments = page.getByTestId('apartment-selection-screen');
    await expect(apartments.getByRole('heading', { name: 'Chọn căn hộ' })).toBeVisible();
    // The project's name on the second screen shows that the choice was carried over.
    await expect(apartments.getByText('Dự án 1')).toBeVisible();
    await page.getByRole('button', { name: 'Đăng xuất' }).last().click();
    await page.getByRole('button', { name: 'Huỷ' }).click();
    // Cancelling the question leaves the apartment choice in place.
    await expect(apartments).toBeVisible();
  });

  test('the personal information card counts no owned apartment', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/info');
    const info = page.getByTestId('personal-info-screen');
    await expect(info.getByText('Căn hộ sở hữu:')).toBeVisible();
    // Without `exact` the digit would also match inside longer texts, such as a phone number.
    await expect(info.getByText('0', { exact: true })).toBeVisible();
  });
});
