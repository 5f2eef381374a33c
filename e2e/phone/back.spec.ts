// The phone's back button, sent as the native side sends it: to the App
// plugin's listeners and as the document's `backbutton`, which the toolkit
// turns into its own back. What the browser tests show for the toolkit's back
// holds on the phone too, and the app leaves only through the device.
import type { Page } from '@playwright/test';
import {
  enterAsResident,
  expect,
  openServiceTile,
  expectSignInExpired,
  pushRoute,
  signIn,
  test,
} from './fixtures';
import type { Phone } from './phone';

const stays = async (page: Page, phone: Phone) => {
  await page.waitForTimeout(300);
  expect(phone.ended).toBeUndefined();
};

test("the back closes a dialog, pops a page and asks an editor's leave question; on the home only a second press within a second leaves", async ({
  page,
  phone,
}) => {
  await signIn(page);
  expect(phone.hasPlugin('App')).toBe(true);

  // A pushed page pops.
  await page.getByTestId('home-screen').getByRole('button', { name: 'Thống kê ngày' }).click();
  await expect(page.getByTestId('daily-revenue')).toBeVisible();
  await phone.back();
  await expect(page.getByTestId('daily-revenue')).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await stays(page, phone);

  // An editor with a vehicle asks before it drops the order.
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000033' });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Khám xe').click();
  const editor = page.getByTestId('reception-editor');
  await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
  await phone.back();
  const question = page.getByRole('dialog').filter({ hasText: 'Bạn chắc chắn muốn huỷ phiếu không?' });
  await expect(question).toBeVisible();
  // The question is a dialog: the back puts it away and the editor stays.
  await phone.back();
  await expect(question).toHaveCount(0);
  await expect(editor).toBeVisible();
  await phone.back();
  await question.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(detail.getByTestId('detail-status')).toBeVisible();
  await phone.back();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await stays(page, phone);

  // A dialog over the account tab closes first.
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByRole('button', { name: 'Ngôn ngữ' }).click();
  const language = page.getByRole('dialog').last();
  await expect(language.getByText('Tiếng Việt')).toBeVisible();
  await phone.back();
  await expect(language.getByText('Tiếng Việt')).toHaveCount(0);
  await stays(page, phone);

  // The home: the first press stays, a second within a second leaves through the device.
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Trang chủ' }).click();
  await phone.back();
  await stays(page, phone);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(1200);
  await phone.back();
  await stays(page, phone);
  await phone.back();
  await expect.poll(() => phone.ended).toBe('exitApp');
  expect(phone.callsOf('App', 'exitApp')).toHaveLength(1);
});

test('the sign-in an expired sign-in led to leaves the app on the back', async ({ page, phone, standIn }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  await expect(page.getByTestId('status-counters')).toBeVisible();
  // The home screen's own reads of orders are done, so the fault meets the list's.
  await expect(page.locator('[aria-busy="true"], ion-spinner')).toHaveCount(0);
  await standIn.fail('GetDataPhieuDichVuFilter', 'relogin');
  await page
    .getByTestId('status-counters')
    .getByRole('button', { name: /^Dịch vụ/ })
    .click();
  await expectSignInExpired(page);
  await phone.back();
  await expect.poll(() => phone.ended).toBe('exitApp');
});

test('the hand-over acceptance goes one page back, and closes only on its first page', async ({
  page,
  phone,
}) => {
  await enterAsResident(page);
  await openServiceTile(page, 'Nhận bàn giao');
  const home = page.getByTestId('hand-over-screen');
  await page.locator('ion-segment-button').filter({ hasText: 'Lịch sử bàn giao' }).click();
  await home
    .getByTestId('hand-over-card')
    .filter({ hasText: 'Bàn giao căn hộ S2-2001' })
    .getByText('Ngày nhận')
    .click();
  const screen = page.getByTestId('accept-hand-over-screen');
  await screen.getByRole('button', { name: 'Nhận bàn giao', exact: true }).click();
  await expect(screen).toHaveAttribute('data-page', '1');
  await phone.back();
  await expect(screen).toHaveAttribute('data-page', '0');
  await phone.back();
  await expect(screen).toBeHidden();
  await expect(home).toBeVisible();
  await stays(page, phone);
});
