import { PolicyGroupMBase } from './base';

/** A user group (`GetListPolicy`, body of `SaveNhomNguoiDung`); all its keys are the base record's. */
export class PolicyGroupM extends PolicyGroupMBase {
  static override fromJson(json: unknown): PolicyGroupM {
    const record = new PolicyGroupM();
    record.readJson(json);
    return record;
  }
}
