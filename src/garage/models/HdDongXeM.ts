import { HdDongXeMBase } from './base';

/** A vehicle model of the model catalogue; all its keys are the base record's. */
export class HdDongXeM extends HdDongXeMBase {
  static override fromJson(json: unknown): HdDongXeM {
    const record = new HdDongXeM();
    record.readJson(json);
    return record;
  }
}
