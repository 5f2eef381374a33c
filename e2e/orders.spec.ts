// The order holder driven in Chromium against the running stand-in: a lock
// from the detail and from a deep stack, a step confirmation, the quote book,
// and one fault of each kind reaching the holder.
import type { JSHandle, Page } from '@playwright/test';
import type { OrderTestHooks } from '../src/garage/orders/data/standInHooks';
import type { SearchDichVuPrv } from '../src/garage/orders/SearchDichVuPrv';
import { callsOf, changeWithAnswerLost, expect, pushRoute, signIn, test } from './fixtures';

/**
 * Gives the id of the order with that number: id(3) is c0000000-0000-4000-8000-000000000003.
 */
const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The app-wide order holder of the page. */
const ordersOf = (page: Page): Promise<JSHandle<SearchDichVuPrv>> =>
  page.evaluateHandle(() => (window as unknown as { __orders: OrderTestHooks }).__orders.orders());

/**
 * Returns the route names from the bottom of the stack to the top. It is one reading with no
 * waiting, so the tests poll it after anything that navigates.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

const closeDialog = (page: Page) => page.getByRole('button', { name: 'Đóng', exact: true }).click();
const shownDetail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');

/** The detail of the order `orderId` opened, with its lock and unlock (not awaited) and its lock as the server holds it. */
async function lockingOrder(page: Page, orderId: string) {
  // The handle refers to the live holder in the page, so the functions returned below act on the
  // same object that the screens use.
  const h = await ordersOf(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: orderId });
  await expect(shownDetail(page)).toBeVisible();
  return {
    // void drops the promise, so evaluate returns while the lock is still under way and the test
    // can watch its dialogs. The id is passed as an argument because the callback runs in the page
    // and cannot see variables of the test.
    lock: () => h.evaluate((o, oid) => void o.CloseDichVuChiTiet(oid), orderId),
    unlock: () => h.evaluate((o, oid) => void o.OpenDichVuChiTiet(oid), orderId),
    // Reads the order from the server before looking at isLocked, so the answer is not a value
    // left in the holder. This also replaces the order the holder has loaded.
    lockedNow: () =>
      h.evaluate(async (o, oid) => {
        await o.getInfoDichVuByID(oid);
        return o.modelPhieuDichVu.isLocked;
      }, orderId),
  };
}

test.describe('service orders', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a lock from the detail opens it afresh; a reopen deep in the stack opens the list above home', async ({
    page,
  }) => {
    // The handle survives routing inside the app; a full page reload would make it useless, so
    // none may happen between here and its last use.
    const h = await ordersOf(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(3) });
    await expect(shownDetail(page)).toBeVisible();
    await h.evaluate((o, orderId) => o.CloseDichVuChiTiet(orderId), id(3));
    await expect(page.getByText('Khóa phiếu thành công!')).toBeVisible();
    await closeDialog(page);
    // Still one detail above home: the fresh one replaced the old one and did not add an entry.
    await expect.poll(() => stackNames(page)).toEqual(['/home', '/chitietdichvu']);
    await expect(shownDetail(page)).toBeVisible();
    // Loads the order again and returns the bare flag, because what evaluate returns has to be
    // serialised on its way out of the page.
    const locked = await h.evaluate(async (o, orderId) => {
      await o.getInfoDichVuByID(orderId);
      return o.modelPhieuDichVu.isLocked;
    }, id(3));
    expect(locked).toBe(true);

    // Two more pages are laid on top, so the reopen starts from home, detail, customers and
    // appointments, and has to cut all of that down to home and the list.
    await pushRoute(page, '/khachhang');
    await pushRoute(page, '/lichhen');
    await expect(page.locator('[data-testid="appointment-list"]:not(.ion-page-hidden)')).toBeVisible();
    await h.evaluate((o, orderId) => o.OpenDichVu([orderId]), id(3));
    await expect(page.getByText('Mở lại thành công!')).toBeVisible();
    await closeDialog(page);
    const list = page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
    await expect(list).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/home', '/dichvu']);
    // Going back once must reach home, which shows that the pages dropped from the stack do not
    // return through the back button.
    await list.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a step confirmed on an order in work is stored; the quote book pages with its lines', async ({
    page,
  }) => {
    const h = await ordersOf(page);
    // The whole sequence runs inside the page: load the steps, change one, hand it to the holder
    // with setModelQuyTrinh, confirm it, then load again.
    const steps = await h.evaluate(async (o, orderId) => {
      await o.getListHdPhieuDichVuQuyTrinh(orderId);
      // The last step is taken, and the check below reads at(-1), so both loads must give the
      // steps in the same order.
      const step = o.listQuyTrinh[o.listQuyTrinh.length - 1];
      step.ketQuaXacNhan = 1;
      step.noiDungXacNhan = 'Đã chạy thử';
      o.setModelQuyTrinh(step);
      await o.xacNhanQuyTrinh(orderId);
      // Without this second load the check would see the values just written on the local step
      // object, whether or not the server had stored them.
      await o.getListHdPhieuDichVuQuyTrinh(orderId);
      return o.listQuyTrinh.map((s) => [s.ketQuaXacNhan, s.noiDungXacNhan]);
    }, id(23));
    expect(steps.at(-1)).toEqual([1, 'Đã chạy thử']);
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    // The test opened no detail itself; the confirmation is what has to bring it on screen.
    await expect(shownDetail(page)).toBeVisible();

    const book = await h.evaluate(async (o) => {
      // Called before the first page is read, so the paging starts from the beginning.
      o.refreshData();
      await o.getSoChiTietBaoGia();
      const first = o.listSoBaoGiaChiTiet.length;
      // The next page is added to the same list: 20 lines after the first read and more than 20
      // after this one. Had it replaced the first, the total could not exceed a page.
      await o.loadNextPageSoBaoGiaChiTiet();
      const r = o.listSoBaoGiaChiTiet[0];
      return {
        first,
        all: o.listSoBaoGiaChiTiet.length,
        row: [r.soChungTu, r.bienSoXe, r.tenKhachHang, r.nhanVienCoVanName, r.maSoSanPham],
      };
    });
    expect(book.first).toBe(20);
    expect(book.all).toBeGreaterThan(20);
    // Each of the five fields of the first line must hold text, so a field that came back missing
    // or empty fails here.
    expect(book.row.every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  test('a saved work assignment closes its editor and opens the order detail afresh in place of the old one', async ({
    page,
  }) => {
    const h = await ordersOf(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await expect(shownDetail(page).getByTestId('action-bar')).toBeVisible();
    await pushRoute(page, '/giaoxe/phieugiaoxe');
    // Fixes the starting point, an editor above the detail, so that the shorter stack after the
    // save is known to come from the save.
    await expect.poll(() => stackNames(page)).toEqual(['/home', '/chitietdichvu', '/giaoxe/phieugiaoxe']);
    // The assignment is read, set as the holder's model and saved unchanged; what is tested is the
    // navigation afterwards.
    await h.evaluate(async (o, orderId) => {
      await o.getPhieuDichVuNhanSuGiaoViecApp(orderId);
      o.setModel(o.modelPhieuDichVu);
      await o.saveGiaoViec();
    }, id(23));
    await closeDialog(page);
    await expect(shownDetail(page)).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['/home', '/chitietdichvu']);
    // One step back reaches home, so no old detail is left under the fresh one.
    await shownDetail(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a lock whose answer is lost says it may have been made; the next lock finds it made', async ({
    page,
    standIn,
  }) => {
    // The lock is fired without being awaited, which lets changeWithAnswerLost deal with the
    // dialog that follows.
    const { lock } = await lockingOrder(page, id(3));
    await changeWithAnswerLost(page, standIn, 'CloseDichVu', lock);
    // The same lock again. The holder has to find the order already locked and tell the ordinary
    // success.
    await lock();
    await expect(page.getByText('Khóa phiếu thành công!')).toBeVisible();
    await closeDialog(page);
    // 0 means the second tap sent no lock request, although it told the user that the lock
    // succeeded.
    expect(await callsOf(standIn, 'CloseDichVu')).toBe(0);
  });

  test('a lock whose late answer says stored, an unlock, then a lock: each is sent, and the server holds it', async ({
    page,
    standIn,
  }) => {
    const { lock, unlock, lockedNow } = await lockingOrder(page, id(3));
    // Past the 2.5 s time-out: the lock is stored when the answer comes at 3.5 s.
    await standIn.fail('CloseDichVu', 'slow', { delayMs: 3500 });
    // Returns at once, since the lock is not awaited inside; the dialog below shows up while the
    // request is still held.
    await lock();
    // Picked by its wording, so that another open dialog is not mistaken for the one saying the
    // change may have been stored.
    const unsure = page.getByRole('dialog').filter({ hasText: 'có thể đã được lưu' });
    await expect(unsure).toBeVisible();
    await unsure.getByRole('button', { name: 'Đóng' }).click();
    // The dialog comes at about 2.5 s and the lock is stored at 3.5 s, so the first readings may
    // still say false. The order is read again until it is locked, within 5 s.
    await expect.poll(lockedNow, { timeout: 5000 }).toBe(true);
    // The counts below leave out what was sent before this point: CloseDichVu is expected once at
    // the end, though the lock is tapped twice in the test.
    await standIn.calls(true);

    await unlock();
    await expect(page.getByText('Mở lại thành công!')).toBeVisible();
    await closeDialog(page);
    expect(await callsOf(standIn, 'OpenDichVu')).toBe(1);
    // Confirms from the server that the unlock was really made; otherwise the next lock would have
    // nothing to change.
    expect(await lockedNow()).toBe(false);

    await lock();
    await expect(page.getByText('Khóa phiếu thành công!')).toBeVisible();
    await closeDialog(page);
    // The opposite of the lost-answer case: after an unlock the order is open again, so the doubt
    // left by the first lock must not stop this one from being sent.
    expect(await callsOf(standIn, 'CloseDichVu')).toBe(1);
    expect(await lockedNow()).toBe(true);
  });

  test.describe('a change whose answer is lost is found made on the next tap, and not sent again', () => {
    type Holder = JSHandle<SearchDichVuPrv>;
    // The comma expression waits for the order to load and then yields its status, so the value
    // returned is the one just read from the server.
    const statusOf = (h: Holder, orderId: string) =>
      h.evaluate(
        async (o, oid) => (await o.getInfoDichVuByID(oid), o.modelPhieuDichVu.tinhTrangDichVu),
        orderId,
      );
    // Loads the order into the holder and drops the result, to fit the Promise<void> that ready
    // asks for.
    const loaded = (h: Holder, orderId: string) =>
      h.evaluate(async (o, oid) => void (await o.getInfoDichVuByID(oid)), orderId);
    // Each case: the endpoint, its success text, the order, what readies the change, the change, and what the server then holds.
    const cases: ReadonlyArray<{
      name: string;
      endpoint: string;
      text: string;
      order: string;
      ready?: (h: Holder, orderId: string) => Promise<void>;
      change: (h: Holder, orderId: string) => Promise<void>;
      held: (h: Holder, orderId: string) => Promise<unknown>;
      expected: unknown;
    }> = [
      {
        name: 'a reopen',
        endpoint: 'RefreshOpen',
        text: 'Mở lại thành công!',
        order: id(41),
        // As in each change below, void keeps evaluate from waiting for the answer, which is lost
        // on the first tap.
        change: (h, orderId) => h.evaluate((o, oid) => void o.RefreshOpenChiTiet(oid), orderId),
        held: statusOf,
        expected: 2,
      },
      {
        name: 'a repair started',
        endpoint: 'TaoLenhSuaChua',
        text: 'Lưu thành công!',
        order: id(11),
        ready: loaded,
        // Takes no order id: it works on the order the holder has loaded, which is why this case
        // needs loaded as its ready step.
        change: (h) => h.evaluate((o) => void o.saveTaoLenhSuaChua()),
        held: statusOf,
        expected: 2,
      },
      {
        name: 'a repair finished',
        endpoint: 'FinishGara',
        text: 'Lưu thành công!',
        order: id(23),
        ready: loaded,
        // Also works on the loaded order, here id(23), whose status has to become 3.
        change: (h) => h.evaluate((o) => void o.saveKetThucLenhSua()),
        held: statusOf,
        expected: 3,
      },
      {
        name: 'a hand-back',
        endpoint: 'SavePhieuGiaoXe',
        text: 'Lưu thành công!',
        order: id(41),
        ready: (h, orderId) =>
          h.evaluate(async (o, oid) => {
            await o.getInfoDichVuByID(oid);
            // The hand-back is marked on the loaded order and that order is set as the model to
            // save, before the first tap. Both taps then send the same change.
            o.modelPhieuDichVu.xacNhanGiaoXe = 1;
            o.setModelGiaoXe(o.modelPhieuDichVu);
          }, orderId),
        // The function passed in does nothing, as the test needs no callback after the save.
        change: (h) => h.evaluate((o) => void o.savePhieuGiaoXe(() => undefined)),
        held: (h, orderId) =>
          h.evaluate(
            async (o, oid) => (await o.getInfoDichVuByID(oid), o.modelPhieuDichVu.xacNhanGiaoXe),
            orderId,
          ),
        expected: 1,
      },
      {
        name: 'a step confirmed',
        endpoint: 'UpdateXacNhanQuyTrinh',
        text: 'Lưu thành công!',
        order: id(23),
        ready: (h, orderId) =>
          h.evaluate(async (o, oid) => {
            await o.getListHdPhieuDichVuQuyTrinh(oid);
            // The first step is used, with a text of its own, so the check can recognise this very
            // confirmation.
            const step = o.listQuyTrinh[0]!;
            step.ketQuaXacNhan = 1;
            step.noiDungXacNhan = 'Đã kiểm tra lại';
            o.setModelQuyTrinh(step);
          }, orderId),
        change: (h, orderId) => h.evaluate((o, oid) => void o.xacNhanQuyTrinh(oid), orderId),
        held: (h, orderId) =>
          h.evaluate(async (o, oid) => {
            await o.getListHdPhieuDichVuQuyTrinh(oid);
            // Searches all the steps for the text and the result together, so the position of the
            // step in the new list does not matter.
            return o.listQuyTrinh.some(
              (s) => s.noiDungXacNhan === 'Đã kiểm tra lại' && s.ketQuaXacNhan === 1,
            );
          }, orderId),
        expected: true,
      },
      {
        name: 'a delete',
        endpoint: 'DeletePhieuDichVuApp',
        text: 'Xóa thành công!',
        order: id(1),
        // The ids go in as an array, so a single order is wrapped in one. The function before it
        // is again an empty callback.
        change: (h, orderId) => h.evaluate((o, oid) => void o.deleteDichVu(() => undefined, [oid]), orderId),
        held: (h, orderId) =>
          h.evaluate(async (o, oid) => {
            // The list is loaded again after the delete, and the order's id must no longer be
            // among its rows; expected is therefore false.
            await o.fetchFilteredData();
            return o.listPhieuDichVu.some((r) => r.hdPhieuDichVuID === oid);
          }, orderId),
        expected: false,
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, standIn }) => {
        const h = await ordersOf(page);
        await pushRoute(page, '/chitietdichvu', { phieuDichVuID: c.order });
        await expect(shownDetail(page)).toBeVisible();
        // Cases without a ready step, the reopen and the delete, skip this. Their change is given
        // the order's id directly.
        await c.ready?.(h, c.order);
        // One function serves both taps, so the second asks for exactly the change whose answer
        // was lost.
        const tap = () => c.change(h, c.order);
        await changeWithAnswerLost(page, standIn, c.endpoint, tap);
        await tap();
        await expect(page.getByText(c.text)).toBeVisible();
        await closeDialog(page);
        // The success text was shown, yet the endpoint was not called for the second tap: the
        // holder found the change by reading.
        expect(await callsOf(standIn, c.endpoint)).toBe(0);
        // held asks the server again, so the success told to the user is checked against what is
        // stored.
        expect(await c.held(h, c.order)).toEqual(c.expected);
      });
    }
  });

  test.describe('a fault of each kind reaches the holder', () => {
    // as const keeps each kind as its literal type, which fail can accept, and keeps the pairs as
    // tuples. For "malformed" only the beginning of the text is fixed, by a pattern.
    for (const [kind, text] of [
      ['status0', 'Lỗi: Lỗi máy chủ'],
      ['http500', 'Lỗi: Internal Server Error'],
      ['malformed', /^Lỗi: /],
    ] as const) {
      test(kind, async ({ page, standIn }) => {
        const h = await ordersOf(page);
        await standIn.fail('GetPhieuDichVu', kind);
        // A failed load answers false instead of throwing, so the screen that asked can tell the
        // difference.
        expect(await h.evaluate((o, orderId) => o.getInfoDichVuByID(orderId), id(23))).toBe(false);
        // The holder keeps the failure for the screen that asked, which tells it once in its block.
        const kept = await h.evaluate((o) => o.orderFailureText);
        // The holder keeps the bare text and the prefix is added here: a kept "Lỗi máy chủ"
        // becomes "Lỗi: Lỗi máy chủ". toMatch accepts both the strings and the pattern.
        expect(`Lỗi: ${kept}`).toMatch(text);
        // A failure must end the loading state as well, or the loader would stay on.
        expect(await h.evaluate((o) => o.isLoading)).toBe(false);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    }

    test('relogin', async ({ page, standIn }) => {
      const h = await ordersOf(page);
      await standIn.fail('CloseDichVu', 'relogin');
      // Awaited in full, so the lock call has to finish while the sign-in message is still open;
      // closing the message then leads to the sign-in screen.
      await h.evaluate((o, orderId) => o.CloseDichVu([orderId]), id(5));
      await closeDialog(page);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });

    test('slow', async ({ page, standIn }) => {
      const h = await ordersOf(page);
      await standIn.fail('GetDataPhieuDichVuFilter', 'slow', { delayMs: 1500 });
      // Starts the load without waiting for it. Were the promise returned, evaluate would come
      // back after the 1.5 s and isLoading could no longer be seen as true.
      await h.evaluate((o) => {
        o.refreshData();
        void o.fetchFilteredData();
      });
      expect(await h.evaluate((o) => o.isLoading)).toBe(true);
      // Both values are taken in one reading, so the loading must have ended with the 20 rows of
      // the first page in place.
      await expect
        .poll(() => h.evaluate((o) => [o.isLoading, o.listPhieuDichVu.length]))
        .toEqual([false, 20]);
    });
  });
});
