// Customers and their vehicles.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, isBlankId, ofBranch, requireRow, type Row, upsert } from './data.handlers';

const customerSearch = ['MaSo', 'TenDoiTac', 'DienThoai', 'Email', 'DiaChi'];
const vehicleSearch = [
  'BienSoXe',
  'SoKhung',
  'SoDongCo',
  'TenKhachHang',
  'DienThoaiKhachHang1',
  'HdDongXeName',
  'ThuongHieuName',
];

/**
 * The partners the garage bills, as the customer list gives them: customers
 * and insurers (an insured repair's insurer is picked from this list and pays
 * its share as a customer does). Employees are partners too, listed apart.
 */
const BILLED_NATURES = new Set(['KH', 'BH']);
const customers = () =>
  db.khachhang.filter((c) => BILLED_NATURES.has(String(c.TinhChatDoiTacCode)) && c.KhongSuDung !== true);

registerGarage('GetListKhachHang', ({ query, session }) => {
  const rows = searchRows(ofBranch(customers(), session), query.get('textContain'), customerSearch);
  return pageOf(rows, query);
});

registerGarage('GetDataKhachHang', ({ query }) =>
  requireRow('khachhang', 'DoiTacID', query.get('doiTacID'), 'khách hàng'),
);

registerGarage('SaveKhachHang', ({ body, session }) => {
  const row = bodyObject(body);
  if (typeof row.TenDoiTac !== 'string' || row.TenDoiTac.trim() === '')
    throw new GarageFail('Vui lòng nhập tên khách hàng');
  const phone = typeof row.DienThoai === 'string' ? row.DienThoai.trim() : '';
  if (phone !== '' && !/^\+?[0-9 .]{8,15}$/.test(phone)) throw new GarageFail('Số điện thoại không hợp lệ');
  const clash =
    phone !== '' && db.khachhang.find((c) => c.DienThoai === phone && c.DoiTacID !== row.DoiTacID);
  if (clash) throw new GarageFail(`Số điện thoại đã được dùng cho khách hàng ${String(clash.TenDoiTac)}`);
  const kh = db.tinhchatdoitac.find((t) => t.MaSo === 'KH')!;
  const isNew = isBlankId(row.DoiTacID);
  const stored = upsert('khachhang', 'DoiTacID', row, {
    IsSystem: false,
    DraftID: '',
    KhongSuDung: false,
    TinhChatDoiTacID: kh.TinhChatDoiTacID,
    TinhChatDoiTacCode: 'KH',
    TinhChatDoiTacName: kh.TenTinhChatDoiTac,
    SS_ClientID: session.clientId,
  });
  // The branch of a new customer is the session's, whatever blank the record carried.
  if (isBlankId(stored.SS_ClientID)) stored.SS_ClientID = session.clientId;
  // The endpoint saves customers: the nature is the server's, whatever the record carried.
  Object.assign(stored, {
    TinhChatDoiTacID: kh.TinhChatDoiTacID,
    TinhChatDoiTacCode: 'KH',
    TinhChatDoiTacName: kh.TenTinhChatDoiTac,
  });
  if (isNew || isBlankId(stored.MaSo)) {
    stored.MaSo = `KH${String(db.khachhang.filter((c) => c.TinhChatDoiTacCode === 'KH').length).padStart(4, '0')}`;
  }
  // The vehicle records carry the owner's name and phone.
  for (const xe of db.xe.filter((x) => x.KhachHangID === stored.DoiTacID)) {
    Object.assign(xe, {
      TenKhachHang: stored.TenDoiTac,
      KhachHangName: stored.TenDoiTac,
      DienThoaiKhachHang1: stored.DienThoai,
    });
  }
  return stored;
});

registerGarage('GetDataSourceDoiTacByListIDApp', ({ query }) => {
  const ids = (query.get('lstDoiTac') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const all = [...db.khachhang, ...db.nhanvien];
  return ids.map((id) => all.find((p) => p.DoiTacID === id)).filter((p): p is Row => p !== undefined);
});

registerGarage('GetListHoSoPhuongTien', ({ query, session }) => {
  let rows = ofBranch(db.xe, session);
  const owner = query.get('khachHangID') ?? '';
  if (owner) rows = rows.filter((x) => x.KhachHangID === owner);
  return pageOf(searchRows(rows, query.get('cond'), vehicleSearch), query);
});

// A vehicle the garage has no file of is answered with no record ("Results" null), not a refusal.
registerGarage('GetDataPhuongTien', ({ query }) => db.xe.find((x) => x.HdXeID === query.get('xeID')) ?? null);

registerGarage('SaveXeKhachHang', ({ body, session }) => {
  const row = bodyObject(body);
  const plate = typeof row.BienSoXe === 'string' ? row.BienSoXe.trim().toUpperCase() : '';
  if (plate === '') throw new GarageFail('Vui lòng nhập biển số xe');
  const clash = db.xe.find((x) => String(x.BienSoXe).toUpperCase() === plate && x.HdXeID !== row.HdXeID);
  if (clash) throw new GarageFail(`Biển số ${plate} đã có hồ sơ`);
  const owner = db.khachhang.find((c) => c.DoiTacID === row.KhachHangID);
  if (!owner) throw new GarageFail('Vui lòng chọn chủ xe');
  const model = db.dongxe.find((m) => m.HdDongXeID === row.HdDongXeID);
  const before = db.xe.find((x) => !isBlankId(row.HdXeID) && x.HdXeID === row.HdXeID);
  const stored = upsert(
    'xe',
    'HdXeID',
    { ...row, BienSoXe: plate },
    {
      IsSystem: false,
      DraftID: '',
      EntityTableName: 'HdXe',
      SS_ClientID: session.clientId,
      KyBaoDuong: 0,
      SoNgayQuaHan: 0,
    },
  );
  // The record belongs to the branch it is saved in; the app sends the key empty.
  if (typeof stored.SS_ClientID !== 'string' || stored.SS_ClientID === '')
    stored.SS_ClientID = session.clientId;
  // Who recorded the vehicle is the server's: the session's user, kept through its edits.
  stored.SS_UserID = before ? (before.SS_UserID ?? '') : session.userId;
  Object.assign(stored, {
    KhachHangCode: owner.MaSo,
    KhachHangName: owner.TenDoiTac,
    TenKhachHang: owner.TenDoiTac,
    DienThoaiKhachHang1: stored.DienThoaiKhachHang1 || owner.DienThoai,
    SoDienThoai: stored.SoDienThoai || owner.DienThoai,
  });
  if (model) {
    Object.assign(stored, {
      HdDongXeName: model.TenHdDongXe,
      ThuongHieuID: model.ThuongHieuID,
      ThuongHieuName: model.ThuongHieuName,
    });
  }
  return stored;
});

registerGarage('GetListXeSoHuu', ({ query }) => {
  const owner = query.get('khachHangID') ?? '';
  return pageOf(
    db.xe.filter((x) => x.KhachHangID === owner),
    query,
  );
});

/** The ids of a delete: `listID` holds a JSON array of texts. */
function idsOfList(query: URLSearchParams, what: string): string[] {
  let ids: unknown;
  try {
    ids = JSON.parse(query.get('listID') ?? '');
  } catch {
    throw new GarageFail(`Danh sách ${what} không hợp lệ`);
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => typeof x === 'string')) {
    throw new GarageFail(`Danh sách ${what} không hợp lệ`);
  }
  return ids;
}

// Partners are customers or employees. All or nothing: a customer with
// service orders, or an employee given work, is refused, naming it; a
// customer's vehicles go with it.
registerGarage('DeleteDoiTac', ({ query }) => {
  const ids = idsOfList(query, 'đối tác');
  const staffIds = new Set(db.nhanvien.map((n) => n.DoiTacID));
  const employees = ids
    .filter((id) => staffIds.has(id))
    .map((id) => requireRow('nhanvien', 'DoiTacID', id, 'nhân viên'));
  const list = ids
    .filter((id) => !staffIds.has(id))
    .map((id) => requireRow('khachhang', 'DoiTacID', id, 'khách hàng'));
  for (const c of list) {
    if (db.phieudichvu.some((o) => o.KhachHangID === c.DoiTacID)) {
      throw new GarageFail(`Khách hàng ${String(c.TenDoiTac)} đã có phiếu dịch vụ, không thể xóa`);
    }
  }
  for (const e of employees) {
    if (db.phieudichvunhansu.some((a) => a.NhanVienID === e.DoiTacID)) {
      throw new GarageFail(`Nhân viên ${String(e.TenDoiTac)} đã được giao việc, không thể xóa`);
    }
  }
  const gone = new Set([...list, ...employees].map((c) => c.DoiTacID));
  db.khachhang = db.khachhang.filter((c) => !gone.has(c.DoiTacID));
  db.nhanvien = db.nhanvien.filter((n) => !gone.has(n.DoiTacID));
  db.xe = db.xe.filter((x) => !gone.has(x.KhachHangID));
  return null;
});

// All or nothing: a vehicle with service orders is refused, naming its plate.
registerGarage('DeleteHdXeApp', ({ query }) => {
  const list = idsOfList(query, 'phương tiện').map((id) =>
    requireRow('xe', 'HdXeID', id, 'hồ sơ phương tiện'),
  );
  for (const x of list) {
    if (db.phieudichvu.some((o) => o.HdXeID === x.HdXeID)) {
      throw new GarageFail(`Phương tiện ${String(x.BienSoXe)} đã có phiếu dịch vụ, không thể xóa`);
    }
  }
  const gone = new Set(list.map((x) => x.HdXeID));
  db.xe = db.xe.filter((x) => !gone.has(x.HdXeID));
  return null;
});
