// The vehicle, care-log and appointment data access against a recording
// transport (endpoints, verbs, query keys in order), and the app-wide vehicle
// list's paging, one-vehicle load, save and session reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { GetLichHenPrv } from '@/garage/appointments/GetLichHenPrv';
import { NhatKyChamSocPrv, NO_PERIOD } from '@/garage/care/NhatKyChamSocPrv';
import { HdXeM } from '@/garage/models';
import { appHolder, resetHolders, resetSessionState } from '@/shared/state/holders';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { FilterXePrv } from './data/FilterXePrv';
import { GetXePrv } from './GetXePrv';

/**
 * Both variables are set afresh before each test. The assertions read the recorded requests from
 * `calls`.
 */
let calls: RecordedCall[];
/**
 * The transport looks this up at each request, so a test can reassign it midway and the next
 * request gets the new reply.
 */
let answer: (call: RecordedCall) => { body: unknown };

beforeEach(() => {
  // The default reply depends on the endpoint's name: GetListXeSoHuu gets an empty array,
  // GetDataPhuongTien gets null.
  answer = (call) => ({ body: envelope(call.endpoint.startsWith('GetList') ? [] : null) });
  // The arrow function matters: passing `answer` itself would tie the transport to the default
  // reply and ignore later reassignments.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(async (input, init) => t.fetch(input, init));
  // The list holder is shared across the app, so without this the pages and search text of one
  // test would reach the next.
  resetHolders();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * Types the literals as key and value tuples, and keeps their order, which the request tests
 * compare.
 */
const q = (...pairs: Array<[string, string]>) => pairs;
/**
 * The empty dates are deliberate: the care log row expects them to be sent as empty values, not
 * left out.
 */
const period = { kyThoiGian: 'Thang', kyThoiGianValue: '12', namPS: '2026', tuNgay: '', denNgay: '' };

describe('requests', () => {
  // Each row holds the test's name, the call to run, then the verb, endpoint and query expected of
  // it.
  const rows: Array<[string, () => Promise<unknown>, string, string, Array<[string, string]>]> = [
    [
      'vehicle records',
      () => new GetXePrv().getListXe(2, 20, '30A'),
      'GET',
      'GetListHoSoPhuongTien',
      q(['pageSize', '20'], ['pageNumber', '2'], ['khachHangID', ''], ['cond', '30A']),
    ],
    ['one vehicle', () => new GetXePrv().getInfoXe('x1'), 'GET', 'GetDataPhuongTien', q(['xeID', 'x1'])],
    [
      'owned vehicles',
      () => new GetXePrv().getListXeSoHuu(1, 'k1'),
      'GET',
      'GetListXeSoHuu',
      q(['pageSize', '20'], ['pageNumber', '1'], ['khachHangID', 'k1']),
    ],
    [
      'vehicle delete',
      () => new GetXePrv().deleteXe(() => undefined, ['x1', 'y"&2']),
      'POST',
      'DeleteHdXeApp',
      q(['listID', '["x1","y\\"&2"]']),
    ],
    [
      'care log',
      () => new NhatKyChamSocPrv().getListNhatKyChamSoc(3, '', 'an', period),
      'GET',
      'GetListNhatKyChamSoc',
      q(
        ['pageSize', '20'],
        ['pageNumber', '3'],
        ['khachHangID', ''],
        ['textContain', 'an'],
        ['kyThoiGian', 'Thang'],
        ['kyThoiGianValue', '12'],
        ['namPS', '2026'],
        ['tuNgay', ''],
        ['denNgay', ''],
      ),
    ],
    [
      'care history of a customer',
      () => new NhatKyChamSocPrv().getListNhatKyChamSoc(1, 'k1', '', NO_PERIOD),
      'GET',
      'GetListNhatKyChamSoc',
      q(
        ['pageSize', '20'],
        ['pageNumber', '1'],
        ['khachHangID', 'k1'],
        ['textContain', ''],
        ['kyThoiGian', ''],
        ['kyThoiGianValue', ''],
        ['namPS', ''],
        ['tuNgay', ''],
        ['denNgay', ''],
      ),
    ],
    [
      "a customer's appointments",
      () => new GetLichHenPrv().getLichThongBao(1, 100, NO_PERIOD, 'k1', '', []),
      'GET',
      'GetListLichThongBao',
      q(
        ['pageSize', '100'],
        ['pageNumber', '1'],
        ['tuNgay', ''],
        ['denNgay', ''],
        ['namPS', ''],
        ['kyThoiGian', ''],
        ['kyThoiGianValue', ''],
        ['khachHangID', 'k1'],
        ['condKhachHang', ''],
        ['listLoaiThongBaoID', ''],
      ),
    ],
  ];
  // Each call must make exactly one request. The query is compared as an array, so a missing,
  // extra or reordered key fails the row. In the delete row the ids travel as one JSON text, and
  // the id with a quote and an ampersand must come through whole.
  it.each(rows)('%s', async (_n, run, method, endpoint, query) => {
    await run();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, endpoint, query });
  });

  // Status 0 marks the refusal. The three reads turn it into null and drop the message, while the
  // save rejects with it.
  it('reads give null on a refusal; a refused save raises the server message', async () => {
    answer = () => ({ body: envelope(null, { status: 0, message: 'Biển số 30A đã có hồ sơ' }) });
    await expect(new GetXePrv().getListXe(1, 20, '')).resolves.toBeNull();
    await expect(new GetXePrv().getInfoXe('x')).resolves.toBeNull();
    await expect(new NhatKyChamSocPrv().getListNhatKyChamSoc(1, '', '', NO_PERIOD)).resolves.toBeNull();
    await expect(new GetXePrv().saveKhachHangXe(HdXeM.fromJson({}))).rejects.toThrow(
      'Biển số 30A đã có hồ sơ',
    );
  });
});

describe('FilterXePrv', () => {
  const pageOf = (call: RecordedCall) => Number(call.query.find(([k]) => k === 'pageNumber')![1]);

  it('pages on, asks a failed page again, starts at page 1 for a new search', async () => {
    let fail = false;
    // Each page holds one vehicle named after its page number, so the ids in the list show which
    // pages were added. `fail` is read at request time.
    answer = (call) => ({
      body: fail ? envelope(null, { status: 0 }) : envelope([{ HdXeID: `p${pageOf(call)}` }]),
    });
    const h = appHolder(FilterXePrv);
    await h.fetchFilteredData();
    await h.loadNextPage();
    await h.loadNextPage();
    expect(h.currentPage).toBe(3);
    h.setSearchText('51G');
    await h.fetchFilteredData();
    fail = true;
    await h.loadNextPage();
    // The failed request for page 2 must leave the page at 1 and clear the loading flag, so that
    // the next call asks for page 2 again instead of skipping to 3.
    expect([h.currentPage, h.isLoadingMore]).toEqual([1, false]);
    fail = false;
    await h.loadNextPage();
    // Index 3 of the query is `cond`, the search text, after pageSize, pageNumber and khachHangID.
    expect(calls.map((c) => [pageOf(c), c.query[3][1]])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, '51G'],
      [2, '51G'],
      [2, '51G'],
    ]);
    // The new search replaced the three pages loaded before it, and the failed attempt added
    // nothing, so p2 appears once.
    expect(h.listXe.map((x) => x.hdXeID)).toEqual(['p1', 'p2']);
  });

  // The first row's reason comes from the server's envelope, the second's from the client, which
  // finds no JSON object in the reply.
  it.each([
    ['a refusal', { body: envelope(null, { status: 0, message: 'Máy chủ bận' }) }, 'Máy chủ bận'],
    ['a malformed reply', { body: '<html>Bad Gateway</html>', raw: true }, 'The reply is not a JSON object'],
  ])('a first page that failed by %s says why, until one arrives', async (_, failed, reason) => {
    answer = () => failed;
    const h = appHolder(FilterXePrv);
    await h.fetchFilteredData();
    expect([h.loadFailed, failureText(h.listFailure)]).toEqual([true, reason]);
    answer = () => ({ body: envelope([{ HdXeID: 'x1' }]) });
    await h.fetchFilteredData();
    // A successful first page must clear both the flag and the kept reason.
    expect([h.loadFailed, h.listFailure]).toEqual([false, null]);
  });

  it('a vehicle that cannot be loaded leaves no current vehicle; a refused save keeps the one sent', async () => {
    answer = () => ({ body: envelope(null, { status: 0, message: 'Không tìm thấy' }) });
    const h = appHolder(FilterXePrv);
    // The rejection is caught as a value so that its text can be checked as well as the holder's
    // state afterwards.
    const failure: unknown = await h.getInfoPhuongTienID('nope').catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Không tìm thấy');
    expect([h.modelXe, h.isLoading]).toEqual([null, false]);
    const sent = HdXeM.fromJson({ BienSoXe: '30A-1' });
    h.setModel(sent);
    const onSaved = vi.fn();
    await expect(h.saveXeKhachHang(onSaved)).resolves.toBe(false);
    // A refused save resolves to false instead of rejecting, skips the callback and keeps the
    // model, so what was entered is not lost.
    expect([h.modelXe, h.isSaving, onSaved.mock.calls.length]).toEqual([sent, false, 0]);
    h.setSearchText('x');
    resetSessionState();
    // After the session reset the current vehicle is an empty record with id '', not null as after
    // the failed load, and the page is back at 1.
    expect([h.searchText, h.listXe.length, h.currentPage, h.modelXe?.hdXeID]).toEqual(['', 0, 1, '']);
  });
});
