// A garage's day with one order, walked as the staff would: a new car and
// its new owner received, quoted with parts and labour, a line discount, an
// order discount and VAT, turned into a repair order, assigned, its steps
// confirmed, finished, paid in two vouchers and handed back. After each step
// the order is looked up where a user would look for it, and every screen
// must tell the same number, plate and amounts, with due = total − paid.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, type StandIn, test, tick } from '../fixtures';

/**
 * Drops everything except digits and minus signs, so "1,250,000 VNĐ" becomes 1250000. Text with no
 * digit at all becomes 0, not NaN, so a label whose amount has not been drawn yet reads as zero.
 * Callers that need a real amount have to wait for it first.
 */
const money = (text: string) => Number(text.replace(/[^\d-]/g, ''));
/**
 * Gives the comma grouping the screens are compared with: 1250000 becomes "1,250,000". The en-US
 * locale is fixed so the result does not follow the machine's own settings.
 */
const moneyText = (n: number) => n.toLocaleString('en-US');
/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`. Without the
 * `:not`, an old copy of the same screen could match as well, and Playwright refuses to act on a
 * locator that matches two elements.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
/**
 * Also asks for `data-order-id`, because callers read the order's id from that attribute or
 * compare it.
 */
const detail = (page: Page) =>
  page.locator('[data-testid="order-detail"][data-order-id]:not(.ion-page-hidden)');
const reception = (page: Page) => page.getByTestId('reception-editor');
const quote = (page: Page) => page.getByTestId('quote-editor');
/**
 * The last dialog in the DOM, which picks one when several are open. The locator is resolved again
 * at each use, so two calls in a row can mean two different dialogs once the first has closed.
 */
const lastDialog = (page: Page) => page.getByRole('dialog').last();

/** What every screen must agree on. */
interface Truth {
  /**
   * Read once from the detail's `data-order-id` after the reception is saved, then used to open
   * the order directly and to prove that the right order is showing.
   */
  id: string;
  number: string;
  plate: string;
  /**
   * 0 until the quote is made. From then on it is the grand total read from the quote screen, and
   * no later step may change it.
   */
  total: number;
  /**
   * The sum of the vouchers taken so far. It grows only in `pay`, so what is still due is always
   * derived as total − paid and not stored.
   */
  paid: number;
  /** The status the order is in: 0 reception, 1 quote, 2 repair, 3 finished. */
  status: number;
}
/**
 * Indexed by `Truth.status`, so the order of the entries matters.
 */
const STATUS_NAMES = ['Tiếp đón', 'Báo giá', 'Đang làm', 'Kết thúc'];
/**
 * The labels on the counter cards, in the same order as the statuses. `CARDS` puts the overall
 * count in front of them, which shifts each status by one place there.
 */
const STATUS_CARDS = ['Tiếp đón', 'Báo giá', 'Đang làm', 'Kết thúc'];

/** A plate and a customer no other test uses. */
function fresh(): { plate: string; customer: string; phone: string } {
  // The last five digits of the millisecond clock, padded because the slices below need exactly
  // five. 12345 gives the plate 29K-123.45 and the phone 0912312345; 42 is padded to 00042 and
  // gives 29K-000.42. Plate, customer and phone share the digits, so they are easy to match up in
  // a failed run.
  const n = String(Date.now() % 100000).padStart(5, '0');
  return {
    plate: `29K-${n.slice(0, 3)}.${n.slice(3)}`,
    customer: `Khách hành trình ${n}`,
    phone: `09123${n}`,
  };
}

/**
 * Picks the dialog by its text, so an unexpected message fails here and is not closed unread.
 * Waiting until it is gone matters for what follows: later steps take the last dialog or the last
 * button on the page, and a dialog still closing could be picked instead.
 */
async function closeDialogWith(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * A save, once refused by the server when `fault` is given: the error is
 * shown and closed, `kept` checks that nothing typed or chosen was lost, and
 * the same save goes through on the retry.
 */
async function save(
  page: Page,
  click: () => Promise<void>,
  fault?: { standIn: StandIn; endpoint: string; kept?: () => Promise<void> },
): Promise<void> {
  if (fault) {
    // The refusal has to be armed before the click, or the first request would go through and the
    // retry would save a second time.
    await fault.standIn.fail(fault.endpoint, 'status0');
    await click();
    await closeDialogWith(page, /Lỗi/);
    // Runs after the error is closed and before the retry, so it may move around the form, but it
    // must end where `click` can be done again.
    await fault.kept?.();
  }
  // The only click when no fault is given, and the retry when one is. The success message is left
  // to the caller, because it differs from screen to screen.
  await click();
}

/** Leaves whatever is open for the home page, as a new start of the same session. */
async function home(page: Page): Promise<void> {
  // Calls the app's own navigator inside the page and does not reload, so the session stays signed
  // in. The page must already expose `__nav`, which means the app has to be running before this is
  // called.
  await page.evaluate(() =>
    (window as unknown as { __nav: { pushAndClear(n: string, a: unknown): void } }).__nav.pushAndClear(
      '/home',
      { checkUpdate: false },
    ),
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Opens the named combobox inside `scope` and takes the first option that matches, or simply the
 * first one when no `option` is given. The options are looked up on the whole page, so only one
 * list should be open at the time.
 */
async function choose(page: Page, scope: Locator, picker: string, option?: RegExp | string): Promise<void> {
  await scope.getByRole('combobox', { name: picker }).click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

/**
 * Index 0 is the count of all orders and status s sits at index s + 1. `checkStatusList` relies on
 * this shift.
 */
const CARDS = ['Dịch vụ', ...STATUS_CARDS];

/** The service tab's counts: all orders, then one per status card ("Tiếp đón", …). */
async function counters(page: Page): Promise<number[]> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  const cards = page.getByTestId('status-counters');
  const count = async (name: string) => {
    // The button's name is matched only at its start, because the count follows the label. The
    // label is then cut out, so "Đang làm" with 12 below it gives 12.
    const text = await cards.getByRole('button', { name: new RegExp(`^${name}`) }).innerText();
    return money(text.replace(name, ''));
  };
  // The cards count nothing until the counts arrive; the seeded garage has orders.
  await expect.poll(() => count('Dịch vụ')).toBeGreaterThan(0);
  const all: number[] = [];
  // Read one after the other so the result keeps the order of `CARDS`, which is how two calls can
  // be compared place by place.
  for (const card of CARDS) all.push(await count(card));
  return all;
}

/** The detail's totals: total, paid and due as the summary card shows them. */
async function checkDetail(page: Page, t: Truth): Promise<void> {
  // Starts from home and opens the order again by its id, so the figures come from a newly opened
  // detail and not from the one the last step left on screen.
  await home(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: t.id });
  const d = detail(page);
  await expect(d).toHaveAttribute('data-order-id', t.id);
  await expect(d.getByText(t.number).first()).toBeVisible();
  await expect(d.getByTestId('order-total')).toHaveText(`${moneyText(t.total)} VNĐ`);
  await expect(d.getByTestId('detail-status')).toHaveText(STATUS_NAMES[t.status]);
  const paid = d.getByTestId('paid');
  // The label and the amount are joined without a space here, while the amount still due has one.
  // With a total of 900,000 and 300,000 paid, the card must read 300,000 paid and 600,000 due.
  await expect(paid).toContainText(`Đã thanh toán${moneyText(t.paid)}`);
  await expect(paid).toContainText(`Còn phải thu ${moneyText(t.total - t.paid)}`);
}

/** The order list: the order found by its plate, with its number and status, and under its status chip. */
async function checkOrderList(page: Page, t: Truth): Promise<void> {
  await home(page);
  await pushRoute(page, '/dichvu');
  const list = shown(page, 'order-list');
  // The search is by plate and the row is then picked by number, so one match proves that both
  // belong to the same order.
  await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
  const row = list.getByTestId('order-row').filter({ hasText: t.number });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(t.plate);
  await expect(row.getByTestId('status-badge')).toHaveText(STATUS_NAMES[t.status]);
  // The status chip finds it too.
  await list.getByRole('radio', { name: STATUS_NAMES[t.status] }).click();
  // The plate is still in the search box, so the order has to pass the search and the status chip
  // together.
  await expect(list.getByTestId('order-row').filter({ hasText: t.number })).toHaveCount(1);
}

/** The status list of the order's status, reached from the service tab's card. */
async function checkStatusList(page: Page, t: Truth, base: number[]): Promise<void> {
  const card = STATUS_CARDS[t.status];
  const now = await counters(page);
  // One order more than at the start of the day, in its own status only.
  expect(now).toEqual(base.map((n, i) => (i === 0 || i === t.status + 1 ? n + 1 : n)));
  // `counters` ends on the service tab, so the card can be tapped without going there again.
  await page
    .getByTestId('status-counters')
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .click();
  const list = page.locator(`[data-testid="status-list"][data-status="${t.status}"]`);
  await expect(list).toBeVisible();
  await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
  const row = list.getByTestId('order-row').filter({ hasText: t.plate });
  await expect(row).toHaveCount(1);
  // A tap shows its detail above the list.
  await row.click();
  await expect(detail(page)).toHaveAttribute('data-order-id', t.id);
  await expect(list).toBeHidden();
}

/** The customer's and the vehicle's repair history list the order with its plate and status. */
async function checkHistories(page: Page, t: Truth, customer: string): Promise<void> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  await page.getByTestId('customer-tab').getByRole('button', { name: 'Danh sách khách hàng' }).click();
  const customers = page.getByTestId('customer-list');
  // The name carries the digits from `fresh`, so exactly one customer may be found. A second row
  // would mean that the customer was saved twice.
  await customers.getByPlaceholder('Tìm kiếm').fill(customer);
  await expect(customers.getByTestId('customer-row')).toHaveCount(1);
  await customers.getByTestId('customer-open').first().click();
  const owner = page.getByTestId('customer-detail');
  await owner.getByRole('tab', { name: 'Dịch vụ' }).click();
  const byOwner = owner.getByTestId('order-history-row').filter({ hasText: t.number });
  await expect(byOwner).toHaveCount(1);
  await expect(byOwner).toContainText(t.plate);
  await expect(byOwner.getByTestId('status-badge')).toHaveText(STATUS_NAMES[t.status]);

  // The same check from the vehicle's side, reached through the system tab. The two histories are
  // separate screens, so one being right says nothing about the other.
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: 'Hồ sơ phương tiện' }).click();
  const vehicles = page.getByTestId('vehicle-list');
  await vehicles.getByPlaceholder('Tìm kiếm').fill(t.plate);
  await expect(vehicles.getByTestId('vehicle-row')).toHaveCount(1);
  await vehicles.getByTestId('vehicle-open').first().click();
  const car = page.getByTestId('vehicle-detail');
  await car.getByRole('tab', { name: 'Dịch vụ' }).click();
  const byCar = car.getByTestId('order-history-row').filter({ hasText: t.number });
  await expect(byCar).toHaveCount(1);
  await expect(byCar).toContainText(t.plate);
  await expect(byCar.getByTestId('status-badge')).toHaveText(STATUS_NAMES[t.status]);
}

/** A finished order's lines of products with a warranty start one each, for its customer. */
async function checkWarranties(page: Page, customer: string, lines: number): Promise<void> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  await page.getByTestId('customer-tab').getByRole('button', { name: 'Phiếu bảo hành' }).click();
  const warranty = page.getByTestId('warranty-list');
  // Waits for the unfiltered list to show a row before searching, so the count below is taken from
  // a list that has loaded.
  await expect(warranty.getByTestId('warranty-row').first()).toBeVisible();
  await warranty.getByPlaceholder('Tìm kiếm').fill(customer);
  const rows = warranty.getByTestId('warranty-row');
  await expect(rows).toHaveCount(lines);
  // The count alone could be met by the wrong rows, so each one is checked for the customer and
  // the warranty period.
  for (let i = 0; i < lines; i++) {
    await expect(rows.nth(i)).toContainText(customer);
    await expect(rows.nth(i)).toContainText('6 tháng');
  }
}

/** The home page's figures: cars received today, and this month's revenue of finished orders. */
async function homeFigures(page: Page): Promise<{ cars: number; revenue: number }> {
  await home(page);
  const figures = page.getByTestId('home-figures');
  await expect(figures).toContainText('Doanh thu tháng này');
  const text = await figures.innerText();
  // Both figures are taken from one reading of the text, so they belong to the same moment. "Xe
  // vào hôm nay 7 |" gives 7, and "Doanh thu tháng này 12,500,000 VNĐ" gives 12500000.
  const cars = /Xe vào hôm nay\s*(\d+) \|/.exec(text);
  const revenue = /Doanh thu tháng này\s*([\d,]+) VNĐ/.exec(text);
  // The raw text is passed as the message so a failed match shows what the page said. These two
  // checks are also what makes the `!` on the matches below hold.
  expect(cars, text).not.toBeNull();
  expect(revenue, text).not.toBeNull();
  return { cars: Number(cars![1]), revenue: money(revenue![1]) };
}

/** A finished order counts in today's revenue of the daily report, at its total. */
async function checkDailyRevenue(page: Page, t: Truth): Promise<void> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Báo cáo' }).click();
  await page.getByTestId('reports-tab').getByRole('button', { name: 'Báo cáo doanh thu theo ngày' }).click();
  // Takes the first day of the report and then requires it to carry today's date, so a list
  // starting with another day fails here.
  const today = page.getByTestId('daily-revenue').getByTestId('revenue-day').first();
  const d = new Date();
  // `getMonth` counts from 0, hence the + 1: 5 March gives "05/03/" and the year. The date is the
  // local one of the machine running the test.
  const day = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  await expect(today).toContainText(day);
  await today.getByRole('button').first().click();
  const row = today.getByTestId('day-panel').getByTestId('journal-row').filter({ hasText: t.number });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`BKS:${t.plate}`);
  // Accepts a comma or a dot between the groups: a total of 1,250,000 is looked for as
  // 1[.,]250[.,]000.
  await expect(row).toContainText(new RegExp(moneyText(t.total).replaceAll(',', '[.,]')));
}

/** Every place the order shows up at this step. */
async function checkEverywhere(page: Page, t: Truth, base: number[]): Promise<void> {
  await checkDetail(page, t);
  await checkOrderList(page, t);
  await checkStatusList(page, t, base);
}

/** The reception of a new car whose owner is new too; returns the saved order. */
async function receive(page: Page, who: ReturnType<typeof fresh>, standIn?: StandIn): Promise<Truth> {
  await home(page);
  await pushRoute(page, '/home/taokhamxe', { hdPhieuDichVuID: '' });
  const editor = reception(page);
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Thêm mới' }).first().click();
  const form = page.getByTestId('vehicle-form');
  await form.getByLabel('Biển số xe', { exact: true }).fill(who.plate);
  // Goes two levels up from the label's text to reach the block that holds its combobox.
  await form.getByText('Hãng xe', { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.keyboard.type('Honda');
  await page.getByRole('listbox').getByText('(HOND) Honda', { exact: true }).click();
  await page.getByRole('button', { name: 'Tiếp theo' }).last().click();
  await form.getByRole('button', { name: 'Thêm mới' }).click();
  const customer = page.getByTestId('customer-form');
  await customer.getByLabel('Khách hàng', { exact: true }).fill(who.customer);
  await customer.getByLabel('Số điện thoại', { exact: true }).fill(who.phone);
  // The customer form is opened from within the vehicle form, so more than one "Lưu lại" can be on
  // the page. The last one belongs to the form on top, and the same locator saves the vehicle
  // further down, once the customer form has closed.
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  await closeDialogWith(page, 'Lưu thành công!');
  // The saved customer must have been handed back to the vehicle form as owner before the vehicle
  // is saved, or the car would be stored without its new owner.
  await expect(form.getByLabel('Tên khách hàng', { exact: true })).toHaveValue(who.customer);
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(form).toHaveCount(0);

  // The new car and its owner must already be filled in here, without being picked from a list.
  await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText(who.plate);
  await expect(editor.getByLabel('Tên khách hàng', { exact: true })).toHaveValue(who.customer);
  await editor.getByRole('button', { name: 'Tiếp theo' }).click();
  const request = editor.getByLabel('Yêu cầu', { exact: true });
  await request.fill('Bảo dưỡng định kỳ, kêu gầm');
  await save(
    page,
    () => editor.getByRole('button', { name: 'Lưu lại' }).click(),
    standIn && {
      standIn,
      endpoint: 'SavePhieuDichVu',
      // The plate and owner are on the first step and the save button on the second, so this goes
      // back to look and then forward again for the retry.
      kept: async () => {
        await expect(request).toHaveValue('Bảo dưỡng định kỳ, kêu gầm');
        await editor.getByRole('button', { name: 'Trở lại' }).click();
        await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText(who.plate);
        await expect(editor.getByLabel('Tên khách hàng', { exact: true })).toHaveValue(who.customer);
        await editor.getByRole('button', { name: 'Tiếp theo' }).click();
      },
    },
  );
  await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'Xem chi tiết' }).click();
  const d = detail(page);
  await expect(d.getByTestId('detail-status')).toHaveText('Tiếp đón');
  // Read only after the status has appeared, so the detail is known to be drawn. Later steps find
  // the order by this id and the number below.
  const id = (await d.getAttribute('data-order-id'))!;
  const number = (await d.locator('ion-title, [role="heading"]').first().innerText()).trim();
  expect(number).toMatch(/^PDV\d{4}-\d{4}$/);
  return { id, number, plate: who.plate, total: 0, paid: 0, status: 0 };
}

/** The quote drawn up from the reception: two products, a line discount, an order discount and one VAT rate. */
async function makeQuote(page: Page, t: Truth, standIn?: StandIn): Promise<Truth> {
  await checkDetailOpen(page, t);
  await detail(page).getByRole('button', { name: 'Lập báo giá' }).click();
  const q = quote(page);
  await expect(q).toBeVisible({ timeout: 10_000 });
  await expect(q.getByRole('combobox', { name: 'Biển số xe' })).toContainText(t.plate);
  await q.getByRole('button', { name: 'Tiếp theo' }).click();

  // A part and a labour line, ticked in the picker.
  await q.getByRole('button', { name: /Thêm sản phẩm/ }).click();
  const picker = page.getByTestId('product-picker');
  await expect(picker.getByTestId('product-row').first()).toBeVisible();
  // Switched on before ticking, so that two products can be chosen in one visit to the picker.
  await picker.getByRole('switch', { name: 'Chọn nhiều' }).click();
  const rows = picker.getByTestId('product-row');
  await tick(rows.nth(0).getByRole('checkbox'));
  await tick(rows.nth(1).getByRole('checkbox'));
  // The exact name keeps this apart from other buttons that begin with "Thêm", such as "Thêm sản
  // phẩm".
  await page.getByRole('button', { name: 'Thêm', exact: true }).click();
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  const lines = q.getByTestId('quote-line');
  await expect(lines).toHaveCount(2);

  // 10 % off the first line.
  await lines.first().click();
  const setup = page.getByTestId('product-setup');
  await expect(setup).toBeVisible();
  await page.getByTestId('setup-discount').click();
  await lastDialog(page).getByRole('textbox').fill('10');
  await lastDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  await page.getByRole('button', { name: 'Lưu sản phẩm' }).click();
  await expect(setup).toHaveCount(0);

  // 5 % off the order, then one VAT rate of 8 % for every line.
  const goods = q.getByTestId('quote-goods-total');
  // Read after the line discount and before the order discount. The check that this figure changes
  // is what shows that the 5 % has been worked in.
  const before = money(await goods.innerText());
  await q
    .getByText('Chiết khấu', { exact: true })
    .locator('xpath=..')
    .getByTestId('text-form-percent')
    .click();
  await lastDialog(page).getByRole('textbox').fill('5');
  await lastDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(goods).not.toHaveText(moneyText(before));
  await q.getByRole('checkbox', { name: 'Một mức VAT' }).click();
  await lastDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  const vat = q.getByLabel('VAT', { exact: true });
  await vat.fill('8');
  await vat.press('Enter');
  // Waits until the tax is no longer 0. Reading the grand total sooner could give the amount
  // without VAT, and every later check would then compare with a wrong total.
  await expect(q.getByLabel('Tiền thuế', { exact: true })).not.toHaveValue('0');
  // The total is taken from the screen and not calculated here. The next check asks only that VAT
  // has raised it above the goods total; what the later steps prove is that this same amount
  // appears everywhere.
  const total = money(await q.getByTestId('quote-grand-total').innerText());
  expect(total).toBeGreaterThan(money(await goods.innerText()));

  await q.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(q.getByTestId('payment-grand-total')).toHaveText(moneyText(total));
  await save(
    page,
    () => q.getByRole('button', { name: 'Lưu lại' }).click(),
    standIn && {
      standIn,
      endpoint: 'SavePhieuDichVu',
      // Looks at the payment step, returns to the service step for the lines and the total, then
      // comes back, because the retry clicks the save button of the payment step.
      kept: async () => {
        await expect(q.getByTestId('payment-grand-total')).toHaveText(moneyText(total));
        await q.getByRole('button', { name: /Dịch vụ$/ }).click();
        await expect(lines).toHaveCount(2);
        await expect(q.getByTestId('quote-grand-total')).toHaveText(moneyText(total));
        await q.getByRole('button', { name: /Thanh toán$/ }).click();
      },
    },
  );
  await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'Xem chi tiết' }).click();
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
  return { ...t, total, status: 1 };
}

/** Opens the order's detail from home. */
async function checkDetailOpen(page: Page, t: Truth): Promise<void> {
  // Only opens the order and waits for its id, for steps that are about to change it.
  // `checkDetail` is the one that compares the amounts and the status.
  await home(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: t.id });
  await expect(detail(page)).toHaveAttribute('data-order-id', t.id);
}

/** The detail's action, its question answered, and the server's "Lưu thành công!". */
async function confirmAction(
  page: Page,
  t: Truth,
  action: string,
  fault?: { standIn: StandIn; endpoint: string },
): Promise<void> {
  // The button and its confirmation are one click for `save`, because after a refusal the question
  // has closed and both have to be done again.
  await save(
    page,
    async () => {
      await detail(page).getByRole('button', { name: action, exact: true }).click();
      await lastDialog(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();
    },
    fault && {
      ...fault,
      // `t` still holds the status from before the action, so this proves that a refused action
      // left the order where it was.
      kept: async () => {
        await expect(detail(page).getByTestId('detail-status')).toHaveText(STATUS_NAMES[t.status]);
        await expect(detail(page).getByTestId('order-total')).toHaveText(`${moneyText(t.total)} VNĐ`);
      },
    },
  );
  await closeDialogWith(page, 'Lưu thành công!');
}

async function convert(page: Page, t: Truth, standIn?: StandIn): Promise<Truth> {
  await checkDetailOpen(page, t);
  await confirmAction(page, t, 'Chuyển lệnh', standIn && { standIn, endpoint: 'TaoLenhSuaChua' });
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
  return { ...t, status: 2 };
}

/** Two staff ticked on the first line of the job sheet, saved with "Giao việc". */
async function assign(page: Page, t: Truth, standIn?: StandIn): Promise<void> {
  await checkDetailOpen(page, t);
  await detail(page).getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Giao việc').click();
  const sheet = page.getByTestId('job-sheet');
  await expect(sheet.getByTestId('job-lines')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('job-lines').getByRole('button').first().click();
  const staff = page.getByTestId('staff-checklist');
  await expect(staff.getByRole('checkbox').first()).toBeVisible();
  await tick(staff.getByRole('checkbox').nth(0));
  await tick(staff.getByRole('checkbox').nth(1));
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  // The choice shows on the job sheet before anything is sent, and it must show the same count
  // after a refusal.
  await expect(sheet.getByTestId('job-lines').getByText('Đã chọn: 2')).toBeVisible();
  await save(
    page,
    () =>
      page
        .getByRole('dialog', { name: 'Giao việc' })
        .getByRole('button', { name: 'Giao việc', exact: true })
        .click(),
    standIn && {
      standIn,
      endpoint: 'SaveGiaoViec',
      kept: () => expect(sheet.getByTestId('job-lines').getByText('Đã chọn: 2')).toBeVisible(),
    },
  );
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(detail(page)).toHaveAttribute('data-order-id', t.id);
}

/** Every step of the order's process confirmed, each once the server took it. */
async function confirmSteps(page: Page, t: Truth, standIn?: StandIn): Promise<void> {
  await checkDetailOpen(page, t);
  const d = detail(page);
  // `count()` does not wait. Without this line the loop could find no open step on a detail still
  // loading and end at once, with nothing confirmed.
  await expect(d.getByTestId('process-step').first()).toBeVisible();
  for (;;) {
    // Looked up again on each round, because a confirmed step drops out of the match. The first
    // match is therefore always the next open step, and the loop ends when none is left.
    const open = d.locator('[data-testid="process-step"][data-confirmed="false"]');
    if ((await open.count()) === 0) break;
    await open.first().click();
    const note = page.getByLabel('Nội dung xác nhận');
    await note.fill('Xong');
    // Built before `standIn` is cleared below, so the first round keeps its fault and the later
    // rounds get undefined.
    const fault = standIn && {
      standIn,
      endpoint: 'UpdateXacNhanQuyTrinh',
      kept: () => expect(note).toHaveValue('Xong'),
    };
    // One refusal, on the first step.
    standIn = undefined;
    await save(
      page,
      () => lastDialog(page).getByRole('button', { name: 'Xác nhận', exact: true }).click(),
      fault,
    );
    await closeDialogWith(page, 'Lưu thành công!');
    await expect(d.getByTestId('detail-status')).toHaveText('Đang làm');
  }
}

/** "Kết thúc lệnh" with no end date yet: the end date asked first, taken as the pickers offer it. */
async function askFinish(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
  await expect(page.getByText('Bạn cần phải có ngày hoàn thành trước khi kết thúc lệnh!!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ngày kết thúc', exact: true }).click();
  // The date picker (its code loads on first use), then the time picker.
  await expect(page.locator('ion-datetime').first()).toBeVisible();
  const confirms = page.getByRole('button', { name: 'Xác nhận', exact: true });
  // Each picker lies over the question with its own "Xác nhận", so the last one is pressed until a
  // single one is left. With two pickers the count goes 2, 2, 1. The short wait lets a picker
  // close or the next one open before counting again, and the limit of four rounds stops a picker
  // that never closes.
  for (let i = 0; i < 4 && (await confirms.count()) > 1; i++) {
    await confirms.last().click();
    await page.waitForTimeout(400);
  }
  await expect(confirms).toHaveCount(1);
  // The one button left belongs to the question itself, and pressing it sends the request to
  // finish.
  await confirms.click();
}

async function finish(page: Page, t: Truth, standIn?: StandIn): Promise<Truth> {
  await checkDetailOpen(page, t);
  // `save` does not fit here, because the two attempts differ: the first goes through the end date
  // and the pickers, the retry is a single press.
  if (standIn) {
    await standIn.fail('FinishGara', 'status0');
    await askFinish(page);
    await closeDialogWith(page, /Lỗi/);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
    await expect(detail(page).getByTestId('order-total')).toHaveText(`${moneyText(t.total)} VNĐ`);
    // The end date picked stays with the order: the retry asks for it no more.
    await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
  } else {
    await askFinish(page);
  }
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Kết thúc');
  return { ...t, status: 3 };
}

/** A cash voucher of `amount` from the detail; returns its number. */
async function pay(
  page: Page,
  t: Truth,
  amount: number,
  standIn?: StandIn,
): Promise<{ truth: Truth; voucher: string }> {
  await checkDetailOpen(page, t);
  await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
  const editor = page.getByTestId('payment-editor');
  const field = editor.getByLabel('Tiền thanh toán', { exact: true });
  // The editor offers what is still due: 600,000 for a total of 900,000 with 300,000 paid. Waiting
  // for it also keeps a late default from overwriting the amount typed below.
  await expect(field).toHaveValue(moneyText(t.total - t.paid));
  await choose(page, editor, 'Hình thức thanh toán', /^TM-/);
  // Typed as plain digits, while the field shows them grouped, which is why the retry below
  // compares with `moneyText(amount)`.
  await field.fill(String(amount));
  await editor.getByLabel('Nội dung', { exact: true }).fill(`Thu tiền ${t.number}`);
  const result = shown(page, 'payment-result');
  // `save` is not used because a refused payment leaves the editor for a result page, and the
  // retry starts from a button there.
  if (standIn) {
    // A refused payment shows its failure; the retry opens the editor on what was typed.
    await standIn.fail('SaveThanhToanApp', 'status0');
    await editor.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result.getByText('Lưu thất bại')).toBeVisible();
    await closeDialogWith(page, /Lỗi/);
    await result.getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    await expect(field).toHaveValue(moneyText(amount));
    await expect(editor.getByLabel('Nội dung', { exact: true })).toHaveValue(`Thu tiền ${t.number}`);
  }
  await editor.getByRole('button', { name: 'Lưu lại' }).click();
  await expect(result.getByText('Thực hiện thành công')).toBeVisible();
  await expect(result.getByTestId('payment-amount')).toHaveText(`${moneyText(amount)}đ`);
  const voucher = (await result.getByTestId('payment-number').innerText()).trim();
  expect(voucher).toMatch(/^PTT\d{4}-\d{4}$/);
  // A new Truth is returned only after the success page, so `paid` never counts a refused attempt.
  return { truth: { ...t, paid: t.paid + amount }, voucher };
}

/** The hand-back list has the finished order until it is handed back from there. */
async function handBack(page: Page, t: Truth, standIn?: StandIn): Promise<void> {
  await home(page);
  await pushRoute(page, '/giaoxe');
  const list = shown(page, 'hand-back-list');
  await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
  // Exactly one button means that the plate search left one car, so the click below cannot hand
  // back another.
  await expect(list.getByRole('button', { name: 'Giao xe', exact: true })).toHaveCount(1);
  await list.getByRole('button', { name: 'Giao xe', exact: true }).click();
  const form = shown(page, 'hand-back-editor');
  await expect(form.getByTestId('hand-back-summary')).toContainText(t.plate);
  await form.getByRole('checkbox', { name: 'Xác nhận giao xe' }).click();
  const state = form.getByLabel('Tình trạng xe giao', { exact: true });
  await state.fill('Xe sạch, đủ đồ');
  await save(
    page,
    () => form.getByRole('button', { name: 'Giao xe' }).click(),
    standIn && {
      standIn,
      endpoint: 'SavePhieuGiaoXe',
      kept: () => expect(state).toHaveValue('Xe sạch, đủ đồ'),
    },
  );
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(form).toHaveCount(0);
  // The search for the plate is still in place, so no button left means that this order has gone
  // from the list.
  await expect(list.getByRole('button', { name: 'Giao xe', exact: true })).toHaveCount(0);
}

/** The voucher list finds each voucher of the order by its number. */
async function checkVouchers(page: Page, vouchers: string[]): Promise<void> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  await page.getByTestId('features').getByRole('button', { name: 'Danh sách thanh toán' }).click();
  const list = page.getByTestId('voucher-list');
  await expect(list.getByTestId('voucher-row').first()).toBeVisible();
  for (const v of vouchers) {
    // `fill` replaces the previous number, so each voucher is searched on its own and must be the
    // only row.
    await list.getByLabel('Tìm kiếm').fill(v);
    await expect(list.getByTestId('voucher-row')).toHaveCount(1);
  }
}

test.describe('a garage day with one order', () => {
  test('as admin: reception to hand-back, the same order on every screen after each step', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signIn(page);
    // Both starting figures are taken before the order exists. The later checks compare with them
    // and not with fixed numbers, so they do not depend on how many orders the garage already has.
    const base = await counters(page);
    const figures = await homeFigures(page);
    const who = fresh();
    let t = await receive(page, who);
    await checkEverywhere(page, t, base);
    await checkHistories(page, t, who.customer);
    // Receiving a car adds one to today's cars but nothing to the revenue, since the order is not
    // finished.
    expect(await homeFigures(page)).toEqual({ cars: figures.cars + 1, revenue: figures.revenue });

    t = await makeQuote(page, t);
    await checkEverywhere(page, t, base);

    t = await convert(page, t);
    await checkEverywhere(page, t, base);

    // Neither assigning nor confirming steps changes the status or an amount, so `t` is kept as it
    // is and the detail is compared with it afterwards.
    await assign(page, t);
    await confirmSteps(page, t);
    await checkDetail(page, t);

    t = await finish(page, t);
    await checkEverywhere(page, t, base);
    await checkHistories(page, t, who.customer);
    await checkDailyRevenue(page, t);
    // Both products of the quote carry a six-month warranty.
    await checkWarranties(page, who.customer, 2);
    // The revenue grows by the full total on finishing, although nothing has been paid yet.
    expect(await homeFigures(page)).toEqual({ cars: figures.cars + 1, revenue: figures.revenue + t.total });

    // Rounded to whole units, with the second voucher taking exactly what is left: 1,000,000 is
    // paid as 333,333 and 666,667, so no rounding difference remains due.
    const part = Math.round(t.total / 3);
    const first = await pay(page, t, part);
    t = first.truth;
    await checkDetail(page, t);
    const rest = await pay(page, t, t.total - t.paid);
    t = rest.truth;
    expect(t.paid).toBe(t.total);
    await checkEverywhere(page, t, base);
    await checkVouchers(page, [first.voucher, rest.voucher]);
    // Checked again after the payments: the order must still be a single row at its total, so
    // money received is not counted as revenue a second time.
    await checkDailyRevenue(page, t);

    await handBack(page, t);
    await checkDetail(page, t);
  });

  test('as ketoan: the order in work found from its status list, with what was paid, and its voucher', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The admin prepares the order because the accountant has no right to convert it or take a
    // payment, as the checks further down show.
    await signIn(page);
    const who = fresh();
    let t = await receive(page, who);
    t = await makeQuote(page, t);
    t = await convert(page, t);
    // Only half is paid, so the accountant's detail has to show an amount still due.
    const paid = await pay(page, t, Math.round(t.total / 2));
    t = paid.truth;

    // The admin signs out; the accountant signs in.
    await home(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Đăng xuất' }).click();
    await lastDialog(page).getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
    await signIn(page, ACCOUNTANT);

    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
    await page
      .getByTestId('status-counters')
      .getByRole('button', { name: /^Đang làm/ })
      .click();
    const list = page.locator('[data-testid="status-list"][data-status="2"]');
    await expect(list.getByText('Danh sách đang làm')).toBeVisible();
    await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
    await list.getByTestId('order-row').filter({ hasText: t.plate }).click();
    // The detail of the tapped order is what shows, not the list.
    const d = detail(page);
    await expect(d).toHaveAttribute('data-order-id', t.id);
    await expect(list).toBeHidden();
    await expect(d.getByTestId('order-total')).toHaveText(`${moneyText(t.total)} VNĐ`);
    await expect(d.getByTestId('paid')).toContainText(`Còn phải thu ${moneyText(t.total - t.paid)}`);
    // Without those rights the detail offers no conversion, finish or payment.
    for (const action of ['Chuyển lệnh', 'Kết thúc lệnh', 'Thanh toán', 'Giao xe'])
      await expect(d.getByRole('button', { name: action, exact: true })).toHaveCount(0);
    // Going back must return to the same status list with the order still in it, not to the home
    // page.
    await d.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(list.getByTestId('order-row').filter({ hasText: t.plate })).toBeVisible();

    await checkDetail(page, t);
    await checkOrderList(page, t);
    await checkVouchers(page, [paid.voucher]);
  });

  test('one refused save at each step: nothing typed is lost, the retry goes through, no amount changes', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150_000);
    await signIn(page);
    const who = fresh();
    let t = await receive(page, who, standIn);
    await checkDetail(page, t);
    t = await makeQuote(page, t, standIn);
    await checkDetail(page, t);
    t = await convert(page, t, standIn);
    await checkDetail(page, t);
    await assign(page, t, standIn);
    await confirmSteps(page, t, standIn);
    await checkDetail(page, t);
    t = await finish(page, t, standIn);
    await checkDetail(page, t);
    // Only the first of the two payments is refused. The second runs without a fault, which gives
    // the one refusal and two successes counted at the end.
    const part = Math.round(t.total / 4);
    t = (await pay(page, t, part, standIn)).truth;
    await checkDetail(page, t);
    t = (await pay(page, t, t.total - t.paid)).truth;
    await checkDetail(page, t);
    await handBack(page, t, standIn);
    await checkDetail(page, t);
    // Each save met its refusal once; no retry was sent twice.
    const calls = await standIn.calls();
    // Two refusals, because the reception and the quote are both saved through this endpoint.
    expect(calls.filter((c) => c.endpoint === 'SavePhieuDichVu' && c.fault).length).toBe(2);
    for (const endpoint of [
      'TaoLenhSuaChua',
      'SaveGiaoViec',
      'FinishGara',
      'SaveThanhToanApp',
      'SavePhieuGiaoXe',
    ]) {
      expect(calls.filter((c) => c.endpoint === endpoint && c.fault).length, endpoint).toBe(1);
    }
    // One success for the quarter and one for the rest. A retry that was sent twice would make
    // this three.
    expect(calls.filter((c) => c.endpoint === 'SaveThanhToanApp' && !c.fault).length).toBe(2);
  });
});
