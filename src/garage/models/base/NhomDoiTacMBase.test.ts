import { describe, expect, it } from 'vitest';
import { DateFormatError, GDate } from '@/api/codec';
import fixture from './fixtures/NhomDoiTacMBase.json';
import { NhomDoiTacMBase, nhomDoiTacMBaseTable } from './NhomDoiTacMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

const ZERO = '00000000-0000-0000-0000-000000000000';

describeRecordTable({
  table: nhomDoiTacMBaseTable,
  fromJson: NhomDoiTacMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
  writtenOverrides: { ValidTo: '2025-12-31T00:00:00.000' },
  blankWrittenOverrides: {
    DraftID: ZERO,
    NhomDoiTacID: ZERO,
    ParentID: ZERO,
    DonViID: ZERO,
    TinhChatDoiTacID: ZERO,
  },
});

describe('NhomDoiTacMBase', () => {
  it('a new group goes out with the zero id in the five id columns and empty texts elsewhere', () => {
    expect(NhomDoiTacMBase.fromJson({}).toJson()).toEqual({
      IsSystem: false,
      DraftID: ZERO,
      NhomDoiTacID: ZERO,
      MaSo: '',
      TenNhomDoiTac: '',
      ParentID: ZERO,
      ParentCode: '',
      ParentName: '',
      DonViID: ZERO,
      IsLeaf: false,
      TinhChatDoiTacID: ZERO,
      TinhChatDoiTacCode: '',
      TinhChatDoiTacName: '',
      StyleCSS: '',
      GhiChu: '',
      ValidTo: null,
      KhongSuDung: false,
    });
  });

  it('keeps a set id and leaves the held field empty', () => {
    const g = NhomDoiTacMBase.fromJson({ ParentID: 'p-1' });
    expect(g.toJson().ParentID).toBe('p-1');
    expect(g.nhomDoiTacID).toBe('');
  });

  it('writes a set ValidTo as ISO-8601 text', () => {
    const g = NhomDoiTacMBase.fromJson({});
    g.validTo = GDate.local(2025, 12, 31, 23, 59);
    expect(g.toJson().ValidTo).toBe('2025-12-31T23:59:00.000');
  });

  it('fails on a ValidTo that is not an ISO date', () => {
    expect(() => NhomDoiTacMBase.fromJson({ ValidTo: '31/12/2025' })).toThrow(DateFormatError);
  });
});
