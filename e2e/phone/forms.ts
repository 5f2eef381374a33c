// Steps of the phone's form tests shared by more than one spec file.
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, pushRoute } from './fixtures';

/** The title bar's back arrow of the page that holds `content`. */
export const leaveArrow = (content: Locator) =>
  content
    .locator('xpath=ancestor::*[contains(@class,"ion-page") or @data-overlay-id][1]')
    .getByRole('button', { name: 'Quay lại' })
    .first();

/** In `form`, the select named `label` set to `option`. */
export async function choose(page: Page, form: Locator, label: string, option: string) {
  const named = page.getByRole('button', { name: new RegExp(`^${label}, `) });
  await form.locator('ion-select').filter({ has: named }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** A feedback ticket's form filled in: its type, reason, description and the front desk as its place. */
export async function fillTicket(page: Page, form: Locator, description: string) {
  await choose(page, form, 'Loại phản ánh', 'Góp ý');
  await choose(page, form, 'Lý do phản ánh', 'Vệ sinh chung');
  await form.getByLabel('Mô tả').fill(description);
  await choose(page, form, 'Loại khu vực', 'Chốt trực');
  await form.getByRole('textbox', { name: 'Khu vực' }).click();
  await page.getByRole('dialog').last().getByText('Chốt lễ tân tòa S1').click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
}

/** A resident's new feedback ticket: the ticket list's first tab, its add button; answers the form. */
export async function newTicketForm(page: Page): Promise<Locator> {
  await enterAsResident(page);
  await pushRoute(page, '/reflection', { initTab: 0 });
  await page.locator('ion-fab-button').locator('visible=true').click();
  return page.getByTestId('ticket-form');
}

/** The ticket's success closed by its "Đóng": nothing is left over the ticket list, which shows. */
export async function closeTicketSaved(page: Page, saved: Locator) {
  await saved.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-testid="reflection-screen"]').first()).toBeVisible();
}

/** The stand-in's order for the car 30E-592.48. */
const ORDER_OF_30E = 'c0000000-0000-4000-8000-000000000033';

/** The reception editor, opened by "Khám xe" in the feature menu of that order's detail, once it shows the car. */
export async function openReceptionEditor(page: Page): Promise<Locator> {
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: ORDER_OF_30E });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Khám xe').click();
  const editor = page.getByTestId('reception-editor');
  await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
  await expect(page.getByTestId('feature-menu')).toBeHidden();
  return editor;
}
