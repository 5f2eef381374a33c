/*
 * Drives the stock-taking screens in a real browser session, from signing in to a batch that is
 * deleted again. The long test is one chain: the batch it saves holds the sheet, the sheet's lines
 * feed the summary, and the batch code read after saving identifies the batch in the summary's
 * title and after its deletion. The helpers each wait for their own effect, so the steps can
 * follow one another without fixed pauses. The tests at the end instead break the first read of
 * the batch list with one fault kind apiece and then retry it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectAccessible, expectFailureShown, FAULT_KINDS, faultExtra, waitDrawn } from './sweep';

/** Axe over the page pushed on top (the service tab stays drawn beneath it). */
const expectTopAccessible = (page: Page, where: string) =>
  expectAccessible(page, where, '[role="dialog"][aria-modal="true"]');

async function openBatches(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
  await page.getByTestId('features').getByRole('button', { name: 'Đợt kiểm kê' }).click();
  const screen = page.getByTestId('batches-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Pushed pages carry the dialog role too, so the message is found by its text. Waiting until it is
 * gone keeps it from covering the next click.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Climbs two levels from the label's text to the element that also holds the combobox. The option
 * list is sought from the page, so it need not be drawn inside the form.
 */
async function pick(page: Page, form: Locator, label: string, entry: string): Promise<void> {
  await form.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.getByRole('listbox').getByText(entry, { exact: true }).click();
}

interface Twin {
  feed(c: string): void;
  isScanning: boolean;
  scans: unknown[];
}
type WithTwin = { __barcode?: Twin };

/** One camera scan reading `code`: the stand-in camera reads it as soon as the scan starts. */
async function scan(page: Page, code: string): Promise<void> {
  // Counted before the click so that an earlier scan is not taken for the new one: with two on
  // record, the wait below holds until there are more than two.
  const before = await page.evaluate(() => (window as unknown as WithTwin).__barcode?.scans.length ?? 0);
  await page.getByRole('button', { name: 'Quét mã vạch' }).click();
  await page.waitForFunction(
    (n) => ((window as unknown as WithTwin).__barcode?.scans.length ?? 0) > n,
    before,
  );
  // The wait above passes only once the twin exists and has a new scan, which is what makes the
  // non-null assertion hold.
  await page.evaluate((c) => (window as unknown as WithTwin).__barcode!.feed(c), code);
  // Compared strictly with false, since a missing twin gives undefined and must not pass for a
  // finished scan.
  await page.waitForFunction(() => (window as unknown as WithTwin).__barcode?.isScanning === false);
}

const SCANNED = { code: '8934563138165', name: 'Gạt mưa Bosch Aerotwin' };
const PICKED = 'Lọc dầu động cơ Toyota';

test.describe('stock-taking', () => {
  test('a batch, a sheet filled by scans and a pick, the summary built and read, then deleted', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const list = await openBatches(page);
    const batches = list.getByTestId('batch-row');
    await expect(batches).toHaveCount(20);
    await waitDrawn(page, '/home');
    await expectTopAccessible(page, 'the batches screen');

    // A new batch of the first warehouse.
    await page.getByRole('button', { name: 'add' }).click();
    const batchForm = page.getByTestId('batch-form');
    await expect(page.getByText('Thêm đợt kiểm kê')).toBeVisible();
    await expect(batchForm.getByLabel('Mã số', { exact: true })).toBeDisabled();
    await pick(page, batchForm, 'Kho', 'CN01-PT - Kho phụ tùng Cầu Giấy');
    await batchForm.getByLabel('Nội dung', { exact: true }).fill('Kiểm kê cuối năm kho phụ tùng');
    await expectTopAccessible(page, 'the batch editor');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Thiết lập thành công!');
    await expect(batchForm).toHaveCount(0);
    // Locators are looked up anew at each use, so this means whichever batch is first at that
    // moment. It is the new one only while that batch heads the list.
    const batch = batches.first();
    await expect(batch).toContainText('Kho phụ tùng Cầu Giấy');
    // A missing text becomes an empty string, which the pattern below refuses.
    const code = (await batch.getByTestId('batch-code').textContent()) ?? '';
    expect(code).toMatch(/^KK\d{4}-\d{4}$/);

    // Its first sheet: two scans of one code, one picked product with its value.
    await batch.getByRole('button').first().click();
    await expect(batch.getByText('Không có dữ liệu')).toBeVisible();
    // The summary is not offered while the batch has no sheet.
    await expect(batch.getByRole('button', { name: 'Tổng hợp kiểm kê' })).toHaveCount(0);
    await batch.getByRole('button', { name: 'Thêm phiếu' }).click();
    const sheetForm = page.getByTestId('count-sheet-form');
    await expect(sheetForm.getByText('Chưa có sản phẩm nào được thêm!')).toBeVisible();
    await sheetForm.getByLabel('Người kiểm kê', { exact: true }).fill('Phạm Kho');
    // The trailing space makes this a different code, which must match no product and add no line.
    await scan(page, `${SCANNED.code} `);
    await expect(page.getByText('Mã vạch không khớp với sản phẩm hiện có')).toBeVisible();
    await scan(page, SCANNED.code);
    await scan(page, SCANNED.code);
    const lines = sheetForm.getByTestId('count-lines').locator('ion-item-sliding');
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText(SCANNED.name);
    // The refused scan counted for nothing and the two good ones share a line: 1 + 1 gives 2.0,
    // not 3.0 and not two lines.
    await expect(lines.first().getByTestId('line-quantity')).toHaveText('SL: 2.0 Bộ');

    await sheetForm.getByRole('button', { name: 'Chọn thêm' }).click();
    const picker = page.getByTestId('count-product-picker');
    await picker.getByPlaceholder('Tìm kiếm sản phẩm').fill('Lọc dầu');
    await picker.getByRole('button', { name: `(PT0001) - ${PICKED}` }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: PICKED });
    await expect(dialog.getByLabel('Số lượng', { exact: true })).toHaveValue('1.0');
    await dialog.getByLabel('Giá trị', { exact: true }).fill('150000');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expectTopAccessible(page, 'the count product picker');
    // The sheet form under the picker has a save button of the same name; the last one belongs to
    // the picker on top.
    await page.getByRole('button', { name: 'Lưu lại' }).last().click();
    await expect(picker).toHaveCount(0);
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(1)).toContainText('Giá trị: 150,000');
    await expectTopAccessible(page, 'the count sheet editor');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Thiết lập thành công!');
    await expect(sheetForm).toHaveCount(0);

    // The saved sheet shows in its batch at once; the sheet opens with its lines.
    const sheetRows = batch.locator('ion-item-sliding');
    await expect(sheetRows).toHaveCount(1);
    await expect(batch.getByText('Không có dữ liệu')).toHaveCount(0);
    await batch.getByRole('button', { name: 'Tải lại phiếu' }).click();
    // Still one row after the reload: the server kept the sheet, and the reloaded row replaces the
    // one shown at once.
    await expect(sheetRows).toHaveCount(1);
    await expect(sheetRows.first()).toContainText('Người kiểm kê: Phạm Kho');
    await sheetRows.first().locator('ion-item').click();
    await expect(lines).toHaveCount(2);
    // A saved line removed by its swipe goes with the next save.
    await lines.first().evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    // This drops the scanned product, so the summary figures further down rest on the picked one
    // alone: quantity 1.0, value 150,000.
    await lines.first().getByLabel('Bỏ dòng này').click();
    await expect(lines).toHaveCount(1);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Thiết lập thành công!');
    // Opened again to prove that the removal was saved and not just hidden in the form.
    await sheetRows.first().locator('ion-item').click();
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText(PICKED);
    await page.getByRole('button', { name: 'Quay lại' }).last().click();

    // The summary: built on the server, its difference is counted minus book.
    await batch.getByRole('button', { name: 'Tổng hợp kiểm kê' }).click();
    const summary = page.getByTestId('stock-summary');
    await expect(page.getByText(`Tổng hợp kiểm kê: #${code}`)).toBeVisible();
    await expect(summary.getByTestId('summary-line')).toHaveCount(0);
    await page.getByRole('button', { name: 'Mở menu tổng hợp' }).click();
    await page.getByLabel('Tổng hợp kiểm kê', { exact: true }).click();
    await closeDialog(page, 'Tổng hợp thành công');
    const line = summary.getByTestId('summary-line').filter({ hasText: PICKED });
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('Kho: CN01-PT');
    // Finds the label's text and takes the dd element that follows it within the same summary
    // line.
    const figure = (label: string) =>
      line.getByText(label, { exact: true }).locator('xpath=following-sibling::dd');
    await expect(figure('SL kiểm kê')).toHaveText('1.0');
    await expect(figure('Giá trị kiểm kê')).toHaveText('150,000');
    const book = Number(await figure('SL sổ sách').textContent());
    // The book quantity is read from the page, so no stock level is fixed here. A book of 3 gives
    // 1 - 3 = -2, expected as "-2.0"; a book of 0.5 gives "0.5", which already has its decimal
    // point.
    await expect(figure('SL chênh lệch')).toHaveText(
      String(1 - book).includes('.') ? String(1 - book) : `${1 - book}.0`,
    );
    await expectTopAccessible(page, 'the stock-taking summary');

    // A refused build says so and keeps the lines.
    const shown = await summary.getByTestId('summary-line').count();
    // Armed just before the second build, after the lines were counted, so the count can be
    // compared once the build is refused.
    await standIn.fail('SetTongHopKiemKe', 'status0');
    await page.getByRole('button', { name: 'Mở menu tổng hợp' }).click();
    await page.getByLabel('Tổng hợp kiểm kê', { exact: true }).click();
    await closeDialog(page, 'Tổng hợp không thành công');
    await expect(summary.getByTestId('summary-line')).toHaveCount(shown);
    await page.getByRole('button', { name: 'Quay lại' }).last().click();

    // The sheet deleted by its swipe, then the batch by its selection.
    await sheetRows.first().evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await sheetRows.first().getByLabel('Xóa phiếu').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    await expect(batch.getByText('Không có dữ liệu')).toBeVisible();
    // A right click selects the batch and brings up the selection bar, whose delete acts on the
    // selection.
    await batch.getByRole('button').first().click({ button: 'right' });
    await expect(page.getByTestId('selection-bar')).toContainText('Đã chọn 1');
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    // Sought by its code, because the first row is now another batch.
    await expect(batches.filter({ hasText: code })).toHaveCount(0);
  });

  for (const kind of FAULT_KINDS) {
    test(`a ${kind} fault on the first page shows the error, and the retry loads it`, async ({
      page,
      standIn,
    }) => {
      // The steps of openBatches are written out here because the fault has to be armed between
      // signing in and opening the list.
      await signIn(page);
      await waitDrawn(page, '/home');
      await standIn.fail('GetListXuLyKiemKe', kind, faultExtra(kind));
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
      await page.getByTestId('features').getByRole('button', { name: 'Đợt kiểm kê' }).click();
      await expectFailureShown(page, kind);
      // For an expired sign-in the test ends with the failure shown; the retry below is for the
      // other kinds.
      if (kind === 'relogin') return;
      await page.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      // A full first page of 20 rows shows that the retry sent the read again and that the fault
      // did not meet it twice.
      await expect(page.getByTestId('batch-row')).toHaveCount(20);
    });
  }
});
