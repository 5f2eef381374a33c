// @vitest-environment node
// The stand-in accounting reports: each total is the sum over the rows of the
// same query, and the period, the branch, the search text and paging apply.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../fixtures';
import './baocao.handlers';
import { db } from './data.handlers';
import { inProcessGarage, type Query } from './inProcess.test-helpers';

type Row = Record<string, number | string>;

/**
 * Requests go through this helper to the registered handlers, under the session that signIn opened
 * last.
 */
const garage = inProcessGarage();
/**
 * A function, so that db is read when a test runs, after resetAll, and not while the module loads.
 */
const branch = (i: number) => String(db.donvi[i].DonViID);
const signInTo = (clientId: string) => garage.signIn(clientId);
const call = <T = Row[]>(endpoint: string, query: Query) => garage.call<T>('GET', endpoint, query);

const year = String(new Date().getFullYear());
/**
 * periodRange knows no special case for this kind, so it falls through to all twelve months of
 * namPS: from 1 January of the year up to, but not including, 1 January of the next.
 */
const thisYear = { kyThoiGian: 'FullYear', kyThoiGianValue: '', namPS: year, tuNgay: '', denNgay: '' };
/**
 * The totals are worked out over the unpaged rows, so a list compared with them has to arrive
 * whole; a normal page size would cut it and the sums would differ.
 */
const all = { pageSize: 100000000, pageNumber: 1 };
/**
 * An empty list sums to 0 and a missing key turns the sum into NaN, so the tests also check that
 * rows came back.
 */
const sum = (rows: Row[], key: string) => rows.reduce((s, r) => s + Number(r[key]), 0);

// One seeding serves the whole file because the tests only read. The session is renewed before
// each test, since some of them sign in to the second branch.
beforeAll(() => resetAll());
beforeEach(() => signInTo(branch(0)));

describe('report totals', () => {
  // The reports take an account's id, not its code, so the code is looked up first.
  const account = (ma: string) => String(db.taikhoan.find((a) => a.MaSo === ma)!.TaiKhoanID);
  it.each([
    [
      'cash book',
      'GetListSoQuyTienMat',
      'GetSumSoQuy',
      () => ({ taiKhoanID: account('1111'), textSearch: '' }),
      [
        ['PSNO', 'TongPSNo'],
        ['PSCO', 'TongPSCo'],
      ],
    ],
    [
      'cash book searched',
      'GetListSoQuyTienMat',
      'GetSumSoQuy',
      () => ({ taiKhoanID: '', textSearch: 'điện' }),
      [
        ['PSNO', 'TongPSNo'],
        ['PSCO', 'TongPSCo'],
      ],
    ],
    [
      'stock',
      'GetListBangTongHopChiTietSanPham',
      'GetSumBangTongHopChiTietSanPham',
      () => ({ khoID: '', textSearch: '' }),
      [
        ['SoLuongDK', 'TongSoLuongDK'],
        ['SoLuongNhap', 'TongSoLuongNhap'],
        ['SoLuongXuat', 'TongSoLuongXuat'],
        ['SoLuongCK', 'TongSoLuongCK'],
      ],
    ],
    [
      'debts',
      'GetListTongHopCongNo',
      'GetSumTongHopCongNo',
      () => ({ taiKhoanID: '', cond: '' }),
      [
        ['DKNo', 'TongDKNo'],
        ['PSNo', 'TongPSNo'],
        ['PSCo', 'TongPSCo'],
        ['CKNo', 'TongCKNo'],
        ['CKCo', 'TongCKCo'],
      ],
    ],
  ] as const)('%s: totals are the sums of the rows', async (_, list, total, filters, pairs) => {
    // The filters are functions because the table of cases is built before beforeAll has seeded
    // the data; the account ids are looked up only here.
    const query = { ...all, ...thisYear, ...filters() };
    const rows = await call(list, query);
    const totals = await call<Row>(total, query);
    // Without this an empty list would agree with totals of 0 and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const [rowKey, totalKey] of pairs) expect(totals[totalKey]).toBeCloseTo(sum(rows, rowKey), 6);
  });

  it('stock closes at opening + received − issued, and the book opens at what went before the period', async () => {
    const rows = await call('GetListBangTongHopChiTietSanPham', {
      ...all,
      ...thisYear,
      khoID: '',
      textSearch: '',
    });
    // The handler adds up the closing quantity on its own, from every movement before and in the
    // period, so this really compares two results: opening 5, received 10 and issued 3 must close
    // at 12.
    for (const r of rows)
      expect(Number(r.SoLuongCK)).toBeCloseTo(
        Number(r.SoLuongDK) + Number(r.SoLuongNhap) - Number(r.SoLuongXuat),
        6,
      );
    const cash = { taiKhoanID: account('1111'), tienTeID: '' };
    // An empty kind leaves both ends of the period open, so this is every line of account 1111,
    // whatever its year.
    const whole = await call('GetListSoQuyTienMat', {
      ...all,
      kyThoiGian: '',
      kyThoiGianValue: '',
      namPS: '',
      tuNgay: '',
      denNgay: '',
      ...cash,
      textSearch: '',
    });
    // The opening answer is a single record; the paging values are sent along but do not affect
    // it.
    const opening = await call<Row>('GetSoLieuBaoCao', { pageSize: 20, pageNumber: 1, ...thisYear, ...cash });
    // Comparing as text works because the dates are written year first: "2023-12-31T17:00" sorts
    // before "2024-01-01", while "2024-01-01T08:00" sorts after it.
    const before = whole.filter((r) => String(r.NgayPhatSinh) < `${year}-01-01`);
    expect([opening.DuNo, opening.DuCo]).toEqual([sum(before, 'PSNO'), sum(before, 'PSCO')]);
    // Keeps the equality above from passing as 0 against 0.
    expect(Number(opening.DuNo)).toBeGreaterThan(0);
  });
});

describe('each book', () => {
  const account = (ma: string) => String(db.taikhoan.find((a) => a.MaSo === ma)!.TaiKhoanID);
  // Takes the bank account from a seeded entry of the branch itself, so the book filtered by it
  // has a line to show.
  const bankOf = (b: number) =>
    String(
      db.soquy.find((l) => l.SS_ClientID === branch(b) && l.TaiKhoanNganHangID !== '')!.TaiKhoanNganHangID,
    );
  // The cash book's totals are the server's; the bank book adds up its own rows.
  const cash = ['GetListSoQuyTienMat', 'GetSoLieuBaoCao', true] as const;
  // False because GetSumSoQuy is not told which book is meant: with no account chosen it would
  // answer with the cash book's totals.
  const bank = ['GetListSoQuyNganHang', 'GetSoLieuBaoCaoNganHang', false] as const;
  const noPeriod = { kyThoiGian: '', kyThoiGianValue: '', namPS: '', tuNgay: '', denNgay: '' };
  // The first day outside the period, compared with "<" just as periodRange leaves its end out.
  const nextYear = `${Number(year) + 1}-01-01`;
  it.each([
    ['cash book, no account chosen', cash, () => ({ taiKhoanID: '', taiKhoanNganHangID: '' })],
    ['cash book of 1111', cash, () => ({ taiKhoanID: account('1111'), taiKhoanNganHangID: '' })],
    ['bank book, no account chosen', bank, () => ({ taiKhoanID: '', taiKhoanNganHangID: '' })],
    ['bank book of one bank account', bank, () => ({ taiKhoanID: '', taiKhoanNganHangID: bankOf(0) })],
  ] as const)(
    '%s: totals are its rows, and opening + receipts − payments = closing',
    async (_, [list, openingOf, serverTotals], filters) => {
      // The same filters go to the list, the totals and the opening balance; the sum below holds
      // only when all of them describe one book.
      const keys = { ...filters(), tienTeID: '', textSearch: '' };
      const rows = await call(list, { ...all, ...thisYear, ...keys });
      const totals = serverTotals
        ? await call<Row>('GetSumSoQuy', { pageSize: 20, pageNumber: 1, ...thisYear, ...keys })
        : { TongPSNo: sum(rows, 'PSNO'), TongPSCo: sum(rows, 'PSCO') };
      const opening = await call<Row>(openingOf, { pageSize: 20, pageNumber: 1, ...thisYear, ...keys });
      expect(rows.length).toBeGreaterThan(0);
      expect([totals.TongPSNo, totals.TongPSCo]).toEqual([sum(rows, 'PSNO'), sum(rows, 'PSCO')]);
      // The closing balance is every line of the book up to the period's end.
      const upToEnd = (await call(list, { ...all, ...noPeriod, ...keys })).filter(
        (r) => String(r.NgayPhatSinh) < nextYear,
      );
      // Worked example: 500 in and 200 out before the year, then 300 in and 100 out during it. The
      // lines give 800 − 300 = 500, and the shown figures give 500 − 200 + 300 − 100 = 500.
      const closing = sum(upToEnd, 'PSNO') - sum(upToEnd, 'PSCO');
      const shown =
        Number(opening.DuNo) - Number(opening.DuCo) + Number(totals.TongPSNo) - Number(totals.TongPSCo);
      expect(shown).toBeCloseTo(closing, 6);
    },
  );
});

describe("the day's cash book", () => {
  const p = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // The same local day in two forms: day/month/year for the query and year-month-day for the
  // stored rows, so 5 March is "05/03/…" in one and "…-03-05" in the other.
  const day = `${p(now.getDate())}/${p(now.getMonth() + 1)}/${now.getFullYear()}`;
  const iso = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;

  it.each([0, 1])(
    'of branch %i lists cash taken in and paid out today, and nothing paid later',
    async (b) => {
      signInTo(branch(b));
      // Both ends name the same day. periodRange moves the end to the next midnight, so the range
      // covers the full day instead of being empty.
      const rows = await call('GetListSoQuyTienMat', {
        ...all,
        kyThoiGian: 'Between',
        kyThoiGianValue: '',
        namPS: '',
        tuNgay: day,
        denNgay: day,
        taiKhoanID: '',
        tienTeID: '',
        textSearch: '',
      });
      // This check alone would pass on an empty list; the two after it demand at least one receipt
      // and one payment.
      expect(rows.every((r) => String(r.NgayPhatSinh).startsWith(iso))).toBe(true);
      expect(rows.some((r) => Number(r.PSNO) > 0)).toBe(true);
      expect(rows.some((r) => Number(r.PSCO) > 0)).toBe(true);
      // Looks at the vouchers and entries of all branches, not just the one signed in to. Cutting
      // the time off lets an entry later today count as today.
      const later = [...db.chungtu, ...db.soquy].filter((v) => String(v.NgayPhatSinh).slice(0, 10) > iso);
      expect(later.map((v) => v.SoChungTu)).toEqual([]);
    },
  );
});

describe('report queries', () => {
  it('pages by the page size, keeps to the branch and the warehouse, and refuses a kind without a year', async () => {
    const q = { pageSize: 20, ...thisYear, khoID: '', textSearch: '' };
    const page1 = await call('GetListBangTongHopChiTietSanPham', { ...q, pageNumber: 1 });
    const page2 = await call('GetListBangTongHopChiTietSanPham', { ...q, pageNumber: 2 });
    expect(page1).toHaveLength(20);
    // Rows are sorted by product code and then warehouse code, so a second page that repeated the
    // first would start with the same product.
    expect(page2[0].MaSoSanPham).not.toBe(page1[0].MaSoSanPham);
    // Read straight from the data rather than through GetListKho, so the branch filter is checked
    // against something independent of it.
    const own = new Set(db.kho.filter((k) => k.SS_ClientID === branch(0)).map((k) => k.KhoID));
    expect([...page1, ...page2].every((r) => own.has(r.KhoID))).toBe(true);
    const [kho] = [...own];
    const one = await call('GetListBangTongHopChiTietSanPham', {
      ...q,
      pageNumber: 1,
      pageSize: 1000,
      khoID: String(kho),
    });
    expect(one.every((r) => r.KhoID === kho)).toBe(true);
    // An empty year becomes 0 as a number, which is below 1, so periodRange refuses it before any
    // row is built.
    await expect(call('GetListTongHopCongNo', { ...q, kyThoiGian: 'Month', namPS: '' })).rejects.toThrow();
  });

  it('lists the warehouses of the branch only', async () => {
    signInTo(branch(1));
    const kho = await call('GetListKho', { pageSize: 50, pageNumber: 1, textContain: '' });
    expect(kho).toHaveLength(2);
    expect(kho.every((k) => k.SS_ClientID === branch(1))).toBe(true);
  });
});
