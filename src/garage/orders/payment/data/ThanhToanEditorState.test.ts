// The payment editor's state against the stand-in garage: the voucher filled
// from the order, the amount due of an open and of a finished order, a failed
// read, another order never taken for this one, and the last payer choice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIHdChungTu } from '@/api/garage';
import { DoiTacM, HdChungTuM, HinhThucThanhToanM } from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText, isSignInExpired } from '@/shared/ui/dialogs';
import { failureText } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { owedBy } from '@devserver/garage/chungtu.handlers';
import { recompute } from '@devserver/garage/dichvu.handlers';
import { type OrdersStandIn, owingOrder, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { PaymentTexts as T } from './paymentTexts';
import { ThanhToanEditorState } from './ThanhToanEditorState';

/**
 * Set anew before each test and unset while the file loads, so whatever reads it must be a
 * function called from inside a test.
 */
let standIn: OrdersStandIn;
beforeEach(async () => {
  // load() takes its order out of an app-wide holder, so the holders are reset first to keep one
  // test's order from reaching the next.
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => overlays.clear());

const ofBranch = () => standIn.db.phieudichvu.filter((o) => o.SS_ClientID === standIn.db.donvi[0].DonViID);
/**
 * A non-empty id with an empty voucher takes the constructor's loading path. load() catches a
 * failed read and records it in phase instead of rejecting, so each test has to look at the phase
 * or the amounts itself.
 */
const opened = async (id: string) => {
  const s = new ThanhToanEditorState(id, HdChungTuM.fromJson({}));
  await s.load();
  return s;
};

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
  ])('%s: the voucher names the payer and proposes what its side still owes', async (_n, which) => {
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
    // load() hands setPayer an empty name, so this name can only have come from the order by way
    // of payerContact.
    expect(v.tenNguoiGiaoDich).toBe(o.doiTuongThanhToanName);
    const due = owedBy(row, v.khachHangID);
    // With nothing owed, the equalities below could hold on a voucher that was never filled.
    expect(due).toBeGreaterThan(0);
    expect(v.tienCoThue).toBe(due);
    expect(o.tienConPhaiThu).toBe(due);
    expect(s.amountText).toBe(s.dueText);
    // An order whose status is not 3 has its due computed from the paid amount, and this is the
    // read that brings it.
    expect(standIn.calls.some((c) => c.endpoint === 'GetTienDaThanhToanApp')).toBe(true);
  });

  describe.each([
    ['an open order', 2],
    ['a finished order', 3],
  ])('%s read with no amount to collect', (_n, status) => {
    // An order of this status with nothing paid on it yet.
    const row = () => {
      // Picked inside the test because the rows exist only after beforeEach has run.
      const o = ofBranch().find((r) => r.TinhTrangDichVu === status && r.IsLocked !== true)!;
      // The order's vouchers go first and the recompute follows, so that the row's sums are worked
      // out from the emptied list.
      standIn.db.chungtu = standIn.db.chungtu.filter((v) => v.HdChungTuRefID !== o.HdPhieuDichVuID);
      recompute(o);
      return o;
    };
    it.each([
      ['proposes what the payer still owes', null],
      ['never more than the order\'s "Còn phải thu"', 100000],
    ])('%s', async (_m, left) => {
      const o = row();
      // The real method is kept before the spy replaces it; looked up inside the mock, it would be
      // the mock itself and call itself without end.
      const read = SearchDichVuPrv.prototype.getInfoDichVuByID;
      // A plain function, not an arrow, because it needs the holder as its "this".
      vi.spyOn(SearchDichVuPrv.prototype, 'getInfoDichVuByID').mockImplementation(async function (
        this: SearchDichVuPrv,
        id: string,
      ) {
        const arrived = await read.call(this, id);
        readToCollect.push(this.modelPhieuDichVu.tienConPhaiThu);
        // Changed before load() resumes and copies it into orderDue. With 100000 here, a payer who
        // owes more is still offered min(due, 100000) = 100000.
        if (left !== null) this.modelPhieuDichVu.tienConPhaiThanhToan = left;
        return arrived;
      });
      // The mock above only closes over this array, but it must be declared before opened() runs
      // the mock, or the push would throw.
      const readToCollect: number[] = [];
      const s = await opened(String(o.HdPhieuDichVuID));
      // One read, and it brought 0 to collect, so the amount proposed below cannot have been taken
      // from that field.
      expect(readToCollect).toEqual([0]);
      const due = left === null ? owedBy(o, o.KhachHangID) : left;
      expect([s.phieuThanhToan.tienCoThue, s.phieuDichVu.tienConPhaiThu]).toEqual([due, due]);
      // A method is set so that the missing-method refusal cannot stand in for the one about the
      // amount.
      s.chooseMethod(HinhThucThanhToanM.fromJson({ HinhThucThanhToanID: 'm' }));
      s.typeAmount(String(due + 1));
      expect(s.checkSave()).toBe(T.tooMuch);
    });
  });

  it('a finished order takes its amounts from the server', async () => {
    const row = ofBranch().find((o) => o.TinhTrangDichVu === 3 && o.IsLocked !== true)!;
    const s = await opened(String(row.HdPhieuDichVuID));
    const asked = standIn.calls.find((c) => c.endpoint === 'GetDataTienThanhToanApp')!;
    // A finished order's amounts are asked for by vuViecID, not by the order's own id.
    expect(Object.fromEntries(asked.query)).toMatchObject({ vuViecID: s.phieuDichVu.vuViecID });
    expect(s.phieuThanhToan.tienCoThue).toBe(s.phieuDichVu.tienConPhaiThu);
    expect(standIn.calls.some((c) => c.endpoint === 'GetTienDaThanhToanApp')).toBe(false);
  });

  it('a paid amount that cannot be read fails the form', async () => {
    const row = ofBranch().find((o) => o.TinhTrangDichVu === 2)!;
    standIn.fail('GetTienDaThanhToanApp', 'status0', { message: 'Không đọc được' });
    const s = await opened(String(row.HdPhieuDichVuID));
    // The kind test narrows the union type. In any other phase the expression is false, and
    // toContain then fails the test.
    expect(s.phase.kind === 'failed' && failureText(s.phase.failure)).toContain('Không đọc được');
  });

  it('never works on the order the detail held when this one does not load', async () => {
    const [a, b] = ofBranch().filter((o) => o.TinhTrangDichVu === 2);
    const prv = appHolder(SearchDichVuPrv);
    await prv.getInfoDichVuByID(String(a.HdPhieuDichVuID));
    overlays.clear();
    // Set only after order a has loaded, so the app-wide holder already has an order when the read
    // of b fails.
    standIn.fail('GetPhieuDichVu', 'http500');
    const s = await opened(String(b.HdPhieuDichVuID));
    expect(s.phase.kind).toBe('failed');
    // load() checks both the read's answer and the order's id before it copies anything, so the
    // voucher stays without a's id.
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
    // An empty id marks a retry: the constructor is ready at once and load() returns without a
    // request.
    const s = new ThanhToanEditorState('', v, choice);
    await s.load();
    expect([s.phase.kind, s.phieuThanhToan, s.choice]).toEqual(['ready', v, choice]);
    expect(s.amountText).toBe('105,678');
    expect(standIn.calls).toHaveLength(0);
  });
});

it("a third party's payment counts for the customer: never more than the order still owes", async () => {
  const row = owingOrder();
  const other = standIn.db.khachhang.find(
    (k) => k.DoiTacID !== row.KhachHangID && k.DoiTacID !== row.DoiTuongThanhToanID,
  )!;
  // A method without a bank account, so neither this payment nor the later check needs one.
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
  // Taken after the 400,000 was saved, so it is what the order owes with that payment counted.
  const remaining = Number(row.TienConPhaiThanhToan);
  expect(owedBy(row, row.KhachHangID)).toBe(remaining);
  expect([s.phieuThanhToan.tienCoThue, s.phieuDichVu.tienConPhaiThu]).toEqual([remaining, remaining]);
  s.chooseMethod(HinhThucThanhToanM.fromJson(cash));
  s.typeAmount(String(remaining + 1));
  expect(s.checkSave()).toBe(T.tooMuch);
  // The limit itself is allowed; only going past it is refused.
  s.typeAmount(String(remaining));
  expect(s.checkSave()).toBeNull();
});

it('only the last payer choice fills the amount fields', async () => {
  // An insured order has two payers with separate shares, which lets the test tell whose amount
  // ended up in the field.
  const row = ofBranch().find((o) => o.TinhTrangDichVu === 2 && o.XeLamBaoHiem === true)!;
  const s = await opened(String(row.HdPhieuDichVuID));
  const insurer = DoiTacM.fromJson({ DoiTacID: row.DoiTuongThanhToanID });
  const customer = DoiTacM.fromJson({ DoiTacID: row.KhachHangID });
  // The first choice's reply comes in last.
  standIn.fail('GetTienDaThanhToanApp', 'slow', { delayMs: 150 });
  // Not awaited, so both reads are under way together. Each call sets the payer and takes its
  // ticket before its first await: the customer gets 1, the insurer 2.
  const first = s.choosePayer(customer);
  const second = s.choosePayer(insurer);
  // Both must finish before the checks, or the late reply would have no chance to overwrite the
  // amount.
  await Promise.all([first, second]);
  expect(s.phieuThanhToan.khachHangID).toBe(insurer.doiTacID);
  expect(s.phieuThanhToan.tienCoThue).toBe(owedBy(row, insurer.doiTacID));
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
    // Only the amounts stay: choosePayer has already put the new payer on the voucher before the
    // read fails.
    expect([s.amountText, s.phieuThanhToan.tienCoThue]).toEqual(before);
    // A refusal is told once; an expired sign-in may be told by the read and by the
    // screen both, and the error dialog draws the way back to sign-in once.
    if (kind === 'relogin') expect(shown).toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledOnce();
    expect(errorText(shown.mock.lastCall![0])).toContain(text);
    // The dialog of an expired sign-in leads back to sign-in.
    for (const [failure] of shown.mock.calls) expect(isSignInExpired(failure)).toBe(kind === 'relogin');
    // Restored here so that the calls counted in one case do not add to the next one's.
    shown.mockRestore();
  });
});
