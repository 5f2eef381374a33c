/*
 * Pins down what the report holder sends and what it keeps, using a fake fetch in place of the
 * server. A table of operations checks the endpoint, page and query keys of each request. Further
 * tests cover totals, failed loads, page counters and replies that arrive after a newer request.
 * Each test installs its own fetch, and the shared cleanup removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage';
import { envelope, type FakeReply, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { failureText } from '@/shared/ui/dialogs';
import { BaoCaoPrv } from './BaoCaoPrv';

/**
 * These keys come right after pageSize and pageNumber in each request of the table, in this order.
 */
const PERIOD = ['kyThoiGian', 'kyThoiGianValue', 'namPS', 'tuNgay', 'denNgay'];

/** A holder with every filter it sends set to a value of its own. */
function filled(): BaoCaoPrv {
  const prv = new BaoCaoPrv();
  prv.setText('tk', 'nh', 'kho', 'abc');
  // Written straight onto the period object; the from and to dates are left as the holder created
  // them.
  Object.assign(prv.timeM, { kyThoiGian: 'Month', kyThoiGianValue: 'T03', namPS: '2026' });
  return prv;
}

function install(reply: (call: RecordedCall) => FakeReply) {
  // Returns the live array of recorded calls, so a test can install first and look at the calls
  // after acting.
  const rec = recordingFetch(reply);
  installGarageFetch(rec.fetch);
  return rec.calls;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => installGarageFetch(null));

describe('BaoCaoPrv loads', () => {
  // operation, endpoint, pageSize, pageNumber, keys after the period keys (value sent for the search)
  const row = (op: keyof BaoCaoPrv, endpoint: string, size: string, page: string, keys: string[]) =>
    [op, endpoint, size, page, keys] as const;
  // The key lists are compared as ordered arrays, so a key that is added, dropped or moved fails
  // the row.
  const book = ['taiKhoanID', 'tienTeID', 'textSearch'];
  const bank = ['taiKhoanID', 'taiKhoanNganHangID', 'tienTeID', 'textSearch'];
  const stock = [
    'taiKhoanID',
    'khoID',
    'sanPhamID',
    'nhomSanPhamID',
    'loaiSanPhamID',
    'dataSessionID',
    'textSearch',
  ];
  // The one group that sends its search text under cond.
  const debt = ['taiKhoanID', 'doiTacID', 'tienTeID', 'vuViecID', 'nhomDoiTacID', 'dataSessionID', 'cond'];
  // The All variants and the bank totals ask for 100000000 rows of page 1, which gets the whole
  // book in one request. The next-page rows expect page 2 although no first page was loaded, since
  // a new holder's counters stand at 1.
  it.each([
    row('getListSoQuyTienMat', 'GetListSoQuyTienMat', '20', '1', book),
    row('getListSoQuyTienMatAll', 'GetListSoQuyTienMat', '100000000', '1', book),
    row('loadNextPageSoQuyTienMat', 'GetListSoQuyTienMat', '20', '2', book),
    row('getSoLieuBaoCao', 'GetSoLieuBaoCao', '20', '1', ['taiKhoanID', 'tienTeID']),
    row('getSumSoQuy', 'GetSumSoQuy', '20', '1', bank),
    // The bank book adds up its whole book: the totals request names no book.
    row('getSumSoQuyNganHang', 'GetListSoQuyNganHang', '100000000', '1', bank),
    row('getListSoQuyNganHang', 'GetListSoQuyNganHang', '20', '1', bank),
    row('getListSoQuyNganHangAll', 'GetListSoQuyNganHang', '100000000', '1', bank),
    row('loadNextPageSoQuyNganHang', 'GetListSoQuyNganHang', '20', '2', bank),
    row('getSoLieuBaoCaoNganHang', 'GetSoLieuBaoCaoNganHang', '20', '1', [
      'taiKhoanID',
      'taiKhoanNganHangID',
      'tienTeID',
    ]),
    row('getListTongHopChiTietSanPham', 'GetListBangTongHopChiTietSanPham', '20', '1', stock),
    row('loadNextPageTongHopChiTietSanPham', 'GetListBangTongHopChiTietSanPham', '20', '2', stock),
    row('getSumTongHopKho', 'GetSumBangTongHopChiTietSanPham', '20', '1', stock),
    row('getListTongHopCongNo', 'GetListTongHopCongNo', '20', '1', debt),
    row('loadNextPageTongHopCongNo', 'GetListTongHopCongNo', '20', '2', debt),
    row('getSumTongHopCongNo', 'GetSumTongHopCongNo', '20', '1', debt),
  ])(
    '%s sends GET %s with %s rows of page %s and its keys in order',
    async (op, endpoint, size, page, keys) => {
      // List operations need an array as answer and the others an object. The pattern picks names
      // with List, Page or All, and also names ending in NganHang because getSumSoQuyNganHang
      // reads a list; getSoLieuBaoCaoNganHang has the same ending but reads an object, so it is
      // excluded by name.
      const calls = install(() => ({
        body: envelope(
          /^(get|load).*(List|Page|All)|NganHang$/.test(op) && op !== 'getSoLieuBaoCaoNganHang' ? [] : {},
        ),
      }));
      const prv = filled();
      // The method is looked up by name, so call passes the holder back in as this.
      await (prv[op] as () => Promise<unknown>).call(prv);
      expect(calls).toHaveLength(1);
      const [call] = calls;
      expect([call.method, call.endpoint]).toEqual(['GET', endpoint]);
      expect(call.query.map(([k]) => k)).toEqual(['pageSize', 'pageNumber', ...PERIOD, ...keys]);
      const sent = Object.fromEntries(call.query);
      expect([sent.pageSize, sent.pageNumber]).toEqual([size, page]);
      expect([sent.kyThoiGian, sent.kyThoiGianValue, sent.namPS, sent.tuNgay]).toEqual([
        'Month',
        'T03',
        '2026',
        '',
      ]);
      // The search text goes under `cond` for the debts and `textSearch` elsewhere; the opening balances send none.
      if (keys.includes('cond')) expect(sent.cond).toBe('abc');
      if (keys.includes('textSearch')) expect(sent.textSearch).toBe('abc');
      // Filters that were not set must still go out with their key. The test for presence is there
      // because each report sends its own subset.
      for (const k of ['sanPhamID', 'doiTacID', 'tienTeID', 'vuViecID', 'nhomDoiTacID', 'dataSessionID']) {
        if (k in sent) expect(sent[k]).toBe('');
      }
    },
  );

  it("the bank book's totals are its own rows', whatever the totals request would answer", async () => {
    // The totals endpoint gets deliberately different figures, so reading from it would show up in
    // the sums below.
    const calls = install((c) =>
      c.endpoint === 'GetSumSoQuy'
        ? { body: envelope({ TongPSNo: 247162000, TongPSCo: 79500000 }) }
        : {
            body: envelope([
              { PSNO: 1500000, PSCO: 0 },
              { PSNO: 0, PSCO: 250000.5 },
              { PSNO: 300000, PSCO: 0 },
            ]),
          },
    );
    const prv = filled();
    await prv.getSumSoQuyNganHang();
    // 1500000 + 0 + 300000 = 1800000 on one side and 250000.5 on the other, so the fraction is not
    // rounded away.
    expect([prv.tongSoLieuSoQuy.tongPSNo, prv.tongSoLieuSoQuy.tongPSCo]).toEqual([1800000, 250000.5]);
    expect(calls.map((c) => c.endpoint)).toEqual(['GetListSoQuyNganHang']);
  });

  it('a failed load keeps what it held, clears only its own busy state and reaches the caller', async () => {
    const prv = new BaoCaoPrv();
    install(() => ({ body: envelope({ DuNo: 1500000, DuCo: 200000 }) }));
    await prv.getSoLieuBaoCao();
    // Replaces the first fake, so from here on each request fails while the holder still has the
    // earlier balances.
    install(() => ({ body: envelope(null, { status: 0, message: 'Hết phiên' }) }));
    // Not awaited yet, so that the busy flags can be read while the request is under way.
    const sum = prv.getSumSoQuy();
    expect([prv.isLoadingSum, prv.isLoading]).toEqual([true, false]);
    await expect(sum).rejects.toThrow('Hết phiên');
    await expect(prv.getSoLieuBaoCao()).rejects.toThrow('Hết phiên');
    // 1500000 - 200000 = 1300000, from the load that succeeded before the failure.
    expect(prv.soLieuBaoCao.soDuDauKy).toBe(1300000);
    expect([prv.isLoading, prv.isLoadingSum, failureText(prv.error)]).toEqual([false, false, 'Hết phiên']);
  });
});

describe('BaoCaoPrv paging', () => {
  // Numbers the rows from a given start, so a gap or an overlap between pages shows in the voucher
  // numbers.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ SoChungTu: `PT-${from + i}`, PSNO: 1, PSCO: 0 }));

  it('a failed next page keeps its page number and is asked for again', async () => {
    let failPage2 = true;
    const calls = install((c) => {
      const page = Number(new Map(c.query).get('pageNumber'));
      if (page === 2 && failPage2) {
        failPage2 = false;
        return { status: 500, body: envelope(null, { status: 0, message: 'Lỗi máy chủ' }) };
      }
      // Page 2 starts at PT-20 and page 3 has only 5 rows, so a complete run gives 20 + 20 + 5 =
      // 45.
      return { body: envelope(rows((page - 1) * 20, page === 3 ? 5 : 20)) };
    });
    const prv = new BaoCaoPrv();
    await prv.getListSoQuyTienMat();
    await prv.loadNextPageSoQuyTienMat();
    // A failed next page does not reject, unlike a failed first page; the error goes to
    // nextPageError and the first 20 rows stay.
    expect(prv.listSoQuyTienMat).toHaveLength(20);
    expect(failureText(prv.nextPageError)).toContain('Lỗi máy chủ');
    await prv.loadNextPageSoQuyTienMat();
    await prv.loadNextPageSoQuyTienMat();
    expect(calls.map((c) => new Map(c.query).get('pageNumber'))).toEqual(['1', '2', '2', '3']);
    expect([prv.listSoQuyTienMat.length, prv.nextPageError]).toEqual([45, null]);
    // Looks at the seam between pages 1 and 2, where a skipped or doubled page would show.
    expect(prv.listSoQuyTienMat.map((r) => r.soChungTu).slice(18, 22)).toEqual([
      'PT-18',
      'PT-19',
      'PT-20',
      'PT-21',
    ]);
  });

  it('each list pages on its own counter, and a failed first page is the report error', async () => {
    const calls = install((c) => {
      if (c.endpoint === 'GetListTongHopCongNo' && new Map(c.query).get('pageNumber') === '1') {
        return { body: envelope(null, { status: 0, message: 'Kỳ đã khoá' }) };
      }
      return { body: envelope(rows(0, 20)) };
    });
    const prv = new BaoCaoPrv();
    await prv.getListSoQuyTienMat();
    await prv.loadNextPageSoQuyTienMat();
    // Asks for page 2, not 3, although the cash book has already moved on to its own page 2.
    await prv.loadNextPageTongHopChiTietSanPham();
    await expect(prv.getListTongHopCongNo()).rejects.toThrow('Kỳ đã khoá');
    expect(calls.map((c) => [c.endpoint, new Map(c.query).get('pageNumber')])).toEqual([
      ['GetListSoQuyTienMat', '1'],
      ['GetListSoQuyTienMat', '2'],
      ['GetListBangTongHopChiTietSanPham', '2'],
      ['GetListTongHopCongNo', '1'],
    ]);
    // The first-page failure lands in error and leaves nextPageError alone.
    expect([failureText(prv.error), prv.nextPageError, prv.isLoadingList]).toEqual([
      'Kỳ đã khoá',
      null,
      false,
    ]);
    // Both pages carried the same 20 voucher numbers, so 40 rows show that pages are appended
    // without removing duplicates.
    expect(prv.listSoQuyTienMat).toHaveLength(40);
  });

  it('starts no next page while a page loads, and drops the replies of a superseded report', async () => {
    // Holds the resolvers in request order, which lets the test decide when each reply arrives.
    const pending: Array<(r: Response) => void> = [];
    const calls: string[] = [];
    installGarageFetch((url) => {
      calls.push(new URL(url).searchParams.get('pageNumber') ?? '');
      return new Promise((resolve) => pending.push(resolve));
    });
    const answer = (body: unknown) => pending.shift()!(new Response(JSON.stringify(envelope(body))));
    const prv = new BaoCaoPrv();
    const first = prv.getListTongHopCongNo();
    // Ignored because the first page is still loading; page 2 does not appear in the recorded
    // calls here or further down.
    void prv.loadNextPageTongHopCongNo();
    await vi.waitFor(() => expect(calls).toEqual(['1']));
    prv.setText('', '', '', 'new search');
    const second = prv.getListTongHopCongNo();
    await vi.waitFor(() => expect(calls).toEqual(['1', '1']));
    // Answers the older request first, while the newer one is still open.
    answer([{ MaSoDoiTac: 'OLD' }]);
    await first;
    // The superseded call ends without an error, and its row is not stored.
    expect(prv.listCongNo).toEqual([]);
    answer([{ MaSoDoiTac: 'KH0001' }]);
    await second;
    expect(prv.listCongNo.map((r) => r.maSoDoiTac)).toEqual(['KH0001']);
    expect(prv.isLoadingList).toBe(false);
  });
});
