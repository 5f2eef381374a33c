/*
 * Drives the app in a browser through the screens a guest or resident meets: project choice and
 * registration, events, dependant letters, project files, news and back arrows. Tests sign in,
 * enter a project where the screen needs one, jump there with `pushRoute`, then read the page by
 * test id and Vietnamese text. The `standIn` fixture makes a named endpoint fail, answer late or
 * report an expired session, and returns the calls it received. Order matters: a failure is set
 * before the action meant to meet it, and the call record is emptied just before the sending under
 * test.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callsOf,
  changeWithAnswerLost,
  enterAsResident,
  enterProject,
  expect,
  expectSignInExpired,
  pushRoute,
  signIn,
  test,
} from './fixtures';

// A 1 × 1 picture: the app takes a picked picture only when its first bytes are one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The route names of the app's page stack, bottom first. */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

test.describe('guest projects', () => {
  test('entering an approved project leads to the apartment choice, and an apartment to home', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/select-project');
    // Queries are scoped to one screen by its test id because the page stack keeps the pages
    // beneath in the DOM, where the same text or card could match a second time.
    const choice = page.getByTestId('select-project-screen');
    await expect(choice.getByTestId('project-card')).toHaveCount(2);
    await expect(choice.getByText('Nếu Anh/Chị chưa đăng ký thông tin cư dân vui lòng click')).toBeVisible();
    await choice.getByRole('button', { name: /Dự án Sông Xanh/ }).click();
    const apartments = page.getByTestId('apartment-selection-screen');
    await expect(apartments.getByText('Dự án Sông Xanh')).toBeVisible();
    await apartments.getByText('Căn hộ S1-1203 - Tầng 12').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the waiting registrations and their details; the back button leads to the project choice', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/select-project');
    await page.getByRole('button', { name: 'vào đây' }).click();
    const list = page.getByTestId('project-registration-screen');
    const cards = list.getByTestId('registration-card');
    await expect(cards).toHaveCount(3);
    // Cards are checked by position, so the order of the list is part of what is tested, not just
    // its contents.
    await expect(cards.nth(0)).toContainText('Căn hộ: A-1203');
    await expect(cards.nth(1)).toContainText('Từ chối');
    await expect(cards.nth(1)).toContainText('02/03/2024');
    // A lower-case "guest" with an unknown status: no apartment, still being handled.
    await expect(cards.nth(2)).toContainText('Loại tài khoản: Khách');
    await expect(cards.nth(2)).not.toContainText('Căn hộ');
    await expect(cards.nth(2)).toContainText('Đang xử lý');

    await cards.nth(0).click();
    const details = page.getByTestId('registration-details-screen');
    await expect(details).toContainText('Nội dung ghi chú:');
    await expect(details).toContainText('Đang chờ ban quản lý xác nhận');
    await page.goBack();
    // Waits for the details to go before the page-wide search for "Quay lại": a click fails when
    // its locator matches two elements, and a page still on its way out could offer a second such
    // button.
    await expect(details).toBeHidden();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('select-project-screen')).toBeVisible();
    // Back to the project choice it came from, with no second copy of it stacked.
    expect(await stackNames(page)).toEqual(['/home', '/select-project']);
  });
});

test.describe('new project registration', () => {
  test('a resident registration for an apartment on the project server is then listed as waiting', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/project-registration');
    await page.getByRole('button', { name: 'Tạo đăng ký mới' }).click();
    const form = page.getByTestId('new-registration-screen');
    // Nothing chosen: the two fields say so and nothing is sent.
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form.getByText('Không được để trống')).toHaveCount(2);

    // The form's drop-downs are taken by position: 0 is the project, 1 the account type, and 2
    // must show "Chủ hộ" once an apartment is chosen. A new `ion-select` placed before them shifts
    // these numbers.
    await form.locator('ion-select').first().click();
    await page.getByRole('radio', { name: 'Sunrise Riverside' }).click();
    await form.locator('ion-select').nth(1).click();
    await page.getByRole('radio', { name: 'Tài khoản cư dân' }).click();
    // Starts from the label, climbs two parents to the element that holds both label and input,
    // and takes the combobox there, so the nesting of the label matters. `exact` is needed because
    // "Căn hộ" is also the start of longer texts such as "Căn hộ B-0805".
    await form.getByText('Căn hộ', { exact: true }).locator('xpath=../..').getByRole('combobox').click();
    await page.getByRole('listbox').getByText('Căn hộ B-0805', { exact: true }).click();
    await expect(form.locator('ion-select').nth(2)).toHaveText(/Chủ hộ/);
    // Both messages from the empty attempt must vanish through the choices themselves, before the
    // form is sent again.
    await expect(form.getByText('Không được để trống')).toHaveCount(0);
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Đăng ký cư dân thành công' });
    await done.getByRole('button', { name: 'Đóng' }).click();

    const cards = page.getByTestId('project-registration-screen').getByTestId('registration-card');
    // The list starts with three registrations, as the other tests check, so four means exactly
    // one was added; the new one is expected at the front.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Sunrise Riverside');
    await expect(cards.first()).toContainText('Căn hộ: B-0805');
    await expect(cards.first()).toContainText('Đang xử lý');
  });
});

test.describe('a project registration whose answer never came', () => {
  test('a guest told it may be stored sends again: it is found, listed once and the form gives way', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pushRoute(page, '/project-registration');
    const cards = page.getByTestId('project-registration-screen').getByTestId('registration-card');
    await expect(cards).toHaveCount(3);
    await page.getByRole('button', { name: 'Tạo đăng ký mới' }).click();
    const form = page.getByTestId('new-registration-screen');
    await form.locator('ion-select').first().click();
    await page.getByRole('radio', { name: 'Green Hill' }).click();
    await form.locator('ion-select').nth(1).click();
    await page.getByRole('radio', { name: 'Tài khoản khách' }).click();
    // Past the request time-out; the project server stores it a moment later.
    await standIn.fail('guest_qltn_register_resident', 'slow', { delayMs: 3500 });
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    const unsure = page.getByRole('dialog').filter({ hasText: 'có thể đã được lưu' });
    await unsure.getByRole('button', { name: 'Đóng' }).click();
    await expect(form).toBeVisible();
    // Nothing on the page tells when the delayed request has been stored, so a plain pause covers
    // what is left of the 3500 ms. Sending again too soon could find no stored registration, and
    // the app would have reason to send a second one.
    await page.waitForTimeout(1500);

    // Empties the record of calls. The first attempt's registration is in it and would break the
    // `not.toContain` check below.
    await standIn.calls(true);
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Đăng ký cư dân thành công' });
    await done.getByRole('button', { name: 'Đóng' }).click();
    // Found among the waiting registrations, not sent again.
    const calls = (await standIn.calls()).map((c) => c.endpoint);
    // Success must come from reading the waiting registrations: the list endpoint was called and
    // the registering one was not. The calls are read once, without retry, which is why the
    // success dialog is awaited first.
    expect(calls).not.toContain('guest_qltn_register_resident');
    expect(calls).toContain('guest_qltn_my_not_approved_registrations');
    await expect(form).toBeHidden();
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Green Hill');
    await expect(cards.first()).toContainText('Loại tài khoản: Khách');
  });
});

test.describe('resident events', () => {
  test('joining from a card and from the details; the history tab lists what was joined', async ({
    page,
  }) => {
    await signIn(page);
    // `enterProject` resolves with whether the project was entered: true here, false in the test
    // where the session has expired. Checking it makes a failed entry show up here and not as a
    // missing screen later.
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/events');
    const list = page.getByTestId('events-screen');
    const cards = list.getByTestId('event-card');
    await expect(cards).toHaveCount(5);
    // A locator is looked up again at each use, so `market` still finds its card after the list
    // has been loaded anew. Filtering by title also keeps it independent of the card's position.
    const market = cards.filter({ hasText: 'Chợ phiên cuối tuần' });
    await market.getByRole('button', { name: 'Tham gia' }).click();
    // `hasText` ignores letter case, so the lower-case title in the brackets does not prove how
    // the app writes it. Matching on the whole question keeps this dialog apart from the success
    // dialog that follows.
    const ask = page
      .getByRole('dialog')
      .filter({ hasText: 'Bạn chắc chắn muốn tham gia sự kiện [chợ phiên cuối tuần] không?' });
    await ask.getByRole('button', { name: 'Xác nhận' }).click();
    const joined = page
      .getByRole('dialog')
      .filter({ hasText: 'Bạn đã xác nhận tham gia [chợ phiên cuối tuần] thành công' });
    await joined.getByRole('button', { name: 'Đóng' }).click();
    // The page loaded again: the joined event offers no sign-up any more.
    await expect(market.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);

    const festival = cards.filter({ hasText: 'Tết Trung thu cho thiếu nhi' });
    await festival.getByRole('button', { name: 'Xem chi tiết' }).click();
    const details = page.getByTestId('event-details-screen');
    await expect(details.getByRole('heading', { name: 'Tết Trung thu cho thiếu nhi' })).toBeVisible();
    await details.getByRole('button', { name: 'Tham gia' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    const ok = page.getByRole('dialog').filter({ hasText: 'thành công' });
    await expect(details.getByRole('button', { name: 'Tham gia' })).toBeVisible();
    await ok.getByRole('button', { name: 'Đóng' }).click();
    await expect(details.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
    await page.goBack();
    // The list beneath must know of the join as well: it was made on the details page, and going
    // back must not offer the sign-up again.
    await expect(festival.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);

    // The history tab holds what the resident joined.
    await page.locator('ion-segment-button', { hasText: 'Lịch sử' }).click();
    // The same `cards` locator now reads the history tab, and the retrying expectation gives that
    // tab time to fill.
    await expect(cards.filter({ hasText: 'Chợ phiên cuối tuần' })).toContainText('Thời gian đăng ký:');
  });

  test('a join whose answer is lost says it may have been made; the list then shows it joined', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/events');
    const market = page
      .getByTestId('events-screen')
      .getByTestId('event-card')
      .filter({ hasText: 'Chợ phiên cuối tuần' });
    const JOIN = 'save_EventParticipation_dto';
    // The taps are handed over as a callback and not made beforehand, because the loss of the
    // answer has to be arranged before the request leaves.
    await changeWithAnswerLost(page, standIn, JOIN, async () => {
      await market.getByRole('button', { name: 'Tham gia' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    });
    // A plain connection error would suggest that the join failed, while the server may well hold
    // it.
    await expect(page.getByText('Lỗi kết nối')).toHaveCount(0);
    // The list, read again as the dialog closed, shows what the server holds: joined, nothing more to tap.
    await expect(market.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
    // No further join may have gone out: the card reached its joined state through reading the
    // list, not through a second sending.
    expect(await callsOf(standIn, JOIN)).toBe(0);
  });

  test('"RELOGIN" on the events leads to sign-in', async ({ page, standIn }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    // Set after the project is entered and before the events screen opens, since opening the
    // screen is what reads the list.
    await standIn.fail('event_mobile_get_event_list', 'relogin');
    await pushRoute(page, '/events');
    await expect(page.getByTestId('events-screen').getByRole('alert').first()).toHaveText(
      'Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại',
    );
    await expectSignInExpired(page);
  });
});

/** Chooses an entry of a drop-down by the drop-down's name. */
async function choose(page: Page, name: string, entry: string) {
  // The drop-down's button is named by its label, a comma and what follows, so the pattern ties
  // the label to the start and the comma: "Phường /xã" gives `^Phường \/xã,`. Apart from the first
  // slash nothing is escaped, so a label passed here must hold no other pattern characters.
  const button = page.getByRole('button', { name: new RegExp(`^${name.replace('/', '\\/')},`) });
  await page.locator('ion-select').filter({ has: button }).click();
  // The entries open as radios in an overlay outside the drop-down, hence the search over the
  // whole page. `exact` keeps a short entry such as "Con" from matching a longer one that contains
  // it.
  await page.getByRole('radio', { name: entry, exact: true }).click();
}

/**
 * Closes the dialog containing `text`, which may be just a part of its message, such as "Lỗi". It
 * waits for the dialog to appear, so callers also use it as the check that the message was shown,
 * but it does not wait for the dialog to disappear.
 */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

/** Opens the new-person form; resolves with its screen. */
async function openNewPerson(page: Page): Promise<Locator> {
  // Signing in and entering the project happen here, so a test calls this first, in place of those
  // steps.
  await signIn(page);
  expect(await enterProject(page)).toBe(true);
  await pushRoute(page, '/reg_resident/add');
  return page.getByTestId('new-dependant-screen');
}

/** Fills page one of the new-person form from the apartment down to the address. */
async function fillPersonUpToAddress(page: Page, form: Locator): Promise<void> {
  await choose(page, 'Căn hộ thêm cư dân', 'Căn hộ S1-1203 - Tầng 12 - Tòa S1');
  await form.getByLabel('Họ và tên', { exact: true }).fill('Võ Thị Lan');
  await choose(page, 'Quan hệ với chủ hộ', 'Con');
  await choose(page, 'Giới tính', 'Nữ');
  // The date picker is confirmed as it opens, with no date chosen, so the birth date is whatever
  // the picker offers and no check may depend on its value.
  await form.getByLabel('Ngày sinh', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await form.getByLabel('Nơi cấp', { exact: true }).fill('Hà Nội');
  await choose(page, 'Quốc tịch', 'Việt Nam');
  await choose(page, 'Loại cư trú', 'Tạm trú');
  // Stops short of the province, because choosing it loads the districts and one test must first
  // make that loading fail.
  await form.getByLabel('Địa chỉ thường trú', { exact: true }).fill('12 Lý Thường Kiệt');
}

/** Picks a photo from the gallery through the add button `add`. */
async function pickPhoto(page: Page, add: Locator, name: string): Promise<void> {
  await add.click();
  // The wait is started before the click that opens the file chooser and awaited after it. Started
  // later, it could miss the event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: 'Thư viện' }).click();
  // The file is built in memory from the same `PNG` bytes for each photo; just the name differs.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('dependant letters', () => {
  test('a call-back refused on the way leaves the letter; accepted, it moves among the cancelled', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    const cards = page.getByTestId('letters-screen').getByTestId('letter-card');
    await expect(cards).toHaveCount(5);
    // New first, then cancelled, then the rest.
    await expect(cards.nth(0)).toContainText('Nguyễn Thị Thu');
    await expect(cards.nth(1)).toContainText('Trần Quốc Bảo');
    const thu = cards.filter({ hasText: 'Nguyễn Thị Thu' });

    // The failure is used up by one call: the second attempt further down succeeds without
    // anything being reset.
    await standIn.fail('formAddNewResidentApartment_mobile_change_status', 'status0');
    await thu.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await expect(page.getByText('Bạn có chắc chắn hủy đăng ký phiếu [DKPT0003] không?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Lỗi');
    // After the refusal the card must be as before, still new and still offering the call-back, so
    // that the resident can try again.
    await expect(thu).toContainText('Mới');
    await expect(thu.getByRole('button', { name: 'Hủy đăng ký' })).toBeVisible();

    await thu.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
    // An older letters page may still be in the DOM after the change, so the last one is taken as
    // the current. The card stays at position 0 for a new reason: it was the one new letter ahead
    // of the cancelled "Trần Quốc Bảo", and now it leads the cancelled group.
    const fresh = page.getByTestId('letters-screen').last().getByTestId('letter-card');
    await expect(fresh.nth(0)).toContainText('Nguyễn Thị Thu');
    await expect(fresh.nth(0)).toContainText('Đã huỷ');
    await expect(fresh.nth(0).getByRole('button', { name: 'Hủy đăng ký' })).toHaveCount(0);
    // The back arrow returns to the home page beneath, with no second home page stacked.
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .filter({ has: page.getByTestId('letters-screen') })
      .getByRole('button', { name: 'Quay lại' })
      .click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('a read that fails after the apartment changed is told with a retry, with none of the last apartment’s letters', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    const screen = page.getByTestId('letters-screen');
    const cards = screen.getByTestId('letter-card');
    await expect(cards).toHaveCount(5);
    // Switches the apartment and waits until the popover is gone, so that the next click is not
    // caught by an overlay still closing. The radio is found by part of its text, since the entry
    // may say more than the name given here.
    const apartment = async (name: string) => {
      await screen.locator('ion-select').click();
      await page.getByRole('radio').filter({ hasText: name }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await apartment('Căn hộ S1-1203');
    // `allInnerTexts` does not wait for anything, so a card must be visible before the texts are
    // taken; otherwise `s1` could be empty and the comparison at the end would prove nothing.
    await expect(cards.first()).toBeVisible();
    const s1 = await cards.allInnerTexts();

    const LETTERS = 'formAddNewResidentApartment_mobile_get_form_add_new_resident_apartment_by_residentId';
    // Set between the two choices, so the first apartment's letters load normally and the read for
    // the second one fails.
    await standIn.fail(LETTERS, 'http500');
    await apartment('Căn hộ S2-0805');
    await closeDialog(page, 'Lỗi: ');
    await expect(screen.getByRole('alert')).toContainText('Lỗi: ');
    await expect(cards).toHaveCount(0);
    // A failed read must not pass for an apartment without letters, so the message for an empty
    // list has to stay away while the alert is shown.
    await expect(screen.getByText('Không có phiếu đăng ký người phụ thuộc nào')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // Each card shown after the retry is compared with the first apartment's texts. An apartment
    // without letters passes too: the point is that nothing of the previous one is left.
    for (const text of await cards.allInnerTexts()) expect(s1).not.toContain(text);
  });

  test('Xác nhận tapped twice on a call-back sends it once', async ({ page, standIn }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    const thu = page
      .getByTestId('letters-screen')
      .getByTestId('letter-card')
      .filter({ hasText: 'Nguyễn Thị Thu' });
    await thu.getByRole('button', { name: 'Hủy đăng ký' }).click();
    // The 600 ms delay keeps the first call under way while the second tap is tried; with a quick
    // answer the dialog might be gone before the tap could matter.
    await standIn.fail('formAddNewResidentApartment_mobile_change_status', 'slow', { delayMs: 600 });
    await standIn.calls(true);
    const confirmButton = page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' });
    await confirmButton.click();
    // The button may already be gone or disabled, and either is acceptable. The short time-out and
    // the swallowed error let the test go on, leaving the verdict to the call count below.
    await confirmButton.click({ timeout: 1000 }).catch(() => undefined);
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
    expect(await callsOf(standIn, 'formAddNewResidentApartment_mobile_change_status')).toBe(1);
  });

  test('a call-back the server failed on is told as the server’s error; the next tap sends it once', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    const thu = page
      .getByTestId('letters-screen')
      .getByTestId('letter-card')
      .filter({ hasText: 'Nguyễn Thị Thu' });
    await standIn.fail('formAddNewResidentApartment_mobile_change_status', 'http500');
    await thu.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Máy chủ báo lỗi');
    // The server did answer, so the message must name a server error and not a lost connection.
    await expect(page.getByText('Lỗi kết nối')).toHaveCount(0);
    await thu.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
  });

  test('a known person added to an apartment is listed as waiting', async ({ page }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    await expect(page.getByTestId('letter-card')).toHaveCount(5);
    await page.getByRole('button', { name: 'Đăng ký dịch vụ' }).click();
    // The choice sheet's texts keep 16 from both of its sides.
    const choice = page.getByTestId('dependant-choice');
    await expect(choice).toBeVisible();
    // Measures the heading and the buttons inside the page. On the left the text itself counts,
    // through a range, because a button's box can begin further out than its words; on the right
    // the element's own box counts.
    const insets = await choice.evaluate((el) => {
      const sheet = el.parentElement!.getBoundingClientRect();
      return [...el.querySelectorAll('h2, button')].map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        // Distances are rounded to whole pixels, so a text 15.6 from the edge passes as 16, while
        // one at 15.4 becomes 15 and fails.
        return [
          Math.round(text.left - sheet.left),
          Math.round(sheet.right - node.getBoundingClientRect().right),
        ];
      });
    });
    // Without a fixed count, a selector that matched nothing would let the loop below pass with no
    // check made.
    expect(insets).toHaveLength(3);
    // Comparing a pair of booleans makes a failure show which side is too narrow: `[true, false]`
    // means the right.
    for (const [left, right] of insets) expect([left >= 16, right >= 16]).toEqual([true, true]);
    await page.getByRole('button', { name: 'Người phụ thuộc đã có thông tin' }).click();
    const dialog = page.getByTestId('add-existing-dependant');
    await expect(dialog).toBeVisible();
    await choose(page, 'Căn hộ thêm cư dân', 'Căn hộ S2-0805 - Tầng 8 - Tòa S2');
    await choose(page, 'Người phụ thuộc', 'Phạm Thị Hoa');
    await choose(page, 'Quan hệ với chủ hộ', 'Vợ');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Đăng ký người phụ thuộc thành công');
    const cards = page.getByTestId('letters-screen').last().getByTestId('letter-card');
    // Five letters were listed before, so six means one was added. Its place in the order is not
    // assumed; it is found by name.
    await expect(cards).toHaveCount(6);
    await expect(cards.filter({ hasText: 'Phạm Thị Hoa' })).toContainText('Chờ duyệt');
  });

  test('known people that cannot be read are said in the error dialog over the add dialog', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/reg_resident');
    await expect(page.getByTestId('letter-card')).toHaveCount(5);
    // Set once the letters are on screen, so that the failure meets the read of the known people
    // and leaves the list behind the dialog intact.
    await standIn.fail('formAddNewResidentApartment_mobile_get_list_dependence', 'http500');
    await page.getByRole('button', { name: 'Đăng ký dịch vụ' }).click();
    await page.getByRole('button', { name: 'Người phụ thuộc đã có thông tin' }).click();
    await expect(page.getByTestId('add-existing-dependant')).toBeVisible();
    await expect(page.getByText(/^Lỗi: /)).toBeVisible();
  });

  test('a new person through both pages with a photo', async ({ page, standIn }) => {
    const form = await openNewPerson(page);
    await fillPersonUpToAddress(page, form);
    // A district list that fails to load says so, and its retry loads it; the same for the wards.
    await standIn.fail('district_mobile_get_dictric_by_province_code', 'status0', { message: 'Mất kết nối' });
    await choose(page, 'Tỉnh/Thành phố', 'Hà Nội');
    await expect(form.getByRole('alert')).toHaveText(/^Lỗi: /);
    await form.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(form.getByRole('alert')).toHaveCount(0);
    await standIn.fail('wards_mobile_get_wards_by_district_code', 'status0', { message: 'Mất kết nối' });
    // Choosing a district proves that the retry really brought the entries and did not merely
    // clear the alert. The ward chosen below does the same for its list.
    await choose(page, 'Quận/Huyện', 'Cầu Giấy');
    await expect(form.getByRole('alert')).toHaveText(/^Lỗi: /);
    await form.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(form.getByRole('alert')).toHaveCount(0);
    await choose(page, 'Phường /xã', 'Dịch Vọng');
    // Without a resident photo the page stays.
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    await closeDialog(page, 'Ảnh cư dân không được để trống');

    // The form has several photo groups, each with a button of this name; the first belongs to the
    // resident photo that the dialog just asked for.
    await pickPhoto(page, form.getByRole('button', { name: 'Thêm hình ảnh' }).first(), 'lan.png');
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    // The social pictures load.
    const facebook = form.getByRole('img', { name: 'Facebook' });
    await expect(facebook).toBeVisible();
    // An `img` can be visible while its file is missing. `naturalWidth` stays 0 until a picture is
    // decoded, so it is polled until it grows.
    await expect
      .poll(() => facebook.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await choose(page, 'Dân tộc', 'Kinh');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Đăng ký người phụ thuộc thành công');
    await expect(page.getByTestId('letter-card').filter({ hasText: 'Võ Thị Lan' })).toContainText(
      'Chờ duyệt',
    );
  });

  test('the new-person form: photo groups keep their title, a blank "Nơi cấp" is marked, page two opens at its top', async ({
    page,
  }) => {
    const form = await openNewPerson(page);
    // Looks for the button inside the given group, which works while the group still takes photos;
    // the identity group drops its button at two.
    const addPhoto = (group: Locator, name: string) =>
      pickPhoto(page, group.getByRole('button', { name: 'Thêm hình ảnh' }), name);
    // Both sides of the identity card: the group keeps its title and button until it holds two.
    const identity = form.getByTestId('photo-group').filter({ hasText: 'Ảnh CMND/ CCCD/ Hộ chiếu' });
    await addPhoto(identity, 'front.png');
    // Waits for the first thumbnail before the second photo is picked, so that the two additions
    // cannot overlap.
    await expect(identity.getByTestId('thumbnail')).toHaveCount(1);
    await addPhoto(identity, 'back.png');
    await expect(identity.getByTestId('thumbnail')).toHaveCount(2);
    await expect(identity).toContainText('Ảnh CMND/ CCCD/ Hộ chiếu');
    await expect(identity.getByRole('button', { name: 'Thêm hình ảnh' })).toHaveCount(0);
    await addPhoto(form.getByTestId('photo-group').filter({ hasText: 'Ảnh cư dân' }), 'me.png');

    // A text field with its label and, below, the message it is given.
    const field = (label: string) => form.locator(`xpath=.//label[normalize-space()="${label}"]/../..`);
    // The photos are in but the text fields are still blank, so this press has to mark the fields
    // and stay on page one.
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    for (const label of ['Họ và tên', 'Nơi cấp']) {
      await expect(field(label)).toContainText('Không được để trống');
    }

    await fillPersonUpToAddress(page, form);
    // The mark must go as soon as the field is filled, without "Tiếp tục" being pressed again.
    await expect(field('Nơi cấp')).not.toContainText('Không được để trống');
    await choose(page, 'Tỉnh/Thành phố', 'Hà Nội');
    await choose(page, 'Quận/Huyện', 'Cầu Giấy');
    await choose(page, 'Phường /xã', 'Dịch Vọng');
    // Both pages of the form are in the DOM together, so they are told apart by order and each
    // keeps its own scroll position.
    const [first, second] = [
      form.getByTestId('dependant-page').first(),
      form.getByTestId('dependant-page').last(),
    ];
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    // Page one was scrolled to its button; page two is its own scroll, shown from its top.
    expect(await first.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // `scrollTop` on the next line is read once, without retry, so page two must be showing before
    // it is taken.
    await expect(second.getByRole('img', { name: 'Facebook' })).toBeVisible();
    expect(await second.evaluate((el) => el.scrollTop)).toBe(0);
    // A scroll position of 0 does not by itself put the first field in view, hence the separate
    // check against the viewport.
    await expect(second.locator('ion-select, input').first()).toBeInViewport();
  });
});

test.describe('resident project', () => {
  test('the apartment choice lists the usable links only, and the project’s files load', async ({ page }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    // The third argument is handed to the route; here it is the project name, which the screen
    // must show as its title.
    await pushRoute(page, '/selection', 'Dự án Sông Xanh');
    const choice = page.getByTestId('apartment-selection-screen');
    await expect(choice.getByText('Dự án Sông Xanh')).toBeVisible();
    // Bought, rented and dependant's links; the inactive one (S2-1510) is left out.
    await expect(choice.getByText(/^Căn hộ /)).toHaveText([
      'Căn hộ S1-1203 - Tầng 12',
      'Căn hộ S2-0805 - Tầng 8',
      'Căn hộ S1-0702 - Tầng 7',
    ]);

    // Stored files come from the build's file address.
    const file = await page.evaluate(async () => {
      const r = await fetch('/resident/file?load=file-rule-handover-1');
      return [r.headers.get('content-type'), (await r.text()).slice(0, 5)];
    });
    // Both the declared type and the content are checked: a PDF begins with `%PDF-`, so a web page
    // returned under this address would fail.
    expect(file).toEqual(['application/pdf', '%PDF-']);
  });

  test('"RELOGIN" on the own-info operation leads to sign-in', async ({ page, standIn }) => {
    await signIn(page);
    // Entering a project reads the resident's own information, so the failure must be in place
    // before `enterProject`, which then resolves with false.
    await standIn.fail('resident_mobile_get_resident_own_info', 'relogin');
    expect(await enterProject(page)).toBe(false);
    await expectSignInExpired(page);
  });
});

test.describe('resident news', () => {
  // Makes one test per kind of failure, with the kind in the title so that the names stay
  // distinct.
  for (const kind of ['http500', 'gateway'] as const) {
    test(`the home strip whose news read met ${kind} says so in its place, and its retry brings the news`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      // Set before the project is entered, because the home page reads its news on arrival; the
      // failure comes 100 ms late.
      await standIn.fail('news_mobile_get_news', kind, { delayMs: 100 });
      expect(await enterProject(page)).toBe(true);
      const strip = page.getByRole('region', { name: 'Bảng tin cư dân' });
      // `\S` demands a reason after the prefix: "Lỗi: " with nothing behind it would fail.
      await expect(strip.getByRole('alert')).toHaveText(/^Lỗi: \S/);
      await strip.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(strip.getByRole('button', { name: /Kế hoạch phun thuốc muỗi toàn khu/ })).toBeVisible();
      await expect(strip.getByRole('alert')).toHaveCount(0);
    });
  }

  test('an unread item opened from the home strip is marked read in the list too', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    const title = 'Kế hoạch phun thuốc muỗi toàn khu';
    await standIn.calls(true);
    await page
      .getByTestId('home-news')
      .getByRole('button', { name: new RegExp(title) })
      .click();
    await expect(page.getByTestId('new-details-screen').getByRole('heading', { name: title })).toBeVisible();
    // The mark is sent without any sign on the page, so the count is polled until it reaches one.
    // Waiting here also matters for the next step: a list read before the mark was sent could
    // still show the item as unread.
    await expect.poll(() => callsOf(standIn, 'save_MarkRead_dto')).toBe(1);
    await pushRoute(page, '/news', 'RESIDENT');
    await expect(
      page.getByTestId('news-screen').getByTestId('new-card').filter({ hasText: title }),
    ).toContainText('Đã đọc');
  });

  test('opening an unread item marks it read and shows its body inert', async ({ page }) => {
    await signIn(page);
    expect(await enterProject(page)).toBe(true);
    await pushRoute(page, '/news', 'RESIDENT');
    const list = page.getByTestId('news-screen');
    const cards = list.getByTestId('new-card');
    await expect(cards).toHaveCount(5);
    const second = cards.nth(1);
    await expect(second).toContainText('Kế hoạch phun thuốc muỗi toàn khu');
    await expect(second).toContainText('Chưa đọc');
    await expect(cards.nth(2)).toContainText('Đã đọc');

    await second.click();
    const details = page.getByTestId('new-details-screen');
    await expect(details.getByRole('heading', { name: 'Kế hoạch phun thuốc muỗi toàn khu' })).toBeVisible();
    const body = details.getByTestId('html-content');
    await expect(body).toContainText('Lịch phun thuốc');
    // Gathers in one pass what is left in the rendered body: script elements, elements with an
    // attribute starting with `on`, and link targets. `ran` reads a flag on `window`, turned into
    // null when it was not set so that the comparison is explicit.
    const kept = await body.evaluate((root) => ({
      scripts: root.querySelectorAll('script').length,
      handlers: Array.from(root.querySelectorAll('*')).filter((el) =>
        Array.from(el.attributes).some((a) => a.name.startsWith('on')),
      ).length,
      links: Array.from(root.querySelectorAll('a[href]')).map((a) => a.getAttribute('href')),
      ran: (window as unknown as { __hostileRan?: string }).__hostileRan ?? null,
    }));
    // Ordinary content has to survive as well: the text and one https link stay, while scripts and
    // handlers are gone.
    expect(kept).toEqual({ scripts: 0, handlers: 0, links: ['https://example.org/lich'], ran: null });

    await page.goBack();
    // The card in the list beneath must change on return, though the list was read while the item
    // was still unread.
    await expect(second).toContainText('Đã đọc');
  });
});

test.describe('icon-only controls', () => {
  // Each screen by its title, as the resident reaches it (a list, or a detail opened with its record).
  const screens: Array<[title: string, route: string, args?: unknown]> = [
    ['Danh sách thi công', '/construction', { index: 0 }],
    ['Điện năng tiêu thụ', '/electricity', {}],
    ['Lượng nước tiêu thụ', '/water', { init: 1 }],
    ['Sự kiện', '/events'],
    [
      'Sự kiện',
      '/event/details',
      {
        event: {
          _id: 'event-3',
          title: 'Chợ phiên cuối tuần',
          time_status: 'COMING',
          content_event: '<p>Chợ</p>',
        },
      },
    ],
    ['Tin tức', '/news', 'RESIDENT'],
    [
      'Tin tức',
      '/new/details',
      { _id: 'news-1', title: 'Thông báo lịch cắt điện bảo trì', detail: '<p>Lịch</p>' },
    ],
    [
      'Chi tiết bưu phẩm',
      '/parcel/details',
      {
        _id: 'parcel-2',
        code: 'BP0002',
        name: 'Bộ bát đĩa sứ',
        status: 'YES',
        time_get: '2026-12-24T03:00:00.000',
      },
    ],
  ];

  test('the back arrow of each resident screen is named in the app’s language', async ({ page }) => {
    await enterAsResident(page);
    // The screens are pushed one on top of the other without going back, so the stack grows with
    // each round.
    for (const [title, route, args] of screens) {
      await pushRoute(page, route, args);
      // Picks the screen on top: pages covered by another carry `ion-page-hidden`, and of those
      // left the last is the newest. Its banner must also hold the expected title, so an arrow on
      // a different screen does not count.
      const bar = page
        .locator('.ion-page:not(.ion-page-hidden)')
        .last()
        .getByRole('banner')
        .filter({ hasText: title });
      // The route is passed as the message of the expectation, so a failure tells which screen in
      // the loop it came from.
      await expect(bar.getByRole('button', { name: 'Quay lại', exact: true }), route).toBeVisible();
    }
  });
});
