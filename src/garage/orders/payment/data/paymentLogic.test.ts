// The payment rules without a screen: what a payer is asked for, the fee, the save's
// checks in their order, and the transfer QR text.
import { describe, expect, it } from 'vitest';
import { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import {
  bankBin,
  crc16,
  emptyChoice,
  type PaymentChoice,
  payerDue,
  paymentFee,
  saveRefusal,
  transferQrPayload,
} from './paymentLogic';
import { PaymentTexts as T } from './paymentTexts';

/**
 * Which side a payer is on follows from comparing its id with the order's DoiTuongThanhToanID and
 * KhachHangID; the id 'other' below matches neither and is treated as the customer side.
 */
const INSURER = 'b1000000-0000-4000-8000-000000000001';
const CUSTOMER = 'b0000000-0000-4000-8000-000000000030';

describe('what a payer is asked for on an open order', () => {
  // Shares 700,000 (insurer) and 300,000 (customer) of 1,000,000.
  const order = (over: Record<string, unknown>) =>
    HdPhieuDichVuM.fromJson({
      XeLamBaoHiem: true,
      DoiTuongThanhToanID: INSURER,
      KhachHangID: CUSTOMER,
      tienThanhToanBH: 700000,
      TienThanhToanKH: 300000,
      TongTienThanhToan: 1000000,
      ...over,
    });
  // What one side pays past its share lowers the other's. An insurer that paid 750,000 of 700,000
  // is 50,000 over, so the customer is asked for 300,000 - 50,000 = 250,000. A customer with
  // 400,000 paid and 50,000 in points is 150,000 over its 300,000, so the insurer is asked for
  // 700,000 - 150,000 = 550,000.
  it.each<[string, Record<string, unknown>, string, number, number]>([
    // name, order fields, payer, what the payer paid itself, asked for
    ['the insurer, nothing paid', {}, INSURER, 0, 700000],
    ['the customer, less its points', { TienDiemQuyDoi: 20000 }, CUSTOMER, 0, 280000],
    ['someone else pays on the customer side', {}, 'other', 0, 300000],
    ["a third party's payment counts for the customer", { TienDaThanhToan: 100000 }, CUSTOMER, 0, 200000],
    ["a third party's payment never lowers the insurer's", { TienDaThanhToan: 100000 }, INSURER, 0, 700000],
    [
      'an insurer that paid past its share leaves the customer less',
      { TienDaThanhToan: 750000, TienDaThanhToanBH: 750000 },
      CUSTOMER,
      0,
      250000,
    ],
    [
      'a customer that paid past its share leaves the insurer less',
      { TienDaThanhToan: 400000, TienDiemQuyDoi: 50000 },
      INSURER,
      0,
      550000,
    ],
    [
      'both paid: nothing for either',
      { TienDaThanhToan: 980000, TienDaThanhToanBH: 700000, TienDiemQuyDoi: 20000 },
      CUSTOMER,
      280000,
      0,
    ],
    [
      "the payer's own payment read just now counts, however old the order read",
      {},
      CUSTOMER,
      120000,
      180000,
    ],
    [
      'not insured: the whole total, less the points',
      { XeLamBaoHiem: false, TienDiemQuyDoi: 20000 },
      INSURER,
      0,
      980000,
    ],
    [
      'insured with its customer as insurer: the customer owes the whole total',
      { DoiTuongThanhToanID: CUSTOMER },
      CUSTOMER,
      0,
      1000000,
    ],
  ])('%s', (_n, over, payer, paid, asked) => {
    // The payer's own payment is passed apart from the order because the order may have been read
    // earlier: it shows nothing paid, yet 120,000 just read leaves 300,000 - 120,000 = 180,000.
    expect(payerDue(order(over), payer, paid)).toBe(asked);
  });
});

describe('the fee rule', () => {
  // A rate above 0 replaces the fee, as 1000 at 2.5 % turns 7 into 25; a rate of 0 or below keeps
  // the fee there was. Halves round away from zero on both sides: 500.5 gives 501 and -500.5 gives
  // -501, where a bare Math.round would give -500.
  it.each([
    // amount, rate, fee before, fee after
    [1001, 50, 0, 501],
    [1000, 2.5, 7, 25],
    [1234567, 0, 999, 999],
    [5000, -1, 12, 12],
    [-1001, 50, 0, -501],
  ])('amount %d at %d %% (fee %d) gives %d', (amount, rate, before, after) => {
    expect(paymentFee(amount, rate, before)).toBe(after);
  });
});

describe('the checks before a save, in order', () => {
  const voucher = (method: string, account = '') =>
    HdChungTuM.fromJson({ HinhThucThanhToanID: method, TaiKhoanNganHangID: account });
  const choice = (over: Partial<PaymentChoice>): PaymentChoice => ({ ...emptyChoice(), ...over });
  // The account id sits on the voucher while its number and bank code sit in the choice, so an
  // account can be chosen and still lack both. Either one of the two is enough to pass.
  it.each([
    ['a new voucher (method "null")', HdChungTuM.fromJson({}), choice({}), T.noMethod],
    ['the zero GUID as method', voucher('00000000-0000-0000-0000-000000000000'), choice({}), T.noMethod],
    // The method comes first even when the account is missing too.
    ['no method, needs an account', voucher(''), choice({ hasTaiKhoanNganHang: true }), T.noMethod],
    ['method needs an account, none', voucher('m'), choice({ hasTaiKhoanNganHang: true }), T.noAccount],
    [
      'account without number and bank code',
      voucher('m', 'a'),
      choice({ hasTaiKhoanNganHang: true }),
      T.badAccount,
    ],
    [
      'account with a number only',
      voucher('m', 'a'),
      choice({ hasTaiKhoanNganHang: true, soTaiKhoan: '1' }),
      null,
    ],
    [
      'account with a bank code only',
      voucher('m', 'a'),
      choice({ hasTaiKhoanNganHang: true, nganHangCode: 'ACB' }),
      null,
    ],
    ['method without account', voucher('m'), choice({}), null],
  ])('%s', (_n, v, c, refusal) => {
    // No maximum is passed, so the amount plays no part in these cases.
    expect(saveRefusal(v, c)).toBe(refusal);
  });

  // Half a unit over the maximum still passes and a whole unit over is refused, so an amount with
  // a fraction is not turned away over its rounding. Without a known maximum, as on a retry, no
  // amount is too much here.
  it.each([
    // amount, the most the form allows (null: not known), refusal
    [100001, 100000, T.tooMuch],
    [100000.5, 100000, null],
    [100000, 100000, null],
    [5000000, null, null],
  ])('an amount of %d where %s is allowed', (amount, max, refusal) => {
    // The method is filled in and the empty choice asks for no account, which leaves the amount as
    // the one thing that can be refused.
    const v = HdChungTuM.fromJson({ HinhThucThanhToanID: 'm', TienCoThue: amount });
    expect(saveRefusal(v, emptyChoice(), max)).toBe(refusal);
  });
});

describe('the transfer QR text', () => {
  it('CRC-16/CCITT-FALSE of the check string', () => {
    expect(crc16('123456789')).toBe('29B1');
  });

  it('carries bank and account under 38, the amount under 54, the purpose under 62, its own CRC under 63', () => {
    const text = transferQrPayload({
      nganHangCode: 'VIETCOMBANK',
      soTaiKhoan: '0071000123456',
      amount: 1500000.4,
      purpose: 'PDV2612-0024',
    })!;
    // Each field is a two-digit id, a two-digit length and the value: 1500000.4 is rounded to
    // seven digits and becomes 54 07 1500000. Field 38 nests fields of the same form, and its 57
    // counts all of them: 14 + 31 + 12. The CRC covers everything before its own four digits, the
    // leading 6304 included.
    expect(text).toBe(
      '000201010212' +
        '38570010A00000072701270006970436011300710001234560208QRIBFTTA' +
        '5303704' +
        '54071500000' +
        '5802VN' +
        '62160812PDV2612-0024' +
        `6304${crc16(text.slice(0, -4))}`,
    );
  });

  it('a static code without an amount; nothing without a known bank or an account number', () => {
    const text = transferQrPayload({ nganHangCode: '970416', soTaiKhoan: '123', amount: 0, purpose: '' })!;
    // Without an amount the second field ends in 11, where the code with an amount above has 12.
    expect(text.startsWith('000201010211')).toBe(true);
    expect(text).not.toContain('5407');
    expect(transferQrPayload({ nganHangCode: '', soTaiKhoan: '123', amount: 1, purpose: '' })).toBeNull();
    expect(
      transferQrPayload({ nganHangCode: 'NOBANK', soTaiKhoan: '123', amount: 1, purpose: '' }),
    ).toBeNull();
    expect(transferQrPayload({ nganHangCode: 'ACB', soTaiKhoan: '', amount: 1, purpose: '' })).toBeNull();
    // A bank name is matched without regard to case or outer spaces, and a six-digit number is
    // given back as it is.
    expect([bankBin(' mbbank '), bankBin('970418')]).toEqual(['970422', '970418']);
  });
});
