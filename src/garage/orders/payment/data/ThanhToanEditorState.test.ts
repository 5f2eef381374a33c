// The payment editor's state against the stand-in garage: the voucher filled
// from the order, the amount due of an open and of a finished order, a failed
// read, another order never taken for this one, and the last payer choice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIHdChungTu } from '@/api/garage';
import { DoiTacM, HdChungTuM, HinhThucThanhToanM } from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText, isSignInExpired } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { type OrdersStandIn, owingOrder, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { payerShare } from './paymentLogic';
import { PaymentTexts as T } from './paymentTexts';
import { ThanhToanEditorState } from './ThanhToanEditorState';

let standIn: OrdersStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => overlays.clear());

const ofBranch = () => standIn.db.phieudichvu.filter((o) => o.SS_ClientID === standIn.db.donvi[0].DonViID);
const opened = async (id: string) => {
  const s = new ThanhToanEditorState(id, HdChungTuM.fromJson({}));
  await s.load();
  return s;
};
const paidBy = (orderId: unknown, payer: unknown) =>
  standIn.db.chungtu
    .filter((v) => v.HdChungTuRefID === orderId && v.KhachHangID === payer)
    .reduce((s, v) => s + Number(v.TienCoThue), 0);

describe('opening on an order', () => {
  it.each([
    [
      'an open order paid by its customer',
      (o: Record<string, unknown>) => o.TinhTrangDichVu === 2 && o.XeLamBaoHiem !== true,
    ],
    [
      'an open insured order paid by the insurer',
      (o: Record<string, unknown>) => o.TinhTrangDichVu === 2 && o.XeLamBaoHiem === true,
    ],
  ])('%s: the voucher names the payer and proposes its share less what it paid', async (_n, which) => {
    const row = ofBranch().find(which)!;
    const s = await opened(String(row.HdPhieuDichVuID));
    expect(s.phase).toEqual({ kind: 'ready' });
    const o = s.phieuDichVu;
    const v = s.phieuThanhToan;
    expect([v.hdChungTuRefID, v.hdXeID, v.khachHangID]).toEqual([
      o.hdPhieuDichVuID,
      o.hdXeID,
      o.doiTuongThanhToanID,
    ]);
    expect(v.tenNguoiGiaoDich).toBe(o.doiTuongThanhToanName);
    const due = payerShare(o, v.khachHangID) - paidBy(o.hdPhieuDichVuID, v.khachHangID);
    expect(v.tienCoThue).toBe(due);
    expect(o.tienConPhaiThu).toBe(due);
    expect(s.amountText).toBe(s.dueText);
    expect(standIn.calls.some((c) => c.endpoint === 'GetTienDaThanhToanApp')).toBe(true);
  });

  it('a finished order takes its amounts from the server', async () => {
    const row = ofBranch().find((o) => o.TinhTrangDichVu === 3 && o.IsLocked !== true)!;
    const s = await opened(String(row.HdPhieuDichVuID));
    const asked = standIn.calls.find((c) => c.endpoint === 'GetDataTienThanhToanApp')!;
    expect(Object.fromEntries(asked.query)).toMatchObject({ vuViecID: s.phieuDichVu.vuViecID });
    expect(s.phieuThanhToan.tienCoThue).toBe(s.phieuDichVu.tienConPhaiThu);
    expect(standIn.calls.some((c) => c.endpoint === 'GetTienDaThanhToanApp')).toBe(false);
  });

  it('a paid amount that cannot be read fails the form', async () => {
    const row = ofBranch().find((o) => o.TinhTrangDichVu === 2)!;
    standIn.fail('GetTienDaThanhToanApp', 'status0', { message: 'Không đọc được' });
    const s = await opened(String(row.HdPhieuDichVuID));
    expect(s.phase).toMatchObject({ kind: 'failed', text: expect.stringContaining('Không đọc được') });
  });

  it('never works on the order the detail held when this one does not load', async () => {
    const [a, b] = ofBranch().filter((o) => o.TinhTrangDichVu === 2);
    const prv = appHolder(SearchDichVuPrv);
    await prv.getInfoDichVuByID(String(a.HdPhieuDichVuID));
    overlays.clear();
    standIn.fail('GetPhieuDichVu', 'http500');
    const s = await opened(String(b.HdPhieuDichVuID));
    expect(s.phase.kind).toBe('failed');
    expect(s.phieuThanhToan.hdChungTuRefID).not.toBe(a.HdPhieuDichVuID);
  });

  it('a retry shows the voucher at once with its method, account and amount remembered', async () => {
    const v = HdChungTuM.fromJson({ HinhThucThanhToanID: 'm', TienCoThue: 105678 });
    const choice = {
      hasTaiKhoanNganHang: true,
      isDoiTac: false,
      soTaiKhoan: '123',
      nganHangCode: 'ACB',
      tenChuTaiKhoan: 'X',
      soPhieuDichVu: 'PDV',
    };
    const s = new ThanhToanEditorState('', v, choice);
    await s.load();
    expect([s.phase.kind, s.phieuThanhToan, s.choice]).toEqual(['ready', v, choice]);
    expect(s.amountText).toBe('105,678');
    expect(standIn.calls).toHaveLength(0);
  });
});

it('never offers or allows more than the order as a whole still owes', async () => {
  // Someone other than the order's payers paid a part: the payer's own share still reads the whole total.
  const row = owingOrder();
  const other = standIn.db.khachhang.find(
    (k) => k.DoiTacID !== row.KhachHangID && k.DoiTacID !== row.DoiTuongThanhToanID,
  )!;
  const cash = standIn.db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang !== true)!;
  await new APIHdChungTu().savePhieuThanhToan(
    HdChungTuM.fromJson({
      HdChungTuRefID: row.HdPhieuDichVuID,
      KhachHangID: other.DoiTacID,
      HinhThucThanhToanID: cash.HinhThucThanhToanID,
      TienCoThue: 400000,
    }),
  );
  const s = await opened(String(row.HdPhieuDichVuID));
  const remaining = Number(row.TienConPhaiThu);
  expect(
    payerShare(s.phieuDichVu, s.phieuThanhToan.khachHangID) -
      paidBy(row.HdPhieuDichVuID, s.phieuThanhToan.khachHangID),
  ).toBeGreaterThan(remaining);
  expect([s.phieuThanhToan.tienCoThue, s.phieuDichVu.tienConPhaiThu]).toEqual([remaining, remaining]);
  s.chooseMethod(HinhThucThanhToanM.fromJson(cash));
  s.typeAmount(String(remaining + 1));
  expect(s.checkSave()).toBe(T.tooMuch);
  s.typeAmount(String(remaining));
  expect(s.checkSave()).toBeNull();
});

it('only the last payer choice fills the amount fields', async () => {
  const row = ofBranch().find((o) => o.TinhTrangDichVu === 2 && o.XeLamBaoHiem === true)!;
  const s = await opened(String(row.HdPhieuDichVuID));
  const insurer = DoiTacM.fromJson({ DoiTacID: row.DoiTuongThanhToanID });
  const customer = DoiTacM.fromJson({ DoiTacID: row.KhachHangID });
  // The first choice's reply comes in last.
  standIn.fail('GetTienDaThanhToanApp', 'slow', { delayMs: 150 });
  const first = s.choosePayer(customer);
  const second = s.choosePayer(insurer);
  await Promise.all([first, second]);
  const o = s.phieuDichVu;
  expect(s.phieuThanhToan.khachHangID).toBe(insurer.doiTacID);
  expect(s.phieuThanhToan.tienCoThue).toBe(
    payerShare(o, insurer.doiTacID) - paidBy(o.hdPhieuDichVuID, insurer.doiTacID),
  );
});

describe('a payer choice whose amounts cannot be read', () => {
  it.each([
    ['a refusal', 'status0' as const, 'Không đọc được'],
    ['an expired sign-in', 'relogin' as const, 'Phiên đăng nhập hết hạn'],
  ])('%s goes to the error dialog; the amount fields keep what they showed', async (_n, kind, text) => {
    const row = ofBranch().find((o) => o.TinhTrangDichVu === 2 && o.XeLamBaoHiem === true)!;
    const s = await opened(String(row.HdPhieuDichVuID));
    const before = [s.amountText, s.phieuThanhToan.tienCoThue];
    const shown = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    standIn.fail('GetTienDaThanhToanApp', kind, { message: 'Không đọc được' });
    await s.choosePayer(DoiTacM.fromJson({ DoiTacID: row.KhachHangID }));
    expect([s.amountText, s.phieuThanhToan.tienCoThue]).toEqual(before);
    expect(shown).toHaveBeenCalledOnce();
    expect(errorText(shown.mock.calls[0]![0])).toContain(text);
    // The dialog of an expired sign-in leads back to sign-in.
    expect(isSignInExpired(shown.mock.calls[0]![0])).toBe(kind === 'relogin');
    shown.mockRestore();
  });
});
