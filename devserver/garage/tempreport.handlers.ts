// Documents rendered as PDF from the garage's print templates. The stand-in
// lays out a one-page PDF with the document's main lines, enough for preview,
// print and share to have a real file.
import { GarageFail, registerGarage, withoutMarks } from './core';
import { db, type Row } from './data.handlers';

const templates: Record<string, string> = {
  'GR-BaoGia': 'BAO GIA SUA CHUA',
  'GR-PTT': 'PHIEU THANH TOAN',
  'GR-QuyetToan': 'QUYET TOAN SUA CHUA',
};

// The standard PDF fonts have no Vietnamese marks; the stand-in writes plain letters.
const plain = (s: unknown) =>
  withoutMarks(String(s ?? ''))
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');

const money = (v: unknown) => `${Math.round(Number(v) || 0).toLocaleString('en-US')} VND`;

/** A minimal one-page PDF (Helvetica, A4) with one text line per entry. */
export function simplePdf(lines: string[]): Buffer {
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${790 - i * 20} Td (${plain(l)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function orderLines(order: Row): string[] {
  const lines = db.phieudichvuchitiet.filter((l) => l.HdPhieuDichVuID === order.HdPhieuDichVuID);
  return [
    `So phieu: ${order.SoChungTu}    Ngay: ${String(order.NgayPhatSinh).slice(0, 10)}`,
    `Khach hang: ${order.TenKhachHang}    Dien thoai: ${order.DienThoaiKhachHang}`,
    `Bien so: ${order.BienSoXe}    Xe: ${order.TenHangSanXuat} ${order.TenDongXe}`,
    '',
    ...lines.map((l, i) => `${i + 1}. ${l.TenSanPhamDichVu} x ${l.SoLuongHoaDon}  ${money(l.TienCoThue)}`),
    '',
    `Tong cong: ${money(order.TienCoThue)}`,
    `Da thanh toan: ${money(order.TienDaThanhToan)}    Con phai thu: ${money(order.TienConPhaiThu)}`,
  ];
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
    name = String(voucher.SoChungTu);
    body = [
      `So phieu: ${voucher.SoChungTu}    Ngay: ${String(voucher.NgayPhatSinh).slice(0, 10)}`,
      `Nguoi nop: ${voucher.TenNguoiGiaoDich ?? voucher.TenKhachHang}`,
      `Noi dung: ${voucher.NoiDungPhatSinh}`,
      `Hinh thuc: ${voucher.HinhThucThanhToanName}`,
      `So tien: ${money(voucher.TienThanhToan)}`,
    ];
  } else {
    const order = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id);
    if (!order) throw new GarageFail('Không tìm thấy phiếu dịch vụ');
    name = String(order.SoChungTu);
    body = orderLines(order);
  }
  const pdf = simplePdf(['VELMO GARA', title, '', ...body]);
  return { pdfContent: pdf.toString('base64'), fileName: `${code}_${name}.pdf`, originalData: null };
});
