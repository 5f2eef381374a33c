/*
 * These specs cover service orders, their lines and vouchers, and pin how each record is read from
 * JSON and what it sends back. The two shapes differ on purpose in many places: keys are renamed,
 * amounts are truncated, staff ids change from a list to a text, and joined display texts are
 * dropped. An order reads its lines, checks and vehicle through nested readers, so a damaged inner
 * record makes the whole order fail. Key order is checked as well, with the base record's keys
 * first.
 */
import { describe, expect, it } from 'vitest';
import { HdPhieuDichVuMBase, HdPhieuDichVuChiTietMBase } from './base';
import {
  ChungTuChiTietM,
  HdChungTuM,
  HdComboDichVuTiepNhanM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  HdPhieuDichVuNhanSuM,
  HdXeM,
} from '.';

/**
 * Taken once from a blank base order when the module loads, and used below for both the order and
 * the number of the inherited keys.
 */
const baseKeys = Object.keys(HdPhieuDichVuMBase.fromJson({}).toJson());

describe('service orders', () => {
  it('writes the base keys, then the two lists, then its own keys', () => {
    const out = HdPhieuDichVuM.fromJson({});
    const keys = Object.keys(out.toJson());
    expect(keys.slice(0, baseKeys.length)).toEqual(baseKeys);
    expect(keys.slice(baseKeys.length, baseKeys.length + 2)).toEqual([
      'ListPhieuDichVuChiTiet',
      'ListPhieuDichVuTiepNhan',
    ]);
    // The 28 keys after the base are the two lists plus 26 of the order's own.
    expect(keys).toHaveLength(baseKeys.length + 28);
    // An absent date is written here as the four-letter text "null", not as JSON null.
    expect(out.toJson()).toMatchObject({
      ANoNgayPhatSinh: 'null',
      SmsNgayDenKyBaoDuong: 'null',
      TongTienHang: 0,
    });
    expect(out.hoSoPhuongTien).toBeNull();
    expect(out.listPhieuDichVuChiTiet).toEqual([]);
  });

  it('writes the payable amount under "TienConPhaiThanhToan" and no amount per payer', () => {
    const out = HdPhieuDichVuM.fromJson({
      TienPhaiThanhToan: 100,
      TienConPhaiThanhToan: 40,
      TienDaThanhToanKH: 5,
    }).toJson();
    // The 100 was read from `TienPhaiThanhToan` and leaves under the other key. The 40 that
    // arrived under `TienConPhaiThanhToan` is not what gets written there.
    expect(out.TienConPhaiThanhToan).toBe(100);
    expect(out).not.toHaveProperty('TienPhaiThanhToan');
    expect(out).not.toHaveProperty('TienDaThanhToanKH');
  });

  // The amount is cut toward zero, not rounded down: -12.9 gives -12, where a floor would give
  // -13. A text is turned into a number first, so '7.5' gives 7.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    ['7.5', 7],
  ])('writes "TongTienHang" %j as %j', (v, w) => {
    expect(HdPhieuDichVuM.fromJson({ TongTienHang: v }).toJson().TongTienHang).toBe(w);
  });

  it('reads amounts from their text and accepts any JSON number as a count', () => {
    expect(HdPhieuDichVuM.fromJson({ TongTienThanhToan: '1500' }).tongTienThanhToan).toBe(1500);
    // Amounts are lenient and turn an unreadable text into 0, whereas the count below throws for
    // '3' even though it could be converted.
    expect(HdPhieuDichVuM.fromJson({ TongTienThanhToan: 'abc' }).tongTienThanhToan).toBe(0);
    expect(HdPhieuDichVuM.fromJson({ SoPhieuDichVu: 3 }).soPhieuDichVu).toBe(3);
    expect(HdPhieuDichVuM.fromJson({ SoPhieuDichVu: 3.5 }).soPhieuDichVu).toBe(3.5);
    expect(() => HdPhieuDichVuM.fromJson({ SoPhieuDichVu: '3' })).toThrow();
  });

  it('reads the detail lock flag but writes only the list lock flag', () => {
    // Both flags are sent as true, so the missing key cannot be put down to a false or empty
    // value.
    const out = HdPhieuDichVuM.fromJson({ IsLocked: true, SS_IsLocked: true }).toJson();
    expect(out).not.toHaveProperty('IsLocked');
    expect(out.SS_IsLocked).toBe(true);
  });

  it('writes its own dates in their plain text form', () => {
    // A date sent without a zone mark is written without one, and one sent with "Z" keeps it. Both
    // gain milliseconds and have a space in place of the "T".
    expect(HdPhieuDichVuM.fromJson({ ANoNgayPhatSinh: '2024-03-05T08:15:00' }).toJson().ANoNgayPhatSinh).toBe(
      '2024-03-05 08:15:00.000',
    );
    expect(
      HdPhieuDichVuM.fromJson({ ANoNgayPhatSinh: '2024-03-05T08:15:00Z' }).toJson().ANoNgayPhatSinh,
    ).toBe('2024-03-05 08:15:00.000Z');
  });

  it('reads its lines, checks and vehicle, and refuses a damaged one', () => {
    const o = HdPhieuDichVuM.fromJson({
      ListPhieuDichVuChiTiet: [{ QuyCachGoi: 'cái', ListIDNhanSu: 'a,b' }],
      ListPhieuDichVuTiepNhan: [{}],
      HoSoPhuongTien: { CoLopTruoc: '205/55' },
      TaSoKhachHang: 'KH1',
      soKMTruoc: '1200',
    });
    // The staff ids arrive as one comma-separated text, are held as an array, and go out as a JSON
    // array inside a string. Screens work with the array form.
    expect(o.listPhieuDichVuChiTiet[0].listNhanSuID).toEqual(['a', 'b']);
    expect(o.hoSoPhuongTien?.coLopTruoc).toBe('205/55');
    // `TaSoKhachHang` and `soKMTruoc` are the exact key spellings that fill these two fields, so
    // neither may be normalised.
    expect([o.maSoKhachHang, o.soKMTruoc]).toEqual(['KH1', '1200']);
    const lines = o.toJson().ListPhieuDichVuChiTiet as { ListIDNhanSu: string }[];
    expect(lines[0].ListIDNhanSu).toBe('["a","b"]');
    expect(() => HdPhieuDichVuM.fromJson({ HoSoPhuongTien: 'x' })).toThrow();
    expect(() => HdPhieuDichVuM.fromJson({ ListPhieuDichVuChiTiet: [1] })).toThrow();
  });

  it('starts an order on a vehicle and works out monthly growth', () => {
    const o = HdPhieuDichVuM.fromJson({ TienCoThue: 150, DoanhThuThangTruoc: 100 });
    // Attaching a vehicle also fills the order: the customer code comes from the vehicle's
    // `KhachHangCode` and the model name from its `HdDongXeName`.
    o.setHoSoPhuongTien(HdXeM.fromJson({ KhachHangCode: 'KH9', HdDongXeName: 'Vios' }));
    expect([o.maSoKhachHang, o.tenDongXe]).toEqual(['KH9', 'Vios']);
    // For 150 this month against 100 before, the expected figure is 150, not the difference of 50.
    // A blank order gives null instead of a number.
    expect(o.tangTruongThang).toBe(150);
    expect(HdPhieuDichVuM.fromJson({}).tangTruongThang).toBeNull();
  });
});

describe('order lines', () => {
  const lineBase = Object.keys(HdPhieuDichVuChiTietMBase.fromJson({}).toJson()).length;

  // An empty text means no staff, not one empty id, but an empty part between commas is kept, and
  // so is the space in ' b'. A text that starts with a bracket and is not valid JSON, such as
  // '[x', is treated as a plain id.
  it.each<[string | undefined, string[], string]>([
    [undefined, [], '[]'],
    ['', [], '[]'],
    ['a,,c', ['a', '', 'c'], '["a","","c"]'],
    ['a, b', ['a', ' b'], '["a"," b"]'],
    // The form the line was sent in, read back: the same ids, never wrapped once more.
    ['[]', [], '[]'],
    ['["a","b"]', ['a', 'b'], '["a","b"]'],
    ['[x', ['[x'], '["[x"]'],
  ])('reads staff %j as a list and writes it as a JSON array text', (text, ids, written) => {
    // The key is left out completely for undefined, as it would be in real JSON.
    const l = HdPhieuDichVuChiTietM.fromJson(text === undefined ? {} : { ListIDNhanSu: text });
    expect(l.listNhanSuID).toEqual(ids);
    expect(l.toJson().ListIDNhanSu).toBe(written);
    // Reading the written text and writing it again must change nothing. Splitting '["a","b"]' at
    // its comma would damage the ids, so the JSON form has to be recognised before the comma form.
    expect(HdPhieuDichVuChiTietM.fromJson({ ListIDNhanSu: written }).toJson().ListIDNhanSu).toBe(written);
  });

  it('writes a new line with none where nobody set a value', () => {
    const l = new HdPhieuDichVuChiTietM();
    // A line made without `fromJson` holds no packing text, and writing it throws an error that
    // names the field. It must be set before the first `toJson`.
    expect(() => l.toJson()).toThrow(/quyCachGoi/);
    l.quyCachGoi = 'cái';
    const out = l.toJson();
    expect(Object.keys(out)).toHaveLength(lineBase + 4);
    expect(Object.keys(out).slice(-4)).toEqual([
      'KhongDuyetBaoGia',
      'QuyCachGoi',
      'HTThanhToanThueNgoaiID',
      'ListIDNhanSu',
    ]);
    // With no staff list set, the text "null" is written, which differs from the '[]' of a line
    // that was read without staff.
    expect([out.KhongDuyetBaoGia, out.HTThanhToanThueNgoaiID, out.ListIDNhanSu]).toEqual([
      null,
      null,
      'null',
    ]);
    // The first toggle has to create the list, since this line holds none yet. The second removes
    // the same id again.
    l.toggleNhanSu('n1');
    expect(l.toJson().ListIDNhanSu).toBe('["n1"]');
    l.toggleNhanSu('n1');
    expect(l.hasNhanSu('n1')).toBe(false);
  });

  it('reads the quote book texts but never writes them', () => {
    const out = HdPhieuDichVuChiTietM.fromJson({
      SoChungTu: 'S1',
      BienSoXe: '30A',
      TenKhachHang: 'An',
      NhanVienCoVanName: 'B',
      MaSoSanPham: 'P1',
      HTThanhToanThueNgoaiCode: 'c',
      HTThanhToanThueNgoaiName: 'n',
      ListObjNhanSu: [{ TenNhomDoiTac: 'g' }],
    }).toJson();
    for (const k of [
      'SoChungTu',
      'BienSoXe',
      'TenKhachHang',
      'NhanVienCoVanName',
      'MaSoSanPham',
      'ListObjNhanSu',
    ]) {
      expect(out, k).not.toHaveProperty(k);
    }
    expect(() => HdPhieuDichVuChiTietM.fromJson({ ListObjNhanSu: ['x'] })).toThrow();
  });

  it('reads a task without a start date and writes only the base keys', () => {
    const t = HdPhieuDichVuNhanSuM.fromJson({ SoChungTu: 'S1' });
    expect([t.ngayBatDau, t.soChungTu]).toEqual([null, 'S1']);
    expect(t.toJson()).not.toHaveProperty('SoChungTu');
  });
});

describe('vouchers', () => {
  it('keeps the voucher line amounts as sent and writes none of its own keys', () => {
    const l = ChungTuChiTietM.fromJson({ PSNO: 1.5, PSCO: 1, SoChungTu: 'PT1', NoiDung: 'x' });
    // The fraction survives reading, so the difference of debit and credit is 0.5 and not a
    // rounded 1 or 0.
    expect([l.pSNo, l.pSCo, l.pSNo - l.pSCo]).toEqual([1.5, 1, 0.5]);
    const out = l.toJson();
    for (const k of ['PSNO', 'PSCO', 'SoChungTu', 'NoiDung', 'MaSoTaiKhoanIDNo'])
      expect(out, k).not.toHaveProperty(k);
    expect(() => ChungTuChiTietM.fromJson({ PSNO: '1' })).toThrow();
    // A flag must be a real boolean: 0 is refused, not taken as false.
    expect(() => ChungTuChiTietM.fromJson({ HachToanThue: 0 })).toThrow();
  });

  it('writes the three vehicle ids after the voucher keys', () => {
    expect(Object.entries(HdChungTuM.fromJson({ HdXeID: 'x' }).toJson()).slice(-3)).toEqual([
      ['HdXeID', 'x'],
      ['HdDoiXeID', ''],
      ['HdDongXeID', ''],
    ]);
  });

  it('writes a combo check-list item as an empty map', () => {
    const item = HdComboDichVuTiepNhanM.fromJson({});
    // The tick is set before writing to show that it stays on the screen's side and adds no key.
    item.isChecked = true;
    expect(item.toJson()).toEqual({});
  });
});
