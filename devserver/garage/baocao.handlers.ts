// Accounting reports: the warehouses, the cash and bank
// books with their opening balances and totals, the stock summary and the
// customer debt summary. Every report reads the session's branch only, applies
// the period, the search text and paging as the real server does, and its
// totals are the sums over the rows of the same query.
import { GarageFail, type GarageRequest, pageOf, registerGarage, searchRows } from './core';
import { db, isBlankId, num, ofBranch, parseDate, type Row } from './data.handlers';
import { insurerOf, orderDues } from './orderDues';

// ---------------------------------------------------------------- periods

/** The period of a report query as [from, to) (either end open); every kind the period editor offers. */
export function periodRange(q: URLSearchParams): { from: Date | null; to: Date | null } {
  const kind = q.get('kyThoiGian') ?? '';
  if (kind === '') return { from: null, to: null };
  if (kind === 'Between') {
    const from = parseDate(q.get('tuNgay') ?? '');
    const to = parseDate(q.get('denNgay') ?? '');
    return {
      from,
      to: to ? new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1) : null,
    };
  }
  const year = Number(q.get('namPS'));
  if (!Number.isInteger(year) || year < 1) throw new GarageFail('Năm tìm kiếm không hợp lệ');
  const v = q.get('kyThoiGianValue') ?? '';
  let first = 0;
  let months = 12;
  if (kind === 'Quater' && /^Q[1-4]$/.test(v)) {
    first = (Number(v[1]) - 1) * 3;
    months = 3;
  } else if (kind === 'Month' && /^T(0[1-9]|1[0-2])$/.test(v)) {
    first = Number(v.slice(1)) - 1;
    months = 1;
  }
  return { from: new Date(year, first, 1), to: new Date(year, first + months, 1) };
}

type Phase = 'before' | 'in' | 'after';

function phaseOf(value: unknown, range: { from: Date | null; to: Date | null }): Phase {
  const d = parseDate(value);
  if (!d) return 'after';
  if (range.from && d < range.from) return 'before';
  if (range.to && d >= range.to) return 'after';
  return 'in';
}

const text = (q: URLSearchParams, key: string) => q.get(key) ?? '';

// ---------------------------------------------------------------- warehouses

registerGarage('GetListKho', ({ query, session }) =>
  pageOf(searchRows(ofBranch(db.kho, session), query.get('textContain'), ['MaSo', 'TenKho']), query, 50),
);

function accountById(id: string): Row | undefined {
  return db.taikhoan.find((a) => a.TaiKhoanID === id);
}

// ---------------------------------------------------------------- cash and bank books

/**
 * A voucher's money went into a bank account when it names one and its
 * method takes one: the app writes an unset id as "null", and an account left
 * chosen under a cash method is no deposit.
 */
function intoBank(v: Row): boolean {
  if (isBlankId(v.TaiKhoanNganHangID)) return false;
  const method = db.hinhthucthanhtoan.find((m) => m.HinhThucThanhToanID === v.HinhThucThanhToanID);
  return method?.HasTaiKhoanNganHang !== false;
}

/**
 * Every money movement of the branch as a book line: the receipts of the
 * payment vouchers (cash on 1111, transfers and card payments on 1121) and
 * the seeded cash and bank entries, oldest first.
 */
function moneyLines(req: GarageRequest): Row[] {
  const receipts = ofBranch(db.chungtu, req.session).map((v) => {
    const bank = intoBank(v);
    return {
      ChungTuChiTietID: v.HdChungTuID,
      ChungTuID: v.HdChungTuID,
      SoChungTu: v.SoChungTu,
      NgayPhatSinh: v.NgayPhatSinh,
      NoiDung: v.NoiDungPhatSinh,
      MaSoTaiKhoan: bank ? '1121' : '1111',
      TaiKhoanNganHangID: bank ? v.TaiKhoanNganHangID : '',
      PSNO: num(v.TienThanhToan),
      PSCO: 0,
    };
  });
  return [...receipts, ...ofBranch(db.soquy, req.session)].sort(
    (a, b) =>
      String(a.NgayPhatSinh).localeCompare(String(b.NgayPhatSinh)) ||
      String(a.SoChungTu).localeCompare(String(b.SoChungTu)),
  );
}

/**
 * The lines of one book: the chosen ledger account (a whole group when it
 * has sub-accounts), else every cash account, or every bank account when the
 * book is the bank book or a bank account is chosen; then the bank account.
 */
function bookLines(req: GarageRequest, bankBook: boolean): Row[] {
  const q = req.query;
  const accountId = text(q, 'taiKhoanID');
  const bankId = text(q, 'taiKhoanNganHangID');
  let prefix = bankBook || !isBlankId(bankId) ? '112' : '111';
  if (!isBlankId(accountId)) {
    const account = accountById(accountId);
    if (!account) throw new GarageFail('Không tìm thấy tài khoản');
    prefix = String(account.MaSo);
  }
  return moneyLines(req).filter(
    (l) =>
      String(l.MaSoTaiKhoan).startsWith(prefix) && (isBlankId(bankId) || l.TaiKhoanNganHangID === bankId),
  );
}

const bookSearch = ['SoChungTu', 'NoiDung'];

function bookRows(req: GarageRequest, bankBook: boolean): Row[] {
  const range = periodRange(req.query);
  const inPeriod = bookLines(req, bankBook).filter((l) => phaseOf(l.NgayPhatSinh, range) === 'in');
  return searchRows(inPeriod, req.query.get('textSearch'), bookSearch);
}

function opening(req: GarageRequest, bankBook: boolean): Row {
  const range = periodRange(req.query);
  const before = bookLines(req, bankBook).filter((l) => phaseOf(l.NgayPhatSinh, range) === 'before');
  return {
    DuNo: before.reduce((s, l) => s + num(l.PSNO), 0),
    DuCo: before.reduce((s, l) => s + num(l.PSCO), 0),
  };
}

registerGarage('GetListSoQuyTienMat', (req) => pageOf(bookRows(req, false), req.query));
registerGarage('GetListSoQuyNganHang', (req) => pageOf(bookRows(req, true), req.query));
registerGarage('GetSoLieuBaoCao', (req) => opening(req, false));
registerGarage('GetSoLieuBaoCaoNganHang', (req) => opening(req, true));

// The totals of a book's rows. The request names no book: with no account
// and no bank account chosen, these are the cash book's.
registerGarage('GetSumSoQuy', (req) => {
  const rows = bookRows(req, false);
  return {
    TongPSNo: rows.reduce((s, l) => s + num(l.PSNO), 0),
    TongPSCo: rows.reduce((s, l) => s + num(l.PSCO), 0),
  };
});

// ---------------------------------------------------------------- stock summary

/** One row per product and warehouse of the branch: opening + received − issued = closing. */
function stockRows(req: GarageRequest): Row[] {
  const q = req.query;
  const accountId = text(q, 'taiKhoanID');
  if (!isBlankId(accountId) && accountById(accountId)?.MaSo !== '156') return [];
  const range = periodRange(q);
  const khoID = text(q, 'khoID');
  const warehouses = ofBranch(db.kho, req.session).filter((k) => isBlankId(khoID) || k.KhoID === khoID);
  const rows = new Map<string, Row>();
  for (const m of db.khovattu) {
    const kho = warehouses.find((k) => k.KhoID === m.KhoID);
    const product = db.sanpham.find((p) => p.SanPhamID === m.SanPhamID);
    if (!kho || !product) continue;
    const phase = phaseOf(m.NgayPhatSinh, range);
    if (phase === 'after') continue;
    const key = `${String(product.MaSo)}|${String(kho.MaSo)}`;
    const row = rows.get(key) ?? {
      KhoID: kho.KhoID,
      MaSoKho: kho.MaSo,
      TenKho: kho.TenKho,
      SanPhamID: product.SanPhamID,
      MaSoSanPham: product.MaSo,
      TenSanPham: product.TenSanPham,
      MaSoTaiKhoan: '156',
      SoLuongDK: 0,
      SoLuongNhap: 0,
      SoLuongXuat: 0,
      SoLuongCK: 0,
    };
    const net = num(m.SoLuongNhap) - num(m.SoLuongXuat);
    if (phase === 'before') row.SoLuongDK = num(row.SoLuongDK) + net;
    else {
      row.SoLuongNhap = num(row.SoLuongNhap) + num(m.SoLuongNhap);
      row.SoLuongXuat = num(row.SoLuongXuat) + num(m.SoLuongXuat);
    }
    row.SoLuongCK = num(row.SoLuongCK) + net;
    rows.set(key, row);
  }
  const sorted = [...rows.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, r]) => r);
  return searchRows(sorted, q.get('textSearch'), ['MaSoSanPham', 'TenSanPham']);
}

registerGarage('GetListBangTongHopChiTietSanPham', (req) => pageOf(stockRows(req), req.query));

registerGarage('GetSumBangTongHopChiTietSanPham', (req) => {
  const rows = stockRows(req);
  const sum = (k: string) => rows.reduce((s, r) => s + num(r[k]), 0);
  return {
    TongSoLuongDK: sum('SoLuongDK'),
    TongSoLuongNhap: sum('SoLuongNhap'),
    TongSoLuongXuat: sum('SoLuongXuat'),
    TongSoLuongCK: sum('SoLuongCK'),
  };
});

// ---------------------------------------------------------------- debt summary

/** A net balance on its side: debit when positive, credit when negative. */
const sides = (net: number): [number, number] => (net >= 0 ? [net, 0] : [0, -net]);

/**
 * Customer debts on 131: the debts carried over, each finished order owed
 * (debit, an insured repair's sides by their payers) on its day, and each
 * payment received settling it (credit) on its own day.
 */
function debtRows(req: GarageRequest): Row[] {
  const q = req.query;
  const accountId = text(q, 'taiKhoanID');
  if (!isBlankId(accountId) && accountById(accountId)?.MaSo !== '131') return [];
  const range = periodRange(q);
  const byCustomer = new Map<string, { name: string; code: string; dk: number; no: number; co: number }>();
  const add = (id: unknown, code: unknown, name: unknown, when: unknown, debit: number, credit: number) => {
    const phase = phaseOf(when, range);
    if (phase === 'after' || typeof id !== 'string' || id === '') return;
    const c = byCustomer.get(id) ?? {
      name: String(name ?? ''),
      code: String(code ?? ''),
      dk: 0,
      no: 0,
      co: 0,
    };
    if (phase === 'before') c.dk += debit - credit;
    else {
      c.no += debit;
      c.co += credit;
    }
    byCustomer.set(id, c);
  };
  for (const d of ofBranch(db.congno, req.session)) {
    add(d.DoiTacID, d.MaSoDoiTac, d.TenDoiTac, d.NgayPhatSinh, num(d.PSNo), num(d.PSCo));
  }
  const orders = ofBranch(db.phieudichvu, req.session);
  for (const o of orders) {
    if (o.TinhTrangDichVu !== 3) continue;
    // Each payer owes its side of the order: the customer its share less the
    // points, the insurer its own, each moved by what the other paid past its share.
    const dues = orderDues(o);
    add(o.KhachHangID, o.KhachHangCode, o.KhachHangName, o.NgayPhatSinh, dues.customer.owes, 0);
    if (dues.insurerId !== null && dues.insurer.owes > 0) {
      add(
        o.DoiTuongThanhToanID,
        o.DoiTuongThanhToanCode,
        o.DoiTuongThanhToanName,
        o.NgayPhatSinh,
        dues.insurer.owes,
        0,
      );
    }
  }
  const orderById = new Map(orders.map((o) => [o.HdPhieuDichVuID, o]));
  for (const v of ofBranch(db.chungtu, req.session)) {
    // A payment on an order settles the insurer's side when the insurer made
    // it, else the customer's, whoever paid.
    const o = orderById.get(v.HdChungTuRefID);
    if (o && v.KhachHangID !== insurerOf(o)) {
      add(o.KhachHangID, o.KhachHangCode, o.KhachHangName, v.NgayPhatSinh, 0, num(v.TienThanhToan));
    } else {
      add(v.KhachHangID, v.KhachHangCode, v.KhachHangName, v.NgayPhatSinh, 0, num(v.TienThanhToan));
    }
  }
  const rows = [...byCustomer.entries()]
    .sort(([, a], [, b]) => a.code.localeCompare(b.code))
    .map(([id, c]) => {
      const [dKNo, dKCo] = sides(c.dk);
      const [cKNo, cKCo] = sides(c.dk + c.no - c.co);
      return {
        DoiTacID: id,
        MaSoDoiTac: c.code,
        TenDoiTac: c.name,
        MaSoTaiKhoan: '131',
        TenTaiKhoan: 'Phải thu của khách hàng',
        DKNo: dKNo,
        DKCo: dKCo,
        PSNo: c.no,
        PSCo: c.co,
        CKNo: cKNo,
        CKCo: cKCo,
      };
    });
  return searchRows(rows, q.get('cond'), ['MaSoDoiTac', 'TenDoiTac']);
}

registerGarage('GetListTongHopCongNo', (req) => pageOf(debtRows(req), req.query));

registerGarage('GetSumTongHopCongNo', (req) => {
  const rows = debtRows(req);
  const sum = (k: string) => rows.reduce((s, r) => s + num(r[k]), 0);
  return {
    TongDKNo: sum('DKNo'),
    TongDKCo: sum('DKCo'),
    TongPSNo: sum('PSNo'),
    TongPSCo: sum('PSCo'),
    TongCKNo: sum('CKNo'),
    TongCKCo: sum('CKCo'),
  };
});
