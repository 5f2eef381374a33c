import { describe, expect, it } from 'vitest';
import fixture from './fixtures/PolicyGroupMBase.json';
import { PolicyGroupMBase, policyGroupMBaseTable } from './PolicyGroupMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: policyGroupMBaseTable,
  fromJson: PolicyGroupMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
});

describe('PolicyGroupMBase', () => {
  it('a new group goes out with empty ids, not the zero id', () => {
    expect(PolicyGroupMBase.fromJson({}).toJson()).toEqual({
      IsSystem: false,
      DraftID: '',
      PolicyGroupID: '',
      MaSo: '',
      TenNhom: '',
      ParentID: '',
      ParentCode: '',
      ParentName: '',
      ClassList: '',
      GhiChu: '',
    });
  });
});
