// @vitest-environment node
// The stand-in payment vouchers: an amount is held to what the payer and the
// order still owe, and a voucher goes into the book of its method.
import { beforeEach, describe, expect, it } from 'vitest';
import { HdChungTuM } from '../../src/garage/models';
import { transferQrPayload } from '../../src/garage/orders/payment/data/paymentLogic';
import { resetAll } from '../fixtures';
import './baocao.handlers';
import './chungtu.handlers';
import { db, type Row } from './data.handlers';
import { inProcessGarage } from './inProcess.test-helpers';

const garage = inProcessGarage();
const branch = () => String(db.donvi[0].DonViID);
const call = garage.call;

/** A voucher as the payment editor builds it: from an empty record, then the form's choices. */
function voucher(order: Row, payer: unknown, method: Row, amount: number): Row {
  // The round trip through the app's own model fills the fields the form leaves unset with what
  // the app would send, including the unset bank account that a test below relies on.
  const v = HdChungTuM.fromJson({}).toJson() as Row;
  return {
    ...v,
    HdChungTuRefID: order.HdPhieuDichVuID,
    KhachHangID: payer,
    HinhThucThanhToanID: method.HinhThucThanhToanID,
    TienCoThue: amount,
  };
}
const save = (v: Row) => call<Row>('POST', 'SaveThanhToanApp', {}, v);
const method = (code: string) => db.hinhthucthanhtoan.find((m) => m.MaSo === code)!;
/**
 * An order without insurance has one payer's side, the customer's. More than 100000 must be open
 * so that the fixed amounts paid below stay within the limit.
 */
const openOrder = () =>
  db.phieudichvu.find(
    (o) =>
      o.SS_ClientID === branch() &&
      o.TinhTrangDichVu === 2 &&
      o.XeLamBaoHiem !== true &&
      Number(o.TienConPhaiThu) > 100000,
  )!;

// Seeded anew for each test, because saved vouchers change what an order still owes.
beforeEach(() => {
  resetAll();
  garage.signIn(branch());
});

describe('a payment above what the order still owes', () => {
  it('is refused even when the payer owes more; the order is paid to its total and no further', async () => {
    const order = openOrder();
    // Copied before anything is paid, since each saved voucher lowers the field on this same
    // order.
    const remaining = Number(order.TienConPhaiThu);
    const other = db.khachhang.find((k) => k.DoiTacID !== order.KhachHangID)!.DoiTacID;
    // Someone other than the customer pays a part: it counts toward the customer's share.
    const part = await save(voucher(order, other, method('TM'), 100000));
    // With 500000 open and 100000 already paid by someone else, the limit is 400000, so asking for
    // the full 500000 again is refused.
    await expect(save(voucher(order, order.KhachHangID, method('TM'), remaining))).rejects.toThrow(
      'Số tiền thanh toán vượt quá số tiền còn phải thu',
    );
    await save(voucher(order, order.KhachHangID, method('TM'), remaining - 100000));
    expect(Number(order.TienConPhaiThu)).toBe(0);
    // An edited voucher's own amount counts as not yet paid: the same amount saves again, one more does not.
    await save({ ...part, TienCoThue: 100000 });
    // The order is now fully paid, and leaving this voucher out frees its own 100000. The handler
    // allows half a unit for rounding, so 100001 is above the limit of 100000.5.
    await expect(save({ ...part, TienCoThue: 100001 })).rejects.toThrow(
      'Số tiền thanh toán vượt quá số tiền còn phải thu',
    );
  });
});

describe('a voucher made from an empty record', () => {
  // Returns the voucher numbers of a whole book: no period, account or search narrows it, and the
  // page size keeps it in one page.
  const book = async (endpoint: string) =>
    (
      await call<Row[]>('GET', endpoint, {
        pageSize: 100000000,
        pageNumber: 1,
        kyThoiGian: '',
        kyThoiGianValue: '',
        namPS: '',
        tuNgay: '',
        denNgay: '',
        taiKhoanID: '',
        taiKhoanNganHangID: '',
        tienTeID: '',
        textSearch: '',
      })
    ).map((r) => r.SoChungTu);

  it('in cash lands in the cash book and not in the bank book', async () => {
    const order = openOrder();
    const stored = await save(voucher(order, order.KhachHangID, method('TM'), 50000));
    expect(await book('GetListSoQuyTienMat')).toContain(stored.SoChungTu);
    expect(await book('GetListSoQuyNganHang')).not.toContain(stored.SoChungTu);
  });

  it('in cash with an account chosen earlier keeps no account; by transfer it keeps the one sent', async () => {
    const order = openOrder();
    const account = db.taikhoannganhang[0];
    // Sends the account's id and code but sets no name, so the name expected after the transfer
    // has to come from the garage's own list.
    const withAccount = (m: Row) => ({
      ...voucher(order, order.KhachHangID, m, 50000),
      TaiKhoanNganHangID: account.TaiKhoanNganHangID,
      TaiKhoanNganHangCode: account.MaSo,
    });
    const cash = await save(withAccount(method('TM')));
    // All three fields must be blank: an id left behind under a cash method would name an account
    // that received nothing.
    expect([cash.TaiKhoanNganHangID, cash.TaiKhoanNganHangCode, cash.TaiKhoanNganHangName]).toEqual([
      '',
      '',
      '',
    ]);
    expect(await book('GetListSoQuyNganHang')).not.toContain(cash.SoChungTu);
    // A second payment on the same order; together the two make 100000, which openOrder guarantees
    // is still open.
    const transfer = await save(withAccount(method('CK')));
    expect([transfer.TaiKhoanNganHangID, transfer.TaiKhoanNganHangName]).toEqual([
      account.TaiKhoanNganHangID,
      account.TenTaiKhoanNganHang,
    ]);
  });

  it('by transfer with no account ("null") is refused', async () => {
    const order = openOrder();
    // Chosen by the flag the handler itself tests. The amount is checked before the account, so it
    // has to fit the order for this refusal to be the one reached.
    const transfer = db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang === true)!;
    await expect(save(voucher(order, order.KhachHangID, transfer, 50000))).rejects.toThrow(
      'Vui lòng chọn tài khoản ngân hàng',
    );
  });
});

it("the garage's bank accounts carry their numbers, so a transfer QR into one carries the number", () => {
  const named = db.taikhoannganhang.filter((a) => a.NganHangCode !== '' && a.MaSo !== '');
  // Makes sure the loop has accounts to check, as it would pass without a single one.
  expect(named.length).toBeGreaterThan(3);
  for (const a of named) {
    expect(a.MaSo).toMatch(/^\d{8,19}$/);
    const qr = transferQrPayload({
      nganHangCode: String(a.NganHangCode),
      soTaiKhoan: String(a.MaSo),
      amount: 200000,
      purpose: 'PDV2612-0017',
    });
    // The number sits in the payload behind the tag 01 and its own length in two digits: one of 8
    // digits follows "0108", one of 12 follows "0112".
    expect(qr).toContain(`01${String(a.MaSo).length.toString().padStart(2, '0')}${String(a.MaSo)}`);
  }
});
