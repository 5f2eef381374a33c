// The phone's back button, sent as the native side sends it: to the App
// plugin's listeners and as the document's `backbutton`, which the toolkit
// turns into its own back. What the browser tests show for the toolkit's back
// holds on the phone too, and the app leaves only through the device.
import type { Locator, Page, Route } from '@playwright/test';
import {
  ACCOUNTANT,
  enterAsResident,
  expect,
  openServiceTile,
  expectSignInExpired,
  pushRoute,
  signIn,
  test,
} from './fixtures';
import type { Phone } from './phone';

const stays = async (page: Page, phone: Phone) => {
  await page.waitForTimeout(300);
  expect(phone.ended).toBeUndefined();
};

test("the back closes a dialog, pops a page and asks an editor's leave question; on the home only a second press within a second leaves", async ({
  page,
  phone,
}) => {
  await signIn(page);
  expect(phone.hasPlugin('App')).toBe(true);

  // A pushed page pops.
  await page.getByTestId('home-screen').getByRole('button', { name: 'Thống kê ngày' }).click();
  await expect(page.getByTestId('daily-revenue')).toBeVisible();
  await phone.back();
  await expect(page.getByTestId('daily-revenue')).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await stays(page, phone);

  // An editor with a vehicle asks before it drops the order.
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000033' });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Khám xe').click();
  const editor = page.getByTestId('reception-editor');
  await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
  await phone.back();
  const question = page.getByRole('dialog').filter({ hasText: 'Bạn chắc chắn muốn huỷ phiếu không?' });
  await expect(question).toBeVisible();
  // The question is a dialog: the back puts it away and the editor stays.
  await phone.back();
  await expect(question).toHaveCount(0);
  await expect(editor).toBeVisible();
  await phone.back();
  await question.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(detail.getByTestId('detail-status')).toBeVisible();
  await phone.back();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await stays(page, phone);

  // A dialog over the account tab closes first.
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByRole('button', { name: 'Ngôn ngữ' }).click();
  const language = page.getByRole('dialog').last();
  await expect(language.getByText('Tiếng Việt')).toBeVisible();
  await phone.back();
  await expect(language.getByText('Tiếng Việt')).toHaveCount(0);
  await stays(page, phone);

  // The home: the first press stays, a second within a second leaves through the device.
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Trang chủ' }).click();
  await phone.back();
  await stays(page, phone);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(1200);
  await phone.back();
  await stays(page, phone);
  await phone.back();
  await expect.poll(() => phone.ended).toBe('exitApp');
  expect(phone.callsOf('App', 'exitApp')).toHaveLength(1);
});

test('the sign-in an expired sign-in led to leaves the app on the back', async ({ page, phone, standIn }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  await expect(page.getByTestId('status-counters')).toBeVisible();
  // The home screen's own reads of orders are done, so the fault meets the list's.
  await expect(page.locator('[aria-busy="true"], ion-spinner')).toHaveCount(0);
  await standIn.fail('GetDataPhieuDichVuFilter', 'relogin');
  await page
    .getByTestId('status-counters')
    .getByRole('button', { name: /^Dịch vụ/ })
    .click();
  await expectSignInExpired(page);
  await phone.back();
  await expect.poll(() => phone.ended).toBe('exitApp');
});

test('the hand-over acceptance goes one page back, and closes only on its first page', async ({
  page,
  phone,
}) => {
  await enterAsResident(page);
  await openServiceTile(page, 'Nhận bàn giao');
  const home = page.getByTestId('hand-over-screen');
  await page.locator('ion-segment-button').filter({ hasText: 'Lịch sử bàn giao' }).click();
  await home
    .getByTestId('hand-over-card')
    .filter({ hasText: 'Bàn giao căn hộ S2-2001' })
    .getByText('Ngày nhận')
    .click();
  const screen = page.getByTestId('accept-hand-over-screen');
  await screen.getByRole('button', { name: 'Nhận bàn giao', exact: true }).click();
  await expect(screen).toHaveAttribute('data-page', '1');
  await phone.back();
  await expect(screen).toHaveAttribute('data-page', '0');
  await phone.back();
  await expect(screen).toBeHidden();
  await expect(home).toBeVisible();
  await stays(page, phone);
});

/** An open toolkit menu (a select's or a popover menu), drawn over what it was opened from. */
const menu = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/** Opens the select of `scope` whose field is named `label` (its first, with no label). */
async function openSelect(page: Page, scope: Locator, label?: RegExp): Promise<void> {
  const selects = scope.locator('ion-select');
  await (
    label ? selects.filter({ has: page.getByRole('button', { name: label }) }) : selects.first()
  ).click();
  await expect(menu(page).getByRole('radio').first()).toBeVisible();
}

/** One back closes the open menu alone: what it was opened from stays, and the app does too. */
async function backClosesMenuAlone(page: Page, phone: Phone, under: Locator, open: Locator = menu(page)) {
  await expect(open).toBeVisible();
  await phone.back();
  await expect(open).toHaveCount(0);
  await expect(under).toBeVisible();
  await stays(page, phone);
}

/**
 * Each menu over a dialog, a form or a page: the phone's back closes the menu
 * first, and a second press does what it did with no menu open.
 */
const MENU_CASES: Array<{
  name: string;
  /** Opens the menu; returns what lies under it and the open menu when it is not a toolkit one. */
  open: (page: Page) => Promise<{ under: Locator; open?: Locator }>;
  /** What the second press leaves on the screen. */
  then: (page: Page) => Locator;
  /** The second press asks over what lay under the menu, which stays. */
  asks?: true;
}> = [
  {
    name: "the order list's period dialog, its period kind open",
    async open(page) {
      await signIn(page);
      await pushRoute(page, '/dichvu');
      await page.getByRole('button', { name: 'Lọc theo kỳ' }).click();
      const dialog = page.getByTestId('period-dialog');
      await expect(dialog).toContainText('Kỳ thời gian:');
      await openSelect(page, dialog);
      return { under: dialog };
    },
    then: (page) => page.getByTestId('order-row').first(),
  },
  ...(['Sổ quỹ tiền mặt', 'Sổ tiền gửi ngân hàng'] as const).map((book) => ({
    name: `the report "${book}", its period kind open`,
    async open(page: Page) {
      await signIn(page, ACCOUNTANT);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Báo cáo' }).click();
      await page.getByTestId('reports-tab').getByRole('button', { name: book }).click();
      const dialog = page.getByTestId('book-dialog');
      await expect(dialog).toContainText('Kỳ thời gian:');
      await openSelect(page, dialog);
      return { under: dialog };
    },
    then: (page: Page) => page.getByTestId('reports-tab'),
  })),
  ...([false, true] as const).map((typed) => ({
    name: `the construction form${typed ? ', typed in,' : ''} with its kind of work open`,
    async open(page: Page) {
      await enterAsResident(page);
      await openServiceTile(page, 'Thi công');
      await page.locator('ion-fab-button').locator('visible=true').click();
      const form = page.getByTestId('construction-form').locator('visible=true');
      if (typed) await form.getByLabel('Mô tả công việc').fill('Sơn lại phòng khách');
      await openSelect(page, form, /^Loại thi công/);
      return { under: form };
    },
    then: (page: Page) =>
      typed
        ? page.getByRole('dialog').filter({ hasText: 'Bạn chắc chắn muốn rời trang?' })
        : page.getByTestId('construction-list'),
    ...(typed ? { asks: true as const } : {}),
  })),
  {
    name: 'the pet form with its kind of pet open',
    async open(page) {
      await enterAsResident(page);
      await openServiceTile(page, 'Vật nuôi');
      await page.locator('ion-fab-button').locator('visible=true').click();
      const form = page.getByTestId('pet-form');
      await openSelect(page, form, /^Loại vật nuôi/);
      return { under: form };
    },
    then: (page) => page.getByTestId('pet-list'),
  },
  {
    name: "the resident payment screen's payment-method menu",
    async open(page) {
      await enterAsResident(page);
      await pushRoute(page, '/payment', {});
      await page
        .getByTestId('payment-list-screen')
        .getByTestId('payment-item')
        .filter({ hasText: 'Phí gửi xe' })
        .getByRole('button')
        .first()
        .click();
      await page
        .getByTestId('bill-details-screen')
        .getByRole('button', { name: 'Thanh toán', exact: true })
        .click();
      await page.getByRole('button', { name: 'Phương thức thanh toán' }).click();
      return { under: page.getByTestId('payment-screen'), open: page.getByRole('menu') };
    },
    then: (page) => page.getByTestId('bill-details-screen'),
  },
  {
    name: "a quote's line setup with its product type's list open",
    async open(page) {
      await signIn(page);
      await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
      const editor = page.getByTestId('quote-editor');
      await editor.getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').first().click();
      await editor.getByRole('button', { name: 'Tiếp theo' }).click();
      await editor.getByRole('button', { name: 'Thêm nhanh' }).click();
      const setup = page.getByTestId('product-setup');
      await setup.getByRole('combobox', { name: 'Loại sản phẩm' }).click();
      return { under: setup, open: page.getByTestId('dropdown-overlay') };
    },
    // The setup is a page over the editor: it asks before it goes.
    then: (page) => page.getByRole('dialog').filter({ hasText: 'Bạn xác nhận không thêm sản phẩm mới?' }),
    asks: true,
  },
  {
    name: "the calendar's side menu of filters",
    async open(page) {
      await signIn(page);
      await pushRoute(page, '/lichhen');
      const list = page.getByTestId('appointment-list');
      await list.getByRole('button', { name: 'Bộ lọc' }).click();
      return { under: list, open: page.locator('ion-menu.show-menu') };
    },
    then: (page) => page.getByTestId('home-screen'),
  },
  {
    name: "the order detail's features menu, reached from a vehicle's orders",
    async open(page) {
      await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
      await page.getByTestId('quick-create').getByRole('button', { name: 'Hồ sơ xe' }).click();
      await page.getByTestId('vehicle-list').getByTestId('vehicle-open').first().click();
      const vehicle = page.getByTestId('vehicle-detail');
      await vehicle.getByRole('tab', { name: 'Dịch vụ' }).click();
      await vehicle.getByTestId('order-history-row').first().click();
      const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
      await detail.getByRole('button', { name: 'Tính năng' }).click();
      return { under: detail };
    },
    then: (page) => page.getByTestId('vehicle-detail'),
  },
];

for (const c of MENU_CASES) {
  test(`the back closes ${c.name} alone, then goes on as before`, async ({ page, phone }) => {
    const { under, open } = await c.open(page);
    await backClosesMenuAlone(page, phone, under, open);
    await phone.back();
    await expect(c.then(page)).toBeVisible();
    if (c.asks) await expect(under).toBeVisible();
    else await expect(under).toBeHidden();
    await stays(page, phone);
  });

  // The second press comes while the menu is still on its way out: it counts
  // all the same, and acts on what lies under the menu.
  test(`two presses within 100 ms close ${c.name}, then go on as before`, async ({ page, phone }) => {
    const { under, open = menu(page) } = await c.open(page);
    await expect(open).toBeVisible();
    await phone.back();
    await page.waitForTimeout(50);
    await phone.back();
    await expect(c.then(page)).toBeVisible();
    await expect(open).toHaveCount(0);
    if (c.asks) await expect(under).toBeVisible();
    else await expect(under).toBeHidden();
    await stays(page, phone);
  });
}

const ORDER = 'c0000000-0000-4000-8000-000000000033';

/** Opens the order's "Tính năng" menu and taps "Khám xe"; returns the order's detail. */
async function tapIntake(page: Page): Promise<Locator> {
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: ORDER });
  const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Khám xe').click();
  return detail;
}

for (const after of [0, 60]) {
  test(`a back ${after} ms after "Khám xe", while the menu closes and the editor comes, asks the editor's question`, async ({
    page,
    phone,
  }) => {
    await signIn(page);
    await tapIntake(page);
    if (after > 0) await page.waitForTimeout(after);
    await phone.back();
    const question = page.getByRole('dialog').filter({ hasText: 'Bạn chắc chắn muốn huỷ phiếu không?' });
    await expect(question).toBeVisible();
    const editor = page.getByTestId('reception-editor');
    await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
    // Nothing more came of the press: the question stays until answered.
    await stays(page, phone);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)')).toBeVisible();
    await expect(editor).toBeHidden();
  });
}

/**
 * How a page whose code is on its way is taken back: the web view's own
 * step back at once (the editor never reached the router, and the detail
 * goes with it), or the phone's back once the code has held it a while
 * (the editor alone goes, never drawn).
 */
const CODE_ON_ITS_WAY: Array<{
  how: string;
  back: (page: Page, phone: Phone) => Promise<void>;
  stack: string[];
}> = [
  {
    how: "the web view's own step back",
    back: (page) => page.evaluate(() => window.history.back()),
    stack: ['/home'],
  },
  {
    how: "the phone's back, pressed once the code has held the back a while",
    async back(page, phone) {
      await expect.poll(() => backMoving(page), { timeout: 5000 }).toBe(false);
      await phone.back();
    },
    stack: ['/home', '/chitietdichvu'],
  },
];

for (const c of CODE_ON_ITS_WAY)
  test(`a page taken back by ${c.how} while its code is on its way is never drawn, and the page beneath stays`, async ({
    page,
    phone,
  }) => {
    // The editor's code is held until the page has been taken back.
    const code = '**/assets/CreateDichVuEditorScreen-*.js';
    const held: Route[] = [];
    await page.route(code, (route) => void held.push(route));
    await signIn(page);
    const detail = await tapIntake(page);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(page.getByTestId('feature-menu')).toBeHidden();
    await c.back(page, phone);
    await expect.poll(() => stackNames(page)).toEqual(c.stack);
    const beneath =
      c.stack.length > 1 ? detail.getByTestId('detail-status') : page.getByTestId('home-screen');
    await expect(beneath).toBeVisible();
    const url = held[0]!.request().url();
    for (const route of held) await route.continue();
    await page.unroute(code);
    // Once the code has come (its module loaded, and what waited on it run), the editor was never drawn.
    await page.evaluate(async (u) => {
      await import(u);
      await new Promise((r) => setTimeout(r, 0));
    }, url);
    await expect(page.getByTestId('reception-editor')).toHaveCount(0);
    await expect(beneath).toBeVisible();
    expect(await stackNames(page)).toEqual(c.stack);
    await expect.poll(() => backMoving(page)).toBe(false);
    // The next press acts on the page shown, as with nothing on its way.
    await phone.back();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await stays(page, phone);
  });

const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

const backMoving = (page: Page) =>
  page.evaluate(() => (window as unknown as { __backLayers: { moving: boolean } }).__backLayers.moving);
