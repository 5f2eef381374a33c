import { describe, expect, it } from 'vitest';
import fixture from './fixtures/PhanLoaiCongDongMBase.json';
import { PhanLoaiCongDongMBase, phanLoaiCongDongMBaseTable } from './PhanLoaiCongDongMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: phanLoaiCongDongMBaseTable,
  fromJson: PhanLoaiCongDongMBase.fromJson,
  fixture,
});

describe('PhanLoaiCongDongMBase', () => {
  it('keeps the id, the code and the name', () => {
    expect(phanLoaiCongDongMBaseTable.snapshot(PhanLoaiCongDongMBase.fromJson(fixture))).toEqual({
      phanLoaiCongDongID: fixture.PhanLoaiCongDongID,
      maSo: 'DN',
      tenPhanLoaiCongDong: 'Doanh nghiệp',
    });
  });

  it('holds the empty text as its id when the key is missing', () => {
    expect(PhanLoaiCongDongMBase.fromJson({ MaSo: 'DN' }).phanLoaiCongDongID).toBe('');
  });
});
