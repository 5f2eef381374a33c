import { fieldTable } from '@/api/codec';
import { ChungTuChiTietMBase } from './base';

/**
 * A voucher line of the cash and bank books, with its number, text and debit and credit amounts.
 * Its 67 joined codes and names are read for their kind only; its written form is the base's.
 */
export class ChungTuChiTietM extends ChungTuChiTietMBase {
  declare soChungTu: string;
  declare noiDung: string;
  /** Debit amount ("Thu"), as the server sent it. */
  declare pSNo: number;
  /** Credit amount ("Chi"), as the server sent it. */
  declare pSCo: number;

  static override fromJson(json: unknown): ChungTuChiTietM {
    const record = new ChungTuChiTietM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(ChungTuChiTietM, [
  ['MaSoTaiKhoanIDNo', null, 'T', '-', null],
  ['TenTaiKhoanIDNo', null, 'T', '-', null],
  ['MaSoTaiKhoanIDCo', null, 'T', '-', null],
  ['TenTaiKhoanIDCo', null, 'T', '-', null],
  ['MaSoDoiTacIDNo', null, 'T', '-', null],
  ['TenDoiTacIDNo', null, 'T', '-', null],
  ['MaSoDoiTacIDCo', null, 'T', '-', null],
  ['TenDoiTacIDCo', null, 'T', '-', null],
  ['MaSoTaiKhoanNganHangIDNo', null, 'T', '-', null],
  ['TenTaiKhoanNganHangIDNo', null, 'T', '-', null],
  ['MaSoTaiKhoanNganHangIDCo', null, 'T', '-', null],
  ['TenTaiKhoanNganHangIDCo', null, 'T', '-', null],
  ['MaSoKhoIDNo', null, 'T', '-', null],
  ['TenKhoIDNo', null, 'T', '-', null],
  ['MaSoKhoIDCo', null, 'T', '-', null],
  ['TenKhoIDCo', null, 'T', '-', null],
  ['MaSoSanPhamIDNo', null, 'T', '-', null],
  ['TenSanPhamIDNo', null, 'T', '-', null],
  ['MaSoSanPhamIDCo', null, 'T', '-', null],
  ['TenSanPhamIDCo', null, 'T', '-', null],
  ['MaSoPhanXuongIDNo', null, 'T', '-', null],
  ['TenPhanXuongIDNo', null, 'T', '-', null],
  ['MaSoPhanXuongIDCo', null, 'T', '-', null],
  ['TenPhanXuongIDCo', null, 'T', '-', null],
  ['MaSoThanhPhamIDNo', null, 'T', '-', null],
  ['TenThanhPhamIDNo', null, 'T', '-', null],
  ['MaSoThanhPhamIDCo', null, 'T', '-', null],
  ['TenThanhPhamIDCo', null, 'T', '-', null],
  ['MaSoChiPhiIDNo', null, 'T', '-', null],
  ['TenChiPhiIDNo', null, 'T', '-', null],
  ['MaSoChiPhiIDCo', null, 'T', '-', null],
  ['TenChiPhiIDCo', null, 'T', '-', null],
  ['MaSoVuViecIDNo', null, 'T', '-', null],
  ['TenVuViecIDNo', null, 'T', '-', null],
  ['MaSoVuViecIDCo', null, 'T', '-', null],
  ['TenVuViecIDCo', null, 'T', '-', null],
  ['MaSoCongTrinhIDNo', null, 'T', '-', null],
  ['TenCongTrinhIDNo', null, 'T', '-', null],
  ['MaSoCongTrinhIDCo', null, 'T', '-', null],
  ['TenCongTrinhIDCo', null, 'T', '-', null],
  ['HachToanThue', null, 'F', '-', null],
  ['HachToanChietKhau', null, 'F', '-', null],
  ['HachToanPhuPhi', null, 'F', '-', null],
  ['MaSoKhoNo', null, 'T', '-', null],
  ['TenKhoNo', null, 'T', '-', null],
  ['MaSoSanPhamNo', null, 'T', '-', null],
  ['TenSanPhamNo', null, 'T', '-', null],
  ['QuyCachGoiNo', null, 'T', '-', null],
  ['MaSoKhoCo', null, 'T', '-', null],
  ['TenKhoCo', null, 'T', '-', null],
  ['MaSoSanPhamCo', null, 'T', '-', null],
  ['TenSanPhamCo', null, 'T', '-', null],
  ['QuyCachGoiCo', null, 'T', '-', null],
  ['LoaiSanPhamIDNo', null, 'T', '-', null],
  ['MaSoLoaiSanPhamNo', null, 'T', '-', null],
  ['TenLoaiSanPhamNo', null, 'T', '-', null],
  ['NhomSanPhamIDNo', null, 'T', '-', null],
  ['MaSoNhomSanPhamNo', null, 'T', '-', null],
  ['TenNhomSanPhamNo', null, 'T', '-', null],
  ['MaSoDoiTuongTHCPCo', null, 'T', '-', null],
  ['TenDoiTuongTHCPCo', null, 'T', '-', null],
  ['LoaiSanPhamIDCo', null, 'T', '-', null],
  ['MaSoLoaiSanPhamCo', null, 'T', '-', null],
  ['TenLoaiSanPhamCo', null, 'T', '-', null],
  ['NhomSanPhamIDCo', null, 'T', '-', null],
  ['MaSoNhomSanPhamCo', null, 'T', '-', null],
  ['TenNhomSanPhamCo', null, 'T', '-', null],
  ['SoChungTu', 'soChungTu', 'T', '-', null],
  ['NoiDung', 'noiDung', 'T', '-', null],
  ['PSNO', 'pSNo', 'NN', '-', null],
  ['PSCO', 'pSCo', 'NN', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const chungTuChiTietMTable = TABLE;
