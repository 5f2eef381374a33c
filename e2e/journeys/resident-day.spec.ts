// A resident's day, walked as a user would: in through the account tab, the
// project and the apartment, then one service after another from the service
// menu, checking after each action what its list shows, and out again.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n',
  'latin1',
);

const now = new Date();
const thisMonth = `Tháng ${now.getMonth() + 1}, ${now.getFullYear()}`;

/**
 * Taps the back arrow of the page on top. While a page slides in or out two
 * arrows show; the tap waits until the number of arrows on show has settled,
 * then takes the last one (a page pushed over the routes comes after them).
 */
async function tapBack(page: Page): Promise<void> {
  const arrows = page.getByRole('button', { name: 'Quay lại' }).locator('visible=true');
  await expect(async () => {
    const shown = await arrows.count();
    expect(shown).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    expect(await arrows.count()).toBe(shown);
  }).toPass({ timeout: 15_000 });
  await arrows.last().click();
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

async function confirm(page: Page): Promise<void> {
  await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận', exact: true }).click();
}

/** Picks the option of the `index`-th drop-down of `scope`. */
async function choose(page: Page, scope: Locator, index: number, option: string): Promise<void> {
  await scope.locator('ion-select').nth(index).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** Hands the browser's file chooser, opened by `open`, one file. */
async function pickFile(
  page: Page,
  open: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Picks a photo from the gallery through the add button `add`. */
async function pickPhoto(page: Page, add: Locator, name: string): Promise<void> {
  await pickFile(
    page,
    async () => {
      await add.click();
      await page.getByText('Thư viện').click();
    },
    name,
    'image/png',
    PNG,
  );
}

const segment = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name }).locator('visible=true');

const menu = (page: Page) => page.getByTestId('service-screen');
const tile = (page: Page, name: string) => menu(page).getByTestId('service-tile').filter({ hasText: name });

/**
 * Signs in and enters the resident side as a user finds it: the account tab's
 * resident row, the project, the apartment. Resolves on the home page.
 */
async function enterThroughTheApp(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: 'Cư dân' }).click();
  const projects = page.getByTestId('select-project-screen');
  await projects.getByRole('button', { name: /Dự án Sông Xanh/ }).click();
  await page.getByTestId('apartment-selection-screen').getByText('Căn hộ S1-1203 - Tầng 12').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('resident-entries')).toBeVisible();
}

/** From the home page's resident strip to the service menu. */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await expect(menu(page)).toBeVisible();
}

/** From a service's list back to the menu by its back arrow. */
async function backToMenu(page: Page): Promise<void> {
  await tapBack(page);
  await expect(menu(page)).toBeVisible();
}

test.describe('a resident’s day', () => {
  test('the way in, then an extra service, a pet with its photo and a feedback ticket', async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page);

    // The account tab's resident row opens the project choice; the second
    // project has no name or address of its own and says so.
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Cư dân' }).click();
    const projects = page.getByTestId('select-project-screen');
    // Opened from the account tab, the project choice leads back to it.
    await expect(projects).toBeVisible();
    await tapBack(page);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Cư dân' }).click();
    const cards = projects.getByTestId('project-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByTestId('project-location')).toHaveText(
      '12 Nguyễn Hữu Thọ, Quận 7, TP. Hồ Chí Minh',
    );
    await expect(cards.nth(1).getByTestId('project-name')).toHaveText('Dự án songxanh');
    await expect(cards.nth(1).getByTestId('project-location')).toHaveText('Địa chỉ: —');
    await cards.nth(0).click();
    await page.getByTestId('apartment-selection-screen').getByText('Căn hộ S1-1203 - Tầng 12').click();

    // Home: the resident strip and the resident news.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('resident-entries').getByRole('button')).toHaveText([
      'Dịch vụ',
      'Góc phản ánh',
    ]);
    await expect(page.getByTestId('home-news').getByRole('listitem')).toHaveCount(5);

    // The service menu: every resident service, no empty bill frame.
    await openMenu(page);
    for (const name of [
      'Thẻ cư dân',
      'Vật nuôi',
      'Phiếu thu',
      'Điện',
      'Nước',
      'Sự kiện',
      'Người phụ thuộc',
    ]) {
      await expect(tile(page, name)).toHaveCount(1);
    }
    await expect(tile(page, 'Hóa đơn')).toHaveCount(0);

    // An extra service, saved as a draft: it is listed as new with its cycle.
    await tile(page, 'Phòng tập gym').click();
    const registrations = page.getByTestId('extra-service-list').getByTestId('registration-card');
    await expect(registrations.first()).toBeVisible();
    const before = await registrations.count();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const service = page.getByTestId('extra-service-form');
    await choose(page, service, 1, '3 Tháng');
    await service.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await confirm(page);
    await expect(service.getByRole('textbox', { name: 'Ngày hết hạn' })).not.toHaveValue('');
    await choose(page, service, 2, '5');
    await expect(service.getByRole('button', { name: 'Thêm mới' })).toHaveCount(0);
    await service.getByRole('button', { name: 'Lưu', exact: true }).click();
    await closeDialog(page, 'Thêm mới thành công');
    await expect(registrations).toHaveCount(before + 1);
    await expect(registrations.filter({ hasText: '3 Tháng' }).filter({ hasText: 'Mới' })).toHaveCount(1);
    await backToMenu(page);

    // A pet with a photo: the photo shows in the form, and the pet is listed as sent.
    await tile(page, 'Vật nuôi').click();
    const pets = page.getByTestId('pet-list').getByTestId('pet-card');
    await expect(pets.first()).toBeVisible();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const pet = page.getByTestId('pet-form');
    await pet.getByLabel('Tên vật nuôi').fill('Miu');
    await choose(page, pet, 0, 'Mèo');
    await pet.getByLabel('Màu sắc').fill('Vàng');
    await pet.getByLabel('Giống loài').fill('Mèo ta');
    await choose(page, pet, 1, 'Cái');
    await pet.getByLabel('Trọng lượng (kg)').fill('4.25');
    await pickPhoto(page, pet.getByRole('button', { name: 'Thêm hình ảnh' }), 'meo.png');
    await expect(pet.locator('img').first()).toBeVisible();
    const upload = pet.getByRole('button', { name: 'Tải lên' });
    await pickFile(page, () => upload.first().click(), 'tiem_phong.pdf', 'application/pdf', PDF);
    await pickFile(page, () => upload.last().click(), 'bien_ban.pdf', 'application/pdf', PDF);
    await expect(pet.getByRole('button', { name: 'Lưu', exact: true })).toBeVisible();
    await pet.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    const miu = pets.filter({ hasText: 'Miu' });
    await expect(miu).toContainText('Chờ duyệt');
    await miu.getByText('Tên vật nuôi').click();
    const petDetails = page.getByTestId('pet-details');
    await expect(petDetails).toContainText('4.25 kg');
    await expect(petDetails.locator('img').first()).toBeVisible();
    await tapBack(page);
    await backToMenu(page);

    // A feedback ticket, from the home page's strip: it waits on the waiting tab.
    await tapBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Góc phản ánh' }).click();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const ticket = page.getByTestId('ticket-form');
    await choose(page, ticket, 0, 'Khiếu nại');
    await choose(page, ticket, 1, 'Vệ sinh chung');
    await ticket.getByLabel('Mô tả').fill('Rác ở sảnh chưa được dọn');
    await choose(page, ticket, 2, 'Chốt trực');
    await ticket.getByRole('textbox', { name: 'Khu vực' }).click();
    await page.getByRole('dialog').last().getByText('Chốt lễ tân tòa S1').click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
    await ticket.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'Gửi phản ánh thành công');
    const tickets = page.getByTestId('reflection-screen');
    await expect(tickets).toHaveAttribute('data-tab', '1');
    await expect(
      tickets.getByTestId('ticket-card').filter({ hasText: 'Vệ sinh chung' }).first(),
    ).toContainText('Khiếu nại');
  });

  test('a parking card and its renewal, a cancelled card, a parcel and a goods transfer', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await enterThroughTheApp(page);
    await openMenu(page);

    // A parking-card letter with a bicycle: saved, it is listed as new.
    await tile(page, 'Thẻ phương tiện').click();
    await expect(page.getByTestId('transport-cards')).toBeVisible();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const letter = page.getByTestId('transport-letter-form');
    await letter.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const vehicle = page.getByTestId('transport-vehicle-form');
    await choose(page, vehicle, 0, 'Xe đạp');
    await choose(page, vehicle, 1, '1 năm');
    await pickPhoto(page, vehicle.getByRole('button', { name: 'Thêm hình ảnh' }).first(), 'xe_dap.png');
    await expect(vehicle.locator('img').first()).toBeVisible();
    await vehicle.getByRole('button', { name: 'Thêm mới' }).click();
    await expect(page.getByTestId('listed-vehicle')).toContainText('Xe đạp');
    await letter.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới thành công');
    const letters = page.getByTestId('transport-letters').getByTestId('transport-letter');
    await expect(letters.first()).toContainText('Xe đạp');
    await expect(letters.first()).toContainText('Mới');

    // The renewal: a vehicle of the active card runs a year longer.
    await segment(page, 'Trạng thái thẻ').click();
    await page.getByTestId('transport-card').filter({ hasText: 'TX880001' }).getByText('Mã thẻ:').click();
    const card = page.getByTestId('manage-card-details');
    await expect(card.getByTestId('vehicle-card').first()).toContainText('30K-123.45');
    await card.getByRole('button', { name: 'Gia hạn' }).first().click();
    const extend = page.getByTestId('extend-card');
    await choose(page, extend, 0, '1 năm');
    const newExpiry = await extend.getByLabel('Ngày hết hạn mới').inputValue();
    await extend.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Gia hạn phương tiện thành công');
    await expect(page.getByTestId('manage-card-details').getByTestId('vehicle-card').first()).toContainText(
      newExpiry,
    );
    await tapBack(page);
    await expect(page.getByTestId('transport-cards')).toBeVisible();
    await backToMenu(page);

    // Resident cards: a cancelled card offers no loss report, an active one does.
    await tile(page, 'Thẻ cư dân').click();
    const residentCards = page.getByTestId('resident-card').locator('visible=true');
    await expect(residentCards.first()).toBeVisible();
    await segment(page, 'Trạng thái thẻ').click();
    await expect(
      residentCards.filter({ hasText: 'TC880003' }).getByRole('button', { name: 'Báo mất', exact: true }),
    ).toHaveCount(1);
    for (const serial of ['TC880004', 'TC880005', 'TC880006']) {
      await expect(residentCards.filter({ hasText: serial })).toHaveCount(1);
      await expect(
        residentCards.filter({ hasText: serial }).getByRole('button', { name: 'Báo mất', exact: true }),
      ).toHaveCount(0);
    }
    await backToMenu(page);

    // A parcel that has arrived is confirmed and is then listed as received.
    await tile(page, 'Bưu phẩm').click();
    const parcels = page.getByTestId('parcel-list');
    await expect(parcels.getByTestId('parcel-card').first()).toBeVisible();
    await segment(page, 'Đã nhận').click();
    const ready = parcels.getByTestId('parcel-card').filter({ hasText: 'Bộ bát đĩa sứ' });
    await expect(ready).toContainText('Đã đến');
    await ready.click();
    await page.getByTestId('parcel-details').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xác nhận thành công');
    await expect(
      page.getByTestId('parcel-card').locator('visible=true').filter({ hasText: 'Bộ bát đĩa sứ' }),
    ).toContainText('Đã nhận');
    await backToMenu(page);

    // A goods transfer with a package and a time window: sent, it is listed waiting.
    await tile(page, 'Đăng ký chuyển đồ').click();
    const transfers = page.getByTestId('delivery-card').locator('visible=true');
    await expect(transfers.first()).toBeVisible();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const transfer = page.getByTestId('delivery-form');
    await transfer.getByRole('button', { name: 'Chuyển đồ vào' }).click();
    for (const field of [
      'Ngày (Thời gian bắt đầu)',
      'Giờ (Thời gian bắt đầu)',
      'Ngày (Thời gian kết thúc)',
      'Giờ (Thời gian kết thúc)',
    ]) {
      await transfer.getByRole('button', { name: field }).click();
      await confirm(page);
    }
    await transfer.getByRole('button', { name: 'Thêm hàng hóa' }).click();
    const sheet = page.getByTestId('package-sheet');
    await sheet.getByLabel('Tên hàng hóa').fill('Bàn học');
    await sheet.getByLabel('Số lượng').fill('2');
    await sheet.getByLabel('Trọng lượng (kg)').fill('12');
    await sheet.getByLabel('Dài').fill('120');
    await sheet.getByLabel('Rộng').fill('60');
    await sheet.getByLabel('cao').fill('75');
    await sheet.getByRole('button', { name: 'Thêm', exact: true }).click();
    await expect(transfer.getByTestId('package-card')).toContainText('Bàn học');
    await transfer.getByLabel('Ghi chú').fill('Chuyển bàn học cho con');
    await transfer.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    const sent = transfers.filter({ hasText: 'Bàn học' });
    await expect(sent).toContainText('Chờ duyệt');
    await expect(sent).toContainText('Đăng ký chuyển đồ vào');
  });

  test('receipts and a payment, electricity and water, events and news, then sign-out', async ({ page }) => {
    test.setTimeout(180_000);
    await enterThroughTheApp(page);
    await openMenu(page);

    // Receipts: the list is titled as its tile; the parking fee waits with its
    // due date, and the fee with nothing to pay is not listed as unpaid.
    await tile(page, 'Phiếu thu').click();
    const receipts = page.getByTestId('payment-list-screen');
    await expect(page.locator('ion-title').locator('visible=true')).toHaveText('Phiếu thu');
    await expect(receipts.getByTestId('payment-month')).toHaveText(thisMonth);
    const parking = receipts.getByTestId('payment-item').filter({ hasText: 'Phí gửi xe' });
    await expect(parking).toContainText('1.200.000 ₫');
    await expect(
      receipts.getByTestId('payment-item').filter({ hasText: 'Phí sửa chữa thang máy' }),
    ).toHaveCount(0);
    // "Cần thanh toán:" stays on one line.
    const label = parking.getByText('Cần thanh toán:');
    const box = (await label.boundingBox())!;
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
    expect(box.height).toBeLessThan(lineHeight * 1.5);
    const due = (await parking.getByTestId('payment-item-value').last().innerText()).trim();
    expect(due).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    // The details give the same due date, in "VND"; the payment asks for the password.
    await parking.getByRole('button').first().click();
    const details = page.getByTestId('bill-details-screen');
    await expect(details).toContainText('1.200.000 VND');
    await expect(details).toContainText(`Hạn thanh toán:${due}`);
    await details.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('1.200.000 VND');
    await page.getByTestId('payment-bar').getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await page
      .getByTestId('payment-pin-sheet')
      .getByLabel('Nhập mật khẩu thanh toán')
      .pressSequentially('246810');
    const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Phí gửi xe' });
    await done.getByRole('button', { name: 'Đóng' }).click();
    // Back on the paid tab, the receipt is listed with its pay date.
    const paid = page
      .getByTestId('payment-list-screen')
      .getByTestId('payment-item')
      .filter({ hasText: 'Phí gửi xe' });
    await expect(paid).toContainText('Ngày thanh toán');
    await segment(page, 'Chưa thanh toán').click();
    await expect(
      page
        .getByTestId('payment-list-screen')
        .getByTestId('payment-item')
        .locator('visible=true')
        .filter({ hasText: 'Phí thi công' }),
    ).toHaveCount(1);
    await expect(
      page
        .getByTestId('payment-list-screen')
        .getByTestId('payment-item')
        .locator('visible=true')
        .filter({ hasText: 'Cần thanh toán' })
        .filter({ hasText: 'Phí gửi xe' }),
    ).toHaveCount(0);
    // The payment leaves the list as the only page above home.
    await tapBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openMenu(page);

    // Electricity and water: the consumption of the year and last month's bill.
    for (const [name, id] of [
      ['Điện', 'electricity-screen'],
      ['Nước', 'water-screen'],
    ] as const) {
      await tile(page, name).click();
      const screen = page.getByTestId(id);
      await expect(screen.getByTestId('consumption-chart')).toBeVisible();
      await expect(screen.getByTestId('consumption-chart').getByText(/^Tháng \d+$/)).toHaveCount(12);
      await segment(page, 'Hóa đơn').click();
      await expect(
        page.getByTestId('bill-tab').locator('visible=true').getByTestId('bill-total'),
      ).toContainText('Tổng cộng tiền thanh toán:');
      await backToMenu(page);
    }

    // Events: joining one, the card offers it no more and the history lists it.
    await tile(page, 'Sự kiện').click();
    const events = page.getByTestId('events-screen').getByTestId('event-card');
    const market = events.filter({ hasText: 'Chợ phiên cuối tuần' });
    await market.getByRole('button', { name: 'Tham gia' }).click();
    await confirm(page);
    await closeDialog(page, /Bạn đã xác nhận tham gia \[chợ phiên cuối tuần\] thành công/);
    await expect(market.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
    await page.locator('ion-segment-button', { hasText: 'Lịch sử' }).click();
    await expect(events.filter({ hasText: 'Chợ phiên cuối tuần' })).toContainText('Thời gian đăng ký:');
    // The events' back arrow leads home.
    await tapBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // News: the home strip's "Tất cả" opens the list; an unread item opened is then read.
    const strip = page.getByTestId('home-news');
    await expect(strip.getByRole('listitem')).toHaveCount(5);
    await strip.getByRole('button', { name: 'Tất cả' }).click();
    const news = page.getByTestId('news-screen').getByTestId('new-card');
    await expect(news).toHaveCount(5);
    const title = 'Kế hoạch phun thuốc muỗi toàn khu';
    const unread = news.filter({ hasText: title });
    await expect(unread).toContainText('Chưa đọc');
    await unread.click();
    await expect(page.getByTestId('new-details-screen').getByRole('heading', { name: title })).toBeVisible();
    await tapBack(page);
    await expect(news.filter({ hasText: title })).toContainText('Đã đọc');
    await tapBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Sign-out from the account tab ends on the sign-in screen.
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    const account = page.getByTestId('account-screen');
    await account.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
  });
});
