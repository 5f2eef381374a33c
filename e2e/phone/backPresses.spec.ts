// Quick presses of the phone's back while something moves: each press acts
// once, in turn, on what is then on screen. A press kept during a move never
// leaves the app; a press that asks a question is itself a step, so the next
// one puts the question away; a press made while a menu or picker opens acts
// on it once it is open; and the title bar's arrow waits for a save on its
// way, as both backs do.
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, openServiceTile, pushRoute, signIn, test } from './fixtures';
import type { Phone } from './phone';

interface BackState {
  moving: boolean;
  keptCount: number;
}

/** Every press made so far has acted: nothing moves, and none is kept. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const back = (window as unknown as { __backLayers: BackState }).__backLayers;
        return !back.moving && back.keptCount === 0;
      }),
    )
    .toBe(true);
}

/** `count` presses of the phone's back, `gapMs` apart. */
async function presses(page: Page, phone: Phone, count: number, gapMs: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await phone.back();
  }
}

const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

/** The home, drawn to the eye: its page is neither hidden nor left at opacity 0. */
const homeShown = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid="home-screen"]');

const ORDER = 'c0000000-0000-4000-8000-000000000033';

/** Pages above the home, each opened from it and let settle; what shows the page is there. */
const ORIGINS: Array<{ name: string; open: (page: Page) => Promise<Locator>; counts: number[] }> = [
  {
    name: 'the order list',
    async open(page) {
      await pushRoute(page, '/dichvu');
      return page.getByTestId('order-row').first();
    },
    counts: [2, 3],
  },
  {
    name: "an order's detail",
    async open(page) {
      await pushRoute(page, '/chitietdichvu', { phieuDichVuID: ORDER });
      return page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)').getByTestId('detail-status');
    },
    counts: [2, 3],
  },
  {
    name: 'the calendar',
    async open(page) {
      await pushRoute(page, '/lichhen');
      return page.getByTestId('appointment-list').getByTestId('appointment-row').first();
    },
    counts: [2, 3],
  },
  {
    // The first press closes the menu, the second takes the calendar back, the third comes on the home.
    name: "the calendar's open filter menu",
    async open(page) {
      await pushRoute(page, '/lichhen');
      const list = page.getByTestId('appointment-list');
      await expect(list.getByTestId('appointment-row').first()).toBeVisible();
      await list.getByRole('button', { name: 'Bộ lọc' }).click();
      return page.locator('ion-menu.show-menu');
    },
    counts: [3],
  },
];

for (const origin of ORIGINS)
  test(`quick presses 20–200 ms apart from ${origin.name} land on the home, and the app stays`, async ({
    page,
    phone,
  }) => {
    await signIn(page);
    for (const count of origin.counts)
      for (const gapMs of [20, 80, 200]) {
        const shown = await origin.open(page);
        await expect(shown).toBeVisible();
        await settled(page);
        await presses(page, phone, count, gapMs);
        await settled(page);
        expect(phone.ended, `${count} presses ${gapMs} ms apart`).toBeUndefined();
        await expect(homeShown(page)).toBeVisible();
        expect(await stackNames(page)).toEqual(['/home']);
      }
  });

const QUESTION = 'Bạn chắc chắn muốn huỷ phiếu không?';

for (const count of [2, 3])
  test(`"Khám xe", then ${count} presses 30 ms apart: one question at a time, asked and put away in turn`, async ({
    page,
    phone,
  }) => {
    await signIn(page);
    // The most questions ever open at once.
    await page.evaluate((text) => {
      const w = window as unknown as { mostQuestions: number };
      w.mostQuestions = 0;
      new MutationObserver(() => {
        const open = [...document.querySelectorAll('[role="dialog"]')].filter((d) =>
          d.textContent?.includes(text),
        ).length;
        w.mostQuestions = Math.max(w.mostQuestions, open);
      }).observe(document.body, { childList: true, subtree: true });
    }, QUESTION);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: ORDER });
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Khám xe').click();
    await presses(page, phone, count, 30);
    await settled(page);
    const editor = page.getByTestId('reception-editor');
    await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
    const question = page.getByRole('dialog').filter({ hasText: QUESTION });
    // Asked, put away, asked again.
    await expect(question).toHaveCount(count % 2);
    expect(await page.evaluate(() => (window as unknown as { mostQuestions: number }).mostQuestions)).toBe(1);
    if (count % 2 === 1) {
      await question.getByRole('button', { name: 'Xác nhận' }).click();
      await expect(detail.getByTestId('detail-status')).toBeVisible();
      await expect(editor).toBeHidden();
      await settled(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stackNames(page)).toEqual(['/home', '/chitietdichvu']);
    }
    expect(phone.ended).toBeUndefined();
  });

/** Signed in, the customers' tab opened from the home's bar. */
async function customerTab(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  return page.getByTestId('customer-tab');
}

/** The new customer form, opened from the customers' tab, with `name` typed as the customer's. */
async function newCustomerForm(page: Page, name: string) {
  const under = await customerTab(page);
  await under.getByRole('button', { name: 'Thêm khách hàng' }).click();
  const form = page.getByTestId('customer-form');
  const typed = form.getByLabel('Khách hàng', { exact: true });
  await typed.fill(name);
  return { form, typed, value: name, under };
}

/** A menu or picker that opens a while after its tap, over a form with something typed. */
const OPENINGS: Array<{
  name: string;
  /** Opens the form and types into it; returns the form and the field whose text stays. */
  open: (page: Page) => Promise<{ form: Locator; typed: Locator; value: string }>;
  /** Taps what opens. */
  tap: (page: Page, form: Locator) => Promise<void>;
  opened: (page: Page) => Locator;
}> = [
  {
    name: 'the construction form\'s "Loại thi công" drop-down',
    async open(page) {
      await enterAsResident(page);
      await openServiceTile(page, 'Thi công');
      await page.locator('ion-fab-button').locator('visible=true').click();
      const form = page.getByTestId('construction-form').locator('visible=true');
      const typed = form.getByLabel('Mô tả công việc');
      await typed.fill('Sơn lại phòng khách');
      return { form, typed, value: 'Sơn lại phòng khách' };
    },
    tap: (page, form) =>
      form
        .locator('ion-select')
        .filter({ has: page.getByRole('button', { name: /^Loại thi công/ }) })
        .click(),
    opened: (page) => page.locator('ion-popover'),
  },
  {
    name: 'the new customer form\'s "Ngày sinh" date picker',
    open: (page) => newCustomerForm(page, 'Khách Đang Chọn Ngày'),
    tap: (_, form) => form.getByText('Ngày sinh', { exact: true }).click(),
    opened: (page) => page.locator('ion-datetime'),
  },
];

for (const c of OPENINGS)
  for (const afterMs of [0, 30])
    test(`a press ${afterMs} ms after a tap on ${c.name} closes it once open, and the form stays`, async ({
      page,
      phone,
    }) => {
      const { form, typed, value } = await c.open(page);
      await settled(page);
      await c.tap(page, form);
      if (afterMs > 0) await page.waitForTimeout(afterMs);
      await phone.back();
      await settled(page);
      await expect(c.opened(page)).toHaveCount(0);
      // No question, nor anything else, over the form.
      await expect(page.getByRole('dialog').filter({ hasNot: form })).toHaveCount(0);
      await expect(typed).toHaveValue(value);
      await expect(form).toBeVisible();
      expect(phone.ended).toBeUndefined();
    });

/** The title bar's back arrow of the page that holds `content`. */
const arrowOf = (content: Locator) =>
  content
    .locator('xpath=ancestor::*[contains(@class,"ion-page") or @data-overlay-id][1]')
    .getByRole('button', { name: 'Quay lại' })
    .first();

async function pick(page: Page, editor: Locator, label: string, text: string) {
  await editor.getByLabel(label, { exact: true }).first().click();
  await page.getByRole('option').filter({ hasText: text }).first().click();
}

/** Forms whose arrow is the plain one; each opened with something typed. */
const SAVED_FORMS: Array<{
  name: string;
  save: string;
  open: (page: Page) => Promise<{ form: Locator; typed: Locator; value: string; under: Locator }>;
}> = [
  {
    name: 'the staff form',
    save: 'SaveNhanVien',
    async open(page) {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      await page.getByTestId('account-screen').getByRole('button', { name: 'Nhân viên gara' }).click();
      const under = page.getByTestId('employee-list');
      await expect(under.getByRole('listitem').first()).toBeVisible();
      await page.getByRole('button', { name: 'add' }).click();
      const form = page.getByTestId('employee-form');
      const typed = form.getByLabel('Tên nhân viên');
      await typed.fill('Kim Văn Mũi Tên');
      return { form, typed, value: 'Kim Văn Mũi Tên', under };
    },
  },
  {
    name: 'the new customer form',
    save: 'SaveKhachHang',
    open: (page) => newCustomerForm(page, 'Khách Mũi Tên'),
  },
  {
    name: 'the appointment editor',
    save: 'SaveLichHen',
    async open(page) {
      await (await customerTab(page)).getByRole('button', { name: 'Lịch hẹn khách hàng' }).click();
      const under = page.locator('[data-testid="appointment-list"]:not(.ion-page-hidden)');
      await expect(under.getByTestId('appointment-row').first()).toBeVisible();
      await under.getByRole('button', { name: 'add' }).click();
      const form = page.locator('[data-testid="appointment-editor"]:not(.ion-page-hidden)');
      await pick(page, form, 'Khách hàng', 'Hồ Anh Long');
      await pick(page, form, 'Loại thông báo', 'Nhắc đăng kiểm');
      const typed = form.getByLabel('Message', { exact: true });
      await typed.fill('Hẹn qua mũi tên');
      return { form, typed, value: 'Hẹn qua mũi tên', under };
    },
  },
];

for (const f of SAVED_FORMS)
  for (const answer of ['slow', 'gateway'] as const)
    test(`the arrow tapped during ${f.name}'s ${answer === 'slow' ? 'slow save' : 'save answered by a gateway time-out'} waits for the answer, told over the form`, async ({
      page,
      standIn,
    }) => {
      const { form, typed, value, under } = await f.open(page);
      await standIn.fail(f.save, answer, { delayMs: 1500 });
      await page.getByRole('button', { name: 'Lưu lại' }).click();
      await arrowOf(form).click();
      const told = page
        .getByRole('dialog')
        .filter({ hasText: answer === 'slow' ? 'Lưu thành công!' : 'Dữ liệu có thể đã được lưu' });
      await expect(told).toBeVisible();
      // Told over the form, with what was typed: the arrow was spent by the answer.
      await expect(form).toBeVisible();
      await expect(typed).toHaveValue(value);
      await settled(page);
      await expect(told).toBeVisible();
      await told.getByRole('button', { name: 'Đóng' }).click();
      await settled(page);
      if (answer === 'slow') {
        await expect(form).toHaveCount(0);
        await expect(under).toBeVisible();
      } else {
        // The form stays to be checked and saved again.
        await expect(form).toBeVisible();
        await expect(typed).toHaveValue(value);
      }
    });
