import { HdHangSanXuatMBase } from './base';

/** A vehicle maker; all its keys are the base record's. */
export class HdHangSanXuatM extends HdHangSanXuatMBase {
  static override fromJson(json: unknown): HdHangSanXuatM {
    const record = new HdHangSanXuatM();
    record.readJson(json);
    return record;
  }
}
