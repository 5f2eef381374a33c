// @vitest-environment node
// The stand-in stock-taking: batches paged and searched in the session's
// branch, saves that number new codes and refuse what the server refuses,
// the sheet save with its lines and removed lines, the deletes, and the
// summary built from the sheets against the warehouse's book stock.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../fixtures';
import './kiemke.handlers';
import { db } from './data.handlers';
import { inProcessGarage } from './inProcess.test-helpers';

type Row = Record<string, unknown>;

/**
 * One instance serves the whole file; the reset and the sign-in before each test bring it back to
 * a known state.
 */
const garage = inProcessGarage();
const call = garage.call;

/**
 * The page size of 20 is what the page lengths in the first test rest on.
 */
const batchesOf = (page: number, text = '') =>
  call('GET', 'GetListXuLyKiemKe', { pageSize: 20, pageNumber: page, textContain: text });

// The reset comes first, so the branch id is read from freshly seeded tables and changes made by
// one test do not reach the next.
beforeEach(() => {
  resetAll();
  garage.signIn(String(db.donvi[0].DonViID), 'admin');
});

describe('stand-in stock-taking', () => {
  it('pages the branch batches newest first and searches code, content and warehouse', async () => {
    const [one, two, three] = [await batchesOf(1), await batchesOf(2), await batchesOf(3)];
    // The branch has 22 seeded batches: a full page of 20, then 2, and a page past the end is
    // empty, not an error.
    expect([one.length, two.length, three.length]).toEqual([20, 2, 0]);
    // ISO date texts sort in time order, so comparing them as strings is enough.
    expect(String(one[0].NgayPhatSinh) >= String(one[1].NgayPhatSinh)).toBe(true);
    expect((await batchesOf(1, String(one[3].SoHieu))).map((b) => b.SoHieu)).toEqual([one[3].SoHieu]);
    // The search text has no accents while the stored content does, so this needs a match that
    // ignores them.
    expect((await batchesOf(1, 'dot xuat')).every((b) => String(b.NoiDungKiemKe).includes('đột xuất'))).toBe(
      true,
    );
    expect((await batchesOf(1, 'CN01-VT')).length).toBeGreaterThan(0);
  });

  it('numbers a new batch, keeps a typed code and refuses a batch without a warehouse', async () => {
    const kho = db.kho[0];
    // The sent warehouse name is deliberately wrong, to show that the server takes the name from
    // its own table.
    const saved = await call<Row>(
      'POST',
      'SaveXuLyKiemKeApp',
      {},
      {
        XuLyKiemKeID: '',
        SoHieu: '',
        SoHieuTuDong: true,
        KhoKiemKeID: kho.KhoID,
        KhoKiemKeName: 'stale name',
        NgayPhatSinh: '12/05/2026 08:30',
      },
    );
    // The four digits are the current year and month, so they are matched loosely. The counter is
    // exact: it follows the highest number in the whole table, 25, not the 22 batches of this
    // branch.
    expect(saved.SoHieu).toMatch(/^KK\d{4}-0026$/);
    // The app's date is month first: 12/05/2026 is stored as 5 December.
    expect([saved.KhoKiemKeName, saved.NgayPhatSinh]).toEqual([kho.TenKho, '2026-12-05T08:30:00']);
    expect((await batchesOf(1, String(saved.SoHieu)))[0].XuLyKiemKeID).toBe(saved.XuLyKiemKeID);
    // The same id is sent again with numbering switched off, so the typed code replaces the
    // automatic one on the existing batch.
    const typed = await call<Row>(
      'POST',
      'SaveXuLyKiemKeApp',
      {},
      {
        XuLyKiemKeID: saved.XuLyKiemKeID,
        SoHieu: 'KK-TAY',
        SoHieuTuDong: false,
        KhoKiemKeID: kho.KhoID,
      },
    );
    expect(typed.SoHieu).toBe('KK-TAY');
    // The warehouse is checked before the code, so this message comes although no code was sent
    // either.
    await expect(
      call('POST', 'SaveXuLyKiemKeApp', {}, { XuLyKiemKeID: '', KhoKiemKeID: '' }),
    ).rejects.toThrow('Vui lòng chọn kho kiểm kê');
  });

  it('saves a sheet with its lines, applies the removed ids and reads it back', async () => {
    // The test relies on the first seeded batch having a sheet with at least two lines.
    const batch = db.xulykiemke[0];
    const [sheet] = await call('GET', 'GetListKiemKeKho', {
      pageSize: 100,
      pageNumber: 1,
      xuLyKiemKeID: String(batch.XuLyKiemKeID),
      textContain: '',
    });
    const info = await call<Row>('GET', 'GetKiemKeKhoInfo', { kiemKeKhoID: String(sheet.KiemKeKhoID) });
    // Three roles for the lines: the first is changed, the second removed, and the rest are sent
    // back as they were.
    const [first, second, ...rest] = info.ListKiemKeKhoChiTiet as Row[];
    const product = db.sanpham[5];
    // The model's own list is emptied, so the lines can only come from the separate list beside
    // it. The last line has a null id, which marks it as new.
    await call(
      'POST',
      'SaveKiemKeKhoApp',
      {},
      {
        model: { ...info, ListKiemKeKhoChiTiet: [] },
        ListKiemKeKhoChiTiet: [
          { ...first, SoLuong: 9 },
          ...rest,
          { KiemKeKhoChiTietID: null, SanPhamID: product.SanPhamID, SoLuong: 1, GiaTriKiemKe: 0 },
        ],
        listIDDelete: [second.KiemKeKhoChiTietID],
      },
    );
    const back = await call<Row>('GET', 'GetKiemKeKhoInfo', { kiemKeKhoID: String(sheet.KiemKeKhoID) });
    const lines = back.ListKiemKeKhoChiTiet as Row[];
    // Surviving lines keep their place in the table and a new line is appended, so the order can
    // be compared exactly.
    expect(lines.map((l) => l.SanPhamID)).toEqual(
      [first, ...rest].map((l) => l.SanPhamID).concat(product.SanPhamID),
    );
    expect(lines[0].SoLuong).toBe(9);
    // Only the product id was sent; the code on the stored line was filled in from the product
    // table.
    expect(lines.at(-1)?.SanPhamCode).toBe(product.MaSo);

    // A sheet without any lines is accepted and numbered with the sheets' own prefix.
    const fresh = await call<Row>(
      'POST',
      'SaveKiemKeKhoApp',
      {},
      {
        model: { KiemKeKhoID: '', XuLyKiemKeID: batch.XuLyKiemKeID, SoHieuTuDong: true },
        ListKiemKeKhoChiTiet: [],
        listIDDelete: [],
      },
    );
    expect(fresh.SoHieu).toMatch(/^PKK\d{4}-\d{4}$/);
    // The payload leaves out listIDDelete, which counts as nothing to remove, so the unknown
    // product is what stops the save.
    await expect(
      call(
        'POST',
        'SaveKiemKeKhoApp',
        {},
        { model: { XuLyKiemKeID: batch.XuLyKiemKeID }, ListKiemKeKhoChiTiet: [{ SanPhamID: 'none' }] },
      ),
    ).rejects.toThrow('Sản phẩm kiểm kê không tồn tại');
  });

  it('refuses to delete a batch that has sheets, deletes its sheets, then the batch', async () => {
    const batch = db.xulykiemke[0];
    const id = String(batch.XuLyKiemKeID);
    await expect(call('POST', 'DeleteXuLyKiemKe', { listID: JSON.stringify([id]) })).rejects.toThrow(
      /đã có phiếu kiểm kê/,
    );
    // The sheet ids are collected before the delete, as the rows can no longer be found
    // afterwards.
    const sheetIds = db.kiemkekho.filter((s) => s.XuLyKiemKeID === id).map((s) => s.KiemKeKhoID);
    await call('POST', 'DeleteKiemKeKho', { listID: JSON.stringify(sheetIds) });
    await call('POST', 'DeleteXuLyKiemKe', { listID: JSON.stringify([id]) });
    expect(db.xulykiemke.some((b) => b.XuLyKiemKeID === id)).toBe(false);
  });

  it('builds one summary line per product: counted minus book, read under a capital X only', async () => {
    // The second seeded batch has sheets but is not summarised at reset, which makes the empty
    // first read below possible.
    const batch = db.xulykiemke[1];
    const id = String(batch.XuLyKiemKeID);
    // The computed key lets one helper send the batch id under either spelling.
    const read = (key: string) =>
      call('GET', 'GetListXuLyKiemKeChiTiet', { pageSize: 100, pageNumber: 1, [key]: id });
    expect(await read('XuLyKiemKeID')).toEqual([]);
    await call('POST', 'SetTongHopKiemKe', { xuLyKiemKeID: id });
    const lines = await read('XuLyKiemKeID');
    // The summary exists by now, so the empty answer comes from the key alone: query names are
    // case-sensitive.
    expect(await read('xuLyKiemKeID')).toEqual([]);
    // A line knows only its sheet, so the batch's lines are found by way of its sheets.
    const counted = db.kiemkekhochitiet.filter((l) =>
      db.kiemkekho.some((s) => s.XuLyKiemKeID === id && s.KiemKeKhoID === l.KiemKeKhoID),
    );
    // As many distinct products as lines means that no product appears twice.
    expect(new Set(lines.map((l) => l.SanPhamID)).size).toBe(lines.length);
    for (const l of counted) {
      const line = lines.find((x) => x.SanPhamID === l.SanPhamID)!;
      // Equality holds because the seeded sheets of this batch count a product once; a product on
      // two sheets would show the sum instead.
      expect(line.SoLuong).toBe(l.SoLuong);
      expect(line.SoLuongChenhLech).toBe(Number(line.SoLuong) - Number(line.SoLuongSoSach));
      expect(line.GiaTriChenhLech).toBe(Number(line.GiaTriKiemKe) - Number(line.GiaTriSoSach));
      expect(line.MaSoKho).toBe(batch.KhoKiemKeCode);
    }
    // A batch without sheets has nothing to build from.
    await expect(
      call('POST', 'SetTongHopKiemKe', { xuLyKiemKeID: String(db.xulykiemke[2].XuLyKiemKeID) }),
    ).rejects.toThrow(/chưa có phiếu/);
  });
});
