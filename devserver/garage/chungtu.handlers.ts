// Payment vouchers, payment methods and bank accounts.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import {
  bodyObject,
  db,
  inPeriod,
  isBlankId,
  newestFirst,
  nextNumber,
  normalizeDates,
  nowIso,
  num,
  ofBranch,
  type Row,
  upsert,
} from './data.handlers';
import { owedBy, recompute } from './dichvu.handlers';
import { duesOf, orderDues } from './orderDues';

export { owedBy };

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

// The amount of a payment is the one the form writes, "TienCoThue"; it may not
// exceed what the payer's side of the order still owes (an edited voucher's
// own amount counts as not yet paid). The stored voucher comes back with its
// number; its maker is the session's user, kept through its edits.
registerGarage('SaveThanhToanApp', ({ body, session }) => {
  const voucher = bodyObject(body);
  const amount = num(voucher.TienCoThue);
  if (!(amount > 0)) throw new GarageFail('Số tiền thanh toán phải lớn hơn 0');
  const orderId = voucher.HdChungTuRefID;
  const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === orderId);
  if (!order) throw new GarageFail('Không tìm thấy phiếu dịch vụ được thanh toán');
  recompute(order);
  const edited = isBlankId(voucher.HdChungTuID)
    ? undefined
    : db.chungtu.find((v) => v.HdChungTuID === voucher.HdChungTuID);
  // What the payer's side still owes, the edited voucher left out; it is never more than the order owes.
  const dues = orderDues(order, edited && edited.HdChungTuRefID === orderId ? edited.HdChungTuID : undefined);
  if (amount > duesOf(dues, voucher.KhachHangID).remaining + 0.5) {
    throw new GarageFail('Số tiền thanh toán vượt quá số tiền còn phải thu');
  }
  const method = db.hinhthucthanhtoan.find((m) => m.HinhThucThanhToanID === voucher.HinhThucThanhToanID);
  if (!method) throw new GarageFail('Vui lòng chọn hình thức thanh toán');
  if (method.HasTaiKhoanNganHang === true && isBlankId(voucher.TaiKhoanNganHangID)) {
    throw new GarageFail('Vui lòng chọn tài khoản ngân hàng');
  }
  const now = nowIso();
  const typed =
    voucher.SoHieuTuDong === false && typeof voucher.SoChungTu === 'string' ? voucher.SoChungTu.trim() : '';
  if (
    typed !== '' &&
    db.chungtu.some((v) => v.SoChungTu === typed && v.HdChungTuID !== voucher.HdChungTuID)
  ) {
    throw new GarageFail('Số chứng từ đã tồn tại');
  }
  const payer = db.khachhang.find((p) => p.DoiTacID === voucher.KhachHangID);
  // The branch comes from the session; the voucher's day is the date picked in the form (now when none).
  const sent = normalizeDates(voucher);
  for (const k of [
    'SS_ClientID',
    'SS_UserID',
    'NgayPhatSinh',
    'NgayHachToan',
    'LoaiChungTuCode',
    'LoaiChungTuName',
  ]) {
    delete sent[k];
  }
  const picked = typeof sent.NgayPhatSinhFull === 'string' ? sent.NgayPhatSinhFull : null;
  if (picked === null) delete sent.NgayPhatSinhFull;
  const stored: Row = upsert('chungtu', 'HdChungTuID', edited ? sent : { ...sent, HdChungTuID: '' }, {
    IsSystem: false,
    DraftID: '',
    NgayPhatSinhFull: now,
    SS_ClientID: session.clientId,
    SS_UserID: session.userId,
  });
  Object.assign(stored, {
    LoaiChungTuCode: 'PTT',
    LoaiChungTuName: 'Phiếu thanh toán',
    NgayPhatSinh: stored.NgayPhatSinhFull,
    NgayHachToan: stored.NgayPhatSinhFull,
    SoChungTu: typed !== '' ? typed : edited ? edited.SoChungTu : nextNumber('chungtu', 'PTT'),
    TienThanhToan: amount,
    TienDaThanhToan: amount,
    HinhThucThanhToanCode: method.MaSo,
    HinhThucThanhToanName: method.TenHinhThucThanhToan,
    ...voucherAccount(method, stored.TaiKhoanNganHangID),
    SoChungTuRef: order.SoChungTu,
    TenKhachHang: stored.TenKhachHang || (payer?.TenDoiTac ?? stored.TenNguoiGiaoDich ?? ''),
    KhachHangCode: stored.KhachHangCode || (payer?.MaSo ?? ''),
    BienSoXe: order.BienSoXe,
  });
  recompute(order);
  return stored;
});

/**
 * The bank account a voucher keeps: none for a method that takes none (cash
 * never goes into the bank), else the account sent, named as the garage's
 * list has it.
 */
function voucherAccount(method: Row, accountId: unknown): Row {
  if (method.HasTaiKhoanNganHang !== true) {
    return { TaiKhoanNganHangID: '', TaiKhoanNganHangCode: '', TaiKhoanNganHangName: '' };
  }
  const account = db.taikhoannganhang.find((a) => a.TaiKhoanNganHangID === accountId);
  return account
    ? {
        TaiKhoanNganHangCode: account.MaSo,
        TaiKhoanNganHangName: account.TenTaiKhoanNganHang,
      }
    : {};
}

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
