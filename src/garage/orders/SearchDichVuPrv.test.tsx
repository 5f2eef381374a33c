// The order holder against the stand-in garage: paging of its three lists,
// the failure policies of its loads, the actions with their dialogs and the
// navigation that follows them, the save-choice dialog, the revenue figures
// and the session reset.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropReadsAhead } from '@/api/garage/garageClient';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM, HdPhieuDichVuQuyTrinhM, TimeM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { resetSessionState } from '@/shared/state/holders';
import { backLayers } from '@/shared/ui/backLayers';
import { DialogHost } from '@/shared/ui/DialogHost';
import { failureText } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { orderAsSent } from './data/orderCreate';
import { type OrdersStandIn, useOrdersStandIn } from './data/standIn.test-helpers';
import { readOrderDetailAhead, readOrderListAhead, SearchDichVuPrv } from './SearchDichVuPrv';

const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

let standIn: OrdersStandIn;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Holds the navigation spies under the names of the methods they replace. navigated() walks over
 * the values, so a spy added here also counts as a move in the action tests.
 */
let nav: Record<
  'replace' | 'pushAboveFirst' | 'popAndReplace' | 'pop' | 'pushAndClear' | 'startOver',
  ReturnType<typeof vi.fn>
>;

beforeEach(async () => {
  standIn = await useOrdersStandIn();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  nav = {
    replace: vi.spyOn(Nav, 'replace').mockImplementation(() => {}),
    pushAboveFirst: vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {}),
    popAndReplace: vi.spyOn(Nav, 'popAndReplace').mockImplementation(() => {}),
    pop: vi.spyOn(Nav, 'pop').mockImplementation(() => {}),
    pushAndClear: vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {}),
    startOver: vi.spyOn(Nav, 'startOver').mockImplementation(() => {}),
  } as never;
  // Answers with a resolved promise, unlike the spies above, and stays out of `nav`, so
  // navigated() does not see it. The quote button's case asserts on Nav.push directly.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // Dialogs opened by the holder become findable through `screen` because this host is mounted.
  // The holder runs outside React, which is why calls that open a dialog are wrapped in act.
  render(<DialogHost />);
});
// The overlay store is shared by all tests here, so a dialog left open would still be among the
// entries when the next test counts them or looks for a button text.
afterEach(() => act(() => overlays.clear()));

/**
 * Lists the page numbers asked of one endpoint in call order, failed calls included. A call
 * without a pageNumber gives NaN, which matches no expected page, so it cannot pass unnoticed as
 * page 0.
 */
const pagesAsked = (endpoint: string) =>
  standIn.calls
    .filter((c) => c.endpoint === endpoint)
    .map((c) => Number(c.query.find(([k]) => k === 'pageNumber')?.[1]));

/**
 * Lets the same paging tests run over three lists. `items` is a function because the holder's rows
 * change between steps and must be read from it afresh at each check.
 */
type ListCase = [
  name: string,
  endpoint: string,
  first: (h: SearchDichVuPrv) => Promise<void>,
  next: (h: SearchDichVuPrv) => Promise<void>,
  items: (h: SearchDichVuPrv) => unknown[],
];

/**
 * In each row the endpoint must be the one that both the first-page and next-page functions reach:
 * failures are armed by that name, and pagesAsked filters the call log on it.
 */
const lists: ListCase[] = [
  [
    'order list',
    'GetDataPhieuDichVuFilter',
    (h) => h.fetchFilteredData(),
    (h) => h.loadNextPage(),
    (h) => h.listPhieuDichVu,
  ],
  [
    'hand-back list',
    'GetDataPhieuGiaoXe',
    (h) => h.fetchFilteredDataGiaoXe(),
    (h) => h.loadNextPageGiaoXe(),
    (h) => h.listPhieuGiaoXe,
  ],
  [
    'quote book',
    'GetListHdPhieuDichVuChiTietApp',
    (h) => h.getSoChiTietBaoGia(),
    (h) => h.loadNextPageSoBaoGiaChiTiet(),
    (h) => h.listSoBaoGiaChiTiet,
  ],
];

describe('paging', () => {
  // One holder goes through all the phases in turn, so each phase starts from the rows the
  // previous one left. page1 and page12 are the row counts after one page and after two, and later
  // checks tell from them which pages are held.
  it.each(lists)(
    '%s: page 1, a failed page 2 asked again, refresh, superseded loads',
    async (_n, endpoint, first, next, items) => {
      const h = new SearchDichVuPrv();
      await first(h);
      const page1 = items(h).length;
      // With an empty first page the later length comparisons would hold whatever the holder did,
      // so rows are required first.
      expect(page1).toBeGreaterThan(0);

      // The armed failure is spent by one call: the second next(h) goes through without anything
      // being disarmed.
      standIn.fail(endpoint, 'status0');
      await next(h);
      expect([items(h).length, h.isLoadingMore]).toEqual([page1, false]);
      await next(h);
      const page12 = items(h).length;
      // The repeated 2 shows that a failed page does not move the counter. Had it moved, the log
      // would read [1, 2, 3] and the rows of page 2 would be missing from the list.
      expect(pagesAsked(endpoint)).toEqual([1, 2, 2]);

      // refreshData() by itself leaves the rows in place, so the list does not go blank. They
      // shrink from page12 to page1 when the first page that follows has arrived.
      h.refreshData();
      expect(items(h)).toHaveLength(page12);
      await first(h);
      expect(items(h)).toHaveLength(page1);

      // A first page for other filters supersedes the slow one still on its way.
      h.setSearchText('no order has this text');
      // The delayed request carries the text that matches nothing, and the later one carries an
      // empty text. If the delayed reply were let in after the newer one, it would empty the list,
      // and the length would be 0 instead of page1.
      standIn.fail(endpoint, 'slow', { delayMs: 60 } as never);
      const old = first(h);
      h.setSearchText('');
      await Promise.all([old, first(h)]);
      expect(items(h)).toHaveLength(page1);

      // ... and an appended page still on its way; while it runs no other next page starts.
      standIn.fail(endpoint, 'slow', { delayMs: 60 } as never);
      const appended = next(h);
      // Counted while the appended page is under way, so a request sent by the next call would
      // raise it. The second next(h) has to return without asking, or the same page could be
      // appended twice.
      const asked = standIn.calls.length;
      await next(h);
      expect(standIn.calls.length).toBe(asked);
      // The first page overtakes the append. Its rows must stand alone, since adding the late page
      // would push the length above page1, and the overtaken load must not leave either loading
      // flag set.
      await Promise.all([appended, first(h)]);
      expect(items(h)).toHaveLength(page1);
      expect([h.isLoading, h.isLoadingMore]).toEqual([false, false]);
    },
  );

  it.each(lists)(
    '%s: listeners hear of the loading flag as soon as a page is asked for',
    async (_n, _e, first, next) => {
      const h = new SearchDichVuPrv();
      const heard: boolean[] = [];
      // Records the flag at the moment of each notification, not afterwards, so a holder that
      // notifies before it sets the flag would record false and fail.
      h.addListener(() => heard.push(h.isLoading || h.isLoadingMore));
      const firstPage = first(h);
      // Checked before any await: the flag has to be set and announced in the synchronous part of
      // the call, with exactly one notification so far.
      expect(heard).toEqual([true]);
      await firstPage;
      // Empties the array in place because the listener keeps pushing into this same array.
      heard.length = 0;
      const nextPage = next(h);
      expect(heard).toEqual([true]);
      await nextPage;
      // The last notification has to come after the flag is cleared. Otherwise a listener that
      // draws from it would keep showing a spinner over finished data.
      expect(heard.at(-1)).toBe(false);
    },
  );

  it('later pages of the hand-back list come from the hand-back query with the search text', async () => {
    const h = new SearchDichVuPrv();
    h.setSearchText('30');
    // No first page was loaded, yet page 2 is asked for: the counter starts at 1 and the call asks
    // for the one after it.
    await h.loadNextPageGiaoXe();
    // The query is compared as ordered pairs, so the order of the parameters is checked as well as
    // their values. The search text travels as `cond`, and the empty filters are sent rather than
    // left out.
    expect(standIn.calls.map((c) => [c.endpoint, c.query])).toEqual([
      [
        'GetDataPhieuGiaoXe',
        [
          ['pageSize', '20'],
          ['pageNumber', '2'],
          ['tuNgay', ''],
          ['denNgay', ''],
          ['khachHangID', ''],
          ['cond', '30'],
        ],
      ],
    ]);
  });

  // The order list goes to page 3 before the others are touched. With one shared counter the
  // hand-back list would follow the quote book's page 2 and ask for 3, where it must ask for 2.
  it('each list keeps a page counter of its own', async () => {
    const h = new SearchDichVuPrv();
    await h.fetchFilteredData();
    await h.loadNextPage();
    await h.loadNextPage();
    await h.getSoChiTietBaoGia();
    await h.loadNextPageSoBaoGiaChiTiet();
    await h.loadNextPageGiaoXe();
    expect([
      pagesAsked('GetDataPhieuDichVuFilter'),
      pagesAsked('GetListHdPhieuDichVuChiTietApp'),
      pagesAsked('GetDataPhieuGiaoXe'),
    ]).toEqual([[1, 2, 3], [1, 2], [2]]);
  });

  it('a full page says more may come, a short one that none will', async () => {
    const h = new SearchDichVuPrv();
    await h.fetchFilteredData();
    expect(h.hasMorePhieuDichVu).toBe(true);
    await h.loadNextPage();
    expect(h.hasMorePhieuDichVu).toBe(false);
  });
});

describe('failed loads', () => {
  // Each load fails; the rows it had stay, the console says why, and listeners hear of it.
  it.each([
    [
      'fetchFilteredData',
      'GetDataPhieuDichVuFilter',
      (h: SearchDichVuPrv) => h.fetchFilteredData(),
      (h: SearchDichVuPrv) => h.listPhieuDichVu,
      true,
    ],
    [
      'fetchFilteredDataGiaoXe',
      'GetDataPhieuGiaoXe',
      (h: SearchDichVuPrv) => h.fetchFilteredDataGiaoXe(),
      (h: SearchDichVuPrv) => h.listPhieuGiaoXe,
      true,
    ],
    [
      'getSoChiTietBaoGia',
      'GetListHdPhieuDichVuChiTietApp',
      (h: SearchDichVuPrv) => h.getSoChiTietBaoGia(),
      (h: SearchDichVuPrv) => h.listSoBaoGiaChiTiet,
      true,
    ],
    [
      'fetchFilteredDataComboTiepNhan',
      'GetListHdComboDichVuTiepNhan',
      (h: SearchDichVuPrv) => h.fetchFilteredDataComboTiepNhan('f8000000-0000-4000-8000-000000000001'),
      (h: SearchDichVuPrv) => h.listComboTiepNhan,
      true,
    ],
  ])('%s', async (_n, endpoint, load, rows, notifies) => {
    const h = new SearchDichVuPrv();
    await load(h);
    // Kept as a reference, and compared below with toBe: after a failure the holder must still
    // offer the very same array, not an equal copy or a refilled one.
    const before = rows(h);
    expect(before.length).toBeGreaterThan(0);
    const heard = vi.fn();
    // Added after the successful load, so what it hears comes from the failing one. The console
    // spy is cleared for the same reason.
    h.addListener(heard);
    standIn.fail(endpoint, 'http500');
    log.mockClear();
    await load(h);
    expect(rows(h)).toBe(before);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data: /));
    expect(heard.mock.calls.length > 0).toBe(notifies);
    expect(h.isLoading).toBe(false);
    // A failed list load is told in the list's own place and in the console, so no dialog may open
    // over the screen.
    expect(overlays.entries).toHaveLength(0);
  });

  it('the approval lines are emptied before a load, so a failed one shows no lines of another order', async () => {
    const h = new SearchDichVuPrv();
    await h.fetchDataListDichVuDuyetGia(id(27), false);
    expect(h.listDuyetGia.length).toBeGreaterThan(0);
    expect(h.duyetGiaFailure).toBeNull();
    standIn.fail('GetDataSourceNhapPhatSinhApp', 'http500');
    log.mockClear();
    // Asks for a different order than the first load did. The paged lists keep their rows on
    // failure, but lines kept here would belong to order 27 while the screen shows order 25.
    await h.fetchDataListDichVuDuyetGia(id(25), false);
    expect(h.listDuyetGia).toEqual([]);
    expect(h.duyetGiaFailure).not.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data: /));
    expect([h.isLoading, overlays.entries.length]).toEqual([false, 0]);
  });

  it('the steps always ask for page 1, whatever the page number', async () => {
    const h = new SearchDichVuPrv();
    // Two next pages bring the order list's counter to 3, so a steps request that borrowed that
    // counter would ask for page 3 instead of 1.
    await h.loadNextPage();
    await h.loadNextPage();
    await h.getListHdPhieuDichVuQuyTrinh(id(23));
    expect(pagesAsked('GetListHdPhieuDichVuQuyTrinhApp')).toEqual([1]);
    // Order 23 has three confirmed steps and a last one still at 0. readyHolder() relies on this
    // order when it takes the last step as the one to confirm.
    expect(h.listQuyTrinh.map((s) => s.ketQuaXacNhan)).toEqual([1, 1, 1, 0]);
  });
});

/** A holder whose current order, working order, step and hand-back order are the seeded ones the actions need. */
async function readyHolder(): Promise<SearchDichVuPrv> {
  // Different orders go into the different slots: 11 as the loaded order, 23 as the working order
  // and 41 for the hand-back. The detail an action leads to then shows which slot it took its
  // order from. The steps must be loaded before the last of them can be chosen.
  const h = new SearchDichVuPrv();
  await h.getInfoDichVuByID(id(11));
  h.setModel(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id(23) }));
  await h.getListHdPhieuDichVuQuyTrinh(id(23));
  h.setModelQuyTrinh(h.listQuyTrinh.at(-1)!);
  h.modelQuyTrinh.noiDungXacNhan = 'Đã kiểm tra';
  h.modelQuyTrinh.ketQuaXacNhan = 1;
  h.setModelGiaoXe(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id(41) }));
  return h;
}

/**
 * `endpoint` is separate from `name` because several actions share a server call: CloseDichVu and
 * CloseDichVuChiTiet both reach 'CloseDichVu'. `flag` is the busy flag that action raises, and
 * `follow` holds the assertions to run once the dialog has been closed.
 */
type ActionCase = [
  name: string,
  endpoint: string,
  run: (h: SearchDichVuPrv, onDone: () => void) => Promise<void>,
  flag: 'isSaving' | 'isLoading',
  message: string,
  follow: (onDone: ReturnType<typeof vi.fn>) => void,
];

/**
 * The two arguments of a move to an order's detail, spread into toHaveBeenCalledWith. detail(23)
 * stands for '/chitietdichvu' with the id of order 23.
 */
const detail = (n: number) => ['/chitietdichvu', { phieuDichVuID: id(n) }];
/**
 * The kind of move matters as much as its target. Locking or reopening from the list leads back to
 * '/dichvu' above the first screen, while the ChiTiet variants replace the detail with a new one
 * of the same order. The approval and the work assignment first pop their editor.
 */
const actions: ActionCase[] = [
  [
    'saveTaoLenhSuaChua',
    'TaoLenhSuaChua',
    (h) => h.saveTaoLenhSuaChua(),
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(11)),
  ],
  [
    'saveKetThucLenhSua',
    'FinishGara',
    (h) => {
      // readyHolder() leaves order 11 in modelPhieuDichVu, so the order to finish is put there
      // first and the expected detail is that of order 23.
      h.modelPhieuDichVu = HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id(23) });
      return h.saveKetThucLenhSua();
    },
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(23)),
  ],
  [
    'xacNhanQuyTrinh',
    'UpdateXacNhanQuyTrinh',
    (h) => h.xacNhanQuyTrinh(id(23)),
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(23)),
  ],
  [
    'updateDuyetBaoHiemApp',
    'UpdateDuyetBaoHiemApp',
    (h) => h.updateDuyetBaoHiemApp(id(25), [HdPhieuDichVuChiTietM.fromJson({})], true),
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.popAndReplace).toHaveBeenCalledWith(...detail(25)),
  ],
  [
    'saveGiaoViec',
    'SaveGiaoViec',
    (h) => h.saveGiaoViec(),
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.popAndReplace).toHaveBeenCalledWith(...detail(23)),
  ],
  [
    'saveLichNhacQuayLaiApp',
    'SaveLichNhacQuayLaiApp',
    (h) => h.saveLichNhacQuayLaiApp(h.model),
    'isSaving',
    'Lưu thành công!',
    () => expect(nav.pop).toHaveBeenCalledOnce(),
  ],
  [
    'savePhieuGiaoXe',
    'SavePhieuGiaoXe',
    (h, done) => h.savePhieuGiaoXe(done),
    'isSaving',
    'Lưu thành công!',
    (done) => {
      // The hand-back does both: it tells its caller through the callback and leaves the screen,
      // once each.
      expect(done).toHaveBeenCalledOnce();
      expect(nav.pop).toHaveBeenCalledOnce();
    },
  ],
  [
    'deleteDichVu',
    'DeletePhieuDichVuApp',
    (h, done) => h.deleteDichVu(done, [id(1), id(3), id(5)]),
    'isLoading',
    'Xóa thành công!',
    (done) => expect(done).toHaveBeenCalledOnce(),
  ],
  [
    'CloseDichVu',
    'CloseDichVu',
    (h) => h.CloseDichVu([id(3)]),
    'isLoading',
    'Khóa phiếu thành công!',
    () => expect(nav.pushAboveFirst).toHaveBeenCalledWith('/dichvu'),
  ],
  [
    'OpenDichVu',
    'OpenDichVu',
    (h) => h.OpenDichVu([id(27)]),
    'isLoading',
    'Mở lại thành công!',
    () => expect(nav.pushAboveFirst).toHaveBeenCalledWith('/dichvu'),
  ],
  [
    'RefreshOpen',
    'RefreshOpen',
    (h) => h.RefreshOpen(id(41)),
    'isLoading',
    'Mở lại thành công!',
    () => expect(nav.pushAboveFirst).toHaveBeenCalledWith('/dichvu'),
  ],
  [
    'CloseDichVuChiTiet',
    'CloseDichVu',
    (h) => h.CloseDichVuChiTiet(id(5)),
    'isLoading',
    'Khóa phiếu thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(5)),
  ],
  [
    'OpenDichVuChiTiet',
    'OpenDichVu',
    (h) => h.OpenDichVuChiTiet(id(27)),
    'isLoading',
    'Mở lại thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(27)),
  ],
  [
    'RefreshOpenChiTiet',
    'RefreshOpen',
    (h) => h.RefreshOpenChiTiet(id(61)),
    'isLoading',
    'Mở lại thành công!',
    () => expect(nav.replace).toHaveBeenCalledWith(...detail(61)),
  ],
];

/**
 * Tells whether any of the six spied moves has happened, whichever it was. The action tests use it
 * to show that nothing moved yet, without naming the move.
 */
const navigated = () => Object.values(nav).some((f) => f.mock.calls.length > 0);

describe('actions', () => {
  it.each(actions)(
    '%s: busy while it runs, the dialog, the move only after "Đóng"',
    async (_n, _e, run, flag, message, follow) => {
      const h = await readyHolder();
      const done = vi.fn();
      // Started but not awaited, so the busy flag can be seen while the call runs. It must be set
      // before the action's first await, otherwise a second tap could start the action again.
      const running = run(h, done);
      expect(h[flag]).toBe(true);
      await act(() => running);
      expect(h[flag]).toBe(false);
      expect(screen.getByText(message)).toBeTruthy();
      // At this point the dialog is open and the action has succeeded, but neither a move nor the
      // callback may have happened. Both wait for the click below.
      expect(navigated() || done.mock.calls.length > 0).toBe(false);
      fireEvent.click(screen.getByText('Đóng'));
      follow(done);
    },
  );

  it.each(actions)('%s refused: the server message, nothing moves', async (_n, endpoint, run, flag) => {
    const h = await readyHolder();
    const done = vi.fn();
    standIn.fail(endpoint, 'status0', { message: 'Máy chủ từ chối' });
    await act(() => run(h, done));
    expect(h[flag]).toBe(false);
    // The `s` flag lets the dot match line breaks, so the server's text is found even when it
    // stands on a later line of the dialog.
    expect(screen.getByText(/^Lỗi: .*Máy chủ từ chối/s)).toBeTruthy();
    fireEvent.click(screen.getByText('Đóng'));
    // Checked after the dialog is closed, because closing is what sets off the move in the
    // successful case.
    expect(navigated() || done.mock.calls.length > 0).toBe(false);
  });

  it('an expired sign-in on a save leads to sign-in once the dialog is closed', async () => {
    const h = await readyHolder();
    standIn.fail('TaoLenhSuaChua', 'relogin');
    await act(() => h.saveTaoLenhSuaChua());
    fireEvent.click(screen.getByText('Đóng'));
    expect(nav.startOver).toHaveBeenCalledWith('/sign-in');
  });

  it('deleting an order with payments is refused with the reason and deletes nothing', async () => {
    const h = new SearchDichVuPrv();
    const count = standIn.db.phieudichvu.length;
    // Order 41 is the one with payments, as deleting 1, 3 and 5 succeeds among the actions above.
    // The unchanged count shows that the refusal covers the whole list: order 1 is not deleted on
    // its own.
    await act(() => h.deleteDichVu(vi.fn(), [id(1), id(41)]));
    expect(screen.getByText(/đã có thanh toán, không thể xóa/)).toBeTruthy();
    expect(standIn.db.phieudichvu).toHaveLength(count);
  });
});

describe('loads of one order', () => {
  it.each([
    ['an unknown id', () => undefined, id(999), 'Không tìm thấy phiếu dịch vụ'],
    [
      'a refusal with a message',
      () => standIn.fail('GetPhieuDichVu', 'status0', { message: 'Không có quyền xem phiếu' }),
      id(23),
      'Không có quyền xem phiếu',
    ],
    [
      'a server error with its message',
      () => standIn.fail('GetPhieuDichVu', 'http500'),
      id(23),
      'Internal Server Error',
    ],
  ])(
    '%s: false, the reason kept for the screen to tell once, nothing of the previous order kept',
    async (_n, arm, orderId, text) => {
      const h = new SearchDichVuPrv();
      // Loads another order first, so there is something to clear. The failed load must leave an
      // order with an empty id, or a screen for the new id would show order 11.
      expect(await h.getInfoDichVuByID(id(11))).toBe(true);
      arm();
      expect(await act(() => h.getInfoDichVuByID(orderId))).toBe(false);
      expect(h.modelPhieuDichVu.hdPhieuDichVuID).toBe('');
      expect(h.orderFailureText).toBe(text);
      // The screen that asked tells it in its own place: no dialog tells it a second time.
      expect(screen.queryByText(`Lỗi: ${text}`)).toBeNull();
      expect(h.isLoading).toBe(false);
    },
  );

  // The exception to the rule above: an expired sign-in does open a dialog, since the way out is
  // the sign-in screen and not a retry in place. The second staff load succeeds because the armed
  // failure was spent.
  it('an expired sign-in leads to sign-in; the staff load answers the same way', async () => {
    const h = new SearchDichVuPrv();
    standIn.fail('GetDataToInfoApp', 'relogin');
    expect(await act(() => h.getPhieuDichVuNhanSuGiaoViecApp(id(23)))).toBe(false);
    fireEvent.click(screen.getByText('Đóng'));
    expect(nav.startOver).toHaveBeenCalledWith('/sign-in');
    expect(await h.getPhieuDichVuNhanSuGiaoViecApp(id(23))).toBe(true);
    expect(h.modelPhieuDichVu.hdPhieuDichVuID).toBe(id(23));
  });
});

describe("the holders of an order's data: order A shown, then order B", () => {
  const A = id(27);
  const B = id(25);
  type Holder = [
    name: string,
    endpoint: string,
    load: (h: SearchDichVuPrv, orderId: string) => Promise<unknown>,
    /** The orders whose data the holder offers for `orderId`'s screen. */
    offers: (h: SearchDichVuPrv, orderId: string) => string[],
  ];
  // Reduces rows to their distinct order ids, so several lines of one order come out as a single
  // entry and can be compared with [A] or [B].
  const ids = (rows: { hdPhieuDichVuID: string }[]) => [...new Set(rows.map((r) => r.hdPhieuDichVuID))];
  // An emptied order has the id '', which is dropped here, so a holder with nothing to show gives
  // [] just as an empty list of rows does.
  const current = (h: SearchDichVuPrv) => ids([h.modelPhieuDichVu]).filter((o) => o !== '');
  const holders: Holder[] = [
    ['the order', 'GetPhieuDichVu', (h, o) => h.getInfoDichVuByID(o), current],
    ['its staff', 'GetDataToInfoApp', (h, o) => h.getPhieuDichVuNhanSuGiaoViecApp(o), current],
    [
      'its steps',
      'GetListHdPhieuDichVuQuyTrinhApp',
      (h, o) => h.getListHdPhieuDichVuQuyTrinh(o),
      (h, o) => {
        // Looks at both ways the steps can be read, the plain list and stepsOf(). Rows of A left
        // in either one would show up in the result.
        const read = h.stepsOf(o);
        return ids([...h.listQuyTrinh, ...(read.kind === 'shown' ? read.steps : [])]);
      },
    ],
    [
      'its approval lines',
      'GetDataSourceNhapPhatSinhApp',
      (h, o) => h.fetchDataListDichVuDuyetGia(o, false),
      (h) => ids(h.listDuyetGia),
    ],
  ];
  // `shownForB` says what must be on offer at the end: B's data when its read succeeded, or
  // nothing when it failed. A's data is wrong in either case.
  type Case = [name: string, run: (h: SearchDichVuPrv, holder: Holder) => Promise<void>, shownForB: boolean];
  const cases: Case[] = [
    [
      "B's read fails",
      async (h, [, endpoint, load]) => {
        standIn.fail(endpoint, 'http500');
        await act(() => load(h, B));
      },
      false,
    ],
    [
      "B's read is slow (looked at while it runs)",
      async (h, [, endpoint, load, offers]) => {
        standIn.fail(endpoint, 'slow', { delayMs: 200 });
        // Not awaited, so the next line looks at the holder while B's reply is still out. A's data
        // has to be gone as soon as B is asked for, not when B arrives.
        const slow = load(h, B);
        expect(offers(h, B)).not.toContain(A);
        await act(() => slow);
      },
      true,
    ],
    [
      "A's reply comes after B's",
      async (h, [, endpoint, load]) => {
        standIn.fail(endpoint, 'slow', { delayMs: 200 });
        // The delay is spent on this first request, so B is asked for second but answered first.
        // A's reply then lands on a holder that has moved on to B and must be dropped.
        const late = load(h, A);
        await act(() => load(h, B));
        await act(() => late);
      },
      true,
    ],
  ];

  // The tuple arrives spread over the arguments and is gathered again, because the cases need the
  // whole holder row while the test body needs its last two entries.
  describe.each(holders)('%s', (...holder) => {
    const [, , load, offers] = holder;
    it.each(cases)('%s: nothing of A is offered for B', async (_c, run, shownForB) => {
      const h = new SearchDichVuPrv();
      await act(() => load(h, A));
      // Proves that `offers` does report what was loaded. Without it, an empty answer for B could
      // come from a reader that sees nothing at all.
      expect(offers(h, A)).toEqual([A]);
      await run(h, holder);
      expect(offers(h, B)).toEqual(shownForB ? [B] : []);
      expect(h.isLoading).toBe(false);
    });
  });

  it.each([
    ['a server error', 'http500', 'Internal Server Error'],
    ['a refusal', 'status0', 'Không xem được quy trình'],
    ['an unreadable reply', 'malformed', ''],
    ['an expired sign-in', 'relogin', 'Phiên đăng nhập hết hạn'],
  ] as const)("B's steps meet %s: the failure is B's, to show with a retry", async (_n, kind, text) => {
    const h = new SearchDichVuPrv();
    await h.getListHdPhieuDichVuQuyTrinh(A);
    standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', kind, kind === 'status0' ? { message: text } : {});
    await act(() => h.getListHdPhieuDichVuQuyTrinh(B));
    const read = h.stepsOf(B);
    expect(read).toMatchObject({ kind: 'failed' });
    if (text !== '') expect(read.kind === 'failed' && failureText(read.failure)).toContain(text);
    // The holder keeps the steps of one order at a time. Once B has been asked for, A reads as
    // loading, so B's failure cannot appear on A's screen.
    expect(h.stepsOf(A)).toEqual({ kind: 'loading' });
    // Only the expired sign-in speaks up at once: the way to sign-in.
    expect(screen.queryByText(/Phiên đăng nhập hết hạn/) !== null).toBe(kind === 'relogin');
    if (kind === 'relogin') {
      fireEvent.click(screen.getByText('Đóng'));
      expect(nav.startOver).toHaveBeenCalledWith('/sign-in');
    }
    await h.getListHdPhieuDichVuQuyTrinh(B);
    // The retry replaces the failure with the rows. The two empty objects match any step, so this
    // asks for exactly three steps, the first of them B's.
    expect(h.stepsOf(B)).toMatchObject({ kind: 'shown', steps: [{ hdPhieuDichVuID: B }, {}, {}] });
  });
});

describe('a held save of an order', () => {
  it('that lands is counted for its order, so its detail reads it again', async () => {
    // The client gives up after 200 ms while the server answers the save after 400 ms. In between
    // the outcome is unknown, so the dialog says the order may have been saved and the count stays
    // 0. It becomes 1 when the late reply arrives.
    const restore = shortenRequestTimeout(200);
    try {
      const h = new SearchDichVuPrv();
      expect(await h.getInfoDichVuByID(id(11))).toBe(true);
      const edited = orderAsSent(h.modelPhieuDichVu);
      edited.yeuCauDichVu = 'Thay dầu';
      h.setModel(edited);
      standIn.fail('SavePhieuDichVu', 'slow', { delayMs: 400 });
      await act(() => h.savePhieuDichVu());
      expect(screen.getByText(/có thể đã được lưu/)).toBeTruthy();
      expect(h.landedSavesOf(id(11))).toBe(0);
      const heard = vi.fn();
      h.addListener(heard);
      // Asks with the id in upper case to show that letter case does not separate two ids of the
      // same order. vi.waitFor retries for up to a second by default, which leaves room for the
      // reply at 400 ms.
      await act(() => vi.waitFor(() => expect(h.landedSavesOf(id(11).toUpperCase())).toBe(1)));
      expect(heard).toHaveBeenCalled();
      expect(h.landedSavesOf(id(12))).toBe(0);
    } finally {
      // Runs even when an assertion fails, so the shortened timeout cannot carry over into later
      // tests.
      restore();
    }
  });
});

describe('saving a reception or a quote', () => {
  const customer = () => standIn.db.phieudichvu.find((o) => o.HdPhieuDichVuID === id(11))!;

  it.each([
    // isKhamXe, saved status, buttons, where "Tạo mới" leads
    [true, 0, ['Tạo mới', 'Xem chi tiết', 'Lập báo giá'], ['/home/taokhamxe', { hdPhieuDichVuID: '' }]],
    [true, 1, ['Tạo mới', 'Xem chi tiết'], ['/home/taokhamxe', { hdPhieuDichVuID: '' }]],
    [
      false,
      1,
      ['Tạo mới', 'Xem chi tiết'],
      ['/dichvu/chitietdichvu/phieubaogia', { phieuDichVu: expect.any(HdPhieuDichVuM) }],
    ],
  ] as const)(
    'isKhamXe %s, status %s: the buttons and where they lead',
    async (isKhamXe, status, buttons, createNew) => {
      const c = customer();
      // Saves a new order with a holder of its own and leaves the dialog open. Each button needs
      // its own run, because a choice closes the dialog.
      const run = async () => {
        const h = new SearchDichVuPrv();
        h.setModel(
          HdPhieuDichVuM.fromJson({ KhachHangID: c.KhachHangID, HdXeID: c.HdXeID, TinhTrangDichVu: status }),
        );
        h.setIsKhamXe(isKhamXe);
        const saving = h.savePhieuDichVu();
        expect(h.isSaving).toBe(true);
        await act(() => saving);
        expect(h.isSaving).toBe(false);
        return h;
      };
      let h = await run();
      const dialog = screen.getByTestId('saved-order-dialog');
      expect(dialog.querySelectorAll('button').length).toBe(buttons.length);
      for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
      fireEvent.click(screen.getByText('Tạo mới'));
      expect(nav.pushAboveFirst).toHaveBeenCalledWith(...createNew);
      expect(overlays.entries).toHaveLength(0);

      h = await run();
      // This spy already holds the call made by "Tạo mới", so the last call is the one to check.
      // resultText is the id of the order just saved.
      fireEvent.click(screen.getByText('Xem chi tiết'));
      expect(nav.pushAboveFirst).toHaveBeenLastCalledWith('/chitietdichvu', { phieuDichVuID: h.resultText });

      // The third button belongs to a reception saved with status 0; the other two rows of the
      // table end here.
      if (buttons.length === 3) {
        h = await run();
        fireEvent.click(screen.getByText('Lập báo giá'));
        expect(Nav.push).toHaveBeenCalledWith('/dichvu/chitietdichvu/phieubaogia', {
          phieuDichVu: expect.objectContaining({ hdPhieuDichVuID: h.resultText }),
        });
      }
    },
  );

  it('holds the editor through the reload after the send: a back meanwhile is spent by the success told', async () => {
    const c = customer();
    const h = new SearchDichVuPrv();
    h.setModel(HdPhieuDichVuM.fromJson({ KhachHangID: c.KhachHangID, HdXeID: c.HdXeID }));
    const count = standIn.db.phieudichvu.length;
    standIn.fail('GetPhieuDichVu', 'slow', { delayMs: 150 });
    const back = vi.fn();
    const saving = h.savePhieuDichVu();
    // The order is stored and its reload asked: the back comes between the two.
    await act(() =>
      vi.waitFor(() => expect(standIn.calls.map((x) => x.endpoint)).toContain('GetPhieuDichVu')),
    );
    expect(standIn.db.phieudichvu).toHaveLength(count + 1);
    backLayers.press(back);
    await act(() => saving);
    // Gives a back that was merely postponed the time to run, so the checks below would catch it.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('saved-order-dialog')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    expect(backLayers.moving).toBe(false);
  });

  it('a save whose reload fails keeps the saved id, says so, and the next save updates that order', async () => {
    const c = customer();
    const h = new SearchDichVuPrv();
    h.setModel(HdPhieuDichVuM.fromJson({ KhachHangID: c.KhachHangID, HdXeID: c.HdXeID }));
    const count = standIn.db.phieudichvu.length;
    standIn.fail('GetPhieuDichVu', 'http500');
    await act(() => h.savePhieuDichVu());
    expect(screen.getByText(/^Lỗi: Phiếu đã được lưu nhưng chưa tải lại được/)).toBeTruthy();
    expect(h.model.hdPhieuDichVuID).toBe(h.resultText);
    expect(h.isSaving).toBe(false);
    fireEvent.click(screen.getByText('Đóng'));
    await act(() => h.savePhieuDichVu());
    // Two saves but one new order: the id kept from the first save makes the second an update. Had
    // the id been lost with the failed reload, the count would be two higher and the order stored
    // twice.
    expect(standIn.db.phieudichvu).toHaveLength(count + 1);
    expect(screen.getByTestId('saved-order-dialog')).toBeTruthy();
  });

  it('a refused save shows the server message and no choice', async () => {
    // A new holder's working order has neither customer nor vehicle, which is what gets this save
    // refused.
    const h = new SearchDichVuPrv();
    await act(() => h.savePhieuDichVu());
    // The server's own message, as a failure block says it.
    expect(screen.getByText('Lỗi: Vui lòng chọn khách hàng và xe trước khi lưu phiếu')).toBeTruthy();
    expect(screen.queryByTestId('saved-order-dialog')).toBeNull();
    expect(h.resultText).toBe('');
  });
});

describe('revenue figures', () => {
  // `onFailure` records which of two policies a fetch follows. Those that raise leave the message
  // to their caller and notify listeners; those that print write to the console, resolve normally
  // and notify nobody.
  type Rev = [
    name: string,
    endpoint: string,
    run: (h: SearchDichVuPrv) => Promise<unknown>,
    read: (h: SearchDichVuPrv) => unknown[],
    onFailure: 'raises' | 'prints',
  ];
  const fetches: Rev[] = [
    [
      'fetchBaoCaoDoanhThuNgay',
      'GetBaoCaoDoanhThuNgay',
      (h) => h.fetchBaoCaoDoanhThuNgay(),
      (h) => h.listDoanhThuNgay,
      'raises',
    ],
    [
      'fetchBaoCaoChiTietDoanhThuNgay',
      'GetDataChiTietDoanhThuTheoNgay',
      (h) => h.fetchBaoCaoChiTietDoanhThuNgay(),
      (h) => h.listChiTietDoanhThuNgay,
      'raises',
    ],
    [
      'fetchBaoCaoChiTietThongTinDoanhThuNgay',
      'GetDataChiTietThongTinDoanhThuTheoNgay',
      (h) => h.fetchBaoCaoChiTietThongTinDoanhThuNgay(),
      (h) => h.listChiTietThongTinDoanhThuNgay,
      'raises',
    ],
    [
      'fetchBaoCaoDoanhThuNgayChart',
      'GetBaoCaoDoanhThuNgayChart',
      (h) => h.fetchBaoCaoDoanhThuNgayChart(),
      (h) => h.listDoanhThuNgayChart,
      'raises',
    ],
    [
      'fetchBaoCaoDoanhThuThang',
      'GetBaoCaoDoanhThuThang',
      (h) => h.fetchBaoCaoDoanhThuThang(),
      (h) => h.listDoanhThuThang,
      'prints',
    ],
    [
      'fetchBaoCaoDoanhThuThangInNam',
      'GetBaoCaoDoanhThuThang',
      (h) => h.fetchBaoCaoDoanhThuThangInNam(),
      (h) => h.listDoanhThuThangInNam,
      'prints',
    ],
    [
      'fetchBaoCaoDoanhThuNam',
      'GetBaoCaoDoanhThuNam',
      (h) => h.fetchBaoCaoDoanhThuNam(),
      (h) => h.listDoanhThuNam,
      'prints',
    ],
  ];

  async function reportHolder(): Promise<SearchDichVuPrv> {
    const h = new SearchDichVuPrv();
    const now = new Date();
    // getMonth() counts from 0, while the holder's months count from 1, with 0 kept for a whole
    // year.
    h.setDateTime(now.getMonth() + 1, now.getFullYear());
    // The day and document number are taken from a stored order with status 3 of the first unit,
    // so the two detail reports have rows to find. An invented day would return none and fail the
    // check that rows arrived.
    const finished = standIn.db.phieudichvu.find(
      (o) => o.TinhTrangDichVu === 3 && o.SS_ClientID === standIn.db.donvi[0].DonViID,
    )!;
    await h.setChiTiet(String(finished.NgayPhatSinh).slice(0, 10), String(finished.SoChungTu));
    return h;
  }

  it.each(fetches)(
    '%s: stores the rows; a failure %s and keeps them',
    async (_n, endpoint, run, read, onFailure) => {
      const h = await reportHolder();
      await run(h);
      const rows = read(h);
      expect(rows.length).toBeGreaterThan(0);
      standIn.fail(endpoint, 'status0');
      const heard = vi.fn();
      h.addListener(heard);
      log.mockClear();
      // Turns the way the promise settles into the word used in the table. Passing the second
      // handler also catches the rejection, which would otherwise end the test here.
      const outcome = await run(h).then(
        () => 'prints',
        () => 'raises',
      );
      expect(outcome).toBe(onFailure);
      expect(read(h)).toBe(rows);
      expect([h.isLoading, h.isLoadingMore, h.isLoadingChiTiet]).toEqual([false, false, false]);
      if (onFailure === 'prints') {
        expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data: /));
        expect(heard).not.toHaveBeenCalled();
      } else expect(heard).toHaveBeenCalled();
    },
  );

  it('the summaries are the first rows, or an empty order when the report has none', async () => {
    const h = await reportHolder();
    await h.fetchBaoCaoDoanhThuNam();
    expect(h.modelDoanhThuNam).toBe(h.listDoanhThuNam[0]);
    // A month without revenue. The report still yields a first row, with an amount of 0, and the
    // summary must be that same row rather than the one of the month before.
    h.setDateTime(1, 1990);
    await h.fetchBaoCaoDoanhThuThang();
    expect(h.modelDoanhThuThang).toBe(h.listDoanhThuThang[0]);
    expect(h.modelDoanhThuThang.tienCoThue).toBe(0);
    // Loading an order fills the current order but must leave the revenue summary alone; the two
    // are separate slots.
    await h.getInfoDichVuByID(id(23));
    expect(h.modelDoanhThuThang).toBe(h.listDoanhThuThang[0]);
  });
});

describe('session reset', () => {
  // Start records carry the current minute: hold the clock so a minute boundary cannot split them.
  beforeEach(() => {
    // Fakes Date and nothing else. The timers stay real, because the delayed reply in the test
    // below would not arrive under a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30, 15));
  });
  afterEach(() => vi.useRealTimers());

  it('returns the holder to its start and drops the replies still on their way', async () => {
    const { appHolder } = await import('@/shared/state/holders');
    // Takes the shared instance, the one resetSessionState() reaches. A holder made with `new`
    // would stay as it was.
    const h = appHolder(SearchDichVuPrv);
    await h.fetchFilteredData();
    h.setSearchText('abc');
    h.setModelQuyTrinh(HdPhieuDichVuQuyTrinhM.fromJson({ NoiDungXacNhan: 'x' }));
    standIn.fail('GetDataPhieuDichVuFilter', 'slow', { delayMs: 40 } as never);
    const late = h.fetchFilteredData();
    expect(h.isLoading).toBe(true);

    // Resets while the slow load is still running, then waits for it to finish. The list must be
    // empty after that reply, or rows of the ended session would show up in the next one.
    resetSessionState();
    await late;
    const fresh = new SearchDichVuPrv();
    expect(h.listPhieuDichVu).toEqual([]);
    expect([h.searchText, h.hasMorePhieuDichVu, h.trangThaiDichVu, h.isLoading]).toEqual([
      '',
      false,
      -1,
      false,
    ]);
    // Compared as JSON with a new holder's step, so the text 'x' set above must be gone and the
    // other fields must be back at their start.
    expect(h.modelQuyTrinh.toJson()).toEqual(fresh.modelQuyTrinh.toJson());
    // The reset has to drop the old reply without blocking new loads: the same holder fetches a
    // full page of 20 again.
    await h.fetchFilteredData();
    expect(h.listPhieuDichVu.length).toBe(20);
  });
});

describe('a failed first page of the order and hand-back lists', () => {
  it.each([
    [
      'GetDataPhieuDichVuFilter',
      (h: SearchDichVuPrv) => h.fetchFilteredData(),
      (h: SearchDichVuPrv) => h.listFailure,
    ],
    [
      'GetDataPhieuGiaoXe',
      (h: SearchDichVuPrv) => h.fetchFilteredDataGiaoXe(),
      (h: SearchDichVuPrv) => h.giaoXeFailure,
    ],
  ])(
    '%s: keeps why for the list to show, and forgets it once a page arrives',
    async (endpoint, load, failure) => {
      // The order and hand-back lists keep their failures in separate fields, so each row brings
      // its own reader. The second load is not armed to fail, and its success must set the field
      // back to null.
      const h = new SearchDichVuPrv();
      standIn.fail(endpoint, 'status0', { message: 'Máy chủ bận' } as never);
      await load(h);
      expect(failureText(failure(h))).toBe('Máy chủ bận');
      await load(h);
      expect(failure(h)).toBeNull();
    },
  );
});

describe('the reads a tap starts ahead of the order screens', () => {
  // Reads started ahead are kept outside the holder, so one left unused could answer a request of
  // the next test and lower its call count.
  afterEach(() => dropReadsAhead());
  const asked = (endpoint: string) => standIn.calls.filter((c) => c.endpoint === endpoint).length;

  it("are the reads the screens' first loads make: the server sees each once", async () => {
    const h = new SearchDichVuPrv();
    const order = id(23);
    // As the list opens: no period, every status, the search text it is opened with.
    const list = readOrderListAhead('');
    const detail = readOrderDetailAhead(order);
    await Promise.all([list, detail]);
    // The holder's filters are set to what the read ahead was made with: no period, no text and
    // status -1. A kept read serves the same request, so a difference in one of them would send a
    // second call.
    h.modelTime = TimeM.fromJson({});
    h.setSearchText('');
    h.setTrangThaiDichVu(-1);
    await h.fetchFilteredData();
    await h.getListHdPhieuDichVuQuyTrinh(order);
    await h.getInfoDichVuByID(order);
    expect(h.listPhieuDichVu.length).toBeGreaterThan(0);
    expect(h.modelPhieuDichVu.hdPhieuDichVuID).toBe(order);
    expect(
      ['GetDataPhieuDichVuFilter', 'GetListHdPhieuDichVuQuyTrinhApp', 'GetPhieuDichVu'].map(asked),
    ).toEqual([1, 1, 1]);
  });

  it('leave another search to ask for itself', async () => {
    const h = new SearchDichVuPrv();
    await readOrderListAhead('');
    h.setSearchText('30A-334.00');
    await h.fetchFilteredData();
    // One call was made ahead and one by the holder, because the search text differs. Serving the
    // kept page here would show orders that do not match the search.
    expect(asked('GetDataPhieuDichVuFilter')).toBe(2);
    expect(h.listPhieuDichVu.every((o) => o.bienSoXe === '30A-334.00')).toBe(true);
  });
});
