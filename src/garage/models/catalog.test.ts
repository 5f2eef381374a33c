/*
 * These specs feed small JSON objects to the `fromJson` readers of product, partner, appointment
 * and report records, then check either the fields that were read or the object that `toJson`
 * gives back. Both directions are pinned separately because a key can be read, and even checked
 * for its kind, without being written again. Reading comes in two sorts: lenient keys turn
 * unusable input into 0, while strict keys throw. Each spec builds its own records, so they share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DoiTacMBase, LoSanPhamMBase, SanPhamMBase } from './base';
import {
  CongNoM,
  CrKhaoSatChiTietM,
  DoiTacM,
  KhoSanPhamM,
  LoaiDoiTacM,
  LoaiSanPhamM,
  LoSanPhamM,
  NhatKyChungM,
  NotificationM,
  SanPhamM,
  TaiKhoanM,
} from '.';

/**
 * Counts keys and not values, so a key written as null still counts.
 */
const countOf = (m: object) => Object.keys(m).length;

describe('products', () => {
  it('reads a blank product with its picker defaults and writes 19 own keys, no stock', () => {
    const p = SanPhamM.fromJson({});
    expect([p.soHieuTuDong, p.soDem, p.isChecked, p.thueSuatTamThoi, p.soLuongCK]).toEqual([
      true,
      1,
      false,
      0,
      0,
    ]);
    const out = p.toJson();
    // The expected size is measured against the blank base record, so a key added to the base does
    // not break this line. A product key that repeated a base key would overwrite it and leave the
    // total short of base plus 19.
    expect(countOf(out)).toBe(countOf(SanPhamMBase.fromJson({}).toJson()) + 19);
    expect(out).not.toHaveProperty('SoLuongCK');
  });

  it('reads a price from its text and refuses a stock count sent as text', () => {
    expect(SanPhamM.fromJson({ GiaBan1: '120000' }).toJson().GiaBan1).toBe(120000);
    expect(SanPhamM.fromJson({ SoLuongCK: 5.5 }).soLuongCK).toBe(5.5);
    // A price sent as text is converted, but this count is strict: the text '5' throws although it
    // looks like a number.
    expect(() => SanPhamM.fromJson({ SoLuongCK: '5' })).toThrow();
  });

  it('never lets the picked count drop under 1', () => {
    const p = SanPhamM.fromJson({});
    // A blank product already stands at 1, so this first call tests the floor itself. The count
    // then goes 1, 2, 1, 2 and back to 1 on the reset.
    p.giamSoDem();
    expect(p.soDem).toBe(1);
    p.tangSoDem();
    p.isChecked = true;
    expect(p.soDem).toBe(2);
    p.giamSoDem();
    expect(p.soDem).toBe(1);
    // Raises the count to 2 again, with the flag still true from above, so that the reset has two
    // things to undo.
    p.tangSoDem();
    p.resetChon();
    expect([p.soDem, p.isChecked]).toEqual([1, false]);
  });

  it('writes a lot with its packing text last', () => {
    const out = LoSanPhamM.fromJson({ QuyCachGoi: 'hộp' }).toJson();
    expect(countOf(out)).toBe(countOf(LoSanPhamMBase.fromJson({}).toJson()) + 1);
    // Object entries keep the order in which these keys were added, so the last entry is the last
    // key written.
    expect(Object.entries(out).at(-1)).toEqual(['QuyCachGoi', 'hộp']);
  });

  it('writes a product type with its print group and flag only', () => {
    const out = LoaiSanPhamM.fromJson({
      NhomInID: 'n',
      NhomInName: 'N',
      NhomInCode: 'c',
      MaSoParent: 'p',
    }).toJson();
    expect(Object.keys(out).slice(-2)).toEqual(['NhomInID', 'IsNotShow']);
    for (const k of ['NhomInName', 'NhomInCode', 'MaSoParent']) expect(out, k).not.toHaveProperty(k);
    expect(() => LoaiSanPhamM.fromJson({ MaSoDonVi: 1 })).toThrow();
  });

  // Text that is no number, a boolean and null all fall back to 0 without an error, while '12.5'
  // and 12.5 give the same price.
  it.each([
    ['abc', 0],
    [true, 0],
    [null, 0],
    ['12.5', 12.5],
    [12.5, 12.5],
  ])('reads a stock row average price %j as %j', (v, n) => {
    expect(KhoSanPhamM.fromJson({ DonGiaBQDK: v }).donGiaBQDK).toBe(n);
  });

  it('reads a stock row lot date strictly and its own warehouse keys', () => {
    expect(KhoSanPhamM.fromJson({}).ngayNhapLo).toBeNull();
    // A missing date reads as null, but a day-first text throws, so a malformed date cannot pass
    // for an absent one.
    expect(() => KhoSanPhamM.fromJson({ NgayNhapLo: '31/12/2023' })).toThrow();
    // `KhoName` is sent along with a different text to show that it does not replace `TenKho`.
    expect(KhoSanPhamM.fromJson({ TenKho: 'Main', KhoName: 'other' }).tenKho).toBe('Main');
  });
});

describe('partners', () => {
  it('writes its own keys with a lower-case first letter after the base keys', () => {
    const out = DoiTacM.fromJson({ TenNhomDoiTac: 'VIP' }).toJson();
    expect(out.tenNhomDoiTac).toBe('VIP');
    expect(out).not.toHaveProperty('TenNhomDoiTac');
    expect(countOf(out)).toBe(countOf(DoiTacMBase.fromJson({}).toJson()) + 8);
  });

  it('reads the type counters for their kind only', () => {
    expect(LoaiDoiTacM.fromJson({ CountDoiTac: 12 }).toJson()).not.toHaveProperty('CountDoiTac');
    expect(() => LoaiDoiTacM.fromJson({ CountDoiTac: '12' })).toThrow();
  });
});

describe('appointments and care', () => {
  it('holds the customer phone but writes none of the joined names', () => {
    // The phone arrives under `DienThoaiKhachHang` but is held in `soDienThoai`, so the key and
    // the field have to be matched by hand.
    const n = NotificationM.fromJson({
      DienThoaiKhachHang: '0909',
      EmailKhachHang: 'a@b',
      TenDongXe: 'Vios',
    });
    expect(n.soDienThoai).toBe('0909');
    const out = n.toJson();
    for (const k of ['DienThoaiKhachHang', 'EmailKhachHang', 'TenHangSanXuat', 'TenDongXe']) {
      expect(out, k).not.toHaveProperty(k);
    }
    expect(Object.entries(out).at(-1)).toEqual(['XacNhanHoanThanh', false]);
    // A key that is left out of the output is still checked on reading.
    expect(() => NotificationM.fromJson({ TenHangSanXuat: 1 })).toThrow();
  });

  it('dates a survey line at the moment of reading when the server sends none', () => {
    // The clock is read before the record is made, so a fixed or long past default would fail. The
    // bound leaves one second of slack below that moment.
    const before = Date.now();
    expect(CrKhaoSatChiTietM.fromJson({}).ngayKhaoSat.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(CrKhaoSatChiTietM.fromJson({ NgayKhaoSat: '2024-03-05T14:07:00' }).ngayKhaoSat.hour).toBe(14);
  });
});

describe('reports', () => {
  it('reads journal figures as JSON numbers and starts its flags closed', () => {
    const j = NhatKyChungM.fromJson({ SoLuotHangMuc: 3 });
    expect([j.isExpanded, j.isDetailExpanded, j.doanhThu, j.soLuotHangMuc]).toEqual([false, false, 0, 3]);
    expect(() => NhatKyChungM.fromJson({ DoanhThu: '1' })).toThrow();
    expect(() => NhatKyChungM.fromJson({ TongThanhToan: '1' })).toThrow();
    // The revenue figure is filled by the server's answer and is not sent back.
    expect(j.toJson()).not.toHaveProperty('DoanhThu');
  });

  it('reads a debt row and refuses a numeric partner code', () => {
    const r = CongNoM.fromJson({ MaSoDoiTac: 'KH1' });
    // The two texts that were not sent read as empty strings, not as null.
    expect([r.maSoDoiTac, r.tenDoiTac, r.maSoTaiKhoan]).toEqual(['KH1', '', '']);
    expect(() => CongNoM.fromJson({ MaSoDoiTac: 1 })).toThrow();
  });

  it('reads the account flags for their kind only', () => {
    expect(TaiKhoanM.fromJson({}).maSo).toBe('');
    expect(() => TaiKhoanM.fromJson({ IsKho: 'true' })).toThrow();
  });
});
