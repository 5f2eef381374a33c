// Every paged list over a next page that keeps failing, scrolled as a person
// scrolls (a mouse wheel, a finger): the page is asked once, its failure is
// told under the rows, and only its retry asks for it again.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { ADMIN, callsOf, enterProject, expect, pushRoute, signIn, test } from './fixtures';

interface PagedList {
  name: string;
  /** The garage endpoint that serves the list's pages. */
  endpoint: string;
  /** Opens the list and answers the element whose rows scroll. */
  open: (page: Page) => Promise<Locator>;
  /** The list's rows. */
  rows: (list: Locator) => Locator;
  /** The test id of the block that tells a failed next page. */
  failedId: string;
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);

async function fromHome(page: Page, tab: string, tabId: string, row: string): Promise<void> {
  await signIn(page, ADMIN);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: tab }).click();
  await page.getByTestId(tabId).getByRole('button', { name: row, exact: true }).click();
}

const LISTS: PagedList[] = [
  {
    name: 'the order list',
    endpoint: 'GetDataPhieuDichVuFilter',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/dichvu');
      return visible(page, 'order-list');
    },
    rows: (list) => list.getByTestId('order-row'),
    failedId: 'order-list-more-failed',
  },
  {
    name: 'the customers',
    endpoint: 'GetListKhachHang',
    open: async (page) => {
      await fromHome(page, 'Khách hàng', 'customer-tab', 'Danh sách khách hàng');
      return page.getByTestId('customer-list');
    },
    rows: (list) => list.getByTestId('customer-row'),
    failedId: 'customer-list-more-failed',
  },
  {
    name: 'the makes ("Hãng xe")',
    endpoint: 'GetListHangSanXuat',
    open: async (page) => {
      await fromHome(page, 'Hệ thống', 'account-screen', 'Hãng xe');
      return page.getByTestId('makes-screen');
    },
    rows: (list) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') }),
    failedId: 'catalogue-more-failed',
  },
  {
    name: 'the staff work list',
    endpoint: 'GetListCongViec',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/nhanvien/congviec');
      return page.getByTestId('work-schedule');
    },
    rows: (list) => list.getByTestId('job-list').getByRole('listitem'),
    failedId: 'work-schedule-more-failed',
  },
  {
    name: 'the parts',
    endpoint: 'GetListSanPham',
    open: async (page) => {
      await fromHome(page, 'Hệ thống', 'account-screen', 'Vật tư phụ tùng');
      return page.getByTestId('parts-screen');
    },
    rows: (list) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') }),
    failedId: 'parts-more-failed',
  },
  {
    name: 'the vehicles',
    endpoint: 'GetListHoSoPhuongTien',
    open: async (page) => {
      await fromHome(page, 'Hệ thống', 'account-screen', 'Hồ sơ phương tiện');
      return page.getByTestId('vehicle-list');
    },
    rows: (list) => list.getByTestId('vehicle-row'),
    failedId: 'vehicle-list-more-failed',
  },
  {
    name: "the quote's product picker",
    endpoint: 'GetListSanPham',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
      const editor = page.locator('[data-testid="quote-editor"]');
      await expect(editor).toBeVisible();
      await editor.getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').first().click();
      await expect(editor.getByLabel('Km trước', { exact: true })).not.toHaveValue('');
      await editor.getByRole('button', { name: 'Tiếp theo' }).click();
      await editor.getByRole('button', { name: /Thêm sản phẩm/ }).click();
      return page.getByTestId('product-picker').getByTestId('product-list');
    },
    rows: (list) => list.getByTestId('product-row'),
    failedId: 'product-list-more-failed',
  },
  {
    name: "a customer's appointments",
    endpoint: 'GetListLichThongBao',
    open: async (page) => {
      await signIn(page);
      await page
        .getByRole('navigation', { name: 'home' })
        .getByRole('button', { name: 'Khách hàng' })
        .click();
      await page.getByTestId('customer-tab').getByRole('button', { name: 'Lịch hẹn khách hàng' }).click();
      return visible(page, 'appointment-list');
    },
    rows: (list) => list.getByTestId('appointment-row'),
    failedId: 'appointment-more-failed',
  },
  {
    name: 'the stock-taking batches',
    endpoint: 'GetListXuLyKiemKe',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
      await page.getByTestId('features').getByRole('button', { name: 'Đợt kiểm kê' }).click();
      return page.getByTestId('batches-screen');
    },
    rows: (list) => list.getByTestId('batch-row'),
    failedId: 'batches-more-failed',
  },
  {
    name: 'the notifications',
    endpoint: 'GetListSysNotification',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, '/notification');
      return visible(page, 'notification-screen');
    },
    rows: (list) => list.getByTestId('notification-row'),
    failedId: 'next-page-error',
  },
  {
    name: 'the quote book',
    endpoint: 'GetListHdPhieuDichVuChiTietApp',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
      await page.getByTestId('features').getByRole('button', { name: 'Sổ báo giá chi tiết' }).click();
      return page.getByTestId('quote-book');
    },
    rows: (list) => list.getByTestId('quote-line'),
    failedId: 'quote-book-more-failed',
  },
  {
    name: "the residents' news",
    endpoint: 'news_mobile_get_news',
    open: async (page) => {
      await signIn(page);
      expect(await enterProject(page)).toBe(true);
      await pushRoute(page, '/news', 'RESIDENT');
      return page.getByTestId('news-screen');
    },
    rows: (list) => list.getByTestId('new-card'),
    failedId: 'news-list-more-failed',
  },
];

/**
 * Where a finger or the mouse would be over the list: the middle of its
 * visible part, once the list stands still (a dialog may still be sliding in).
 */
async function pointOver(page: Page, list: Locator): Promise<{ x: number; y: number }> {
  // A page still sliding in on a busy machine may stand still between two looks at it.
  await list.evaluate(async (el) => {
    const moving = document
      .getAnimations()
      .filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && target.contains(el);
      })
      .map((a) => a.finished.catch(() => undefined));
    await Promise.all(moving);
  });
  let box = (await list.boundingBox())!;
  await expect
    .poll(async () => {
      const was = box;
      box = (await list.boundingBox())!;
      return was.x === box.x && was.y === box.y && was.height === box.height;
    })
    .toBe(true);
  const view = page.viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

type Scroll = (page: Page, list: Locator, cdp: CDPSession) => Promise<void>;

const SCROLLS: Array<[string, Scroll]> = [
  [
    'the mouse wheel',
    async (page, list) => {
      const { x, y } = await pointOver(page, list);
      await page.mouse.move(x, y);
      for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 120);
    },
  ],
  [
    'a finger',
    async (page, list, cdp) => {
      const { x, y } = await pointOver(page, list);
      const box = (await list.boundingBox())!;
      const reach = Math.min(box.height, page.viewportSize()!.height) * 0.3;
      // A thumb drags the rows up, flick after flick; the browser scrolls as it does under a real touch.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const at = (dy: number) => [{ x: Math.round(x), y: Math.round(y + dy) }];
      for (let flick = 0; flick < 8; flick++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(reach) });
        for (let dy = reach; dy >= -reach; dy -= 20) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
    },
  ],
];

for (const list of LISTS) {
  for (const [how, scroll] of SCROLLS) {
    test(`${list.name}: a next page that keeps failing, scrolled with ${how}, is asked once until its retry`, async ({
      page,
      standIn,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      const shown = await list.open(page);
      const rows = list.rows(shown);
      await expect(rows.first()).toBeVisible();
      const firstPage = await rows.count();
      await standIn.calls(true);
      await standIn.fail(list.endpoint, 'http500', { times: 1000 });

      await scroll(page, shown, cdp);
      const failed = page.getByTestId(list.failedId);
      await expect(failed.getByRole('alert')).toContainText('Lỗi:');
      // Still at the list's end, the user goes on scrolling while the failure shows.
      await scroll(page, shown, cdp);
      await scroll(page, shown, cdp);
      expect(await callsOf(standIn, list.endpoint)).toBe(1);
      await expect(rows).toHaveCount(firstPage);

      // The retry asks for the page once, and it comes (the call log starts again with the disarm).
      await standIn.disarm();
      await failed.getByRole('button').click();
      await expect(failed).toHaveCount(0);
      await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
      const asked = (await standIn.calls()).filter((c) => c.endpoint === list.endpoint);
      expect(asked).toEqual([{ endpoint: list.endpoint }]);
    });
  }
}

// On a busy phone the toolkit's scroll sets itself up well after the rows are
// drawn. Rows flung to their end before then, with nothing left to scroll,
// still bring their next page.
const SLOW_SCROLLER_MS = 1500;
for (const list of LISTS.filter((l) => /makes|vehicles|stock-taking/.test(l.name))) {
  test(`${list.name}: rows flung to their end before the scroll has set itself up still bring the next page`, async ({
    page,
  }) => {
    await page.addInitScript((delay) => {
      void customElements.whenDefined('ion-content').then(() => {
        const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
        const ready = content.getScrollElement;
        content.getScrollElement = async function (this: HTMLIonContentElement) {
          const slow = (window as unknown as { slowScroller?: boolean }).slowScroller === true;
          if (slow) await new Promise((done) => setTimeout(done, delay));
          return ready.call(this);
        };
      });
    }, SLOW_SCROLLER_MS);
    const cdp = await page.context().newCDPSession(page);
    const opening = list.open(page);
    // From the sign-in on: the list's own scroll sets itself up slowly.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-screen"]') !== null);
    await page.evaluate(() => ((window as unknown as { slowScroller?: boolean }).slowScroller = true));
    const shown = await opening;
    const rows = list.rows(shown);
    await expect(rows.first()).toBeVisible();
    const firstPage = await rows.count();
    await SCROLLS[0][1](page, shown, cdp);
    await expect.poll(() => rows.count(), { timeout: SLOW_SCROLLER_MS + 7000 }).toBeGreaterThan(firstPage);
  });
}
