// Vehicle makers and models.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, upsert } from './data.handlers';

registerGarage('GetListHangSanXuat', ({ query }) => {
  const rows = [...db.hangsanxuat].sort((a, b) => Number(a.HienThiUuTien) - Number(b.HienThiUuTien));
  return pageOf(searchRows(rows, query.get('textContain'), ['MaSo', 'TenHdHangSanXuat']), query);
});

registerGarage('GetListDongXe', ({ query }) => {
  const maker = query.get('hdHangSanXuatID') ?? '';
  const rows = db.dongxe.filter((m) => maker === '' || m.ThuongHieuID === maker);
  return pageOf(searchRows(rows, query.get('textContain'), ['MaSo', 'TenHdDongXe', 'ThuongHieuName']), query);
});

registerGarage('SaveDongXe', ({ body }) => {
  const row = bodyObject(body);
  if (typeof row.TenHdDongXe !== 'string' || row.TenHdDongXe.trim() === '')
    throw new GarageFail('Vui lòng nhập tên dòng xe');
  const maker = db.hangsanxuat.find((m) => m.HdHangSanXuatID === row.ThuongHieuID);
  if (!maker) throw new GarageFail('Vui lòng chọn hãng sản xuất');
  const clash = db.dongxe.find(
    (m) =>
      m.ThuongHieuID === row.ThuongHieuID &&
      m.TenHdDongXe === row.TenHdDongXe &&
      m.HdDongXeID !== row.HdDongXeID,
  );
  if (clash) throw new GarageFail('Dòng xe đã tồn tại');
  const stored = upsert('dongxe', 'HdDongXeID', row, { IsSystem: false, DraftID: '', HienThiUuTien: 0 });
  Object.assign(stored, { ThuongHieuCode: maker.MaSo, ThuongHieuName: maker.TenHdHangSanXuat });
  if (!stored.MaSo) stored.MaSo = `DX${String(db.dongxe.length).padStart(3, '0')}`;
  return stored;
});
