// Worked examples of an order's totals chain, in the keys the server holds:
// the quote editor's chain and the stand-in's derive the same amounts from
// them, and the stand-in splits each total the same way between customer and
// insurer.

/** An order line by its amounts: its net before VAT in the customer's column or the insurance one. */
export type ExampleLine = {
  /**
   * The chain adds both columns to get a line's net, so an amount standing in both would count
   * twice.
   */
  TienChuaThue: number;
  /**
   * On an insured order the sum of this column becomes `TienThanhToanKHKhac`, one of the
   * customer's deductions, while the amount also stays in the goods total. On any other order it
   * is plain net of the customer.
   */
  TienChuaThueBH: number;
  ThueSuat: number;
  /**
   * A 0 here has two readings in the chain: in the customer's column it means no VAT, in the
   * insurance column the VAT is worked out again from net and rate.
   */
  TienThue: number;
  /**
   * The chain's totals don't rest on this amount, as the line sums are taken from net and VAT, so
   * the 0 of a `noVat` line changes no total.
   */
  TienCoThue: number;
};

/**
 * A line of `net` before VAT at `rate` %. In the insurance column it carries
 * its VAT as this app writes it, or (`stored: 'noVat'`) none of its own, as
 * a line saved before or by another client holds it.
 */
export function exampleLine(
  net: number,
  rate = 0,
  column: 'customer' | 'insurance' = 'customer',
  stored: 'withVat' | 'noVat' = 'withVat',
): ExampleLine {
  // Left unrounded, as the chain rounds later. With `noVat` the paint line of 1,800,000 at 8 %
  // gets 0 here but keeps its rate, from which the chain must find the 144,000 for both stored
  // forms to give the same totals.
  const vat = stored === 'noVat' ? 0 : (net * rate) / 100;
  const bh = column === 'insurance';
  return {
    TienChuaThue: bh ? 0 : net,
    TienChuaThueBH: bh ? net : 0,
    ThueSuat: rate,
    TienThue: vat,
    TienCoThue: stored === 'noVat' ? 0 : net + vat,
  };
}

/**
 * Partial, because an example lists just the amounts it pins down: the test reads back the listed
 * keys, so a key left out is unchecked rather than expected to be 0.
 */
export type ExampleTotals = Partial<
  Record<
    | 'TienChietKhau'
    | 'TongTienHang'
    | 'TienThanhToanKHKhac'
    | 'TienSauCheTai'
    | 'TienThueKH'
    | 'TienThueBH'
    | 'TienThue'
    | 'TongTienThanhToan',
    number
  >
>;

/**
 * `order`, `lines` and `sanctionRate` go in; `totals` and `shares` are the expected results. The
 * shares are checked against the split of the order as the chain left it, so they also depend on
 * amounts that `totals` may not list.
 */
export interface ChainExample {
  name: string;
  /** The order's own fields that the chain reads. */
  order: Record<string, unknown>;
  /**
   * May be empty: the sums are then 0 and the chain divides by 1 instead of the net, so the
   * discount's share is 0 and not NaN.
   */
  lines: ExampleLine[];
  /** The garage's VAT rate in percent on the customer's share of an insured repair. */
  sanctionRate: number;
  /**
   * Amounts after one full run. A typed `TienChietKhau` is left as typed even above the goods:
   * 1,500,000 on goods of 1,000,000 stays in the order, and only the part counted is held to
   * 1,000,000.
   */
  totals: ExampleTotals;
  /** Who pays the total, when the example says. */
  shares?: { customer: number; insurer: number };
}

/**
 * With the net alone a line is the customer's at rate 0. That is enough on a one-rate order, whose
 * VAT comes from its own `ThueSuat` and the goods total and not from the lines.
 */
const L = exampleLine;
/**
 * Net 1,500,000 with VAT of 100,000 + 40,000 = 140,000. A 10 % discount takes 150,000 off the net
 * and the same share off the VAT, which gives 126,000.
 */
const twoRates = [L(1_000_000, 10), L(500_000, 8)];
/**
 * Net 2,240,000 with VAT of 189,000 + 28,000 = 217,000. A typed discount of 100,000 takes 100,000
 * / 2,240,000 of that VAT off, 9,687.5, and the 207,312.5 left rounds up to 207,313.
 */
const partsAndLabour = [L(1_890_000, 10), L(350_000, 8)];
/**
 * With the insurance-type line of 200,000 the deductions are 600,000, so of goods of 1,700,000 the
 * insurer bears 1,100,000. The customer's VAT is 10 % of 600,000 = 60,000 and the insurer's is the
 * rest of the 140,000, 80,000. With `KhongTinhThueCheTai` the 60,000 is dropped only after that
 * subtraction, so the insurer's 80,000 stays and the total falls from 1,840,000 to 1,780,000.
 */
const claim = { XeLamBaoHiem: true, TienKhauTruBaoHiem: 300_000, TienChiPhiCheTai: 100_000 };
// A repair of 2,900,000 at 8 %: 1,100,000 of parts and labour and a paint line of 1,800,000.
const paintRepair = (stored: 'withVat' | 'noVat') => [L(1_100_000, 8), L(1_800_000, 8, 'insurance', stored)];

/**
 * The expected amounts depend on rounding at the steps and not once at the end: 5 % of 1,234,567
 * is 61,728.35, so the discount is 61,728, the goods 1,172,839, and their 10 % VAT of 117,283.9
 * becomes 117,284. They depend on the limits too: a deduction of 800,000 on goods of 1,000,000 at
 * 5 % gives the customer 80,000 of VAT, more than the whole 50,000, so the insurer's VAT stops at
 * 0 and the total is 1,080,000.
 */
export const CHAIN_EXAMPLES: ChainExample[] = [
  {
    name: 'no lines and nothing typed',
    order: {},
    lines: [],
    sanctionRate: 10,
    totals: { TienChietKhau: 0, TongTienHang: 0, TienThue: 0, TongTienThanhToan: 0 },
    shares: { customer: 0, insurer: 0 },
  },
  {
    name: 'a half rounds up in the discount',
    order: { TyLeChietKhau: 5 },
    lines: [L(10)],
    sanctionRate: 10,
    totals: { TienChietKhau: 1, TongTienHang: 9, TongTienThanhToan: 9 },
  },
  {
    name: 'one rate, a discount before VAT',
    order: { MotMucThueSuat: true, ThueSuat: 10, TyLeChietKhau: 5 },
    lines: [L(1_234_567)],
    sanctionRate: 10,
    totals: {
      TienChietKhau: 61_728,
      TongTienHang: 1_172_839,
      TienThueKH: 117_284,
      TienThueBH: 0,
      TienThue: 117_284,
      TongTienThanhToan: 1_290_123,
    },
    shares: { customer: 1_290_123, insurer: 0 },
  },
  {
    name: 'several rates, a discount of 10 % before VAT',
    order: { TyLeChietKhau: 10 },
    lines: twoRates,
    sanctionRate: 10,
    totals: {
      TienChietKhau: 150_000,
      TongTienHang: 1_350_000,
      TienThue: 126_000,
      TongTienThanhToan: 1_476_000,
    },
  },
  {
    name: 'several rates, no discount',
    order: {},
    lines: partsAndLabour,
    sanctionRate: 10,
    totals: { TienChietKhau: 0, TongTienHang: 2_240_000, TienThue: 217_000, TongTienThanhToan: 2_457_000 },
  },
  {
    name: 'a typed discount cuts the VAT in proportion',
    order: { ChkTienChietKhau: true, TienChietKhau: 100_000 },
    lines: partsAndLabour,
    sanctionRate: 10,
    totals: {
      TienChietKhau: 100_000,
      TongTienHang: 2_140_000,
      TienThue: 207_313,
      TongTienThanhToan: 2_347_313,
    },
  },
  {
    name: 'a 5 % discount of the net',
    order: { TyLeChietKhau: 5 },
    lines: partsAndLabour,
    sanctionRate: 10,
    totals: {
      TienChietKhau: 112_000,
      TongTienHang: 2_128_000,
      TienThue: 206_150,
      TongTienThanhToan: 2_334_150,
    },
  },
  {
    name: 'one VAT rate over the goods total',
    order: { ChkTienChietKhau: true, TienChietKhau: 100_000, MotMucThueSuat: true, ThueSuat: 10 },
    lines: partsAndLabour,
    sanctionRate: 10,
    totals: { TongTienHang: 2_140_000, TienThue: 214_000, TongTienThanhToan: 2_354_000 },
  },
  {
    name: 'a discount after VAT, one rate: not taken off the total',
    order: { TinhChietKhauSauThue: true, TyLeChietKhau: 10, MotMucThueSuat: true, ThueSuat: 10 },
    lines: [L(1_000_000)],
    sanctionRate: 10,
    totals: {
      TienThue: 100_000,
      TienChietKhau: 110_000,
      TongTienHang: 1_000_000,
      TongTienThanhToan: 1_100_000,
    },
  },
  {
    name: 'a typed discount stays, whatever its rate',
    order: { ChkTienChietKhau: true, TienChietKhau: 12_345, TyLeChietKhau: 50 },
    lines: [L(100_000)],
    sanctionRate: 10,
    totals: { TienChietKhau: 12_345, TongTienHang: 87_655 },
  },
  {
    name: 'one rate of 0',
    order: { MotMucThueSuat: true, ThueSuat: 0 },
    lines: [L(100_000)],
    sanctionRate: 10,
    totals: { TienThueKH: 0, TienThueBH: 0, TienThue: 0, TongTienThanhToan: 100_000 },
  },
  {
    name: 'a typed discount above the goods counts as the goods: the total is 0, never below',
    order: { ChkTienChietKhau: true, TienChietKhau: 1_500_000 },
    lines: [L(1_000_000, 10)],
    sanctionRate: 10,
    totals: { TongTienHang: 0, TienThue: 0, TongTienThanhToan: 0 },
    shares: { customer: 0, insurer: 0 },
  },
  {
    name: 'one rate, a typed discount above the goods: the total is 0',
    order: { ChkTienChietKhau: true, TienChietKhau: 1_500_000, MotMucThueSuat: true, ThueSuat: 10 },
    lines: [L(1_000_000)],
    sanctionRate: 10,
    totals: { TongTienHang: 0, TienThue: 0, TongTienThanhToan: 0 },
  },
  // Insured repairs: an insurance-type line stays in the goods total as the customer's other deduction.
  {
    name: 'insured, several rates, an insurance-type line with no VAT rate',
    order: claim,
    lines: [...twoRates, L(200_000, 0, 'insurance')],
    sanctionRate: 10,
    totals: {
      TongTienHang: 1_700_000,
      TienThanhToanKHKhac: 200_000,
      TienSauCheTai: 1_100_000,
      TienThueKH: 60_000,
      TienThueBH: 80_000,
      TongTienThanhToan: 1_840_000,
    },
    shares: { customer: 660_000, insurer: 1_180_000 },
  },
  {
    name: 'insured, several rates, no VAT on the sanction part',
    order: { ...claim, KhongTinhThueCheTai: true },
    lines: [...twoRates, L(200_000, 0, 'insurance')],
    sanctionRate: 10,
    totals: {
      TongTienHang: 1_700_000,
      TienSauCheTai: 1_100_000,
      TienThueKH: 0,
      TienThueBH: 80_000,
      TongTienThanhToan: 1_780_000,
    },
    shares: { customer: 600_000, insurer: 1_180_000 },
  },
  {
    name: 'insured, one rate of 10 %, no VAT on the sanction part',
    order: { ...claim, KhongTinhThueCheTai: true, MotMucThueSuat: true, ThueSuat: 10 },
    lines: [L(1_500_000), L(200_000, 0, 'insurance')],
    sanctionRate: 10,
    totals: {
      TongTienHang: 1_700_000,
      TienSauCheTai: 1_100_000,
      TienThueKH: 0,
      TienThueBH: 110_000,
      TienThue: 110_000,
      TongTienThanhToan: 1_810_000,
    },
    shares: { customer: 600_000, insurer: 1_210_000 },
  },
  // The paint line stored with its VAT, or with none of its own: counted at its rate either way.
  ...(['withVat', 'noVat'] as const).map(
    (stored): ChainExample => ({
      name: `insured, an insurance-type line with a VAT rate (${stored}) keeps its VAT, split like the deductions`,
      order: { XeLamBaoHiem: true },
      lines: paintRepair(stored),
      sanctionRate: 10,
      totals: {
        TongTienHang: 2_900_000,
        TienThanhToanKHKhac: 1_800_000,
        TienSauCheTai: 1_100_000,
        TienThueKH: 180_000,
        TienThueBH: 52_000,
        TongTienThanhToan: 3_132_000,
      },
      shares: { customer: 1_980_000, insurer: 1_152_000 },
    }),
  ),
  {
    name: 'insured, with the deductions and an insurance-type line at 8 %',
    order: { XeLamBaoHiem: true, TienKhauTruBaoHiem: 200_000, TienChiPhiCheTai: 100_000 },
    lines: [...partsAndLabour, L(500_000, 8, 'insurance', 'noVat')],
    sanctionRate: 10,
    totals: {
      TienThanhToanKHKhac: 500_000,
      TongTienHang: 2_740_000,
      TienSauCheTai: 1_940_000,
      TienThueKH: 80_000,
      TienThueBH: 177_000,
      TongTienThanhToan: 2_997_000,
    },
    shares: { customer: 880_000, insurer: 2_117_000 },
  },
  {
    name: "not insured: an amount left in a line's insurance column is the customer's, taxed at its rate",
    order: {},
    lines: [...partsAndLabour, L(500_000, 8, 'insurance', 'noVat')],
    sanctionRate: 10,
    totals: {
      TienThanhToanKHKhac: 0,
      TongTienHang: 2_740_000,
      TienThue: 257_000,
      TongTienThanhToan: 2_997_000,
    },
    shares: { customer: 2_997_000, insurer: 0 },
  },
  {
    name: "insured, the customer's VAT above the insurer's: the insurer's VAT is 0, not negative",
    order: { XeLamBaoHiem: true, TienKhauTruBaoHiem: 800_000 },
    lines: [L(1_000_000, 5)],
    sanctionRate: 10,
    totals: { TienSauCheTai: 200_000, TienThueKH: 80_000, TienThueBH: 0, TongTienThanhToan: 1_080_000 },
    shares: { customer: 880_000, insurer: 200_000 },
  },
  {
    name: 'insured, several rates, no line carries VAT: the customer has no VAT',
    order: claim,
    lines: [L(1_000_000)],
    sanctionRate: 10,
    totals: { TienThueKH: 0, TienThueBH: 0, TongTienThanhToan: 1_000_000 },
    shares: { customer: 400_000, insurer: 600_000 },
  },
  // Deductions beyond the goods count as the goods: the total never grows with them.
  ...[1_500_000, 2_500_000, 9_000_000].map(
    (deduction): ChainExample => ({
      name: `insured, a deduction of ${deduction} on goods of 1,500,000`,
      order: { XeLamBaoHiem: true, TienKhauTruBaoHiem: deduction },
      lines: twoRates,
      sanctionRate: 10,
      totals: { TienSauCheTai: 0, TienThueKH: 150_000, TienThueBH: 0, TongTienThanhToan: 1_650_000 },
      shares: { customer: 1_650_000, insurer: 0 },
    }),
  ),
  {
    name: 'insured, a discount that leaves the goods below the insurance-type line: the deductions count as the goods',
    order: { XeLamBaoHiem: true, ChkTienChietKhau: true, TienChietKhau: 2_000_000 },
    lines: paintRepair('withVat'),
    sanctionRate: 10,
    totals: { TongTienHang: 900_000, TienSauCheTai: 0, TienThueKH: 90_000, TongTienThanhToan: 990_000 },
    shares: { customer: 990_000, insurer: 0 },
  },
];
