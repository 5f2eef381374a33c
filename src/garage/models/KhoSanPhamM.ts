import { fieldTable, type GDate } from '@/api/codec';
import { KhoSanPhamMBase } from './base';

/**
 * One row of the stock summary (`GetListBangTongHopChiTietSanPham`): one product in one warehouse,
 * with its names and average prices over the base's quantities. "MaSoKho" and "TenKho" are its
 * own keys, apart from the base's "KhoCode" and "KhoName". Never sent.
 */
export class KhoSanPhamM extends KhoSanPhamMBase {
  declare donGiaBQDK: number;
  declare donGiaBQNhap: number;
  declare donGiaBQXuat: number;
  declare donGiaBQCK: number;
  declare donGiaLo: number;
  declare ngayNhapLo: GDate | null;
  declare maSoTaiKhoan: string;
  declare maSoKho: string;
  declare tenKho: string;
  declare maSoSanPham: string;
  declare tenSanPham: string;
  declare quyCachGoi: string;
  declare maSoNhomSanPham: string;
  declare tenNhomSanPham: string;
  declare loaiSanPhamID: string;
  declare maSoLoaiSanPham: string;
  declare tenLoaiSanPham: string;
  declare tinhChatSanPhamID: string;
  declare maSoTinhChatSanPham: string;
  declare tenTinhChatSanPham: string;

  static override fromJson(json: unknown): KhoSanPhamM {
    const record = new KhoSanPhamM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(KhoSanPhamM, [
  ['DonGiaBQDK', 'donGiaBQDK', 'N', '-', null],
  ['DonGiaBQNhap', 'donGiaBQNhap', 'N', '-', null],
  ['DonGiaBQXuat', 'donGiaBQXuat', 'N', '-', null],
  ['DonGiaBQCK', 'donGiaBQCK', 'N', '-', null],
  ['DonGiaLo', 'donGiaLo', 'N', '-', null],
  ['NgayNhapLo', 'ngayNhapLo', 'D', '-', null],
  ['MaSoTaiKhoan', 'maSoTaiKhoan', 'T', '-', null],
  ['MaSoKho', 'maSoKho', 'T', '-', null],
  ['TenKho', 'tenKho', 'T', '-', null],
  ['MaSoSanPham', 'maSoSanPham', 'T', '-', null],
  ['TenSanPham', 'tenSanPham', 'T', '-', null],
  ['QuyCachGoi', 'quyCachGoi', 'T', '-', null],
  ['MaSoNhomSanPham', 'maSoNhomSanPham', 'T', '-', null],
  ['TenNhomSanPham', 'tenNhomSanPham', 'T', '-', null],
  ['LoaiSanPhamID', 'loaiSanPhamID', 'T', '-', null],
  ['MaSoLoaiSanPham', 'maSoLoaiSanPham', 'T', '-', null],
  ['TenLoaiSanPham', 'tenLoaiSanPham', 'T', '-', null],
  ['TinhChatSanPhamID', 'tinhChatSanPhamID', 'T', '-', null],
  ['MaSoTinhChatSanPham', 'maSoTinhChatSanPham', 'T', '-', null],
  ['TenTinhChatSanPham', 'tenTinhChatSanPham', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const khoSanPhamMTable = TABLE;
