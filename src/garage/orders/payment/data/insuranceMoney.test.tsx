// The money of an order with a paint job of the insurance type, from the quote
// editor to the payment: the total the editor works out is the one the server
// keeps, the insurer's and the customer's shares are never below 0 and make
// that total, each payer is offered what it still owes, and the server takes
// a payment of it.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoiTacM, HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { prefs } from '@/platform/prefs';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { PhieuThanhToanPrv } from '../../data/PhieuThanhToanPrv';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { ProductSetupState } from '../../line-setup/data/ProductSetupState';
import { BaoGiaEditorPrv, LOAD_HOLD_MS } from '../../quote/data/BaoGiaEditorPrv';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { ThanhToanEditorState } from './ThanhToanEditorState';

let standIn: OrdersStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  await prefs.setBool('FullQuyen', true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
  LOAD_HOLD_MS.value = 0;
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

interface Case {
  name: string;
  order: string;
  insured: boolean;
  /** "K.trừ bảo hiểm" typed. */
  deduction: number;
  total: number;
  insurer: number;
}

// PDV2612-0013 (not insured): a bulb and two paint jobs of the insurance type,
// 3,310,000 before VAT and 3,579,000 in all. PDV2612-0027 (insured): lines of
// 5,010,000 with 469,000 VAT, an insurer deduction of 2,569,455 and a sanction
// cost of 285,000, to which a door paint of the insurance type (1,600,000) is
// added: it stays in the goods total as the customer's other deduction with
// its VAT of 8 %; the customer's VAT is the sanction rate of 10 % on the three
// deductions, the insurer's the rest of the lines' VAT.
describe.each<Case>([
  {
    name: 'not insured: a paint line tapped open and saved is billed like any other line',
    order: 'PDV2612-0013',
    insured: false,
    deduction: 0,
    total: 3_579_000,
    insurer: 0,
  },
  {
    name: "insured: the paint is the customer's, the rest after it the insurer's",
    order: 'PDV2612-0027',
    insured: true,
    deduction: 0,
    // Goods 6,610,000 and VAT 597,000; insurer: 6,610,000 - 4,454,455 + VAT 597,000 - 445,446.
    total: 7_207_000,
    insurer: 2_307_099,
  },
  {
    name: 'insured, deductions up to the goods: the insurer owes nothing, the customer the total',
    order: 'PDV2612-0027',
    insured: true,
    deduction: 4_725_000,
    // The customer's VAT is 10 % of the goods, 6,610,000; nothing is left for the insurer.
    total: 7_271_000,
    insurer: 0,
  },
])('$name', ({ order, insured, deduction, total, insurer }) => {
  it('one total and two shares on every reading; each payer is offered its due and the server takes it', async () => {
    const row = standIn.db.phieudichvu.find((o) => o.SoChungTu === order)!;
    Object.assign(row, { IsLocked: false, SS_IsLocked: false });
    const id = String(row.HdPhieuDichVuID);

    const s = new BaoGiaEditorPrv(HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: id }));
    await act(async () => {
      s.start();
      await vi.waitFor(() => expect(s.insuranceReady && s.load.kind === 'ready').toBe(true));
      await vi.waitFor(() => expect(s.listSanPham.length).toBeGreaterThan(0));
    });
    expect(s.phieuDichVu.xeLamBaoHiem).toBe(insured);
    if (insured) act(() => void s.addProductByBarcode('DV0034'));
    // The paint line opened in the line setup and saved with ✓.
    const at = s.lines.findIndex((l) => l.sanPhamName === 'Sơn cửa xe');
    const setup = new ProductSetupState(s.lines[at], false, 'edit', s.phieuDichVu.xeLamBaoHiem);
    setup.applySettings(s);
    setup.inData();
    act(() => s.replaceLine(at, setup.setValueModel()!));
    if (deduction) act(() => s.setInsuredAmount('tienKhauTruBaoHiem', String(deduction)));
    expect(s.phieuDichVu.tongTienThanhToan).toBe(total);
    await act(() => s.save());

    // The server keeps the editor's total, and the detail reads the shares.
    const detail = appHolder(SearchDichVuPrv);
    await detail.getInfoDichVuByID(id);
    const o = detail.modelPhieuDichVu;
    expect(o.tongTienThanhToan).toBe(total);
    const customer = total - insurer;
    if (insured) expect([o.tienThanhToanBH, o.tienThanhToanKH]).toEqual([insurer, customer]);

    // Each payer's form offers its share less what it paid, never below 0; the server takes that amount.
    const paidBy = (payer: unknown) =>
      standIn.db.chungtu
        .filter((v) => v.HdChungTuRefID === id && v.KhachHangID === payer)
        .reduce((n, v) => n + Number(v.TienCoThue), 0);
    const payers: [string, number][] = insured
      ? [
          [String(row.DoiTuongThanhToanID), insurer],
          [String(row.KhachHangID), customer],
        ]
      : [[String(row.KhachHangID), total]];
    const method = standIn.db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang !== true)!;
    for (const [payer, share] of payers) {
      const form = new ThanhToanEditorState(id, HdChungTuM.fromJson({}));
      await form.load();
      await form.choosePayer(Object.assign(DoiTacM.fromJson({}), { doiTacID: payer }));
      const due = Math.max(0, share - paidBy(payer));
      expect(form.phieuThanhToan.tienCoThue).toBe(due);
      if (due === 0) continue;
      form.phieuThanhToan.hinhThucThanhToanID = String(method.HinhThucThanhToanID);
      const holder = appHolder(PhieuThanhToanPrv);
      holder.phieuThanhToan = form.phieuThanhToan;
      await act(() => holder.savePhieuThanhToan());
      expect(holder.isSuccess).toBe(true);
    }
    await detail.getInfoDichVuByID(id);
    const after = detail.modelPhieuDichVu;
    if (insured) expect([after.tienConPhaiThanhToanBH, after.tienConPhaiThanhToanKH]).toEqual([0, 0]);
    else expect(after.tienConPhaiThanhToan).toBe(0);
  });
});
