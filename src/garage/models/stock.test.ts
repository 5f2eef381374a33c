/*
 * Pins the JSON forms of the stock-count, combo and product-group models by reading small maps or
 * constructing lines, writing them with toJson and checking the number, place and values of the
 * keys. The two ways of making a line differ: in the cases here fromJson puts '' or 0 where a text
 * or number is missing, while a constructed line leaves fields unset, which come out as nulls or
 * make toJson raise. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  HdComboDichVuChiTietM,
  KiemKeKhoChiTietM,
  KiemKeKhoM,
  NhomSanPhamM,
  XuLyKiemKeChiTietM,
  XuLyKiemKeM,
} from '.';

describe('count sheets', () => {
  it('writes a blank sheet with 65 keys, the line list in 7th place', () => {
    const before = Date.now();
    const s = KiemKeKhoM.fromJson({});
    const out = s.toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(65);
    expect(keys[6]).toBe('ListKiemKeKhoChiTiet');
    expect(keys).not.toContain('MaSoKhoKiemKe');
    expect(out).toMatchObject({ ListKiemKeKhoChiTiet: [], ANo_NgayPhatSinh: '', ThoiDiemPhatSinh: '' });
    // The two numbering flags start out different on a sheet, ANo_ false and the plain one true,
    // whereas a blank batch has both true.
    expect([s.aNo_SoHieuTuDong, s.isDraft, s.soHieuTuDong]).toEqual([false, false, true]);
    // The default date is the current time; the 1000 ms of slack also admits a default cut to
    // whole seconds.
    expect(s.ngayPhatSinh.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('keeps its lines in order and writes dates as MM/dd/yyyy HH:mm', () => {
    const s = KiemKeKhoM.fromJson({
      NgayPhatSinh: '2024-03-05T14:07:59',
      MaSoKhoKiemKe: 'K01',
      ListKiemKeKhoChiTiet: [{ SanPhamID: 'p1' }, { SanPhamID: 'p2' }],
    });
    const out = s.toJson();
    // The 59 seconds are cut off, not rounded up to 14:08.
    expect(out.NgayPhatSinh).toBe('03/05/2024 14:07');
    expect((out.ListKiemKeKhoChiTiet as { SanPhamID: string }[]).map((l) => l.SanPhamID)).toEqual([
      'p1',
      'p2',
    ]);
    // A bad entry or a value that is not a list raises, so a sheet is not read with lines silently
    // missing.
    expect(() => KiemKeKhoM.fromJson({ ListKiemKeKhoChiTiet: [1] })).toThrow();
    expect(() => KiemKeKhoM.fromJson({ ListKiemKeKhoChiTiet: {} })).toThrow();
  });

  it('writes a line made from a product with nulls where it was not filled', () => {
    const line = new KiemKeKhoChiTietM({ sanPhamID: 'p', soLuong: 3, giaTriKiemKe: 0 });
    const out = line.toJson();
    expect(Object.keys(out)).toHaveLength(43);
    // Unset fields do not share one fallback: these two texts become '', while the four checked
    // below become null. The 0 given for giaTriKiemKe counts as filled.
    expect(out).toMatchObject({
      SanPhamID: 'p',
      SoLuong: 3,
      GiaTriKiemKe: 0,
      QuyCachGoi: '',
      NgayPhatSinh: '',
    });
    expect([out.KiemKeKhoChiTietID, out.BarCodeRaw, out.NamPS, out.GhiChu]).toEqual([null, null, null, null]);
    expect(line.index).toBe(0);
    // giaTriKiemKe has no fallback on a constructed line, so it must be set before writing.
    expect(() => new KiemKeKhoChiTietM({ soLuong: 1 }).toJson()).toThrow(/giaTriKiemKe/);
  });

  it('writes a read line with empty texts, not nulls', () => {
    const out = KiemKeKhoChiTietM.fromJson({}).toJson();
    expect([out.BarCodeRaw, out.SoLuong]).toEqual(['', 0]);
  });
});

describe('stock-taking batches', () => {
  it('writes a blank batch with 46 keys, its dates empty and its numbering flags true', () => {
    const b = XuLyKiemKeM.fromJson({});
    const out = b.toJson();
    expect(Object.keys(out)).toHaveLength(46);
    expect([out.ANo_NgayPhatSinh, out.NgayChotSo, out.ANo_SoHieuTuDong, out.SoHieuTuDong]).toEqual([
      '',
      '',
      true,
      true,
    ]);
  });

  it('writes a UTC date with its own clock time and reads flags strictly', () => {
    // The hour stays 14 whatever time zone the test runs in; a conversion to local time would
    // change it.
    expect(XuLyKiemKeM.fromJson({ NgayChotSo: '2024-03-05T14:07:00Z' }).toJson().NgayChotSo).toBe(
      '03/05/2024 14:07',
    );
    // Number text is converted for FlagApprove, but the boolean flag takes null as its default and
    // refuses the text 'true'.
    expect(XuLyKiemKeM.fromJson({ FlagApprove: '1' }).flagApprove).toBe(1);
    expect(XuLyKiemKeM.fromJson({ SoHieuTuDong: null }).soHieuTuDong).toBe(true);
    expect(() => XuLyKiemKeM.fromJson({ SoHieuTuDong: 'true' })).toThrow();
  });

  it('takes the summary line warehouse code from "MaSoKho" only', () => {
    // The first two keys are decoys named like the fields: the name comes from TenSanPham, and the
    // null quantity becomes 0.
    const l = XuLyKiemKeChiTietM.fromJson({
      KhoKiemKeCode: 'x',
      SanPhamName: 'y',
      TenSanPham: 'Oil',
      SoLuongSoSach: null,
    });
    expect([l.khoKiemKeCode, l.sanPhamName, l.soLuongSoSach]).toEqual(['', 'Oil', 0]);
  });
});

describe('combo lines', () => {
  it('writes the product type read from "LoaiSanPhamID1" under "LoaiSanPhamID"', () => {
    // The blanks around the number are dropped before it is read.
    const out = HdComboDichVuChiTietM.fromJson({ LoaiSanPhamID1: 't1', SoLuong: ' 2 ' }).toJson();
    expect(out.LoaiSanPhamID).toBe('t1');
    expect(out).not.toHaveProperty('LoaiSanPhamID1');
    expect(out.SoLuong).toBe(2);
    expect(Object.keys(out)).toHaveLength(14);
  });

  it('writes a line built by the add-product step with its none values', () => {
    const l = new HdComboDichVuChiTietM();
    // LineNo and both combo ids are left unset on purpose, to see how each is written.
    Object.assign(l, {
      sanPhamID: 'p',
      sanPhamName: 'Oil',
      sanPhamCode: 'P1',
      donGia: 10,
      thueSuat: 0,
      soLuong: 1,
    });
    const out = l.toJson();
    // The unset combo id is written as the text 'null', while the line's own id and LineNo are
    // real nulls.
    expect([
      out.HdComboDichVuChiTietID,
      out.HdComboDichVuID,
      out.SanPhamID,
      out.LineNo,
      out.ThueSuat,
    ]).toEqual([null, 'null', 'p', null, 0]);
    // Without soLuong a constructed line cannot be written, whereas fromJson turns an unreadable
    // quantity into 0.
    expect(() => new HdComboDichVuChiTietM().toJson()).toThrow(/soLuong/);
    expect(HdComboDichVuChiTietM.fromJson({ SoLuong: 'abc' }).soLuong).toBe(0);
  });
});

describe('product groups', () => {
  it('writes "MaSoParent" once, 29th', () => {
    const keys = Object.keys(NhomSanPhamM.fromJson({ MaSoParent: 'L1' }).toJson());
    expect(keys).toHaveLength(30);
    // indexOf counts from 0, so 28 is the 29th of the 30 keys.
    expect(keys.indexOf('MaSoParent')).toBe(28);
    expect(NhomSanPhamM.fromJson({ LineNo: '3' }).lineNo).toBe(3);
    expect(NhomSanPhamM.fromJson({ LineNo: 'x' }).lineNo).toBe(0);
  });
});
