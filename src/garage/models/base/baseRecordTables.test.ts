// Checks driven by each record's field table: every row is read with a few
// values of its read code and written by its write code, blank records get the
// code defaults, and a fixture of what the server sends is read and written back
// in the server's key order.
import { describe, expect, it } from 'vitest';
import {
  DateFormatError,
  type FieldSpec,
  type FieldTable,
  GDate,
  JsonTypeError,
  type WriteCode,
  type WrittenMap,
} from '@/api/codec';
import { chungTuChiTietMBaseTable } from './ChungTuChiTietMBase';
import { congNoMBaseTable } from './CongNoMBase';
import { crNhatKyChamSocMBaseTable } from './CrNhatKyChamSocMBase';
import { doiTacMBaseTable } from './DoiTacMBase';
import chungTuChiTiet from './fixtures/ChungTuChiTietMBase.json';
import congNo from './fixtures/CongNoMBase.json';
import crNhatKyChamSoc from './fixtures/CrNhatKyChamSocMBase.json';
import doiTac from './fixtures/DoiTacMBase.json';
import hdChungTu from './fixtures/HdChungTuMBase.json';
import hdDongXe from './fixtures/HdDongXeMBase.json';
import hdHangSanXuat from './fixtures/HdHangSanXuatMBase.json';
import hdPhieuDichVuChiTiet from './fixtures/HdPhieuDichVuChiTietMBase.json';
import hdPhieuDichVu from './fixtures/HdPhieuDichVuMBase.json';
import hdPhieuDichVuQuyTrinh from './fixtures/HdPhieuDichVuQuyTrinhMBase.json';
import hdPhieuDichVuTiepNhan from './fixtures/HdPhieuDichVuTiepNhanMBase.json';
import hdXe from './fixtures/HdXeMBase.json';
import hinhThucThanhToan from './fixtures/HinhThucThanhToanMBase.json';
import khoSanPham from './fixtures/KhoSanPhamMBase.json';
import loaiDoiTac from './fixtures/LoaiDoiTacMBase.json';
import loSanPham from './fixtures/LoSanPhamMBase.json';
import notification from './fixtures/NotificationMBase.json';
import taiKhoan from './fixtures/TaiKhoanMBase.json';
import taiKhoanNganHang from './fixtures/TaiKhoanNganHangMBase.json';
import { hdChungTuMBaseTable } from './HdChungTuMBase';
import { hdDongXeMBaseTable } from './HdDongXeMBase';
import { hdHangSanXuatMBaseTable } from './HdHangSanXuatMBase';
import { hdPhieuDichVuChiTietMBaseTable } from './HdPhieuDichVuChiTietMBase';
import { hdPhieuDichVuMBaseTable } from './HdPhieuDichVuMBase';
import { hdPhieuDichVuQuyTrinhMBaseTable } from './HdPhieuDichVuQuyTrinhMBase';
import { hdPhieuDichVuTiepNhanMBaseTable } from './HdPhieuDichVuTiepNhanMBase';
import { hdXeMBaseTable } from './HdXeMBase';
import { hinhThucThanhToanMBaseTable } from './HinhThucThanhToanMBase';
import { khoSanPhamMBaseTable } from './KhoSanPhamMBase';
import { loaiDoiTacMBaseTable } from './LoaiDoiTacMBase';
import { loSanPhamMBaseTable } from './LoSanPhamMBase';
import { notificationMBaseTable } from './NotificationMBase';
import { BAD_DATE, blankValue, expectReadValue, FAILS, readCodeCases } from './tableDrivenRecordTests';
import { taiKhoanMBaseTable } from './TaiKhoanMBase';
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
 * toJson is optional because a read-only record such as TaiKhoanMBase has none. The write tests
 * call it with a non-null assertion and depend on the early return further down.
 */
type AnyRecord = object & { toJson?: () => WrittenMap };
/**
 * One record under test. The table is typed for never so that tables of unrelated record classes
 * fit in one array, which is why the entries below cast theirs.
 */
interface Case {
  name: string;
  fromJson: (json: unknown) => AnyRecord;
  table: FieldTable<never>;
  /**
   * Key order matters here as well as the values: the expected written order is derived from
   * Object.keys of this object.
   */
  fixture: Record<string, unknown>;
  /** The written key order, from the server's order of the fixture. */
  writtenOrder?: string[];
}

/**
 * Day and month differ, so swapping them would show. The seconds and milliseconds are non-zero, so
 * a code that stops at minutes (08:30) is told apart from one that keeps 45.120.
 */
const SAMPLE_DATE = GDate.local(2024, 3, 5, 8, 30, 45, 120);

// What each write code writes for a set date and for no date.
const writeCases: Record<Exclude<WriteCode, '=' | '-'>, [string, unknown]> = {
  WA: ['03/05/2024 08:30', ''],
  WB: ['03/05/2024', ''],
  WAN: ['03/05/2024 08:30', null],
  WI: ['2024-03-05T08:30:45.120', null],
  WR: ['2024-03-05T08:30:45.120', null],
};

/** Written form of a fixture date text ("yyyy-MM-ddTHH:mm:ss" with an optional "Z"), by slicing. */
function writtenFixtureDate(code: WriteCode, text: string): string {
  // Cuts by fixed position, so the text must have zero-padded parts: "2024-03-05T08:30:45" gives
  // 2024, 03, 05, 08 and 30. Nothing is parsed, which keeps the expected value independent of the
  // date code being tested.
  const [y, mo, d, h, mi] = [
    text.slice(0, 4),
    text.slice(5, 7),
    text.slice(8, 10),
    text.slice(11, 13),
    text.slice(14, 16),
  ];
  // WA and WAN share this form because they differ only in how they write a missing date, and this
  // helper needs a text to slice.
  if (code === 'WA' || code === 'WAN') return `${mo}/${d}/${y} ${h}:${mi}`;
  if (code === 'WB') return `${mo}/${d}/${y}`;
  // Keeps the first 19 characters and appends zero milliseconds, so fixture dates must be whole
  // seconds: "2024-03-05T08:30:45Z" becomes "2024-03-05T08:30:45.000Z". A trailing Z survives; a
  // text without one gets none.
  return `${text.slice(0, 19)}.000${text.endsWith('Z') ? 'Z' : ''}`;
}

/**
 * A cast, not a copy: assigning through the result changes the record itself, which the write test
 * uses to set fields directly.
 */
function fields(r: AnyRecord): Record<string, unknown> {
  return r as unknown as Record<string, unknown>;
}

/**
 * Returns a new array in the same order. A name in drop that is not in order is silently ignored,
 * so a misspelt key surfaces only in the later order comparison.
 */
function withoutKeys(order: string[], drop: string[]): string[] {
  return order.filter((k) => !drop.includes(k));
}

/**
 * Takes the moved keys out first and then inserts them in the order given: a, b, c, d with d moved
 * after a gives a, d, b, c. The anchor must not be one of the moved keys; if it is not found,
 * indexOf gives -1 and the moved keys land at the front.
 */
function moveAfter(order: string[], anchor: string, moved: string[]): string[] {
  const rest = withoutKeys(order, moved);
  const at = rest.indexOf(anchor) + 1;
  return [...rest.slice(0, at), ...moved, ...rest.slice(at)];
}

/** "1–19, 121, 20–44" (positions in reading order) to keys. */
function byPositions(keys: string[], spec: string): string[] {
  return spec.split(',').flatMap((part) => {
    // The range separator is an en dash. With a plain hyphen Number gives NaN, the length below
    // becomes 0 and the part vanishes without an error.
    const [a, b] = part.trim().split('–').map(Number);
    // Positions count from 1 and include both ends: "20–44" takes 25 keys, from index 19 to index
    // 43. A single "121" leaves b undefined and takes just index 120.
    return Array.from({ length: (b ?? a) - a + 1 }, (_, i) => keys[a - 1 + i]);
  });
}

/**
 * The position list for this record counts in this order, so adding or removing a fixture key
 * shifts each later position in that list.
 */
const dvKeys = Object.keys(hdPhieuDichVu);
/**
 * These keys are written with a different capitalisation than they are read: CMND, CMNDNoiCap and
 * CMNDNgayCap become Cmnd, CmndNoiCap and CmndNgayCap. The lookahead leaves any other key that
 * starts with CMND unchanged.
 */
const doiTacKeys = Object.keys(doiTac).map((k) => k.replace(/^CMND(?=NoiCap|NgayCap|$)/, 'Cmnd'));

/**
 * An entry gives writtenOrder where the written keys differ from the fixture's in order, spelling
 * or selection beyond the rows marked as not written. The fromJson functions are passed unbound,
 * so they must name their class rather than use this.
 */
const CASES: Case[] = [
  {
    name: 'HdPhieuDichVuMBase',
    fromJson: HdPhieuDichVuMBase.fromJson,
    table: hdPhieuDichVuMBaseTable as never,
    fixture: hdPhieuDichVu,
    writtenOrder: byPositions(
      dvKeys,
      '1–19, 121, 20–44, 48, 56, 59–81, 85–87, 58, 57, 84, 45, 83, 82, 189, 120, 88–119, 122–186, 195–209, 187, 188, 49, 55, 50, 192, 51, 52, 193, 53, 54, 194',
    ),
  },
  {
    name: 'HdPhieuDichVuChiTietMBase',
    fromJson: HdPhieuDichVuChiTietMBase.fromJson,
    table: hdPhieuDichVuChiTietMBaseTable as never,
    fixture: hdPhieuDichVuChiTiet,
    writtenOrder: withoutKeys(Object.keys(hdPhieuDichVuChiTiet), [
      'DraftID',
      'IsSystem',
      'ObjectName',
      'EntityName',
      'EntityID',
      'EntityDataName',
      'EntityTableName',
      'NhomInName',
      'NhomInCode',
      'NhomInID',
    ]).map((k) => (k === 'soLuongDatHang' ? 'SoLuongDatHang' : k)),
  },
  {
    name: 'HdPhieuDichVuTiepNhanMBase',
    fromJson: HdPhieuDichVuTiepNhanMBase.fromJson,
    table: hdPhieuDichVuTiepNhanMBaseTable as never,
    fixture: hdPhieuDichVuTiepNhan,
  },
  {
    name: 'HdPhieuDichVuQuyTrinhMBase',
    fromJson: HdPhieuDichVuQuyTrinhMBase.fromJson,
    table: hdPhieuDichVuQuyTrinhMBaseTable as never,
    fixture: hdPhieuDichVuQuyTrinh,
    writtenOrder: withoutKeys(Object.keys(hdPhieuDichVuQuyTrinh), ['MaTrangThai', 'TenTrangThai']),
  },
  {
    name: 'LoSanPhamMBase',
    fromJson: LoSanPhamMBase.fromJson,
    table: loSanPhamMBaseTable as never,
    fixture: loSanPham,
  },
  {
    name: 'KhoSanPhamMBase',
    fromJson: KhoSanPhamMBase.fromJson,
    table: khoSanPhamMBaseTable as never,
    fixture: khoSanPham,
  },
  {
    name: 'HdXeMBase',
    fromJson: HdXeMBase.fromJson,
    table: hdXeMBaseTable as never,
    fixture: hdXe,
    writtenOrder: moveAfter(
      withoutKeys(
        Object.keys(hdXe),
        ['TinhThanh', 'QuanHuyen', 'XaPhuong'].flatMap((p) => [`${p}ID`, `${p}Code`, `${p}Name`]),
      ),
      'HanDangKiem',
      ['HanGiayTheChapNH', 'HanPhuHieuXeTai'],
    ),
  },
  {
    name: 'HdHangSanXuatMBase',
    fromJson: HdHangSanXuatMBase.fromJson,
    table: hdHangSanXuatMBaseTable as never,
    fixture: hdHangSanXuat,
  },
  {
    name: 'HdDongXeMBase',
    fromJson: HdDongXeMBase.fromJson,
    table: hdDongXeMBaseTable as never,
    fixture: hdDongXe,
  },
  {
    name: 'NotificationMBase',
    fromJson: NotificationMBase.fromJson,
    table: notificationMBaseTable as never,
    fixture: notification,
  },
  {
    name: 'DoiTacMBase',
    fromJson: DoiTacMBase.fromJson,
    table: doiTacMBaseTable as never,
    fixture: doiTac,
    writtenOrder: moveAfter(withoutKeys(doiTacKeys, ['SoBHXHNgayCap', 'LineNo']), 'PhuCapThuHut', [
      'PhuCapKhac',
    ]),
  },
  {
    name: 'LoaiDoiTacMBase',
    fromJson: LoaiDoiTacMBase.fromJson,
    table: loaiDoiTacMBaseTable as never,
    fixture: loaiDoiTac,
  },
  {
    name: 'CrNhatKyChamSocMBase',
    fromJson: CrNhatKyChamSocMBase.fromJson,
    table: crNhatKyChamSocMBaseTable as never,
    fixture: crNhatKyChamSoc,
    writtenOrder: moveAfter(Object.keys(crNhatKyChamSoc), 'TieuDeEmail', ['NoiDung']),
  },
  { name: 'CongNoMBase', fromJson: CongNoMBase.fromJson, table: congNoMBaseTable as never, fixture: congNo },
  {
    name: 'TaiKhoanMBase',
    fromJson: TaiKhoanMBase.fromJson,
    table: taiKhoanMBaseTable as never,
    fixture: taiKhoan,
  },
  {
    name: 'HdChungTuMBase',
    fromJson: HdChungTuMBase.fromJson,
    table: hdChungTuMBaseTable as never,
    fixture: hdChungTu,
  },
  {
    name: 'TaiKhoanNganHangMBase',
    fromJson: TaiKhoanNganHangMBase.fromJson,
    table: taiKhoanNganHangMBaseTable as never,
    fixture: taiKhoanNganHang,
  },
  {
    name: 'HinhThucThanhToanMBase',
    fromJson: HinhThucThanhToanMBase.fromJson,
    table: hinhThucThanhToanMBaseTable as never,
    fixture: hinhThucThanhToan,
  },
  {
    name: 'ChungTuChiTietMBase',
    fromJson: ChungTuChiTietMBase.fromJson,
    table: chungTuChiTietMBaseTable as never,
    fixture: chungTuChiTiet,
  },
];

describe.each(CASES)('$name', ({ fromJson, table, fixture, writtenOrder }) => {
  const rows = table.rows as readonly FieldSpec[];
  // False for a table whose rows are all read only, as in TaiKhoanMBase.
  const writes = table.written.length > 0;

  it('reads every key of its table by its read code', () => {
    for (const row of rows) {
      for (const [value, expected] of readCodeCases(row.read)) {
        // An undefined value stands for an absent key, so the map is left empty instead of holding
        // the key with undefined. Each map has at most one key, so the other rows are read as
        // absent at the same time.
        const json = value === undefined ? {} : { [row.key]: value };
        const where = `${row.key} = ${JSON.stringify(value)}`;
        if (expected === FAILS) {
          expect(() => fromJson(json), where).toThrow(JsonTypeError);
        } else if (expected === BAD_DATE) {
          expect(() => fromJson(json), where).toThrow(DateFormatError);
        } else {
          const record = fromJson(json);
          // A row without a field leaves nothing on the record to compare. For it the test shows
          // that reading accepts the value and, where the record can be written, that the key does
          // not come back out.
          if (row.field !== null) expectReadValue(fields(record)[row.field], expected);
          else if (writes) expect(record.toJson!()).not.toHaveProperty(row.key);
        }
      }
    }
  });

  it('reads an empty map as the blank record', () => {
    const blank = fromJson({});
    for (const row of rows)
      if (row.field !== null) expectReadValue(fields(blank)[row.field], blankValue(row.read));
  });

  it('reads the server fixture and ignores keys it does not know', () => {
    const record = fromJson({ ...fixture, UnknownKey: 1 });
    for (const row of rows) {
      // Date fields hold a parsed value that cannot be compared with the raw text; the round trip
      // below covers those that are written.
      if (row.field === null || row.read.startsWith('D')) continue;
      const raw = fixture[row.key];
      // Number fields may arrive as text, so "12.5" is expected as 12.5. A kept key missing from
      // the fixture would make the expected value undefined.
      const expected = row.read === 'N' && typeof raw === 'string' ? Number(raw) : raw;
      expect(fields(record)[row.field], row.key).toBe(expected);
    }
  });

  // Returning while the suite is being collected means the write tests are not registered at all
  // for a read-only record.
  if (!writes) return;

  it('writes every written field by its write code', () => {
    for (const row of table.written as readonly FieldSpec[]) {
      // A fresh record for each row keeps a value set for one field from affecting the next.
      const record = fromJson({});
      const f = fields(record);
      const field = row.field as string;
      if (row.write === '=') {
        // The blank value's type decides the sample, so this relies on blank fields already
        // holding a string, boolean or number.
        const sample = typeof f[field] === 'string' ? 'x1' : typeof f[field] === 'boolean' ? true : 2.5;
        f[field] = sample;
        expect(record.toJson!()[row.writeKey], row.key).toBe(sample);
      } else {
        const [set, none] = writeCases[row.write as keyof typeof writeCases];
        f[field] = SAMPLE_DATE;
        expect(record.toJson!()[row.writeKey], row.key).toBe(set);
        // Only read code D is tried with null. ValidTo, for example, is read with D and written
        // with WAN, so a null date is expected as null, whereas WA would give an empty string.
        if (row.read === 'D') {
          f[field] = null;
          expect(record.toJson!()[row.writeKey], row.key).toBe(none);
        }
      }
    }
  });

  it('writes a blank record with every written key', () => {
    const out = fromJson({}).toJson!();
    // Array equality also checks order, so the output must follow the table's written order even
    // when no field was set.
    expect(Object.keys(out)).toEqual(table.written.map((r) => r.writeKey));
  });

  it("writes the fixture back in the server's key order", () => {
    const out = fromJson(fixture).toJson!();
    // The fallback removes rows by their read key, so it suits records whose written keys are
    // spelled as they are read.
    const expectedOrder =
      writtenOrder ??
      withoutKeys(
        Object.keys(fixture),
        rows.filter((r) => r.write === '-').map((r) => r.key),
      );
    expect(Object.keys(out)).toEqual(expectedOrder);
  });

  it('round-trips the fixture: server JSON, record, written map', () => {
    const out = fromJson(fixture).toJson!();
    for (const row of table.written as readonly FieldSpec[]) {
      const raw = fixture[row.key];
      let expected: unknown = raw;
      // The raw value is found by read key and the output by write key, since the two can differ.
      // A date row needs a text in the fixture, because a null would fail in the slicing.
      if (row.write !== '=') expected = writtenFixtureDate(row.write, raw as string);
      else if (row.read === 'N' && typeof raw === 'string') expected = Number(raw);
      expect(out[row.writeKey], row.key).toEqual(expected);
    }
  });
});
