import { fieldTable, type WrittenMap } from '@/api/codec';
import { LoSanPhamMBase } from './base';

/** A product lot of the lot catalogue (`GetListLoSanPhamApp`, body of `SaveLoSanPham`). */
export class LoSanPhamM extends LoSanPhamMBase {
  declare quyCachGoi: string;

  static override fromJson(json: unknown): LoSanPhamM {
    const record = new LoSanPhamM();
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
const TABLE = fieldTable(LoSanPhamM, [['QuyCachGoi', 'quyCachGoi', 'T', '=', 1]]);

/** The field table, for tests and tools that walk the keys. */
export const loSanPhamMTable = TABLE;
