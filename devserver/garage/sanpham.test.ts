// @vitest-environment node
// The stand-in parts catalogue in-process: the five deletes (a malformed
// list, a product on an order line or a type with products refused), and a
// product saved with automatic numbering and no code.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIBase, APISanPham, GarageHttpClient } from '../../src/api/garage';
import { SanPhamM } from '../../src/garage/models';
import { prefs } from '../../src/platform/prefs';
import { secureStore } from '../../src/platform/secureStore';
import { createSession } from '../sessions';
import { resetStandIn, serveStandIn } from '../testServer';
import { db } from './data.handlers';

/**
 * `stand.base` is read later, inside the hook and `client`, and not copied here, since the server
 * has not started yet.
 */
const stand = serveStandIn();

beforeEach(async () => {
  // The reset comes before the branch is read, so the id belongs to the data the test will run on.
  await resetStandIn(stand.base);
  const branch = String(db.donvi[0].DonViID);
  // Opens the session directly, without a login request. Its user and branch must match the values
  // stored below, which the client reads.
  const { token } = createSession({
    maKhachHang: 'VELMO',
    domain: 'v',
    userId: 'u1',
    userName: 'admin',
    clientId: branch,
  });
  await prefs.setString('SS_ClientID', branch);
  await prefs.setString('UserID', 'u1');
  await prefs.setString('domain', 'v');
  await prefs.setString('maKhachHang', 'VELMO');
  await secureStore.write('access_token', token);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const client = () => new GarageHttpClient({ baseUrl: stand.base, timeoutMs: 5000 });
/**
 * A string is sent untouched and anything else as JSON, which lets the malformed case send "not
 * json" as it is while `['a']` becomes `["a"]`.
 */
const del = (endpoint: string, ids: unknown) =>
  new APIBase(client()).PostBase(endpoint, { listID: typeof ids === 'string' ? ids : JSON.stringify(ids) });

describe('parts catalogue stand-in', () => {
  it('seeds enough active products over several types, with the odd cases', () => {
    const active = db.sanpham.filter((p) => p.KhongSuDung !== true);
    expect(active.length).toBeGreaterThanOrEqual(45);
    expect(new Set(active.map((p) => p.LoaiSanPhamID)).size).toBeGreaterThan(3);
    expect(active.some((p) => p.GiaBan1 === 1234.56 && p.SoThangBaoHanh === 1.5)).toBe(true);
    // A product may have an id and yet no code; the screens must cope with such a row.
    expect(active.some((p) => p.SanPhamID !== '' && p.MaSo === '')).toBe(true);
  });

  // The table is built when the file is loaded, before any reset, so ids taken from `db` are
  // wrapped in functions and read only when the test runs.
  it.each([
    ['a list that is not a JSON array', 'DeleteNhomIn', 'not json', 'Danh sách cần xóa không hợp lệ'],
    [
      'a product on an order line',
      'DeleteSanPham',
      () => [db.phieudichvuchitiet[0].SanPhamID],
      'phiếu dịch vụ',
    ],
    [
      'a type with products',
      'DeleteLoaiSanPham',
      () => [db.loaisanpham[0].LoaiSanPhamID],
      'đang được sử dụng',
    ],
  ])('refuses %s with Status 0 and a message', async (_n, endpoint, ids, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so the rows give only the
    // telling part.
    await expect(del(endpoint, typeof ids === 'function' ? ids() : ids)).rejects.toThrow(message);
  });

  it('deletes free products, groups, print groups and combos with their lines', async () => {
    // A product on an order line would be refused, so the test picks one that no line uses.
    const used = new Set(db.phieudichvuchitiet.map((l) => l.SanPhamID));
    const free = db.sanpham.find((p) => !used.has(p.SanPhamID))!;
    // Held before the deletes, because `db.combo[0]` is a different row afterwards.
    const combo = db.combo[0];
    await del('DeleteSanPham', [free.SanPhamID]);
    await del('DeleteNhomIn', [db.nhomin[0].NhomInID]);
    await del('DeleteNhomSanPham', [db.nhomsanpham[0].NhomSanPhamID]);
    await del('DeleteComboDichVu', [combo.HdComboDichVuID]);
    expect(db.sanpham.some((p) => p.SanPhamID === free.SanPhamID)).toBe(false);
    expect(db.combochitiet.some((l) => l.HdComboDichVuID === combo.HdComboDichVuID)).toBe(false);
    // One row of each was deleted, so the seed must hold four print groups and five product
    // groups; changing the seed changes these figures.
    expect([db.nhomin.length, db.nhomsanpham.length]).toEqual([3, 4]);
  });

  it('numbers a product saved with automatic numbering and no code, and answers its id', async () => {
    // No product type is given, so the numbering falls back to the "PT" prefix expected below.
    const p = SanPhamM.fromJson({ TenSanPham: 'Nước hoa xe', MaSo: '', SoHieuTuDong: true });
    const id = await new APISanPham(client()).saveSanPham(p);
    const stored = db.sanpham.find((r) => r.SanPhamID === id)!;
    expect(stored.MaSo).toMatch(/^PT\d{4}$/);
    // The same empty code without automatic numbering is not filled in and meets the check for a
    // missing code.
    const refused = SanPhamM.fromJson({ TenSanPham: 'X', MaSo: '', SoHieuTuDong: false });
    await expect(new APISanPham(client()).saveSanPham(refused)).rejects.toThrow('Vui lòng nhập mã sản phẩm');
  });
});
