// A save holds its page from the tap until its answer is told: the phone's
// back pressed meanwhile (during the uploads before the send, the send, or
// the read after it) is spent by that answer, whatever it is: the dialog of
// an order saved, a ticket's success, a payment's result page.
import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, signIn, type StandIn, test } from './fixtures';
import { closeTicketSaved, fillTicket, newTicketForm, openReceptionEditor } from './forms';
import type { Phone } from './phone';

/**
 * Pads `n` to twelve digits, so `id(25)` gives `c0000000-0000-4000-8000-000000000025`. A number
 * longer than twelve digits would not be cut and would break the UUID shape.
 */
const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * A string matches as a case-insensitive substring, so a fragment of the message is enough. The
 * locator is looked up again at each assertion, so it can be built before its dialog exists.
 */
const dialogSaying = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });
/**
 * Matches the busy page or overlay that contains `content`. `has` looks only at descendants, so
 * `content` must sit inside the element carrying `aria-busy`, not be that element.
 */
const busyPage = (page: Page, content: Locator) =>
  page.locator('.ion-page[aria-busy="true"], [data-overlay-id][aria-busy="true"]').filter({ has: content });

/** Long enough for a kept back to have acted, were it to act. */
const SETTLE_MS = 600;

interface OrderEditor {
  name: string;
  /**
   * The text of the dialog that asks before leaving; the tests expect it never to show over a
   * save.
   */
  question: string;
  /** Opens the editor with a new order ready to save; answers the editor. */
  open: (page: Page) => Promise<Locator>;
}

const ORDER_EDITORS: OrderEditor[] = [
  {
    name: 'the quote editor',
    question: 'Bạn chắc chắn muốn huỷ phiếu đang sửa không?',
    open: async (page) => {
      await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
      const editor = page.getByTestId('quote-editor');
      await editor.getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').first().click();
      // The field fills some time after the vehicle is picked. Moving on while it is still empty
      // would race that load.
      await expect(editor.getByLabel('Km trước', { exact: true })).not.toHaveValue('');
      await editor.getByRole('button', { name: /Thanh toán$/ }).click();
      return editor;
    },
  },
  {
    name: 'the reception editor',
    question: 'Bạn chắc chắn muốn huỷ phiếu không?',
    open: async (page) => {
      const editor = await openReceptionEditor(page);
      await editor.getByRole('button', { name: 'Tiếp theo' }).click();
      return editor;
    },
  },
];

/** When the back comes: during a slow send, or after a quick send while the order is read again. */
const TIMINGS: Array<{
  name: string;
  /**
   * Slows one endpoint. It has to run before the save is tapped, or the request could go out at
   * normal speed.
   */
  arm: (standIn: StandIn) => Promise<void>;
  /**
   * Resolves once the slowed request shows in the call log, which is the moment the back should be
   * pressed.
   */
  sent: (standIn: StandIn) => Promise<void>;
}> = [
  {
    name: 'during a slow save',
    arm: (standIn) => standIn.fail('SavePhieuDichVu', 'slow', { delayMs: 1800 }),
    sent: async (standIn) =>
      void (await expect
        .poll(async () => (await standIn.calls()).some((c) => c.endpoint === 'SavePhieuDichVu'))
        .toBe(true)),
  },
  {
    name: 'between a quick save and its reload',
    // The save itself stays quick here. Only the read that follows it is held for 1.5 s, so the
    // back lands after the order is stored but before its success is told.
    arm: (standIn) => standIn.fail('GetPhieuDichVu', 'slow', { delayMs: 1500 }),
    // The reload is asked only once the save has answered.
    sent: async (standIn) =>
      void (await expect
        .poll(async () => (await standIn.calls()).some((c) => c.endpoint === 'GetPhieuDichVu'))
        .toBe(true)),
  },
];

// Two editors by two timings make four tests, each starting with its own sign-in and new order.
test.describe('an order saved with a back on its way', () => {
  for (const editor of ORDER_EDITORS)
    for (const timing of TIMINGS)
      test(`${editor.name}, ${timing.name}: the success is told once, with no question over it`, async ({
        page,
        phone,
        standIn,
      }) => {
        await signIn(page);
        const form = await editor.open(page);
        // Comes after the editor is open and before the tap: `sent` and the closing count read
        // this same log, and a `GetPhieuDichVu` made while opening would end the poll before the
        // save was even sent.
        await standIn.calls(true);
        await timing.arm(standIn);
        await form.getByRole('button', { name: 'Lưu lại' }).click();
        await timing.sent(standIn);
        await phone.back();
        // Checked right after the back, while the slowed answer is still pending: the form must
        // still be there, inside a page marked busy.
        await expect(busyPage(page, form)).toHaveCount(1);
        const saved = dialogSaying(page, 'Phiếu đã được lưu thành công!');
        await expect(saved).toBeVisible();
        // A count of zero passes at once, so without this pause a question opening a little late
        // would go unnoticed.
        await page.waitForTimeout(SETTLE_MS);
        await expect(saved).toHaveCount(1);
        await expect(dialogSaying(page, editor.question)).toHaveCount(0);
        // The saved order's detail opens with nothing over it, and stays.
        await saved.getByRole('button', { name: 'Xem chi tiết' }).click();
        // Ionic keeps earlier pages in the DOM with `ion-page-hidden`, so they are excluded to
        // reach the detail on screen.
        const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
        await expect(detail.getByTestId('detail-status')).toBeVisible();
        await page.waitForTimeout(SETTLE_MS);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(detail.getByTestId('detail-status')).toBeVisible();
        // One order stored, once.
        expect((await standIn.calls()).filter((c) => c.endpoint === 'SavePhieuDichVu')).toHaveLength(1);
        expect(phone.ended).toBeUndefined();
      });
});

// A one-pixel PNG: the app takes a picked picture only when its first bytes are one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both ways back run the same test. `goBack` resolves to a response or null, which `void` drops to
 * fit the `Promise<void>` type.
 */
const BACKS: Array<[string, (page: Page, phone: Phone) => Promise<void>]> = [
  ["the phone's back", (_page, phone) => phone.back()],
  ["the browser's back", async (page) => void (await page.goBack())],
];

test.describe("a ticket's photo on its way", () => {
  for (const [back, press] of BACKS)
    test(`${back} during a slow upload: the page is busy, nothing asks to leave, the ticket is saved and told`, async ({
      page,
      phone,
      standIn,
    }) => {
      const form = await newTicketForm(page);
      await fillTicket(page, form, 'Vòi nước sảnh tầng 1 bị rò');
      // Left without `await` on purpose: the listener must be in place before the tap that opens
      // the chooser, and awaiting it here would block that tap.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Thêm hình ảnh' }).click();
      await page.getByText('Thư viện').click();
      await (await chooser).setFiles({ name: 'voi_nuoc.png', mimeType: 'image/png', buffer: PNG });
      await standIn.calls(true);
      await standIn.fail('upload', 'slow', { delayMs: 2000 });
      await form.getByRole('button', { name: 'Thêm mới' }).click();
      // The tap returns before the request goes out, so the back waits until the upload is logged.
      // With a 2 s delay, the upload is then still running and the ticket not yet sent.
      await expect.poll(async () => (await standIn.calls()).some((c) => c.endpoint === 'upload')).toBe(true);
      await press(page, phone);
      await expect(busyPage(page, form)).toHaveCount(1);
      // The typed description is still in place, so the back neither closed the form nor reset it.
      await expect(form.getByLabel('Mô tả')).toHaveValue('Vòi nước sảnh tầng 1 bị rò');
      const saved = dialogSaying(page, 'Thêm mới phản ánh thành công');
      await expect(saved).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await expect(dialogSaying(page, 'không được lưu')).toHaveCount(0);
      await expect(saved).toHaveCount(1);
      const calls = (await standIn.calls()).map((c) => c.endpoint);
      expect(calls.filter((e) => e === 'ticket_mobile_save_ticket')).toHaveLength(1);
      await closeTicketSaved(page, saved);
      expect(phone.ended).toBeUndefined();
    });
});

test('a back during a slow payment is spent by its result: the voucher stays, the app is not left', async ({
  page,
  phone,
  standIn,
}) => {
  await signIn(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
  const editor = page.getByTestId('payment-editor');
  // The amount arrives after the editor opens; waiting for it keeps the save from going out with
  // an empty payment.
  await expect(editor.getByLabel('Tiền thanh toán', { exact: true })).not.toHaveValue('');
  await editor.getByRole('combobox', { name: 'Hình thức thanh toán' }).click();
  await page.getByRole('option', { name: /^TM-/ }).first().click();
  await standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 1800 });
  await editor.getByRole('button', { name: 'Lưu lại' }).click();
  const result = page.locator('[data-testid="payment-result"]:not(.ion-page-hidden)');
  // The result page shows its progress bar before the payment is answered, so the back is pressed
  // on this page and not on the editor.
  await expect(result.getByRole('progressbar')).toBeVisible();
  await phone.back();
  await expect(result.getByText('Thực hiện thành công')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  expect(phone.ended).toBeUndefined();
  // Asserted again after the pause, since a back acting late would take the result away only after
  // the first check had passed.
  await expect(result.getByText('Thực hiện thành công')).toBeVisible();
  await expect(result.getByTestId('payment-number')).toHaveText(/^PTT/);
  await expect(result.getByRole('button', { name: 'In phiếu' })).toBeVisible();
});
