// The garage's employees and the work assigned to them.
import { pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, inPeriod, newestFirst, ofBranch, requireRow, upsert } from './data.handlers';
import { COLUMN, keepRecord, nextCode } from './recordRules';

registerGarage('GetListNhanVienApp', ({ query, session }) => {
  // The flags are tested with `!== true`, so an employee whose record lacks either one is still
  // listed; just an explicit true hides them.
  const rows = ofBranch(
    db.nhanvien.filter((n) => n.NghiViec !== true && n.KhongSuDung !== true),
    session,
  );
  return pageOf(
    searchRows(rows, query.get('textContain'), ['MaSo', 'TenDoiTac', 'DienThoai', 'ChucVuTxt']),
    query,
  );
});

registerGarage('GetInfoNhanVien', ({ query }) =>
  requireRow('nhanvien', 'DoiTacID', query.get('doiTacID'), 'nhân viên'),
);

registerGarage('SaveNhanVien', ({ body, session }) => {
  const row = bodyObject(body);
  // An employee sent without a code is numbered here.
  if (typeof row.MaSo !== 'string' || row.MaSo.trim() === '') row.MaSo = nextCode('nhanvien', 'NV', 4);
  keepRecord(row, {
    code: null,
    name: ['TenDoiTac', 'Vui lòng nhập tên nhân viên'],
    texts: { DienThoai: COLUMN.phone, Email: COLUMN.email, DiaChi: COLUMN.name },
    unique: ['nhanvien', 'DoiTacID', (code) => `Mã nhân viên ${code} đã tồn tại`],
  });
  // The `!` counts on a partner type coded NV in the data. Without one, reading its id below
  // throws before `upsert` is reached, so no employee is stored untyped.
  const nv = db.tinhchatdoitac.find((t) => t.MaSo === 'NV')!;
  const stored = upsert('nhanvien', 'DoiTacID', row, {
    IsSystem: false,
    DraftID: '',
    KhongSuDung: false,
    NghiViec: false,
    TinhChatDoiTacID: nv.TinhChatDoiTacID,
    TinhChatDoiTacCode: 'NV',
    TinhChatDoiTacName: nv.TenTinhChatDoiTac,
    SS_ClientID: session.clientId,
    DonViID: session.clientId,
  });
  return stored;
});

registerGarage('GetListCongViec', ({ query }) => {
  // A missing employee id becomes '', which lists everyone's tasks; the period test on the start
  // date applies either way.
  const id = query.get('nhanVienID') ?? '';
  let rows = db.phieudichvunhansu.filter(
    (a) => (id === '' || a.NhanVienID === id) && inPeriod(a.NgayBatDau, query),
  );
  rows = searchRows(rows, query.get('textContain'), [
    'SoChungTu',
    'BienSoXe',
    'TenKhachHang',
    'CongViecName',
  ]);
  // Sorting comes before paging, so page 1 holds the newest tasks of the whole result and not just
  // the newest of an arbitrary slice.
  return pageOf(newestFirst(rows, 'NgayBatDau'), query);
});
