import { NhomDoiTacMBase } from './base';

/** A customer group; all its keys are the base record's. */
export class NhomDoiTacM extends NhomDoiTacMBase {
  static override fromJson(json: unknown): NhomDoiTacM {
    const record = new NhomDoiTacM();
    record.readJson(json);
    return record;
  }
}
