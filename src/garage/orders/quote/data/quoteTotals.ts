// The quote's totals chain: every money amount of the working order is
// derived here from its lines, a few rates, the typed amounts and the
// setting "Thuế VAT chế tài". The steps write straight into the order; the
// texts of the three chain-owned fields ("Khấu trừ khác", "Sau chế tài",
// "Tiền thuế") go into the `out` sink the caller hands in.
//
// R() is the app's rounding (half away from zero, to a whole number); values
// not wrapped in R() stay unrounded, as the server expects them.
import type { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { doubleText, parseDecimal, roundHalfAwayFromZero as R } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';

/** What the chain reads besides the order: the line sums and the setting. */
export interface TotalsState {
  phieuDichVu: HdPhieuDichVuM;
  /** Sum of the lines' `soLuongHoaDon`. */
  tongSoLuong: number;
  /** Sum of the lines' `tienChuaThueBH` (insurance-type lines). */
  tongTienChuaThueBH: number;
  /** Sum of the lines' `tienThue`. */
  tongTienThue: number;
  /** The text of the setting `Gara_HachToanTuDong_THueVATCheTai`; "" until it is read. */
  settingThueVATCheTai: string;
}

/** Texts of the fields that show an amount the chain writes. */
export interface ChainFields {
  khauTruKhac?: string;
  sauCheTai?: string;
  tienThue?: string;
}

/** An amount as the amount fields show it: rounded and grouped ("-1,235"). */
export function amountText(n: number): string {
  return ThousandsSeparatorInputFormatter.roundNumber(doubleText(Number.isFinite(n) ? n : 0));
}

/** A number that is never NaN or infinite: anything else counts as 0. */
const v = (n: number) => (Number.isFinite(n) ? n : 0);

const insured = (o: HdPhieuDichVuM) => o.xeLamBaoHiem;
const oneRate = (o: HdPhieuDichVuM) => o.motMucThueSuat;

/**
 * "Không tính VAT chế tài" only counts on an insured order: the flag may stay
 * set after "Làm bảo hiểm" was unticked, and must then change nothing.
 */
const noSanctionVat = (o: HdPhieuDichVuM) => o.xeLamBaoHiem && o.khongTinhThueCheTai;

/** The VAT rate of the customer's share of an insured repair; an empty or unreadable setting counts as 0. */
export function cheTaiRate(setting: string): number {
  return parseDecimal(setting) ?? 0;
}

// ----- What the chain counts of a line and of the typed amounts

/** The amounts of a line the chain reads. */
export type LineAmounts = Pick<
  HdPhieuDichVuChiTietM,
  'tienChuaThue' | 'tienChuaThueBH' | 'thueSuat' | 'tienThue' | 'tienCoThue'
>;

/** A line's amount before VAT, in whichever column it stands. */
export function lineNet(l: LineAmounts): number {
  return v(l.tienChuaThue) + v(l.tienChuaThueBH);
}

/**
 * A line's VAT, at its own rate whoever pays it. A line with an amount in the
 * insurance column that carries no VAT of its own (stored so by an earlier
 * round or another client) is counted at its rate all the same.
 */
export function lineVat(l: LineAmounts): number {
  if (v(l.tienChuaThueBH) === 0 || v(l.tienThue) !== 0) return v(l.tienThue);
  return (lineNet(l) * v(l.thueSuat)) / 100;
}

/** A line's own amount with VAT, as its "T.Tiền" shows it. */
export function lineTotal(l: LineAmounts): number {
  return v(l.tienChuaThueBH) === 0 ? v(l.tienCoThue) : lineNet(l) + lineVat(l);
}

/**
 * The order discount the chain counts, before VAT: the typed or computed
 * amount, never below 0 nor above the lines' amount, so no discount makes
 * the goods total negative.
 */
export function countedDiscount(o: HdPhieuDichVuM): number {
  return Math.min(Math.max(0, R(v(o.tienChietKhau))), Math.max(0, R(v(o.tienChuaThue))));
}

/**
 * The customer's deductions of an insured repair that the chain counts:
 * the insurer deduction, the sanction cost and the other deduction together,
 * each never below 0 and all at most the goods total after discount. So no
 * deduction leaves the insurer a negative part or raises the customer's VAT
 * beyond the goods.
 */
export function countedDeductions(o: HdPhieuDichVuM): number {
  return Math.min(deductionSum(o), Math.max(0, R(v(o.tongTienHang))));
}

/** The customer's three deductions as they stand, each never below 0. */
function deductionSum(o: HdPhieuDichVuM): number {
  const typed = [o.tienKhauTruBaoHiem, o.tienChiPhiCheTai, o.tienThanhToanKHKhac];
  return typed.reduce((s, n) => s + Math.max(0, R(v(n))), 0);
}

/** The most the order discount may be: the amount it is taken from. */
export function discountLimit(o: HdPhieuDichVuM): number {
  return o.tinhChietKhauSauThue ? R(v(o.tienChuaThue)) + R(v(o.tienThue)) : R(v(o.tienChuaThue));
}

/** An insured order's deductions together are more than its goods total after discount. */
export function deductionsBeyondGoods(o: HdPhieuDichVuM): boolean {
  return insured(o) && deductionSum(o) > Math.max(0, R(v(o.tongTienHang)));
}

/** Zeroes the line sums and the order's sums of the lines. */
export function cleanData(st: TotalsState): void {
  st.tongSoLuong = 0;
  st.tongTienChuaThueBH = 0;
  st.tongTienThue = 0;
  st.phieuDichVu.tienCoThue = 0;
  st.phieuDichVu.tienChuaThue = 0;
}

/**
 * Adds the lines into the sums (unrounded), after `cleanData`. Every line,
 * an insurance-type one too, stays in the order's amount before VAT (so in
 * the goods total) with its VAT at its own rate in the lines' VAT. On an
 * insured order the insurance-type lines' amount is the customer's other
 * deduction, taken off the insurer's part in step 3; on an order that is not
 * insured there is no insurer and it is the customer's like any line.
 */
export function sumLines(st: TotalsState, lines: readonly HdPhieuDichVuChiTietM[]): void {
  cleanData(st);
  const o = st.phieuDichVu;
  for (const l of lines) {
    o.tienCoThue += lineNet(l) + lineVat(l);
    o.tienChuaThue += lineNet(l);
    st.tongSoLuong += v(l.soLuongHoaDon);
    if (insured(o)) st.tongTienChuaThueBH += v(l.tienChuaThueBH);
    st.tongTienThue += lineVat(l);
  }
}

/** Step 0: the other deduction, the insurance-type lines' amount (the customer's, within the goods total). */
export function loadKhauTruKhac(st: TotalsState, out: ChainFields = {}): void {
  out.khauTruKhac = amountText(st.tongTienChuaThueBH);
  st.phieuDichVu.tienThanhToanKHKhac = R(st.tongTienChuaThueBH);
}

/** Steps 1 and 6: the order discount from its rate, unless it was typed as an amount. */
export function loadChietKhau(st: TotalsState): void {
  const o = st.phieuDichVu;
  if (o.chkTienChietKhau) return;
  const base = o.tinhChietKhauSauThue
    ? R((noSanctionVat(o) ? R(o.tienSauCheTai) : R(o.tienChuaThue)) + R(o.tienThue))
    : R(o.tienChuaThue);
  o.tienChietKhau = R((base * v(o.tyLeChietKhau)) / 100);
}

/** Step 2: the goods total (the discount, as counted, is taken off only when it is before VAT). */
export function loadTongTienHang(st: TotalsState, tienChuaThue: number): void {
  const o = st.phieuDichVu;
  o.tongTienHang = o.tinhChietKhauSauThue ? R(tienChuaThue) : R(tienChuaThue) - countedDiscount(o);
}

/**
 * Step 3: the amount after sanction of an insured repair, the insurer's part
 * before VAT: the goods less the deductions as counted, so never below 0.
 */
export function loadTienSauCheTai(st: TotalsState, out: ChainFields = {}): void {
  const o = st.phieuDichVu;
  if (!insured(o)) return;
  o.tienSauCheTai = Math.max(0, R(o.tongTienHang) - countedDeductions(o));
  out.sauCheTai = amountText(o.tienSauCheTai);
}

/** The customer's share of the VAT, `p` being the order discount in percent of the lines' amount. */
export function loadTienThueKH(st: TotalsState, p: number): number {
  const o = st.phieuDichVu;
  if (insured(o)) {
    if (!oneRate(o) && !(st.tongTienThue > 0)) return 0;
    const s = cheTaiRate(st.settingThueVATCheTai);
    return R((countedDeductions(o) * s) / 100);
  }
  if (oneRate(o)) return R((o.tongTienHang * v(o.thueSuat)) / 100);
  const S = st.tongTienThue;
  return R(S - (S * p) / 100);
}

/**
 * Step 4: the VAT split between customer and insurer. On an insured order of
 * several rates the lines' VAT (every line at its rate, an insurance-type
 * line too) is spread over the goods total; the customer's share is the
 * sanction rate of its deductions and the insurer's the rest.
 */
export function loadTienThueKH_BH(st: TotalsState, out: ChainFields = {}): void {
  const o = st.phieuDichVu;
  const d = o.tienChuaThue === 0 ? 1 : o.tienChuaThue;
  // A discount after VAT is computed from this step's VAT; it must not shrink
  // the VAT it is computed from, or each run would give other amounts.
  const p = o.tinhChietKhauSauThue ? 0 : (countedDiscount(o) / d) * 100;
  let kh = loadTienThueKH(st, p);
  let bh: number;
  if (oneRate(o)) {
    if (v(o.thueSuat) === 0) {
      kh = 0;
      bh = 0;
    } else {
      bh = insured(o) ? R((o.tongTienHang * o.thueSuat) / 100) - kh : 0;
    }
  } else if (insured(o)) {
    let t = 0;
    for (const l of o.listPhieuDichVuChiTiet) {
      t = t + o.tongTienHang * (v(l.thueSuat) / 100) * (lineNet(l) / d);
    }
    bh = R(t) - kh;
  } else {
    bh = 0;
  }
  if (bh < 0) bh = 0;
  if (noSanctionVat(o)) kh = 0;
  o.tienThueBH = bh;
  o.tienThueKH = kh;
  o.tienThue = kh + bh;
  out.tienThue = amountText(o.tienThue);
}

/** Step 5: the VAT of a one-rate order. */
export function loadTienThue(st: TotalsState, out: ChainFields = {}): void {
  const o = st.phieuDichVu;
  if (!oneRate(o)) return;
  const base = noSanctionVat(o) ? o.tienSauCheTai : o.tongTienHang;
  o.tienThue = R((R(base) * v(o.thueSuat)) / 100);
  out.tienThue = amountText(o.tienThue);
}

/** Step 7: the customer commission. */
export function loadFeedback(st: TotalsState): void {
  const o = st.phieuDichVu;
  if (o.chkTienFeedback) return;
  const base = insured(o) ? o.tienKhauTruBaoHiem + o.tienChiPhiCheTai : o.tongTienHang;
  o.tienFeedback = (R(base) * v(o.tyLeFeedback)) / 100;
}

/** Step 8: the adjustment cost, a rate of the customer commission. */
export function loadXuLyFeedback(st: TotalsState): void {
  const o = st.phieuDichVu;
  if (o.chkTienXuLyFeedback) return;
  o.tienXuLyFeedback = (R(o.tienFeedback) * v(o.tyLeXuLyFeedback)) / 100;
}

const commissionBase = (o: HdPhieuDichVuM) => (insured(o) ? o.tienSauCheTai : o.tongTienHang);

/** Step 9: the insurer commission. */
export function loadHoaHongBaoHiem(st: TotalsState): void {
  const o = st.phieuDichVu;
  if (o.chkTienHoaHongBaoHiem) return;
  o.tienHoaHongBaoHiem = (R(commissionBase(o)) * v(o.tyLeHoaHongBaoHiem)) / 100;
}

/** Step 10: the broker commission. */
export function loadHoaHongMoiGioi(st: TotalsState): void {
  const o = st.phieuDichVu;
  if (o.chkTienHoaHongMoiGioi) return;
  o.tienHoaHongMoiGioi = (R(commissionBase(o)) * v(o.tyLeHoaHongMoiGioi)) / 100;
}

/** Step 11: the total to pay (commissions and the adjustment cost stay out of it). */
export function loadTongThanhToan(st: TotalsState): void {
  const o = st.phieuDichVu;
  const vat = oneRate(o) ? o.tienThue : R(o.tienThueBH) + R(o.tienThueKH);
  o.tongTienThanhToan = R(R(o.tongTienHang) + R(vat));
}

/**
 * The full chain over the order's lines: the sums, then steps 0 to 11. Every
 * change of the line list runs it.
 */
export function calculateStatistics(
  st: TotalsState,
  lines: readonly HdPhieuDichVuChiTietM[] = st.phieuDichVu.listPhieuDichVuChiTiet,
  out: ChainFields = {},
): ChainFields {
  const o = st.phieuDichVu;
  sumLines(st, lines);
  loadKhauTruKhac(st, out);
  if (!o.tinhChietKhauSauThue) loadChietKhau(st);
  loadTongTienHang(st, o.tienChuaThue);
  loadTienSauCheTai(st, out);
  loadTienThueKH_BH(st, out);
  loadTienThue(st, out);
  if (o.tinhChietKhauSauThue) loadChietKhau(st);
  loadFeedback(st);
  loadXuLyFeedback(st);
  loadHoaHongBaoHiem(st);
  loadHoaHongMoiGioi(st);
  loadTongThanhToan(st);
  return out;
}

/** The parts of the chain that the other edits run, each in its fixed order. */
export const partialRuns = {
  /** The VAT rate submitted or left. */
  vatRate(st: TotalsState, out: ChainFields = {}): ChainFields {
    loadTienThue(st, out);
    loadTongThanhToan(st);
    return out;
  },
  /** A key typed in "K.trừ bảo hiểm" or "Chi phí chế tài ". */
  insuredAmount(st: TotalsState, out: ChainFields = {}): ChainFields {
    loadTienSauCheTai(st, out);
    loadTienThueKH_BH(st, out);
    loadTienThue(st, out);
    loadTongThanhToan(st);
    loadFeedback(st);
    loadHoaHongBaoHiem(st);
    loadHoaHongMoiGioi(st);
    return out;
  },
  /** "Không tính VAT chế tài" switched. */
  noSanctionVat(st: TotalsState, out: ChainFields = {}): ChainFields {
    loadTienThueKH_BH(st, out);
    loadTongThanhToan(st);
    return out;
  },
  /** The discount dialog confirmed. */
  discount(st: TotalsState, out: ChainFields = {}): ChainFields {
    loadTongTienHang(st, st.phieuDichVu.tienChuaThue);
    loadTienSauCheTai(st, out);
    loadTienThueKH_BH(st, out);
    loadTienThue(st, out);
    loadTongThanhToan(st);
    loadFeedback(st);
    loadHoaHongBaoHiem(st);
    loadHoaHongMoiGioi(st);
    return out;
  },
  /**
   * "Làm bảo hiểm" switched; the total to pay waits for the next edit that
   * runs it. The line sums depend on the switch (whether the insurance
   * column is the customer's other deduction), so they are taken again
   * first: the next total then holds every line, whichever way it went.
   */
  insurance(st: TotalsState, out: ChainFields = {}): ChainFields {
    sumLines(st, st.phieuDichVu.listPhieuDichVuChiTiet);
    loadKhauTruKhac(st, out);
    loadChietKhau(st);
    loadTienSauCheTai(st, out);
    loadTienThueKH_BH(st, out);
    if (st.phieuDichVu.xeLamBaoHiem) loadTienThue(st, out);
    loadFeedback(st);
    loadHoaHongBaoHiem(st);
    loadHoaHongMoiGioi(st);
    return out;
  },
} as const;

// ----- Line amounts

/** The insurance rule: the settings name the product type of the insurance lines. */
export interface InsuranceRule {
  chiTietBaoHiem: string;
  loaiSanPhamBaoHiem: string;
}

export function isInsuranceLine(line: HdPhieuDichVuChiTietM, rule: InsuranceRule): boolean {
  return rule.chiTietBaoHiem === '1' && line.loaiSanPhamCode === rule.loaiSanPhamBaoHiem;
}

/**
 * Whether a line's amount goes to the insurance column: an insurance-type line
 * of an insured order. On an order that is not insured it is a line like any
 * other, paid by the customer.
 */
export function inInsuranceColumn(
  line: HdPhieuDichVuChiTietM,
  rule: InsuranceRule,
  insured: boolean,
): boolean {
  return insured && isInsuranceLine(line, rule);
}

/**
 * Puts a line's amount before VAT in its column (the insurance column for an
 * insurance-type line of an insured order, else the customer's), with its
 * VAT at its own rate and its amount with VAT; none rounded.
 */
export function placeLineAmount(line: HdPhieuDichVuChiTietM, amount: number, insuranceColumn: boolean): void {
  line.tienChuaThue = insuranceColumn ? 0 : amount;
  line.tienChuaThueBH = insuranceColumn ? amount : 0;
  line.tienThue = (v(line.thueSuat) * amount) / 100;
  line.tienCoThue = amount + line.tienThue;
}

/** A line's amounts from its quantity, price, discount and rate, none rounded. */
export function computeLineAmounts(line: HdPhieuDichVuChiTietM, rule: InsuranceRule, insured: boolean): void {
  const amount = v(line.soLuongHoaDon) * v(line.donGia) - v(line.tienChietKhauCT);
  placeLineAmount(line, amount, inInsuranceColumn(line, rule, insured));
}

/**
 * "Làm bảo hiểm" switched: the insurance-type lines move to the column of
 * who now owns them, keeping their amount and their VAT at their rate. True
 * when a line moved.
 */
export function placeInsuranceLines(
  lines: readonly HdPhieuDichVuChiTietM[],
  rule: InsuranceRule,
  insured: boolean,
): boolean {
  let moved = false;
  for (const l of lines) {
    if (!isInsuranceLine(l, rule)) continue;
    if (insured ? v(l.tienChuaThue) === 0 : v(l.tienChuaThueBH) === 0) continue;
    moved = true;
    placeLineAmount(l, lineNet(l), insured);
  }
  return moved;
}
