// The garage's employees and the work assigned to them.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, inPeriod, newestFirst, ofBranch, requireRow, upsert } from './data.handlers';

registerGarage('GetListNhanVienApp', ({ query, session }) => {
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
  if (typeof row.TenDoiTac !== 'string' || row.TenDoiTac.trim() === '')
    throw new GarageFail('Vui lòng nhập tên nhân viên');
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
  if (!stored.MaSo) stored.MaSo = `NV${String(db.nhanvien.length).padStart(4, '0')}`;
  return stored;
});

registerGarage('GetListCongViec', ({ query }) => {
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
  return pageOf(newestFirst(rows, 'NgayBatDau'), query);
});
