import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';
import { expectAccessible } from './sweep';

/**
 * Items without a button are not counted as rows. The inner locator starts from the page because
 * filter matches it inside each item by itself.
 */
const rows = (list: Locator) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') });

/**
 * Picks the dialog by its text, since pages can be drawn as dialogs too and several may be open.
 * It does not wait for the dialog to go, so callers check the next state themselves.
 */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

test.describe('employees', () => {
  test('add an employee, then edit it from its detail', async ({ page }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Nhân viên gara' }).click();
    const list = page.getByTestId('employee-list');
    // The list arrives in parts: 20 rows first, then the last 2 of 22 after scrolling to the end.
    await expect(rows(list)).toHaveCount(20);
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // before it turns.
    await rows(list).last().hover();
    await page.mouse.wheel(0, 4000);
    await expect(rows(list)).toHaveCount(22);
    await expectAccessible(page, 'the employee list');

    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('employee-form');
    await expect(page.getByText('Nhân viên mới')).toBeVisible();
    await form.getByLabel('Mã nhân viên').fill('NV0099');
    await form.getByLabel('Tên nhân viên').fill('Kim Văn Thử');
    // Only digits and "." stay in the phone number.
    await form.getByLabel('Số điện thoại').pressSequentially('09a12.345-678');
    await expect(form.getByLabel('Số điện thoại')).toHaveValue('0912.345678');
    await form.getByLabel('Email').fill('thu@velmo.vn');
    await form.getByLabel('Địa chỉ').fill('1 Trần Duy Hưng');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // The form must be gone before the search, which goes on in the list beneath it.
    await expect(form).toHaveCount(0);

    await list.getByPlaceholder('Tìm kiếm').fill('Kim Văn');
    await expect(rows(list)).toHaveCount(1);
    await expect(rows(list).first()).toContainText('Mã nhân viên: NV0099');
    await rows(list).first().getByRole('button').click();
    const detail = page.getByTestId('employee-detail');
    await expect(detail.getByRole('heading', { name: 'Kim Văn Thử' })).toBeVisible();
    await expectAccessible(page, 'the employee detail');
    await detail.getByRole('button', { name: /Email khách hàng:/ }).click();
    // last() takes the dialog latest in the page, the one opened by the press above.
    await expect(page.getByRole('dialog').last()).toContainText('thu@velmo.vn');
    await page.getByRole('dialog').last().getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Sửa thông tin' }).click();
    const edit = page.getByTestId('employee-form');
    await expect(edit.getByLabel('Tên nhân viên')).toHaveValue('Kim Văn Thử');
    await edit.getByLabel('Địa chỉ').fill('2 Láng Hạ');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // The detail stayed open under the form, so it must show the new address by itself, without
    // being opened again.
    await expect(detail.getByRole('button', { name: /Địa chỉ:/ })).toContainText('2 Láng Hạ');
  });

  test('an employee with no name, or with a code another holds, is refused and the form keeps what was typed', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Nhân viên gara' }).click();
    const list = page.getByTestId('employee-list');
    await expect(rows(list).first()).toBeVisible();
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('employee-form');
    // This code is already taken and the name is still empty. The first save is refused for the
    // name, so the name is checked first; the code is refused once the name is filled.
    await form.getByLabel('Mã nhân viên').fill('NV0001');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lỗi: Tên nhân viên không được để trống');
    await form.getByLabel('Tên nhân viên').fill('Nguyễn Văn Trùng');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Mã nhân viên NV0001 đã tồn tại');
    await expect(form.getByLabel('Tên nhân viên')).toHaveValue('Nguyễn Văn Trùng');
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    // The search by code still finds one row with its first holder's name, which shows that the
    // refused employee was not added.
    await list.getByPlaceholder('Tìm kiếm').fill('NV0001');
    await expect(rows(list)).toHaveCount(1);
    await expect(rows(list).first()).toContainText('Nguyễn Minh Tuấn');
  });

  test('the work schedule filtered by an employee and a year', async ({ page, standIn }) => {
    await signIn(page);
    await pushRoute(page, '/nhanvien/congviec');
    const screen = page.getByTestId('work-schedule');
    const cards = screen.getByTestId('job-list').getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(20);

    // Called here so that the reads of the first load stay out of the count below.
    await standIn.calls(true);
    await screen.getByRole('combobox').click();
    await page.getByRole('listbox').getByText('Phạm Văn Long', { exact: true }).click();
    // allTextContents reads once and does not retry. Waiting for the first card to change keeps
    // the loop from reading the cards of the earlier filter.
    await expect(cards.first()).toContainText('Phạm Văn Long');
    for (const text of await cards.allTextContents()) expect(text).toContain('Phạm Văn Long');

    await screen.getByRole('button', { name: 'Lọc theo kỳ' }).click();
    const dialog = page.getByTestId('period-dialog');
    await dialog.getByLabel('Năm').fill('2019');
    await dialog.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByText('Chưa có nhân sự nào được giao việc!')).toBeVisible();
    const calls = await standIn.calls();
    // One read for the employee and one for the year make two; further reads are allowed.
    expect(calls.filter((c) => c.endpoint === 'GetListCongViec').length).toBeGreaterThanOrEqual(2);
  });
});

// A reload for another employee that fails shows none of the jobs read before it.
test.describe('the work schedule with its read failing after a filter change', () => {
  // Makes one test for each kind of failure. as const keeps the two names as literal types instead
  // of plain strings.
  for (const kind of ['http500', 'relogin'] as const) {
    test(kind, async ({ page, standIn }) => {
      await signIn(page);
      await pushRoute(page, '/nhanvien/congviec');
      const screen = page.getByTestId('work-schedule');
      const cards = screen.getByTestId('job-list').getByRole('listitem');
      await expect(cards).toHaveCount(20);
      // Makes sure that some of the cards shown belong to other employees. Otherwise an old card
      // left on the screen could pass for a result of the new filter.
      const before = (await cards.allTextContents()).filter((t) => !t.includes('Vũ Đức Thắng'));
      expect(before).not.toEqual([]);
      await screen.getByRole('combobox').click();
      // Set between opening the box and picking the name, so the failure meets the read that the
      // pick starts and not the first load.
      await standIn.fail('GetListCongViec', kind);
      await page.getByRole('listbox').getByText('Vũ Đức Thắng', { exact: true }).click();
      if (kind === 'relogin') {
        // Nothing of the jobs before stays behind the expired-session dialog.
        await expect(page.getByRole('dialog', { name: 'Thất bại' })).toBeVisible();
        await expect(cards).toHaveCount(0);
        // The expired-session case ends at its dialog; the retry below is for the server error.
        return;
      }
      await expect(screen.getByRole('alert')).toContainText('Lỗi:');
      await expect(cards).toHaveCount(0);
      // The test does not lift the failure, so it has to be used up by the one read. The retry
      // must also keep the chosen employee, which the loop checks on every card.
      await screen.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(cards.first()).toBeVisible();
      for (const text of await cards.allTextContents()) expect(text).toContain('Vũ Đức Thắng');
    });
  }
});

/**
 * Pads the number to the 12 digits of the last group: 23 gives
 * c0000000-0000-4000-8000-000000000023.
 */
const orderId = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Ionic keeps covered pages in the document with the class ion-page-hidden. Leaving them out keeps
 * this to the detail on screen; two matches would make a click or a visibility check fail.
 */
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');

/**
 * Opens the order, then its menu, then the sheet, as the menu belongs to the order's page. It
 * returns once the order number is shown, so callers can use the sheet at once.
 */
async function openJobSheet(page: Page) {
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: orderId(23) });
  await detail(page).getByRole('button', { name: 'Tính năng' }).click();
  await page.getByTestId('feature-menu').getByText('Giao việc', { exact: true }).click();
  const sheet = page.getByTestId('job-sheet');
  await expect(sheet.getByText('PDV2612-0023')).toBeVisible();
  return sheet;
}

/** Ticks two more employees on the first line; answers its count text before and after. */
async function tickTwo(page: Page, sheet: Locator) {
  const line = sheet.getByTestId('job-lines').getByRole('button').first();
  const before = (await line.textContent()) ?? '';
  // "Đã chọn: 3" gives 3, and the line must then read 5 after two more ticks. If the text does not
  // match, the result is NaN and the last check of this helper fails.
  const count = Number(/Đã chọn: (\d+)/.exec(before)?.[1]);
  await line.click();
  const list = page.getByTestId('staff-checklist');
  // A click toggles the box, so both employees must be unticked on the first line at the start, or
  // the count would not rise by two.
  await list.getByRole('checkbox', { name: 'NV0011 - Đặng Văn Hùng' }).click();
  // A tap on the name ticks its box as well.
  await list.getByText('NV0012 - Lý Thị Hoa', { exact: true }).click();
  await expect(list.getByRole('checkbox', { name: 'NV0012 - Lý Thị Hoa' })).toBeChecked();
  await expectAccessible(page, 'the staff sheet');
  // This button hands the ticks back to the job sheet. Nothing is saved on the server until the
  // caller presses "Giao việc".
  await page.getByRole('dialog').last().getByRole('button', { name: 'Lưu lại' }).click();
  await expect(line).toContainText(`Đã chọn: ${count + 2}`);
  return count + 2;
}

test.describe('job sheet', () => {
  test('ticks staff on an order in work, saves and lands on its detail', async ({ page, standIn }) => {
    await signIn(page);
    const sheet = await openJobSheet(page);
    const count = await tickTwo(page, sheet);
    // Placed after the ticking, so that what is read below belongs to the save.
    await standIn.calls(true);
    await page.getByRole('button', { name: 'Giao việc', exact: true }).click();
    await closeDialog(page, 'Lưu thành công!');
    // A good save closes the sheet and leaves the order's detail in view, where the menu can be
    // opened again.
    await expect(sheet).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    expect((await standIn.calls()).map((c) => c.endpoint)).toContain('SaveGiaoViec');

    // The fresh order carries the staff that was saved.
    await detail(page).getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Giao việc', { exact: true }).click();
    await expect(
      page.getByTestId('job-sheet').getByTestId('job-lines').getByRole('button').first(),
    ).toContainText(`Đã chọn: ${count}`);
  });

  test('a refused save keeps the ticks and can be sent again', async ({ page, standIn }) => {
    await signIn(page);
    const sheet = await openJobSheet(page);
    const count = await tickTwo(page, sheet);
    // Refuses the next save. The second press below succeeds with nothing reset, so the refusal
    // holds for one request.
    await standIn.fail('SaveGiaoViec', 'status0');
    await page.getByRole('button', { name: 'Giao việc', exact: true }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
    // The count is checked between the two saves, since the second one sends the ticks that are
    // still in the sheet.
    await expect(sheet.getByTestId('job-lines').getByRole('button').first()).toContainText(
      `Đã chọn: ${count}`,
    );
    await page.getByRole('button', { name: 'Giao việc', exact: true }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(detail(page)).toBeVisible();
  });
});

test.describe('account roles', () => {
  test('gives "kythuat" another role and shows its menus as a tree', async ({ page, standIn }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Phân quyền tài khoản' }).click();
    const accounts = page.getByTestId('account-list');
    // A pattern is used because the button's name may hold more than the account's name.
    await accounts.getByRole('button', { name: /kythuat/ }).click();
    const editor = page.getByTestId('role-editor');
    await expect(editor.getByRole('combobox')).toContainText('Kỹ thuật viên');
    await expect(editor.getByTestId('rights-tree')).toHaveCount(1);

    await editor.getByRole('combobox').click();
    await page.getByRole('listbox').getByText('Kế toán', { exact: true }).click();
    const tree = editor.getByTestId('rights-tree');
    const group = tree.getByRole('treeitem', { name: /Khách hàng và xe/ });
    // The tree of the picked role has to take the place of the earlier one first, so this check
    // has its own limit of ten seconds.
    await expect(group).toBeVisible({ timeout: 10_000 });
    // The children of a closed group are not in the page at all, hence a count of 0 before the
    // click and a visible entry after it. exact keeps the group's own name, which begins with the
    // same words, from matching.
    await expect(tree.getByText('Khách hàng', { exact: true })).toHaveCount(0);
    await group.getByRole('button').first().click();
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await expect(group.getByText('Khách hàng', { exact: true })).toBeVisible();
    await expect(tree.locator('[data-testid="tree-check"][data-state="selected"]').first()).toBeVisible();
    await expectAccessible(page, 'the role editor');

    // Called after the new role's rights are shown, so the endpoints expected below come from the
    // save and what follows it: the save, the rights read again and the account list.
    await standIn.calls(true);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(editor).toHaveCount(0);
    // The account list reloads once the editor has gone; its request may still be on its way.
    await expect
      .poll(async () => (await standIn.calls()).map((c) => c.endpoint))
      .toEqual(expect.arrayContaining(['SaveUserRole', 'GetDataUserRole', 'GetListUser']));

    // Opening the account once more shows the role as the server now holds it, not as it was left
    // in the editor.
    await accounts.getByRole('button', { name: /kythuat/ }).click();
    await expect(page.getByTestId('role-editor').getByRole('combobox')).toContainText('Kế toán');
  });
});

test.describe('account roles, the rights read again', () => {
  test('a role saved while the rights cannot be read again: the success, then the editor says the failure', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Phân quyền tài khoản' }).click();
    await page
      .getByTestId('account-list')
      .getByRole('button', { name: /kythuat/ })
      .click();
    const editor = page.getByTestId('role-editor');
    await expect(editor.getByRole('combobox')).toContainText('Kỹ thuật viên');
    // Set once the editor shows its role, so opening it is not disturbed. SaveUserRole still
    // succeeds; the reading of the rights after it is what fails.
    await standIn.fail('GetDataUserRole', 'status0', { message: 'Lỗi máy chủ' });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // This text is awaited before the check for no failure dialog, which would otherwise pass
    // before the failed read had ended.
    await expect(editor.getByText('Lỗi máy chủ')).toBeVisible();
    // The editor's pages are drawn as dialogs; no failure dialog is among them.
    await expect(page.getByText('Thất bại')).toHaveCount(0);
    // The retry reads the rights again inside the editor, and the error must give way to them.
    await editor.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(editor.getByText('Lỗi máy chủ')).toHaveCount(0);
  });
});

test.describe('document preview', () => {
  test('a quote preview draws its pages in each format and prints and shares through the platform', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: orderId(23) });
    // Waits for the order to be on screen, so the call below runs in the page that will open the
    // preview.
    await expect(detail(page).getByRole('button', { name: 'Tính năng' })).toBeVisible();
    // Comes before the preview is used because the calls are read from the same object at the end.
    // It acts on the loaded page, so no full reload may come in between.
    await page.evaluate(() =>
      (window as unknown as { __pdfOutput: { useTwin(): void } }).__pdfOutput.useTwin(),
    );
    await detail(page).getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Xem trước phiếu').click();
    const preview = page.getByTestId('pdf-preview');
    await expect(preview.getByText('Phiếu in báo giá')).toBeVisible();
    // Matches just the pages marked as drawn; one that is present but still blank does not count.
    const drawn = preview.locator('[data-testid="pdf-page"][data-drawn="true"]');
    await expect(drawn.first()).toBeVisible();
    await expectAccessible(page, 'the document preview');

    await preview.locator('ion-segment-button').filter({ hasText: 'Letter' }).click();
    await preview.getByRole('button', { name: 'Khổ ngang' }).click();
    // Checks both presses at once. Letter is 8.5 by 11 inches, or 612 by 792 points at 72 to the
    // inch, and lying on its side its width is 11 × 72 = 792. Upright it would be 612.
    await expect(drawn.first()).toHaveAttribute('data-width', '792');

    // exact matters for so short a name, as a loose match would also find any button with "in"
    // somewhere in its name.
    await preview.getByRole('button', { name: 'In', exact: true }).click();
    await preview.getByRole('button', { name: 'Chia sẻ', exact: true }).click();
    // A function and not a value, so each round of the poll reads the list from the page again.
    const calls = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __pdfOutput: { calls(): Array<{ kind: string; name: string; pdf: boolean }> };
          }
        ).__pdfOutput.calls(),
      );
    // Printing and sharing may finish after the clicks return, so the poll waits for both entries.
    // The comparison then holds them to the order of the clicks, print before share, and to a file
    // name built on the order number.
    await expect.poll(async () => (await calls()).length).toBe(2);
    expect(await calls()).toEqual([
      expect.objectContaining({ kind: 'print', name: 'Phieu_PDV2612-0023.pdf', pdf: true }),
      expect.objectContaining({ kind: 'share', name: 'Phieu_PDV2612-0023.pdf', pdf: true }),
    ]);
  });
});
