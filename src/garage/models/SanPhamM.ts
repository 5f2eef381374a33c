import { fieldTable, type WrittenMap } from '@/api/codec';
import { SanPhamMBase } from './base';

/**
 * A product (part, supply or service) with its sale prices and display names, plus the pickers'
 * count and tick, which live only in the app. The stock count "SoLuongCK" is read, never written.
 */
export class SanPhamM extends SanPhamMBase {
  /** The sale price ("Giá bán"), unit price of lines made from the product. */
  declare giaBan1: number;
  declare giaBan2: number;
  declare giaBan3: number;
  declare giaBan4: number;
  declare giaBan5: number;
  declare giaBan6: number;
  declare chietKhauTyLe: number;
  declare chietKhauBangTien: number;
  declare giaMin: number;
  declare giaMax: number;
  /** Quantity in stock, as the server sent it. */
  declare soLuongCK: number;
  declare tenNhomSanPham: string;
  declare maSoLoaiSanPham: string;
  declare tenLoaiSanPham: string;
  declare maSoTinhChatSanPham: string;
  declare tenTinhChatSanPham: string;
  declare listIDHangXe: string;
  declare listIDDongXe: string;
  declare listIDDoiXe: string;
  /** The code is numbered by the server: the form's code field is disabled. */
  declare soHieuTuDong: boolean;
  /** The count picked for this product; never below 1. */
  soDem = 1;
  /** Ticked in the order's product picker. */
  isChecked = false;
  /** VAT rate a combo picker gives a new combo line; never changed. */
  readonly thueSuatTamThoi = 0;

  /** The picker's plus button. */
  tangSoDem(): void {
    this.soDem += 1;
  }

  /** The picker's minus button: does nothing at 1 or below. */
  giamSoDem(): void {
    if (this.soDem > 1) this.soDem -= 1;
  }

  /** Back to the picker's starting state after the ticked products were added. */
  resetChon(): void {
    this.soDem = 1;
    this.isChecked = false;
  }

  static override fromJson(json: unknown): SanPhamM {
    const record = new SanPhamM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }

  override toJson(): WrittenMap {
    return { ...super.toJson(), ...TABLE.write(this) };
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SanPhamM, [
  ['GiaBan1', 'giaBan1', 'N', '=', 1],
  ['GiaBan2', 'giaBan2', 'N', '=', 2],
  ['GiaBan3', 'giaBan3', 'N', '=', 3],
  ['GiaBan4', 'giaBan4', 'N', '=', 4],
  ['GiaBan5', 'giaBan5', 'N', '=', 5],
  ['GiaBan6', 'giaBan6', 'N', '=', 6],
  ['ChietKhauTyLe', 'chietKhauTyLe', 'N', '=', 7],
  ['ChietKhauBangTien', 'chietKhauBangTien', 'N', '=', 8],
  ['GiaMin', 'giaMin', 'N', '=', 9],
  ['GiaMax', 'giaMax', 'N', '=', 10],
  ['SoLuongCK', 'soLuongCK', 'NN', '-', null],
  ['TenNhomSanPham', 'tenNhomSanPham', 'T', '=', 11],
  ['MaSoLoaiSanPham', 'maSoLoaiSanPham', 'T', '=', 12],
  ['TenLoaiSanPham', 'tenLoaiSanPham', 'T', '=', 13],
  ['MaSoTinhChatSanPham', 'maSoTinhChatSanPham', 'T', '=', 14],
  ['TenTinhChatSanPham', 'tenTinhChatSanPham', 'T', '=', 15],
  ['ListIDHangXe', 'listIDHangXe', 'T', '=', 16],
  ['ListIDDongXe', 'listIDDongXe', 'T', '=', 17],
  ['ListIDDoiXe', 'listIDDoiXe', 'T', '=', 18],
  ['SoHieuTuDong', 'soHieuTuDong', 'F:true', '=', 19],
]);

/** The field table, for tests and tools that walk the keys. */
export const sanPhamMTable = TABLE;
