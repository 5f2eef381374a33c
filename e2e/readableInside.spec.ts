// The phone-width check on screens a route reaches only by a few taps: the
// later steps of the reception and quote editors, the line setup, the home
// screen's chart and branch chooser, the events' tab row and the water chart.
// The route sweep sees each route as it first draws; these are the rest of
// what a user meets there.
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, pushRoute, signIn, test } from './fixtures';
import { expectReadable } from './readable';

async function choose(page: Page, scope: Locator, picker: string, option?: RegExp) {
  await scope.getByRole('combobox', { name: picker }).click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

test.describe('readable at phone width, inside a route', () => {
  test('the reception\'s "Thông tin tiếp nhận" step', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/home/taokhamxe', { hdPhieuDichVuID: '' });
    const editor = page.getByTestId('reception-editor');
    await choose(page, editor, 'Biển số xe');
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(editor.getByRole('button', { name: 'Trở lại' })).toBeVisible();
    await expectReadable(page, 'reception step Thông tin tiếp nhận');
  });

  test('the quote\'s "Dịch vụ" step and its line setup', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
    const editor = page.getByTestId('quote-editor');
    await choose(page, editor, 'Biển số xe');
    // The km and date fields, three and two to a row, further down the first step.
    await editor.getByLabel('Km vào', { exact: true }).evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await expectReadable(page, 'quote step Thông tin km and dates');
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(editor.getByRole('button', { name: 'Trở lại' })).toBeVisible();
    await expectReadable(page, 'quote step Dịch vụ');

    await editor.getByRole('button', { name: 'Thêm nhanh' }).click();
    const setup = page.getByTestId('product-setup');
    await choose(page, setup, 'Loại sản phẩm', /LSP04/);
    await choose(page, setup, 'Sản phẩm - dịch vụ');
    await expect(setup.getByLabel('Tên sản phẩm', { exact: true })).not.toHaveValue('');
    await expectReadable(page, 'quote line setup');
  });

  test("the home screen's chart and branch chooser", async ({ page }) => {
    await signIn(page);
    const chart = page.getByTestId('home-chart');
    await expect(chart.locator('.recharts-bar-rectangle').first()).toBeVisible();
    // The day axis in mid-screen, clear of the tab bar.
    await chart.locator('.recharts-xAxis').evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await expectReadable(page, 'home chart');

    await page.getByTestId('branch-pill').click();
    await expect(page.getByTestId('branch-sheet')).toBeVisible();
    await expectReadable(page, 'home branch chooser');
  });

  test("the events' four tabs all in view", async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/events', {});
    const tabs = page.locator('ion-segment-button').filter({ visible: true });
    await expect(tabs).toHaveCount(4);
    for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 });
    await expectReadable(page, 'events tabs');
  });

  test('the water chart, its value axis in view', async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/water', {});
    const chart = page.getByTestId('consumption-chart');
    await expect(chart.getByText(/^Tháng \d+$/)).toHaveCount(12);
    // The months scroll to the chosen one; the value axis beside them does not move.
    const axis = chart.locator('.recharts-yAxis').first();
    await expect(axis).toBeInViewport();
    await expectReadable(page, 'water chart');
  });
});
