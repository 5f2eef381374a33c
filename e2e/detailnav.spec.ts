// Reaching an order's detail from wherever it is listed: from a status list
// pushed over the service tab, and from the detail of another order, whose
// load may fail. Going back finds the page the user came from, and a detail
// left while its reads ran puts nothing on the next one.
import type { Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, test } from './fixtures';

const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
/** The detail on screen once its order has drawn. */
const shownOrder = (page: Page) =>
  page.locator('[data-testid="order-detail"][data-order-id]:not(.ion-page-hidden)');

test.describe('the detail of an order', () => {
  test('a tap in "Danh sách đang làm" shows that order above the list, and back shows the list again', async ({
    page,
  }) => {
    await signIn(page, ACCOUNTANT);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
    await page
      .getByTestId('status-counters')
      .getByRole('button', { name: /^Đang làm/ })
      .click();
    const list = page.getByTestId('status-list');
    await expect(list.getByText('Danh sách đang làm')).toBeVisible();
    const row = list.getByTestId('order-row').first();
    await expect(row).toBeVisible();
    const plate = (await row.textContent()) ?? '';
    await row.click();
    await expect(page).toHaveURL(/\/chitietdichvu/);
    await expect(detail(page).getByTestId('order-total')).toBeVisible();
    await expect(list).toBeHidden();
    expect(plate).not.toBe('');
    await detail(page).getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(list.getByText('Danh sách đang làm')).toBeVisible();
  });

  test('the detail of order B pushed over that of order A shows B; a failed load of B shows its error; back shows A', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(23));
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(11));
    await expect(shownOrder(page).getByText(/PDV2612-0011/)).toBeVisible();

    await standIn.fail('GetPhieuDichVu', 'http500');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(12) });
    // Told once, in B's own block: no dialog over it.
    await expect(detail(page).getByRole('alert')).toHaveText('Lỗi: Internal Server Error');
    await expect(detail(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(11));
    await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
    await shownOrder(page).getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(23));
    await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  });

  for (const endpoint of ['GetPhieuDichVu', 'GetListHdPhieuDichVuQuyTrinhApp']) {
    test(`a detail closed while its ${endpoint} read is slow never puts its order on the next detail`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await standIn.fail(endpoint, 'slow', { delayMs: 1500 });
      const late = page.waitForResponse((r) => r.url().includes(endpoint) && r.url().includes(id(23)));
      await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
      await expect(page).toHaveURL(/\/chitietdichvu/);
      await page.goBack();
      await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
      await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(11));
      await late;
      // What the late reply led to has had its moment.
      await page.waitForTimeout(500);
      await expect(shownOrder(page)).toHaveAttribute('data-order-id', id(11));
      await expect(shownOrder(page).getByText(/PDV2612-0011/)).toBeVisible();
      await expect(shownOrder(page).getByText(/PDV2612-0023/)).toHaveCount(0);
    });
  }
});
