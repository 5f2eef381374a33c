// The quote editor's state against the stand-in garage: the three loads, the
// settings and the commission default, the save's status rule, the scanner
// and the combo download.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyRecord, GDate } from '@/api/codec';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM, HdXeM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { installBarcode, MemoryBarcode } from '@/platform/barcode';
import { prefs } from '@/platform/prefs';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { failureText } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { BaoGiaEditorPrv, fieldTexts, LOAD_HOLD_MS } from './BaoGiaEditorPrv';
import { QuoteTexts as T } from './quoteTexts';

/**
 * The number is padded to twelve digits to fill the last group of the id: orderId(11) ends in
 * 000000000011.
 */
const orderId = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Assigned only in beforeEach, while describe bodies run earlier, when the tests are collected.
 * Helpers that need it are therefore functions called inside a test, never constants worked out at
 * describe level.
 */
let standIn: OrdersStandIn;
let scanner: MemoryBarcode;

beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  // The right and the signed-in person must be in the preferences before an editor starts: a new
  // quote is refused without the right, and takes its advisor's id and name from the other two.
  await prefs.setBool('FullQuyen', true);
  await prefs.setString('NhanVienID', 'nv-1');
  await prefs.setString('TenNhanVien', 'Nguyễn Văn A');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Opening a page resolves at once with undefined, so code that awaits a page's result goes on as
  // if the page had handed nothing back.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
  // The hold is a field of an object because an imported binding cannot be reassigned from here;
  // with 0 the loads are not held back for the tests.
  LOAD_HOLD_MS.value = 0;
  scanner = new MemoryBarcode();
  installBarcode(scanner);
  // The editor is driven as a plain object with no page around it. The dialog host is the one
  // thing rendered, so whatever text a test finds on screen was put there by a dialog.
  render(<DialogHost />);
});
// The host may still be mounted when the overlays go, so the clearing is wrapped in act to let it
// re-render within the test.
afterEach(() => act(() => overlays.clear()));

/** Opens the editor on `model` and waits for its three loads. */
async function opened(model = HdPhieuDichVuM.fromJson({})): Promise<BaoGiaEditorPrv> {
  // The default order is built anew at each call, so no test edits an order that another one
  // holds.
  const s = new BaoGiaEditorPrv(model);
  await act(async () => {
    s.start();
    await vi.waitFor(() => {
      expect(s.load.kind).not.toBe('loading');
      // A failed load ends the wait here, because the two requests below may then never be sent
      // and waiting for them would run into the timeout.
      if (s.load.kind === 'failed') return;
      expect(standIn.calls.some((c) => c.endpoint === 'GetListHinhThucByMaXuLy')).toBe(true);
      expect(standIn.calls.some((c) => c.endpoint === 'GetListSanPham')).toBe(true);
    });
    // The checks above only show that the requests went out. This short pause, still inside act,
    // leaves time for their replies to be applied.
    await new Promise((r) => setTimeout(r, 20));
  });
  return s;
}

describe('field texts of a loaded order', () => {
  // Halves round away from zero on both sides: 1234567.5 becomes 1,234,568 and -1234.5 becomes
  // -1,235, where a bare Math.round would give -1234. An empty model name falls back to the
  // vehicle file's, and a date that is absent gives an empty text instead of a placeholder.
  it('writes counts and rates whole, amounts grouped, and the model from the vehicle file', () => {
    const o = HdPhieuDichVuM.fromJson({
      LanBaoGia: 2,
      TyLeChietKhau: 10,
      TienChietKhau: 1234567.5,
      TienThue: -1234.5,
      TenDongXe: '',
      NgayPhatSinhFull: '2026-12-21T08:05:00',
      soKMTruoc: '12000.0',
    });
    o.hoSoPhuongTien = HdXeM.fromJson({ HdDongXeName: 'Vios' });
    expect(fieldTexts(o)).toMatchObject({
      lanBaoGia: '2.0',
      tyLeChietKhau: '10.0',
      tienChietKhau: '1,234,568',
      tienThue: '-1,235',
      tenDongXe: 'Vios',
      ngayPhatSinhFull: '21/12/2026 08:05',
      soKMTruoc: '12,000',
      ngayHoanThanhCongViec: '',
    });
  });
});

describe('loading', () => {
  it('opens a new quote with revision 1, today and the signed-in advisor', async () => {
    const s = await opened();
    expect(s.load).toEqual({ kind: 'ready' });
    expect(s.fields.lanBaoGia.text).toBe('1');
    // The two date fields are compared with each other and then by shape, not with the clock, so
    // the result does not depend on the minute in which the test runs.
    expect(s.fields.ngayPhatSinhFull.text).toBe(s.fields.ngayBatDauSuaChua.text);
    expect(s.fields.ngayPhatSinhFull.text).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(s.phieuDichVu).toMatchObject({
      nhanVienCoVanDichVuID: 'nv-1',
      nhanVienCoVanDichVuName: 'Nguyễn Văn A',
    });
    expect(s.settingThueVATCheTai).toBe('10');
    expect(s.settingXKThuCong).toBe('1');
    expect(s.loaiSanPhamBaoHiem).toBe('LSP05');
    // The commission default reaches the order being edited.
    expect(s.phieuDichVu.hTThanhToanHoaHongKHID).toBe(s.hoaHongMethods.list![0].hinhThucThanhToanID);
    expect(s.listSanPham.length).toBeGreaterThan(20);
  });

  it('refuses a new quote without the right, and starts nothing else', async () => {
    // Takes back the right that beforeEach granted; it has to be written before the editor starts,
    // as that is when the refusal is decided.
    await prefs.setBool('FullQuyen', false);
    const s = new BaoGiaEditorPrv(HdPhieuDichVuM.fromJson({}));
    await act(async () => {
      s.start();
      await vi.waitFor(() => expect(s.load.kind).toBe('failed'));
    });
    expect(s.load).toMatchObject({ kind: 'failed', refused: true });
    // The check of the kind narrows the union so that the failure can be read; with any other kind
    // the expression is false and the comparison fails.
    expect(s.load.kind === 'failed' && failureText(s.load.failure)).toBe(T.noRight);
    // An empty list means the right is checked before the first request, not alongside the loads.
    expect(standIn.calls.map((c) => c.endpoint)).toEqual([]);
  });

  it('loads an existing order with its reading and sums, and keeps its commission method', async () => {
    const row = standIn.db.phieudichvu.find((o) => o.HdPhieuDichVuID === orderId(11))!;
    row.HTThanhToanHoaHongKHID = 'kept-method';
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: orderId(11) }));
    expect(s.load.kind).toBe('ready');
    expect(s.phieuDichVu.hdPhieuDichVuID).toBe(orderId(11));
    // The order keeps the reading as text with one decimal, while its field shows it whole and
    // grouped, as "12000.0" becomes "12,000".
    expect(s.phieuDichVu.soKMTruoc).toMatch(/\.\d$/);
    expect(s.fields.soChungTu.text).toBe(row.SoChungTu);
    expect(s.tongTienThue).toBe(s.phieuDichVu.listPhieuDichVuChiTiet.reduce((n, l) => n + l.tienThue, 0));
    expect(s.phieuDichVu.hTThanhToanHoaHongKHID).toBe('kept-method');
  });

  it('opens an existing order whose reading fails, and tells the reading apart with its retry', async () => {
    // Only the reading's request fails. The order must open all the same, since the reading has
    // its own failure and its own retry apart from the load's.
    standIn.fail('GetSoKmTruocByHdXeApp', 'http500');
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: orderId(11) }));
    expect(s.load.kind).toBe('ready');
    expect(s.phieuDichVu.hdPhieuDichVuID).toBe(orderId(11));
    // Noted before the retry, which may bring in the reading but must leave the owner flag as the
    // order's load set it.
    const owner = s.phieuDichVu.laChuXe;
    // An empty field alone could also mean that the reading is still on its way; the loading flag
    // being down tells the two apart.
    expect([s.fields.soKMTruoc.text, s.kmTruocLoading]).toEqual(['', false]);
    expect(s.kmTruocFailure).toBeTruthy();
    await act(() => s.retryKmTruoc());
    expect(s.kmTruocFailure).toBeNull();
    expect(s.phieuDichVu.soKMTruoc).toMatch(/\.\d$/);
    expect(s.phieuDichVu.laChuXe).toBe(owner);
  });

  it('shows the error view, not another order, when the order is refused', async () => {
    standIn.fail('GetPhieuDichVu', 'status0', { message: 'Phiếu không tồn tại' });
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: orderId(11) }));
    expect(s.load.kind).toBe('failed');
    // Not even the id it was opened with remains, so nothing later can take the empty order for
    // the one that was asked for.
    expect(s.phieuDichVu.hdPhieuDichVuID).toBe('');
    // The editor's failure carries the server's reason; no dialog tells it a second time.
    expect(s.load.kind === 'failed' && String(s.load.failure)).toMatch(/Phiếu không tồn tại/);
    expect(screen.queryByText(/Phiếu không tồn tại/)).toBeNull();
  });
});

describe('saving', () => {
  // Each pair is the stored status and the one sent: 0 is raised to 1 by the save, while 1 and 2
  // go out unchanged.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
  ])('sends status %i as %i', async (from, to) => {
    // A locked order is passed over so that the save can go through; comparing with true also
    // accepts rows that carry no lock flag.
    const row = standIn.db.phieudichvu.find((o) => o.TinhTrangDichVu === from && o.IsLocked !== true)!;
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: String(row.HdPhieuDichVuID) }));
    await act(() => s.save());
    // The recorded request is examined, not the stored row, because the rule concerns what the
    // client sends.
    const sent = standIn.calls.find((c) => c.endpoint === 'SavePhieuDichVu')!.body as {
      model: Record<string, unknown>;
      isKhamXe: boolean;
    };
    expect(sent.model.TinhTrangDichVu).toBe(to);
    expect(sent.isKhamXe).toBe(false);
  });

  // Both cases exceed goods of 1,500,000: a discount of 2,000,000, and deductions of 1,500,000 +
  // 100,000 = 1,600,000. In the second neither amount is too large alone, so it is their sum that
  // has to be checked.
  it.each([
    [
      'a typed discount above the goods',
      { chkTienChietKhau: true, tienChietKhau: 2_000_000 },
      T.discountBeyondGoods,
    ],
    [
      "an insured order's deductions beyond the goods after discount",
      { xeLamBaoHiem: true, tienKhauTruBaoHiem: 1_500_000, tienChiPhiCheTai: 100_000 },
      T.deductionsBeyondGoods,
    ],
  ])('refuses %s with its reason and sends nothing', async (_n, typed, reason) => {
    const s = await opened();
    // Goods of 1,500,000.
    s.setLines([Object.assign(HdPhieuDichVuChiTietM.fromJson({}), { tienChuaThue: 1_500_000 })]);
    // Written straight into the order, past the editor's setters, so nothing is worked out until
    // calculateStatistics is called on the next line.
    Object.assign(s.phieuDichVu, typed);
    act(() => s.calculateStatistics());
    // The chain counts them within the goods all the same: nothing below 0.
    expect(s.phieuDichVu.tongTienHang).toBeGreaterThanOrEqual(0);
    expect(s.phieuDichVu.tienSauCheTai).toBeGreaterThanOrEqual(0);
    expect(s.amountsRefusal).toBe(reason);
    // The save must stop at the refusal: the reason appears in a dialog and no request goes out,
    // which the last check confirms from the recorded calls.
    await act(() => s.save());
    expect(await screen.findByText(new RegExp(reason))).toBeTruthy();
    expect(standIn.calls.some((c) => c.endpoint === 'SavePhieuDichVu')).toBe(false);
  });

  it('lets the discount dialog take at most the amount the discount is taken from', async () => {
    const s = await opened();
    s.setLines([Object.assign(HdPhieuDichVuChiTietM.fromJson({}), { tienChuaThue: 1_000_000 })]);
    // The limit itself is allowed: with goods of 1,000,000 a discount of 1,000,000 passes and one
    // unit more is refused.
    expect([s.discountRefusal(1_000_000), s.discountRefusal(1_000_001)]).toEqual([
      null,
      T.discountBeyondGoods,
    ]);
  });

  it('keeps the amounts the client sends', async () => {
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: orderId(11) }));
    // A rate changes the total, so the figure compared below comes from this edit and cannot be
    // the one stored before it.
    s.phieuDichVu.tyLeChietKhau = 10;
    act(() => s.calculateStatistics());
    const total = s.phieuDichVu.tongTienThanhToan;
    await act(() => s.save());
    const stored = standIn.db.phieudichvu.find((o) => o.HdPhieuDichVuID === orderId(11))!;
    // The total is stored exactly as the editor computed it, and the amount due from the customer
    // equals it. The client's arithmetic is therefore what the order ends up with.
    expect(stored.TongTienThanhToan).toBe(total);
    expect(stored.TienPhaiThanhToanKH).toBe(total);
  });
});

describe('"Làm bảo hiểm" and "Đơn vị bảo hiểm"', () => {
  // PDV2612-0017 is not insured; its payer fields name its own customer.
  const open0017 = async () => {
    const row = standIn.db.phieudichvu.find((o) => o.SoChungTu === 'PDV2612-0017')!;
    // Both lock flags are taken off so that a lock cannot be what stops the save; the refusals
    // below must come from the insurer alone.
    Object.assign(row, { IsLocked: false, SS_IsLocked: false });
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: String(row.HdPhieuDichVuID) }));
    act(() => s.setXeLamBaoHiem(true));
    return { s, row };
  };
  const insurer = () => standIn.db.khachhang.find((k) => k.MaSo === 'BH0002')!;
  // Turns a customer row with the server's field names into the shape setPartner takes.
  const partner = (r: Record<string, unknown>) => ({
    doiTacID: String(r.DoiTacID),
    maSo: String(r.MaSo),
    tenDoiTac: String(r.TenDoiTac),
  });
  const saved = () => standIn.calls.filter((c) => c.endpoint === 'SavePhieuDichVu').length;

  it.each([
    ['no insurer', null, T.noInsurer],
    ['its own customer as insurer', 'customer', T.insurerIsCustomer],
  ] as const)('starts empty; a save with %s is refused in words', async (_n, pick, text) => {
    const { s, row } = await open0017();
    // The row named its own customer as payer, yet turning the switch on leaves the field empty,
    // so that customer is not carried over as the insurer.
    expect(s.phieuDichVu.doiTuongThanhToanID).toBe('');
    if (pick === 'customer') {
      const owner = standIn.db.khachhang.find((k) => k.DoiTacID === row.KhachHangID)!;
      act(() => s.setPartner('insurer', partner(owner)));
    }
    await act(() => s.save());
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    // Counted after the dialog has appeared, so the refusal is complete and no request can be
    // credited to it.
    expect(saved()).toBe(0);
    expect(s.currentStep).toBe(0);
  });

  it('an insurer picked is kept through the switch and saved', async () => {
    const { s, row } = await open0017();
    act(() => s.setPartner('insurer', partner(insurer())));
    // Off and on again must not lose a real choice. The first switch dropped the order's own
    // customer, whereas an insurer picked afterwards survives both turns.
    act(() => s.setXeLamBaoHiem(false));
    act(() => s.setXeLamBaoHiem(true));
    expect(s.phieuDichVu.doiTuongThanhToanID).toBe(insurer().DoiTacID);
    await act(() => s.save());
    expect(saved()).toBe(1);
    const stored = standIn.db.phieudichvu.find((o) => o.HdPhieuDichVuID === row.HdPhieuDichVuID);
    expect(stored).toMatchObject({ XeLamBaoHiem: true, DoiTuongThanhToanID: insurer().DoiTacID });
  });
});

describe('"Sửa phiếu" on an existing order', () => {
  const id = orderId(11);
  // Searched anew at each call so that a check after a save reads the row as it is then, not a
  // reference taken earlier.
  const stored = () => standIn.db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!;
  const storedLines = () => standIn.db.phieudichvuchitiet.filter((l) => l.HdPhieuDichVuID === id);
  /** The first line given a new quantity, as the line setup hands it back. */
  const setQuantity = (s: BaoGiaEditorPrv, n: number) => {
    // Works on a copy, so the editor's own line stays as it was until replaceLine puts the new one
    // in its place and the totals follow. For a price of 100,000 at 8 %, a quantity of 3 gives
    // 300,000 net and 24,000 of VAT.
    const line = copyRecord(s.lines[0]);
    line.soLuongHoaDon = n;
    line.tienChuaThue = n * line.donGia;
    line.tienThue = (line.tienChuaThue * line.thueSuat) / 100;
    act(() => s.replaceLine(0, line));
  };
  /** The figures the order's detail shows, from the holder's current order. */
  const detailFigures = () => {
    // This holder is shared across the app, and the detail reads its order from it. The editor
    // must therefore not write unsaved edits into that object.
    const o = appHolder(SearchDichVuPrv).modelPhieuDichVu;
    return [
      o.tongTienThanhToan,
      o.tienDaThanhToan,
      o.tienConPhaiThanhToan,
      o.listPhieuDichVuChiTiet[0].soLuongHoaDon,
    ];
  };
  // The figures come in the same order as in detailFigures, because the two arrays are compared
  // position by position.
  const serverFigures = () => {
    const o = stored();
    return [o.TongTienThanhToan, o.TienDaThanhToan, o.TienConPhaiThanhToan, storedLines()[0].SoLuongHoaDon];
  };

  it('edits left unsaved never show as the figures of the order', async () => {
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id }));
    const atFirst = serverFigures();
    setQuantity(s, 7);
    act(() => s.setDiscount({ phanTram: 10 }));
    // Proves that the edits really moved the total; without this the comparisons below could hold
    // simply because nothing had changed.
    expect(s.phieuDichVu.tongTienThanhToan).not.toBe(atFirst[0]);
    // The editor is left without saving: the detail beneath shows the order as the server holds it.
    s.dispose();
    expect(detailFigures()).toEqual(atFirst);
    expect(serverFigures()).toEqual(atFirst);
  });

  // The client gives up after 300 ms; the first save lands at 700 ms, while the retry (waiting up
  // to 600 ms) is still waiting for it.
  it.each([
    ['from the same editor', false],
    ['from the editor opened again', true],
  ])(
    'an edit saved again %s while the first is held: the later edit is stored and shown',
    async (_n, reopen) => {
      // Undone in the finally block, so a failed check cannot leave the short timeout to the tests
      // that follow.
      const restore = shortenRequestTimeout(300);
      try {
        let s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id }));
        setQuantity(s, 2);
        standIn.fail('SavePhieuDichVu', 'slow', { delayMs: 700 });
        await act(() => s.save());
        // Read now because the next line removes the dialog; it is checked at the end.
        const firstTold = document.body.textContent;
        act(() => overlays.clear());
        // Reopening gives a second editor that knows the first save only through what is shared or
        // stored, so the order of the two saves cannot depend on one editor's own fields.
        if (reopen) {
          s.dispose();
          s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id }));
        }
        setQuantity(s, 3);
        await act(() => s.save());
        expect(screen.getByTestId('saved-order-dialog')).toBeTruthy();
        // Nothing of the first save is left to land.
        await act(() => new Promise((r) => setTimeout(r, 500)));
        expect(storedLines()[0].SoLuongHoaDon).toBe(3);
        // One request for each press of save: the second waits for the first to land and then
        // sends the later edit once.
        expect(standIn.calls.filter((c) => c.endpoint === 'SavePhieuDichVu')).toHaveLength(2);
        // The detail shows what the server holds.
        expect(detailFigures()).toEqual(serverFigures());
        // After a timeout the client cannot know whether the server stored the order, so the
        // message says that it may have been saved instead of calling it a failure.
        expect(firstTold).toMatch(/có thể đã được lưu/);
      } finally {
        restore();
      }
    },
  );
});

describe('lines', () => {
  it('scans a product twice into one line of two, with its amounts and the totals', async () => {
    const s = await opened();
    const p = s.listSanPham.find((x) => x.maSo === '8934563138165')!;
    scanner.feed(p.maSo);
    await act(() => s.scan());
    scanner.feed(p.maSo);
    await act(() => s.scan());
    expect(s.lines).toHaveLength(1);
    // The second scan raises the quantity of the line already there and works its amount out again
    // from the new quantity: 2 times the product's price.
    expect(s.lines[0]).toMatchObject({ soLuongHoaDon: 2, tienChuaThue: 2 * p.giaBan1 });
    expect(s.phieuDichVu.tongTienHang).toBe(2 * p.giaBan1);
  });

  it('refuses an unknown code, and does nothing on a cancel or a failing camera', async () => {
    const s = await opened();
    // The miss is told twice: by the return value at once, and by a dialog that appears a moment
    // later.
    expect(s.addProductByBarcode('nope')).toBe(false);
    expect(await screen.findByText(new RegExp(T.noMatch))).toBeTruthy();
    // An empty code is how a cancelled scan arrives here. It must not be looked up as a product
    // code, nor reported as an unknown one.
    scanner.feed('');
    await act(() => s.scan());
    scanner.failure = new Error('denied');
    await act(() => s.scan());
    expect(s.lines).toHaveLength(0);
  });

  /** A new insured quote opened with the insurance pair answered by `fault`: the load's two settings go first. */
  async function openedWithInsurance(fault: 'slow' | 'http500'): Promise<BaoGiaEditorPrv> {
    // Faults are used up in the order they were queued. These two with no delay are spent on the
    // load's own settings, so the one queued next falls on the insurance settings.
    for (const delayMs of [0, 0]) standIn.fail('GetKeyValueApp', 'slow', { delayMs } as never);
    standIn.fail('GetKeyValueApp', fault, { delayMs: 150 } as never);
    const s = new BaoGiaEditorPrv(HdPhieuDichVuM.fromJson({}));
    s.start();
    // Waits only for the order, not for the insurance settings: the tests need the moment when the
    // editor is ready and those are still outstanding or have failed.
    await act(() => vi.waitFor(() => expect(s.load.kind).toBe('ready')));
    // Set directly, before any line exists, so there is nothing to work out again; the scan that
    // follows finds an insured order.
    s.phieuDichVu.xeLamBaoHiem = true;
    // A scan looks its code up in the loaded products, so the catalogue has to be there first.
    await act(() => vi.waitFor(() => expect(s.listSanPham.length).toBeGreaterThan(0)));
    return s;
  }

  // "DV0033", a paint job of the insurance type of 1,800,000 at 8 %, on an insured order: in the
  // insurance column with its VAT.
  const paintInsured = {
    tienChuaThue: 0,
    tienChuaThueBH: 1_800_000,
    tienThue: 144_000,
    tienCoThue: 1_944_000,
  };

  it('a scan waits for the insurance settings before it works out the line', async () => {
    const s = await openedWithInsurance('slow');
    // Confirms that the settings are still on their way when the scan starts; otherwise the test
    // would say nothing about waiting.
    expect(s.insuranceReady).toBe(false);
    scanner.feed('DV0033');
    await act(() => s.scan());
    expect(s.lines).toHaveLength(1);
    expect(s.lines[0]).toMatchObject(paintInsured);
  });

  it('an insurance-type line is the customer\'s unless the order is insured, and follows "Làm bảo hiểm"', async () => {
    const s = await opened();
    // "DV0033" is a paint job of the insurance type, 1,800,000 at 8 %.
    expect(s.addProductByBarcode('DV0033')).toBe(true);
    // The reference is kept through both switches, so the checks below also show that the line is
    // changed in place and not replaced by a new one.
    const paint = s.lines[0];
    const customers = {
      tienChuaThue: 1_800_000,
      tienChuaThueBH: 0,
      tienThue: 144_000,
      tienCoThue: 1_944_000,
    };
    expect(paint).toMatchObject(customers);
    expect(s.phieuDichVu.tongTienThanhToan).toBe(1_944_000);
    act(() => s.setXeLamBaoHiem(true));
    expect(paint).toMatchObject(paintInsured);
    // The line stays in the goods as the customer's other deduction, leaving the insurer nothing (never
    // below 0); the total is worked out again and holds the line with VAT, the customer's at the
    // sanction rate of its deduction.
    const o = s.phieuDichVu;
    expect([o.tienThanhToanKHKhac, o.tienSauCheTai, o.tongTienHang]).toEqual([1_800_000, 0, 1_800_000]);
    // The customer's VAT is 10 % of the 1,800,000, not the line's 8 %: 180,000 instead of 144,000.
    // With the goods that makes the 1,980,000 checked next.
    expect([o.tienThueKH, o.tienThueBH]).toEqual([180_000, 0]);
    expect(o.tongTienThanhToan).toBe(1_980_000);
    // Switching back must undo everything: the amount returns to the customer's column and the
    // total falls from 1,980,000 to 1,944,000.
    act(() => s.setXeLamBaoHiem(false));
    expect(paint).toMatchObject(customers);
    expect(s.phieuDichVu.tongTienThanhToan).toBe(1_944_000);
  });

  it('a scan adds nothing while the settings cannot be read, and goes through after the retry', async () => {
    expectConsoleWarning('HTTP status 500');
    const s = await openedWithInsurance('http500');
    scanner.feed('DV0033');
    await act(() => s.scan());
    // Without the insurance rule the right column is unknown, so the scan gives up and adds no
    // line that would have to be corrected later.
    expect(s.lines).toHaveLength(0);
    expect(s.insuranceFailure).not.toBeNull();
    expect(await screen.findByText(/^Lỗi: /)).toBeTruthy();
    await act(() => s.getKeyValue());
    expect(s.insuranceFailure).toBeNull();
    // The abandoned scan is not replayed after the retry; the code has to be scanned again.
    scanner.feed('DV0033');
    await act(() => s.scan());
    expect(s.lines[0]).toMatchObject(paintInsured);
  });

  it('appends a combo twice and moves insurance-type lines to the insurance column', async () => {
    const s = await opened();
    // A combo with an insurance-type line is preferred; the first one serves if there is none.
    const combo =
      standIn.db.combochitiet.find((c) => c.LoaiSanPhamCode === 'LSP05') ?? standIn.db.combochitiet[0];
    s.phieuDichVu.hdComboDichVuID = String(combo.HdComboDichVuID);
    await act(() => s.downloadCombo());
    const once = s.lines.length;
    await act(() => s.downloadCombo());
    // A download appends every line again, unlike a scan, which raises the quantity of a line
    // already there.
    expect(s.lines).toHaveLength(once * 2);
    for (const l of s.lines) {
      if (l.loaiSanPhamCode === 'LSP05') expect(l.tienChuaThue).toBe(0);
      else expect(l.tienChuaThue).toBe(l.soLuongHoaDon * l.donGia - l.tienChietKhauCT);
    }
  });

  it('refuses to remove saved lines of an order in work', async () => {
    // An unlocked order is chosen so that its status, not a lock, is the reason for the refusal.
    const row = standIn.db.phieudichvu.find((o) => o.TinhTrangDichVu === 2 && o.IsLocked !== true)!;
    const s = await opened(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: String(row.HdPhieuDichVuID) }));
    const n = s.lines.length;
    act(() => s.clearLines());
    expect(s.lines).toHaveLength(n);
    expect(await screen.findByText(new RegExp(T.inWork))).toBeTruthy();
  });

  it('clears the vehicle with its plate, model and reading', async () => {
    const s = await opened();
    const xe = HdXeM.fromJson({ HdXeID: 'x1', BienSoXe: '30A-1', HdDongXeID: 'm1', KhachHangID: 'k1' });
    await act(() => s.chooseVehicle(xe));
    // Choosing a vehicle counts as a change worth a question. Clearing it brings the quote back to
    // an unchanged state, so the question is no longer asked.
    expect(s.asksBeforeLeaving).toBe(true);
    act(() => s.clearVehicle());
    expect(s.phieuDichVu).toMatchObject({
      hdXeID: '',
      bienSoXe: '',
      hdDongXeID: '',
      soKMTruoc: '',
      laChuXe: false,
    });
    expect(s.fields.soKMTruoc.text).toBe('');
    expect(s.asksBeforeLeaving).toBe(false);
  });
});

// "Km trước" is the reading of the vehicle chosen last: 30E-742.55 (43,361)
// first, then 29H-263.69 (none finished, so 0) while its reading fails, is
// slow, or the first one's reply comes last.
describe('"Km trước" when the vehicle changes', () => {
  const first = HdXeM.fromJson({ HdXeID: 'a0000000-0000-4000-8000-000000000001', BienSoXe: '30E-742.55' });
  const second = HdXeM.fromJson({ HdXeID: 'a0000000-0000-4000-8000-000000000007', BienSoXe: '29H-263.69' });

  // Each row gives the case's name, the vehicle whose reading is disturbed, the text the field
  // ends with and whether a failure is left.
  it.each([
    ['fails', 'second', '', true],
    ['is slow', 'second', '0', false],
    ['comes first while the earlier one is late', 'first', '0', false],
  ] as const)('the second reading %s: nothing of the first shows', async (_, held, settled, failed) => {
    const s = await opened();
    // Queued before the first choice so that it delays the first vehicle's request and leaves the
    // second's alone.
    if (held === 'first') standIn.fail('GetSoKmTruocByHdXeApp', 'slow', { delayMs: 150 });
    // Not awaited here: in the third case this request must still be under way when the second
    // vehicle is chosen.
    const late = s.chooseVehicle(first);
    if (held === 'second') {
      await act(() => late);
      expect(s.fields.soKMTruoc.text).toBe('43,361');
      standIn.fail('GetSoKmTruocByHdXeApp', failed ? 'http500' : 'slow', { delayMs: 150 });
    }
    // Also left pending, so the next check sees what the choice does before any reply: it empties
    // the old reading and marks the new one as loading.
    const picked = s.chooseVehicle(second);
    // At once: no reading, and none of the first vehicle's.
    expect([s.fields.soKMTruoc.text, s.phieuDichVu.soKMTruoc, s.kmTruocLoading]).toEqual(['', '', true]);
    // Both replies are in after this. The first vehicle's 43,361 arriving last must be dropped,
    // leaving the second's 0.
    await act(() => Promise.all([late, picked]));
    expect([s.fields.soKMTruoc.text, s.kmTruocLoading, s.kmTruocFailure !== null]).toEqual([
      settled,
      false,
      failed,
    ]);
    if (failed) {
      // The retry asks for the vehicle chosen last, so the field gets 0 and not the first
      // vehicle's 43,361.
      await act(() => s.retryKmTruoc());
      expect([s.fields.soKMTruoc.text, s.kmTruocFailure]).toEqual(['0', null]);
    }
  });
});

// Dates written by the pickers keep their minutes.
it('writes a picked date as the field shows it', () => {
  const o = HdPhieuDichVuM.fromJson({});
  // Months count from 0 in a Date, so 0 is January; the field puts the day first and pads each
  // part to two digits.
  o.ngayPhatSinhFull = GDate.fromDate(new Date(2026, 0, 2, 3, 4));
  expect(fieldTexts(o).ngayPhatSinhFull).toBe('02/01/2026 03:04');
});
