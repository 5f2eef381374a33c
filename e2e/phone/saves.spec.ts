// A save on its way holds its page: a back pressed meanwhile waits for the
// answer, and the answer's follow-up closes the form alone. And every editor
// that asks before it is left asks the same on each back: its title bar's
// arrow, the phone's back and the browser's.
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, openServiceTile, pushRoute, signIn, test } from './fixtures';
import { closeTicketSaved, fillTicket, leaveArrow, newTicketForm, openReceptionEditor } from './forms';
import type { Phone } from './phone';

/**
 * Walks from the home through the account screen to the staff list, opens a new form there and
 * types a name. The list comes back beside the form because closing the form must land on it. Both
 * are Playwright locators, looked up afresh at each use, so `list` can still be checked once the
 * form is gone.
 */
async function openStaffForm(page: Page): Promise<{ list: Locator; form: Locator }> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: 'Nhân viên gara' }).click();
  const list = page.getByTestId('employee-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'add' }).click();
  const form = page.getByTestId('employee-form');
  await expect(page.getByText('Nhân viên mới')).toBeVisible();
  await form.getByLabel('Tên nhân viên').fill('Kim Văn Chờ');
  return { list, form };
}

/**
 * The text is matched as a part of the dialog's content, so a few telling words are enough, and
 * another open dialog does not satisfy the check.
 */
const dialogSaying = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test.describe('a save on its way', () => {
  for (const how of ['phone', 'browser'] as const)
    test(`the staff form stays through the ${how}'s back during a slow save; the answer's "Đóng" lands on the staff list`, async ({
      page,
      phone,
      standIn,
    }) => {
      const { list, form } = await openStaffForm(page);
      // Set before the save is pressed, so that the delay falls on this very call. The back comes
      // right after the press, well inside the 1800 ms.
      await standIn.fail('SaveNhanVien', 'slow', { delayMs: 1800 });
      await page.getByRole('button', { name: 'Lưu lại' }).click();
      if (how === 'phone') await phone.back();
      else await page.goBack();
      // Still saving: the form stays with what was typed, and its page says it is busy.
      await page.waitForTimeout(600);
      // About 600 ms of the 1800 have gone by here, so the form is looked at while the answer is
      // still some 1200 ms away. With a shorter delay this could pass or fail on the state after
      // the answer.
      await expect(form).toBeVisible();
      // Looks for a busy element that has the form inside it, not for any busy mark on the screen.
      // Exactly one must enclose the form.
      await expect(page.locator('[aria-busy="true"]').filter({ has: form })).toHaveCount(1);
      await expect(form.getByLabel('Tên nhân viên')).toHaveValue('Kim Văn Chờ');
      const saved = dialogSaying(page, 'Lưu thành công!');
      await expect(saved).toBeVisible();
      // The answer is for the user to read: the back that waited does not put it away.
      await page.waitForTimeout(400);
      await expect(saved).toBeVisible();
      await saved.getByRole('button', { name: 'Đóng' }).click();
      // The form has to be out of the DOM, not merely covered, while the list must be on the
      // screen.
      await expect(form).toHaveCount(0);
      await expect(list).toBeVisible();
      await page.waitForTimeout(400);
      // Asked a second time after 400 ms because the waiting back could still act late. If it ran
      // on top of the follow-up's own close, it would take the list away too and show the home.
      await expect(list).toBeVisible();
      await expect(page.getByTestId('home-screen')).toBeHidden();
      await list.getByPlaceholder('Tìm kiếm').fill('Kim Văn Chờ');
      // One match means that the save was stored once. The name typed in the search box does not
      // count, since getByText reads an element's text and not the value of a text field.
      await expect(list.getByText('Kim Văn Chờ')).toHaveCount(1);
    });

  test('a gateway time-out during the back leaves the form with what was typed, under what was said', async ({
    page,
    phone,
    standIn,
  }) => {
    const { form } = await openStaffForm(page);
    // The failure also takes 1200 ms, so the phone's back is pressed before the client knows how
    // the save ended.
    await standIn.fail('SaveNhanVien', 'gateway', { delayMs: 1200 });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await phone.back();
    const unsure = dialogSaying(page, 'Dữ liệu có thể đã được lưu');
    await expect(unsure).toBeVisible();
    // The dialog says that the data may have been saved, so the form must still be there beneath
    // it: the user may need what was typed to try again.
    await expect(form).toBeVisible();
    await unsure.getByRole('button', { name: 'Đóng' }).click();
    await expect(form.getByLabel('Tên nhân viên')).toHaveValue('Kim Văn Chờ');
    await page.waitForTimeout(400);
    // Closing the dialog must not set the waiting back free. The form is looked at again after 400
    // ms, when a late leave would have removed it.
    await expect(form).toBeVisible();
  });

  test("a feedback ticket's leave during its save never says the save is lost; it waits for the answer", async ({
    page,
    phone,
    standIn,
  }) => {
    const form = await newTicketForm(page);
    await fillTicket(page, form, 'Đèn hành lang tầng 12 bị hỏng');
    // Armed only once the ticket is filled, just before the button that saves it. Both leaves
    // below then fall inside the 1800 ms.
    await standIn.fail('ticket_mobile_save_ticket', 'slow', { delayMs: 1800 });
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    // The arrow and the phone's back, both pressed while the save is on its way.
    await leaveArrow(form).click();
    await phone.back();
    await page.waitForTimeout(600);
    // A check for absence passes at once when nothing is there yet. The 600 ms before it give a
    // wrongly asked question the time to appear.
    await expect(page.getByRole('dialog').filter({ hasText: 'không được lưu' })).toHaveCount(0);
    await expect(form).toBeVisible();
    // Stricter than the staff form's check: here the busy mark must sit on the Ionic page itself.
    await expect(page.locator('.ion-page[aria-busy="true"]').filter({ has: form })).toHaveCount(1);
    const saved = dialogSaying(page, 'Thêm mới phản ánh thành công');
    await expect(saved).toBeVisible();
    // Two leaves were held, and neither may turn into the leave question once the answer is shown.
    await expect(page.getByRole('dialog').filter({ hasText: 'rời trang' })).toHaveCount(0);
    await closeTicketSaved(page, saved);
  });
});

/**
 * The question shared by the editors that have no wording of their own. The ticket test above
 * looks for two separate pieces of this sentence, "không được lưu" and "rời trang", so a change of
 * wording has to be made there too.
 */
const LEAVE_FORM = 'Bạn chắc chắn muốn rời trang? Thông tin đang nhập sẽ không được lưu.';

/** A resident's service form, opened from its tile's list by the list's add button. */
async function openResidentForm(page: Page, tile: string, testId: string): Promise<Locator> {
  await enterAsResident(page);
  await openServiceTile(page, tile);
  // Ionic keeps the pages beneath in the DOM, so more than one add button can match. Playwright
  // refuses to click an ambiguous locator, hence the filter to the visible one.
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId(testId).locator('visible=true');
  await expect(form).toBeVisible();
  return form;
}

interface Editor {
  name: string;
  /** Opens the editor and enters something; answers what the editor is drawn in. */
  open: (page: Page) => Promise<Locator>;
  /**
   * The words that the editor's own dialog must contain, compared as a part of its text on each
   * back and again at the confirmed leave.
   */
  question: string;
}

/**
 * Each entry becomes one test with a fresh page, so `open` does everything from the sign-in on.
 * The locator it returns serves three ends: the arrow is looked up from it, it must stay visible
 * after a cancelled back, and it must be hidden after the confirmed one.
 */
const EDITORS: Editor[] = [
  {
    name: 'the vehicle form',
    question: 'Bạn chắc chắn muốn huỷ thông tin đang tạo không?',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      await page.getByTestId('account-screen').getByRole('button', { name: 'Hồ sơ phương tiện' }).click();
      await expect(page.getByTestId('vehicle-list').getByTestId('vehicle-row').first()).toBeVisible();
      await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
      const form = page.getByTestId('vehicle-form');
      await form.getByLabel('Biển số xe', { exact: true }).fill('30K-999.99');
      return form;
    },
  },
  {
    name: 'the inspection editor',
    question: 'Bạn chắc chắn muốn huỷ phiếu không?',
    open: async (page) => {
      await signIn(page);
      return openReceptionEditor(page);
    },
  },
  {
    name: 'the feedback ticket',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await newTicketForm(page);
      await form.getByLabel('Mô tả').fill('Thang máy số 2 kêu to');
      return form;
    },
  },
  {
    name: 'the pet form',
    question: LEAVE_FORM,
    open: async (page) => {
      await enterAsResident(page);
      await pushRoute(page, '/pet/register', { isEdit: false });
      const form = page.getByTestId('pet-form');
      await form.getByLabel('Tên vật nuôi').fill('Miu');
      return form;
    },
  },
  {
    name: 'the construction form',
    question: LEAVE_FORM,
    open: async (page) => {
      await enterAsResident(page);
      await openServiceTile(page, 'Thi công');
      await page.locator('ion-fab-button').locator('visible=true').click();
      const form = page.getByTestId('construction-form').locator('visible=true');
      await form.getByLabel('Mô tả công việc').fill('Sơn lại phòng khách');
      return form;
    },
  },
  {
    name: 'the lost-item form',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await openResidentForm(page, 'Đồ thất lạc', 'lost-form');
      await form.getByLabel('Tên vật phẩm').fill('Ô màu đỏ');
      return form;
    },
  },
  {
    name: 'the found-item form',
    question: LEAVE_FORM,
    open: async (page) => {
      await enterAsResident(page);
      await openServiceTile(page, 'Đồ thất lạc');
      // The segment has to be switched between opening the tile and pressing add, which is why
      // openResidentForm, which does both in one go, is not used here.
      await page
        .locator('ion-segment-button', { hasText: 'Vật phẩm tìm thấy' })
        .locator('visible=true')
        .click();
      await page.locator('ion-fab-button').locator('visible=true').click();
      const form = page.getByTestId('found-form');
      await form.getByLabel('Địa điểm thấy').fill('Sảnh A');
      return form;
    },
  },
  {
    name: 'the extra-service form',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await openResidentForm(page, 'Phòng tập gym', 'extra-service-form');
      await form.getByLabel('Ghi chú').fill('Tập buổi tối');
      return form;
    },
  },
  {
    name: 'the resident-card form',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await openResidentForm(page, 'Thẻ cư dân', 'resident-card-form');
      // Ticking the consent box is the only change made, and it is enough for the form to ask
      // before it is left.
      await form.getByRole('checkbox', { name: /Xác nhận tuân thủ/ }).click();
      return form;
    },
  },
  {
    name: 'the parking-card form',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await openResidentForm(page, 'Thẻ phương tiện', 'transport-letter-form');
      await form.getByRole('checkbox', { name: /Xác nhận tuân thủ/ }).click();
      return form;
    },
  },
  {
    name: 'the goods-transfer form',
    question: LEAVE_FORM,
    open: async (page) => {
      const form = await openResidentForm(page, 'Đăng ký chuyển đồ', 'delivery-form');
      await form.getByLabel('Ghi chú').fill('Chuyển tủ lạnh');
      return form;
    },
  },
  {
    name: 'the quote editor',
    question: 'Bạn chắc chắn muốn huỷ phiếu đang sửa không?',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
      const editor = page.getByTestId('quote-editor');
      await editor.getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').first().click();
      // The option list must be gone before the editor is handed over. Otherwise the first back
      // could meet the open list instead of the editor.
      await expect(page.getByRole('option')).toHaveCount(0);
      return editor;
    },
  },
  {
    name: 'the line setup',
    question: 'Bạn xác nhận không thêm sản phẩm mới?',
    // The setup opens over the quote editor, so the vehicle is chosen first and the lines step
    // reached. No field of the setup is filled: being open is enough for it to ask, and in its own
    // words, not the quote editor's.
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
      const editor = page.getByTestId('quote-editor');
      await editor.getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').first().click();
      await expect(page.getByRole('option')).toHaveCount(0);
      await editor.getByRole('button', { name: 'Tiếp theo' }).click();
      await editor.getByRole('button', { name: 'Thêm nhanh' }).click();
      const setup = page.getByTestId('product-setup');
      await expect(setup).toBeVisible();
      return setup;
    },
  },
];

/**
 * Each back is a label for the failure message and a press, all with one signature so that the
 * loop can call them alike. The browser's goBack resolves to a response, which `void` drops to fit
 * Promise<void>.
 */
const BACKS: Array<[string, (page: Page, phone: Phone, editor: Locator) => Promise<void>]> = [
  ['its arrow', (_page, _phone, editor) => leaveArrow(editor).click()],
  ["the phone's back", (_page, phone) => phone.back()],
  ["the browser's back", async (page) => void (await page.goBack())],
];

test.describe('an editor asks before it is left, on every back', () => {
  for (const editor of EDITORS)
    test(`${editor.name}: the arrow, the phone's back and the browser's ask the same`, async ({
      page,
      phone,
    }) => {
      const form = await editor.open(page);
      // The three backs run one after another on the same open editor. Each starts from what the
      // cancelled one before it left, so a cancel that used up the editor's place in the history
      // would show at the next back.
      for (const [back, press] of BACKS) {
        await press(page, phone, form);
        const question = page.getByRole('dialog').filter({ hasText: editor.question });
        await expect(question, `${back} asks`).toBeVisible();
        await question.getByRole('button', { name: 'Huỷ' }).click();
        // Waits until the dialog is gone, so that the next back cannot pass on the question left
        // from the last one.
        await expect(question).toHaveCount(0);
        await expect(form, `${back} keeps the editor`).toBeVisible();
      }
      // Confirmed, the editor goes.
      await leaveArrow(form).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: editor.question })
        .getByRole('button', { name: 'Xác nhận' })
        .click();
      // Hidden rather than absent, because Ionic may keep a left page in the DOM.
      await expect(form).toBeHidden();
    });
});
