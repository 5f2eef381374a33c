// @vitest-environment node
// The stand-in catalogue endpoints in-process: ledger accounts by number,
// revenue types on two levels, the saves that fill references and refuse a
// duplicate code, and the deletes that refuse a record in use.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIBase, GarageHttpClient } from '../../src/api/garage';
import {
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  TaiKhoanM,
} from '../../src/garage/models';
import { prefs } from '../../src/platform/prefs';
import { secureStore } from '../../src/platform/secureStore';
import { createSession } from '../sessions';
import { resetStandIn, serveStandIn } from '../testServer';
import { db, type TableName } from './data.handlers';

/**
 * The server and the tests share one process, so rows changed through db are what the endpoints
 * answer from.
 */
const stand = serveStandIn();

beforeEach(async () => {
  // The reset comes first: it reloads the tables, and the branch id below is read from them. It
  // also undoes the rows an earlier test added or deleted.
  await resetStandIn(stand.base);
  const branch = String(db.donvi[0].DonViID);
  // The session is made directly, without a sign-in call. Its user id and garage code must agree
  // with the prefs below, as the server answers RELOGIN when the headers of a call do not match
  // the token's session.
  const { token } = createSession({
    maKhachHang: 'GARA01',
    domain: 'gara01',
    userId: 'u1',
    userName: 'admin',
    clientId: branch,
  });
  await prefs.setString('SS_ClientID', branch);
  await prefs.setString('UserID', 'u1');
  await prefs.setString('domain', 'gara01');
  await prefs.setString('maKhachHang', 'GARA01');
  await secureStore.write('access_token', token);
  // Quiets console.log only; a handler that fails unexpectedly reports through console.error,
  // which still shows.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A function, so that the server's address is read when a test makes a call and not while the file
 * loads.
 */
const api = () => new APIBase(new GarageHttpClient({ baseUrl: stand.base, timeoutMs: 5000 }));
const ledger = (json: Record<string, unknown>) => TaiKhoanM.fromJson(json);

describe('catalogue stand-in', () => {
  it('lists the ledger accounts under a number, bank-linked ones only when asked', async () => {
    const cash = await api().getListBase('GetListTaiKhoanByMaSoApp', ledger, {
      pageSize: 50,
      pageNumber: 1,
      maSoTaiKhoan: '111',
      isNganHang: 0,
      textContain: '',
    });
    // The exact order is part of the check. The handler filters and pages without sorting, so the
    // accounts come as the table holds them.
    expect(cash.map((a) => a.maSo)).toEqual(['111', '1111', '1112']);
    const bank = await api().getListBase('GetListTaiKhoanByMaSoApp', ledger, {
      pageSize: 50,
      pageNumber: 1,
      maSoTaiKhoan: '112',
      isNganHang: 1,
      textContain: '',
    });
    // Here the bank flag is applied on top of the number prefix.
    expect(bank.map((a) => a.maSo)).toEqual(['112', '1121', '1122']);
    const all = await api().getListBase('GetListTaiKhoan', ledger, {
      pageSize: 1000,
      pageNumber: 1,
      textContain: '',
    });
    // Further accounts and any order are accepted; the large page size above keeps paging from
    // cutting the list.
    expect(all.map((a) => a.maSo)).toEqual(
      expect.arrayContaining(['111', '1111', '112', '1121', '131', '156', '331', '511', '632', '642']),
    );
  });

  it('lists revenue types with each sub-type after its parent', async () => {
    const rows = await api().getListBase('GetListHdLoaiDoanhThuApp', (j) => HdLoaiDoanhThuM.fromJson(j), {
      pageSize: 1000,
      pageNumber: 1,
      textContain: '',
    });
    // Position of each type in the answer, by id.
    const at = new Map(rows.map((r, i) => [r.hdLoaiDoanhThuID, i]));
    const children = rows.filter((r) => r.parentID !== '');
    // Without this, a list with no sub-types would pass, since the loop below would check nothing.
    expect(children.length).toBeGreaterThan(0);
    // A parent missing from the answer gives undefined and fails the comparison as well.
    for (const c of children) expect(at.get(c.parentID)!).toBeLessThan(at.get(c.hdLoaiDoanhThuID)!);
    expect(rows.every((r) => r.khoanMucID !== '')).toBe(true);
  });

  it('saves fill the references from their ids and answer the stored record', async () => {
    const method = HinhThucThanhToanM.fromJson(db.hinhthucthanhtoan[1]);
    const revenue = db.taikhoan.find((a) => a.MaSo === '511')!;
    // Only the id is changed. Writing the code that belongs to it is left to the server, which the
    // check on taiKhoanIDCoCode relies on.
    method.taiKhoanIDCo = String(revenue.TaiKhoanID);
    const saved = await api().saveBase(
      method.toJson(),
      (j) => HinhThucThanhToanM.fromJson(j),
      'SaveHinhThucThanhToan',
    );
    expect(saved).toMatchObject({ taiKhoanIDCo: revenue.TaiKhoanID, taiKhoanIDCoCode: '511' });
    const item = KhoanMucM.fromJson({ MaSo: 'KM77', TenKhoanMuc: 'Rửa xe' });
    const stored = await api().saveBase(item.toJson(), (j) => KhoanMucM.fromJson(j), 'SaveKhoanMuc');
    // The item was sent without an id of its own, so the stored one is a fresh UUID: 36 characters
    // of hex digits and dashes.
    expect(stored.khoanMucID).toMatch(/^[0-9a-f-]{36}$/);
    expect(stored.tenKhoanMuc).toBe('Rửa xe');
  });

  // Each call is wrapped in a function because this table is built while the tests are collected;
  // the ids must be read from db later, after the reset. The last case sends valid JSON that is
  // not an array, so it passes the parse and fails the check behind it.
  it.each([
    [
      'a duplicate code',
      () =>
        api().saveBase(
          HdHangSanXuatM.fromJson({ MaSo: 'TOYO', TenHdHangSanXuat: 'Toyota 2' }).toJson(),
          (j) => j,
          'SaveHangSanXuat',
        ),
      'Trùng mã TOYO',
    ],
    [
      'a make with models',
      () =>
        api().PostBase('DeleteHangSanXuat', {
          listID: JSON.stringify([String(db.hangsanxuat.find((m) => m.MaSo === 'TOYO')!.HdHangSanXuatID)]),
        }),
      'Toyota đang được sử dụng',
    ],
    [
      'a customer type with customers',
      () =>
        api().PostBase('DeleteLoaiDoiTac', {
          listID: JSON.stringify([String(db.loaidoitac[0].LoaiDoiTacID)]),
        }),
      'đang được sử dụng',
    ],
    [
      'a list that is not a JSON array of ids',
      () => api().PostBase('DeleteNhomDoiTac', { listID: '{"a":1}' }),
      'Danh sách cần xóa không hợp lệ',
    ],
  ])('refuses %s with Status 0 and a message', async (_name, run, message) => {
    // A text given to toThrow matches a part of the message, so the customer type case need not
    // know the record's name.
    await expect(run()).rejects.toThrow(message);
  });

  it('deletes makes without models', async () => {
    // The same link the delete checks: a make is free when no model has its id as ThuongHieuID.
    const free = db.hangsanxuat.filter((m) => !db.dongxe.some((d) => d.ThuongHieuID === m.HdHangSanXuatID));
    const before = db.hangsanxuat.length;
    await api().PostBase('DeleteHangSanXuat', {
      listID: JSON.stringify(free.slice(0, 2).map((m) => String(m.HdHangSanXuatID))),
    });
    // The delete put a new array in db, so it is read again here. The difference of two needs at
    // least two free makes in the fixtures.
    expect(db.hangsanxuat).toHaveLength(before - 2);
  });
});

describe('a catalogue or staff record the server does not keep', () => {
  const long = (n: number) => 'x'.repeat(n);
  // endpoint, table, a record it keeps, what is changed in it, the refusal
  const refusals: Array<[string, TableName, Record<string, unknown>, Record<string, unknown>, string]> = [
    [
      'SaveHangSanXuat',
      'hangsanxuat',
      { MaSo: 'HX9', TenHdHangSanXuat: 'Hãng' },
      { MaSo: '' },
      'Vui lòng nhập mã',
    ],
    [
      'SaveHangSanXuat',
      'hangsanxuat',
      { MaSo: 'HX9', TenHdHangSanXuat: 'Hãng' },
      { TenHdHangSanXuat: ' ' },
      'Vui lòng nhập tên hãng xe',
    ],
    [
      'SaveHangSanXuat',
      'hangsanxuat',
      { MaSo: 'HX9', TenHdHangSanXuat: 'Hãng' },
      { MaSo: long(120), TenHdHangSanXuat: long(400) },
      'Dữ liệu MaSo vượt quá 50 ký tự',
    ],
    [
      'SaveHinhThucThanhToan',
      'hinhthucthanhtoan',
      { MaSo: 'VI', TenHinhThucThanhToan: 'Ví' },
      { MaSo: '', TenHinhThucThanhToan: '' },
      'Vui lòng nhập mã',
    ],
    [
      'SaveHinhThucThanhToan',
      'hinhthucthanhtoan',
      { MaSo: 'VI', TenHinhThucThanhToan: 'Ví' },
      { TenHinhThucThanhToan: long(256) },
      'Dữ liệu TenHinhThucThanhToan vượt quá 255 ký tự',
    ],
    [
      'SaveLoSanPham',
      'losanpham',
      { MaSo: 'LO9', TenLoSanPham: 'Lô' },
      { TenLoSanPham: '' },
      'Vui lòng nhập tên lô',
    ],
    [
      'SaveLoSanPham',
      'losanpham',
      { MaSo: 'LO9', TenLoSanPham: 'Lô' },
      { GhiChu: long(501) },
      'Dữ liệu GhiChu vượt quá 500 ký tự',
    ],
    [
      'SaveNhanVien',
      'nhanvien',
      { MaSo: 'NV0099', TenDoiTac: 'Thợ' },
      { MaSo: 'nv0001 ' },
      'Mã nhân viên nv0001 đã tồn tại',
    ],
    [
      'SaveNhanVien',
      'nhanvien',
      { MaSo: 'NV0099', TenDoiTac: 'Thợ' },
      { TenDoiTac: '' },
      'Vui lòng nhập tên',
    ],
    [
      'SaveSanPham',
      'sanpham',
      { MaSo: 'PT9999', TenSanPham: 'Lọc', GiaBan1: 150000 },
      { GiaBan1: -150000 },
      'Giá bán không được âm',
    ],
    ['SaveDongXe', 'dongxe', { MaSo: 'DX9', TenHdDongXe: 'Dòng' }, { MaSo: 'dx001' }, 'đã tồn tại'],
  ];

  // Some changes break two rules at once and fix which is reported: a code of 120 characters with
  // a name of 400 is refused for the code, and so is a blank code with a blank name. The employee
  // code "nv0001 " comes back in the message without its trailing blank.
  it.each(refusals)(
    '%s refuses a record changed so, and stores nothing: "%s"',
    async (endpoint, table, kept, change, message) => {
      const before = db[table].length;
      // A vehicle model is sent with an existing make in both saves. The id is looked up inside
      // the test because the tables are loaded by the reset.
      const refs = endpoint === 'SaveDongXe' ? { ThuongHieuID: db.hangsanxuat[0].HdHangSanXuatID } : {};
      // The change is spread last, so it replaces the good value of the same field.
      await expect(api().saveBase({ ...kept, ...refs, ...change }, (j) => j, endpoint)).rejects.toThrow(
        message,
      );
      expect(db[table]).toHaveLength(before);
      // The record as it was is kept.
      await api().saveBase({ ...kept, ...refs }, (j) => j, endpoint);
      // Saving the unchanged record proves that the refusal came from the change and not from
      // something else in the record.
      expect(db[table]).toHaveLength(before + 1);
    },
  );

  it('keeps a record stored with texts past the columns when they come back unchanged, and refuses them changed', async () => {
    // A record from the time the columns were wider.
    const old = {
      HdHangSanXuatID: 'c9000000-0000-4000-8000-000000000060',
      MaSo: long(60),
      TenHdHangSanXuat: long(300),
    };
    // Pushed straight into the table, since a save would refuse these lengths. The copy keeps the
    // old object apart from the stored row.
    db.hangsanxuat.push({ ...old });
    // Sends the id and both long texts every time, with the change on top, as a form that posts
    // the whole record back would.
    const save = (change: Record<string, unknown>) =>
      api().saveBase({ ...old, ...change }, (j) => j, 'SaveHangSanXuat');
    // The code has 60 characters against a limit of 50 and the name 300 against 255, yet both
    // equal what is stored, so the new note is saved.
    await save({ GhiChu: 'Đổi ghi chú' });
    // Looked up again by id, because an update puts a merged object in the row's place.
    expect(db.hangsanxuat.find((r) => r.HdHangSanXuatID === old.HdHangSanXuatID)).toMatchObject({
      MaSo: long(60),
      GhiChu: 'Đổi ghi chú',
    });
    await expect(save({ MaSo: long(61) })).rejects.toThrow('Dữ liệu MaSo vượt quá 50 ký tự');
    // Shorter than the stored 300 but still past 255: a changed text must fit the column, and
    // merely shrinking it is not enough.
    await expect(save({ TenHdHangSanXuat: long(256) })).rejects.toThrow(
      'Dữ liệu TenHdHangSanXuat vượt quá 255 ký tự',
    );
    // A new record is held to the columns whatever another holds.
    await expect(save({ HdHangSanXuatID: '', MaSo: `${long(59)}y` })).rejects.toThrow('vượt quá 50 ký tự');
  });

  it('numbers an employee sent without a code with a code no one holds', async () => {
    // Taken before the save; afterwards the table holds the new employee too, and the code would
    // be found among the held ones.
    const held = new Set(db.nhanvien.map((n) => n.MaSo));
    // A blank code is accepted here, unlike in the catalogue saves, which refuse it.
    const saved = await api().saveBase({ MaSo: '', TenDoiTac: 'Thợ mới' }, (j) => j, 'SaveNhanVien');
    expect(saved.MaSo).toMatch(/^NV\d{4}$/);
    expect(held.has(saved.MaSo)).toBe(false);
  });
});
