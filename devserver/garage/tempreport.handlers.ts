// Documents rendered as PDF from the garage's print templates. The stand-in
// lays out a PDF of the document's main lines, drawn from the order's and
// its vouchers' own fields in a font that carries Vietnamese, with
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

/** A quantity or rate as the document prints it: up to two decimals, no trailing zeros. */
const figure = (v: unknown) => (Math.round(num(v) * 100) / 100).toLocaleString('en-US');

/**
 * The document lines of an order: who, which vehicle, each line with its
 * quantity, unit price, discount, amount before VAT and VAT rate, then the
 * goods before VAT, the order's own discount, the VAT and the total as the
 * order has them, so that the printed figures add up to the total. A line's
 * amount before VAT is the customer's and the insurer's share together.
 */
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
  const net = (l: Row) => num(l.TienChuaThue) + num(l.TienChuaThueBH);
  const goods = lines.reduce((s, l) => s + net(l), 0);
  // The discount of the order itself, taken off the goods before VAT; the lines' own are in their amounts.
  const discount = goods - num(order.TongTienHang);
  const out = [
    `Số phiếu: ${field(order.SoChungTu)}    Ngày: ${day(order.NgayPhatSinhFull, order.NgayPhatSinh, order.NgayTiepNhan)}`,
    `Khách hàng: ${field(order.TenKhachHang)}    Điện thoại: ${field(order.DienThoaiKhachHang)}`,
    `Biển số: ${field(order.BienSoXe) || field(vehicle?.BienSoXe)}    Xe: ${model}`,
    '',
    ...lines.flatMap((l, i) => {
      const unit = field(l.DonViTinhText) || field(l.DonViTinhName);
      const lineDiscount = num(l.TienChietKhauCT);
      const rate = num(l.TyLeChietKhauCT);
      const figures = [
        `SL: ${joined(figure(l.SoLuongHoaDon), unit)}`,
        `Đơn giá: ${money(l.DonGia)}`,
        ...(lineDiscount !== 0
          ? [`CK${rate !== 0 ? ` ${figure(rate)}%` : ''}: -${money(lineDiscount)}`]
          : []),
        `Thành tiền: ${money(net(l))}`,
        `VAT ${figure(l.ThueSuat)}%`,
      ];
      return [
        `${i + 1}. ${field(l.TenSanPhamDichVu) || field(l.NoiDungChiTiet) || field(l.SanPhamName)}`,
        `      ${figures.join('    ')}`,
      ];
    }),
    '',
    `Cộng tiền hàng (chưa thuế): ${money(goods)}`,
  ];
  if (Math.round(discount) !== 0) out.push(`Chiết khấu: -${money(discount)}`);
  out.push(
    `Tiền thuế GTGT: ${money(order.TienThue)}`,
    `Tổng cộng: ${money(total)}`,
    `Đã thanh toán: ${money(paid)}    Còn phải thu: ${money(total - paid)}`,
  );
  return out;
}

/**
 * The document of an order's payments: the order, then every voucher paid
 * on it, oldest first, each with its number, day, payer, method and amount,
 * and what the order still owes. The request names only the order, so the
 * document is the same whichever of its vouchers it is asked for from.
 */
export function paymentLines(order: Row): string[] {
  recompute(order);
  const vouchers = db.chungtu
    .filter((v) => v.HdChungTuRefID === order.HdPhieuDichVuID)
    .sort((a, b) => String(a.NgayPhatSinhFull).localeCompare(String(b.NgayPhatSinhFull)));
  const total = num(order.TongTienThanhToan);
  const paid = paidBy(order.HdPhieuDichVuID, null);
  return [
    `Phiếu dịch vụ: ${field(order.SoChungTu)}    Biển số: ${field(order.BienSoXe)}`,
    `Khách hàng: ${field(order.TenKhachHang)}`,
    '',
    ...(vouchers.length === 0
      ? ['Chưa có phiếu thanh toán nào']
      : vouchers.flatMap((v, i) => [
          `${i + 1}. Số phiếu: ${field(v.SoChungTu)}    Ngày: ${day(v.NgayPhatSinhFull, v.NgayPhatSinh)}`,
          `      Người nộp: ${field(v.TenNguoiGiaoDich) || field(v.TenKhachHang)}`,
          `      Hình thức: ${field(v.HinhThucThanhToanName)}    Số tiền: ${money(v.TienCoThue)}`,
        ])),
    '',
    `Tổng cộng: ${money(total)}`,
    `Đã thanh toán: ${money(paid)}    Còn phải thu: ${money(total - paid)}`,
  ];
}

registerGarage('GetHtmlWithExcel', ({ query }) => {
  const code = query.get('maBaoCao') ?? '';
  const title = templates[code];
  if (!title) throw new GarageFail('Mẫu in không tồn tại');
  const id = query.get('hdPhieuDichVuID') ?? '';
  const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id);
  if (!order) throw new GarageFail('Không tìm thấy phiếu dịch vụ');
  const name = field(order.SoChungTu);
  const body = code === 'GR-PTT' ? paymentLines(order) : orderLines(order);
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
