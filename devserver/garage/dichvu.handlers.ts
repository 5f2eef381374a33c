// Service orders: lists by status and period, the order detail, the saves that
// move an order through reception, quote, repair, finish and hand-back, the
// insurer's price approval, reopening, and the revenue reports and dashboard
// figures computed from the orders.
import { onReset } from '../fixtures';
import type { Session } from '../sessions';
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import {
  bodyObject,
  db,
  garageSetting,
  inPeriod,
  isBlankId,
  isoLocal,
  newestFirst,
  newId,
  nextNumber,
  normalizeDates,
  nowIso,
  num,
  ofBranch,
  paidBy,
  parseDate,
  requireRow,
  type Row,
  upsert,
} from './data.handlers';
import { duesOf, orderDues } from './orderDues';
import { lineTotal, lineVat, orderShares, orderTotals } from './orderTotals';

const orderSearch = [
  'SoChungTu',
  'BienSoXe',
  'TenKhachHang',
  'KhachHangCode',
  'DienThoaiKhachHang',
  'TenDongXe',
];
const statusSteps: Record<number, [string, string]> = {
  0: ['TiepDon', 'Tiếp đón'],
  1: ['BaoGia', 'Báo giá'],
  2: ['DangLam', 'Đang làm'],
  3: ['KetThuc', 'Kết thúc'],
};

/**
 * An order as a list or record read gives it: without its nested lists, and
 * without the amount still to collect in a payment, which is the payment's
 * own figure (the payment amounts of a case give it); an order read carries
 * what the order still owes.
 */
function listRow(o: Row): Row {
  const {
    ListPhieuDichVuChiTiet: _l,
    ListPhieuDichVuTiepNhan: _t,
    HoSoPhuongTien: _h,
    TienConPhaiThu: _c,
    ...rest
  } = o;
  return rest;
}

function linesOf(orderId: unknown): Row[] {
  return db.phieudichvuchitiet
    .filter((l) => l.HdPhieuDichVuID === orderId)
    .sort((a, b) => num(a.LineNo) - num(b.LineNo));
}

/** The order in full: lines, reception checks and the vehicle file. */
function detail(o: Row, withStaff = false): Row {
  const lines = linesOf(o.HdPhieuDichVuID).map((l) => {
    if (!withStaff) return l;
    const staff = db.phieudichvunhansu.filter((a) => a.HdPhieuDichVuChiTietID === l.HdPhieuDichVuChiTietID);
    return {
      ...l,
      ListObjNhanSu: staff.map((a) => ({
        NhanVienID: a.NhanVienID,
        NhanVienCode: a.NhanVienCode,
        NhanVienName: a.NhanVienName,
      })),
      // The server sends a line's staff comma-joined (it takes them back as a JSON array).
      ListIDNhanSu: staff.map((a) => a.NhanVienID).join(','),
    };
  });
  return {
    ...listRow(o),
    ListPhieuDichVuChiTiet: lines,
    ListPhieuDichVuTiepNhan: db.phieudichvutiepnhan.filter((t) => t.HdPhieuDichVuID === o.HdPhieuDichVuID),
    HoSoPhuongTien: db.xe.find((x) => x.HdXeID === o.HdXeID) ?? null,
  };
}

function findOrder(id: string | null): Row {
  return requireRow('phieudichvu', 'HdPhieuDichVuID', id, 'phiếu dịch vụ');
}

/** The order a posted body names by its "HdPhieuDichVuID". */
function orderOfBody(body: Row): Row {
  return findOrder(typeof body.HdPhieuDichVuID === 'string' ? body.HdPhieuDichVuID : null);
}

function paidOn(orderId: unknown): number {
  return paidBy(orderId, null);
}

/**
 * Orders the client has saved with its lines: the server derives their
 * amounts from the lines and the order's discount, VAT and insurance fields
 * (the seeded orders keep the amounts they were stored with). Kept by id, so
 * that it holds whichever step stores the order next.
 */
const chainOrders = new Set<unknown>();
onReset(() => chainOrders.clear());

/**
 * What is due from the insurer and the customer of an order (`orderShares`:
 * one rule for a seeded order and a saved one), what each has paid and what
 * each still owes (`orderDues`).
 */
function deriveShares(o: Row): void {
  const { insurer, customer } = orderShares(o);
  const dues = orderDues(o);
  Object.assign(o, {
    TienPhaiThanhToan: num(o.TongTienThanhToan),
    tienThanhToanBH: insurer,
    TienThanhToanKH: customer,
    TienPhaiThanhToanBH: insurer,
    TienPhaiThanhToanKH: customer,
    TienDaThanhToanBH: dues.insurer.paid,
    TienDaThanhToanKH: dues.customer.paid,
    TienConPhaiThanhToanBH: dues.insurer.remaining,
    TienConPhaiThanhToanKH: dues.customer.remaining,
  });
}

/** What one payer still owes on an order (the insurer its side, anyone else the customer's), never below 0. */
export function owedBy(order: Row, payerId: unknown): number {
  return duesOf(orderDues(order), payerId).remaining;
}

const revenueType = (id: unknown) => db.hdloaidoanhthu.find((r) => r.HdLoaiDoanhThuID === id);

/**
 * Whether the revenue type of this id is labour: the service revenue ("DTDV")
 * or a type under it. Null when the id names no revenue type.
 */
function isLabourRevenueType(typeId: unknown): boolean | null {
  if (isBlankId(typeId)) return null;
  let type = revenueType(typeId);
  if (!type) return null;
  // A type's parents, up to the top; a parent loop left in the catalogue ends the walk.
  for (
    const seen = new Set<unknown>();
    type && !seen.has(type.HdLoaiDoanhThuID);
    type = revenueType(type.ParentID)
  ) {
    if (type.MaSo === 'DTDV') return true;
    seen.add(type.HdLoaiDoanhThuID);
  }
  return false;
}

/**
 * Whether an order line is labour: by its revenue type when it has one (a
 * service revenue type), else by its product's nature (a service product;
 * lines added from the product pickers carry no revenue type).
 */
export function isLabourLine(line: Row): boolean {
  const byType = isLabourRevenueType(line.HdLoaiDoanhThuID);
  if (byType !== null) return byType;
  const product = db.sanpham.find((p) => p.SanPhamID === line.SanPhamID);
  if (!product) return false;
  const nature = db.tinhchatsanpham.find((n) => n.TinhChatSanPhamID === product.TinhChatSanPhamID);
  return (nature?.MaSo ?? product.TinhChatSanPhamCode) === 'DV';
}

/** An order's revenue split into labour and parts, each line's amount before VAT (both columns). */
function revenueSplit(lines: readonly Row[]): { DoanhThuDichVu: number; DoanhThuPhuTung: number } {
  let labour = 0;
  let parts = 0;
  for (const l of lines) {
    const n = num(l.TienChuaThue) + num(l.TienChuaThueBH);
    if (isLabourLine(l)) labour += n;
    else parts += n;
  }
  return { DoanhThuDichVu: labour, DoanhThuPhuTung: parts };
}

/** Recomputes the order's totals from its lines and the vouchers paid on it. */
export function recompute(o: Row): void {
  const lines = linesOf(o.HdPhieuDichVuID);
  if (chainOrders.has(o.HdPhieuDichVuID)) {
    Object.assign(
      o,
      orderTotals(o, lines, num(garageSetting('Gara_HachToanTuDong_THueVATCheTai'))),
      revenueSplit(lines),
    );
  } else if (lines.length > 0 || o.TienCoThue === undefined) {
    let net = 0;
    let tax = 0;
    for (const l of lines) {
      net += num(l.TienChuaThue) + num(l.TienChuaThueBH);
      tax += num(l.TienThue);
    }
    Object.assign(o, revenueSplit(lines), {
      TienChuaThue: net,
      TienThue: tax,
      TienCoThue: net + tax,
      TongTienHang: net,
      TongTienThanhToan: net + tax,
    });
  }
  deriveShares(o);
  const paid = paidOn(o.HdPhieuDichVuID);
  const owed = num(o.TienConPhaiThanhToanBH) + num(o.TienConPhaiThanhToanKH);
  Object.assign(o, {
    TienDaThanhToan: paid,
    TienConPhaiThu: owed,
    TienConPhaiThanhToan: owed,
    TrangThaiThanhToan: owed <= 0 && num(o.TienPhaiThanhToan) > 0 ? 2 : paid > 0 ? 1 : 0,
  });
}

function addStep(o: Row, status: number, session: Session, text?: string): void {
  const [code, name] = statusSteps[status] ?? ['GiaoXe', 'Giao xe'];
  db.phieudichvuquytrinh.push({
    IsSystem: false,
    DraftID: '',
    EntityTableName: 'HdPhieuDichVuQuyTrinh',
    HdPhieuDichVuQuyTrinhID: newId(),
    HdPhieuDichVuID: o.HdPhieuDichVuID,
    HdPhieuDichVuCode: o.SoChungTu,
    HdPhieuDichVuName: '',
    UserXacNhanID: session.userId,
    TrangThaiID: '',
    MaTrangThai: code,
    TenTrangThai: name,
    NgayXacNhan: nowIso(),
    NoiDungXacNhan: text ?? name,
    KetQuaXacNhan: 1,
  });
}

/**
 * What the server keeps of an order itself: a save's values under these keys
 * are not taken (the client writes its empty record's blanks and dates there).
 * The branch and user come from the session, the number, the case and the
 * dates from the server, the lock, the hand-back and what was paid from
 * their own calls.
 */
const SERVER_ORDER_KEYS = [
  'EntityTableName',
  'IsSystem',
  'DraftID',
  'SS_ClientID',
  'SS_UserID',
  'SoChungTu',
  'VuViecID',
  'NgayPhatSinh',
  'NgayHachToan',
  'NgayBaoGia',
  'LanBaoGia',
  'IsLocked',
  'SS_IsLocked',
  'XacNhanHoanThanh',
  'XacNhanGiaoXe',
  'NgayGiaoXeFull',
  'TienDaThanhToan',
  'TienConPhaiThu',
  'TienConPhaiThanhToan',
  'TrangThaiThanhToan',
] as const;

/** Dates a user may pick; a blank one leaves the stored date as it is (a new order's is the moment of the save). */
const PICKED_ORDER_DATES = ['NgayPhatSinhFull', 'NgayTiepNhan', 'NgayBatDauSuaChua'] as const;

/** The customer's and vehicle's names an order carries for its lists and search, from their records when the save leaves them blank. */
function fillNames(order: Row): void {
  const customer = db.khachhang.find((k) => k.DoiTacID === order.KhachHangID);
  const vehicle = db.xe.find((x) => x.HdXeID === order.HdXeID);
  const blank = (k: string) => typeof order[k] !== 'string' || (order[k] as string).trim() === '';
  const fill: [string, unknown][] = [
    ['BienSoXe', vehicle?.BienSoXe],
    ['TenDongXe', vehicle?.HdDongXeName],
    ['TenKhachHang', customer?.TenDoiTac],
    ['KhachHangName', customer?.TenDoiTac],
    ['KhachHangCode', customer?.MaSo],
    ['DienThoaiKhachHang', customer?.DienThoai],
    ['DiaChiKhachHang', customer?.DiaChi],
  ];
  for (const [k, v] of fill) if (blank(k) && typeof v === 'string') order[k] = v;
}

/** An insured order is paid by an insurer: it names one, and not its own customer. */
function refuseInsurer(o: Row): void {
  if (o.XeLamBaoHiem !== true) return;
  if (isBlankId(o.DoiTuongThanhToanID)) throw new GarageFail('Vui lòng chọn đơn vị bảo hiểm');
  if (o.DoiTuongThanhToanID === o.KhachHangID) {
    throw new GarageFail('Đơn vị bảo hiểm phải khác khách hàng của phiếu');
  }
}

/** Stores the order's fields and, when the body carries them, replaces its lines and reception checks. */
function storeOrder(model: Row, session: Session): Row {
  const {
    ListPhieuDichVuChiTiet: lines,
    ListPhieuDichVuTiepNhan: checks,
    HoSoPhuongTien: _vehicle,
    ...sent
  } = model;
  const existing = isBlankId(sent.HdPhieuDichVuID)
    ? undefined
    : db.phieudichvu.find((o) => o.HdPhieuDichVuID === sent.HdPhieuDichVuID);
  if (!existing && (isBlankId(sent.KhachHangID) || isBlankId(sent.HdXeID))) {
    throw new GarageFail('Vui lòng chọn khách hàng và xe trước khi lưu phiếu');
  }
  // A line's staff are checked before anything is stored: an unknown employee refuses the whole save.
  const sentStaff = Array.isArray(lines) ? lines.map((l) => knownStaff(bodyObject(l).ListIDNhanSu)) : [];
  const fields = normalizeDates(sent);
  const typedNumber =
    fields.SoHieuTuDong === false && typeof fields.SoChungTu === 'string' ? fields.SoChungTu.trim() : '';
  for (const k of SERVER_ORDER_KEYS) delete fields[k];
  for (const k of PICKED_ORDER_DATES) if (fields[k] == null) delete fields[k];
  // A number typed with the automatic numbering off must be one no other order has.
  if (
    typedNumber !== '' &&
    db.phieudichvu.some((o) => o.SoChungTu === typedNumber && o.HdPhieuDichVuID !== existing?.HdPhieuDichVuID)
  ) {
    throw new GarageFail('Số chứng từ đã tồn tại');
  }
  refuseInsurer({ ...existing, ...fields });
  let order: Row;
  if (existing) {
    order = upsert('phieudichvu', 'HdPhieuDichVuID', fields);
    if (typedNumber !== '') order.SoChungTu = typedNumber;
  } else {
    const now = nowIso();
    order = upsert('phieudichvu', 'HdPhieuDichVuID', fields, {
      EntityTableName: 'HdPhieuDichVu',
      IsSystem: false,
      DraftID: '',
      TinhTrangDichVu: 0,
      NgayPhatSinhFull: now,
      NgayTiepNhan: now,
      XacNhanGiaoXe: 0,
      IsLocked: false,
      SS_IsLocked: false,
    });
    Object.assign(order, {
      SS_ClientID: session.clientId,
      SS_UserID: session.userId,
      SoChungTu: typedNumber !== '' ? typedNumber : nextNumber('phieudichvu', 'PDV'),
      VuViecID: order.HdPhieuDichVuID,
      LanBaoGia: 0,
    });
    addStep(order, 0, session);
  }
  // The document date is the one picked in the editor; the day it falls on is the order's day.
  order.NgayPhatSinh = order.NgayPhatSinhFull;
  order.NgayHachToan = order.NgayPhatSinhFull;
  fillNames(order);
  if (Array.isArray(lines)) {
    const before = linesOf(order.HdPhieuDichVuID);
    db.phieudichvuchitiet = db.phieudichvuchitiet.filter((l) => l.HdPhieuDichVuID !== order.HdPhieuDichVuID);
    const kept = new Set<unknown>();
    lines.forEach((l, i) => {
      const line = normalizeDates(bodyObject(l));
      const id = isBlankId(line.HdPhieuDichVuChiTietID) ? newId() : line.HdPhieuDichVuChiTietID;
      const stored: Row = {
        ...line,
        HdPhieuDichVuChiTietID: id,
        HdPhieuDichVuID: order.HdPhieuDichVuID,
        SoChungTu: order.SoChungTu,
        BienSoXe: order.BienSoXe,
        TenKhachHang: order.TenKhachHang,
        LineNo: num(line.LineNo) || i + 1,
      };
      db.phieudichvuchitiet.push(stored);
      kept.add(id);
      // A line sent without its staff keeps the ones it had.
      const had = before.find((b) => b.HdPhieuDichVuChiTietID === id);
      assignStaff(order, stored, sentStaff[i] ?? staffIdsOf(had?.ListIDNhanSu));
    });
    // The staff of the lines the save took out go with them.
    const gone = new Set(before.map((b) => b.HdPhieuDichVuChiTietID).filter((id) => !kept.has(id)));
    db.phieudichvunhansu = db.phieudichvunhansu.filter((a) => !gone.has(a.HdPhieuDichVuChiTietID));
  }
  if (Array.isArray(checks)) {
    db.phieudichvutiepnhan = db.phieudichvutiepnhan.filter(
      (t) => t.HdPhieuDichVuID !== order.HdPhieuDichVuID,
    );
    checks.forEach((t, i) =>
      db.phieudichvutiepnhan.push({
        ...normalizeDates(bodyObject(t)),
        HdPhieuDichVuTiepNhanID: newId(),
        HdPhieuDichVuID: order.HdPhieuDichVuID,
        LineNo: i + 1,
      }),
    );
  }
  if (Array.isArray(lines)) chainOrders.add(order.HdPhieuDichVuID);
  recompute(order);
  return order;
}

function refuseLocked(o: Row): void {
  if (o.IsLocked === true || o.SS_IsLocked === true) throw new GarageFail('Phiếu đã bị khoá, không thể sửa');
}

function moveTo(model: Row, session: Session, status: number, allowed: number[], refusal: string): Row {
  const id = model.HdPhieuDichVuID;
  const existing = typeof id === 'string' ? db.phieudichvu.find((o) => o.HdPhieuDichVuID === id) : undefined;
  if (existing) {
    refuseLocked(existing);
    if (!allowed.includes(num(existing.TinhTrangDichVu))) throw new GarageFail(refusal);
  }
  const order = storeOrder({ ...model, TinhTrangDichVu: status }, session);
  if (!existing || num(existing.TinhTrangDichVu) !== status) addStep(order, status, session);
  return order;
}

function orders(session: Session): Row[] {
  return ofBranch(db.phieudichvu, session);
}

registerGarage('GetDataPhieuDichVuFilter', ({ query, session }) => {
  const status = Number(query.get('trangThaiDichVu') ?? -1);
  const khachHangID = query.get('khachHangID') ?? '';
  let rows = orders(session).filter((o) => inPeriod(o.NgayPhatSinh, query));
  if (status !== -1) rows = rows.filter((o) => o.TinhTrangDichVu === status);
  if (khachHangID) rows = rows.filter((o) => o.KhachHangID === khachHangID);
  rows = searchRows(rows, query.get('cond'), orderSearch);
  return pageOf(newestFirst(rows, 'NgayPhatSinh'), query).map(listRow);
});

registerGarage('GetDataPhieuGiaoXe', ({ query, session }) => {
  let rows = orders(session).filter((o) => o.TinhTrangDichVu === 3 && o.XacNhanGiaoXe !== 1);
  const khachHangID = query.get('khachHangID') ?? '';
  if (khachHangID) rows = rows.filter((o) => o.KhachHangID === khachHangID);
  rows = searchRows(rows, query.get('cond'), orderSearch);
  return pageOf(newestFirst(rows, 'NgayPhatSinh'), query).map(listRow);
});

registerGarage('GetListLichSuSuaChua', ({ query, session }) => {
  const khachHangID = query.get('khachHangID') ?? '';
  const xeID = query.get('xeID') ?? '';
  const rows = orders(session).filter(
    (o) => (!khachHangID || o.KhachHangID === khachHangID) && (!xeID || o.HdXeID === xeID),
  );
  return pageOf(newestFirst(rows, 'NgayPhatSinh'), query).map(listRow);
});

registerGarage('GetListCountTinhTrang', ({ session }) => {
  const rows = orders(session);
  return [0, 1, 2, 3].map((s) => ({
    TinhTrangDichVu: s,
    SoPhieuDichVu: rows.filter((o) => o.TinhTrangDichVu === s).length,
  }));
});

registerGarage('GetDataSourceNhapPhatSinhApp', ({ query }) => {
  const order = findOrder(query.get('hdPhieuDichVuID'));
  const onlyInsured = query.get('duyetGiaBaoHiem') === 'true';
  const rows = linesOf(order.HdPhieuDichVuID).filter((l) => !onlyInsured || l.CoBaoHiemChiTiet === true);
  return pageOf(rows, query);
});

registerGarage('GetPhieuDichVu', ({ query }) => detail(findOrder(query.get('phieuDichVuID'))));

registerGarage('GetDataToInfoApp', ({ query }) => detail(findOrder(query.get('phieuDichVuID')), true));

registerGarage('GetDataTienThanhToanApp', ({ query }) => {
  const vuViecID = query.get('vuViecID');
  const order = db.phieudichvu.find((o) => o.VuViecID === vuViecID || o.HdPhieuDichVuID === vuViecID);
  if (!order) throw new GarageFail('Không tìm thấy phiếu dịch vụ');
  recompute(order);
  // The amounts of the asking payer's side (the whole order when none is named).
  const payer = query.get('doiTacID') ?? '';
  if (payer === '') return { ...listRow(order), TienConPhaiThu: order.TienConPhaiThanhToan };
  const side = duesOf(orderDues(order), payer);
  return {
    ...listRow(order),
    TienPhaiThanhToan: side.owes,
    TienDaThanhToan: side.paid,
    TienConPhaiThu: side.remaining,
  };
});

// What one payer has paid on an order, by the amounts the vouchers carry ("TienCoThue").
registerGarage('GetTienDaThanhToanApp', ({ query }) =>
  paidBy(query.get('hdPhieuDichVuID'), query.get('doiTacID') ?? ''),
);

registerGarage('GetSoKmTruocByHdXeApp', ({ query }) => {
  const xeID = query.get('hdXeID');
  return db.phieudichvu
    .filter((o) => o.HdXeID === xeID && o.TinhTrangDichVu === 3)
    .reduce((m, o) => Math.max(m, Number(o.SoKM) || 0), 0);
});

registerGarage('SavePhieuDichVu', ({ body, session }) => {
  const b = bodyObject(body);
  const model = bodyObject(b.model);
  const existing = db.phieudichvu.find((o) => o.HdPhieuDichVuID === model.HdPhieuDichVuID);
  if (existing) refuseLocked(existing);
  const order = storeOrder(model, session);
  if (b.isKhamXe === true) order.XeLamBaoHiem = order.XeLamBaoHiem ?? false;
  // A save that makes the order a quote dates and counts the quote.
  if (num(order.TinhTrangDichVu) >= 1 && num(order.LanBaoGia) < 1) {
    order.LanBaoGia = 1;
    order.NgayBaoGia = order.NgayBaoGia ?? nowIso();
  }
  return { HdPhieuDichVuID: order.HdPhieuDichVuID };
});

registerGarage('SavePhieuBaoGia', ({ body, session }) => {
  const model = bodyObject(body);
  const order = moveTo(model, session, 1, [0, 1], 'Phiếu đã chuyển sang sửa chữa, không thể sửa báo giá');
  order.NgayBaoGia = order.NgayBaoGia ?? nowIso();
  order.LanBaoGia = Math.max(1, num(order.LanBaoGia));
  return order.HdPhieuDichVuID;
});

registerGarage('TaoLenhSuaChua', ({ body, session }) => {
  const model = bodyObject(body);
  const order = moveTo(model, session, 2, [1, 2], 'Phiếu chưa có báo giá, không thể tạo lệnh sửa chữa');
  order.NgayBatDauSuaChua = order.NgayBatDauSuaChua ?? nowIso();
  return order.HdPhieuDichVuID;
});

registerGarage('FinishGara', ({ body, session }) => {
  const model = bodyObject(body);
  const order = moveTo(model, session, 3, [2], 'Phiếu chưa ở trạng thái đang làm, không thể kết thúc');
  // The completion date is the one the client sends; the moment of the call only when it sends none.
  order.NgayHoanThanhCongViec = normalizeDates(model).NgayHoanThanhCongViec ?? nowIso();
  order.XacNhanHoanThanh = true;
  activateWarranties(order);
  return order.HdPhieuDichVuID;
});

/** The same day `months` later; a day the month lacks becomes its last day. */
export function addMonths(d: Date, months: number): Date {
  const last = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
  return new Date(
    d.getFullYear(),
    d.getMonth() + months,
    Math.min(d.getDate(), last),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );
}

/**
 * A finished order's lines of products with a warranty start it: one warranty
 * row per line, from the completion date for the product's months, for the
 * order's customer and vehicle. A line that has one keeps it.
 */
function activateWarranties(order: Row): void {
  const from = parseDate(order.NgayHoanThanhCongViec) ?? new Date();
  const customer = db.khachhang.find((k) => k.DoiTacID === order.KhachHangID);
  for (const l of linesOf(order.HdPhieuDichVuID)) {
    const product = db.sanpham.find((p) => p.SanPhamID === l.SanPhamID);
    const months = num(product?.SoThangBaoHanh);
    if (!product || months <= 0) continue;
    if (db.baohanh.some((w) => w.HdPhieuDichVuChiTietID === l.HdPhieuDichVuChiTietID)) continue;
    const n = db.baohanh.length + 1;
    db.baohanh.unshift({
      DvBaoHanhChiTietID: newId(),
      DvBaoHanhID: newId(),
      DvBaoHanhCode: `BH${String(n).padStart(4, '0')}`,
      DvBaoHanhName: '',
      SerialBaoHanh: `SN${String(order.SoChungTu).replace(/\D/g, '').slice(-6)}${String(num(l.LineNo)).padStart(2, '0')}`,
      SoChungTuBan: order.SoChungTu,
      BienSoXe: order.BienSoXe,
      TrangThaiBaoHanh: 1,
      SoThangBaoHanh: months,
      NgayKichHoat: isoLocal(from),
      NgayHetBaoHanh: isoLocal(addMonths(from, months)),
      NgayXuatKho: isoLocal(from),
      KhachHangID: order.KhachHangID,
      KhachHangCode: order.KhachHangCode,
      KhachHangName: order.TenKhachHang,
      NguoiSuDungID: order.KhachHangID,
      NguoiSuDungCode: order.KhachHangCode,
      NguoiSuDungName: order.TenKhachHang,
      TenNguoiSuDung: order.TenKhachHang,
      EmailNSD: customer?.Email ?? '',
      DiaChiNSD: customer?.DiaChi ?? order.DiaChiKhachHang ?? '',
      DienThoaiNSD: customer?.DienThoai ?? order.DienThoaiKhachHang ?? '',
      SanPhamID: product.SanPhamID,
      SanPhamCode: product.MaSo,
      SanPhamName: product.TenSanPham,
      HdPhieuDichVuID: order.HdPhieuDichVuID,
      HdPhieuDichVuCode: order.SoChungTu,
      HdPhieuDichVuChiTietID: l.HdPhieuDichVuChiTietID,
      SS_ClientID: order.SS_ClientID,
    });
  }
}

// The hand-back stores what the editor sends: the confirmation (1 or 0), the
// date and time ("MM/dd/yyyy HH:mm", empty for none), the condition and the note.
registerGarage('SavePhieuGiaoXe', ({ body, session }) => {
  const model = bodyObject(body);
  const order = orderOfBody(model);
  if (order.TinhTrangDichVu !== 3) throw new GarageFail('Phiếu chưa kết thúc, chưa thể giao xe');
  if (order.XacNhanGiaoXe === 1) throw new GarageFail('Xe đã được giao');
  const confirmed = num(model.XacNhanGiaoXe) === 1 ? 1 : 0;
  const dates = normalizeDates(model);
  Object.assign(order, {
    XacNhanGiaoXe: confirmed,
    NgayGiaoXeFull: typeof dates.NgayGiaoXeFull === 'string' ? dates.NgayGiaoXeFull : null,
    SoKMBanGiao: model.SoKMBanGiao ?? order.SoKMBanGiao ?? '',
    TinhTrangSau: typeof model.TinhTrangSau === 'string' ? model.TinhTrangSau : order.TinhTrangSau,
    GhiChu: typeof model.GhiChu === 'string' ? model.GhiChu : order.GhiChu,
  });
  if (confirmed === 1) addStep(order, 4, session);
  return null;
});

registerGarage('SaveGiaoViec', ({ body }) => {
  const model = bodyObject(body);
  const order = orderOfBody(model);
  refuseLocked(order);
  const lines = (Array.isArray(model.ListPhieuDichVuChiTiet) ? model.ListPhieuDichVuChiTiet : []).map(
    bodyObject,
  );
  const staff = lines.map((l) => knownStaff(l.ListIDNhanSu));
  lines.forEach((line, i) => {
    const stored = db.phieudichvuchitiet.find(
      (l) => l.HdPhieuDichVuChiTietID === line.HdPhieuDichVuChiTietID,
    );
    if (stored) assignStaff(order, stored, staff[i] ?? []);
  });
  return null;
});

/**
 * The staff ids a line is sent with: the app sends a JSON array text ("[]"
 * for nobody, "null" for a line that never had a list); a comma-joined text
 * is taken too. None when the line carries no staff key at all. Blank ids
 * (the empty reference) name nobody.
 */
function sentStaffIds(raw: unknown): string[] | undefined {
  if (raw === undefined) return undefined;
  let ids: unknown = raw;
  if (typeof raw === 'string') {
    const text = raw.trim();
    try {
      ids = JSON.parse(text) as unknown;
    } catch {
      ids = null;
    }
    if (!Array.isArray(ids) && text !== 'null') ids = text === '' ? [] : text.split(',').map((s) => s.trim());
  }
  return Array.isArray(ids) ? ids.filter((x): x is string => typeof x === 'string' && !isBlankId(x)) : [];
}

/** As `sentStaffIds`, refusing an id that is no employee's. */
function knownStaff(raw: unknown): string[] | undefined {
  const ids = sentStaffIds(raw);
  for (const id of ids ?? []) {
    if (!db.nhanvien.some((n) => n.DoiTacID === id))
      throw new GarageFail('Nhân viên được giao việc không tồn tại');
  }
  return ids;
}

/** The ids of a stored line's staff (kept comma-joined, as the server answers them). */
function staffIdsOf(stored: unknown): string[] {
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : [];
}

/**
 * Makes `ids` the staff of a stored line, in that order: the line keeps them
 * comma-joined, an employee already on the line keeps the task (and its
 * start), a new one gets a task, and one no longer named loses it.
 */
function assignStaff(order: Row, stored: Row, ids: readonly string[]): void {
  const lineId = stored.HdPhieuDichVuChiTietID;
  const unique = [...new Set(ids)];
  const at = db.phieudichvunhansu.findIndex((a) => a.HdPhieuDichVuChiTietID === lineId);
  const others = db.phieudichvunhansu.filter((a) => a.HdPhieuDichVuChiTietID !== lineId);
  const had = db.phieudichvunhansu.filter((a) => a.HdPhieuDichVuChiTietID === lineId);
  const tasks = unique.map((staffId) => {
    const task = had.find((a) => a.NhanVienID === staffId);
    if (task) return task;
    const nv = db.nhanvien.find((n) => n.DoiTacID === staffId)!;
    return {
      IsSystem: false,
      DraftID: '',
      HdPhieuDichVuNhanSuID: newId(),
      HdPhieuDichVuID: order.HdPhieuDichVuID,
      HdPhieuDichVuCode: order.SoChungTu,
      HdPhieuDichVuName: '',
      HdPhieuDichVuChiTietID: lineId,
      HdPhieuDichVuChiTietCode: stored.SanPhamCode,
      HdPhieuDichVuChiTietName: stored.SanPhamName,
      CongViecID: stored.SanPhamID,
      CongViecCode: stored.SanPhamCode,
      CongViecName: stored.SanPhamName,
      NhanVienID: nv.DoiTacID,
      NhanVienCode: nv.MaSo,
      NhanVienName: nv.TenDoiTac,
      BienSoXe: order.BienSoXe,
      TenKhachHang: order.TenKhachHang,
      NoiDungChiTiet: stored.NoiDungChiTiet,
      DichVuChiTiet: stored.TenSanPhamDichVu,
      TinhTrangCongViec: 1,
      GhiChu: '',
      NgayBatDau: nowIso(),
      SoChungTu: order.SoChungTu,
    };
  });
  // The line's tasks stay where its first one was.
  others.splice(at < 0 ? others.length : at, 0, ...tasks);
  db.phieudichvunhansu = others;
  stored.ListIDNhanSu = unique.join(',');
}

/** The return-visit type of reminder ("Nhắc bảo dưỡng định kỳ"). */
const RETURN_VISIT_TYPE = 'LTB02';

/**
 * An order's return-visit reminder in the reminder list: one per order, on
 * its return date, for its customer and vehicle; none once the order no
 * longer asks for one.
 */
function syncReturnVisit(order: Row, session: Session): void {
  const mine = (n: Row) => n.DataRefID === order.HdPhieuDichVuID && n.DataRefName === 'HdPhieuDichVu';
  const type = db.loailichhen.find((t) => t.MaSo === RETURN_VISIT_TYPE);
  if (order.NhacQuayLai !== true || typeof order.NgayQuayLai !== 'string' || !type) {
    db.lichhen = db.lichhen.filter((n) => !mine(n));
    return;
  }
  const existing = db.lichhen.find(mine);
  const fields: Row = {
    NotificationTypeID: type.NotificationTypeID,
    NotificationTypeCode: type.MaSo,
    NotificationTypeName: type.TenNotificationType,
    NgayNhac: order.NgayQuayLai,
    Message: `${String(type.TenNotificationType)} cho xe ${String(order.BienSoXe ?? '')}`,
    KhachHangID: order.KhachHangID,
    KhachHangCode: order.KhachHangCode,
    KhachHangName: order.TenKhachHang,
    MaSoKhachHang: order.KhachHangCode,
    TenKhachHang: order.TenKhachHang,
    DienThoaiKhachHang: order.DienThoaiKhachHang,
    HdXeID: order.HdXeID,
    XeID: order.HdXeID,
    BienSoXe: order.BienSoXe,
    TenDongXe: order.TenDongXe,
    DataRefID: order.HdPhieuDichVuID,
    DataRefName: 'HdPhieuDichVu',
  };
  if (existing) {
    Object.assign(existing, fields);
    return;
  }
  db.lichhen.unshift({
    IsSystem: false,
    DraftID: '',
    EntityTableName: 'Notification',
    NotificationID: newId(),
    GhiChu: '',
    IsRead: false,
    XacNhanHoanThanh: false,
    SendUserID: session.userId,
    ReceiveUserID: session.userId,
    ...fields,
    SS_ClientID: order.SS_ClientID,
  });
}

/**
 * The return date the reminder form asks for: the date it sends; by months
 * with none, that many months after the end of the work. Null when neither
 * gives a day.
 */
function askedReturnDate(model: Row, order: Row): string | null {
  const sent = parseDate(model.NgayQuayLai);
  if (sent) return isoLocal(sent);
  const months = Math.trunc(num(model.NhacTheoThang === true ? model.SoThangNhac : 0));
  const end = parseDate(order.NgayHoanThanhCongViec);
  return months > 0 && end ? isoLocal(addMonths(end, months)) : null;
}

// The form sends the return date, whether it counts by months and how many;
// it has no switch of its own for the reminder. So the order asks for a
// reminder whenever the form gives it a day, and for none when it gives none.
registerGarage('SaveLichNhacQuayLaiApp', ({ body, session }) => {
  const model = normalizeDates(bodyObject(body));
  const order = orderOfBody(model);
  for (const k of ['SoThangNhac', 'SoKMTiepTheo', 'NhacTheoThang']) {
    if (k in model) order[k] = model[k];
  }
  order.NgayQuayLai = askedReturnDate(model, order);
  order.NhacQuayLai = order.NgayQuayLai !== null;
  syncReturnVisit(order, session);
  // Each line's own months until its reminder.
  const sent = Array.isArray(model.ListPhieuDichVuChiTiet) ? model.ListPhieuDichVuChiTiet : [];
  for (const raw of sent) {
    if (!raw || typeof raw !== 'object') continue;
    const l = raw as Row;
    const line = db.phieudichvuchitiet.find((x) => x.HdPhieuDichVuChiTietID === l.HdPhieuDichVuChiTietID);
    if (line && 'SoThangNhacChiTiet' in l) line.SoThangNhacChiTiet = num(l.SoThangNhacChiTiet);
  }
  return null;
});

registerGarage('UpdateDuyetBaoHiemApp', ({ body }) => {
  const b = bodyObject(body);
  const order = orderOfBody(b);
  refuseLocked(order);
  const list = Array.isArray(b.HdPhieuDichVuChiTietList) ? b.HdPhieuDichVuChiTietList : [];
  for (const raw of list) {
    const line = bodyObject(raw);
    const stored = db.phieudichvuchitiet.find(
      (l) => l.HdPhieuDichVuChiTietID === line.HdPhieuDichVuChiTietID,
    );
    if (!stored || stored.HdPhieuDichVuID !== order.HdPhieuDichVuID) continue;
    const price = num(line.DonGia);
    if (b.IsChange === true) stored.DonGiaTruoc = stored.DonGia;
    const qty = num(line.SoLuongHoaDon ?? stored.SoLuongHoaDon);
    const net = qty * price - num(line.TienChietKhauCT ?? stored.TienChietKhauCT);
    const tax = Math.round((net * num(line.ThueSuat ?? stored.ThueSuat)) / 100);
    Object.assign(stored, {
      DonGia: price,
      KhongDuyetBaoGia: line.KhongDuyetBaoGia === true,
      TienChuaThue: net,
      TienThue: tax,
      TienCoThue: net + tax,
      TienBaoHiemDuyet: line.KhongDuyetBaoGia === true ? 0 : num(line.TienBaoHiemDuyet ?? net + tax),
    });
  }
  recompute(order);
  return { HdPhieuDichVuID: order.HdPhieuDichVuID };
});

registerGarage('RefreshOpen', ({ query, session }) => {
  const order = findOrder(query.get('HdPhieuDichVuID'));
  if (order.TinhTrangDichVu !== 3) throw new GarageFail('Chỉ mở lại được phiếu đã kết thúc');
  if (order.XacNhanGiaoXe === 1) throw new GarageFail('Xe đã giao, không thể mở lại phiếu');
  Object.assign(order, { TinhTrangDichVu: 2, XacNhanHoanThanh: false, IsLocked: false, SS_IsLocked: false });
  addStep(order, 2, session, 'Mở lại phiếu');
  return null;
});

// ---------------------------------------------------------------- quote book, steps, lock and delete
const quoteBookSearch = [
  'SoChungTu',
  'BienSoXe',
  'TenKhachHang',
  'SanPhamName',
  'MaSoSanPham',
  'NhanVienCoVanName',
];

/** Every line of the quotes of the period, newest order first, with the order's number, plate, customer and advisor. */
registerGarage('GetListHdPhieuDichVuChiTietApp', ({ query, session }) => {
  const quoted = newestFirst(
    orders(session).filter(
      (o) => num(o.TinhTrangDichVu) >= 1 && o.TinhTrangDichVu !== 9 && inPeriod(o.NgayPhatSinh, query),
    ),
    'NgayPhatSinh',
  );
  const rows = quoted.flatMap((o) =>
    linesOf(o.HdPhieuDichVuID).map((l) => ({
      ...l,
      SoChungTu: o.SoChungTu,
      BienSoXe: o.BienSoXe,
      TenKhachHang: o.TenKhachHang,
      NhanVienCoVanName: o.NhanVienCoVanDichVuName,
      MaSoSanPham: l.MaSoSanPham ?? l.SanPhamCode,
      NgayPhatSinh: o.NgayPhatSinh,
    })),
  );
  return pageOf(searchRows(rows, query.get('textContain'), quoteBookSearch), query);
});

/** The process steps of one order, in the order they were reached. */
registerGarage('GetListHdPhieuDichVuQuyTrinhApp', ({ query }) => {
  const order = findOrder(query.get('hdPhieuDichVuID'));
  const steps = db.phieudichvuquytrinh.filter((q) => q.HdPhieuDichVuID === order.HdPhieuDichVuID);
  return pageOf(searchRows(steps, query.get('textContain'), ['TenTrangThai', 'NoiDungXacNhan']), query);
});

/** Confirms a step: an existing step takes the sent text, result and date; a new one is added to its order. */
registerGarage('UpdateXacNhanQuyTrinh', ({ body, session }) => {
  const step = normalizeDates(bodyObject(body));
  const order = orderOfBody(step);
  refuseLocked(order);
  const fields: Row = {
    UserXacNhanID: isBlankId(step.UserXacNhanID) ? session.userId : step.UserXacNhanID,
    NgayXacNhan: step.NgayXacNhan ?? nowIso(),
    NoiDungXacNhan: typeof step.NoiDungXacNhan === 'string' ? step.NoiDungXacNhan : '',
    KetQuaXacNhan: num(step.KetQuaXacNhan),
  };
  const stored = db.phieudichvuquytrinh.find(
    (q) => q.HdPhieuDichVuQuyTrinhID === step.HdPhieuDichVuQuyTrinhID,
  );
  if (stored) {
    if (stored.HdPhieuDichVuID !== order.HdPhieuDichVuID)
      throw new GarageFail('Bước quy trình không thuộc phiếu này');
    return Object.assign(stored, fields);
  }
  return upsert('phieudichvuquytrinh', 'HdPhieuDichVuQuyTrinhID', {
    ...step,
    ...fields,
    HdPhieuDichVuQuyTrinhID: '',
    HdPhieuDichVuCode: order.SoChungTu,
  });
});

/** The orders named by the query key "listID", a JSON array of ids; all must exist. */
function ordersOfList(query: URLSearchParams): Row[] {
  let ids: unknown;
  try {
    ids = JSON.parse(query.get('listID') ?? '');
  } catch {
    throw new GarageFail('Danh sách phiếu không hợp lệ');
  }
  if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string')) {
    throw new GarageFail('Danh sách phiếu không hợp lệ');
  }
  return ids.map((id) => findOrder(id));
}

function setLocked(list: Row[], locked: boolean): null {
  for (const o of list) Object.assign(o, { IsLocked: locked, SS_IsLocked: locked });
  return null;
}

registerGarage('CloseDichVu', ({ query }) => setLocked(ordersOfList(query), true));

registerGarage('OpenDichVu', ({ query }) => setLocked(ordersOfList(query), false));

/** Deletes the listed orders with their lines, checks, steps, staff and warranties; all or none. */
registerGarage('DeletePhieuDichVuApp', ({ query }) => {
  const list = ordersOfList(query);
  for (const o of list) {
    if (o.IsLocked === true || o.SS_IsLocked === true) {
      throw new GarageFail(`Phiếu ${String(o.SoChungTu)} đã bị khoá, không thể xóa`);
    }
    if (paidOn(o.HdPhieuDichVuID) > 0) {
      throw new GarageFail(`Phiếu ${String(o.SoChungTu)} đã có thanh toán, không thể xóa`);
    }
  }
  const gone = new Set(list.map((o) => o.HdPhieuDichVuID));
  const keep = (r: Row) => !gone.has(r.HdPhieuDichVuID);
  db.phieudichvu = db.phieudichvu.filter(keep);
  db.phieudichvuchitiet = db.phieudichvuchitiet.filter(keep);
  db.phieudichvutiepnhan = db.phieudichvutiepnhan.filter(keep);
  db.phieudichvuquytrinh = db.phieudichvuquytrinh.filter(keep);
  db.phieudichvunhansu = db.phieudichvunhansu.filter(keep);
  db.baohanh = db.baohanh.filter(keep);
  return null;
});

// ---------------------------------------------------------------- revenue
/** An order's revenue: what it is to be paid, after the order discount. */
const revenueOf = (o: Row) => num(o.TongTienThanhToan);
const finished = (session: Session) => orders(session).filter((o) => o.TinhTrangDichVu === 3);
const dayKey = (v: unknown) => {
  const d = parseDate(v);
  return d ? isoLocal(new Date(d.getFullYear(), d.getMonth(), d.getDate())) : '';
};

registerGarage('GetBaoCaoDoanhThuNgay', ({ query, session }) => {
  const byDay = new Map<string, Row[]>();
  for (const o of finished(session).filter((x) => inPeriod(x.NgayPhatSinh, query))) {
    const k = dayKey(o.NgayPhatSinh);
    byDay.set(k, [...(byDay.get(k) ?? []), o]);
  }
  const rows = [...byDay.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([day, list], i) => ({
      NhatKyChungID: `ngay-${i + 1}`,
      NgayPhatSinh: day,
      NgayHachToan: day,
      NoiDung: `Doanh thu ngày ${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`,
      DoanhThu: list.reduce((s, o) => s + revenueOf(o), 0),
      GiaTriTien: list.reduce((s, o) => s + revenueOf(o), 0),
      SoLuotHangMuc: list.length,
      TongThanhToan: list.reduce((s, o) => s + num(o.TienDaThanhToan), 0),
    }));
  return pageOf(rows, query, 50);
});

registerGarage('GetDataChiTietDoanhThuTheoNgay', ({ query, session }) => {
  const day = dayKey(query.get('ngayPhatSinh'));
  return newestFirst(
    finished(session).filter((o) => dayKey(o.NgayPhatSinh) === day),
    'NgayPhatSinh',
  ).map((o) => ({
    NhatKyChungID: o.HdPhieuDichVuID,
    ChungTuID: o.HdPhieuDichVuID,
    SoChungTu: o.SoChungTu,
    NgayPhatSinh: o.NgayPhatSinh,
    NoiDung: o.YeuCauDichVu,
    DoiTacID: o.KhachHangID,
    DoiTacCode: o.KhachHangCode,
    DoiTacName: o.KhachHangName,
    BienSoXe: o.BienSoXe,
    DoanhThu: revenueOf(o),
    GiaTriTien: revenueOf(o),
    SoLuotHangMuc: linesOf(o.HdPhieuDichVuID).length,
    TongThanhToan: num(o.TienDaThanhToan),
  }));
});

registerGarage('GetDataChiTietThongTinDoanhThuTheoNgay', ({ query, session }) => {
  const day = dayKey(query.get('ngayPhatSinh'));
  const so = query.get('soChungTu') ?? '';
  const order = finished(session).find((o) => o.SoChungTu === so && dayKey(o.NgayPhatSinh) === day);
  if (!order) return [];
  return linesOf(order.HdPhieuDichVuID).map((l) => ({
    NhatKyChungID: l.HdPhieuDichVuChiTietID,
    ChungTuID: order.HdPhieuDichVuID,
    SoChungTu: order.SoChungTu,
    NgayPhatSinh: order.NgayPhatSinh,
    TenSanPham: l.TenSanPhamDichVu,
    SanPhamIDCoName: l.SanPhamName,
    SoLuong: num(l.SoLuongHoaDon),
    DonGiaBan: num(l.DonGia),
    GiaTriTien: lineTotal(l),
    TienThue: lineVat(l),
    TienChietKhau: num(l.TienChietKhauCT),
    BienSoXe: order.BienSoXe,
    DoanhThu: lineTotal(l),
    SoLuotHangMuc: 1,
  }));
});

function revenueRow(list: Row[], extra: Row): Row {
  const sum = (k: string) => list.reduce((s, o) => s + num(o[k]), 0);
  return {
    TienCoThue: list.reduce((s, o) => s + revenueOf(o), 0),
    TienChuaThue: sum('TienChuaThue'),
    TienThue: sum('TienThue'),
    TienChietKhau: sum('TienChietKhau'),
    DoanhThuDichVu: sum('DoanhThuDichVu'),
    DoanhThuPhuTung: sum('DoanhThuPhuTung'),
    TongTienThanhToan: sum('TongTienThanhToan'),
    SoPhieuDichVu: list.length,
    ...extra,
  };
}

function inMonth(o: Row, month: number, year: number): boolean {
  const d = parseDate(o.NgayPhatSinh);
  return !!d && d.getFullYear() === year && d.getMonth() + 1 === month;
}

registerGarage('GetBaoCaoDoanhThuThang', ({ query, session }) => {
  const month = Number(query.get('ThangDoanhThu')) || 0;
  const year = Number(query.get('NamDoanhThu')) || new Date().getFullYear();
  const all = finished(session);
  const months = month === 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] : [month];
  return months.map((m) => {
    const prev = m === 1 ? { m: 12, y: year - 1 } : { m: m - 1, y: year };
    return revenueRow(
      all.filter((o) => inMonth(o, m, year)),
      {
        ThangDoanhThu: m,
        NgayPhatSinh: isoLocal(new Date(year, m - 1, 1)),
        DoanhThuThangTruoc: all
          .filter((o) => inMonth(o, prev.m, prev.y))
          .reduce((s, o) => s + revenueOf(o), 0),
      },
    );
  });
});

registerGarage('GetBaoCaoDoanhThuNam', ({ query, session }) => {
  const year = Number(query.get('NamDoanhThu')) || new Date().getFullYear();
  const all = finished(session);
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) =>
    revenueRow(
      all.filter((o) => inMonth(o, m, year)),
      { ThangDoanhThu: m, NgayPhatSinh: isoLocal(new Date(year, m - 1, 1)), DoanhThuThangTruoc: 0 },
    ),
  );
});

registerGarage('GetBaoCaoDoanhThuNgayChart', ({ query, session }) => {
  const from = parseDate(query.get('tuNgay') ?? '');
  const to = parseDate(query.get('denNgay') ?? '');
  const now = new Date();
  const start = from ?? new Date(now.getFullYear(), now.getMonth(), 1);
  const end = to ?? new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const all = finished(session);
  const rows: Row[] = [];
  for (let d = new Date(start); d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const k = isoLocal(d);
    rows.push(
      revenueRow(
        all.filter((o) => dayKey(o.NgayPhatSinh) === k),
        { NgayPhatSinh: k, ThangDoanhThu: d.getMonth() + 1 },
      ),
    );
  }
  return pageOf(rows, query, 50);
});

// ---------------------------------------------------------------- dashboard
const pct = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) * 1000) / before) / 10 : 0;
const vnd = (n: number) => `${Math.round(n).toLocaleString('en-US')}`;

registerGarage('GetLineData', ({ session }) => {
  const all = orders(session).filter((o) => o.TinhTrangDichVu !== 9);
  const today = new Date();
  const dayOf = (offset: number) =>
    isoLocal(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const carsOn = (k: string) => all.filter((o) => dayKey(o.NgayTiepNhan ?? o.NgayPhatSinh) === k).length;
  const thisMonth = all.filter((o) => inMonth(o, today.getMonth() + 1, today.getFullYear()));
  const prevDate = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const lastMonth = all.filter((o) => inMonth(o, prevDate.getMonth() + 1, prevDate.getFullYear()));
  const revenue = (list: Row[]) =>
    list.filter((o) => o.TinhTrangDichVu === 3).reduce((s, o) => s + revenueOf(o), 0);
  const todayCars = carsOn(dayOf(0));
  const yesterdayCars = carsOn(dayOf(-1));
  return {
    DangLam: all.filter((o) => o.TinhTrangDichVu === 2).length,
    PTSoXe: pct(todayCars, yesterdayCars),
    TatCaXeHomNay: String(todayCars),
    UpSoLuongXe: todayCars >= yesterdayCars ? 1 : 0,
    PTSoLuongThang: pct(thisMonth.length, lastMonth.length),
    SoXeThangNay: String(thisMonth.length),
    UpSoLuongThang: thisMonth.length >= lastMonth.length ? 1 : 0,
    PTDoanhThuThang: pct(revenue(thisMonth), revenue(lastMonth)),
    DoanhThuThangNay: vnd(revenue(thisMonth)),
    UpDoanhThuThang: revenue(thisMonth) >= revenue(lastMonth) ? 1 : 0,
  };
});

registerGarage('GetChartSoLuongXe', ({ session }) => {
  const all = orders(session).filter((o) => o.TinhTrangDichVu !== 9);
  const today = new Date();
  const rows: Row[] = [];
  for (let i = 6; i >= 0; i--) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const k = isoLocal(d);
    const list = all.filter((o) => dayKey(o.NgayTiepNhan ?? o.NgayPhatSinh) === k);
    rows.push({
      Thang: d.getMonth() + 1,
      Nam: d.getFullYear(),
      NgayPhatSinh: k,
      SoLuong: list.length,
      DoanhThu: list.reduce((s, o) => s + revenueOf(o), 0),
    });
  }
  return rows;
});

// A benchmark run asks for a long order list (BENCH_ORDERS=<count>): every
// branch gets that many orders, its seeded ones and copies of the seeds, each
// copy an order of its own that belongs to the branch it is listed for.
export function repeatOrders(count: number): void {
  const seeded = db.phieudichvu.slice();
  for (const branch of db.donvi) {
    const id = branch.DonViID;
    let listed = seeded.filter((o) => o.SS_ClientID === undefined || o.SS_ClientID === id).length;
    for (let i = 0; seeded.length > 0 && listed < count; i++, listed++) {
      const base = seeded[i % seeded.length]!;
      db.phieudichvu.push({
        ...base,
        HdPhieuDichVuID: newId(),
        SS_ClientID: id,
        SoChungTu: `${String(base.SoChungTu)}-${i + 1}`,
      });
    }
  }
}
const benchOrders = Number(process.env.BENCH_ORDERS ?? 0);
if (benchOrders > 0) onReset(() => repeatOrders(benchOrders));

/** The seeded quote a benchmark run fills with many lines (PDV2612-0015). */
export const BENCH_LINES_ORDER = 'c0000000-0000-4000-8000-000000000015';

// A benchmark run asks for a long quote (BENCH_ORDER_LINES=<count>): that
// order gets copies of the seeded lines, as lines of its own, until it has
// that many, and its totals are worked out again from them.
export function fillOrderLines(orderId: string, count: number): void {
  const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === orderId);
  if (!order) return;
  const seeded = db.phieudichvuchitiet.slice();
  let held = linesOf(orderId).length;
  for (let i = 0; seeded.length > 0 && held < count; i++, held++) {
    const base = seeded[i % seeded.length]!;
    db.phieudichvuchitiet.push({
      ...base,
      HdPhieuDichVuChiTietID: newId(),
      HdPhieuDichVuID: orderId,
      HdPhieuDichVuCode: order.SoChungTu,
      SoChungTu: order.SoChungTu,
      BienSoXe: order.BienSoXe,
      TenKhachHang: order.TenKhachHang,
      LineNo: held + 1,
      LanBaoGia: order.LanBaoGia ?? base.LanBaoGia,
      TrangThaiDichVu: 0,
    });
  }
  recompute(order);
}
const benchLines = Number(process.env.BENCH_ORDER_LINES ?? 0);
if (benchLines > 0) onReset(() => fillOrderLines(BENCH_LINES_ORDER, benchLines));
