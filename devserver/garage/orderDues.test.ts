// @vitest-environment node
// The two payers of an insured order: an insurer that is not its customer,
// and what each still owes, by one rule wherever it is read: the order, the
// payment amounts of a payer, the voucher save's limit and the debt summary.
import { beforeEach, describe, expect, it } from 'vitest';
import { HdChungTuM } from '../../src/garage/models';
import { resetAll } from '../fixtures';
import './baocao.handlers';
import './chungtu.handlers';
import { db, type Row } from './data.handlers';
import { recompute } from './dichvu.handlers';
import { inProcessGarage } from './inProcess.test-helpers';

const garage = inProcessGarage();
const call = garage.call;

// PDV2612-0027: 5,479,000 in all, the insurer's share 2,339,099 and the
// customer's 3,139,901, of which the customer has paid 1,643,700.
const NUMBER = 'PDV2612-0027';
const order = () => db.phieudichvu.find((o) => o.SoChungTu === NUMBER)!;
const method = () => db.hinhthucthanhtoan.find((m) => m.MaSo === 'TM')!;
const thirdParty = () =>
  db.khachhang.find((k) => k.DoiTacID !== order().KhachHangID && k.DoiTacID !== order().DoiTuongThanhToanID)!;

type Payer = 'insurer' | 'customer' | 'third party';
const idOf = (p: Payer) =>
  p === 'insurer'
    ? order().DoiTuongThanhToanID
    : p === 'customer'
      ? order().KhachHangID
      : thirdParty().DoiTacID;

function pay(p: Payer, amount: number): Promise<Row> {
  const v = HdChungTuM.fromJson({}).toJson() as Row;
  return call<Row>(
    'POST',
    'SaveThanhToanApp',
    {},
    {
      ...v,
      HdChungTuRefID: order().HdPhieuDichVuID,
      KhachHangID: idOf(p),
      HinhThucThanhToanID: method().HinhThucThanhToanID,
      TienCoThue: amount,
    },
  );
}

/** "K.trừ bảo hiểm" raised: the customer's share grows by it and its VAT at 10 %, the insurer's falls as much. */
function raiseDeduction(by: number): void {
  const o = order();
  Object.assign(o, {
    TienKhauTruBaoHiem: Number(o.TienKhauTruBaoHiem) + by,
    TienThueKH: Number(o.TienThueKH) + by / 10,
    TienThueBH: Number(o.TienThueBH) - by / 10,
  });
}

/** Each partner's closing balance on the debt summary (debit less credit). */
async function balances(): Promise<Map<unknown, number>> {
  const rows = await call('GET', 'GetListTongHopCongNo', {
    pageSize: 100000,
    pageNumber: 1,
    taiKhoanID: '',
    cond: '',
  });
  return new Map(rows.map((r) => [r.DoiTacID, Number(r.CKNo) - Number(r.CKCo)]));
}

beforeEach(() => {
  resetAll();
  garage.signIn(String(db.donvi[0].DonViID));
});

interface Case {
  name: string;
  /** Steps before the reading: a payment, redeemed points or a raised deduction. */
  steps: Array<[Payer, number] | ['points' | 'deduction', number]>;
  insurer: number;
  customer: number;
}

describe.each<Case>([
  { name: 'as stored', steps: [], insurer: 2_339_099, customer: 1_496_201 },
  {
    name: "a third party's voucher counts for the customer, never against the insurer",
    steps: [['third party', 300_000]],
    insurer: 2_339_099,
    customer: 1_196_201,
  },
  {
    name: "redeemed points come off the customer's share and the order's remaining",
    steps: [['points', 100_000]],
    insurer: 2_339_099,
    customer: 1_396_201,
  },
  {
    name: 'both paid in full, with points: the order is at 0',
    steps: [
      ['points', 100_000],
      ['insurer', 2_339_099],
      ['customer', 1_396_201],
    ],
    insurer: 0,
    customer: 0,
  },
  {
    name: 'the insurer paid its share, then the deduction rose: it leaves the customer that much less',
    steps: [
      ['insurer', 2_339_099],
      ['deduction', 500_000],
    ],
    insurer: 0,
    customer: 1_496_201,
  },
  {
    name: 'then the customer pays what it is asked: the order is at 0',
    steps: [
      ['insurer', 2_339_099],
      ['deduction', 500_000],
      ['customer', 1_496_201],
    ],
    insurer: 0,
    customer: 0,
  },
  {
    name: 'the customer paid its share, then the deduction fell: it leaves the insurer that much less',
    steps: [
      ['customer', 1_496_201],
      ['deduction', -100_000],
    ],
    // The insurer's share rose to 2,449,099; the customer paid 110,000 past its own.
    insurer: 2_339_099,
    customer: 0,
  },
])('$name', ({ steps, insurer, customer }) => {
  it('the order, the payment amounts, the save limit and the debt summary agree', async () => {
    // The order counted once it is finished; what the debt summary held before it, without its vouchers.
    const o = order();
    const seeded = db.chungtu.filter((v) => v.HdChungTuRefID === o.HdPhieuDichVuID);
    db.chungtu = db.chungtu.filter((v) => !seeded.includes(v));
    o.TinhTrangDichVu = 9;
    const before = await balances();
    db.chungtu.push(...seeded);
    o.TinhTrangDichVu = 3;
    for (const [what, amount] of steps) {
      // Points and the deduction come with a save of the order, which works its amounts out again.
      if (what === 'points') o.TienDiemQuyDoi = amount;
      else if (what === 'deduction') raiseDeduction(amount);
      else await pay(what, amount);
      recompute(o);
    }

    const read = await call<Row>('GET', 'GetPhieuDichVu', { phieuDichVuID: String(o.HdPhieuDichVuID) });
    expect([read.TienConPhaiThanhToanBH, read.TienConPhaiThanhToanKH, read.TienConPhaiThanhToan]).toEqual([
      insurer,
      customer,
      insurer + customer,
    ]);
    expect(read.TrangThaiThanhToan).toBe(insurer + customer === 0 ? 2 : 1);

    const asked = async (p: Payer) =>
      (
        await call<Row>('GET', 'GetDataTienThanhToanApp', {
          doiTacID: String(idOf(p)),
          vuViecID: String(o.VuViecID),
        })
      ).TienConPhaiThu;
    expect([await asked('insurer'), await asked('customer'), await asked('third party')]).toEqual([
      insurer,
      customer,
      customer,
    ]);

    // Each side takes what it still owes and not a dong more.
    for (const [p, left] of [
      ['insurer', insurer],
      ['customer', customer],
    ] as const) {
      await expect(pay(p, left + 1)).rejects.toThrow('Số tiền thanh toán vượt quá số tiền còn phải thu');
    }

    const after = await balances();
    const moved = (p: Payer) => (after.get(idOf(p)) ?? 0) - (before.get(idOf(p)) ?? 0);
    expect([moved('insurer'), moved('customer'), moved('third party')]).toEqual([insurer, customer, 0]);
  });
});

describe('an insured order saved', () => {
  // PDV2612-0017 is not insured; its payer fields name its own customer.
  const save = (over: Row) => {
    const o = db.phieudichvu.find((r) => r.SoChungTu === 'PDV2612-0017')!;
    Object.assign(o, { IsLocked: false, SS_IsLocked: false });
    const { ListPhieuDichVuChiTiet: _l, ...model } = o;
    return call(
      'POST',
      'SavePhieuDichVu',
      {},
      { model: { ...model, XeLamBaoHiem: true, ...over }, isKhamXe: false },
    );
  };
  const stored = () => db.phieudichvu.find((r) => r.SoChungTu === 'PDV2612-0017')!;

  it.each([
    [
      'no insurer',
      { DoiTuongThanhToanID: '00000000-0000-0000-0000-000000000000' },
      'Vui lòng chọn đơn vị bảo hiểm',
    ],
    ['its own customer as insurer', {}, 'Đơn vị bảo hiểm phải khác khách hàng của phiếu'],
  ])('with %s is refused and nothing is stored', async (_n, over, text) => {
    await expect(save(over)).rejects.toThrow(text);
    expect(stored().XeLamBaoHiem).toBe(false);
  });

  it('with an insurer of its own is stored', async () => {
    const insurer = db.khachhang.find((k) => k.MaSo === 'BH0002')!;
    await save({ DoiTuongThanhToanID: insurer.DoiTacID });
    expect(stored()).toMatchObject({ XeLamBaoHiem: true, DoiTuongThanhToanID: insurer.DoiTacID });
  });
});
