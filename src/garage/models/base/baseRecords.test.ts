// The particular behaviours of each base record: the values the screens and the
// server rely on, stated apart from the field tables.
import { describe, expect, it } from 'vitest';
import { DateFormatError, GDate, JsonTypeError, UninitializedFieldError } from '@/api/codec';
import { chungTuChiTietMBaseTable } from './ChungTuChiTietMBase';
import { hdChungTuMBaseTable } from './HdChungTuMBase';
import { hdPhieuDichVuMBaseTable } from './HdPhieuDichVuMBase';
import { hinhThucThanhToanMBaseTable } from './HinhThucThanhToanMBase';
import { taiKhoanNganHangMBaseTable } from './TaiKhoanNganHangMBase';
import {
  ChungTuChiTietMBase,
  CongNoMBase,
  CrNhatKyChamSocMBase,
  DoiTacMBase,
  HdChungTuMBase,
  HdDongXeMBase,
  HdHangSanXuatMBase,
  HdPhieuDichVuChiTietMBase,
  HdPhieuDichVuMBase,
  HdPhieuDichVuQuyTrinhMBase,
  HdPhieuDichVuTiepNhanMBase,
  HdXeMBase,
  HinhThucThanhToanMBase,
  KhoSanPhamMBase,
  LoaiDoiTacMBase,
  LoSanPhamMBase,
  NotificationMBase,
  TaiKhoanMBase,
  TaiKhoanNganHangMBase,
} from './index';

/**
 * Checks the shape of a date-time text, not its ranges. It is used where the written value depends
 * on the moment of reading and so cannot be compared with a fixed text.
 */
const MDY_HM = /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/;

/**
 * Object.keys lists these text keys in the order they were written, so the slice shows which keys
 * directly follow the given one. For a key that is absent, indexOf gives -1 and the slice starts
 * at 0, so the result is then the first n keys of the map.
 */
function keysAfter(map: object, key: string, n: number): string[] {
  const keys = Object.keys(map);
  const at = keys.indexOf(key);
  return keys.slice(at + 1, at + 1 + n);
}

describe('HdPhieuDichVuMBase', () => {
  it('a blank order has status 0, no status text, automatic numbering and three dates of now', () => {
    const o = HdPhieuDichVuMBase.fromJson({});
    // A blank order has the number 0 but no status text, whereas an order sent with status 0 gets
    // the text 'Tiếp đón'. Code that needs to tell the two apart has to look at the text, not at
    // the number.
    expect(o.tinhTrangDichVu).toBe(0);
    expect(o.tinhTrangDichVuText).toBeNull();
    expect(o.tinhTrangDichVuName).toBeNull();
    expect(o.soHieuTuDong).toBe(true);
    expect(o.xeLamBaoHiem).toBe(false);
    // These dates are filled in while the record is being read, so the exact value is unknown
    // here. A gap of up to five seconds either way is accepted.
    for (const d of [o.ngayPhatSinhFull, o.ngayBatDauSuaChua, o.ngayTiepNhan]) {
      expect(Math.abs(d.getTime() - Date.now())).toBeLessThan(5000);
    }
    expect(o.ngayBaoGia).toBeNull();
    const out = o.toJson();
    // Pins the size of the written map. Adding or removing a written key in the field table
    // changes this number, and the server relies on the full set.
    expect(Object.keys(out)).toHaveLength(205);
    // The missing quotation date is null on the record but goes out as an empty text.
    expect(out.NgayBaoGia).toBe('');
    expect(out.NgayTiepNhan).toMatch(MDY_HM);
  });

  // The number is kept as sent, and the text is picked after cutting it towards zero: 3.9 stays
  // 3.9 but is named like 3, and -0.5 is named like 0. A number without a name, such as 4 or -1,
  // gives an empty text. A missing, null or unreadable status gives 0 with a null text.
  it.each<[unknown, number, string | null]>([
    [2, 2, 'Đang làm'],
    ['2', 2, 'Đang làm'],
    [2.0, 2, 'Đang làm'],
    [0, 0, 'Tiếp đón'],
    [1, 1, 'Báo giá'],
    [3, 3, 'Kết thúc'],
    [3.9, 3.9, 'Kết thúc'],
    [-0.5, -0.5, 'Tiếp đón'],
    [9, 9, 'Phiếu hủy'],
    [4, 4, ''],
    [-1, -1, ''],
    [10, 10, ''],
    [undefined, 0, null],
    [null, 0, null],
    ['abc', 0, null],
  ])('TinhTrangDichVu %j gives status %s and text %j', (v, status, text) => {
    const o = HdPhieuDichVuMBase.fromJson({ TinhTrangDichVu: v });
    expect(o.tinhTrangDichVu).toBe(status);
    expect(o.tinhTrangDichVuText).toBe(text);
  });

  // These texts parse to numbers that have no whole part to pick a status text by. The failure
  // comes out of fromJson itself, so no record is produced, unlike 'abc', which quietly falls back
  // to 0.
  it.each([['NaN'], ['Infinity'], ['-Infinity']])(
    'TinhTrangDichVu %j cannot be cut to a whole number',
    (v) => {
      expect(() => HdPhieuDichVuMBase.fromJson({ TinhTrangDichVu: v })).toThrow(JsonTypeError);
    },
  );

  it('reads the insurer share under its lower-case key and writes neither share', () => {
    // Both spellings of the insurer key are present with different values. Getting 200 and not 999
    // shows that the capitalised spelling is ignored, and that the text '200' is turned into a
    // number.
    const o = HdPhieuDichVuMBase.fromJson({
      TienThanhToanKH: 100,
      tienThanhToanBH: '200',
      TienThanhToanBH: 999,
      TinhChietKhauSauThue: true,
      ChkTienFeedback: true,
    });
    expect([o.tienThanhToanKH, o.tienThanhToanBH, o.tinhChietKhauSauThue, o.chkTienFeedback]).toEqual([
      100,
      200,
      true,
      true,
    ]);
    const out = o.toJson();
    // These values exist on the record for reading only. Both spellings of the insurer key are
    // listed, so the value cannot slip out under the other one.
    for (const k of [
      'TienThanhToanKH',
      'tienThanhToanBH',
      'TienThanhToanBH',
      'TinhChietKhauSauThue',
      'ChkTienFeedback',
    ]) {
      expect(out).not.toHaveProperty(k);
    }
  });

  it('takes a whole JSON number for an amount the server usually sends as 0.0', () => {
    // JavaScript has one number type, so 0 and 0.0 arrive as the same value and both must be
    // accepted. A text is still refused, even when it holds a valid number, unlike amounts with
    // the lenient code N.
    expect(HdPhieuDichVuMBase.fromJson({ LaiGop: 0 }).laiGop).toBe(0);
    expect(HdPhieuDichVuMBase.fromJson({ LaiGop: 0.5 }).laiGop).toBe(0.5);
    expect(() => HdPhieuDichVuMBase.fromJson({ LaiGop: '0' })).toThrow(JsonTypeError);
  });

  it('keeps odometer readings as texts', () => {
    // The reading is not converted in either direction: a text passes through unchanged and a JSON
    // number is an error, so callers have to build this field as a text.
    expect(HdPhieuDichVuMBase.fromJson({ SoKM: '12000' }).soKM).toBe('12000');
    expect(() => HdPhieuDichVuMBase.fromJson({ SoKM: 12000 })).toThrow(JsonTypeError);
  });

  it('writes dates as "MM/dd/yyyy HH:mm"', () => {
    // The month comes first, so 5 March is written as 03/05.
    const out = HdPhieuDichVuMBase.fromJson({ NgayTiepNhan: '2024-03-05T08:30:00' }).toJson();
    expect(out.NgayTiepNhan).toBe('03/05/2024 08:30');
  });

  it('puts the twenty floating-only amounts under NA and the other numbers under N', () => {
    // The comparison is exact, so codes that carry their own default, such as those starting with
    // 'N:', are not counted under N. Moving an amount from one code to the other changes whether a
    // numeric text is accepted or makes the whole read fail.
    const codes = hdPhieuDichVuMBaseTable.rows.map((r) => r.read);
    expect(codes.filter((c) => c === 'NA')).toHaveLength(20);
    expect(codes.filter((c) => c === 'N')).toHaveLength(36);
  });

  it('starts with every field unset', () => {
    // The double cast allows a call without arguments whatever the constructor's declared type is.
    // A field read before it has been set throws instead of giving undefined, so an incompletely
    // built record shows itself at the first access.
    const Ctor = HdPhieuDichVuMBase as unknown as new () => HdPhieuDichVuMBase;
    expect(() => new Ctor().hdPhieuDichVuID).toThrow(UninitializedFieldError);
  });
});

describe('HdPhieuDichVuChiTietMBase', () => {
  it('a blank line has quantity 1 and writes 98 keys', () => {
    const l = HdPhieuDichVuChiTietMBase.fromJson({});
    // The invoice quantity has its own default of 1, while the price falls back to the usual 0. A
    // blank line therefore counts one unit at no cost.
    expect(l.soLuongHoaDon).toBe(1);
    expect(l.donGia).toBe(0);
    expect(l.hdPhieuDichVuChiTietID).toBe('');
    expect(l.ngayPhatSinh).toBeNull();
    const out = l.toJson();
    expect(Object.keys(out)).toHaveLength(98);
    expect(out.SoLuongHoaDon).toBe(1);
    // Null dates go out as empty texts here. An empty text is refused on reading, so the written
    // map of a line without dates is not valid input for fromJson.
    expect(out.NgayPhatSinh).toBe('');
    expect(out.NgayQuayLaiChiTiet).toBe('');
  });

  it('reads the ordered quantity from its lower-case key and writes it capitalised', () => {
    // The capitalised key is not known to the reader, so the 5 is ignored and the default 0 stays.
    // Reading and writing use different spellings, so a written line that is read again loses this
    // quantity.
    expect(HdPhieuDichVuChiTietMBase.fromJson({ SoLuongDatHang: 5 }).soLuongDatHang).toBe(0);
    const out = HdPhieuDichVuChiTietMBase.fromJson({ soLuongDatHang: '5' }).toJson();
    expect(out.SoLuongDatHang).toBe(5);
    expect(out).not.toHaveProperty('soLuongDatHang');
  });

  // The default replaces only what cannot be read as a number. A sent 0 is a real value and stays
  // 0 even where the default is 1, and true counts as unreadable, not as 1.
  it.each<[string, unknown, string, number]>([
    ['DonGia', '150000', 'donGia', 150000],
    ['DonGia', true, 'donGia', 0],
    ['SoLuongHoaDon', null, 'soLuongHoaDon', 1],
    ['SoLuongHoaDon', 'abc', 'soLuongHoaDon', 1],
    ['SoLuongHoaDon', 0, 'soLuongHoaDon', 0],
  ])('%s %j reads %s %s', (key, v, field, expected) => {
    // The cast lets the field be looked up by the name given in the case.
    const l = HdPhieuDichVuChiTietMBase.fromJson({ [key]: v }) as unknown as Record<string, unknown>;
    expect(l[field]).toBe(expected);
  });

  it('checks keys it does not keep and never writes them', () => {
    // A key without a field on the record still has its kind checked, so a bad value in data that
    // nobody uses makes the whole line fail to load.
    expect(() => HdPhieuDichVuChiTietMBase.fromJson({ NhacQuayLaiChiTiet: 1 })).toThrow(JsonTypeError);
    expect(() => HdPhieuDichVuChiTietMBase.fromJson({ DraftID: 12 })).toThrow(JsonTypeError);
    // The values here have the right kinds, so the read succeeds and the absence of the keys is
    // due to the written map alone.
    const out = HdPhieuDichVuChiTietMBase.fromJson({ DraftID: 'd', IsSystem: true, NhomInID: 'n' }).toJson();
    for (const k of ['DraftID', 'IsSystem', 'EntityID', 'NhomInID', 'NhomInCode', 'NhomInName']) {
      expect(out).not.toHaveProperty(k);
    }
  });

  it('drops the seconds of its dates and fails on an empty date text', () => {
    expect(
      HdPhieuDichVuChiTietMBase.fromJson({ NgayPhatSinh: '2024-03-05T08:30:45' }).toJson().NgayPhatSinh,
    ).toBe('03/05/2024 08:30');
    // An empty text is not taken as "no date". Absence has to be sent as null or by leaving the
    // key out.
    expect(() => HdPhieuDichVuChiTietMBase.fromJson({ NgayPhatSinh: '' })).toThrow(DateFormatError);
  });
});

describe('HdPhieuDichVuTiepNhanMBase and HdPhieuDichVuQuyTrinhMBase', () => {
  it('a blank reception item writes its 17 keys', () => {
    const out = HdPhieuDichVuTiepNhanMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    expect(out.LineNo).toBe(0);
    expect(out.IsSystem).toBe(false);
    expect(out.EntityTableName).toBe('');
  });

  it('reads a reception line number sent as 3.0 and writes it back', () => {
    // The literal 3.0 is the same value as 3 in JavaScript, so a whole number sent with a decimal
    // point passes the whole-number check. The text '3' does not, because this code converts
    // nothing.
    expect(HdPhieuDichVuTiepNhanMBase.fromJson({ LineNo: 3.0 }).toJson().LineNo).toBe(3);
    expect(() => HdPhieuDichVuTiepNhanMBase.fromJson({ LineNo: '3' })).toThrow(JsonTypeError);
  });

  it('a blank step is due now and unconfirmed; its map has 16 keys', () => {
    const s = HdPhieuDichVuQuyTrinhMBase.fromJson({});
    expect(s.ketQuaXacNhan).toBe(0);
    const out = s.toJson();
    expect(Object.keys(out)).toHaveLength(16);
    // The confirmation date is the moment of reading, so only its shape can be compared.
    expect(out.NgayXacNhan).toMatch(MDY_HM);
    expect(out.KetQuaXacNhan).toBe(0);
  });

  it('reads the status name for display only and drops the status code', () => {
    // The three status keys behave differently: the name is kept on the record but not written,
    // the code is checked and then dropped, and the id is both kept and written.
    const s = HdPhieuDichVuQuyTrinhMBase.fromJson({
      TenTrangThai: 'Kiểm tra',
      MaTrangThai: 'KT',
      TrangThaiID: 't1',
    });
    expect(s.tenTrangThai).toBe('Kiểm tra');
    const out = s.toJson();
    expect(out).not.toHaveProperty('TenTrangThai');
    expect(out).not.toHaveProperty('MaTrangThai');
    expect(out.TrangThaiID).toBe('t1');
    expect(() => HdPhieuDichVuQuyTrinhMBase.fromJson({ MaTrangThai: 1 })).toThrow(JsonTypeError);
  });

  it('confirms a step the way the order detail does', () => {
    // The seconds, 59 here, are cut off in the written text and not rounded up, so 14:07:59 goes
    // out as 14:07.
    const s = HdPhieuDichVuQuyTrinhMBase.fromJson({ NgayXacNhan: '2024-03-05T14:07:59', KetQuaXacNhan: 2 });
    expect(s.ketQuaXacNhan).toBe(2);
    expect(s.toJson().NgayXacNhan).toBe('03/05/2024 14:07');
    s.ketQuaXacNhan = 1;
    s.noiDungXacNhan = 'Đã kiểm tra';
    // Months in GDate.local count from 1, unlike in the built-in Date, so 4 means April and comes
    // out as 04/01/2024.
    s.ngayXacNhan = GDate.local(2024, 4, 1, 9, 5);
    const out = s.toJson();
    expect([out.KetQuaXacNhan, out.NoiDungXacNhan, out.NgayXacNhan]).toEqual([
      1,
      'Đã kiểm tra',
      '04/01/2024 09:05',
    ]);
    // The result is a whole-number field. A fraction is an error and is not rounded to the nearest
    // result.
    expect(() => HdPhieuDichVuQuyTrinhMBase.fromJson({ KetQuaXacNhan: 2.5 })).toThrow(JsonTypeError);
  });
});

describe('LoSanPhamMBase', () => {
  it('a new batch writes 42 keys with null dates', () => {
    const out = LoSanPhamMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(42);
    // Batch dates that are not set go out as null and not as empty texts, unlike those of orders
    // and vehicles. Null can be read back, an empty text cannot.
    expect([out.NgaySanXuat, out.HanSuDung, out.NgayPhatSinh]).toEqual([null, null, null]);
    expect(out.IsSystem).toBe(false);
    expect(out.SoLuongTon).toBe(0);
  });

  it('writes a set date as text a JSON body can carry', () => {
    const b = LoSanPhamMBase.fromJson({ HanSuDung: '2025-06-30T00:00:00', DonGia: '12.5' });
    // Passing through JSON text and back shows that the map holds plain values by then. A date
    // object left in it would not come back as the expected text.
    const body = JSON.parse(JSON.stringify(b.toJson()));
    expect(body.HanSuDung).toBe('2025-06-30T00:00:00.000');
    expect(body.DonGia).toBe(12.5);
    // The two dates are different objects, so they are compared by equals. Had the date been lost,
    // the optional call would give undefined and the check would fail.
    expect(LoSanPhamMBase.fromJson(body).hanSuDung?.equals(b.hanSuDung)).toBe(true);
  });

  it('writes what the editor changed and every other key as read', () => {
    const b = LoSanPhamMBase.fromJson({ MaSo: 'L1', TenLoSanPham: 'Lô 1', KhoID: 'k1' });
    // Fields are assigned directly and picked up when toJson is called. KhoID is left alone to
    // show that editing does not disturb what was read.
    b.maSo = 'L2';
    b.tenLoSanPham = 'Lô 2';
    b.ghiChu = 'mới';
    const out = b.toJson();
    expect([out.MaSo, out.TenLoSanPham, out.GhiChu, out.KhoID]).toEqual(['L2', 'Lô 2', 'mới', 'k1']);
  });
});

describe('KhoSanPhamMBase', () => {
  it('keeps the product, partner and four quantities', () => {
    // One case for each way a quantity can arrive: as a numeric text, as a number, as a wrong kind
    // that falls back to 0, and not at all. The missing partner id becomes an empty text.
    const r = KhoSanPhamMBase.fromJson({
      SoLuongCK: '12.5',
      SoLuongNhap: 7,
      SoLuongXuat: true,
      SanPhamID: 's',
    });
    expect([r.sanPhamID, r.doiTacID, r.soLuongDK, r.soLuongNhap, r.soLuongXuat, r.soLuongCK]).toEqual([
      's',
      '',
      0,
      7,
      0,
      12.5,
    ]);
  });

  it('checks the keys it drops', () => {
    // How strict a dropped key is depends on its kind: a text must be a text, a lenient number
    // accepts anything, and a date must parse. A date without a time is enough, but an empty text
    // is not.
    expect(() => KhoSanPhamMBase.fromJson({ GhiChu: 1 })).toThrow(JsonTypeError);
    expect(() => KhoSanPhamMBase.fromJson({ GiaTriCK: 'abc' })).not.toThrow();
    expect(() => KhoSanPhamMBase.fromJson({ NgayDangKy: '2024-01-31' })).not.toThrow();
    expect(() => KhoSanPhamMBase.fromJson({ NgayDangKy: '' })).toThrow(DateFormatError);
  });
});

describe('HdXeMBase', () => {
  it('a blank vehicle writes 132 keys', () => {
    const out = HdXeMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(132);
    // A missing expiry date goes out as an empty text, and a missing year as 0.
    expect(out.HanDangKiem).toBe('');
    expect(out.NamSanXuat).toBe(0);
    expect(out.IsSystem).toBe(false);
  });

  // The year is read leniently, so a bad value never stops a vehicle from loading. It becomes 0,
  // which then looks the same as a year that was not given.
  it.each<[unknown, number]>([
    [2019, 2019],
    ['2019', 2019],
    ['abc', 0],
    [true, 0],
    [null, 0],
  ])('NamSanXuat %j reads %s', (v, expected) => {
    expect(HdXeMBase.fromJson({ NamSanXuat: v }).namSanXuat).toBe(expected);
  });

  it('writes expiry dates as "MM/dd/yyyy" in the server order', () => {
    // Expiry dates lose their whole time part, so 08:30:45 disappears and the day alone is
    // written.
    const out = HdXeMBase.fromJson({ HanDangKiem: '2025-03-05T08:30:45' }).toJson();
    expect(out.HanDangKiem).toBe('03/05/2025');
    // The written order is part of what the server gets, so a few neighbours are pinned. Moving a
    // row in the field table would break this.
    expect(keysAfter(out, 'HanDangKiem', 3)).toEqual([
      'HanGiayTheChapNH',
      'HanPhuHieuXeTai',
      'SoGCNDangKiem',
    ]);
    expect(keysAfter(out, 'HanBaoHiemBatBuoc', 1)).toEqual(['NhaCungCapName']);
    expect(() => HdXeMBase.fromJson({ HanDangKiem: '' })).toThrow(DateFormatError);
  });

  it('checks the address keys it drops, and its own texts and flag', () => {
    // The text '79' has the right kind and is simply left out of the written map, while the number
    // 79 is an error although the value is not used.
    expect(HdXeMBase.fromJson({ TinhThanhID: '79' }).toJson()).not.toHaveProperty('TinhThanhID');
    expect(() => HdXeMBase.fromJson({ TinhThanhID: 79 })).toThrow(JsonTypeError);
    expect(() => HdXeMBase.fromJson({ BienSoXe: 51 })).toThrow(JsonTypeError);
    // Flags accept real booleans only, so 1 is not taken as true.
    expect(() => HdXeMBase.fromJson({ IsSystem: 1 })).toThrow(JsonTypeError);
  });
});

describe('HdHangSanXuatMBase and HdDongXeMBase', () => {
  it('write every key they read, in the same order', () => {
    expect(Object.keys(HdHangSanXuatMBase.fromJson({}).toJson())).toEqual([
      'IsSystem',
      'DraftID',
      'HdHangSanXuatID',
      'MaSo',
      'TenHdHangSanXuat',
      'HienThiUuTien',
      'GhiChu',
      'MoTa',
    ]);
    expect(Object.keys(HdDongXeMBase.fromJson({ Extra: 'x' }).toJson())).toHaveLength(14);
  });

  it('read the priority from its text and check texts and the flag', () => {
    // The priority is lenient while the code and the flag in the same record are strict: 'abc'
    // gives 0, but a number for MaSo or a text for IsSystem makes the read fail.
    expect(HdDongXeMBase.fromJson({ HienThiUuTien: '3' }).hienThiUuTien).toBe(3);
    expect(HdHangSanXuatMBase.fromJson({ HienThiUuTien: 'abc' }).hienThiUuTien).toBe(0);
    expect(() => HdHangSanXuatMBase.fromJson({ MaSo: 12 })).toThrow(JsonTypeError);
    expect(() => HdDongXeMBase.fromJson({ IsSystem: 'true' })).toThrow(JsonTypeError);
  });
});

describe('NotificationMBase', () => {
  it('a blank reminder falls due today', () => {
    const n = NotificationMBase.fromJson({});
    const out = n.toJson();
    expect(Object.keys(out)).toHaveLength(36);
    expect(out.NgayNhac).toBe(GDate.now().toMdy());
    expect([out.LineNo, out.IsRead, out.IsSystem]).toEqual([0, false, false]);
  });

  it('writes the due day without its time, and cannot read its own written form', () => {
    const n = NotificationMBase.fromJson({ NgayNhac: '2024-12-31T23:59:00' });
    // The record keeps the full time; the hour is lost only on writing.
    expect(n.ngayNhac.hour).toBe(23);
    expect(n.toJson().NgayNhac).toBe('12/31/2024');
    // The slash form used for writing is not a form the reader accepts. A reminder must be read
    // from the server's own form, not from the result of toJson.
    expect(() => NotificationMBase.fromJson({ NgayNhac: '12/31/2024' })).toThrow(DateFormatError);
    expect(() => NotificationMBase.fromJson({ NgayNhac: '' })).toThrow(DateFormatError);
  });

  it('reads LineNo from its text and checks flags and ids', () => {
    // LineNo is lenient here, whereas a reception item refuses a line number sent as a text. The
    // same key name does not mean the same rule in every record.
    expect(NotificationMBase.fromJson({ LineNo: '7' }).lineNo).toBe(7);
    expect(NotificationMBase.fromJson({ LineNo: 'abc' }).lineNo).toBe(0);
    expect(() => NotificationMBase.fromJson({ IsRead: 0 })).toThrow(JsonTypeError);
    expect(() => NotificationMBase.fromJson({ HdXeID: 5 })).toThrow(JsonTypeError);
  });
});

describe('DoiTacMBase', () => {
  it('a blank partner writes 134 keys, dates as empty texts', () => {
    const out = DoiTacMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(134);
    // A blank partner's dates are empty texts in the map, which the reader would refuse if given
    // them.
    expect(out.CmndNgayCap).toBe('');
    expect(out.NgaySinh).toBe('');
    expect(out.GioiTinh).toBe(0);
  });

  it('reads the identity card as CMND… and writes it as Cmnd…', () => {
    // The card's three keys are read in one spelling and written in another, so the table holds a
    // separate written key for them. The old spelling must not appear next to the new one.
    const p = DoiTacMBase.fromJson({
      CMND: '012345678',
      CMNDNgayCap: '2023-05-04T00:00:00',
      CMNDNoiCap: 'HN',
    });
    expect([p.cmnd, p.cmndNoiCap]).toEqual(['012345678', 'HN']);
    const out = p.toJson();
    expect([out.Cmnd, out.CmndNgayCap, out.CmndNoiCap]).toEqual(['012345678', '05/04/2023', 'HN']);
    for (const k of ['CMND', 'CMNDNgayCap', 'CMNDNoiCap']) expect(out).not.toHaveProperty(k);
    // The representative's card key keeps its capitals, so the change of spelling applies to the
    // partner's own three keys and not to every key containing CMND.
    expect(Object.keys(out)).toContain('NguoiDaiDienCMND');
  });

  it('writes the other allowance after the attraction allowance', () => {
    // Pins the place of PhuCapKhac in the written map, since comparing the contents alone would
    // not notice a key that moved.
    expect(keysAfter(DoiTacMBase.fromJson({}).toJson(), 'PhuCapThuHut', 2)).toEqual([
      'PhuCapKhac',
      'CoLuongDoanhSo',
    ]);
  });

  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    ['abc', 0],
  ])('GioiTinh %j reads %s', (v, expected) => {
    expect(DoiTacMBase.fromJson({ GioiTinh: v }).toJson().GioiTinh).toBe(expected);
  });

  it('checks the keys it drops and its flags', () => {
    expect(DoiTacMBase.fromJson({ NghiViec: null }).nghiViec).toBe(false);
    expect(() => DoiTacMBase.fromJson({ NghiViec: 'true' })).toThrow(JsonTypeError);
    expect(() => DoiTacMBase.fromJson({ SoBHXHNgayCap: 'abc' })).toThrow(DateFormatError);
    // The date is valid and the line number is lenient, so neither stops the read, and both are
    // then left out of what is written.
    const out = DoiTacMBase.fromJson({ SoBHXHNgayCap: '2020-01-01', LineNo: 'abc' }).toJson();
    expect(out).not.toHaveProperty('SoBHXHNgayCap');
    expect(out).not.toHaveProperty('LineNo');
  });
});

describe('LoaiDoiTacMBase', () => {
  it('a blank type writes 19 keys with a null validity', () => {
    const out = LoaiDoiTacMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(19);
    // The type's validity is null when not set, both on the record and in the written map.
    expect([out.IsSystem, out.IsLeaf, out.KhongSuDung, out.LineNo, out.LevelNo, out.ValidTo]).toEqual([
      false,
      false,
      false,
      0,
      0,
      null,
    ]);
  });

  it('reads whole-number levels and writes a set validity as ISO text', () => {
    const t = LoaiDoiTacMBase.fromJson({ LevelNo: 2, ValidTo: '2024-12-31T00:00:00' });
    expect(t.levelNo).toBe(2);
    // A date text without a zone is read as local time, so it equals the local midnight of that
    // day.
    expect(t.validTo?.equals(GDate.local(2024, 12, 31))).toBe(true);
    expect(t.toJson().ValidTo).toBe('2024-12-31T00:00:00.000');
    // A level with a fraction is refused and not cut to 2.
    expect(() => LoaiDoiTacMBase.fromJson({ LevelNo: 2.5 })).toThrow(JsonTypeError);
  });
});

describe('CrNhatKyChamSocMBase', () => {
  it('a blank entry writes 38 keys', () => {
    const out = CrNhatKyChamSocMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(38);
    expect([out.IsSystem, out.TinhTrangDichVu, out.NgayChamSoc, out.NgayPhatSinh]).toEqual([
      false,
      0,
      '',
      '',
    ]);
  });

  it('keeps its id under the capitalised field name and moves NoiDung in the written map', () => {
    const e = CrNhatKyChamSocMBase.fromJson({
      CrNhatKyChamSocMBaseID: 'c1',
      NgayChamSoc: '2024-03-05T14:30:00',
    });
    // The field starts with a capital letter, unlike the others on this record, so the lower-case
    // spelling would not find the id.
    expect(e.CrNhatKyChamSocMBaseID).toBe('c1');
    const out = e.toJson();
    expect(out.NgayChamSoc).toBe('03/05/2024 14:30');
    // The written order puts the content between the mail title and the care date.
    expect(keysAfter(out, 'TieuDeEmail', 2)).toEqual(['NoiDung', 'NgayChamSoc']);
    expect(CrNhatKyChamSocMBase.fromJson({ TinhTrangDichVu: '2' }).tinhTrangDichVu).toBe(2);
  });
});

describe('CongNoMBase and TaiKhoanMBase', () => {
  it('blank rows have empty ids and zero balances', () => {
    const c = CongNoMBase.fromJson({});
    expect([c.doiTacID, c.khoanMucID, c.dKNo, c.dKCo, c.pSNo, c.pSCo, c.cKNo, c.cKCo]).toEqual([
      '',
      '',
      0,
      0,
      0,
      0,
      0,
      0,
    ]);
    const t = TaiKhoanMBase.fromJson({});
    expect([t.taiKhoanID, t.maSo, t.tenTaiKhoan]).toEqual(['', '', '']);
  });

  // Balances accept whole numbers, fractions and numeric texts alike. Anything unreadable becomes
  // 0, so a zero balance does not prove that the server sent one.
  it.each<[unknown, number]>([
    [1500000, 1500000],
    [1500000.5, 1500000.5],
    ['1500000', 1500000],
    [null, 0],
    ['abc', 0],
  ])('DKNo %j reads %s', (v, expected) => {
    expect(CongNoMBase.fromJson({ DKNo: v }).dKNo).toBe(expected);
  });

  it('checks the keys they drop', () => {
    expect(() => CongNoMBase.fromJson({ CongNoID: 1 })).toThrow(JsonTypeError);
    // The dropped year is lenient and lets 'abc' through, while the dropped date next to it has to
    // parse.
    expect(() => CongNoMBase.fromJson({ NamTC: 'abc' })).not.toThrow();
    expect(() => CongNoMBase.fromJson({ NgayDangKy: 'abc' })).toThrow(DateFormatError);
    expect(() => TaiKhoanMBase.fromJson({ IsChiTiet: 1 })).toThrow(JsonTypeError);
    // Null counts as a missing key, so it passes the kind check even for a flag.
    expect(() => TaiKhoanMBase.fromJson({ IsChiTiet: null })).not.toThrow();
  });
});

describe('HdChungTuMBase', () => {
  it('a blank voucher has "null" ids, automatic numbering and an entry time of now', () => {
    const v = HdChungTuMBase.fromJson({});
    // Ids with the code TS default to the four-letter text 'null', not to the value null. Code
    // that looks for a missing id in this record has to compare with that text; a truthiness check
    // would take it for a real id.
    const ids = hdChungTuMBaseTable.rows.filter((r) => r.read === 'TS');
    expect(ids).toHaveLength(18);
    expect(hdChungTuMBaseTable.rows.filter((r) => r.read === 'NT')).toHaveLength(30);
    const out = v.toJson();
    for (const r of ids) expect(out[r.key]).toBe('null');
    expect([v.hdChungTuID, v.khachHangID, v.soChungTu, v.soHieuTuDong, v.tienCoThue]).toEqual([
      'null',
      'null',
      '',
      true,
      0,
    ]);
    // The last group allows for microseconds after the milliseconds. Nothing may follow the
    // fraction, so a Z would fail: the default entry time is local.
    expect(out.NgayPhatSinhFull).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    const optionalDates = hdChungTuMBaseTable.rows.filter((r) => r.read === 'D');
    expect(optionalDates).toHaveLength(7);
    for (const r of optionalDates) expect(out[r.key]).toBeNull();
  });

  it('reads ids sent as numbers as their digits and amounts only as numbers', () => {
    // An id sent as the number 42 becomes the text '42' and is written back as a text, so its kind
    // changes on the way through. Amounts are not converted in this way.
    expect(HdChungTuMBase.fromJson({ HdChungTuID: 42 }).toJson().HdChungTuID).toBe('42');
    expect(HdChungTuMBase.fromJson({ TienCoThue: 150000 }).toJson().TienCoThue).toBe(150000);
    expect(() => HdChungTuMBase.fromJson({ TienCoThue: '150000' })).toThrow(JsonTypeError);
  });

  it('writes dates as ISO-8601, with a Z for universal time', () => {
    expect(
      HdChungTuMBase.fromJson({ NgayPhatSinhFull: '2024-03-05T08:30:00' }).toJson().NgayPhatSinhFull,
    ).toBe('2024-03-05T08:30:00.000');
    // The zone mark survives reading and writing. The same clock time with and without Z gives two
    // different texts.
    expect(
      HdChungTuMBase.fromJson({ NgayPhatSinhFull: '2024-03-05T08:30:00Z' }).toJson().NgayPhatSinhFull,
    ).toBe('2024-03-05T08:30:00.000Z');
  });

  it('reads back what it wrote', () => {
    const v = HdChungTuMBase.fromJson({
      HdChungTuID: 'a',
      NgayHachToan: '2024-03-05T08:30:00.123456',
      TyGia: 2.5,
    });
    const again = HdChungTuMBase.fromJson(JSON.parse(JSON.stringify(v.toJson())));
    // The snapshots compare the fields of both records at once, so a field lost on the way out
    // shows up without being named here.
    expect(hdChungTuMBaseTable.snapshot(again)).toEqual(hdChungTuMBaseTable.snapshot(v));
  });
});

describe('TaiKhoanNganHangMBase', () => {
  it('a blank account writes 47 keys, no validity as null', () => {
    const out = TaiKhoanNganHangMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(47);
    expect(out.ValidTo).toBeNull();
  });

  it('writes the validity as "MM/dd/yyyy HH:mm"', () => {
    // The time is kept even at midnight, so this date ends in 00:00.
    expect(TaiKhoanNganHangMBase.fromJson({ ValidTo: '2025-12-31T00:00:00' }).toJson().ValidTo).toBe(
      '12/31/2025 00:00',
    );
  });

  it('keeps statement-import settings as texts and reads back what it wrote', () => {
    expect(() => TaiKhoanNganHangMBase.fromJson({ ImportStartRow: 5 })).toThrow(JsonTypeError);
    const a = TaiKhoanNganHangMBase.fromJson({ ImportStartRow: '5', MaSo: 'TK1', IsDefault: true });
    expect(a.toJson().ImportStartRow).toBe('5');
    // ValidTo is not set here, so it is written as null and reads back as null. A set date would
    // go out in the slash form instead.
    const again = TaiKhoanNganHangMBase.fromJson(a.toJson());
    expect(taiKhoanNganHangMBaseTable.snapshot(again)).toEqual(taiKhoanNganHangMBaseTable.snapshot(a));
  });
});

describe('HinhThucThanhToanMBase', () => {
  it('writes IsSystem first and all 31 keys', () => {
    const out = HinhThucThanhToanMBase.fromJson({}).toJson();
    expect(Object.keys(out)[0]).toBe('IsSystem');
    expect(Object.keys(out)).toHaveLength(31);
    expect(out.IsSystem).toBe(false);
  });

  it('reads the payment term only as a number and reads back what it wrote', () => {
    // The term has to be a JSON number. A form that collects it as a text must convert it first,
    // or the whole record fails to read.
    const m = HinhThucThanhToanMBase.fromJson({ ThoiHanThanhToan: 30, HasTaiKhoanNganHang: true });
    expect(m.toJson().ThoiHanThanhToan).toBe(30);
    expect(() => HinhThucThanhToanMBase.fromJson({ ThoiHanThanhToan: '30' })).toThrow(JsonTypeError);
    const again = HinhThucThanhToanMBase.fromJson(m.toJson());
    expect(hinhThucThanhToanMBaseTable.snapshot(again)).toEqual(hinhThucThanhToanMBaseTable.snapshot(m));
  });
});

describe('ChungTuChiTietMBase', () => {
  it('a blank line writes 229 keys: empty texts, zeros, false and null dates', () => {
    const out = ChungTuChiTietMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(229);
    // The 34 rows with code NN are strict numbers, so a numeric text under any of them makes the
    // read fail.
    expect(chungTuChiTietMBaseTable.rows.filter((r) => r.read === 'NN')).toHaveLength(34);
    expect([out.NgayPhatSinh, out.HoaDonNgayPhatSinhCT, out.NotificationDate, out.NamTC, out.IsAuto]).toEqual(
      [null, null, null, 0, false],
    );
  });

  it('keeps numbers as sent and checks kinds', () => {
    // Whole and fractional rates pass through without rounding or any change of kind.
    expect(ChungTuChiTietMBase.fromJson({ TyGia: 250 }).toJson().TyGia).toBe(250);
    expect(ChungTuChiTietMBase.fromJson({ TyGia: 2.5 }).toJson().TyGia).toBe(2.5);
    expect(() => ChungTuChiTietMBase.fromJson({ NamTC: '2024' })).toThrow(JsonTypeError);
    expect(() => ChungTuChiTietMBase.fromJson({ IsAuto: 1 })).toThrow(JsonTypeError);
  });

  it('matches keys exactly, with case', () => {
    // The input uses the field's own name, which is not the key the reader looks for, so the value
    // is ignored and the field keeps its empty default.
    expect(ChungTuChiTietMBase.fromJson({ taiKhoanIDNo: 'x' }).taiKhoanIDNo).toBe('');
  });

  it('gives the day under which the cash book shows the row', () => {
    const l = ChungTuChiTietMBase.fromJson({ NgayPhatSinh: '2024-03-05T08:30:00' });
    // The screen shows the day first and the written map uses ISO form, so 5 March appears as
    // 05/03/2024 in the one and 2024-03-05 in the other.
    expect(l.ngayPhatSinh?.format('dd/MM/yyyy')).toBe('05/03/2024');
    expect(l.toJson().NgayPhatSinh).toBe('2024-03-05T08:30:00.000');
  });
});
