/*
 * Checks what the user reads when the network is down or an order cannot be found: a dialog for a
 * tapped save or accept, an alert inside the page for a failed read. The first three tests sign in
 * and open their screen with the line up, cut it with `setOffline`, look for the same Vietnamese
 * text, then restore it and expect the next tap to succeed. The last loop stays online and opens
 * orders that do not exist, where the alert in the page must be the sole message.
 */
import type { Page } from '@playwright/test';
import { callsOf, enterAsResident, expect, pushRoute, signIn, test } from './fixtures';
import { expectSeen, topPage } from './seen';

/** The error dialog on top, which must say `text` after "Lỗi: " and no English failure. */
async function expectErrorDialog(page: Page, text: string): Promise<void> {
  // The newest dialog is taken because the accept test still has its question open underneath.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(`Lỗi: ${text}`, { exact: true })).toBeVisible();
  await expect(dialog).not.toContainText('Failed to fetch');
  // This is the wording for a save whose outcome is unknown; a request that never left cannot have
  // been stored, so it must not appear here.
  await expect(dialog).not.toContainText('có thể đã được lưu');
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
  // Counts just the dialogs holding "Lỗi:", since a question left open under the error would make
  // a count of all dialogs fail.
  await expect(page.getByRole('dialog').filter({ hasText: 'Lỗi:' })).toHaveCount(0);
}

test.describe('one failure text for blocks and dialogs', () => {
  test('a save tapped with the line down says the line is down, keeps what was typed, and saves at the next tap', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
    await page.getByTestId('customer-tab').getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    const name = form.getByLabel('Khách hàng', { exact: true });
    await name.fill('Trần Văn Mạng');
    await form.getByLabel('Số điện thoại', { exact: true }).fill('0912000777');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await expectErrorDialog(page, 'Mất kết nối mạng');
    await expect(name).toHaveValue('Trần Văn Mạng');

    // Nothing was sent: nothing is checked before the next tap sends.
    await context.setOffline(false);
    // Nothing is filled in again, so this tap sends the form as it stood through the failure.
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByRole('dialog').last()).toContainText('Lưu thành công!');
    await expect(page.getByText('kiểm tra')).toHaveCount(0);
  });

  test("a resident card form's rule list read with the line down says so in its block", async ({
    page,
    context,
  }) => {
    await enterAsResident(page);
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
    await page
      .getByTestId('service-screen')
      .getByTestId('service-tile')
      .filter({ hasText: 'Thẻ cư dân' })
      .click();
    await expect(page.getByTestId('resident-card').first()).toBeVisible();
    // The form's code comes with the line up; its rule list is read at each opening.
    const fab = page.locator('ion-fab-button').locator('visible=true');
    await fab.click();
    await expect(page.getByTestId('resident-card-form').getByTestId('rule-files')).toContainText('Quy_dinh');
    await page.getByRole('button', { name: 'Quay lại' }).locator('visible=true').last().click();
    // The first form has to be gone before the line is cut, or the checks below could match it
    // instead of the second opening.
    await expect(page.getByTestId('resident-card-form')).toBeHidden();
    await context.setOffline(true);
    await fab.click();
    const form = page.getByTestId('resident-card-form');
    await expect(form.getByRole('alert').first()).toHaveText('Lỗi: Mất kết nối mạng');
    await context.setOffline(false);
    // This text is the retry control: tapping it reads the list again without reopening the form.
    await form.getByText('Vui lòng kiểm tra lại.').first().click();
    await expect(form.getByTestId('rule-files')).toContainText('Quy_dinh_the_cu_dan');
  });

  test("a resident's accept tapped with the line down says the line is down, and the next tap accepts", async ({
    page,
    context,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/delivery', 1);
    const waiting = page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' });
    await waiting.getByText('Mã phiếu').click();
    const details = page.getByTestId('delivery-details');
    await expect(details).toContainText('Phạm Thị Hoa');
    const sentBefore = await callsOf(standIn, 'transfer_mobile_change_status');
    await context.setOffline(true);
    await details.getByRole('button', { name: 'Xác nhận' }).click();
    // The button in the details and the one in the question share a name, so the search is limited
    // to the dialog.
    await page
      .getByRole('dialog', { name: 'Xác nhận' })
      .getByRole('button', { name: 'Xác nhận', exact: true })
      .click();
    await expectErrorDialog(page, 'Mất kết nối mạng');
    // The count is fetched by the test process, not the page, so it still works while the browser
    // context is offline.
    expect(await callsOf(standIn, 'transfer_mobile_change_status')).toBe(sentBefore);

    await context.setOffline(false);
    // The question stays over the details after the failure: its next tap sends, with nothing checked first.
    await page
      .getByRole('dialog', { name: 'Xác nhận' })
      .getByRole('button', { name: 'Xác nhận', exact: true })
      .click();
    await expect(page.getByRole('dialog').last()).toContainText('Xác nhận phiếu thành công');
    await expect(page.getByText('kiểm tra', { exact: false })).toHaveCount(0);
    // Exactly one more: a start of 0 stays 0 after the offline tap and becomes 1 here, so the
    // failed attempt was not sent as well.
    expect(await callsOf(standIn, 'transfer_mobile_change_status')).toBe(sentBefore + 1);
  });

  // Each pair makes its own test, with the first item used in the title; both ids must end in the
  // same message.
  for (const [what, id] of [
    ['a wrong id', 'c0000000-0000-4000-8000-00000000ffff'],
    ['an empty id', ''],
  ] as const)
    test(`an order that does not exist (${what}) is told once, in its block`, async ({ page }) => {
      await signIn(page);
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id });
      const top = topPage(page);
      // The locator must match a single element, so a second alert on the top page would fail this
      // line too.
      await expect(top.getByRole('alert')).toHaveText('Lỗi: Không tìm thấy phiếu dịch vụ');
      await expectSeen(top.getByRole('alert'));
      await expect(top.getByText('Vui lòng kiểm tra lại.')).toBeVisible();
      // Given time to come, no dialog tells it again over the block.
      await page.waitForLoadState('networkidle');
      // A count of zero passes at once when nothing is there yet, which is why the wait has to
      // come first.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Thất bại')).toHaveCount(0);
    });
});
