import { HdPhieuDichVuTiepNhanMBase } from './base';

/**
 * A reception check of a service order; all its keys are the base record's. It is linked to a combo
 * check-list item by `hdComboDichVuTiepNhanID`.
 */
export class HdPhieuDichVuTiepNhanM extends HdPhieuDichVuTiepNhanMBase {
  static override fromJson(json: unknown): HdPhieuDichVuTiepNhanM {
    const record = new HdPhieuDichVuTiepNhanM();
    record.readJson(json);
    return record;
  }
}
