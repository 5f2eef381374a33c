// Vehicle makers and models.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, upsert } from './data.handlers';
import { COLUMN, keepRecord, nextCode } from './recordRules';

registerGarage('GetListHangSanXuat', ({ query }) => {
  // Sorting works in place, so the spread copy keeps the stored order of makers untouched.
  // Number() makes the comparison numeric even for text, putting 2 before 10.
  const rows = [...db.hangsanxuat].sort((a, b) => Number(a.HienThiUuTien) - Number(b.HienThiUuTien));
  return pageOf(searchRows(rows, query.get('textContain'), ['MaSo', 'TenHdHangSanXuat']), query);
});

registerGarage('GetListDongXe', ({ query }) => {
  // No maker, or an empty one, means models of every maker.
  const maker = query.get('hdHangSanXuatID') ?? '';
  const rows = db.dongxe.filter((m) => maker === '' || m.ThuongHieuID === maker);
  return pageOf(searchRows(rows, query.get('textContain'), ['MaSo', 'TenHdDongXe', 'ThuongHieuName']), query);
});

registerGarage('SaveDongXe', ({ body }) => {
  const row = bodyObject(body);
  // A model sent without a code is numbered here.
  if (typeof row.MaSo !== 'string' || row.MaSo.trim() === '') row.MaSo = nextCode('dongxe', 'DX', 3);
  keepRecord(row, {
    code: null,
    name: ['TenHdDongXe', 'Vui lòng nhập tên dòng xe'],
    texts: { MoTa: COLUMN.note, GhiChu: COLUMN.note },
    unique: ['dongxe', 'HdDongXeID'],
  });
  // The maker must exist before anything is stored, because its code and name are copied onto the
  // model below.
  const maker = db.hangsanxuat.find((m) => m.HdHangSanXuatID === row.ThuongHieuID);
  if (!maker) throw new GarageFail('Vui lòng chọn hãng sản xuất');
  // Two models clash when maker and name are both equal, letter for letter. The same name under
  // another maker is allowed, and leaving out the row's own id lets an existing model be saved
  // again under its name.
  const clash = db.dongxe.find(
    (m) =>
      m.ThuongHieuID === row.ThuongHieuID &&
      m.TenHdDongXe === row.TenHdDongXe &&
      m.HdDongXeID !== row.HdDongXeID,
  );
  if (clash) throw new GarageFail('Dòng xe đã tồn tại');
  const stored = upsert('dongxe', 'HdDongXeID', row, { IsSystem: false, DraftID: '', HienThiUuTien: 0 });
  // Written after the upsert, so the maker table decides these two fields and not the client.
  // GetListDongXe searches ThuongHieuName on the model row itself.
  Object.assign(stored, { ThuongHieuCode: maker.MaSo, ThuongHieuName: maker.TenHdHangSanXuat });
  return stored;
});
