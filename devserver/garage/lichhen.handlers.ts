// Appointments and reminders with their types, the care log, the warranty list,
// the survey lines and the e-mail templates.
import { roleMay } from './auth.handlers';
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { listIds } from './danhmuc.handlers';
import {
  bodyObject,
  db,
  inPeriod,
  isBlankId,
  newestFirst,
  ofBranch,
  type Row,
  upsert,
} from './data.handlers';

/** What the server answers a delete the user's role does not allow. */
const NO_DELETE_RIGHT = 'Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên';

registerGarage('GetListLichThongBao', ({ query, session }) => {
  // Branch and period narrow the list first; the optional filters below then each narrow it
  // further.
  let rows = ofBranch(db.lichhen, session).filter((n) => inPeriod(n.NgayNhac, query));
  const kh = query.get('khachHangID') ?? '';
  if (kh) rows = rows.filter((n) => n.KhachHangID === kh);
  const types = query.get('listLoaiThongBaoID') ?? '';
  // The types come as a JSON array in text. An empty text means no filter, while "[]" is a filter
  // that nothing passes.
  if (types !== '') {
    let ids: unknown;
    try {
      ids = JSON.parse(types);
    } catch {
      throw new GarageFail('Danh sách loại thông báo không hợp lệ');
    }
    // Parsing alone is not enough: "5" or "{}" is valid JSON, yet not a list of ids.
    if (!Array.isArray(ids)) throw new GarageFail('Danh sách loại thông báo không hợp lệ');
    rows = rows.filter((n) => ids.includes(n.NotificationTypeID));
  }
  rows = searchRows(rows, query.get('condKhachHang'), [
    'TenKhachHang',
    'MaSoKhachHang',
    'DienThoaiKhachHang',
    'BienSoXe',
  ]);
  // Sorted before paging, so the first page holds the latest reminder dates.
  return pageOf(newestFirst(rows, 'NgayNhac'), query);
});

registerGarage('SaveLichHen', ({ body, session }) => {
  const row = bodyObject(body);
  // The type is required and has to exist, since its name and code are copied onto the appointment
  // below.
  const type = db.loailichhen.find((t) => t.NotificationTypeID === row.NotificationTypeID);
  if (!type) throw new GarageFail('Vui lòng chọn loại lịch hẹn');
  if (typeof row.NgayNhac !== 'string' || row.NgayNhac === '') throw new GarageFail('Vui lòng chọn ngày hẹn');
  // The customer is optional: with no match the appointment is still saved, with its customer
  // fields emptied.
  const customer = db.khachhang.find((c) => c.DoiTacID === row.KhachHangID);
  // The blank check keeps a new appointment from matching a stored row whose id happens to be
  // blank as well.
  const before = db.lichhen.find(
    (n) => !isBlankId(row.NotificationID) && n.NotificationID === row.NotificationID,
  );
  const stored: Row = upsert('lichhen', 'NotificationID', row, {
    IsSystem: false,
    DraftID: '',
    EntityTableName: 'Notification',
    IsRead: false,
    XacNhanHoanThanh: false,
    SS_ClientID: session.clientId,
  });
  // An SS_ClientID that is still blank after the upsert takes the session's branch; one already
  // filled in stays.
  if (isBlankId(stored.SS_ClientID)) stored.SS_ClientID = session.clientId;
  // Who made the appointment is the server's: the session's user, kept through its edits
  // ("SendUserID", the form's "Người tạo", is stored as sent).
  keepMaker(stored, before ? before.SS_UserID : session.userId);
  // This has to follow the upsert, so that the type and customer details from the server's tables
  // overwrite the ones the client sent.
  Object.assign(stored, {
    NotificationTypeName: type.TenNotificationType,
    NotificationTypeCode: type.MaSo,
    ...(customer
      ? {
          TenKhachHang: customer.TenDoiTac,
          MaSoKhachHang: customer.MaSo,
          KhachHangName: customer.TenDoiTac,
          KhachHangCode: customer.MaSo,
          DienThoaiKhachHang: customer.DienThoai,
        }
      : // No customer: the server keeps no name of one, whatever the client sent.
        {
          TenKhachHang: '',
          MaSoKhachHang: '',
          KhachHangName: '',
          KhachHangCode: '',
          DienThoaiKhachHang: '',
        }),
  });
  fillStaffNames(stored);
  return null;
});

/** Who made the appointment, whatever the client sent under its key. */
function keepMaker(row: Row, maker: unknown): void {
  if (maker === undefined) delete row.SS_UserID;
  else row.SS_UserID = maker;
}

/** The names the server keeps beside the creator's and the receiver's ids. */
function fillStaffNames(row: Row): void {
  for (const [idKey, nameKey] of [
    ['SendUserID', 'SendUserName'],
    ['ReceiveUserID', 'ReceiveUserName'],
  ]) {
    const who = db.nhanvien.find((e) => e.DoiTacID === row[idKey]);
    if (who) row[nameKey] = who.TenDoiTac;
  }
}

registerGarage('DeleteLichHen', ({ query, session }) => {
  // The right is checked before the list is read, so a user without it gets the rights message
  // even when the list is malformed.
  if (!roleMay(session.userId, 'DanhSachLichHen', 'Delete')) throw new GarageFail(NO_DELETE_RIGHT);
  const ids = listIds(query);
  // Ids that match no appointment have no effect, so deleting the same list twice does not fail.
  db.lichhen = db.lichhen.filter((n) => !ids.includes(String(n.NotificationID)));
  return null;
});

// Stores the appointment as sent (its completion included) and answers it.
registerGarage('XacNhanNotificationByID', ({ body }) => {
  const row = bodyObject(body);
  if (isBlankId(row.NotificationID)) throw new GarageFail('Không tìm thấy lịch hẹn');
  // This endpoint confirms and does not create: blank and unknown ids are refused before the
  // upsert, which could otherwise add a row.
  const known = db.lichhen.some((n) => n.NotificationID === row.NotificationID);
  if (!known) throw new GarageFail('Không tìm thấy lịch hẹn');
  // The maker is read ahead of the upsert, because the sent record may carry a different SS_UserID
  // that would take its place.
  const maker = db.lichhen.find((n) => n.NotificationID === row.NotificationID)?.SS_UserID;
  const stored = upsert('lichhen', 'NotificationID', row);
  keepMaker(stored, maker);
  // Staff names are refreshed here, but type and customer names are kept as sent, unlike in
  // SaveLichHen.
  fillStaffNames(stored);
  return stored;
});

// The matches are answered in one list without paging.
registerGarage('GetListMauEmail', ({ query }) =>
  searchRows(db.mauemail, query.get('textContain'), ['MaSo', 'TenEmailTemplate', 'TieuDeMau', 'TieuDeEmail']),
);

registerGarage('SaveEmailTemplate', ({ body }) => {
  const row = bodyObject(body);
  // A code that is missing, not a string or made of spaces ends up as '' and is refused like an
  // empty one.
  const code = typeof row.MaSo === 'string' ? row.MaSo.trim() : '';
  const name = typeof row.TenEmailTemplate === 'string' ? row.TenEmailTemplate.trim() : '';
  if (code === '') throw new GarageFail('Vui lòng nhập mã mẫu');
  if (name === '') throw new GarageFail('Vui lòng nhập tên mẫu');
  // Case is ignored, so "mau02" collides with a stored "MAU02". The template's own id is left out
  // of the search, which lets it be saved again under its present code.
  const clash = db.mauemail.find(
    (t) => String(t.MaSo).toLowerCase() === code.toLowerCase() && t.EmailTemplateID !== row.EmailTemplateID,
  );
  if (clash) throw new GarageFail(`Trùng mã ${code}`);
  return upsert('mauemail', 'EmailTemplateID', row);
});

registerGarage('DeleteEmailTemplate', ({ query, session }) => {
  // Templates have a right of their own, so a role may be allowed to delete appointments and not
  // templates, or the other way round.
  if (!roleMay(session.userId, 'TaoMauEmail', 'Delete')) throw new GarageFail(NO_DELETE_RIGHT);
  const ids = listIds(query);
  db.mauemail = db.mauemail.filter((t) => !ids.includes(String(t.EmailTemplateID)));
  return null;
});

registerGarage('GetListLoaiLichThongBao', ({ query }) => {
  const id = query.get('loaiThongBaoID') ?? '';
  // Without an id the whole table of types is paged; with one, at most the matching type is left.
  return pageOf(
    db.loailichhen.filter((t) => id === '' || t.NotificationTypeID === id),
    query,
  );
});

registerGarage('GetListNhatKyChamSoc', ({ query, session }) => {
  let rows = ofBranch(db.nhatkychamsoc, session).filter((c) => inPeriod(c.NgayChamSoc, query));
  const kh = query.get('khachHangID') ?? '';
  // The log keeps the customer's id under DoiTuongChamSocID, so the khachHangID parameter is
  // compared with that field.
  if (kh) rows = rows.filter((c) => c.DoiTuongChamSocID === kh);
  rows = searchRows(rows, query.get('textContain'), [
    'DoiTuongChamSocName',
    'NoiDung',
    'SoChungTu',
    'DienThoai',
  ]);
  // A care entry of an order shows the order as it stands now (its number and status).
  const withOrder = (c: Row): Row => {
    // An entry that refers to no order, or to one no longer in the table, is answered with its own
    // stored values.
    const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === c.ChungTuRefID);
    // The current order values go onto a copy, so listing the log does not change what is stored.
    return order ? { ...c, SoChungTu: order.SoChungTu, TinhTrangDichVu: order.TinhTrangDichVu } : c;
  };
  // Orders are looked up after paging, so the search through the order table runs for the entries
  // of one page only.
  return pageOf(newestFirst(rows, 'NgayChamSoc'), query).map(withOrder);
});

registerGarage('GetListDvBaoHanh', ({ query, session }) => {
  let rows = ofBranch(db.baohanh, session).filter((w) => inPeriod(w.NgayKichHoat, query));
  // Phone and serial have to match in full, whereas textContain goes through the text search. Both
  // parameter names start with a capital, and query names are case-sensitive.
  const phone = query.get('DienThoai') ?? '';
  const serial = query.get('SerialBaoHanh') ?? '';
  if (phone) rows = rows.filter((w) => w.DienThoaiNSD === phone);
  if (serial) rows = rows.filter((w) => w.SerialBaoHanh === serial);
  rows = searchRows(rows, query.get('textContain'), [
    'SerialBaoHanh',
    'BienSoXe',
    'KhachHangName',
    'SanPhamName',
    'SoChungTuBan',
  ]);
  return pageOf(newestFirst(rows, 'NgayKichHoat'), query);
});

registerGarage('GetListKhaoSatChiTiet', ({ query }) => {
  let rows = db.khaosat;
  // The survey id and the line id narrow the list together: with both given, a row has to match
  // both. Unlike the lists above, this one is not limited by branch or period.
  const ks = query.get('CrKhaoSatID') ?? '';
  const line = query.get('CrKhaoSatChiTietID') ?? '';
  if (ks) rows = rows.filter((r) => r.CrKhaoSatID === ks);
  if (line) rows = rows.filter((r) => r.CrKhaoSatChiTietID === line);
  rows = searchRows(rows, query.get('textContain'), ['CrKhaoSatName', 'CauHoiName', 'CauTraLoiName']);
  return pageOf(newestFirst(rows, 'NgayKhaoSat'), query);
});
