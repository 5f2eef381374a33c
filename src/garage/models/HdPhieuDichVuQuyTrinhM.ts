import { HdPhieuDichVuQuyTrinhMBase } from './base';

/** A process step (workflow confirmation) of a service order; all its keys are the base record's. */
export class HdPhieuDichVuQuyTrinhM extends HdPhieuDichVuQuyTrinhMBase {
  static override fromJson(json: unknown): HdPhieuDichVuQuyTrinhM {
    const record = new HdPhieuDichVuQuyTrinhM();
    record.readJson(json);
    return record;
  }
}
