/*
 * Reads a product group from JSON and writes it back through a single field table. Every key that
 * is read is also written, so fields the user never touches return to the server with the edited
 * ones. The table gives the reading order by its rows and the writing order by its position
 * numbers, and the two differ.
 */
import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * A product group, whose parent (`parentID`) is a product type (`GetListNhomSanPham`, body of
 * `SaveNhomSanPham`). "MaSoParent" and "TenParent" are read early and written last.
 */
export class NhomSanPhamM {
  declare nhomSanPhamID: string;
  declare maSo: string;
  declare tenNhomSanPham: string;
  /**
   * The print group's ID, code and name are all written here, whereas LoaiSanPhamM writes only the
   * ID. Changing the ID alone would send it with the former code and name.
   */
  declare nhomInID: string;
  declare nhomInCode: string;
  declare nhomInName: string;
  declare parentID: string;
  declare parentCode: string;
  declare parentName: string;
  /**
   * Tenth row of the table but position 29 in the written map, so notificationTypeID, the twelfth
   * row, takes position 10. It is a separate key from parentCode, and neither is derived from the
   * other.
   */
  declare maSoParent: string;
  declare tenParent: string;
  declare notificationTypeID: string;
  declare notificationTypeCode: string;
  declare notificationTypeName: string;
  declare thueSuatGTGT: number;
  declare khongChiuThue: boolean;
  /**
   * This flag and thueSuatNK are independent values: clearing the flag leaves the rate as it is,
   * and both are written. The same holds for the flag and rate pairs that follow.
   */
  declare chiuThueNK: boolean;
  declare thueSuatNK: number;
  declare chiuThueXK: boolean;
  declare thueSuatXK: number;
  declare chiuThueTTDB: boolean;
  declare thueSuatTTDB: number;
  declare chiuThueMoiTruong: boolean;
  declare thueSuatMoiTruong: number;
  declare ghiChu: string;
  declare lineNo: number;
  declare khongSuDung: boolean;
  declare webID: number;
  declare maSoDonVi: string;
  declare tenDonVi: string;

  protected constructor() {}

  static fromJson(json: unknown): NhomSanPhamM {
    // The class is named outright, so a subclass that inherits this method would still get a plain
    // NhomSanPhamM.
    const record = new NhomSanPhamM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(NhomSanPhamM, [
  ['NhomSanPhamID', 'nhomSanPhamID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenNhomSanPham', 'tenNhomSanPham', 'T', '=', 3],
  ['NhomInID', 'nhomInID', 'T', '=', 4],
  ['NhomInCode', 'nhomInCode', 'T', '=', 5],
  ['NhomInName', 'nhomInName', 'T', '=', 6],
  ['ParentID', 'parentID', 'T', '=', 7],
  ['ParentCode', 'parentCode', 'T', '=', 8],
  ['ParentName', 'parentName', 'T', '=', 9],
  ['MaSoParent', 'maSoParent', 'T', '=', 29],
  ['TenParent', 'tenParent', 'T', '=', 30],
  ['NotificationTypeID', 'notificationTypeID', 'T', '=', 10],
  ['NotificationTypeCode', 'notificationTypeCode', 'T', '=', 11],
  ['NotificationTypeName', 'notificationTypeName', 'T', '=', 12],
  ['ThueSuatGTGT', 'thueSuatGTGT', 'N', '=', 13],
  ['KhongChiuThue', 'khongChiuThue', 'F', '=', 14],
  ['ChiuThueNK', 'chiuThueNK', 'F', '=', 15],
  ['ThueSuatNK', 'thueSuatNK', 'N', '=', 16],
  ['ChiuThueXK', 'chiuThueXK', 'F', '=', 17],
  ['ThueSuatXK', 'thueSuatXK', 'N', '=', 18],
  ['ChiuThueTTDB', 'chiuThueTTDB', 'F', '=', 19],
  ['ThueSuatTTDB', 'thueSuatTTDB', 'N', '=', 20],
  ['ChiuThueMoiTruong', 'chiuThueMoiTruong', 'F', '=', 21],
  ['ThueSuatMoiTruong', 'thueSuatMoiTruong', 'N', '=', 22],
  ['GhiChu', 'ghiChu', 'T', '=', 23],
  ['LineNo', 'lineNo', 'N', '=', 24],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 25],
  ['WebID', 'webID', 'N', '=', 26],
  ['MaSoDonVi', 'maSoDonVi', 'T', '=', 27],
  ['TenDonVi', 'tenDonVi', 'T', '=', 28],
]);

/** The field table, for tests and tools that walk the keys. */
export const nhomSanPhamMTable = TABLE;
