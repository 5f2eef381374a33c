// Payment vouchers, payment methods and bank accounts.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import {
  bodyObject,
  db,
  inPeriod,
  newestFirst,
  nextNumber,
  nowIso,
  num,
  ofBranch,
  type Row,
  upsert,
} from './data.handlers';
import { recompute } from './dichvu.handlers';

registerGarage('GetListPhieuThanhToanApp', ({ query, session }) => {
  let rows = ofBranch(db.chungtu, session).filter((v) => inPeriod(v.NgayPhatSinh, query));
  rows = searchRows(rows, query.get('textContain'), [
    'SoChungTu',
    'SoChungTuRef',
    'TenKhachHang',
    'KhachHangCode',
    'DienThoaiKhachHang',
    'NoiDungPhatSinh',
  ]);
  return pageOf(newestFirst(rows, 'NgayPhatSinh'), query);
});

registerGarage('GetListHinhThucByMaXuLy', ({ query }) => {
  const code = query.get('maXuLy') ?? '';
  return db.hinhthucthanhtoan.filter((m) => m.KhongSuDung !== true && (code === '' || m.MaXuLy === code));
});

registerGarage('SaveThanhToanApp', ({ body, session }) => {
  const voucher = bodyObject(body);
  const amount = num(voucher.TienThanhToan);
  if (!(amount > 0)) throw new GarageFail('Số tiền thanh toán phải lớn hơn 0');
  const orderId = voucher.HdChungTuRefID;
  const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === orderId);
  if (order) {
    recompute(order);
    if (amount > num(order.TienConPhaiThu) + 0.5) {
      throw new GarageFail('Số tiền thanh toán vượt quá số tiền còn phải thu');
    }
  }
  const method = db.hinhthucthanhtoan.find((m) => m.HinhThucThanhToanID === voucher.HinhThucThanhToanID);
  if (method?.HasTaiKhoanNganHang === true && !voucher.TaiKhoanNganHangID) {
    throw new GarageFail('Vui lòng chọn tài khoản ngân hàng');
  }
  const now = nowIso();
  const stored: Row = upsert('chungtu', 'HdChungTuID', voucher, {
    IsSystem: false,
    DraftID: '',
    LoaiChungTuCode: 'PTT',
    LoaiChungTuName: 'Phiếu thanh toán',
    NgayPhatSinh: now,
    NgayPhatSinhFull: now,
    NgayHachToan: now,
    SS_ClientID: session.clientId,
  });
  if (!stored.SoChungTu) stored.SoChungTu = nextNumber('chungtu', 'PTT');
  Object.assign(stored, {
    TienDaThanhToan: amount,
    HinhThucThanhToanName: method?.TenHinhThucThanhToan ?? stored.HinhThucThanhToanName ?? '',
    SoChungTuRef: order?.SoChungTu ?? stored.SoChungTuRef ?? '',
  });
  if (order) recompute(order);
  return stored;
});

function bankAccounts(q: URLSearchParams, partners: boolean | null): Row[] {
  let rows = db.taikhoannganhang.filter((a) => a.KhongSuDung !== true);
  if (partners !== null) rows = rows.filter((a) => (a.IsDoiTac === true) === partners);
  rows = searchRows(rows, q.get('textContain'), [
    'MaSo',
    'TenTaiKhoanNganHang',
    'TenChuTaiKhoan',
    'NganHangName',
  ]);
  return pageOf(rows, q, 100);
}

registerGarage('GetListTaiKhoanNganHangApp', ({ query }) => bankAccounts(query, null));

registerGarage('GetListTaiKhoanNganHangFilterApp', ({ query }) =>
  bankAccounts(query, query.get('isDoiTac') === 'true'),
);
