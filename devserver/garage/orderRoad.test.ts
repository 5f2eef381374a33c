// @vitest-environment node
// One order made by the app's own records and calls, from an empty reception
// to the hand-back: the server keeps what it owns (branch, user, dates,
// number, derived amounts) and every list that shows the order shows the same
// order with the same amounts.
import { describe, expect, it } from 'vitest';
import { GDate } from '../../src/api/codec';
import {
  APIDichVu,
  APIDichVuBaoHanh,
  APIHdChungTu,
  APIKhachHang,
  APILichHen,
  APINhatKyChamSoc,
  APITempReport,
  GarageHttpClient,
} from '../../src/api/garage';
import { HdChungTuM, HdPhieuDichVuChiTietM, HdPhieuDichVuM, TimeM } from '../../src/garage/models';
import { CHAIN_EXAMPLES } from '../../src/garage/orders/quote/data/chainExamples.test-helpers';
import { db, isoLocal } from './data.handlers';
import { addMonths, isLabourLine } from './dichvu.handlers';
import { orderShares, orderTotals } from './orderTotals';
import { ADMIN, startGarageStandIn } from './testServer';

const stand = startGarageStandIn();
/**
 * Each call builds a new client, so `stand.base()` is read while a test runs and not while the
 * module loads. Nothing a test needs from one call to the next can be kept on a client object.
 */
const client = () => new GarageHttpClient({ baseUrl: stand.base(), timeoutMs: 5000 });
const api = () => new APIDichVu(client());
/**
 * The branch that ADMIN's orders are expected to be stamped with. Seeded rows are picked by it
 * too, so that the calls made under that sign-in work on rows of their own branch.
 */
const branch = 'd0000000-0000-4000-8000-000000000001';

describe('the amounts the server derives for an order', () => {
  // The name is put in front of each example for the `%s` of the title. `toMatchObject` compares
  // the totals an example lists and lets the derived order carry further fields.
  it.each(CHAIN_EXAMPLES.map((e) => [e.name, e] as const))('%s', (_name, e) => {
    const t = orderTotals(e.order, e.lines, e.sanctionRate);
    expect(t).toMatchObject(e.totals);
    // The derived totals are laid over the order first, because the shares are cut from the total
    // as worked out and not from what the example order came with.
    if (e.shares) expect(orderShares({ ...e.order, ...t })).toEqual(e.shares);
  });

  it('takes a typed amount over a rate, and no stale total the client sent', () => {
    // Parts 1,890,000 at 10 % and labour 350,000 at 8 %: 2,240,000 net, 217,000 VAT, 2,457,000 in all.
    const lines = [
      { TienChuaThue: 1890000, TienThue: 189000, TienCoThue: 2079000, ThueSuat: 10 },
      { TienChuaThue: 350000, TienThue: 28000, TienCoThue: 378000, ThueSuat: 8 },
    ];
    // The record contradicts itself on purpose: a typed 100,000 beside a rate of 50, a total of 0
    // and no VAT. The flag has to make the typed amount win, and the total has to come from the
    // lines.
    const order = {
      ChkTienChietKhau: true,
      TienChietKhau: 100000,
      TyLeChietKhau: 50,
      TongTienThanhToan: 0,
      TienThue: null,
    };
    // Worked through: 2,240,000 less 100,000 is 2,140,000. The VAT shrinks in the same proportion,
    // 217,000 × 2,140 / 2,240 = 207,312.5, rounded to 207,313. Together they make 2,347,313.
    expect(orderTotals(order, lines, 10)).toMatchObject({
      TienChietKhau: 100000,
      TienCoThue: 2347313,
      TongTienThanhToan: 2347313,
    });
  });

  it('splits a stored insured order by its deductions as counted: never beyond the goods', () => {
    const stored = {
      XeLamBaoHiem: true,
      TongTienHang: 1500000,
      TienKhauTruBaoHiem: 9000000,
      TienThueKH: 150000,
      TongTienThanhToan: 1650000,
    };
    // The deduction of 9,000,000 counts as 1,500,000, the value of the goods. With the customer's
    // VAT of 150,000 that is the whole 1,650,000, and the insurer is left with 0 instead of a
    // negative share.
    expect(orderShares(stored)).toEqual({ customer: 1650000, insurer: 0 });
    // A negative deduction counts as 0. The customer then bears 300,000 and the VAT of 150,000, so
    // 450,000, and the insurer the remaining 1,200,000 of 1,650,000.
    expect(orderShares({ ...stored, TienKhauTruBaoHiem: -500000, TienChiPhiCheTai: 300000 })).toEqual({
      customer: 450000,
      insurer: 1200000,
    });
  });
});

// A day the target month lacks falls back to that month's last day: 31 January plus one month is
// 28 February, not a date in March. The third case does the same across a year's end.
it.each([
  ['2026-01-31', 1, '2026-02-28'],
  ['2026-06-20', 6, '2026-12-20'],
  ['2026-08-31', 6, '2027-02-28'],
])('a warranty from %s for %i months ends on %s', (from, months, to) => {
  // A time without a zone is parsed as local, while a bare date would be taken as UTC and could
  // land on the day before in zones west of it.
  expect(isoLocal(addMonths(new Date(`${from}T09:00:00`), months)).slice(0, 10)).toBe(to);
});

describe('an order made from an empty record', () => {
  it('is stored with the session branch, user, dates and number, and keeps its discount to the hand-back', async () => {
    await stand.signedInAs(ADMIN);
    const xe = db.xe.find((x) => x.SS_ClientID === branch)!;
    // The counters are read before the first save, since the seeded data already holds orders; the
    // checks further down look for an increase of one and not for fixed numbers.
    const countsBefore = await api().getListTinhTrang();
    const carsBefore = Number((await api().getDataLineThongKe()).tatCaXeHomNay);

    // Reception: the editor's record from an empty map, the vehicle and customer picked.
    const draft = HdPhieuDichVuM.fromJson({});
    // Nothing but the vehicle, the customer and the request is filled in. The branch, user, dates
    // and number checked below can therefore not have come from this record's caller.
    Object.assign(draft, {
      hdXeID: xe.HdXeID,
      khachHangID: xe.KhachHangID,
      bienSoXe: xe.BienSoXe,
      tenKhachHang: xe.TenKhachHang,
      yeuCauDichVu: 'Kiểm tra phanh',
    });
    const id = await api().saveDichVu(draft, true);
    const stored = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!;
    expect(stored.SS_ClientID).toBe(branch);
    expect(stored.SS_UserID).toBe(ADMIN);
    expect(String(stored.SoChungTu)).toMatch(/^PDV\d{4}-\d{4}$/);
    const today = isoLocal(new Date()).slice(0, 10);
    // The stored values are date-times, so their first ten characters are compared with the local
    // day.
    for (const k of ['NgayPhatSinh', 'NgayPhatSinhFull', 'NgayTiepNhan']) {
      expect(String(stored[k]).slice(0, 10)).toBe(today);
    }
    const number = String(stored.SoChungTu);

    // Status -1 asks for orders of every status, and the vehicle may have older ones, hence
    // `toContain`. The next search, by the new number and status 0, must find this order alone.
    const all = await api().getDichVu(TimeM.empty(), xe.BienSoXe as string, -1, 1, 20);
    expect(all.map((o) => o.soChungTu)).toContain(number);
    expect((await api().getDichVu(TimeM.empty(), number, 0, 1, 20)).map((o) => o.hdPhieuDichVuID)).toEqual([
      id,
    ]);
    const countsAfter = await api().getListTinhTrang();
    expect(countsAfter[0].soPhieuDichVu).toBe(countsBefore[0].soPhieuDichVu + 1);
    expect(Number((await api().getDataLineThongKe()).tatCaXeHomNay)).toBe(carsBefore + 1);
    // The history is asked for once by customer and once by vehicle, each time with the other id
    // blank; a blank id must not narrow the result to nothing.
    for (const history of [
      await api().getListLichSuDichVu(1, xe.KhachHangID as string, ''),
      await api().getListLichSuDichVu(1, '', xe.HdXeID as string),
    ]) {
      expect(history.map((o) => o.soChungTu)).toContain(number);
    }

    // Quote: two lines and an order discount of 100,000, sent with the totals left blank.
    const received = await api().getInfoDichVuByID(id);
    // The lines carry their own amounts, 2 × 945,000 = 1,890,000 with 189,000 VAT and 350,000 with
    // 28,000 VAT. The order's total is left for the server to derive, to the same 2,347,313 as in
    // the calculation test above.
    received.listPhieuDichVuChiTiet = [
      HdPhieuDichVuChiTietM.fromJson({
        SanPhamID: db.sanpham[0].SanPhamID,
        SoLuongHoaDon: 2,
        DonGia: 945000,
        ThueSuat: 10,
        TienChuaThue: 1890000,
        TienThue: 189000,
        TienCoThue: 2079000,
      }),
      HdPhieuDichVuChiTietM.fromJson({
        SanPhamID: db.sanpham[1].SanPhamID,
        HdLoaiDoanhThuCode: 'DTDV',
        SoLuongHoaDon: 1,
        DonGia: 350000,
        ThueSuat: 8,
        TienChuaThue: 350000,
        TienThue: 28000,
        TienCoThue: 378000,
      }),
    ];
    Object.assign(received, { tinhTrangDichVu: 1, chkTienChietKhau: true, tienChietKhau: 100000 });
    await api().saveDichVu(received, false);
    const quoted = await api().getInfoDichVuByID(id);
    expect([quoted.tienChietKhau, quoted.tongTienThanhToan, quoted.soChungTu]).toEqual([
      100000,
      2347313,
      number,
    ]);
    expect(quoted.lanBaoGia).toBe(1);

    // Repair order and finish keep the agreed amounts, the number and the dates.
    await api().saveTaoLenhSuaChua(quoted);
    // The order is read again before the finish, so that the finish starts from what the repair
    // order stored and not from the older `quoted` copy.
    await api().saveKetThucLenhSua(await api().getInfoDichVuByID(id));
    const done = await api().getInfoDichVuByID(id);
    expect([done.tinhTrangDichVu, done.tongTienThanhToan, done.tienChietKhau, done.soChungTu]).toEqual([
      3,
      2347313,
      100000,
      number,
    ]);
    // The hand-back's revenue is the same amount.
    expect(done.tienCoThue).toBe(2347313);
    // The row is looked up again instead of reusing `stored`, so the check holds whether a save
    // changes the row in place or puts a new one in `db`.
    const finished = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!;
    expect([finished.SS_ClientID, finished.SS_UserID]).toEqual([branch, ADMIN]);
    expect(String(finished.NgayTiepNhan).slice(0, 10)).toBe(today);
    // Seeing the order in this list now gives meaning to the last check of the test, where the
    // same search must come back empty after the hand-back.
    expect((await api().getDichVuGiaoXe(1, number)).map((o) => o.hdPhieuDichVuID)).toEqual([id]);
    // Its two products carry a warranty of six months from the completion date.
    const warranties = await new APIDichVuBaoHanh(client()).GetDataDvBaoHanh(1, number, TimeM.empty());
    expect(warranties.map((w) => [w.bienSoXe, w.soThangBaoHanh])).toEqual([
      [xe.BienSoXe, 6],
      [xe.BienSoXe, 6],
    ]);
    const dayRows = await api().getBaoCaoChiTietDoanhThuNgay(today);
    // If the report has no row for the order, `?.` gives undefined and the comparison fails,
    // rather than the test stopping on a read of a missing row.
    expect(dayRows.find((r) => r.soChungTu === number)?.doanhThu).toBe(2347313);

    // Two vouchers, part then the rest: both kept, each numbered, the newest listed first.
    const method = db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang !== true)!;
    // Makes one voucher from an empty record. Branch, date and number are not set here, so those
    // checked afterwards are the server's own.
    const pay = async (amount: number, text: string) => {
      const v = HdChungTuM.fromJson({});
      Object.assign(v, {
        hdChungTuRefID: id,
        khachHangID: xe.KhachHangID,
        hinhThucThanhToanID: method.HinhThucThanhToanID,
        tienCoThue: amount,
        noiDungPhatSinh: text,
      });
      return (await new APIHdChungTu(client()).savePhieuThanhToan(v))!;
    };
    const first = await pay(1000000, 'Đặt cọc');
    // Together with the first voucher this is exactly the total, 1,000,000 + 1,347,313 =
    // 2,347,313. The two saves are awaited in turn, because the list check below depends on which
    // one came last.
    const second = await pay(1347313, 'Thanh toán nốt');
    expect(first.soChungTu).not.toBe(second.soChungTu);
    const vouchers = db.chungtu.filter((v) => v.HdChungTuRefID === id);
    expect(vouchers.map((v) => [v.SS_ClientID, String(v.NgayPhatSinh).slice(0, 10)])).toEqual([
      [branch, today],
      [branch, today],
    ]);
    const listed = await new APIHdChungTu(client()).GetDataHdChungTu(1, TimeM.empty(), '');
    // Both vouchers belong to the same day, so ordering by calendar day alone would not settle
    // which comes first.
    expect(listed.slice(0, 2).map((v) => v.soChungTu)).toEqual([second.soChungTu, first.soChungTu]);
    const paid = await api().GetDataTienThanhToan(xe.KhachHangID as string, id);
    expect([paid.tongTienThanhToan, paid.tienDaThanhToan, paid.tienConPhaiThu]).toEqual([
      2347313, 2347313, 0,
    ]);

    // Hand-back: the order leaves the hand-back list and keeps its amounts.
    const back = await api().getInfoDichVuByID(id);
    back.xacNhanGiaoXe = 1;
    await api().saveGiaoXe(back);
    expect(await api().getDichVuGiaoXe(1, number)).toEqual([]);
    expect((await api().getInfoDichVuByID(id)).tongTienThanhToan).toBe(2347313);
  });
});

describe('the documents of an order', () => {
  /** The text of each page of a document, as a PDF viewer reads it, and how far right its text runs. */
  async function pagesOf(bytes: Uint8Array): Promise<{ texts: string[]; rightmost: number; width: number }> {
    // Loaded inside the helper, so that only the tests reading a PDF pay for it. The legacy build
    // is the one that pdf.js offers for running under Node.
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
    const texts: string[] = [];
    let rightmost = 0;
    let width = 0;
    // pdf.js numbers its pages from 1, so the loop includes `numPages`.
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      // `view` is the page box as left, bottom, right, top; index 2 is its right edge in PDF
      // units. The last page's value is the one returned, which suits documents whose pages share
      // one size.
      width = page.view[2];
      // The text content may also hold marked-content entries, which have no `str`; they are
      // dropped before positions and words are read.
      const items = (await page.getTextContent()).items.flatMap((i) => ('str' in i ? [i] : []));
      // `transform[4]` is the horizontal start of a piece of text, so adding its width gives where
      // it ends. The maximum runs over all pages, as one long line anywhere is enough to break the
      // margin.
      for (const i of items) rightmost = Math.max(rightmost, i.transform[4] + i.width);
      texts.push(
        items
          .map((i) => i.str)
          .join(' ')
          .replace(/\s+/g, ' '),
      );
    }
    return { texts, rightmost, width };
  }
  const pageText = async (bytes: Uint8Array) => (await pagesOf(bytes)).texts.join(' ');
  const quoteOf = (id: unknown) => new APITempReport(client()).GetHtmlWithExcel(String(id), 'GR-BaoGia');
  /** The amounts printed after `label`, in order. */
  const amounts = (text: string, label: string) =>
    [...text.matchAll(new RegExp(`${label}: (-?[\\d,]+) VNĐ`, 'g'))].map((m) =>
      Number(m[1].replaceAll(',', '')),
    );

  it('a quote reads the order in Vietnamese, with its date, vehicle and figures that agree', async () => {
    await stand.signedInAs(ADMIN);
    const order = db.phieudichvu.find((o) => o.TinhTrangDichVu === 1 && o.XeLamBaoHiem !== true)!;
    // An order saved by the app carries none of the vehicle's names and no date but its own.
    Object.assign(order, { TenHangSanXuat: null, NgayPhatSinh: null });
    const bytes = await new APITempReport(client()).GetHtmlWithExcel(
      String(order.HdPhieuDichVuID),
      'GR-BaoGia',
    );
    const text = await pageText(bytes);
    expect(text).toContain('BÁO GIÁ SỬA CHỮA');
    expect(text).toContain(`Khách hàng: ${String(order.TenKhachHang)}`);
    // Besides blank values printed as words, the pattern refuses `?`, the usual substitute for a
    // letter that an encoding cannot carry. The order picked must therefore have no question mark
    // in its own texts.
    expect(text).not.toMatch(/null|undefined|\?/);
    // With `NgayPhatSinh` blanked above, the printed date has to come from `NgayPhatSinhFull`. It
    // is rebuilt from local date parts with day and month padded, as in 05/03/2026.
    const d = new Date(String(order.NgayPhatSinhFull));
    const p = (n: number) => String(n).padStart(2, '0');
    expect(text).toContain(`Ngày: ${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`);
    const money = (n: number) => `${n.toLocaleString('en-US')} VNĐ`;
    const total = Number(order.TongTienThanhToan);
    const paid = Number(order.TienDaThanhToan);
    expect(text).toContain(`Tổng cộng: ${money(total)}`);
    expect(text).toContain(`Đã thanh toán: ${money(paid)} Còn phải thu: ${money(total - paid)}`);
  });

  /** A seeded quote whose lines carry their own discount, then the same order with an order discount on top. */
  async function withOrderDiscount(): Promise<string> {
    const seeded = db.phieudichvu.find(
      (o) => o.TinhTrangDichVu === 1 && o.XeLamBaoHiem !== true && Number(o.TienChietKhau) > 0,
    )!;
    // The discount is added through a load and a save, not written into the row, so that the
    // server works out the VAT and the total the document will print.
    const loaded = await api().getInfoDichVuByID(String(seeded.HdPhieuDichVuID));
    Object.assign(loaded, { chkTienChietKhau: true, tienChietKhau: 50000 });
    await api().saveDichVu(loaded, false);
    return String(seeded.HdPhieuDichVuID);
  }

  // The table holds functions instead of ids, because it is built while the tests are collected.
  // The order is looked up, or saved anew, only once the test itself runs.
  it.each([
    [
      'lines with a discount of their own',
      async () =>
        String(
          db.phieudichvu.find((o) => o.TinhTrangDichVu === 1 && Number(o.TienChietKhau) > 0)!.HdPhieuDichVuID,
        ),
    ],
    [
      'an insured repair',
      async () => String(db.phieudichvu.find((o) => o.XeLamBaoHiem === true)!.HdPhieuDichVuID),
    ],
    ["an order discount on top of the lines' own", withOrderDiscount],
  ])('a quote adds up for its reader: %s', async (_, orderId) => {
    // Signing in has to come before `orderId()`, as one of the cases calls the API to prepare its
    // order.
    await stand.signedInAs(ADMIN);
    const id = await orderId();
    const text = await pageText(await quoteOf(id));
    // Read after the order is prepared, since that step may save the order and its lines.
    const lines = db.phieudichvuchitiet.filter((l) => l.HdPhieuDichVuID === id);
    // Each line shows its unit price, its own discount when it has one, and its amount before VAT.
    expect(amounts(text, 'Đơn giá')).toHaveLength(lines.length);
    // A line without a discount must print no CK entry, so the lines are filtered before
    // comparing. The amounts print as negatives and are compared in the order of the stored lines.
    expect(amounts(text, 'CK \\d+%')).toEqual(
      lines.filter((l) => Number(l.TienChietKhauCT) > 0).map((l) => -Number(l.TienChietKhauCT)),
    );
    const lineAmounts = amounts(text, 'Thành tiền');
    expect(lineAmounts).toHaveLength(lines.length);
    const [goods] = amounts(text, 'Cộng tiền hàng \\(chưa thuế\\)');
    expect(lineAmounts.reduce((s, n) => s + n, 0)).toBe(goods);
    // No discount line is printed when the order has none, hence the default of 0. A printed one
    // is already negative and is added below: 2,240,000 - 100,000 + 207,313 = 2,347,313 for the
    // order made earlier.
    const [discount = 0] = amounts(text, 'Chiết khấu');
    const [vat] = amounts(text, 'Tiền thuế GTGT');
    const [total] = amounts(text, 'Tổng cộng');
    expect(goods + discount + vat).toBe(total);
    // The total is the one the order shows in the app.
    expect(total).toBe((await api().getInfoDichVuByID(id)).tongTienThanhToan);
  });

  it('a long quote runs onto a second page, with no line past the right margin', async () => {
    await stand.signedInAs(ADMIN);
    const order = db.phieudichvu.find((o) => o.TinhTrangDichVu === 1)!;
    const model = db.phieudichvuchitiet.find((l) => l.HdPhieuDichVuID === order.HdPhieuDichVuID)!;
    // Thirty copies of a real line, each with an id and line number of its own. The long name and
    // nine-digit price strain the width, and their number the page height; the order's totals are
    // not brought in line, as this test looks at layout.
    for (let n = 0; n < 30; n++)
      db.phieudichvuchitiet.push({
        ...model,
        HdPhieuDichVuChiTietID: `long-${n}`,
        LineNo: 100 + n,
        TenSanPhamDichVu: `Phụ tùng số ${n + 1} có một tên rất dài để thử độ rộng của dòng trên trang in`,
        DonGia: 123456789,
        TienChietKhauCT: 1234567,
        TyLeChietKhauCT: 1,
      });
    const { texts, rightmost, width } = await pagesOf(await quoteOf(order.HdPhieuDichVuID));
    expect(texts.length).toBeGreaterThan(1);
    // The trailing space matters: without it "số 1" would also match "số 10" to "số 19".
    expect(texts[0]).toContain('Phụ tùng số 1 ');
    expect(texts.at(-1)).toContain('Tổng cộng:');
    expect(texts.join(' ')).toContain('Phụ tùng số 30 ');
    expect(rightmost).toBeLessThanOrEqual(width - 50);
  });
});

describe('a save of a stored order', () => {
  it('keeps the branch, user, dates and number the server set; a typed number replaces it only when unused', async () => {
    await stand.signedInAs(ADMIN);
    const stored = db.phieudichvu.find((o) => o.TinhTrangDichVu === 1 && o.SS_ClientID === branch)!;
    // The values are copied out before the save. Comparing with `stored` afterwards would prove
    // nothing if the save changes that same row in place.
    const kept = ['SS_ClientID', 'SS_UserID', 'NgayTiepNhan', 'NgayPhatSinh', 'VuViecID', 'SoChungTu'].map(
      (k) => stored[k],
    );
    const id = String(stored.HdPhieuDichVuID);
    const loaded = await api().getInfoDichVuByID(id);
    // Both forms of a missing value are sent, empty strings and a null date; neither may overwrite
    // what is stored.
    Object.assign(loaded, {
      sS_ClientID: '',
      sS_UserID: '',
      ngayTiepNhan: null,
      vuViecID: '',
      soChungTu: '',
    });
    await api().saveDichVu(loaded, false);
    const after = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!;
    expect(
      ['SS_ClientID', 'SS_UserID', 'NgayTiepNhan', 'NgayPhatSinh', 'VuViecID', 'SoChungTu'].map(
        (k) => after[k],
      ),
    ).toEqual(kept);

    // A reception date picked in the editor is taken.
    loaded.ngayTiepNhan = GDate.local(2026, 12, 20, 8, 15);
    await api().saveDichVu(loaded, false);
    expect(String(db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!.NgayTiepNhan)).toMatch(
      /^2026-12-20T08:15/,
    );

    const other = String(db.phieudichvu.find((o) => o.HdPhieuDichVuID !== id)!.SoChungTu);
    Object.assign(loaded, { soHieuTuDong: false, soChungTu: other });
    // The clash with another order's number is refused as a whole. The same record is then saved
    // again with an unused number, which shows that the refusal was about the number and nothing
    // else in it.
    await expect(api().saveDichVu(loaded, false)).rejects.toMatchObject({ error: 'Số chứng từ đã tồn tại' });
    loaded.soChungTu = 'BG-RIENG-01';
    await api().saveDichVu(loaded, false);
    expect(db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!.SoChungTu).toBe('BG-RIENG-01');
  });
});

describe("an order's return-visit reminder", () => {
  it('is listed among the reminders on its date, moves with it, and goes when the order no longer asks', async () => {
    await stand.signedInAs(ADMIN);
    const stored = db.phieudichvu.find((o) => o.TinhTrangDichVu === 3 && o.SS_ClientID === branch)!;
    const id = String(stored.HdPhieuDichVuID);
    const reminders = () =>
      new APILichHen(client()).getLichThongBao(1, 50, TimeM.empty(), String(stored.KhachHangID), '', []);
    // The list is by customer, so it is narrowed to this vehicle and to maintenance reminders. The
    // dates are sorted as text, which is not calendar order but makes both sides comparable.
    const mine = async () =>
      (await reminders())
        .filter((n) => n.bienSoXe === stored.BienSoXe && n.message.startsWith('Nhắc bảo dưỡng'))
        .map((n) => n.ngayNhac?.format('dd/MM/yyyy'))
        .sort();
    // The customer may already have seeded reminders, so each later check is made against this
    // starting list.
    const before = await mine();

    // The form has no switch for the reminder: what the order read says of it goes back as it was.
    const order = await api().getInfoDichVuByID(id);
    Object.assign(order, { nhacQuayLai: false, ngayQuayLai: GDate.local(2027, 3, 15, 8, 0) });
    await api().saveLichNhacQuayLaiApp(order);
    expect(await mine()).toEqual([...before, '15/03/2027'].sort());
    order.ngayQuayLai = GDate.local(2027, 4, 1, 8, 0);
    await api().saveLichNhacQuayLaiApp(order);
    // With the earlier dates taken out, just the new one may remain. Had the save added a second
    // reminder instead of moving the first, 15/03/2027 would still be here.
    expect((await mine()).filter((d) => d !== undefined && !before.includes(d))).toEqual(['01/04/2027']);
    order.ngayQuayLai = null;
    await api().saveLichNhacQuayLaiApp(order);
    expect(await mine()).toEqual(before);
  });

  it('by months with no date sent falls that many months after the end of the work', async () => {
    await stand.signedInAs(ADMIN);
    const stored = db.phieudichvu.find(
      (o) =>
        o.TinhTrangDichVu === 3 && o.SS_ClientID === branch && typeof o.NgayHoanThanhCongViec === 'string',
    )!;
    const order = await api().getInfoDichVuByID(String(stored.HdPhieuDichVuID));
    Object.assign(order, { nhacQuayLai: false, nhacTheoThang: true, soThangNhac: 2, ngayQuayLai: null });
    await api().saveLichNhacQuayLaiApp(order);
    const end = new Date(String(stored.NgayHoanThanhCongViec));
    // The reminder is tied to its order by `DataRefID`. The check below also reads the flag from
    // `stored`, which was fetched before the save, so it relies on the save updating that row in
    // place.
    const due = db.lichhen.find((n) => n.DataRefID === stored.HdPhieuDichVuID)!;
    const day = new Date(String(due.NgayNhac));
    // Year × 12 + month turns a date into a running month number, so a year's end needs no special
    // case: December 2026 is 24,323, and two more is 24,325, February 2027. The day of the month
    // is not compared.
    expect([day.getFullYear() * 12 + day.getMonth(), stored.NhacQuayLai]).toEqual([
      end.getFullYear() * 12 + end.getMonth() + 2,
      true,
    ]);
  });
});

it("a care entry of an order shows the order's status as it stands", async () => {
  await stand.signedInAs(ADMIN);
  const entry = db.nhatkychamsoc.find(
    (c) => c.TinhTrangDichVu === 2 && c.SS_ClientID === branch && typeof c.ChungTuRefID === 'string',
  )!;
  const id = String(entry.ChungTuRefID);
  // The search by document number could match other entries, so they are filtered by the order's
  // id before the statuses are read.
  const statusOf = async () =>
    (await new APINhatKyChamSoc(client()).GetListNhatKyChamSoc(1, '', String(entry.SoChungTu), TimeM.empty()))
      .filter((c) => c.chungTuRefID === id)
      .map((c) => c.tinhTrangDichVu);
  expect(await statusOf()).toContain(2);
  await api().saveKetThucLenhSua(await api().getInfoDichVuByID(id));
  // The set folds several entries of the order into one value, so each of them must show 3. An
  // empty list would give an empty set and fail too.
  expect(new Set(await statusOf())).toEqual(new Set([3]));
});

describe("an order line's staff", () => {
  it('stay as assigned through the quote, the job sheet, the repair order and the finish', async () => {
    await stand.signedInAs(ADMIN);
    // Two lines are needed, as the quote assigns the first one and the job sheet the second.
    const order = db.phieudichvu.find(
      (o) => o.TinhTrangDichVu === 1 && o.SS_ClientID === branch && linesOfOrder(o).length >= 2,
    )!;
    const id = String(order.HdPhieuDichVuID);
    const [tech, other] = db.nhanvien.filter((n) => n.SS_ClientID === branch).map((n) => String(n.DoiTacID));
    /** The staff of each line, as the order reads back, as the job sheet reads it, and as the server keeps it. */
    const staff = async () => {
      const read = (await api().getInfoDichVuByID(id)).listPhieuDichVuChiTiet.map((l) => l.listNhanSuID);
      const sheet = (await api().getPhieuDichVuNhanSuGiaoViecApp(id)).listPhieuDichVuChiTiet;
      expect(sheet.map((l) => l.listNhanSuID)).toEqual(read);
      // The server keeps a line's staff as one comma-joined string, the models as a list, so
      // nobody is '' on one side and [] on the other. Lines are compared by position, which is why
      // `linesOfOrder` sorts them.
      expect(linesOfOrder(order).map((l) => l.ListIDNhanSu)).toEqual(read.map((ids) => ids?.join(',')));
      return read;
    };
    const nobody = linesOfOrder(order).map(() => []);
    expect(await staff()).toEqual(nobody);

    // The quote's line setup assigns the first line.
    const quote = await api().getInfoDichVuByID(id);
    quote.listPhieuDichVuChiTiet[0].toggleNhanSu(tech);
    await api().saveDichVu(quote, false);
    // Built from `nobody` so that it fits however many lines the order has: the first has one
    // employee, the others stay empty.
    const assigned = [[tech], ...nobody.slice(1)];
    expect(await staff()).toEqual(assigned);

    await api().saveTaoLenhSuaChua(await api().getInfoDichVuByID(id));
    expect(await staff()).toEqual(assigned);

    // The job sheet adds one more employee to the second line.
    const sheet = await api().getPhieuDichVuNhanSuGiaoViecApp(id);
    sheet.listPhieuDichVuChiTiet[1].toggleNhanSu(other);
    await api().saveGiaoViec(sheet);
    const both = [[tech], [other], ...nobody.slice(2)];
    // The job sheet is saved by a different call than the quote, and the employee assigned in the
    // quote must survive it.
    expect(await staff()).toEqual(both);

    await api().saveKetThucLenhSua(await api().getInfoDichVuByID(id));
    expect(await staff()).toEqual(both);
    // One task per assigned employee, none twice.
    expect(db.phieudichvunhansu.filter((a) => a.HdPhieuDichVuID === id).map((a) => a.NhanVienID)).toEqual([
      tech,
      other,
    ]);
  });
});

/**
 * `filter` returns a new array, so sorting it leaves the order of the rows in `db` untouched. Line
 * numbers are compared as numbers, since as text 10 would come before 2.
 */
function linesOfOrder(o: Record<string, unknown>) {
  return db.phieudichvuchitiet
    .filter((l) => l.HdPhieuDichVuID === o.HdPhieuDichVuID)
    .sort((a, b) => Number(a.LineNo) - Number(b.LineNo));
}

describe("an insured order's insurer", () => {
  it('is picked from the customer list, which offers the seeded insurers, and pays the share due from it', async () => {
    await stand.signedInAs(ADMIN);
    const customers = (text: string) => new APIKhachHang(client()).getListKhachHang(1, 100, text);
    const offered = await customers('');
    // The list is compared whole, so an insurer missing, added or out of code order fails. The
    // page size of 100 has to be large enough to take in all of them.
    expect(offered.filter((p) => p.maSo.startsWith('BH')).map((p) => p.maSo)).toEqual([
      'BH0001',
      'BH0002',
      'BH0003',
    ]);
    // Employees and customers both carry a `DoiTacID`, so the customer list is checked against the
    // employees by that id.
    expect(offered.some((p) => db.nhanvien.some((n) => n.DoiTacID === p.doiTacID))).toBe(false);
    const [insurer] = await customers('PVI');
    expect(insurer.maSo).toBe('BH0002');

    // An insured repair, open to edits, saved without an insurer; then given the one picked. Nobody
    // has paid on it yet, so that the whole share of the insurer is still owed on the order.
    const stored = db.phieudichvu.find(
      (o) => o.XeLamBaoHiem === true && o.TinhTrangDichVu === 2 && o.SS_ClientID === branch,
    )!;
    // Only this order's vouchers are dropped. Those of other orders stay, so their paid amounts
    // are not disturbed.
    db.chungtu = db.chungtu.filter((v) => v.HdChungTuRefID !== stored.HdPhieuDichVuID);
    Object.assign(stored, {
      IsLocked: false,
      SS_IsLocked: false,
      DoiTuongThanhToanID: null,
      DoiTuongThanhToanCode: null,
      DoiTuongThanhToanName: null,
    });
    const id = String(stored.HdPhieuDichVuID);
    const order = await api().getInfoDichVuByID(id);
    Object.assign(order, {
      doiTuongThanhToanID: insurer.doiTacID,
      doiTuongThanhToanCode: insurer.maSo,
      doiTuongThanhToanName: insurer.tenDoiTac,
    });
    await api().saveDichVu(order, false);
    const due = await api().getInfoDichVuByID(id);
    expect(due.doiTuongThanhToanCode).toBe('BH0002');
    const share = due.tienConPhaiThanhToanBH;
    // While no insurer is named, `orderDues` puts the insurer's share on the customer. An amount
    // above 0 here shows that the insurer picked was stored and is now charged.
    expect(share).toBeGreaterThan(0);

    // The voucher names the insurer as its payer. `orderDues` goes by that id: from anyone else
    // the same amount would count toward the customer's share.
    const v = HdChungTuM.fromJson({});
    Object.assign(v, {
      hdChungTuRefID: id,
      khachHangID: insurer.doiTacID,
      hinhThucThanhToanID: db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang !== true)!
        .HinhThucThanhToanID,
      tienCoThue: share,
      noiDungPhatSinh: 'Bảo hiểm thanh toán',
    });
    await new APIHdChungTu(client()).savePhieuThanhToan(v);
    const paid = await api().getInfoDichVuByID(id);
    expect([paid.tienDaThanhToanBH, paid.tienConPhaiThanhToanBH]).toEqual([share, 0]);
  });
});

describe('a seeded insured order', () => {
  const insured = () => db.phieudichvu.filter((o) => o.XeLamBaoHiem === true);
  const split = (o: HdPhieuDichVuM) => ({
    total: o.tongTienThanhToan,
    insurer: o.tienThanhToanBH,
    customer: o.tienThanhToanKH,
    insurerOwes: o.tienConPhaiThanhToanBH,
    customerOwes: o.tienConPhaiThanhToanKH,
  });

  it('keeps its total and both shares through a save that changes nothing', async () => {
    await stand.signedInAs(ADMIN);
    // Guards the loop below, which would pass without checking anything if no insured order were
    // seeded.
    expect(insured().map((o) => o.SoChungTu)).toEqual(expect.arrayContaining(['PDV2612-0027']));
    for (const row of insured()) {
      // Both lock flags are cleared, so that the save in this loop is not held back on an order
      // that is already closed.
      Object.assign(row, { IsLocked: false, SS_IsLocked: false });
      const id = String(row.HdPhieuDichVuID);
      const stored = await api().getInfoDichVuByID(id);
      // The payment form's reading works the shares out before any save: the same as stored.
      await api().GetDataTienThanhToan(String(row.DoiTuongThanhToanID), id);
      const before = await api().getInfoDichVuByID(id);
      // What the editor sends back when its user changed nothing.
      await api().saveDichVu(stored, false);
      const after = await api().getInfoDichVuByID(id);
      // The order's number is put into both compared objects, so a failure inside the loop says
      // which order it was.
      const label = String(row.SoChungTu);
      expect({ label, ...split(before) }).toEqual({ label, ...split(stored) });
      expect({ label, ...split(after) }).toEqual({ label, ...split(stored) });
      // The payers' remaining amounts, never below 0, make what the order still owes.
      expect(after.tienConPhaiThanhToanBH).toBeGreaterThanOrEqual(0);
      expect(after.tienConPhaiThanhToanKH).toBeGreaterThanOrEqual(0);
      // `Math.max` covers an order paid beyond its total: both payers are then at 0, and the sum
      // must not turn negative.
      expect(after.tienConPhaiThanhToanBH + after.tienConPhaiThanhToanKH).toBe(
        Math.max(0, after.tongTienThanhToan - after.tienDaThanhToan),
      );
    }
  });

  it('asks no payer for more than the order owes once a payer paid past its share', async () => {
    await stand.signedInAs(ADMIN);
    const row = db.phieudichvu.find((o) => o.SoChungTu === 'PDV2612-0027')!;
    const id = String(row.HdPhieuDichVuID);
    const order = await api().getInfoDichVuByID(id);
    // The customer paid 1,643,700; the insurer now pays more than its share (seeded straight in).
    db.chungtu.push({
      HdChungTuID: 'over-share',
      HdChungTuRefID: id,
      KhachHangID: row.DoiTuongThanhToanID,
      TienCoThue: order.tienThanhToanBH + 1_000_000,
    });
    await api().GetDataTienThanhToan(String(row.KhachHangID), id);
    const after = await api().getInfoDichVuByID(id);
    // With the seeded figures the insurer pays 3,339,099 on a share of 2,339,099. `splitDues`
    // moves the 1,000,000 over to the customer's benefit, whose remaining 1,496,201 becomes
    // 496,201.
    expect([after.tienConPhaiThanhToanBH, after.tienConPhaiThanhToanKH]).toEqual([
      0,
      order.tienConPhaiThanhToanKH - 1_000_000,
    ]);
  });
});

describe('the revenue of an order', () => {
  const productNamed = (name: string) => db.sanpham.find((p) => p.TenSanPham === name)!;
  const typeCoded = (code: string) => db.hdloaidoanhthu.find((t) => t.MaSo === code)!.HdLoaiDoanhThuID;

  // '' and 'null' both stand for a line without a revenue type, and then the product decides. Any
  // other value is a type code and wins over the product, as the last case shows with a labour
  // product under a parts type.
  it.each([
    ['a service product with no revenue type (a picker line) is labour', 'Gò nắn vỏ xe', '', true],
    ['a part with no revenue type is parts', 'Bugi Denso Iridium', 'null', false],
    ['a revenue type under the service revenue is labour', 'Bugi Denso Iridium', 'DTDV03', true],
    ['the revenue type decides over the product', 'Gò nắn vỏ xe', 'DTPT', false],
  ])('%s', (_, product, type, labour) => {
    // The two blank forms are passed on as they are; a code is first turned into the id that a
    // stored line would carry.
    const line = {
      SanPhamID: productNamed(product).SanPhamID,
      HdLoaiDoanhThuID: type === '' || type === 'null' ? type : typeCoded(type),
    };
    expect(isLabourLine(line)).toBe(labour);
  });

  it('counts a labour line added from the picker as labour on the hand-back', async () => {
    await stand.signedInAs(ADMIN);
    const row = db.phieudichvu.find((o) => o.TinhTrangDichVu === 1 && o.IsLocked !== true)!;
    const id = String(row.HdPhieuDichVuID);
    const order = await api().getInfoDichVuByID(id);
    // The order already has revenue of its own, so the new line is judged by the change and not by
    // the amounts themselves.
    const before = [order.doanhThuDichVu, order.doanhThuPhuTung];
    // As the product picker makes it: the product's fields, no revenue type.
    const p = productNamed('Gò nắn vỏ xe');
    const line = HdPhieuDichVuChiTietM.fromJson({});
    Object.assign(line, {
      sanPhamID: p.SanPhamID,
      sanPhamName: p.TenSanPham,
      quyCachGoi: p.QuyCachGoi,
      soLuongHoaDon: 1,
      donGia: 350_000,
      thueSuat: 8,
      tienChuaThue: 350_000,
      tienThue: 28_000,
      tienCoThue: 378_000,
    });
    // Checks the premise of the test: if the empty record came with a revenue type, the line would
    // be counted by that type and the product would not be put to the test.
    expect(line.hdLoaiDoanhThuID ?? '').toBe('');
    order.listPhieuDichVuChiTiet.push(line);
    await api().saveDichVu(order, false);
    const saved = await api().getInfoDichVuByID(id);
    // Service revenue grows by 350,000, the amount before VAT and not the 378,000 with it, while
    // parts revenue stays as it was.
    expect([saved.doanhThuDichVu, saved.doanhThuPhuTung]).toEqual([before[0] + 350_000, before[1]]);
    expect(saved.listPhieuDichVuChiTiet.at(-1)!.quyCachGoi).toBe('Giờ');
  });
});
