/*
 * Drives a construction permit list and its three-step registration form through the rendered app,
 * as a signed-in resident. Each test enters through enterAsResident and reaches the list with
 * openList; the helpers then hand out lazy locators, which are looked up again at each use and so
 * follow pages that are closed and redrawn. Where a test needs the server to misbehave or wants to
 * see what was sent, it uses the standIn fixture, arming a failure just before the action that
 * should meet it. fillNewLetter builds on fillWorkStep and the form must be filled in that order,
 * as a later step opens only once the earlier one has passed. Dates are counted from the current
 * day, so none of them ages.
 */
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, expectSignInExpired, test } from './fixtures';

/** Opens the construction list from the service menu. */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  // The tile is found by a substring of its text, so no second tile may contain these words: a
  // click on two matches fails.
  await page
    .getByTestId('service-screen')
    .getByTestId('service-tile')
    .filter({ hasText: 'Thi công' })
    .click();
  // Waits for the list container only, not for its cards. The expired sign-in test depends on
  // this, because there the list opens but its read fails.
  await expect(page.getByTestId('construction-list')).toBeVisible();
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  // A confirmation may still be closing when the result dialog comes. The locator is looked up
  // again on each retry, so the text check below waits until the last dialog is the expected one.
  const dialog = page.getByRole('dialog').last();
  // Must come before the press: without it the button could be pressed in whichever dialog
  // happened to be last.
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

/**
 * A function of the page rather than a stored element, because the list is reopened as a new
 * element after each change.
 */
const list = (page: Page) => page.getByTestId('construction-list');
/**
 * Pages covered by another one stay in the DOM under Ionic, and their segment buttons with them.
 * Keeping only visible buttons stops a tab of a page below from matching the same name.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name }).locator('visible=true');
const letterCard = (page: Page, code: string) =>
  list(page).getByTestId('construction-letter-card').filter({ hasText: code });

/** Signs in as the household owner and opens the owner's waiting tab: its letter DKTC0009. */
async function waitingLetter(page: Page): Promise<Locator> {
  await enterAsResident(page);
  await openList(page);
  await tab(page, 'Phiếu chờ xác nhận').click();
  // Nothing is awaited here: the card is looked up, and waited for, by the caller's first check or
  // click on it.
  return letterCard(page, 'DKTC0009');
}

test.describe('construction list', () => {
  test('the owner accepts a waiting letter; the fresh list no longer holds it', async ({ page }) => {
    const card = await waitingLetter(page);
    await expect(card).toContainText('Cải tạo căn hộ');
    // The exact name matters because button names otherwise match by substring and regardless of
    // case.
    await card.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    // The card and the dialog both have a button of this name, so the second press has to be
    // scoped to the dialog.
    const confirm = page.getByRole('dialog').last();
    await expect(confirm).toContainText('Bạn có chắc chắn muốn xác nhận phiếu [DKTC0009] không?');
    await confirm.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await closeDialog(page, 'Xác nhận phiếu thành công');
    // Back on the waiting tab of a fresh list: the letter no longer waits.
    await expect(list(page)).toHaveAttribute('data-tab', '1');
    // The accepted letter was the only one waiting, so the empty text shows both that the tab was
    // read again and that the letter left it.
    await expect(list(page).getByText('Không có đăng ký thi công nào')).toBeVisible();
    // The stack is read once, without retry, which works because the checks above have already
    // waited for the fresh list. Comparing the whole array catches a list pushed on top of the old
    // one, which would give '/construction' twice.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
      ),
    ).toEqual(['/home', '/construction']);
  });

  test('two changes in a row each reopen the list drawn', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    // One locator serves both rounds, since it finds the last dialog anew at each use.
    const confirm = page.getByRole('dialog').last();
    // The first success reopens the list directly above the home screen, the second in place of it.
    for (const [button, done] of [
      ['Gửi duyệt', /thành công/],
      ['Hủy đăng ký', /thành công/],
    ] as const) {
      // Several letters may offer the same action; the first one is enough, as the test is about
      // the list being reopened and not about which letter changed.
      await list(page).getByRole('button', { name: button, exact: true }).first().click();
      await confirm.getByRole('button', { name: 'Xác nhận', exact: true }).click();
      await closeDialog(page, done);
      // The old list may still be in the DOM beside the new one. Filtering to visible ones makes
      // this fail both when nothing is drawn and when two lists are.
      await expect(list(page).locator('visible=true')).toBeVisible();
      // Ionic keeps this class on an entering page until its transition shows it. A page stuck
      // with it would be in the DOM yet blank, which a check of its content alone could miss.
      await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
    }
  });

  test('the owner refuses a waiting letter with a note; a cancelled refusal sends nothing', async ({
    page,
    standIn,
  }) => {
    const card = await waitingLetter(page);
    // Opens the dialog and waits for the preset reason, so both rounds start from a dialog that is
    // ready. The second round also proves that reopening after a cancel brings the preset back.
    const refuse = async () => {
      await card.getByRole('button', { name: 'Từ chối', exact: true }).click();
      const dialog = page.getByRole('dialog').last();
      await expect(dialog.getByLabel('Lý do từ chối')).toHaveValue('Chủ hộ từ chối');
      return dialog;
    };
    // Cancel closes the dialog and leaves the letter waiting.
    await standIn.calls(true);
    let dialog = await refuse();
    await dialog.getByLabel('Ghi chú').fill('Không đồng ý');
    await dialog.getByRole('button', { name: 'Huỷ', exact: true }).click();
    // Counting to zero waits until the dialog has left the DOM; only then is the list of calls
    // read, so a call made on closing is not looked for too early.
    await expect(page.getByLabel('Lý do từ chối')).toHaveCount(0);
    await expect(card).toBeVisible();
    expect((await standIn.calls()).map((c) => c.endpoint)).not.toContain(
      'constructionregistration_owner_refuse_or_accept',
    );
    // Confirm sends the refusal with the owner's reason and the trimmed note.
    dialog = await refuse();
    // The spaces on both sides are the point of this value: the request below must carry the note
    // without them.
    await dialog.getByLabel('Ghi chú').fill('  Sai hạng mục  ');
    // Registered before the press and awaited after it, or a quick request would be missed. The
    // endpoint name is looked for in the body because that is where these calls carry it; a
    // request without a body gives null, hence the fallback.
    const sent = page.waitForRequest((r) =>
      (r.postData() ?? '').includes('constructionregistration_owner_refuse_or_accept'),
    );
    await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    const data = ((await sent).postDataJSON() as { variables: { data: Record<string, unknown> } }).variables
      .data;
    // Only the listed fields are compared, so others may be sent along. The reason shown as a
    // sentence in the dialog travels as a code in cancel_reason, while the typed note goes to
    // reason_description.
    expect(data).toMatchObject({
      code: 'DKTC0009',
      status: 'CANCEL',
      cancel_reason: 'CHUHOTUCHOI',
      reason_description: 'Sai hạng mục',
    });
    await closeDialog(page, 'Từ chối phiếu thành công');
    await expect(list(page)).toHaveAttribute('data-tab', '1');
    await expect(list(page).getByText('Không có đăng ký thi công nào')).toBeVisible();
  });

  test('a letter waiting for payment shows its bills, each with a way to pay', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    // Clicks the code's text rather than the card as a whole, since cards can hold action buttons
    // of their own.
    await letterCard(page, 'DKTC0007').getByText('DKTC0007').click();
    const details = page.getByTestId('construction-reg-details');
    await expect(details).toContainText('Cải tạo căn hộ');
    await tab(page, 'Phiếu thu').click();
    const receipts = details.getByTestId('construction-receipt');
    // Waits for both bills before looking into the first, so the checks below do not run against a
    // half-drawn tab.
    await expect(receipts).toHaveCount(2);
    await expect(receipts.first()).toContainText('VND');
    await expect(receipts.first().getByRole('button', { name: 'Thanh toán', exact: true })).toBeVisible();
    await tab(page, 'Lịch sử').click();
    await expect(details).toContainText('Gửi duyệt');
  });

  // Tabs that show their failure in place: an expired sign-in leads back to sign-in instead.
  for (const [what, endpoint, open, shown] of [
    [
      "a letter's receipts",
      'constructionregistration_mobile_get_receipts_by_constructionregistrationId',
      (page: Page) => letterCard(page, 'DKTC0007').getByText('DKTC0007').click(),
      'Phiếu thu',
    ],
    [
      "a construction file's history",
      'constructiondocument_mobile_get_construction_document_history',
      async (page: Page) => {
        await tab(page, 'Hồ sơ thi công').click();
        await list(page).getByTestId('construction-file-card').filter({ hasText: 'HSTC0006' }).click();
      },
      'Lịch sử',
    ],
  ] as const) {
    // The title includes the row's description because Playwright refuses two tests with the same
    // title in one file.
    test(`an expired sign-in while reading ${what} leads back to sign-in`, async ({ page, standIn }) => {
      await enterAsResident(page);
      await openList(page);
      await open(page);
      // Waiting for the tab button proves the details page is open before the failure is armed.
      await expect(tab(page, shown)).toBeVisible();
      // Armed after the page has opened and before the tab is tapped, so the read made for the tab
      // is the one that meets the expired sign-in.
      await standIn.fail(endpoint, 'relogin');
      await tab(page, shown).click();
      await expectSignInExpired(page);
    });
  }

  test('a completed construction file shows its violation record images', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    await tab(page, 'Hồ sơ thi công').click();
    await list(page).getByTestId('construction-file-card').filter({ hasText: 'HSTC0006' }).click();
    const details = page.getByTestId('construction-doc-details');
    await details.getByRole('button', { name: 'Xem biên bản' }).click();
    await expect(details.getByTestId('violation-images')).toBeVisible();
    await tab(page, 'Lịch sử').click();
    await expect(details).toContainText('Hoàn thành');
  });

  test('an expired sign-in on a list leads back to sign-in', async ({ page, standIn }) => {
    await enterAsResident(page);
    // Set after signing in and before the list opens: the sign-in itself still succeeds, and the
    // list's first read is refused.
    await standIn.fail(
      'constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId',
      'relogin',
    );
    await openList(page);
    // On the list the expiry is told in a dialog, and the sign-in page is checked once that has
    // been closed.
    await closeDialog(page, 'Phiên đăng nhập hết hạn, hãy đăng nhập lại');
    await expect(page).toHaveURL(/\/sign-in/);
  });
});

/** Picks a day on the open date picker and confirms it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  // Matches every picker on the page, so only one may be open at a time; the wait for it to hide
  // at the end keeps that true for the next call.
  const sheet = page.locator('ion-datetime');
  await expect(sheet).toBeVisible();
  // Built from local date parts on purpose. toISOString would convert to UTC, and seven hours
  // ahead of it local midnight on the 3rd becomes 17:00 on the 2nd, one day early. Padding turns
  // month index 4 into "05".
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00`;
  // The day is set on the element instead of tapped in the calendar, so no month has to be paged
  // through. The change event is then sent by hand, with the value set first so that a listener
  // reading either the element or the event sees the same day.
  await sheet.evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, iso);
  await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  // Returning earlier would let the next field be clicked while this picker still covers the form.
  await expect(sheet).toBeHidden();
}

/** Picks a file through the browser's chooser opened by `open`; a PDF unless other content is given. */
async function pickFile(
  page: Page,
  open: () => Promise<void>,
  name: string,
  buffer = Buffer.from('%PDF-1.4\n'),
): Promise<void> {
  // The wait has to start before `open` clicks, or the chooser could appear with nobody listening
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // Each file is handed over with the same neutral type, so the app has only the name and the
  // content to judge it by.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/**
 * The Date constructor carries overflowing days into the next month: on 30 January, three days on
 * asks for January 33 and gives 2 February. Dropping the time of day leaves local midnight, which
 * is what pickDay expects.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};
/**
 * The day-first form in which the app shows dates, with padding: 5 March begins "05/03/".
 */
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** Opens a new letter and fills its first step for apartment S1-1203, up to the construction unit. */
async function fillWorkStep(page: Page, start: Date, end: Date) {
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId('construction-form');
  // Steps are counted from zero. Sections of earlier steps stay in the DOM after moving on, which
  // is why they are picked by index and not by what is on screen.
  const step = (n: number) => form.locator('section').nth(n);
  await step(0).locator('ion-select').nth(0).click();
  // The options open outside the form, so they are looked up on the page, while the select itself
  // is found by its place in the step.
  await page.getByRole('radio').filter({ hasText: 'Căn hộ S1-1203' }).click();
  await step(0).locator('ion-select').nth(1).click();
  await page.getByRole('radio', { name: 'Cải tạo căn hộ', exact: true }).click();
  await step(0).getByRole('button', { name: 'Thời gian bắt đầu' }).click();
  await pickDay(page, start);
  await step(0).getByRole('button', { name: 'Thời gian kết thúc' }).click();
  await pickDay(page, end);
  // The description counts its characters, and its box grows to show a long text whole.
  const description = step(0).getByLabel('Mô tả công việc');
  // The sentence is 55 characters long with its final space, so eight of them make the 440 the
  // counter must show; the last space counts too.
  await description.fill('Thay sàn gỗ, sơn lại tường và trần, đi lại đường điện. '.repeat(8));
  // The counter is found through the field's own description link, which also proves that the link
  // exists. An attribute selector is used because a generated id may hold characters that a "#"
  // selector would need escaped.
  const counter = step(0).locator(`[id="${await description.getAttribute('aria-describedby')}"]`);
  await expect(counter).toHaveText('440/1000');
  const box = await description.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // These two checks belong together: the box must have grown past 60 pixels, and the text may
  // exceed it by at most one pixel, which leaves room for rounding. A fixed box with a scroll bar
  // fails the second.
  expect(box[1]).toBeGreaterThan(60);
  expect(box[0] - box[1]).toBeLessThanOrEqual(1);
  await description.fill('Cải tạo phòng ngủ');
  await expect(counter).toHaveText('17/1000');
  await step(0).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(form).toHaveAttribute('data-step', '1');
  await expectHeaderShown(page, form);
  // It stays there while the step is scrolled down to its last field.
  await step(1).getByRole('button', { name: 'Tiếp tục' }).scrollIntoViewIfNeeded();
  await expectHeaderShown(page, form);
  return { form, step };
}

/** The current step's caption is on screen, below the app bar and not under it. */
async function expectHeaderShown(page: Page, form: Locator) {
  const caption = form.locator('[aria-current="step"]');
  await expect(caption).toBeInViewport();
  await expect
    .poll(async () => {
      const bar = await page.locator('.ion-page:not(.ion-page-hidden) ion-header').last().boundingBox();
      const box = await caption.boundingBox();
      // Gives the gap between the bar's lower edge and the caption. A bar 56 high at the top with
      // the caption at 60 gives 4 and passes; a caption at 40 gives -16. A missing box counts as
      // -1, so the poll goes on while the page is still moving.
      return bar && box ? Math.round(box.y - (bar.y + bar.height)) : -1;
    })
    .toBeGreaterThanOrEqual(0);
}

/** Fills the three steps of a new letter on apartment S1-1203, up to its save and send buttons. */
async function fillNewLetter(page: Page, start: Date, end: Date) {
  const { form, step } = await fillWorkStep(page, start, end);
  await step(1).getByLabel('Đơn vị thi công').fill('Công ty Xây dựng Minh Long');
  await step(1).getByLabel('Địa chỉ').fill('12 Trần Duy Hưng, Hà Nội');
  await step(1).getByLabel('Email').fill('lienhe@minhlong.vn');
  // Exact, because the phone field's label contains the same words and would match as well.
  await step(1).getByLabel('Người đại diện', { exact: true }).fill('Lê Văn Minh');
  await step(1).getByLabel('SĐT người đại diện').fill('0988123456');
  await step(1).getByLabel('CMND/ CCCD/ Hộ chiếu').fill('001088123456');
  await step(1).getByLabel('Số lượng công nhân').fill('4');
  await step(1).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(form).toHaveAttribute('data-step', '2');
  // The new step opens at its top, under the step header.
  await expectHeaderShown(page, form);
  // Two buttons share this name, one for each kind of drawing; first() and last() tell them apart.
  const dash = step(2).getByRole('button', { name: 'Thêm file' });
  // A text file renamed as a picture, and a drawing of 15 MiB, are refused when picked and not listed.
  await pickFile(page, () => dash.first().click(), 'ghi_chu.png', Buffer.from('Bản vẽ hiện trạng'));
  await closeDialog(page, 'Lỗi: Bạn chỉ có thể upload file jpeg, jpg, png');
  // Nine bytes of PDF header plus 15 MiB, so the file is just over the limit. Its header is that
  // of a PDF, which leaves the size as the only reason to refuse it.
  const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(15 * 1024 * 1024)]);
  await pickFile(page, () => dash.last().click(), 'lon.pdf', big);
  await closeDialog(page, 'Lỗi: Giới hạn mỗi file tải lên không vượt quá 15MB/file');
  await expect(step(2).getByText('ghi_chu.png')).toHaveCount(0);
  await expect(step(2).getByText('lon.pdf')).toHaveCount(0);
  // Uses the same button that refused the renamed text file, so a refusal must not block the next
  // pick.
  await pickFile(page, () => dash.first().click(), 'hien_trang.pdf');
  await pickFile(page, () => dash.last().click(), 'cai_tao.pdf');
  // The consent starts unticked: a send without it is refused, naming it.
  const consent = step(2).getByRole('checkbox');
  await expect(consent).not.toBeChecked();
  await step(2).getByRole('button', { name: 'Gửi duyệt' }).click();
  await closeDialog(page, 'Lỗi: Bạn cần đồng ý tuân thủ quy định về đăng ký thi công');
  await consent.click();
  await expect(consent).toBeChecked();
  // Stops with the letter complete but neither saved nor sent, so that each caller chooses its own
  // button.
  return { form, step };
}

test.describe('construction registration', () => {
  test('leaving a half-filled letter asks first; an untouched one just closes', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    // A page left keeps its element until the toolkit has cleared it: the form is the one on screen.
    const form = page.getByTestId('construction-form').locator('visible=true');
    // Other pages in the stack have a back button too. The xpath climbs from the form to its
    // nearest enclosing page, as [1] on the ancestor axis means the closest one, and presses the
    // button found there.
    const back = () =>
      form
        .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
        .getByRole('button', { name: 'Quay lại' })
        .click();
    const question = page.getByText('Bạn chắc chắn muốn rời trang? Thông tin đang nhập sẽ không được lưu.');
    await page.locator('ion-fab-button').locator('visible=true').click();
    await expect(form).toBeVisible();
    await back();
    // Waiting for the form to go first makes the next check meaningful: by then the question would
    // already have been asked.
    await expect(form).toHaveCount(0);
    await expect(question).toHaveCount(0);

    await page.locator('ion-fab-button').locator('visible=true').click();
    await form.locator('section').first().getByLabel('Mô tả công việc').fill('Sơn lại phòng khách');
    await back();
    await expect(question).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect(form.locator('section').first().getByLabel('Mô tả công việc')).toHaveValue(
      'Sơn lại phòng khách',
    );
    // The second attempt must ask again: having stayed once does not count as permission to leave.
    await back();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('a letter registered and sent on a bought flat is listed waiting for payment', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    const start = inDays(3);
    const end = inDays(9);
    const { step } = await fillNewLetter(page, start, end);
    await step(2).getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    await expect(list(page)).toHaveAttribute('data-tab', '0');
    // The new letter's code is not known to the test, so its card is found by the start date.
    // Label and date are joined without a space because the filter reads the card's plain text.
    const card = list(page)
      .getByTestId('construction-letter-card')
      .filter({ hasText: `Ngày bắt đầu:${dmy(start)}` });
    // One card exactly: a letter stored twice would show two with this start date.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(`Ngày kết thúc:${dmy(end)}`);
    await expect(card).toContainText('Chờ thanh toán');
    await expect(card.getByRole('button', { name: 'Hủy đăng ký' })).toBeVisible();
  });

  test('the unit step holds until each field is filled and well formed', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    const { form, step } = await fillWorkStep(page, inDays(3), inDays(9));
    const unit = step(1);
    const field = (label: string) => unit.getByLabel(label, { exact: true });
    const next = unit.getByRole('button', { name: 'Tiếp tục' });
    // The two lists split the required fields by what else is checked: these four only need some
    // text, the two below also need a minimum length.
    const blankable = ['Đơn vị thi công', 'Địa chỉ', 'Người đại diện', 'Số lượng công nhân'];
    const checked = ['SĐT người đại diện', 'CMND/ CCCD/ Hộ chiếu'];
    // Every blank field is marked but the e-mail, which may stay empty.
    await next.click();
    await expect(form).toHaveAttribute('data-step', '1');
    for (const label of [...blankable, ...checked])
      await expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    // With no value given, this asks that the attribute be absent altogether, not merely set to
    // "false".
    await expect(field('Email')).not.toHaveAttribute('aria-invalid');
    // Four plain fields and two with a length rule, six messages in all; a seventh would mean the
    // e-mail had become required.
    await expect(unit.getByText('Không được để trống')).toHaveCount(6);
    // Filled, but with a malformed e-mail, a short phone and a short identity number.
    for (const label of blankable) await field(label).fill('4');
    await field('Email').fill('lienhe@');
    // Six digits against a minimum of ten; the identity number in the next line has five against
    // nine.
    await field('SĐT người đại diện').fill('098812');
    await field('CMND/ CCCD/ Hộ chiếu').fill('00108');
    await next.click();
    await expect(form).toHaveAttribute('data-step', '1');
    // The marks of the first attempt must be gone from the fields now filled, while those with
    // malformed values keep or gain theirs.
    for (const label of blankable) await expect(field(label)).not.toHaveAttribute('aria-invalid');
    for (const label of ['Email', ...checked])
      await expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    await expect(unit.getByText('Email không đúng định dạng')).toBeVisible();
    await expect(unit.getByText('Số điện thoại không được nhỏ hơn 10 ký tự')).toBeVisible();
    await expect(unit.getByText('Không được ít hơn 9 ký tự')).toBeVisible();
    // Corrected, the step passes.
    await field('Email').fill('lienhe@minhlong.vn');
    await field('SĐT người đại diện').fill('0988123456');
    await field('CMND/ CCCD/ Hộ chiếu').fill('001088123456');
    await next.click();
    await expect(form).toHaveAttribute('data-step', '2');
  });

  test('a refused save keeps every field and the drawings; the next save goes through', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openList(page);
    const { form, step } = await fillNewLetter(page, inDays(2), inDays(4));
    // Armed only after the form is complete, so it meets the save. It is not taken back later, yet
    // the second save succeeds: one failure serves one call.
    await standIn.fail('constructionregistration_mobile_save_construction_registration', 'status0', {
      message: 'Đơn vị thi công chưa được duyệt',
    });
    await step(2).getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Lỗi: Đơn vị thi công chưa được duyệt');
    // Reads the whole form at once, including the earlier steps, whose inputs stay in the DOM. The
    // comparison below asks only that each typed value be present somewhere, whatever the order of
    // the fields.
    const values = await form
      .locator('input, textarea')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    for (const typed of [
      dmy(inDays(2)),
      dmy(inDays(4)),
      'Cải tạo phòng ngủ',
      'Công ty Xây dựng Minh Long',
      '12 Trần Duy Hưng, Hà Nội',
      'lienhe@minhlong.vn',
      'Lê Văn Minh',
      '0988123456',
      '001088123456',
      '4',
    ])
      expect(values).toContain(typed);
    await expect(step(2).getByText('hien_trang.pdf')).toBeVisible();
    await expect(step(2).getByText('cai_tao.pdf')).toBeVisible();
    // Pressed again with nothing refilled, so the drawings and the consent must also have outlived
    // the refusal.
    await step(2).getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới thành công');
    // Saving without sending leaves the letter in its first state, unlike the test above where
    // sending moves it on to payment.
    await expect(list(page).getByTestId('construction-letter-card').first()).toContainText('Mới');
  });
});
