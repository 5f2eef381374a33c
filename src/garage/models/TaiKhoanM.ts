import { fieldTable } from '@/api/codec';
import { TaiKhoanMBase } from './base';

/** A ledger account of the pickers; its 17 flags are read for their kind only. Never sent. */
export class TaiKhoanM extends TaiKhoanMBase {
  static override fromJson(json: unknown): TaiKhoanM {
    const record = new TaiKhoanM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(TaiKhoanM, [
  ['KhongChiTietNo', null, 'F', '-', null],
  ['KhongChiTietCo', null, 'F', '-', null],
  ['IsTaiKhoanNganHang', null, 'F', '-', null],
  ['IsDoiTac', null, 'F', '-', null],
  ['IsTienTe', null, 'F', '-', null],
  ['IsKho', null, 'F', '-', null],
  ['IsSanPham', null, 'F', '-', null],
  ['IsTaiSan', null, 'F', '-', null],
  ['IsPhanXuong', null, 'F', '-', null],
  ['IsChiPhi', null, 'F', '-', null],
  ['IsCongTrinh', null, 'F', '-', null],
  ['IsSoLuong', null, 'F', '-', null],
  ['IsVuViec', null, 'F', '-', null],
  ['IsLoSanPham', null, 'F', '-', null],
  ['IsKhoanMuc', null, 'F', '-', null],
  ['IsDoanhThuHangHoa', null, 'F', '-', null],
  ['IsDoanhThuDichVu', null, 'F', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const taiKhoanMTable = TABLE;
