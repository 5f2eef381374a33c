// The order detail in Chromium against the stand-in: opened from the list,
// a step confirmed, a quote turned into a repair order, a finish with a
// picked date, the quote previewed and shared, and a failed load.
import type { Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, test } from './fixtures';

const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
const list = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
const confirm = (page: Page) => page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
const closeDialog = (page: Page) => page.getByRole('button', { name: 'Đóng', exact: true }).click();

test.describe('order detail', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('from the list to a quote turned into a repair order, a confirmed step, and a finish on a picked date', async ({
    page,
  }) => {
    await pushRoute(page, '/dichvu');
    await list(page).getByPlaceholder('Tìm kiếm').fill('29H-693.93');
    await list(page)
      .getByTestId('order-row')
      .filter({ hasText: 'PDV2612-0011' })
      .locator('button')
      .first()
      .click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
    await expect(detail(page).getByTestId('order-lines')).toBeVisible();

    await detail(page).getByRole('button', { name: 'Chuyển lệnh' }).click();
    await confirm(page);
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
    // The detail opened afresh in place of itself is shown, not left transparent.
    await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);

    // Every step confirmed, each only once the server took it.
    const steps = detail(page).getByTestId('process-step');
    await expect(steps.first()).toBeVisible();
    for (;;) {
      const open = detail(page).locator('[data-testid="process-step"][data-confirmed="false"]');
      if ((await open.count()) === 0) break;
      await open.first().click();
      await page.getByLabel('Nội dung xác nhận').fill('Xong');
      await confirm(page);
      await closeDialog(page);
      await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
    }

    await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
    await expect(page.getByText('Bạn cần phải có ngày hoàn thành trước khi kết thúc lệnh!!!!')).toBeVisible();
    await page.getByRole('button', { name: 'Ngày kết thúc', exact: true }).click();
    // The date picker (its code loads on first use), then the time picker, each taken as offered.
    await expect(page.locator('ion-datetime').first()).toBeVisible();
    const pickerDone = page.getByRole('button', { name: 'Xác nhận', exact: true }).last();
    for (
      let i = 0;
      i < 4 && (await page.getByRole('button', { name: 'Xác nhận', exact: true }).count()) > 1;
      i++
    ) {
      await pickerDone.click();
      await page.waitForTimeout(400);
    }
    await expect(page.getByRole('button', { name: 'Xác nhận', exact: true })).toHaveCount(1);
    await confirm(page);
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Kết thúc');
  });

  test('the quote is previewed on a drawn page and shared as a file named after the order', async ({
    page,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await detail(page).getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Xem trước phiếu').click();
    await expect(page.locator('[data-testid="pdf-page"][data-drawn="true"]').first()).toBeVisible();
    await page.getByTestId('pdf-preview').getByRole('button', { name: 'Quay lại' }).click();

    const download = page.waitForEvent('download');
    await detail(page).getByRole('button', { name: 'Chia sẻ' }).click();
    expect((await download).suggestedFilename()).toBe('PDV2612-0023.pdf');
  });

  test('a refused order load shows the failure and a retry, and no action', async ({ page, standIn }) => {
    await standIn.fail('GetPhieuDichVu', 'status0');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await closeDialog(page);
    await expect(detail(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toBeVisible();
    await expect(detail(page).getByTestId('action-bar')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Tính năng' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Chia sẻ' })).toHaveCount(0);
    await standIn.reset();
    await detail(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(detail(page).getByTestId('action-bar')).toBeVisible();
  });

  test('an expired sign-in on the load leads to sign-in', async ({ page, standIn }) => {
    await standIn.fail('GetPhieuDichVu', 'relogin');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await closeDialog(page);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });
});

test("a user with none of the feature menu's entries is not offered the menu", async ({ page }) => {
  await signIn(page, ACCOUNTANT);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(1) });
  // The quote right, which this user has, is asked after every right of the menu.
  await expect(detail(page).getByRole('button', { name: 'Lập báo giá' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Tính năng' })).toHaveCount(0);
});
