/*
 * Drives the accountant's report screens in the browser: the cash and bank books, the stock and
 * debt summaries, the daily revenue and the revenue charts. All tests but those on an expired
 * sign-in within the daily revenue start from `openReportsTab`, whose returned locator is where a
 * report is opened. Faults are set through the `standIn` fixture and must be in place before the
 * tap that sends the read they are meant for. Figures read once as text are first waited for,
 * because such reads do not retry. Several groups are generated from tables, the last of which
 * takes the tab and its pages through accessibility, failed reads and expired sign-ins.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectSignInExpired, signIn, test } from './fixtures';
import {
  emptyTextsShown,
  expectAccessible,
  expectNoEmptyTextForFailure,
  expectNoZeroForFailure,
  retryButton,
  zeroFiguresShown,
} from './sweep';

/**
 * What counts as still loading in the sweep: a region marked busy, an Ionic spinner or the loading
 * overlay. It is used with a filter for visible elements, so a loader on a covered page does not
 * hold a test up.
 */
const BUSY = '[aria-busy="true"], ion-spinner, ion-loading';

/**
 * Used in both ways of signing in here: typed into the form by `openReportsTab`, and handed to
 * `signIn` by the tests that start from the home screen.
 */
const ACCOUNTANT = { user: 'ketoan', pass: 'Ketoan@123' };

/**
 * Signs in through the form itself and moves on to the reports by the home navigation. The tap on
 * the navigation waits for its button to appear, so no separate wait for the home screen is
 * needed. Call it once, at the start of a test, as it loads the app from its root.
 */
async function openReportsTab(page: Page): Promise<Locator> {
  await page.goto('/');
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
  await screen.getByLabel('Tên tài khoản', { exact: true }).fill(ACCOUNTANT.user);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill(ACCOUNTANT.pass);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Báo cáo' }).click();
  const tab = page.getByTestId('reports-tab');
  await expect(tab).toBeVisible();
  return tab;
}

/** Opens a searchable drop-down of `scope` and picks the entry with `text`. */
async function choose(page: Page, scope: Locator, index: number, text: string): Promise<void> {
  // `index` counts the drop-downs in the order they stand in `scope`: in the bank book's dialog 0
  // is the ledger account and 1 the bank account. The options are looked up on the whole page.
  await scope.getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: text }).click();
}

/** The contrast of a computed `rgb(r, g, b)` colour against white (WCAG's formula). */
function contrastOnWhite(rgb: string): number {
  // Only the first three numbers are taken, so the alpha of an `rgba(...)` colour is ignored. Text
  // with fewer than three numbers ends in NaN, which fails the comparison with 4.5.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    // Each channel goes from 0–255 to 0–1 and is then made linear, with a straight segment for
    // very dark values, because luminance is a weighted sum of linear light.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence the 1.05 on top. Pure red has luminance 0.2126 and gives 1.05 /
  // 0.2626, about 4.0; black gives 21.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

/** Scrolls the report's list to its end, which asks for the next page. */
async function scrollToEnd(report: Locator): Promise<void> {
  // `ion-content` does not scroll itself but an element inside it, which has to be asked for
  // first.
  await report.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // The browser sends a scroll event only when the position changes. Sending one by hand reaches
    // the listeners even if the list already stood at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('reports as the accountant', () => {
  test('a cash book through its dialog: running balances, a search hides them', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Sổ quỹ tiền mặt' }).click();
    const dialog = page.getByTestId('book-dialog');
    await choose(page, dialog, 0, '1111 - Tiền Việt Nam');
    await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();

    const book = page.getByTestId('cash-book');
    await expect(book.getByText('Tài khoản: 1111 - Tiền Việt Nam')).toBeVisible();
    await expect(book.getByTestId('book-row').first()).toBeVisible();
    await expect(book.getByTestId('book-row').first().getByText('Còn lại')).toBeVisible();
    await expect(book.getByTestId('day-pill').first()).toHaveText(/^Ngày \d\d\/\d\d\/\d{4}$/);
    await expect(book.getByTestId('closing-balance')).toHaveText(/^-?[\d,]+$/);
    // Read once, after the pattern above has waited for a real number, and compared again below: a
    // search must leave the closing balance as it was.
    const closing = await book.getByTestId('closing-balance').textContent();

    await book.getByPlaceholder('Tìm kiếm').fill('điện');
    // Waiting for a matching row shows that the search has been answered. Only then does the
    // absence of running balances say something about the found rows.
    await expect(book.getByTestId('book-row').first()).toContainText('Chi tiền điện nước xưởng');
    await expect(book.getByText('Còn lại')).toHaveCount(0);
    await expect(book.getByTestId('closing-balance')).toHaveText(closing!);
  });

  test('a bank book of one bank account', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Sổ tiền gửi ngân hàng' }).click();
    const dialog = page.getByTestId('book-dialog');
    await choose(page, dialog, 0, '1121 - Tiền gửi ngân hàng - VNĐ');
    await choose(page, dialog, 1, '6178548337-Vietcombank - CN Cầu Giấy');
    await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
    const book = page.getByTestId('bank-book');
    await expect(book.getByText('TK ngân hàng: 6178548337 - Vietcombank - CN Cầu Giấy')).toBeVisible();
    await expect(book.getByTestId('book-row').first()).toBeVisible();
    await expect(book.getByTestId('total-out')).not.toContainText(/\s0$/);
  });

  // The stand-in answers the totals request as a server that knows no key of the bank book's own.
  test('each book with no account chosen: opening + receipts − payments = closing', async ({ page }) => {
    const tab = await openReportsTab(page);
    // Takes the number that ends the element's text, after any label: "…-1,250,000" gives
    // -1250000. It does not wait, and it throws if the text ends in no number, so the loaders must
    // be gone before it is called.
    const figure = async (book: Locator, id: string) => {
      const text = (await book.getByTestId(id).textContent()) ?? '';
      return Number(text.match(/-?[\d,]+$/)![0].replace(/,/g, ''));
    };
    for (const [row, testId] of [
      ['Sổ quỹ tiền mặt', 'cash-book'],
      ['Sổ tiền gửi ngân hàng', 'bank-book'],
    ] as const) {
      await tab.getByRole('button', { name: row }).click();
      await page.getByTestId('book-dialog').getByRole('button', { name: 'Xem báo cáo' }).click();
      const book = page.getByTestId(testId);
      await expect(book.getByTestId('book-row').first()).toBeVisible();
      await expect(book.getByTestId('closing-balance')).toHaveText(/^-?[\d,]+$/);
      // The four figures are read once below, so nothing in the book may still be loading.
      await expect(book.locator('[aria-busy="true"]')).toHaveCount(0);
      const [opening, receipts, payments, closing] = await Promise.all(
        ['opening-balance', 'total-in', 'total-out', 'closing-balance'].map((id) => figure(book, id)),
      );
      // Guards the sum that follows: with no movement at all, opening and closing would agree
      // without showing anything.
      expect(receipts + payments).toBeGreaterThan(0);
      // With an opening of 500, receipts of 300 and payments of 200, the closing must be exactly
      // 600.
      expect(opening + receipts - payments).toBe(closing);
      // With a search, the totals are those of the rows found.
      await book.getByPlaceholder('Tìm kiếm').fill('tài khoản');
      await expect(book.getByText('Còn lại')).toHaveCount(0);
      await expect(book.getByTestId('book-row').first()).toContainText('tài khoản');
      await expect(book.locator('[aria-busy="true"]')).toHaveCount(0);
      const found = await book.getByTestId('book-row').allTextContents();
      expect(found.length).toBeGreaterThan(0);
      // A full page of a book holds 20 rows. Fewer than that means that all rows found are on
      // screen, and only then can their sum be held against the totals.
      expect(found.length).toBeLessThan(20);
      // The text of a row runs on without spaces, so "Thu1,000Chi0" gives the pair [1000, 0]:
      // received first, paid out second.
      const amounts = found.map((t) =>
        t
          .match(/Thu(-?[\d,]+)Chi(-?[\d,]+)/)!
          .slice(1)
          .map((n) => Number(n.replace(/,/g, ''))),
      );
      expect([await figure(book, 'total-in'), await figure(book, 'total-out')]).toEqual([
        amounts.reduce((sum, [thu]) => sum + thu, 0),
        amounts.reduce((sum, [, chi]) => sum + chi, 0),
      ]);
      // Back from the book leads to its dialog, still open; cancelling that uncovers the tab,
      // where the next turn of the loop taps its row.
      await book.getByRole('button', { name: 'Quay lại' }).click();
      await page.getByTestId('book-dialog').getByRole('button', { name: 'Hủy bỏ' }).click();
    }
  });

  test('the stock summary by warehouse and month keeps both through a search', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Tổng hợp kho' }).click();
    const report = page.getByTestId('stock-summary');
    await expect(report.getByTestId('stock-row').first()).toBeVisible();

    await report.getByRole('button', { name: 'Bộ lọc' }).click();
    const panel = page.getByRole('dialog').last();
    await panel.locator('ion-select').first().click();
    await page.getByRole('radio', { name: 'Tháng', exact: true }).click();
    await panel.locator('ion-select').nth(1).click();
    // `getMonth` counts from 0, so March gives 2 and needs the 1 added. The exact match on the
    // radio below keeps "Tháng 1" from also meeting "Tháng 10" to "Tháng 12".
    const month = new Date().getMonth() + 1;
    await page.getByRole('radio', { name: `Tháng ${month}`, exact: true }).click();
    await choose(page, panel, 0, 'CN01-PT - Kho phụ tùng Cầu Giấy');
    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const filtered = page.waitForRequest((r) => r.url().includes('GetListBangTongHopChiTietSanPham'));
    await panel.getByRole('button', { name: 'Tìm kiếm' }).click();
    const sent = new URL((await filtered).url()).searchParams;
    // The chosen period must go out as its kind and a two-digit month: March is sent as "Month"
    // and "T03".
    expect([sent.get('kyThoiGian'), sent.get('kyThoiGianValue')]).toEqual([
      'Month',
      `T${String(month).padStart(2, '0')}`,
    ]);
    await expect(report.getByTestId('stock-row').first()).toContainText('Kho phụ tùng Cầu Giấy');

    // Request URLs carry the search percent-encoded, so the pattern is "Lọc" in that form. It also
    // tells this request from the earlier one, which had the same endpoint but no such text.
    const searched = page.waitForRequest(
      (r) =>
        r.url().includes('GetListBangTongHopChiTietSanPham') && r.url().includes('textSearch=L%E1%BB%8Dc'),
    );
    await report.getByPlaceholder('Tìm kiếm').fill('Lọc');
    const again = new URL((await searched).url()).searchParams;
    // The warehouse is compared with the id sent by the first filtered request, so the test needs
    // no id of its own.
    expect([again.get('kyThoiGian'), again.get('khoID')]).toEqual(['Month', sent.get('khoID')]);
    await expect(report.getByTestId('stock-row').first()).toContainText('Lọc');

    // The panel opens on what is applied; what is cleared and cancelled there is not sent.
    await report.getByRole('button', { name: 'Bộ lọc' }).click();
    const reopened = page.getByRole('dialog').last();
    await expect(reopened.getByRole('combobox').first()).toContainText('CN01-PT - Kho phụ tùng Cầu Giấy');
    await reopened.getByRole('button', { name: 'clear' }).click();
    await reopened.getByRole('button', { name: 'Hủy bỏ' }).click();
    // "Má" is sent as "M" followed by encoded bytes, so the plain "M" is enough, and the earlier
    // search, beginning with "L", cannot match it.
    const kept = page.waitForRequest(
      (r) => r.url().includes('GetListBangTongHopChiTietSanPham') && r.url().includes('textSearch=M'),
    );
    await report.getByPlaceholder('Tìm kiếm').fill('Má');
    // The warehouse was cleared in the panel but the panel was cancelled, so the next search must
    // still send the applied one.
    expect(new URL((await kept).url()).searchParams.get('khoID')).toBe(sent.get('khoID'));
  });

  test('the debt summary pages on to its next page', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Tổng hợp công nợ' }).click();
    const report = page.getByTestId('debt-summary');
    // A first page is 20 rows. It must be complete before the scroll, or the growth checked below
    // could be the first page still arriving.
    await expect(report.getByTestId('debt-row')).toHaveCount(20);
    await expect(report.getByTestId('debt-totals')).not.toContainText(/^0$/);
    await scrollToEnd(report);
    // The number of rows is polled, since the next page comes some time after the scroll. Any
    // growth past 20 counts, whatever the length of the second page.
    await expect.poll(() => report.getByTestId('debt-row').count()).toBeGreaterThan(20);
  });

  test.describe('totals on their way show the loader, never a "0"', () => {
    for (const [name, testId, endpoint, totals] of [
      ['Tổng hợp kho', 'stock-summary', 'GetSumBangTongHopChiTietSanPham', ['stock-totals']],
      ['Tổng hợp công nợ', 'debt-summary', 'GetSumTongHopCongNo', ['debt-totals']],
      ['Sổ quỹ tiền mặt', 'cash-book', 'GetSumSoQuy', ['total-in', 'total-out', 'closing-balance']],
    ] as const) {
      test(name, async ({ page, standIn }) => {
        const tab = await openReportsTab(page);
        // Holding the totals back for 1.5 seconds gives the checks time to see the loader. The
        // delay is set before the report opens, because opening it sends the request.
        await standIn.fail(endpoint, 'slow', { delayMs: 1500 });
        await tab.getByRole('button', { name }).click();
        // The cash book is the one report of these three that opens through a dialog; the other
        // two open straight from their row.
        if (testId === 'cash-book') {
          const dialog = page.getByTestId('book-dialog');
          await choose(page, dialog, 0, '1111 - Tiền Việt Nam');
          await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
        }
        const report = page.getByTestId(testId);
        for (const id of totals) {
          await expect(report.getByTestId(id).locator('[aria-busy="true"]').first()).toBeVisible();
          // The match is exact, so only a text that is "0" and nothing else counts; a figure such
          // as "10" would not.
          await expect(report.getByTestId(id).getByText('0', { exact: true })).toHaveCount(0);
        }
        // A second pass, and not part of the first: waiting here for one figure to load would let
        // the delay run out before the next one's loader had been seen.
        for (const id of totals) {
          await expect(report.getByTestId(id).locator('[aria-busy="true"]')).toHaveCount(0);
          await expect(report.getByTestId(id)).toContainText(/\d/);
        }
      });
    }
  });

  test('a failing next page of the cash book is shown, and its retry loads page 2', async ({
    page,
    standIn,
  }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Sổ quỹ tiền mặt' }).click();
    await page.getByTestId('book-dialog').getByRole('button', { name: 'Xem báo cáo' }).click();
    const book = page.getByTestId('cash-book');
    // The first page has to be complete before the fault is set, otherwise the failure would fall
    // on page 1 and not on the next.
    await expect(book.getByTestId('book-row')).toHaveCount(20);
    await standIn.fail('GetListSoQuyTienMat', 'http500');
    await scrollToEnd(book);
    const failed = book.getByTestId('next-page-error');
    await expect(failed).toBeVisible();
    // The retry must ask for the page that failed. Listening starts only after the failure is
    // shown, so the failed request itself is not taken for the retry.
    const page2 = page.waitForRequest(
      (r) => r.url().includes('GetListSoQuyTienMat') && r.url().includes('pageNumber=2'),
    );
    await failed.getByRole('button').click();
    await page2;
    await expect.poll(() => book.getByTestId('book-row').count()).toBeGreaterThan(20);
    await expect(failed).toHaveCount(0);
  });

  // A header read that fails says so in place of its figures, with a retry; no figure reads 0.
  for (const [row, testId, endpoint, failed] of [
    ['Sổ quỹ tiền mặt', 'cash-book', 'GetSumSoQuy', ['total-in', 'total-out']],
    [
      'Sổ quỹ tiền mặt',
      'cash-book',
      'GetSoLieuBaoCao',
      ['opening-balance', 'total-in', 'total-out', 'closing-balance'],
    ],
    [
      'Sổ tiền gửi ngân hàng',
      'bank-book',
      'GetSoLieuBaoCaoNganHang',
      ['opening-balance', 'total-in', 'total-out', 'closing-balance'],
    ],
  ] as const) {
    // The report is opened twice. The first time it loads well and has real figures; then the
    // fault is set and the report opened again from the same dialog, so any figure left from the
    // first visit would show.
    test(`${row} with ${endpoint} failing: its figures say so, none of an earlier report`, async ({
      page,
      standIn,
    }) => {
      const tab = await openReportsTab(page);
      await tab.getByRole('button', { name: row }).click();
      const dialog = page.getByTestId('book-dialog');
      await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
      const book = page.getByTestId(testId);
      await expect(book.getByTestId('book-row').first()).toBeVisible();
      await book.getByRole('button', { name: 'Quay lại' }).click();

      await standIn.fail(endpoint, 'status0', { message: 'Kỳ báo cáo đã khoá' });
      await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
      // The server's own message has to reach the page, and no rows may stand beside it.
      await expect(book.getByRole('alert').first()).toContainText('Kỳ báo cáo đã khoá');
      await expect(book.getByTestId('book-row')).toHaveCount(0);
      for (const id of failed) {
        await expect(book.getByTestId(id).getByTestId('figure-failed')).toContainText('Không tải được');
        // Matches a lone 0 at the end, that is, one not preceded by a digit or comma: "Thu0" is
        // caught, "10" and "1,200" are not.
        await expect(book.getByTestId(id)).not.toContainText(/(^|[^\d,])0$/);
      }
      const ids = ['opening-balance', 'total-in', 'total-out', 'closing-balance'];
      // The figures outside the failed read must still have their numbers. This concerns
      // `GetSumSoQuy`, which leaves the opening and closing balances standing; in the other two
      // cases all four fail and the loop has nothing to check.
      for (const id of ids.filter((i) => !(failed as readonly string[]).includes(i)))
        await expect(book.getByTestId(id)).toContainText(/\d/);
      // One retry, pressed at the first failed figure, must bring back the rows and all four
      // figures, not just the one it stands beside.
      await book.getByTestId(failed[0]).getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(book.getByTestId('book-row').first()).toBeVisible();
      await expect(book.getByTestId('figure-failed')).toHaveCount(0);
      for (const id of ids) await expect(book.getByTestId(id)).toContainText(/\d/);
    });
  }

  // A filter applied while the totals fail shows its failure, never the last filter's totals.
  for (const [name, testId, endpoint, totalsId] of [
    ['Tổng hợp công nợ', 'debt-summary', 'GetSumTongHopCongNo', 'debt-totals'],
    ['Tổng hợp kho', 'stock-summary', 'GetSumBangTongHopChiTietSanPham', 'stock-totals'],
  ] as const) {
    test(`${name}: the year 2025 chosen while its totals fail`, async ({ page, standIn }) => {
      const tab = await openReportsTab(page);
      await tab.getByRole('button', { name }).click();
      const report = page.getByTestId(testId);
      const totals = report.getByTestId(totalsId);
      await expect(totals.locator('[aria-busy="true"]')).toHaveCount(0);
      await expect(totals).toContainText(/\d/);
      // Kept for comparison, and therefore read only once the loader is gone and a digit is shown;
      // otherwise it could hold no totals at all.
      const before = await totals.textContent();
      await report.getByRole('button', { name: 'Bộ lọc' }).click();
      const panel = page.getByRole('dialog', { name: 'Bộ lọc' });
      await panel.getByLabel('Năm').fill('2025');
      // Set after the first totals have arrived and just before the filter is applied, so that the
      // filtered read is the one to fail.
      await standIn.fail(endpoint, 'http500');
      await panel.getByRole('button', { name: 'Tìm kiếm' }).click();
      // The panel closes as on success; the header says its read failed.
      await expect(panel).toHaveCount(0);
      await expect(totals.getByTestId('figure-failed').first()).toBeVisible();
      await expect(totals).not.toHaveText(before!);
      // Not a single digit may remain: neither the former totals nor a 0 may stand in for those
      // that could not be read.
      await expect(totals).not.toContainText(/\d/);
      // The retry must repeat the read with the newly applied year and not fall back to the filter
      // in force before it.
      const again = page.waitForRequest((r) => r.url().includes(endpoint) && r.url().includes('namPS=2025'));
      await totals.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).first().click();
      await again;
      await expect(totals.getByTestId('figure-failed')).toHaveCount(0);
      await expect(totals).toContainText(/\d/);
    });
  }

  test('the stock totals are written as its rows are, and add up', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Tổng hợp kho' }).click();
    const report = page.getByTestId('stock-summary');
    const totals = report.getByTestId('stock-totals');
    await expect(report.getByTestId('stock-row').first()).toBeVisible();
    await expect(totals.locator('[aria-busy="true"]')).toHaveCount(0);
    // As the rows: the shortest decimal, with its fraction ("1566.5", "3253.0").
    const text = (await totals.textContent()) ?? '';
    // The numbers are taken in the order in which they stand in the header and named by position,
    // so the header must keep the order opening, received, issued, closing.
    const [opening, received, issued, closing] = [
      ...text.matchAll(/(?:Đầu kỳ|Nhập trong kỳ|Xuất trong kỳ|Tồn CK)(-?\d+\.\d+)/g),
    ].map((m) => Number(m[1]));
    // A label without a decimal number right after it gives no match and leaves the last names
    // undefined. This check turns that into a clear failure before the sum is tried.
    expect([opening, received, issued, closing].every(Number.isFinite)).toBe(true);
    // Quantities have fractions, and binary sums of these are not exact (0.1 + 0.2 is not quite
    // 0.3), so the closing stock is compared to six decimals.
    expect(opening + received - issued).toBeCloseTo(closing, 6);
  });

  test("a day of the daily revenue opened down to a voucher's lines", async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Báo cáo doanh thu theo ngày' }).click();
    const screen = page.getByTestId('daily-revenue');
    const day = screen.getByTestId('revenue-day').first();
    await expect(day).toContainText('Doanh thu thuần');
    // Amounts here are grouped with dots, as in "1.250.000", where the books use commas. The
    // pattern asks for at least one group, so a bare 0 does not pass.
    await expect(day).toContainText(/\d{1,3}(\.\d{3})+/);
    await day.getByRole('button').first().click();
    const panel = day.getByTestId('day-panel');
    const row = panel.getByTestId('journal-row').first();
    await expect(row).toContainText('Số phiếu:');
    await row.getByRole('button').click();
    const lines = row.getByTestId('voucher-lines');
    // A list of texts checks the number and order of the columns as well as their wording. The
    // second heading is in two parts with no space between them, hence "giáx".
    await expect(lines.getByRole('columnheader')).toHaveText([
      'Sản phẩm',
      'Đơn giáx S.Lượng',
      'Giảm giá',
      'T.Tiền',
    ]);
    // Row 0 is the heading, so the first line of the voucher is row 1.
    await expect(lines.getByRole('row').nth(1)).toContainText('x ');
    // The row's first button, which opened the lines, also closes them, and they must then be gone
    // from the page and not merely hidden.
    await row.getByRole('button').first().click();
    await expect(lines).toHaveCount(0);
  });

  // Each read of the daily revenue shows its failure in place; an expired
  // sign-in takes the way back to sign-in instead.
  for (const [read, endpoint] of [
    ['its days', 'GetBaoCaoDoanhThuNgay'],
    ["a day's journal rows", 'GetDataChiTietDoanhThuTheoNgay'],
    ["a voucher's lines", 'GetDataChiTietThongTinDoanhThuTheoNgay'],
  ] as const) {
    test(`an expired sign-in while "Thống kê ngày" reads ${read} leads to sign-in`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, ACCOUNTANT);
      await standIn.fail(endpoint, 'relogin');
      await page.getByTestId('quick-create').getByRole('button', { name: 'Thống kê ngày' }).click();
      const screen = page.getByTestId('daily-revenue');
      // The fault waits at one endpoint until the screen gets that far. The days are read on
      // opening, the journal rows after a day is tapped, and the lines after a voucher inside it
      // is tapped, so each case taps only as deep as it needs.
      if (endpoint !== 'GetBaoCaoDoanhThuNgay') {
        const day = screen.getByTestId('revenue-day').first();
        await day.getByRole('button').first().click();
        if (endpoint === 'GetDataChiTietThongTinDoanhThuTheoNgay')
          await day.getByTestId('journal-row').first().getByRole('button').click();
      }
      await expectSignInExpired(page);
    });
  }

  test('the month and year charts are drawn', async ({ page }) => {
    const tab = await openReportsTab(page);
    await tab.getByRole('button', { name: 'Thống kê doanh thu' }).click();
    const screen = page.getByTestId('revenue-statistics');
    const month = screen.getByTestId('month-page');
    await expect(month.getByTestId('month-revenue')).toHaveText(/^[\d.]+ VNĐ$/, { timeout: 10_000 });
    await expect(month.getByTestId('month-compared')).toContainText(' so tháng trước');
    // Rising or falling, the comparison reads at 4.5:1 or more on the white card.
    const colour = await month.getByTestId('month-compared').evaluate((e) => getComputedStyle(e).color);
    expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(4.5);
    await expect(month.getByTestId('spark-line').locator('path.recharts-curve')).toHaveCount(1);
    await expect(month.getByTestId('figure-row')).toHaveCount(5);

    await screen.locator('ion-segment-button', { hasText: 'Theo năm' }).click();
    const year = screen.getByTestId('year-page');
    // The year has a figure row more than the month, six against five. Its figures get up to ten
    // seconds to arrive, and the chart is looked at after them.
    await expect(year.getByTestId('figure-row')).toHaveCount(6, { timeout: 10_000 });
    const chart = year.getByTestId('year-chart');
    await expect(chart.locator('.recharts-bar-rectangle').first()).toBeVisible();
    // Axis labels in the compact form of Vietnamese ("4,5 Tr").
    await expect(chart.getByText(/^\d+(,\d+)?\s*Tr$/).first()).toBeVisible();
  });
});

// The reports tab and the pages it pushes are not routes: they are checked here the way the route sweep checks routes.
const REPORT_PAGES: Array<[row: string, page: string]> = [
  ['', 'reports-tab'],
  ['Báo cáo doanh thu theo ngày', 'daily-revenue'],
  ['Thống kê doanh thu', 'revenue-statistics'],
  ['Tổng hợp kho', 'stock-summary'],
  ['Tổng hợp công nợ', 'debt-summary'],
  ['Sổ quỹ tiền mặt', 'cash-book'],
  ['Sổ tiền gửi ngân hàng', 'bank-book'],
];

test.describe('reports tab sweep', () => {
  // An empty row name stands for the tab itself, which has nothing to tap. It gets the
  // accessibility check only; each report also gets the two tests of its first read.
  for (const [row, testId] of REPORT_PAGES) {
    test(`reports tab ${row || 'itself'}`, async ({ page }) => {
      const tab = await openReportsTab(page);
      if (row) {
        await tab.getByRole('button', { name: row }).click();
        const dialog = page.getByTestId('book-dialog');
        // The two ids ending in "book" are the reports that ask for an account first. Their dialog
        // is checked for accessibility too, before it is used to open the book.
        if (testId.endsWith('book')) {
          await expect(dialog).toBeVisible();
          await expectAccessible(page, `the ${row} dialog`);
          await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
        }
      }
      await expect(page.getByTestId(testId)).toBeVisible();
      // The page is judged once it has come to rest, since a loading state would hide the content
      // to be checked. The visibility check before this is needed, because with nothing opened yet
      // there would be no loader to count either.
      await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
      await expectAccessible(page, `the reports tab${row ? ` › ${row}` : ''}`);
    });

    // A failed first read reads as neither 0 nor "none": judged beside what the retry brings.
    if (row)
      test(`a failed first read of ${row} shows no 0 and no empty text for it`, async ({ page, standIn }) => {
        const tab = await openReportsTab(page);
        // The fault below is set for all endpoints, so the tab's own reads have to be finished
        // first or they would fail in place of the report's.
        await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
        const book = testId.endsWith('book');
        // A report's first read goes out as its page opens: the fault is armed before the tap that opens it.
        if (!book) await standIn.fail('*', 'http500');
        await tab.getByRole('button', { name: row }).click();
        const dialog = page.getByTestId('book-dialog');
        if (book) {
          await expect(dialog).toBeVisible();
          // For a book, opening the dialog is not yet the read in question. The fault is set once
          // the dialog is visible, so it falls on what "Xem báo cáo" sends.
          await standIn.fail('*', 'http500');
          await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
        }
        const report = page.getByTestId(testId);
        await expect(report.getByRole('alert').first()).toBeVisible();
        await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
        // Both lists are taken while the failure is on screen, as the retry replaces it. They are
        // compared at the end with the same lists from the loaded report, where a 0 or an empty
        // text may be genuine.
        const zeroAtFault = await zeroFiguresShown(page);
        const emptyAtFault = await emptyTextsShown(page);
        await retryButton(page).click();
        // The alert must be gone and the loading over before the second lists are taken, or they
        // would describe the failure again.
        await expect(report.getByRole('alert')).toHaveCount(0);
        await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
        expectNoZeroForFailure(zeroAtFault, await zeroFiguresShown(page));
        expectNoEmptyTextForFailure(emptyAtFault, await emptyTextsShown(page));
      });

    // Each report shows a failed read in place; an expired sign-in leads back to sign-in instead.
    if (row)
      test(`an expired sign-in on the first read of ${row} leads to sign-in`, async ({ page, standIn }) => {
        const tab = await openReportsTab(page);
        await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
        const book = testId.endsWith('book');
        // As above: a report's first read goes out as its page opens.
        if (!book) await standIn.fail('*', 'relogin');
        await tab.getByRole('button', { name: row }).click();
        const dialog = page.getByTestId('book-dialog');
        if (book) {
          await expect(dialog).toBeVisible();
          await standIn.fail('*', 'relogin');
          await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
        }
        // The same check ends both the direct reports and the books, since an expired sign-in must
        // lead away from the report whichever way it was opened.
        await expectSignInExpired(page);
      });
  }
});
