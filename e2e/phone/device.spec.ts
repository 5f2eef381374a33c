// The device services a garage user meets on the phone: the installed
// version, a customer called and mailed, a document printed through the
// phone's print service and shared (a share sheet closed without an app is no
// failure), and a quote's push message shown as a notification
// on the app's channel, with its sound and icon, that opens the order.
import { ADMIN, expect, pushRoute, signIn, test } from './fixtures';

test.describe('the installed version', () => {
  // Playwright applies these options to the tests of this group alone; they are set at group level
  // because the phone is built from them before the test body runs.
  test.use({ phoneOptions: { installedVersion: '1.3.9' } });
  test('is the package the phone has installed', async ({ page, phone }) => {
    await signIn(page, ADMIN);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    const tab = page.getByTestId('account-screen');
    // The pattern is open after the version but ends on a word boundary: "1.3.9 (5)" would pass,
    // "1.3.90" would not.
    await expect(tab.getByText(/^Phiên bản: /)).toHaveText(/^Phiên bản: 1\.3\.9\b/);
    // The text alone could come from a constant in the web code; the recorded call shows the phone
    // was asked.
    expect(phone.callsOf('App', 'getInfo').length).toBeGreaterThan(0);
  });
});

test("a customer is called and mailed through the phone's own apps", async ({ page, phone }) => {
  await signIn(page, ADMIN);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  await page.getByRole('button', { name: 'Danh sách khách hàng' }).click();
  const list = page.getByTestId('customer-list');
  await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
  // Waits until the search has narrowed the list to one row; without it, the next line's first row
  // could still be another customer's.
  await expect(list.getByTestId('customer-row')).toHaveCount(1);
  await list.getByTestId('customer-open').first().click();
  const info = page.getByTestId('customer-detail').getByTestId('customer-info');
  await info.getByRole('button', { name: 'Liên hệ khách hàng' }).click();
  await info.getByRole('button', { name: 'Gọi SMS' }).click();
  await info.getByRole('button', { name: 'Gửi Email' }).click();
  // Compares the whole list in order, so an extra or swapped launch fails. The mail's subject must
  // have its spaces as %20, since a mailto link takes "+" literally.
  await expect
    .poll(() => phone.launched)
    .toEqual([
      'tel:0944792761',
      'mailto:khach1%40gmail.com?subject=Th%C3%B4ng%20b%C3%A1o%20kh%C3%A1ch%20h%C3%A0ng&body=',
    ]);
  // An absence check passes at once, so it comes after both launches are recorded.
  await expect(page.getByText(/Could not launch/)).toHaveCount(0);
});

test("a quote document is printed through the phone's print service, and shared through its share sheet; a sheet closed without an app is no failure", async ({
  page,
  phone,
}) => {
  await signIn(page, ADMIN);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000023' });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  // Counts sheets opened, whether or not an app was chosen; a function, so that each poll reads
  // the count afresh.
  const sheets = () => phone.callsOf('Share', 'share').length;
  // The user closes the sheet without choosing an app, from the detail and then from the preview.
  phone.shareSheetClosed = true;
  await detail.getByRole('button', { name: 'Chia sẻ', exact: true }).click();
  await expect.poll(sheets).toBe(1);
  // The quote has one name, from the detail as from its preview.
  expect(JSON.stringify(phone.callsOf('Share', 'share')[0]!.options)).toContain('Phieu_PDV2612-0023.pdf');
  await detail.getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Xem trước phiếu').click();
  const preview = page.getByTestId('pdf-preview');
  await expect(preview.locator('[data-testid="pdf-page"][data-drawn="true"]').first()).toBeVisible();
  // Role names match by substring and without regard to case, so "In" needs the exact match to
  // leave out other buttons holding those letters.
  await preview.getByRole('button', { name: 'In', exact: true }).click();
  await expect.poll(() => phone.printed.length).toBe(1);
  expect(phone.printed[0]!.methodName).toMatch(/^print(Pdf|File|Base64)$/);
  const share = preview.getByRole('button', { name: 'Chia sẻ', exact: true });
  await share.click();
  await expect.poll(sheets).toBe(2);
  // Changed only after the second sheet is counted; sooner, that sheet could still meet the new
  // value.
  phone.shareSheetClosed = false;
  await share.click();
  // Three sheets were opened, two of them closed without an app, so one share is recorded.
  await expect.poll(() => phone.shared.length).toBe(1);
  expect(JSON.stringify(phone.shared[0])).toContain('Phieu_PDV2612-0023.pdf');
  await expect(page.getByRole('dialog', { name: 'Thất bại' })).toHaveCount(0);
});

test.describe("with the release's Firebase configuration", () => {
  test.use({ phoneOptions: { firebaseConfigured: true } });
  test("a quote message in the foreground shows on the app's channel with its sound and icon, and its tap opens the order", async ({
    page,
    phone,
  }) => {
    await signIn(page, ADMIN);
    // The subscription follows sign-in on its own time; the channel is read and the message pushed
    // only after it.
    await expect.poll(() => phone.topics.size).toBe(1);
    const channel = phone.channels.find((c) => c.id === 'high_importance_channel');
    expect(channel).toMatchObject({ importance: 5, soundFound: true });
    const order = 'c0000000-0000-4000-8000-000000000023';
    await phone.pushReceived({
      id: 'm1',
      title: 'Báo giá mới',
      body: 'Phiếu BG-0001 đang chờ duyệt',
      data: { notificationType: 'PhieuBaoGia', HdPhieuDichVuID: order },
    });
    await expect.poll(() => phone.notifications.length).toBe(1);
    expect(phone.notifications[0]).toMatchObject({
      title: 'Báo giá mới',
      channelId: 'high_importance_channel',
      iconFound: true,
    });
    // Index 0 is the quote's notification: the poll above saw exactly one.
    await phone.tapNotification(0);
    // The address ends in a number, as in "/chitietdichvu?nav=3", and holds no order id.
    await expect(page).toHaveURL(/\/chitietdichvu\?nav=\d+$/);
    await expect(page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)')).toBeVisible();
  });
});
