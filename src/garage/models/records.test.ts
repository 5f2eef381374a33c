// Checks derived from each record's own field table: the blank record's
// written keys, a round trip of a filled fixture, and a wrong kind under every
// strict key. Record-specific traps follow in their own tests.
import { describe, expect, it } from 'vitest';
import type { JsonMap, ReadCode, WriteCode } from '@/api/codec';
import * as gara from '.';

type Reader = (json: unknown) => object;
/** What these tests read of a field table. */
interface Table {
  /**
   * `field` is null for a key that is checked on reading but not kept on the record.
   */
  rows: readonly { key: string; field: string | null; read: ReadCode }[];
  /**
   * `key` is the name read and `writeKey` the name written. They can differ, so fixtures are
   * looked up by the first and outputs by the second.
   */
  written: readonly { key: string; writeKey: string; write: WriteCode }[];
}
/**
 * The readers are typed as returning a plain object, so the cast supplies `toJson`. It is called
 * just for rows of `TABLES` whose last entry is true.
 */
const write = (r: object): JsonMap => (r as { toJson(): JsonMap }).toJson();

/** Keys whose written form the table's write code does not give on its own. */
const WRITTEN_AS: Record<string, unknown> = {
  User_CreateTime: '2024-03-05 14:07:59.000',
  ANoNgayPhatSinh: '2024-03-05 14:07:59.000',
  SmsNgayDenKyBaoDuong: '2024-03-05 14:07:59.000',
  TongTienHang: 12,
};

/**
 * Each row holds the record's name, its reader, its field table and whether the writing tests run
 * for it. The name is more than a label: the base check at the end builds an export name from it,
 * and a misspelt name would drop out of that check without failing. The readers are passed
 * detached from their classes, so a `fromJson` that relied on `this` would break here.
 */
const TABLES: [string, Reader, Table, boolean][] = [
  ['NhomSanPhamM', gara.NhomSanPhamM.fromJson, gara.nhomSanPhamMTable, true],
  ['NhomInM', gara.NhomInM.fromJson, gara.nhomInMTable, true],
  ['ThuongHieuM', gara.ThuongHieuM.fromJson, gara.thuongHieuMTable, true],
  ['TinhChatSanPhamM', gara.TinhChatSanPhamM.fromJson, gara.tinhChatSanPhamMTable, true],
  ['KhoM', gara.KhoM.fromJson, gara.khoMTable, false],
  ['TinhChatDoiTacM', gara.TinhChatDoiTacM.fromJson, gara.tinhChatDoiTacMTable, true],
  ['NganHangM', gara.NganHangM.fromJson, gara.nganHangMTable, true],
  ['KhoanMucM', gara.KhoanMucM.fromJson, gara.khoanMucMTable, true],
  ['HdLoaiDoanhThuM', gara.HdLoaiDoanhThuM.fromJson, gara.hdLoaiDoanhThuMTable, true],
  ['EmailTemplateM', gara.EmailTemplateM.fromJson, gara.emailTemplateMTable, true],
  ['SysNotificationsM', gara.SysNotificationsM.fromJson, gara.sysNotificationsMTable, true],
  ['XuLyKiemKeM', gara.XuLyKiemKeM.fromJson, gara.xuLyKiemKeMTable, true],
  ['XuLyKiemKeChiTietM', gara.XuLyKiemKeChiTietM.fromJson, gara.xuLyKiemKeChiTietMTable, false],
  ['DvBaoHanhChiTietM', gara.DvBaoHanhChiTietM.fromJson, gara.dvBaoHanhChiTietMTable, true],
  ['SysUserRoleM', gara.SysUserRoleM.fromJson, gara.sysUserRoleMTable, true],
  ['SysRoleMenuM', gara.SysRoleMenuM.fromJson, gara.sysRoleMenuMTable, true],
  ['SysMenuM', gara.SysMenuM.fromJson, gara.sysMenuMTable, true],
  ['SysRoleM', gara.SysRoleM.fromJson, gara.sysRoleMTable, true],
  ['SysUserM', gara.SysUserM.fromJson, gara.sysUserMTable, true],
  ['SettingAppM', gara.SettingAppM.fromJson, gara.settingAppMTable, false],
  ['TongSoLieuModel', gara.TongSoLieuModel.fromJson, gara.tongSoLieuModelTable, false],
  ['SoLieuBaoCaoModel', gara.SoLieuBaoCaoModel.fromJson, gara.soLieuBaoCaoModelTable, false],
  ['ChartModel', gara.ChartModel.fromJson, gara.chartModelTable, false],
  ['LineHomeModel', gara.LineHomeModel.fromJson, gara.lineHomeModelTable, false],
  ['PrintFormAppM', gara.PrintFormAppM.fromJson, gara.printFormAppMTable, true],
  ['MauInCoDinhM', gara.MauInCoDinhM.fromJson, gara.mauInCoDinhMTable, false],
  ['DonViM', gara.DonViM.fromJson, gara.donViMTable, false],
  // Records over a base: their own keys follow the base's.
  ['ChungTuChiTietM', gara.ChungTuChiTietM.fromJson, gara.chungTuChiTietMTable, false],
  ['CongNoM', gara.CongNoM.fromJson, gara.congNoMTable, false],
  ['CrKhaoSatChiTietM', gara.CrKhaoSatChiTietM.fromJson, gara.crKhaoSatChiTietMTable, false],
  ['CrNhatKyChamSocM', gara.CrNhatKyChamSocM.fromJson, gara.crNhatKyChamSocMTable, false],
  ['DoiTacM', gara.DoiTacM.fromJson, gara.doiTacMTable, true],
  ['HdChungTuM', gara.HdChungTuM.fromJson, gara.hdChungTuMTable, true],
  ['HdPhieuDichVuM', gara.HdPhieuDichVuM.fromJson, gara.hdPhieuDichVuMTable, true],
  ['HdPhieuDichVuNhanSuM', gara.HdPhieuDichVuNhanSuM.fromJson, gara.hdPhieuDichVuNhanSuMTable, false],
  ['HdXeM', gara.HdXeM.fromJson, gara.hdXeMTable, true],
  ['KhoSanPhamM', gara.KhoSanPhamM.fromJson, gara.khoSanPhamMTable, false],
  ['LoSanPhamM', gara.LoSanPhamM.fromJson, gara.loSanPhamMTable, true],
  ['LoaiDoiTacM', gara.LoaiDoiTacM.fromJson, gara.loaiDoiTacMTable, false],
  ['LoaiSanPhamM', gara.LoaiSanPhamM.fromJson, gara.loaiSanPhamMTable, true],
  ['NhatKyChungM', gara.NhatKyChungM.fromJson, gara.nhatKyChungMTable, false],
  ['NotificationM', gara.NotificationM.fromJson, gara.notificationMTable, true],
  ['PhanLoaiCongDongM', gara.PhanLoaiCongDongM.fromJson, gara.phanLoaiCongDongMTable, false],
  ['SanPhamM', gara.SanPhamM.fromJson, gara.sanPhamMTable, true],
  ['TaiKhoanM', gara.TaiKhoanM.fromJson, gara.taiKhoanMTable, false],
];

/**
 * The 59 seconds show how each written form treats them: the minute form must stay at 14:07 and
 * not round up to 14:08.
 */
const DATE_TEXT = '2024-03-05T14:07:59';

/** A value the key accepts, and a value of a kind it refuses (undefined: the code never fails). */
function sample(code: ReadCode, key: string): [good: unknown, bad: unknown] {
  // The sample text contains its own key, so a reader that mixed up two text keys would return the
  // wrong one.
  if (code === 'T' || code.startsWith('T:')) return [`v-${key}`, 5];
  if (code === 'F') return [true, 1];
  // The accepted sample is false here, so a reader that answered true whatever was sent would fail
  // the round trip.
  if (code === 'F:true') return [false, 'true'];
  // These codes turn what they cannot read into a number instead of throwing, so there is no bad
  // value to offer and the failure test skips them.
  if (code === 'N' || code.startsWith('N:')) return ['12.5', undefined];
  if (code === 'D' || code === 'D:now') return [DATE_TEXT, 20240305];
  // The remaining codes take a JSON number and refuse the same figure as text. The fraction would
  // expose a reader that cut it to a whole number.
  return [7.5, '7.5'];
}

function written(key: string, code: WriteCode, good: unknown): unknown {
  // Looked up by key before the code is considered, so an entry applies in whichever table that
  // key occurs. `TongTienHang`, for example, is sent as '12.5' and expected as 12.
  if (key in WRITTEN_AS) return WRITTEN_AS[key];
  switch (code) {
    case 'WA':
      return '03/05/2024 14:07';
    case 'WB':
      return '03/05/2024';
    case 'WI':
      return '2024-03-05T14:07:59.000';
    default:
      // A text starting with a digit is taken for the numeric sample, so '12.5' is expected back
      // as 12.5, while 'v-...' texts stay as they are. The date sample starts with a digit too and
      // would become NaN here, so a date written with another code than the three above needs an
      // entry in `WRITTEN_AS`.
      return typeof good === 'string' && /^\d/.test(good) ? Number(good) : good;
  }
}

describe.each(TABLES)('%s', (_name, fromJson, table, writes) => {
  // One accepted value for each key of the table, built once and shared by the tests of that
  // record. They copy it when they need a change.
  const fixture: JsonMap = Object.fromEntries(table.rows.map((r) => [r.key, sample(r.read, r.key)[0]]));

  if (writes) {
    it('writes the blank record with the table keys in written order, last', () => {
      const keys = Object.keys(write(fromJson({})));
      // Own keys are compared from the end because a base record's keys may stand before them. The
      // start is computed from the lengths since `slice(-0)` would return the whole list if a
      // table wrote nothing.
      expect(keys.slice(keys.length - table.written.length)).toEqual(table.written.map((r) => r.writeKey));
    });

    it('round-trips a filled record', () => {
      const out = write(fromJson(fixture));
      for (const r of table.written)
        expect(out[r.writeKey], r.key).toEqual(written(r.key, r.write, fixture[r.key]));
    });
  }

  it('reads every kept field of a filled record', () => {
    const rec = fromJson(fixture) as unknown as Record<string, unknown>;
    // Limited to plain text fields, whose value must come through unchanged. Dates and numeric
    // texts are converted on reading and could not be compared with the fixture this way.
    for (const r of table.rows.filter((x) => x.field !== null && x.read === 'T')) {
      expect(rec[r.field!]).toBe(fixture[r.key]);
    }
  });

  it('fails on a wrong kind under each strict key', () => {
    for (const r of table.rows) {
      const bad = sample(r.read, r.key)[1];
      // One key is spoiled at a time in an otherwise accepted record, so the error can be traced
      // to that key, which is also the failure message.
      if (bad !== undefined) expect(() => fromJson({ ...fixture, [r.key]: bad }), r.key).toThrow();
    }
  });
});

describe('records over a base', () => {
  // Both tables fill one store per record: a shared field or key would let
  // one reading silently overwrite the other.
  const bases = import.meta.glob('./base/*Base.ts', { eager: true }) as Record<string, object>;
  // Guards the checks below: if the glob matched nothing, no base table would be found and no pair
  // would be compared. The number has to change whenever a base module is added or removed.
  it('finds every base record module', () => expect(Object.keys(bases)).toHaveLength(31));
  // Merges the exports of all base modules into one object, so that a table can be found by its
  // export name.
  const baseTables = Object.assign({}, ...Object.values(bases)) as Record<
    string,
    Table & { fields: string[] }
  >;
  // Brings both table shapes to a name, a list of fields and a list of keys. Rows without a field
  // are left out of the field list but keep their key. The order line uses tuple rows, with the
  // key at 0 and the field at 1.
  const own: [string, string[], string[]][] = [
    ...TABLES.map(([name, , t]): [string, string[], string[]] => [
      name,
      t.rows.flatMap((r) => (r.field ? [r.field] : [])),
      t.rows.map((r) => r.key),
    ]),
    [
      'HdPhieuDichVuChiTietM',
      gara.hdPhieuDichVuChiTietMOwnRows.map((r) => r[1]),
      gara.hdPhieuDichVuChiTietMOwnRows.map((r) => r[0]),
    ],
  ];

  // The first letter is lowered to form the export name, so 'SanPhamM' looks for
  // 'sanPhamMBaseTable'. Records without such an export get no test.
  it.each(own.filter(([name]) => `${name[0].toLowerCase()}${name.slice(1)}BaseTable` in baseTables))(
    '%s shares no field or key with its base',
    (name, fields, keys) => {
      const base = baseTables[`${name[0].toLowerCase()}${name.slice(1)}BaseTable`];
      // Comparing the overlap with an empty list makes a failure show the clashing names.
      expect(fields.filter((f) => base.fields.includes(f))).toEqual([]);
      expect(keys.filter((k) => base.rows.some((r) => r.key === k))).toEqual([]);
    },
  );
});
