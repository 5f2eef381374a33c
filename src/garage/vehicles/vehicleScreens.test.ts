// The vehicle editor's rules (picker labels, the year field, the leave rule,
// the owner copy, the vehicle to edit) and the new quote's order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch } from '@/api/garage/testing';
import { DoiTacM, HdXeM } from '@/garage/models';
import { S } from '@/shared/i18n/l10n';
import { resetHolders } from '@/shared/state/holders';
import { failureText } from '@/shared/ui/dialogs';
import { asksBeforeLeaving, getModelPhuongTien, labelA, labelB, labelC, yearOf } from './CreateXeScreen';
import { quoteFromVehicle } from './ThongTinPhuongTienScreen';

// Removes the transport some tests install, so that a later test cannot be answered by an earlier
// one's replies.
afterEach(() => {
  installGarageFetch(null);
  resetHolders();
  vi.restoreAllMocks();
});

const owner = DoiTacM.fromJson({
  DoiTacID: 'k1',
  MaSo: 'KH0001',
  TenDoiTac: 'Bùi Hữu Hà',
  DienThoai: '0944',
  DiaChi: 'Huế',
  Email: 'a@b.vn',
});

describe('vehicle editor', () => {
  it('labels its picker entries in three shapes', () => {
    expect([labelA('HOND', 'Honda'), labelB('DX07', 'CR-V'), labelC('KH0001', 'Bùi Hữu Hà')]).toEqual([
      '(HOND) Honda',
      '(DX07) - CR-V',
      'KH0001 (Bùi Hữu Hà)',
    ]);
  });

  // A decimal is kept, not rounded, and text that is not one whole number, such as "1.2.3" or a
  // lone point, gives 0 like an empty field.
  it.each([
    ['2019', 2019],
    ['2019.5', 2019.5],
    ['1.2.3', 0],
    ['', 0],
    ['.', 0],
  ])('reads the year %s as %d', (text, year) => expect(yearOf(text)).toBe(year));

  // Any one of the plate, ThuongHieuID, HdDongXeID or KhachHangID is enough to ask. A colour and a
  // HanDangKiem date alone are not.
  it.each([
    [{}, false],
    [{ MauXe: 'Đỏ', HanDangKiem: '2027-01-01T00:00:00' }, false],
    [{ BienSoXe: '30A' }, true],
    [{ ThuongHieuID: 'm' }, true],
    [{ HdDongXeID: 'd' }, true],
    [{ KhachHangID: 'k' }, true],
  ])('asks before leaving %o: %s', (json, asks) =>
    expect(asksBeforeLeaving(HdXeM.fromJson(json))).toBe(asks),
  );

  it('a new vehicle takes the owner given; without one every field is empty', async () => {
    const xe = await getModelPhuongTien('', owner);
    expect([
      xe.khachHangID,
      xe.maKhachHang,
      xe.tenKhachHang,
      xe.dienThoaiKhachHang1,
      xe.diaChiKhachHang,
      xe.emailKhachHang,
    ]).toEqual(['k1', 'KH0001', 'Bùi Hữu Hà', '0944', 'Huế', 'a@b.vn']);
    // Comparing the whole JSON form also catches a field that an empty owner would turn into null
    // or undefined.
    expect((await getModelPhuongTien('', DoiTacM.fromJson({}))).toJson()).toEqual(
      HdXeM.fromJson({}).toJson(),
    );
  });

  it('a vehicle the server does not know fails the load with a text for the reader, not its id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This reply is not a refusal: it carries no message and no data, so the error text has to
    // come from the app.
    installGarageFetch(recordingFetch(() => ({ body: envelope(null) })).fetch);
    const id = 'a0000000-0000-4000-8000-000000000001';
    // Given an Error object, toThrow compares the whole message, where a string would match a part
    // of it. A message with the id appended would therefore fail.
    await expect(getModelPhuongTien(id, owner)).rejects.toThrow(new Error(S.current.xe_no_data));
  });

  it("a read the server refused fails the load with the server's own reason", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Here status 0 comes with a message, and that message must win over the general no-data text
    // expected in the test above.
    installGarageFetch(
      recordingFetch(() => ({ body: envelope(null, { status: 0, message: 'Máy chủ bận' }) })).fetch,
    );
    const id = 'a0000000-0000-4000-8000-000000000001';
    const failure: unknown = await getModelPhuongTien(id, owner).catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Máy chủ bận');
  });
});

describe('new quote from a vehicle', () => {
  it('fills the order from the vehicle, every field empty without one', () => {
    // Some keys change name on the way: KhachHangCode becomes maSoKhachHang and HdDongXeName
    // becomes tenDongXe.
    const xe = HdXeM.fromJson({
      HdXeID: 'x1',
      BienSoXe: '30E-742.55',
      KhachHangID: 'k1',
      TenKhachHang: 'Bùi Hữu Hà',
      KhachHangCode: 'KH0001',
      DienThoaiKhachHang1: '0944',
      HdDongXeName: 'CR-V',
      NoiThatXe: 'Da',
      MauXe: 'Nâu',
    });
    // Besides the copied texts, the order carries the vehicle record itself in hoSoPhuongTien.
    const o = quoteFromVehicle(xe);
    expect([
      o.hdXeID,
      o.bienSoXe,
      o.khachHangID,
      o.tenKhachHang,
      o.maSoKhachHang,
      o.dienThoaiKhachHang,
      o.tenDongXe,
      o.noiThatXe,
      o.mauXe,
      o.hoSoPhuongTien,
    ]).toEqual(['x1', '30E-742.55', 'k1', 'Bùi Hữu Hà', 'KH0001', '0944', 'CR-V', 'Da', 'Nâu', xe]);
    // Without a vehicle the id and plate fields are empty texts, not null; only hoSoPhuongTien is
    // null.
    const empty = quoteFromVehicle(null);
    expect([empty.hdXeID, empty.bienSoXe, empty.khachHangID, empty.hoSoPhuongTien]).toEqual([
      '',
      '',
      '',
      null,
    ]);
  });
});
