// The customer data access against a recording transport (endpoints, verbs,
// query keys in order, the delete's id list) and the app-wide list's paging:
// a search after page 3, a failed page asked again, a superseded reply, the
// session reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, type FakeReply, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { DoiTacM } from '@/garage/models';
import { appHolder, resetHolders, resetSessionState } from '@/shared/state/holders';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { FilterKhachHangPrv } from './data/FilterKhachHangPrv';
import { GetKhachHangPrv } from './GetKhachHangPrv';

let calls: RecordedCall[];
let answer: (call: RecordedCall) => FakeReply;
/** Holds back the replies whose address matches, until released. */
let holdBack: ((url: string) => Promise<void> | undefined) | undefined;

beforeEach(() => {
  // Unless a test says otherwise, readings of a list get an empty one and every other endpoint
  // gets null as its data.
  answer = (call) => ({ body: envelope(call.endpoint.startsWith('GetList') ? [] : null) });
  holdBack = undefined;
  // The arrow looks `answer` up at each call, so a test can replace it between two requests.
  // Passing `answer` itself would fix the replies to the one set above.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(async (input, init) => {
    // The request is handed to the recording transport before the wait, so a held-back call is
    // already under way while its reply is kept from the client.
    const reply = t.fetch(input, init);
    await holdBack?.(String(input));
    return reply;
  });
  // The tests share one module, so without this `appHolder` could hand a test the rows and search
  // text left by the one before.
  resetHolders();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * Pairs in an array rather than an object, so that the comparison covers the order of the keys
 * too.
 */
const q = (...pairs: Array<[string, string]>) => pairs;

describe('GetKhachHangPrv', () => {
  // Each row holds a name, the call, the verb, the endpoint and the query. The call is wrapped in
  // a function because it may run only after `beforeEach` has installed the transport. In the
  // delete row the ids travel as one JSON text: the quote in `b&"2` is escaped and its `&` stays
  // inside the value.
  const rows: Array<[string, () => Promise<unknown>, string, string, Array<[string, string]>]> = [
    [
      'customers',
      () => new GetKhachHangPrv().getListKhachHang(3, 20, 'an'),
      'GET',
      'GetListKhachHang',
      q(['pageSize', '20'], ['pageNumber', '3'], ['textContain', 'an']),
    ],
    [
      'bank accounts',
      () => new GetKhachHangPrv().getListTaiKhoanNganHang('vcb'),
      'GET',
      'GetListTaiKhoanNganHangApp',
      q(['pageSize', '100'], ['pageNumber', '1'], ['textContain', 'vcb']),
    ],
    [
      'bank accounts of partners',
      () => new GetKhachHangPrv().getListTaiKhoanNganHangFilter('', true),
      'GET',
      'GetListTaiKhoanNganHangFilterApp',
      q(['pageSize', '100'], ['pageNumber', '1'], ['textContain', ''], ['isDoiTac', 'true']),
    ],
    [
      'partners by ids',
      () => new GetKhachHangPrv().getDataSourceDoiTacByListIDApp('a,b'),
      'GET',
      'GetDataSourceDoiTacByListIDApp',
      q(['lstDoiTac', 'a,b']),
    ],
    [
      'delete',
      () => new GetKhachHangPrv().deleteKhachHang(() => undefined, ['a-1', 'b&"2']),
      'POST',
      'DeleteDoiTac',
      q(['listID', '["a-1","b&\\"2"]']),
    ],
  ];
  it.each(rows)('%s', async (_n, run, method, endpoint, query) => {
    // The delete reports its success in a message; the stub keeps it from being shown, as no
    // dialog host is rendered here.
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    await run();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, endpoint, query });
  });

  it('gives no list on a refused reply and raises a refused save with its message', async () => {
    answer = () => ({ body: envelope(null, { status: 0, message: 'Trùng số điện thoại' }) });
    // Null rather than an empty list lets the caller tell a refused reading from a search that
    // found nothing.
    await expect(new GetKhachHangPrv().getListKhachHang(1, 20, '')).resolves.toBeNull();
    await expect(new GetKhachHangPrv().saveKhachHang(DoiTacM.fromJson({}))).rejects.toThrow(
      'Trùng số điện thoại',
    );
  });

  it('a refused delete shows the message and never runs the reload', async () => {
    answer = () => ({ body: envelope(null, { status: 0, message: 'đã có phiếu dịch vụ' }) });
    const shown = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const reload = vi.fn();
    await expect(new GetKhachHangPrv().deleteKhachHang(reload, ['x'])).resolves.toBe(false);
    // The text shown is the last argument of the message call, whatever stands before it.
    expect(String(shown.mock.calls[0].at(-1))).toContain('đã có phiếu dịch vụ');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('FilterKhachHangPrv paging', () => {
  // One row a page, with the page number in its id, so the ids in the list tell which pages it
  // holds.
  const page = (n: number) => [{ DoiTacID: `p${n}`, TenDoiTac: `page ${n}` }];
  // Reads the query by position: pageSize is at 0, pageNumber at 1 and textContain at 2. A change
  // in the order of the keys breaks this helper as well as the table above.
  const pageAsked = () => calls.map((c) => [c.query[1][1], c.query[2][1]]);

  it('asks page 1 of a new search after page 3, keeps the counter on a failed page, and asks it again', async () => {
    // Read at each reply, so switching it affects the requests that follow and none already
    // answered.
    let fail = false;
    answer = (call) => ({
      body: fail
        ? envelope(null, { status: 0 })
        : envelope(page(Number(call.query.find(([k]) => k === 'pageNumber')![1]))),
    });
    const h = appHolder(FilterKhachHangPrv);
    await h.fetchFilteredData();
    await h.loadNextPage();
    await h.loadNextPage();
    expect(h.pageNumber).toBe(3);
    h.searchText = 'an';
    await h.fetchFilteredData();
    fail = true;
    await h.loadNextPage();
    // Page 2 of the new search failed: the counter stays at 1, the last page that arrived, and the
    // loading flag is down. The next call therefore asks for page 2 again, which is why `['2',
    // 'an']` stands twice below.
    expect([h.pageNumber, h.isLoadingMore]).toEqual([1, false]);
    fail = false;
    await h.loadNextPage();
    expect(pageAsked()).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['1', 'an'],
      ['2', 'an'],
      ['2', 'an'],
    ]);
    // The three pages of the old search are gone, and the page asked twice was added once.
    expect(h.listKhachHang.map((c) => c.doiTacID)).toEqual(['p1', 'p2']);
  });

  it('drops the reply of a superseded search and refuses a next page while a load runs', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // The row takes the search text as its id, so the list shows which search its rows came from.
    answer = (call) => ({ body: envelope([{ DoiTacID: call.query[2][1] }]) });
    // The match is on the end of the address: `textContain=a` is held back while `textContain=ab`
    // passes. This works because textContain is the last key of the query.
    holdBack = (url) => (url.endsWith('textContain=a') ? slow : undefined);
    const h = appHolder(FilterKhachHangPrv);
    h.searchText = 'a';
    // Not awaited, since its reply waits for `release`; the load is still running when the next
    // page is asked for.
    const first = h.fetchFilteredData();
    await h.loadNextPage();
    h.searchText = 'ab';
    await h.fetchFilteredData();
    release();
    // The older reply arrives after the newer one has filled the list; it must neither replace the
    // rows nor leave the loading flag up.
    await first;
    expect(h.listKhachHang.map((c) => c.doiTacID)).toEqual(['ab']);
    // One call for `a` and one for `ab`: the next page asked in between sent nothing.
    expect(calls).toHaveLength(2);
    expect(h.isLoading).toBe(false);
  });

  // The last case is an error in place of a reply, as when the connection drops. Its wording is
  // left open: the pattern asks only for some visible text.
  it.each<[string, FakeReply, string | RegExp]>([
    ['a refusal', { body: envelope(null, { status: 0, message: 'Máy chủ bận' }) }, 'Máy chủ bận'],
    [
      'an expired sign-in',
      { body: envelope(null, { status: 0, message: 'RELOGIN' }) },
      'Phiên đăng nhập hết hạn, hãy đăng nhập lại',
    ],
    ['a lost connection', new TypeError('Failed to fetch'), /\S/],
  ])('a first page that failed on %s says why, until one arrives', async (_, reply, text) => {
    vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    answer = () => reply;
    const h = appHolder(FilterKhachHangPrv);
    await h.fetchFilteredData();
    expect(failureText(h.listFailure)).toMatch(text);
    answer = () => ({ body: envelope(page(1)) });
    await h.fetchFilteredData();
    expect(h.listFailure).toBeNull();
  });

  it('a failed first load keeps the rows, clears the flag and says so; sign-out returns the start state', async () => {
    answer = () => ({ body: envelope(page(1)) });
    const h = appHolder(FilterKhachHangPrv);
    await h.fetchFilteredData();
    answer = () => ({ body: envelope(null, { status: 0 }) });
    await h.fetchFilteredData();
    expect([h.listKhachHang.length, h.isLoading, h.loadFailed]).toEqual([1, false, true]);
    h.searchText = 'x';
    // Reaches the holder because its module registers the class with `resetWithSession` when it is
    // loaded.
    resetSessionState();
    // The page number is 1 again and not 0: the list starts with 2 as the page to ask next, and
    // the getter takes one off.
    expect([h.searchText, h.listKhachHang.length, h.pageNumber, h.loadFailed]).toEqual(['', 0, 1, false]);
  });
});
