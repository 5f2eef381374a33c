import { describe, expect, it } from 'vitest';
import { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { orderShares } from '@devserver/garage/orderTotals';
import { CHAIN_EXAMPLES } from './chainExamples.test-helpers';
import {
  amountText,
  calculateStatistics,
  computeLineAmounts,
  partialRuns,
  placeInsuranceLines,
  type TotalsState,
} from './quoteTotals';

type LineSpec = { net: number; rate?: number; vat?: number; bh?: number };
type OrderSpec = Partial<
  Pick<
    HdPhieuDichVuM,
    | 'xeLamBaoHiem'
    | 'motMucThueSuat'
    | 'thueSuat'
    | 'tyLeChietKhau'
    | 'tienChietKhau'
    | 'chkTienChietKhau'
    | 'tinhChietKhauSauThue'
    | 'tienKhauTruBaoHiem'
    | 'tienChiPhiCheTai'
    | 'khongTinhThueCheTai'
    | 'tyLeFeedback'
    | 'tyLeXuLyFeedback'
    | 'tienFeedback'
    | 'chkTienFeedback'
    | 'tyLeHoaHongMoiGioi'
  >
>;

function line({ net, rate = 0, vat, bh = 0 }: LineSpec): HdPhieuDichVuChiTietM {
  const l = HdPhieuDichVuChiTietM.fromJson({});
  l.tienChuaThue = net;
  l.thueSuat = rate;
  // The VAT comes from `net` alone: 500,000 at 8 % gives 40,000, while a line with only `bh` and
  // no rate carries none.
  l.tienThue = vat ?? (net * rate) / 100;
  l.tienChuaThueBH = bh;
  l.tienCoThue = net + l.tienThue;
  return l;
}

/**
 * The sums start at 0 because a full run refills them from the lines. A partial run straight after
 * this could find no line VAT, so those cases call `calculateStatistics` first.
 */
function state(order: OrderSpec, lines: LineSpec[], cheTai = '10'): TotalsState {
  const o = HdPhieuDichVuM.fromJson({});
  Object.assign(o, order);
  o.listPhieuDichVuChiTiet = lines.map(line);
  return {
    phieuDichVu: o,
    tongSoLuong: 0,
    tongTienChuaThueBH: 0,
    tongTienThue: 0,
    settingThueVATCheTai: cheTai,
  };
}

/**
 * Copies the numbers out, so a set taken before a second run keeps its values although the chain
 * writes into the same order.
 */
const amounts = (o: HdPhieuDichVuM) => ({
  tienChietKhau: o.tienChietKhau,
  tongTienHang: o.tongTienHang,
  tienSauCheTai: o.tienSauCheTai,
  tienThueKH: o.tienThueKH,
  tienThueBH: o.tienThueBH,
  tienThue: o.tienThue,
  tongTienThanhToan: o.tongTienThanhToan,
});

const twoRates: LineSpec[] = [
  { net: 1_000_000, rate: 10 },
  { net: 500_000, rate: 8 },
];
/**
 * The third line puts 200,000 in the insurance column: goods of 1,700,000 and, with the 400,000
 * below, deductions of 600,000, which leaves the insurer 1,100,000 before VAT.
 */
const insuredLines: LineSpec[] = [...twoRates, { net: 0, bh: 200_000 }];
const insuredAmounts = { xeLamBaoHiem: true, tienKhauTruBaoHiem: 300_000, tienChiPhiCheTai: 100_000 };

describe('the full chain', () => {
  const SHARE_KEYS = ['XeLamBaoHiem', 'TongTienHang', 'TienKhauTruBaoHiem', 'TienChiPhiCheTai'] as const;
  /** The order's fields under the server's keys, as the stand-in reads them. */
  const held = (o: HdPhieuDichVuM, keys: readonly string[]): Record<string, unknown> => {
    const fields = o as unknown as Record<string, unknown>;
    return Object.fromEntries(keys.map((k) => [k, fields[k.charAt(0).toLowerCase() + k.slice(1)]]));
  };

  it.each(CHAIN_EXAMPLES.map((e) => [e.name, e] as const))('%s', (_name, e) => {
    const o = HdPhieuDichVuM.fromJson(e.order);
    o.listPhieuDichVuChiTiet = e.lines.map((l) => HdPhieuDichVuChiTietM.fromJson({ ...l }));
    calculateStatistics({
      phieuDichVu: o,
      tongSoLuong: 0,
      tongTienChuaThueBH: 0,
      tongTienThue: 0,
      settingThueVATCheTai: String(e.sanctionRate),
    });
    expect(held(o, Object.keys(e.totals))).toEqual(e.totals);
    // The stand-in's split of the totals this chain worked out.
    const split = ['TongTienThanhToan', 'TienThanhToanKHKhac', 'TienThueKH', ...SHARE_KEYS];
    if (e.shares) expect(orderShares(held(o, split))).toEqual(e.shares);
  });

  it('stores the commissions unrounded from rounded bases', () => {
    const st = state(
      { motMucThueSuat: true, thueSuat: 10, tyLeChietKhau: 5, tyLeFeedback: 2, tyLeXuLyFeedback: 50 },
      [{ net: 1_234_567 }],
    );
    calculateStatistics(st);
    // 2 % of the goods total 1,172,839 is 23,456.78, compared with a tolerance as a floating-point
    // result. The next amount takes its 50 % from that value rounded, 23,457, which gives
    // 11,728.5.
    expect(st.phieuDichVu.tienFeedback).toBeCloseTo(23_456.78, 6);
    expect(st.phieuDichVu.tienXuLyFeedback).toBe(11_728.5);
  });

  it('keeps a typed commission through runs', () => {
    const st = state({ chkTienFeedback: true, tienFeedback: 777, tyLeFeedback: 0 }, [{ net: 100_000 }]);
    // Without the flag either run would replace 777 by 0, the rate being 0.
    calculateStatistics(st);
    calculateStatistics(st);
    expect(st.phieuDichVu.tienFeedback).toBe(777);
  });

  it.each<[string, OrderSpec, LineSpec[]]>([
    ['discount after VAT, several rates', { tinhChietKhauSauThue: true, tyLeChietKhau: 10 }, twoRates],
    [
      'discount after VAT, one rate',
      { tinhChietKhauSauThue: true, tyLeChietKhau: 10, motMucThueSuat: true, thueSuat: 8 },
      twoRates,
    ],
    ['insured with a discount', { ...insuredAmounts, tyLeChietKhau: 7 }, insuredLines],
    [
      'insured, discount after VAT',
      { ...insuredAmounts, tinhChietKhauSauThue: true, tyLeChietKhau: 7, khongTinhThueCheTai: true },
      insuredLines,
    ],
  ])('gives the same amounts on a second full run: %s', (_name, order, lines) => {
    const st = state(order, lines);
    calculateStatistics(st);
    const first = amounts(st.phieuDichVu);
    // A discount after VAT is taken from the VAT the same run worked out. On the two rates it is
    // 10 % of 1,640,000 = 164,000; if it also cut that VAT, the second run would start from other
    // amounts and drift.
    calculateStatistics(st);
    expect(amounts(st.phieuDichVu)).toEqual(first);
  });

  it.each(['', 'abc', ' '])('counts the sanction VAT setting %j as 0 and makes no NaN', (setting) => {
    const st = state(insuredAmounts, insuredLines, setting);
    calculateStatistics(st);
    // At a rate of 0 the customer bears none of the 140,000 of VAT, and the insurer bears it all.
    expect(st.phieuDichVu.tienThueKH).toBe(0);
    expect(Object.values(amounts(st.phieuDichVu)).every(Number.isFinite)).toBe(true);
  });

  it('ignores "no VAT on the sanction part" on an order no longer insured', () => {
    const flagged = state({ khongTinhThueCheTai: true, motMucThueSuat: true, thueSuat: 10 }, [
      { net: 1_000 },
    ]);
    flagged.phieuDichVu.tienSauCheTai = 123_456; // left from when it was insured
    calculateStatistics(flagged);
    // The leftover 123,456 would make the VAT 12,346 if it were still the base; the goods of 1,000
    // at 10 % give 100.
    expect(amounts(flagged.phieuDichVu)).toMatchObject({
      tienThue: 100,
      tienThueKH: 100,
      tongTienThanhToan: 1_100,
    });
  });

  it('writes the texts of the chain-owned fields', () => {
    const st = state(insuredAmounts, insuredLines);
    expect(calculateStatistics(st)).toEqual({
      khauTruKhac: '200,000',
      sauCheTai: '1,100,000',
      tienThue: '140,000',
    });
    expect(amountText(-1234.5)).toBe('-1,235');
  });
});

describe('partial runs', () => {
  const run = (order: OrderSpec, lines: LineSpec[]) => {
    const st = state(order, lines);
    calculateStatistics(st);
    return st;
  };

  it('the VAT rate runs the one-rate VAT and the total only', () => {
    const st = run({ motMucThueSuat: true, thueSuat: 10 }, [{ net: 1_000_000 }]);
    st.phieuDichVu.thueSuat = 8;
    // The commission rate is changed as well to show that this run doesn't reach the commission:
    // `tienFeedback` keeps the 0 of the full run.
    st.phieuDichVu.tyLeFeedback = 50;
    expect(partialRuns.vatRate(st)).toEqual({ tienThue: '80,000' });
    expect(st.phieuDichVu.tongTienThanhToan).toBe(1_080_000);
    expect(st.phieuDichVu.tienFeedback).toBe(0);
  });

  it('the insured amounts rerun the sanction, the split, the total and the commissions', () => {
    const st = run({ ...insuredAmounts, tyLeFeedback: 10 }, insuredLines);
    // The deductions are now 700,000, so the customer's VAT grows by 10,000 and the insurer's
    // shrinks by as much: the total stays 1,840,000. The commission is 10 % of 500,000, as the
    // other deduction is not in its base.
    st.phieuDichVu.tienKhauTruBaoHiem = 400_000;
    partialRuns.insuredAmount(st);
    expect(amounts(st.phieuDichVu)).toMatchObject({
      tienSauCheTai: 1_000_000,
      tienThueKH: 70_000,
      tongTienThanhToan: 1_840_000,
    });
    expect(st.phieuDichVu.tienFeedback).toBe(50_000);
  });

  it('the sanction VAT switch reruns the split and the total', () => {
    const st = run(insuredAmounts, insuredLines);
    st.phieuDichVu.khongTinhThueCheTai = true;
    partialRuns.noSanctionVat(st);
    // The customer's VAT of 60,000 goes and the insurer's 80,000 stays: 1,700,000 + 80,000.
    expect(st.phieuDichVu.tongTienThanhToan).toBe(1_780_000);
  });

  it('the discount dialog reruns from the goods total, not the discount', () => {
    const st = run({ tyLeChietKhau: 0 }, twoRates);
    // The amount has to be set along with the rate, since this run doesn't compute it: with the
    // rate alone the discount would stay 0.
    Object.assign(st.phieuDichVu, { tienChietKhau: 150_000, tyLeChietKhau: 10, chkTienChietKhau: false });
    partialRuns.discount(st);
    expect(amounts(st.phieuDichVu)).toMatchObject({
      tongTienHang: 1_350_000,
      tienThue: 126_000,
      tongTienThanhToan: 1_476_000,
    });
  });

  it('the insurance switch leaves the total to pay as it was', () => {
    const st = run({ tienKhauTruBaoHiem: 300_000, tienChiPhiCheTai: 100_000 }, twoRates);
    const before = st.phieuDichVu.tongTienThanhToan;
    st.phieuDichVu.xeLamBaoHiem = true;
    // The split is redone, with 10 % of 400,000 for the customer, but this run has no step for the
    // total, which stays at 1,640,000.
    partialRuns.insurance(st);
    expect(st.phieuDichVu.tienSauCheTai).toBe(1_100_000);
    expect(st.phieuDichVu.tienThueKH).toBe(40_000);
    expect(st.phieuDichVu.tongTienThanhToan).toBe(before);
  });
});

describe('"Làm bảo hiểm" switched with an insurance-type line', () => {
  const rule = { chiTietBaoHiem: '1', loaiSanPhamBaoHiem: 'LSP05' };
  // Not insured: the paint line of the insurance type is the customer's, 200,000 at 10 %; insured, it
  // is the customer's other deduction and keeps its VAT, so the total stays.
  const opened = () => {
    const st = state({ tienKhauTruBaoHiem: 300_000, tienChiPhiCheTai: 100_000 }, [
      ...twoRates,
      { net: 200_000, rate: 10 },
    ]);
    st.phieuDichVu.listPhieuDichVuChiTiet[2].loaiSanPhamCode = 'LSP05';
    calculateStatistics(st);
    return st;
  };

  it.each<[string, boolean, Partial<ReturnType<typeof amounts>>]>([
    [
      'the line moves to the insurance column with its VAT and the whole chain runs',
      true,
      { tongTienHang: 1_700_000, tienSauCheTai: 1_100_000, tienThue: 160_000, tongTienThanhToan: 1_860_000 },
    ],
    [
      "the insurance settings unread: the line stays, the switch's run and a later total",
      false,
      { tongTienHang: 1_700_000, tienSauCheTai: 1_300_000, tienThue: 160_000, tongTienThanhToan: 1_860_000 },
    ],
  ])('%s: no line leaves the total, and off again gives the first total', (_name, placed, on) => {
    const st = opened();
    const o = st.phieuDichVu;
    expect([o.tongTienHang, o.tongTienThanhToan]).toEqual([1_700_000, 1_860_000]);
    const toggle = (insured: boolean) => {
      o.xeLamBaoHiem = insured;
      // `placeInsuranceLines` returns true only when a line moved, and then the whole chain has to
      // run. Otherwise the insurance run leaves the total alone, so `vatRate` follows it to write
      // the total. Unplaced, the paint line is no deduction: 1,700,000 - 400,000 = 1,300,000 after
      // sanction, against 1,100,000 once it is placed.
      if (placed && placeInsuranceLines(o.listPhieuDichVuChiTiet, rule, insured)) {
        calculateStatistics(st);
      } else {
        partialRuns.insurance(st);
        partialRuns.vatRate(st);
      }
    };
    toggle(true);
    expect(amounts(o)).toMatchObject(on);
    toggle(false);
    expect(amounts(o)).toMatchObject({
      tongTienHang: 1_700_000,
      tienThue: 160_000,
      tongTienThanhToan: 1_860_000,
    });
  });
});

describe('line amounts', () => {
  const rule = { chiTietBaoHiem: '1', loaiSanPhamBaoHiem: 'LSP05' };
  // 2 x 100,000 - 10,000 = 190,000, and 10 % of that is 19,000, in whichever column the net
  // stands.
  const plain = { tienChuaThue: 190_000, tienChuaThueBH: 0, tienThue: 19_000, tienCoThue: 209_000 };
  it.each([
    ['an ordinary line', 'LSP01', rule, true, plain],
    [
      'an insurance-type line of an insured order',
      'LSP05',
      rule,
      true,
      { tienChuaThue: 0, tienChuaThueBH: 190_000, tienThue: 19_000, tienCoThue: 209_000 },
    ],
    ['an insurance-type line of an order that is not insured', 'LSP05', rule, false, plain],
    ['the rule off', 'LSP05', { chiTietBaoHiem: '', loaiSanPhamBaoHiem: 'LSP05' }, true, plain],
  ])('%s', (_name, code, r, insuredOrder, expected) => {
    const l = HdPhieuDichVuChiTietM.fromJson({});
    Object.assign(l, {
      soLuongHoaDon: 2,
      donGia: 100_000,
      tienChietKhauCT: 10_000,
      thueSuat: 10,
      loaiSanPhamCode: code,
      // What an earlier pass left in the insurance column.
      tienChuaThueBH: 190_000,
    });
    // Both columns are written, so the 190,000 left in the insurance column is cleared where the
    // line is the customer's; otherwise its net would count as 380,000.
    computeLineAmounts(l, r, insuredOrder);
    expect(l).toMatchObject(expected);
  });
});
