import { HdComboDichVuMBase } from './base';

/** A service combo header; all its keys are the base record's. An empty `hdComboDichVuID` is a new combo. */
export class HdComboDichVuM extends HdComboDichVuMBase {
  static override fromJson(json: unknown): HdComboDichVuM {
    const record = new HdComboDichVuM();
    record.readJson(json);
    return record;
  }
}
