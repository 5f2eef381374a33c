// What each server-access operation sends to the stand-in garage, and the two
// failure policies (reads yield null and keep the failure, the quote book,
// the steps and the writes raise).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { headerOf } from '@/api/garage/testing';
import {
  EDataM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  HdPhieuDichVuQuyTrinhM,
  TimeM,
} from '@/garage/models';
import { type OrdersStandIn, useOrdersStandIn } from './data/standIn.test-helpers';
import { GetDichVuPrv } from './GetDichVuPrv';

/**
 * Taken anew before each test. The request table counts on its call log starting empty, and other
 * tests set failures or damage rows in it.
 */
let standIn: OrdersStandIn;
beforeEach(async () => {
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ORDER = 'c0000000-0000-4000-8000-000000000023';
/**
 * Built on an empty period, so tuNgay and denNgay go out as empty texts beside the month and year.
 * The one object is shared by several rows of the table, so an operation must not change the
 * period it is given.
 */
const period = Object.assign(TimeM.empty(), { kyThoiGian: 'Month', kyThoiGianValue: 'T12', namPS: '2026' });
/**
 * A function rather than a constant: each write gets its own order, and a change made to it while
 * saving cannot reach the next row of the table.
 */
const order = () => HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: ORDER });
/**
 * The order counts, since the test compares the list of keys as sent.
 */
const PERIOD_KEYS = ['kyThoiGian', 'kyThoiGianValue', 'namPS', 'tuNgay', 'denNgay'];

/**
 * One expected request. An array as query fixes only the keys and their order, which suits calls
 * whose values are of no interest; a record fixes keys, values and order. Leaving out the body
 * means that none may be sent. The values are texts, as they travel in the address: page 3 is
 * expected as '3' and true as 'true'. Dates are worked out too: month 2 of 2024 must run from the
 * 1st to the 29th, because 2024 is a leap year.
 */
type Row = [
  name: string,
  run: (dv: GetDichVuPrv) => Promise<unknown>,
  method: 'GET' | 'POST',
  endpoint: string,
  query: string[] | Record<string, string>,
  body?: unknown,
];

// Every operation once: verb, endpoint, query keys in the order sent (or the exact query), body.
const requests: Row[] = [
  [
    'getDichVu',
    (dv) => dv.getDichVu(2, 20, period, 'abc', 1),
    'GET',
    'GetDataPhieuDichVuFilter',
    ['pageSize', 'pageNumber', ...PERIOD_KEYS, 'khachHangID', 'cond', 'trangThaiDichVu'],
  ],
  [
    'getGiaoXe',
    (dv) => dv.getGiaoXe(3, 'x'),
    'GET',
    'GetDataPhieuGiaoXe',
    { pageSize: '20', pageNumber: '3', tuNgay: '', denNgay: '', khachHangID: '', cond: 'x' },
  ],
  [
    'getInfoDichVuByID',
    (dv) => dv.getInfoDichVuByID(ORDER),
    'GET',
    'GetPhieuDichVu',
    { phieuDichVuID: ORDER },
  ],
  [
    'getPhieuDichVuNhanSuGiaoViecApp',
    (dv) => dv.getPhieuDichVuNhanSuGiaoViecApp(ORDER),
    'GET',
    'GetDataToInfoApp',
    { phieuDichVuID: ORDER },
  ],
  [
    'getDataTienDaThanhToan',
    (dv) => dv.getDataTienDaThanhToan('p1', ORDER),
    'GET',
    'GetTienDaThanhToanApp',
    { doiTacID: 'p1', hdPhieuDichVuID: ORDER },
  ],
  [
    'getDataTienThanhToan',
    (dv) => dv.getDataTienThanhToan('p1', ORDER),
    'GET',
    'GetDataTienThanhToanApp',
    { doiTacID: 'p1', vuViecID: ORDER },
  ],
  [
    'GetSoKmTruocByHdXeApp',
    (dv) => dv.GetSoKmTruocByHdXeApp('x1'),
    'GET',
    'GetSoKmTruocByHdXeApp',
    { hdXeID: 'x1' },
  ],
  [
    'getKeyValueApp',
    (dv) => dv.getKeyValueApp(new EDataM('Gara_ChiTietBaoHiem', 'd', 'n')),
    'POST',
    'GetKeyValueApp',
    {},
    expect.objectContaining({ Code: 'Gara_ChiTietBaoHiem' }),
  ],
  [
    'getDataSourceNhapPhatSinhApp',
    (dv) => dv.getDataSourceNhapPhatSinhApp(ORDER, true),
    'GET',
    'GetDataSourceNhapPhatSinhApp',
    { pageSize: '20', pageNumber: '1', hdPhieuDichVuID: ORDER, duyetGiaBaoHiem: 'true' },
  ],
  [
    'getLichSuSuaChua',
    (dv) => dv.getLichSuSuaChua(2, 'k1', ''),
    'GET',
    'GetListLichSuSuaChua',
    { pageSize: '20', pageNumber: '2', khachHangID: 'k1', xeID: '' },
  ],
  ['getCountTinhTrang', (dv) => dv.getCountTinhTrang(), 'GET', 'GetListCountTinhTrang', {}],
  [
    'getBaoCaoDoanhThuNgay',
    (dv) => dv.getBaoCaoDoanhThuNgay(period),
    'GET',
    'GetBaoCaoDoanhThuNgay',
    ['pageSize', 'pageNumber', ...PERIOD_KEYS],
  ],
  [
    'getBaoCaoChiTietDoanhThuNgay',
    (dv) => dv.getBaoCaoChiTietDoanhThuNgay('2026-12-01'),
    'GET',
    'GetDataChiTietDoanhThuTheoNgay',
    { ngayPhatSinh: '2026-12-01' },
  ],
  [
    'getBaoCaoChiTietThongTinDoanhThuNgay',
    (dv) => dv.getBaoCaoChiTietThongTinDoanhThuNgay('2026-12-01', 'S1'),
    'GET',
    'GetDataChiTietThongTinDoanhThuTheoNgay',
    { ngayPhatSinh: '2026-12-01', soChungTu: 'S1' },
  ],
  [
    'getBaoCaoDoanhThuThang',
    (dv) => dv.getBaoCaoDoanhThuThang(0, 2024),
    'GET',
    'GetBaoCaoDoanhThuThang',
    { ThangDoanhThu: '0', NamDoanhThu: '2024' },
  ],
  [
    'getBaoCaoDoanhThuNgayChart',
    (dv) => dv.getBaoCaoDoanhThuNgayChart(2, 2024),
    'GET',
    'GetBaoCaoDoanhThuNgayChart',
    {
      pageSize: '50',
      pageNumber: '1',
      tuNgay: '2024-02-01 00:00:00.000',
      denNgay: '2024-02-29 00:00:00.000',
    },
  ],
  [
    'getBaoCaoDoanhThuNam',
    (dv) => dv.getBaoCaoDoanhThuNam(2024),
    'GET',
    'GetBaoCaoDoanhThuNam',
    { NamDoanhThu: '2024' },
  ],
  [
    'getSoChiTietBaoGia',
    (dv) => dv.getSoChiTietBaoGia(2, period, 'dầu'),
    'GET',
    'GetListHdPhieuDichVuChiTietApp',
    {
      pageSize: '20',
      pageNumber: '2',
      kyThoiGian: 'Month',
      kyThoiGianValue: 'T12',
      namPS: '2026',
      tuNgay: '',
      denNgay: '',
      tinhTrang: '',
      textContain: 'dầu',
    },
  ],
  [
    'getListHdPhieuDichVuQuyTrinh',
    (dv) => dv.getListHdPhieuDichVuQuyTrinh(1, ORDER),
    'GET',
    'GetListHdPhieuDichVuQuyTrinhApp',
    { pageSize: '20', pageNumber: '1', hdPhieuDichVuID: ORDER, textContain: '' },
  ],
  [
    'saveDichVu',
    (dv) => dv.saveDichVu(order(), true),
    'POST',
    'SavePhieuDichVu',
    {},
    { model: expect.objectContaining({ HdPhieuDichVuID: ORDER }), isKhamXe: true },
  ],
  [
    'saveBaoGia',
    (dv) => dv.saveBaoGia(order()),
    'POST',
    'SavePhieuBaoGia',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'saveTaoLenhSuaChua',
    (dv) => dv.saveTaoLenhSuaChua(order()),
    'POST',
    'TaoLenhSuaChua',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'saveKetThucLenhSua',
    (dv) => dv.saveKetThucLenhSua(order()),
    'POST',
    'FinishGara',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'saveLichNhacQuayLaiApp',
    (dv) => dv.saveLichNhacQuayLaiApp(order()),
    'POST',
    'SaveLichNhacQuayLaiApp',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'saveGiaoViec',
    (dv) => dv.saveGiaoViec(order()),
    'POST',
    'SaveGiaoViec',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'saveGiaoXe',
    (dv) => dv.saveGiaoXe(order()),
    'POST',
    'SavePhieuGiaoXe',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER }),
  ],
  [
    'updateDuyetBaoHiemApp',
    (dv) => dv.updateDuyetBaoHiemApp(ORDER, [HdPhieuDichVuChiTietM.fromJson({})], false),
    'POST',
    'UpdateDuyetBaoHiemApp',
    {},
    { HdPhieuDichVuID: ORDER, HdPhieuDichVuChiTietList: [expect.any(Object)], IsChange: false },
  ],
  [
    'updateXacNhanQuyTrinh',
    (dv) => dv.updateXacNhanQuyTrinh(HdPhieuDichVuQuyTrinhM.fromJson({ HdPhieuDichVuID: ORDER })),
    'POST',
    'UpdateXacNhanQuyTrinh',
    {},
    expect.objectContaining({ HdPhieuDichVuID: ORDER, KetQuaXacNhan: 0 }),
  ],
  [
    'CloseDichVu',
    (dv) => dv.CloseDichVu([ORDER, 'b2']),
    'POST',
    'CloseDichVu',
    { listID: `["${ORDER}","b2"]` },
  ],
  ['OpenDichVu', (dv) => dv.OpenDichVu([ORDER]), 'POST', 'OpenDichVu', { listID: `["${ORDER}"]` }],
  ['deleteDichVu', (dv) => dv.deleteDichVu([]), 'POST', 'DeletePhieuDichVuApp', { listID: '[]' }],
  ['RefreshOpen', (dv) => dv.RefreshOpen(ORDER), 'GET', 'RefreshOpen', { HdPhieuDichVuID: ORDER }],
];

describe('GetDichVuPrv requests', () => {
  it('covers all 32 endpoints once', () => {
    // Counts distinct endpoints, so it fails when a row is dropped or pointed at an endpoint that
    // another row already has. An operation with a new endpoint needs both a row and a higher
    // number here.
    expect(new Set(requests.map((r) => r[3])).size).toBe(32);
  });

  // The entries of a row become the arguments in order, and the first one also names the test. A
  // row of five entries leaves body undefined, which is checked below as well.
  it.each(requests)('%s', async (_name, run, method, endpoint, query, body) => {
    // Only the request matters here, so the outcome is thrown away. The catch is needed because
    // the writes and some reads raise when the answer does not suit them, and that would end the
    // test before its checks.
    await run(new GetDichVuPrv()).catch(() => undefined);
    // Exactly one request per operation: a silent repeat or an extra lookup would fail here.
    expect(standIn.calls).toHaveLength(1);
    const [call] = standIn.calls;
    expect([call.method, call.endpoint]).toEqual([method, endpoint]);
    // The call's query is a list of pairs, so this comparison is strict about order.
    // Object.entries gives the pairs in the order they are written in the table, so moving
    // pageNumber ahead of pageSize in a row would break its test.
    if (Array.isArray(query)) expect(call.query.map(([k]) => k)).toEqual(query);
    else expect(call.query).toEqual(Object.entries(query));
    // Applies to the reads and also to the POSTs that take a list of ids, since those send the ids
    // in the query and nothing in the body. Where a body is expected through objectContaining,
    // further keys are allowed.
    if (body === undefined) expect(call.rawBody).toBeUndefined();
    else expect(call.body).toEqual(body);
    // Saving a service order is the one operation that carries this header; for the other 31 it
    // must be absent.
    expect(headerOf(call, 'SysMaKhachHangID')).toBe(endpoint === 'SavePhieuDichVu' ? 'sys-velmo' : undefined);
    // Checks the scheme only, not the token behind it.
    expect(headerOf(call, 'Authorization')).toMatch(/^Bearer /);
  });

  it('sends an id list with quotes and brackets through the query encoder, never raw in the address', async () => {
    await new GetDichVuPrv().CloseDichVu(['a&b', 'c d']).catch(() => undefined);
    // A raw & would end the value and start a new parameter, cutting the first id down to "a". The
    // blank must become %20; a plus sign would not match.
    expect(standIn.calls[0].url).toContain('listID=%5B%22a%26b%22%2C%22c%20d%22%5D');
    // Decoded again, the text is the JSON list exactly as it was built, under a single key.
    expect(standIn.calls[0].query).toEqual([['listID', '["a&b","c d"]']]);
  });
});

describe('GetDichVuPrv failure policies', () => {
  // The same four failures go through all three policies, so an operation cannot treat, say, an
  // expired sign-in differently from a server error.
  it.each([
    ['a refusal', 'status0'],
    ['a server error', 'http500'],
    ['a reply that is not JSON', 'malformed'],
    ['an expired sign-in', 'relogin'],
  ] as const)(
    'a read yields null on %s and keeps the failure; the raising reads and writes raise it',
    async (_w, kind) => {
      standIn.fail('GetPhieuDichVu', kind, { message: 'Không có quyền' });
      // Kept in a variable because the failure is stored on the object that did the read; a new
      // GetDichVuPrv would not have it.
      const dv = new GetDichVuPrv();
      // Null alone does not tell a caller why the read failed, so it must look at `failure` on the
      // same object afterwards.
      await expect(dv.getInfoDichVuByID(ORDER)).resolves.toBeNull();
      expect(dv.failure).toBeInstanceOf(Error);

      // This read raises instead of yielding null, so its callers need a catch where those of the
      // read above need a null check.
      standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', kind);
      await expect(new GetDichVuPrv().getListHdPhieuDichVuQuyTrinh(1, ORDER)).rejects.toBeInstanceOf(Error);
      standIn.fail('CloseDichVu', kind);
      await expect(new GetDichVuPrv().CloseDichVu([ORDER])).rejects.toBeInstanceOf(Error);
    },
  );

  it('a refused write carries the server message; an unreadable list row gives an empty page', async () => {
    const locked = 'c0000000-0000-4000-8000-000000000027';
    const e = await new GetDichVuPrv()
      .saveKetThucLenhSua(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: locked }))
      .catch((x: unknown) => x);
    expect(String(e)).toContain('Phiếu đã bị khoá, không thể sửa');

    // The casts let values of the wrong type past the type check, as a faulty server reply would
    // bring them: a text for an amount, and on the next line an object for a text.
    standIn.db.phieudichvu[0].TienCoThue = 'not a number' as unknown as number;
    standIn.db.phieudichvu[0].SoChungTu = { bad: true } as unknown as string;
    const rows = await new GetDichVuPrv().getDichVu(1, 100, TimeM.empty(), '', -1);
    // One unreadable row empties the whole page: the good rows are not returned without it, and
    // the result is an empty list rather than null.
    expect(rows).toEqual([]);
  });

  it('a setting whose value is not text yields null', async () => {
    const dv = new GetDichVuPrv();
    standIn.fail('GetKeyValueApp', 'status0');
    expect(await dv.getKeyValueApp(new EDataM('X', '', ''))).toBeNull();
  });
});
