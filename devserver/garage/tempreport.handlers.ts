// Documents rendered as PDF from the garage's print templates. The stand-in
// lays out a one-page PDF of the document's main lines, drawn from the
// order's and voucher's own fields in a font that carries Vietnamese, with
// the figures the order itself shows: total, paid and still due.
import { GarageFail, registerGarage } from './core';
import { db, num, paidBy, parseDate, type Row } from './data.handlers';
import { recompute } from './dichvu.handlers';
import { type PdfLine, textPdf } from './pdfText';

const templates: Record<string, string> = {
  'GR-BaoGia': 'BÁO GIÁ SỬA CHỮA',
  'GR-PTT': 'PHIẾU THANH TOÁN',
  'GR-QuyetToan': 'QUYẾT TOÁN SỬA CHỮA',
};

/** A field as text; nothing stored (null, missing, the text "null") prints as nothing. */
export const field = (v: unknown): string =>
  v === null || v === undefined || v === 'null' || v === 'undefined' ? '' : String(v).trim();

const money = (v: unknown) => `${Math.round(num(v)).toLocaleString('en-US')} VNĐ`;

const day = (...values: unknown[]) => {
  for (const v of values) {
    const d = parseDate(v);
    if (d) {
      const p = (n: number) => String(n).padStart(2, '0');
      return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
    }
  }
  return '';
};

const joined = (...parts: unknown[]) =>
  parts
    .map(field)
    .filter((p) => p !== '')
    .join(' ');

/** The document lines of an order: who, which vehicle, the lines, and the amounts as the order has them. */
export function orderLines(order: Row): string[] {
  recompute(order);
  const lines = db.phieudichvuchitiet
    .filter((l) => l.HdPhieuDichVuID === order.HdPhieuDichVuID)
    .sort((a, b) => num(a.LineNo) - num(b.LineNo));
  const vehicle = db.xe.find((x) => x.HdXeID === order.HdXeID);
  const model = joined(
    field(order.TenHangSanXuat) || vehicle?.ThuongHieuName,
    field(order.TenDongXe) || vehicle?.HdDongXeName,
  );
  const total = num(order.TongTienThanhToan);
  const paid = paidBy(order.HdPhieuDichVuID, null);
  const linesTotal = lines.reduce((s, l) => s + num(l.TienCoThue), 0);
  const out = [
    `Số phiếu: ${field(order.SoChungTu)}    Ngày: ${day(order.NgayPhatSinhFull, order.NgayPhatSinh, order.NgayTiepNhan)}`,
    `Khách hàng: ${field(order.TenKhachHang)}    Điện thoại: ${field(order.DienThoaiKhachHang)}`,
    `Biển số: ${field(order.BienSoXe) || field(vehicle?.BienSoXe)}    Xe: ${model}`,
    '',
    ...lines.map(
      (l, i) =>
        `${i + 1}. ${field(l.TenSanPhamDichVu) || field(l.NoiDungChiTiet) || field(l.SanPhamName)} x ${num(l.SoLuongHoaDon)}    ${money(l.TienCoThue)}`,
    ),
    '',
    `Cộng tiền hàng: ${money(linesTotal)}`,
  ];
  if (num(order.TienChietKhau) !== 0) out.push(`Chiết khấu: -${money(order.TienChietKhau)}`);
  out.push(
    `Tiền thuế: ${money(order.TienThue)}`,
    `Tổng cộng: ${money(total)}`,
    `Đã thanh toán: ${money(paid)}    Còn phải thu: ${money(total - paid)}`,
  );
  return out;
}

registerGarage('GetHtmlWithExcel', ({ query }) => {
  const code = query.get('maBaoCao') ?? '';
  const title = templates[code];
  if (!title) throw new GarageFail('Mẫu in không tồn tại');
  const id = query.get('hdPhieuDichVuID') ?? '';
  let body: string[];
  let name: string;
  if (code === 'GR-PTT') {
    const voucher =
      db.chungtu.find((v) => v.HdChungTuID === id) ??
      (id === '' ? db.chungtu[0] : db.chungtu.find((v) => v.HdChungTuRefID === id));
    if (!voucher) throw new GarageFail('Không tìm thấy phiếu thanh toán');
    name = field(voucher.SoChungTu);
    body = [
      `Số phiếu: ${name}    Ngày: ${day(voucher.NgayPhatSinhFull, voucher.NgayPhatSinh)}`,
      `Phiếu dịch vụ: ${field(voucher.SoChungTuRef)}    Biển số: ${field(voucher.BienSoXe)}`,
      `Người nộp: ${field(voucher.TenNguoiGiaoDich) || field(voucher.TenKhachHang)}`,
      `Nội dung: ${field(voucher.NoiDungPhatSinh)}`,
      `Hình thức: ${field(voucher.HinhThucThanhToanName)}`,
      `Số tiền: ${money(voucher.TienCoThue)}`,
    ];
  } else {
    const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id);
    if (!order) throw new GarageFail('Không tìm thấy phiếu dịch vụ');
    name = field(order.SoChungTu);
    body = orderLines(order);
  }
  const lines: PdfLine[] = [
    { text: 'VELMO GARA', size: 16 },
    { text: title, size: 14 },
    { text: '' },
    ...body.map((text) => ({ text })),
  ];
  return {
    pdfContent: textPdf(lines).toString('base64'),
    fileName: `${code}_${name}.pdf`,
    originalData: null,
  };
});
