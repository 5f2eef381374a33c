import { TaiKhoanNganHangMBase } from './base';

/** A bank account of the garage or of a partner; all its keys are the base record's. */
export class TaiKhoanNganHangM extends TaiKhoanNganHangMBase {
  static override fromJson(json: unknown): TaiKhoanNganHangM {
    const record = new TaiKhoanNganHangM();
    record.readJson(json);
    return record;
  }
}
