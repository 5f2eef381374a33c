import { fieldTable, type WrittenMap } from '@/api/codec';
import { LoaiSanPhamMBase } from './base';

/** A product type with its print group and the "not shown on quotes" flag (`GetListLoaiSanPham`, `SaveLoaiSanPham`). */
export class LoaiSanPhamM extends LoaiSanPhamMBase {
  declare maSoDonVi: string;
  declare tenDonVi: string;
  declare maSoParent: string;
  declare tenParent: string;
  declare nhomInID: string;
  declare nhomInName: string;
  declare nhomInCode: string;
  declare isNotShow: boolean;

  static override fromJson(json: unknown): LoaiSanPhamM {
    const record = new LoaiSanPhamM();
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
const TABLE = fieldTable(LoaiSanPhamM, [
  ['MaSoDonVi', 'maSoDonVi', 'T', '-', null],
  ['TenDonVi', 'tenDonVi', 'T', '-', null],
  ['MaSoParent', 'maSoParent', 'T', '-', null],
  ['TenParent', 'tenParent', 'T', '-', null],
  ['NhomInID', 'nhomInID', 'T', '=', 1],
  ['NhomInName', 'nhomInName', 'T', '-', null],
  ['NhomInCode', 'nhomInCode', 'T', '-', null],
  ['IsNotShow', 'isNotShow', 'F', '=', 2],
]);

/** The field table, for tests and tools that walk the keys. */
export const loaiSanPhamMTable = TABLE;
