// Appointments and reminders with their types, the care log, the warranty list
// and the survey lines.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, inPeriod, newestFirst, ofBranch, type Row, upsert } from './data.handlers';

registerGarage('GetListLichThongBao', ({ query, session }) => {
  let rows = ofBranch(db.lichhen, session).filter((n) => inPeriod(n.NgayNhac, query));
  const kh = query.get('khachHangID') ?? '';
  if (kh) rows = rows.filter((n) => n.KhachHangID === kh);
  const types = query.get('listLoaiThongBaoID') ?? '';
  if (types !== '') {
    let ids: unknown;
    try {
      ids = JSON.parse(types);
    } catch {
      throw new GarageFail('Danh sách loại thông báo không hợp lệ');
    }
    if (!Array.isArray(ids)) throw new GarageFail('Danh sách loại thông báo không hợp lệ');
    rows = rows.filter((n) => ids.includes(n.NotificationTypeID));
  }
  rows = searchRows(rows, query.get('condKhachHang'), [
    'TenKhachHang',
    'MaSoKhachHang',
    'DienThoaiKhachHang',
    'BienSoXe',
  ]);
  return pageOf(newestFirst(rows, 'NgayNhac'), query);
});

registerGarage('SaveLichHen', ({ body, session }) => {
  const row = bodyObject(body);
  const type = db.loailichhen.find((t) => t.NotificationTypeID === row.NotificationTypeID);
  if (!type) throw new GarageFail('Vui lòng chọn loại lịch hẹn');
  if (typeof row.NgayNhac !== 'string' || row.NgayNhac === '') throw new GarageFail('Vui lòng chọn ngày hẹn');
  const customer = db.khachhang.find((c) => c.DoiTacID === row.KhachHangID);
  const stored: Row = upsert('lichhen', 'NotificationID', row, {
    IsSystem: false,
    DraftID: '',
    EntityTableName: 'Notification',
    IsRead: false,
    XacNhanHoanThanh: false,
    SS_ClientID: session.clientId,
  });
  Object.assign(stored, {
    NotificationTypeName: type.TenNotificationType,
    NotificationTypeCode: type.MaSo,
    ...(customer
      ? {
          TenKhachHang: customer.TenDoiTac,
          MaSoKhachHang: customer.MaSo,
          DienThoaiKhachHang: customer.DienThoai,
        }
      : {}),
  });
  return null;
});

registerGarage('GetListLoaiLichThongBao', ({ query }) => {
  const id = query.get('loaiThongBaoID') ?? '';
  return pageOf(
    db.loailichhen.filter((t) => id === '' || t.NotificationTypeID === id),
    query,
  );
});

registerGarage('GetListNhatKyChamSoc', ({ query, session }) => {
  let rows = ofBranch(db.nhatkychamsoc, session).filter((c) => inPeriod(c.NgayChamSoc, query));
  const kh = query.get('khachHangID') ?? '';
  if (kh) rows = rows.filter((c) => c.DoiTuongChamSocID === kh);
  rows = searchRows(rows, query.get('textContain'), [
    'DoiTuongChamSocName',
    'NoiDung',
    'SoChungTu',
    'DienThoai',
  ]);
  return pageOf(newestFirst(rows, 'NgayChamSoc'), query);
});

registerGarage('GetListDvBaoHanh', ({ query, session }) => {
  let rows = ofBranch(db.baohanh, session).filter((w) => inPeriod(w.NgayKichHoat, query));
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
  const ks = query.get('CrKhaoSatID') ?? '';
  const line = query.get('CrKhaoSatChiTietID') ?? '';
  if (ks) rows = rows.filter((r) => r.CrKhaoSatID === ks);
  if (line) rows = rows.filter((r) => r.CrKhaoSatChiTietID === line);
  rows = searchRows(rows, query.get('textContain'), ['CrKhaoSatName', 'CauHoiName', 'CauTraLoiName']);
  return pageOf(newestFirst(rows, 'NgayKhaoSat'), query);
});
