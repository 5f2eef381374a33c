import { HinhThucThanhToanMBase } from './base';

/** A payment method; all its keys are the base record's. */
export class HinhThucThanhToanM extends HinhThucThanhToanMBase {
  static override fromJson(json: unknown): HinhThucThanhToanM {
    const record = new HinhThucThanhToanM();
    record.readJson(json);
    return record;
  }
}
