// A garage's day with one order, walked as the staff would: a new car and
// its new owner received, quoted with parts and labour, a line discount, an
// order discount and VAT, turned into a repair order, assigned, its steps
// confirmed, finished, paid in two vouchers and handed back. After each step
// the order is looked up where a user would look for it, and every screen
// must tell the same number, plate and amounts, with due = total − paid.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, type StandIn, test, tick } from '../fixtures';

const money = (text: string) => Number(text.replace(/[^\d-]/g, ''));
const moneyText = (n: number) => n.toLocaleString('en-US');
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
const detail = (page: Page) =>
  page.locator('[data-testid="order-detail"][data-order-id]:not(.ion-page-hidden)');
const reception = (page: Page) => page.getByTestId('reception-editor');
const quote = (page: Page) => page.getByTestId('quote-editor');
const lastDialog = (page: Page) => page.getByRole('dialog').last();

/** What every screen must agree on. */
interface Truth {
  id: string;
  number: string;
  plate: string;
  total: number;
  paid: number;
  /** The status the order is in: 0 reception, 1 quote, 2 repair, 3 finished. */
  status: number;
}
const STATUS_NAMES = ['Tiếp đón', 'Báo giá', 'Đang làm', 'Kết thúc'];
const STATUS_CARDS = ['Tiếp đón', 'Báo giá', 'Đang làm', 'Kết thúc'];

/** A plate and a customer no other test uses. */
function fresh(): { plate: string; customer: string; phone: string } {
  const n = String(Date.now() % 100000).padStart(5, '0');
  return {
    plate: `29K-${n.slice(0, 3)}.${n.slice(3)}`,
    customer: `Khách hành trình ${n}`,
    phone: `09123${n}`,
  };
}

async function closeDialogWith(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Leaves whatever is open for the home page, as a new start of the same session. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __nav: { pushAndClear(n: string, a: unknown): void } }).__nav.pushAndClear(
      '/home',
      { checkUpdate: false },
    ),
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function choose(page: Page, scope: Locator, picker: string, option?: RegExp | string): Promise<void> {
  await scope.getByRole('combobox', { name: picker }).click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

const CARDS = ['Dịch vụ', ...STATUS_CARDS];

/** The service tab's counts: all orders, then one per status card ("Tiếp đón", …). */
async function counters(page: Page): Promise<number[]> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  const cards = page.getByTestId('status-counters');
  const count = async (name: string) => {
    const text = await cards.getByRole('button', { name: new RegExp(`^${name}`) }).innerText();
    return money(text.replace(name, ''));
  };
  // The cards count nothing until the counts arrive; the seeded garage has orders.
  await expect.poll(() => count('Dịch vụ')).toBeGreaterThan(0);
  const all: number[] = [];
  for (const card of CARDS) all.push(await count(card));
  return all;
}

/** The detail's totals: total, paid and due as the summary card shows them. */
async function checkDetail(page: Page, t: Truth): Promise<void> {
  await home(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: t.id });
  const d = detail(page);
  await expect(d).toHaveAttribute('data-order-id', t.id);
  await expect(d.getByText(t.number).first()).toBeVisible();
  await expect(d.getByTestId('order-total')).toHaveText(`${moneyText(t.total)} VNĐ`);
  await expect(d.getByTestId('detail-status')).toHaveText(STATUS_NAMES[t.status]);
  const paid = d.getByTestId('paid');
  await expect(paid).toContainText(`Đã thanh toán${moneyText(t.paid)}`);
  await expect(paid).toContainText(`Còn phải thu ${moneyText(t.total - t.paid)}`);
}

/** The order list: the order found by its plate, with its number and status, and under its status chip. */
async function checkOrderList(page: Page, t: Truth): Promise<void> {
  await home(page);
  await pushRoute(page, '/dichvu');
  const list = shown(page, 'order-list');
  await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
  const row = list.getByTestId('order-row').filter({ hasText: t.number });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(t.plate);
  await expect(row.getByTestId('status-badge')).toHaveText(STATUS_NAMES[t.status]);
  // The status chip finds it too.
  await list.getByRole('radio', { name: STATUS_NAMES[t.status] }).click();
  await expect(list.getByTestId('order-row').filter({ hasText: t.number })).toHaveCount(1);
}

/** The status list of the order's status, reached from the service tab's card. */
async function checkStatusList(page: Page, t: Truth, base: number[]): Promise<void> {
  const card = STATUS_CARDS[t.status];
  const now = await counters(page);
  // One order more than at the start of the day, in its own status only.
  expect(now).toEqual(base.map((n, i) => (i === 0 || i === t.status + 1 ? n + 1 : n)));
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
  await customers.getByPlaceholder('Tìm kiếm').fill(customer);
  await expect(customers.getByTestId('customer-row')).toHaveCount(1);
  await customers.getByTestId('customer-open').first().click();
  const owner = page.getByTestId('customer-detail');
  await owner.getByRole('tab', { name: 'Dịch vụ' }).click();
  const byOwner = owner.getByTestId('order-history-row').filter({ hasText: t.number });
  await expect(byOwner).toHaveCount(1);
  await expect(byOwner).toContainText(t.plate);
  await expect(byOwner.getByTestId('status-badge')).toHaveText(STATUS_NAMES[t.status]);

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

/** A finished order counts in today's revenue of the daily report, at its total. */
async function checkDailyRevenue(page: Page, t: Truth): Promise<void> {
  await home(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Báo cáo' }).click();
  await page.getByTestId('reports-tab').getByRole('button', { name: 'Báo cáo doanh thu theo ngày' }).click();
  const today = page.getByTestId('daily-revenue').getByTestId('revenue-day').first();
  const d = new Date();
  const day = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  await expect(today).toContainText(day);
  await today.getByRole('button').first().click();
  const row = today.getByTestId('day-panel').getByTestId('journal-row').filter({ hasText: t.number });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`BKS:${t.plate}`);
  await expect(row).toContainText(new RegExp(moneyText(t.total).replaceAll(',', '[.,]')));
}

/** Every place the order shows up at this step. */
async function checkEverywhere(page: Page, t: Truth, base: number[]): Promise<void> {
  await checkDetail(page, t);
  await checkOrderList(page, t);
  await checkStatusList(page, t, base);
}

/** The reception of a new car whose owner is new too; returns the saved order. */
async function receive(page: Page, who: ReturnType<typeof fresh>): Promise<Truth> {
  await home(page);
  await pushRoute(page, '/home/taokhamxe', { hdPhieuDichVuID: '' });
  const editor = reception(page);
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Thêm mới' }).first().click();
  const form = page.getByTestId('vehicle-form');
  await form.getByLabel('Biển số xe', { exact: true }).fill(who.plate);
  await form.getByText('Hãng xe', { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.keyboard.type('Honda');
  await page.getByRole('listbox').getByText('(HOND) Honda', { exact: true }).click();
  await page.getByRole('button', { name: 'Tiếp theo' }).last().click();
  await form.getByRole('button', { name: 'Thêm mới' }).click();
  const customer = page.getByTestId('customer-form');
  await customer.getByLabel('Khách hàng', { exact: true }).fill(who.customer);
  await customer.getByLabel('Số điện thoại', { exact: true }).fill(who.phone);
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(form.getByLabel('Tên khách hàng', { exact: true })).toHaveValue(who.customer);
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(form).toHaveCount(0);

  await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText(who.plate);
  await expect(editor.getByLabel('Tên khách hàng', { exact: true })).toHaveValue(who.customer);
  await editor.getByRole('button', { name: 'Tiếp theo' }).click();
  await editor.getByLabel('Yêu cầu', { exact: true }).fill('Bảo dưỡng định kỳ, kêu gầm');
  await editor.getByRole('button', { name: 'Lưu lại' }).click();
  await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'Xem chi tiết' }).click();
  const d = detail(page);
  await expect(d.getByTestId('detail-status')).toHaveText('Tiếp đón');
  const id = (await d.getAttribute('data-order-id'))!;
  const number = (await d.locator('ion-title, [role="heading"]').first().innerText()).trim();
  expect(number).toMatch(/^PDV\d{4}-\d{4}$/);
  return { id, number, plate: who.plate, total: 0, paid: 0, status: 0 };
}

/** The quote drawn up from the reception: two products, a line discount, an order discount and one VAT rate. */
async function makeQuote(page: Page, t: Truth): Promise<Truth> {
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
  await picker.getByRole('switch', { name: 'Chọn nhiều' }).click();
  const rows = picker.getByTestId('product-row');
  await tick(rows.nth(0).getByRole('checkbox'));
  await tick(rows.nth(1).getByRole('checkbox'));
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
  await expect(q.getByLabel('Tiền thuế', { exact: true })).not.toHaveValue('0');
  const total = money(await q.getByTestId('quote-grand-total').innerText());
  expect(total).toBeGreaterThan(money(await goods.innerText()));

  await q.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(q.getByTestId('payment-grand-total')).toHaveText(moneyText(total));
  await q.getByRole('button', { name: 'Lưu lại' }).click();
  await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'Xem chi tiết' }).click();
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
  return { ...t, total, status: 1 };
}

/** Opens the order's detail from home. */
async function checkDetailOpen(page: Page, t: Truth): Promise<void> {
  await home(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: t.id });
  await expect(detail(page)).toHaveAttribute('data-order-id', t.id);
}

/** The detail's action, its question answered, and the server's "Lưu thành công!". */
async function confirmAction(page: Page, action: string): Promise<void> {
  await detail(page).getByRole('button', { name: action, exact: true }).click();
  await lastDialog(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await closeDialogWith(page, 'Lưu thành công!');
}

async function convert(page: Page, t: Truth): Promise<Truth> {
  await checkDetailOpen(page, t);
  await confirmAction(page, 'Chuyển lệnh');
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
  return { ...t, status: 2 };
}

/** Two staff ticked on the first line of the job sheet, saved with "Giao việc". */
async function assign(page: Page, t: Truth): Promise<void> {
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
  await expect(sheet.getByTestId('job-lines').getByText('Đã chọn: 2')).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Giao việc' })
    .getByRole('button', { name: 'Giao việc', exact: true })
    .click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(detail(page)).toHaveAttribute('data-order-id', t.id);
}

/** Every step of the order's process confirmed, each once the server took it. */
async function confirmSteps(page: Page, t: Truth): Promise<void> {
  await checkDetailOpen(page, t);
  const d = detail(page);
  await expect(d.getByTestId('process-step').first()).toBeVisible();
  for (;;) {
    const open = d.locator('[data-testid="process-step"][data-confirmed="false"]');
    if ((await open.count()) === 0) break;
    await open.first().click();
    await page.getByLabel('Nội dung xác nhận').fill('Xong');
    await lastDialog(page).getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await closeDialogWith(page, 'Lưu thành công!');
    await expect(d.getByTestId('detail-status')).toHaveText('Đang làm');
  }
}

async function finish(page: Page, t: Truth): Promise<Truth> {
  await checkDetailOpen(page, t);
  await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
  await expect(page.getByText('Bạn cần phải có ngày hoàn thành trước khi kết thúc lệnh!!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Ngày kết thúc', exact: true }).click();
  // The date picker, then the time picker, each taken as offered.
  const confirms = page.getByRole('button', { name: 'Xác nhận', exact: true });
  for (let i = 0; i < 4 && (await confirms.count()) > 1; i++) {
    await confirms.last().click();
    await page.waitForTimeout(400);
  }
  await expect(confirms).toHaveCount(1);
  await confirms.click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(detail(page).getByTestId('detail-status')).toHaveText('Kết thúc');
  return { ...t, status: 3 };
}

/** A cash voucher of `amount` from the detail; returns its number. */
async function pay(page: Page, t: Truth, amount: number): Promise<{ truth: Truth; voucher: string }> {
  await checkDetailOpen(page, t);
  await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
  const editor = page.getByTestId('payment-editor');
  const field = editor.getByLabel('Tiền thanh toán', { exact: true });
  await expect(field).toHaveValue(moneyText(t.total - t.paid));
  await choose(page, editor, 'Hình thức thanh toán', /^TM-/);
  await field.fill(String(amount));
  await editor.getByLabel('Nội dung', { exact: true }).fill(`Thu tiền ${t.number}`);
  await editor.getByRole('button', { name: 'Lưu lại' }).click();
  const result = shown(page, 'payment-result');
  await expect(result.getByText('Thực hiện thành công')).toBeVisible();
  await expect(result.getByTestId('payment-amount')).toHaveText(`${moneyText(amount)}đ`);
  const voucher = (await result.getByTestId('payment-number').innerText()).trim();
  expect(voucher).toMatch(/^PTT\d{4}-\d{4}$/);
  return { truth: { ...t, paid: t.paid + amount }, voucher };
}

/** The hand-back list has the finished order until it is handed back from there. */
async function handBack(page: Page, t: Truth): Promise<void> {
  await home(page);
  await pushRoute(page, '/giaoxe');
  const list = shown(page, 'hand-back-list');
  await list.getByPlaceholder('Tìm kiếm').fill(t.plate);
  await expect(list.getByRole('button', { name: 'Giao xe', exact: true })).toHaveCount(1);
  await list.getByRole('button', { name: 'Giao xe', exact: true }).click();
  const form = shown(page, 'hand-back-editor');
  await expect(form.getByTestId('hand-back-summary')).toContainText(t.plate);
  await form.getByRole('checkbox', { name: 'Xác nhận giao xe' }).click();
  await form.getByLabel('Tình trạng xe giao', { exact: true }).fill('Xe sạch, đủ đồ');
  await form.getByRole('button', { name: 'Giao xe' }).click();
  await closeDialogWith(page, 'Lưu thành công!');
  await expect(form).toHaveCount(0);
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
    const base = await counters(page);
    const who = fresh();
    let t = await receive(page, who);
    await checkEverywhere(page, t, base);
    await checkHistories(page, t, who.customer);

    t = await makeQuote(page, t);
    await checkEverywhere(page, t, base);

    t = await convert(page, t);
    await checkEverywhere(page, t, base);

    await assign(page, t);
    await confirmSteps(page, t);
    await checkDetail(page, t);

    t = await finish(page, t);
    await checkEverywhere(page, t, base);
    await checkHistories(page, t, who.customer);
    await checkDailyRevenue(page, t);

    const part = Math.round(t.total / 3);
    const first = await pay(page, t, part);
    t = first.truth;
    await checkDetail(page, t);
    const rest = await pay(page, t, t.total - t.paid);
    t = rest.truth;
    expect(t.paid).toBe(t.total);
    await checkEverywhere(page, t, base);
    await checkVouchers(page, [first.voucher, rest.voucher]);
    await checkDailyRevenue(page, t);

    await handBack(page, t);
    await checkDetail(page, t);
  });
});

export type { StandIn };
export { tick, ACCOUNTANT };
