// The payment voucher's rules that need no screen: the share a payer owes,
// the fee, the checks before a save, and the interbank transfer QR text.
import type { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import type { PaymentChoiceArgs } from '@/navigation/routeNames';
import { roundHalfAwayFromZero } from '@/shared/format/formats';
import { PaymentTexts as T } from './paymentTexts';

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** No record chosen: empty, the text "null" or the zero GUID. */
export function isNoId(id: string | null | undefined): boolean {
  return id == null || id === '' || id === 'null' || id === ZERO_ID;
}

/**
 * What the editor remembers of the chosen method and bank account. It travels
 * with the voucher to the result screen and back to the editor on a retry, so
 * the account checks run again and the QR block knows the account.
 */
export type PaymentChoice = PaymentChoiceArgs;

export const emptyChoice = (): PaymentChoice => ({
  hasTaiKhoanNganHang: false,
  isDoiTac: false,
  soTaiKhoan: '',
  nganHangCode: '',
  tenChuTaiKhoan: '',
  soPhieuDichVu: '',
});

/** The order's insurer: only an insured order has one, and never its own customer. */
export function orderInsurer(order: HdPhieuDichVuM): string | null {
  const id = order.doiTuongThanhToanID;
  return order.xeLamBaoHiem && !isNoId(id) && id !== order.khachHangID ? id : null;
}

/** The ids the payer list asks for: the order's payer and its customer, each once, none blank. */
export function payerListIds(order: HdPhieuDichVuM): string {
  return [...new Set([order.doiTuongThanhToanID, order.khachHangID])].filter((id) => !isNoId(id)).join(',');
}

/** The payers of a list, each once (a server may answer an id asked for twice with two rows). */
export function distinctPayers<T extends { doiTacID: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((p) => !seen.has(p.doiTacID) && seen.add(p.doiTacID));
}

/**
 * What each of an order's two payers still owes: a payment from the insurer
 * counts toward the insurer's share, any other toward the customer's;
 * redeemed points come off the customer's share; what one paid past its share
 * leaves the other that much less. Neither is below 0, and the two add up to
 * what the order still owes.
 */
export function remainingDues(
  shares: { insurer: number; customer: number },
  points: number,
  byInsurer: number,
  byOthers: number,
): { insurer: number; customer: number } {
  const customerShare = Math.max(0, shares.customer - Math.max(0, points));
  const insurerOwn = shares.insurer - byInsurer;
  const customerOwn = customerShare - byOthers;
  return {
    insurer: Math.max(0, insurerOwn + Math.min(0, customerOwn)),
    customer: Math.max(0, customerOwn + Math.min(0, insurerOwn)),
  };
}

/**
 * What the form proposes to collect from a payer of an order that is not
 * finished: the insurer's remaining for the insurer, the customer's for
 * anyone else. `paid` is what the payer itself has paid (read just now); the
 * order gives what was paid on it in all and by its insurer. An order with no
 * insurer is its customer's alone.
 */
export function payerDue(order: HdPhieuDichVuM, payerId: string, paid: number): number {
  const insurerId = orderInsurer(order);
  const isInsurer = insurerId !== null && payerId === insurerId;
  const byInsurer = insurerId === null ? 0 : isInsurer ? paid : order.tienDaThanhToanBH;
  const byOthers = isInsurer
    ? Math.max(0, order.tienDaThanhToan - paid)
    : Math.max(paid, order.tienDaThanhToan - byInsurer);
  const shares =
    insurerId === null
      ? { insurer: 0, customer: order.tongTienThanhToan }
      : { insurer: order.tienThanhToanBH, customer: order.tienThanhToanKH };
  const dues = remainingDues(shares, order.tienDiemQuyDoi, byInsurer, byOthers);
  return isInsurer ? dues.insurer : dues.customer;
}

/**
 * The name and address a voucher gives its payer: the order's customer its
 * name and address; the order's payer (the insurer of an insured order) or
 * anyone else the name and an empty address, as the order carries no other
 * address.
 */
export function payerContact(
  order: HdPhieuDichVuM,
  payerId: string,
  name: string,
): { tenNguoiGiaoDich: string; diaChiNguoiGiaoDich: string } {
  if (payerId === order.khachHangID) {
    return { tenNguoiGiaoDich: order.tenKhachHang, diaChiNguoiGiaoDich: order.diaChiKhachHang };
  }
  return {
    tenNguoiGiaoDich: payerId === order.doiTuongThanhToanID ? order.doiTuongThanhToanName : name,
    diaChiNguoiGiaoDich: '',
  };
}

/** The fee of an amount at a rate; a rate of 0 or below keeps the fee as it is. */
export function paymentFee(amount: number, rate: number, fee: number): number {
  return rate > 0 ? roundHalfAwayFromZero((amount * rate) / 100) : fee;
}

/**
 * Why the voucher cannot be saved yet, in the order the checks run; null when
 * it can. `maxAmount` is the most the form allows, when it knows it.
 */
export function saveRefusal(
  voucher: HdChungTuM,
  choice: PaymentChoice,
  maxAmount: number | null = null,
): string | null {
  if (isNoId(voucher.hinhThucThanhToanID)) return T.noMethod;
  if (choice.hasTaiKhoanNganHang) {
    if (isNoId(voucher.taiKhoanNganHangID)) return T.noAccount;
    if (choice.soTaiKhoan === '' && choice.nganHangCode === '') return T.badAccount;
  }
  // Half a dong over is the rounding of the amount shown.
  if (maxAmount !== null && voucher.tienCoThue > maxAmount + 0.5) return T.tooMuch;
  return null;
}

// The interbank network's bank identification numbers, by the bank codes the
// garage's bank list uses.
const BANK_BINS: Record<string, string> = {
  VIETCOMBANK: '970436',
  VCB: '970436',
  TECHCOMBANK: '970407',
  TCB: '970407',
  MBBANK: '970422',
  MB: '970422',
  BIDV: '970418',
  VIETINBANK: '970415',
  CTG: '970415',
  AGRIBANK: '970405',
  ACB: '970416',
  VPBANK: '970432',
  SACOMBANK: '970403',
  STB: '970403',
  TPBANK: '970423',
};

/** The bank's identification number for a bank code (a 6-digit code is one already); null when unknown. */
export function bankBin(code: string): string | null {
  const c = code.trim().toUpperCase();
  if (/^\d{6}$/.test(c)) return c;
  return BANK_BINS[c] ?? null;
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF), as four upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    crc ^= text.charCodeAt(i) << 8;
    for (let b = 0; b < 8; b++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** Keeps the printable ASCII the payload's free texts may carry, within `max` characters. */
const plain = (text: string, max: number) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^ -~]/g, '')
    .trim()
    .slice(0, max);

/**
 * The merchant-presented QR text of a transfer into a bank account, as the
 * banking apps of the interbank network read it: the bank and account under
 * tag 38, the amount (whole dong) under 54, the purpose under 62, the CRC
 * under 63. Null without a known bank or an account number.
 */
export function transferQrPayload(a: {
  nganHangCode: string;
  soTaiKhoan: string;
  amount: number;
  purpose: string;
}): string | null {
  const bin = bankBin(a.nganHangCode);
  const account = plain(a.soTaiKhoan, 19);
  if (!bin || account === '') return null;
  const amount = roundHalfAwayFromZero(a.amount);
  const purpose = plain(a.purpose, 25);
  const beneficiary = field('00', bin) + field('01', account);
  let text =
    field('00', '01') +
    field('01', amount > 0 ? '12' : '11') +
    field('38', field('00', 'A000000727') + field('01', beneficiary) + field('02', 'QRIBFTTA')) +
    field('53', '704') +
    (amount > 0 ? field('54', String(amount)) : '') +
    field('58', 'VN') +
    (purpose !== '' ? field('62', field('08', purpose)) : '');
  text += '6304';
  return text + crc16(text);
}
