/*
 * These specs cover the settings, report totals, home screen figures and print layouts. The
 * settings and layout specs pin exact keys and texts, since those are exchanged with the server as
 * they stand. The others read a few figures and check what the records derive from them: balances,
 * bar lengths, and lines of text with an arrow. Numeric keys are strict throughout, so a number
 * sent as text throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AppVarGaraConst,
  ChartModel,
  LineHomeModel,
  MauInCoDinhM,
  PrintFormAppM,
  SettingAppM,
  SoLieuBaoCaoModel,
  TongSoLieuModel,
} from '.';

describe('settings', () => {
  it('writes the exact key-value settings body', () => {
    // Comparing entries pins the key order as well as the values, and keeps null apart from the
    // empty string.
    expect(Object.entries(AppVarGaraConst.garaChiTietBaoHiem.toJson())).toEqual([
      ['DataID', null],
      ['Code', 'Gara_ChiTietBaoHiem'],
      ['Description', 'Chi tiết bảo hiểm'],
      ['IsKeToan', null],
      ['FormID', null],
      ['GroupID', null],
      ['DefaultValue', ''],
      ['IsSystem', true],
      ['Note', '- Trống(mặc định): Không chi tiết\n - 1: Chi tiết'],
      ['ProcessCode', ''],
    ]);
  });

  it('keeps each setting one object with the server key texts', () => {
    // `toBe` compares identity, so repeated access has to give the same object and not an equal
    // new one.
    expect(AppVarGaraConst.phieuBaoGiaXKTC).toBe(AppVarGaraConst.phieuBaoGiaXKTC);
    expect(AppVarGaraConst.phieuBaoGiaXKTC.note.split('\n')).toHaveLength(2);
    // The code text is matched letter by letter and does not follow the property's spelling, so it
    // cannot be derived from the name.
    expect(AppVarGaraConst.gara_HachToanTuDong_ThueVATCheTai.code).toBe('Gara_HachToanTuDong_THueVATCheTai');
    expect(AppVarGaraConst.garaLoaiSanPhamBaoHiem.note).toBe('T-BH');
  });

  it('reads the published version and refuses a text status', () => {
    expect(SettingAppM.fromJson({}).versionNumAndroid).toBe('');
    expect(SettingAppM.fromJson({ VersionNumAndroid: '1.2.0', Status: true }).versionNumAndroid).toBe(
      '1.2.0',
    );
    expect(() => SettingAppM.fromJson({ Status: 'true' })).toThrow();
  });
});

describe('report totals', () => {
  it('reads totals as numbers, whole or not, and refuses texts', () => {
    expect(TongSoLieuModel.fromJson({ TongPSNo: 1500 }).tongPSNo).toBe(1500);
    // Null counts as 0, unlike a text, which throws.
    expect(TongSoLieuModel.fromJson({ TongPSNo: null }).tongPSNo).toBe(0);
    expect(() => TongSoLieuModel.fromJson({ TongNo: '1' })).toThrow();
  });

  it('works out the opening, running and closing balances of a book', () => {
    const s = SoLieuBaoCaoModel.fromJson({ DuNo: 500.0, DuCo: 200.0 });
    expect(s.soDuDauKy).toBe(300);
    const lines = [
      { pSNo: 1.5, pSCo: 1 },
      { pSNo: 0, pSCo: 100 },
    ];
    // The book opens at 500 - 200 = 300. The first line adds 1.5 - 1 and gives 300.5, the second
    // takes off 100 and gives 200.5. The opening balance is not an entry of its own, so the result
    // has one figure per line.
    expect(s.runningBalances(lines)).toEqual([300.5, 200.5]);
    expect(s.soDuCuoiKy(lines)).toBe(200.5);
    // Without lines the closing balance is the opening one, here 0.
    expect(SoLieuBaoCaoModel.fromJson({}).soDuCuoiKy([])).toBe(0);
  });
});

describe('charts', () => {
  it('reads a column and refuses a text month', () => {
    const c = ChartModel.fromJson({ NgayPhatSinh: 'T3', SoLuong: 5, DoanhThu: 10, Thang: 3, Nam: 2024 });
    expect([c.ngayPhatSinh, c.soLuong]).toEqual(['T3', 5]);
    expect(() => ChartModel.fromJson({ Thang: '3' })).toThrow();
  });

  // The percentage is divided by 100 and held between 0 and 1, so 150 fills the bar completely and
  // -20 leaves it empty.
  it.each([
    [150, 1],
    [40, 0.4],
    [100, 1],
    [0, 0],
    [-20, 0],
  ])('fills the bar for %d%% to %d', (pt, fill) => {
    expect(LineHomeModel.fromJson({ PTSoXe: pt }).xeHomNaySection.fill).toBeCloseTo(fill);
  });

  it('builds the section texts and arrows', () => {
    // Some counts arrive as ready-made texts, such as '7' and '1,000', and are shown unchanged,
    // while the numbers are formatted with one decimal.
    const m = LineHomeModel.fromJson({
      DangLam: 3,
      TatCaXeHomNay: '7',
      PTSoXe: 12.5,
      UpSoLuongXe: 1,
      SoXeThangNay: '40',
      PTSoLuongThang: 40,
      UpSoLuongThang: 0,
      DoanhThuThangNay: '1,000',
      PTDoanhThuThang: 5,
      UpDoanhThuThang: 2,
    });
    expect(m.dangLamSection).toEqual({ line: '3.0 đang làm', trend: 'none', fill: 1 });
    // The flag 1 gives an upward arrow, and both 0 and 2, tested below, give a downward one.
    expect(m.xeHomNaySection).toMatchObject({ line: '7 | 12.5% Hôm qua', trend: 'up' });
    expect(m.xeThangNaySection).toMatchObject({ line: '40 | 40.0% Tháng trước', trend: 'down' });
    // This line has a space before the percent sign and the two vehicle lines do not, so the texts
    // cannot share one format.
    expect(m.doanhThuThangNaySection).toMatchObject({ line: '1,000 VNĐ | 5.0 % Tháng trước', trend: 'down' });
  });
});

describe('print layouts', () => {
  it('writes 48 keys with the three show flags last', () => {
    const keys = Object.keys(PrintFormAppM.fromJson({}).toJson());
    expect(keys).toHaveLength(48);
    expect(keys.slice(-3)).toEqual(['ShowSoChungTu', 'ShowNgayPhatSinh', 'IsMauInMacDinh']);
  });

  it('accepts any JSON number as a size but refuses a text', () => {
    expect(PrintFormAppM.fromJson({ DoDaiLogo: 120 }).toJson().DoDaiLogo).toBe(120);
    expect(PrintFormAppM.fromJson({ DoDaiLogo: 120.5 }).doDaiLogo).toBe(120.5);
    expect(() => PrintFormAppM.fromJson({ DoDaiLogo: '120' })).toThrow();
  });

  it('reads the nested layout under "mauIn"', () => {
    expect(MauInCoDinhM.fromJson({}).mauIn).toBeNull();
    expect(MauInCoDinhM.fromJson({ mauIn: null }).mauIn).toBeNull();
    expect(MauInCoDinhM.fromJson({ mauIn: { TenCongTy: 'G' } }).mauIn?.tenCongTy).toBe('G');
    // The inner reader's own checks apply, so one wrong kind inside the layout fails the outer
    // record too.
    expect(() => MauInCoDinhM.fromJson({ mauIn: { TenCongTy: 1 } })).toThrow();
    // An array is refused even though JavaScript's `typeof` calls it an object.
    expect(() => MauInCoDinhM.fromJson({ mauIn: [] })).toThrow();
  });
});
