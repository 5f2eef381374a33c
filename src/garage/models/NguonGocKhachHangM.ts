import { NguonGocKhachHangMBase } from './base';

/** A customer source; all its keys are the base record's. Never sent. */
export class NguonGocKhachHangM extends NguonGocKhachHangMBase {
  static override fromJson(json: unknown): NguonGocKhachHangM {
    const record = new NguonGocKhachHangM();
    record.readJson(json);
    return record;
  }
}
