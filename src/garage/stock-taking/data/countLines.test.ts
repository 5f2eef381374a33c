// Scans and picks landing in a count sheet's lines, removals and the ids they
// leave for deletion, the line dialog's starting texts, and the number texts.
import { describe, expect, it } from 'vitest';
import { KiemKeKhoChiTietM, SanPhamM } from '@/garage/models';
import {
  addByBarcode,
  applyCountValues,
  countDialogStart,
  countQuantity,
  countValue,
  makeCountLine,
  mergeLine,
  removeAll,
  removeLine,
} from './countLines';

/**
 * The id is built from the code, so product('P1') and saved(..., 'P1', ...) name the same product;
 * mergeLine finds lines by that id.
 */
const product = (code: string, count = 1) => {
  const p = SanPhamM.fromJson({
    SanPhamID: `id-${code}`,
    MaSo: code,
    TenSanPham: `Tên ${code}`,
    QuyCachGoi: 'Hộp',
  });
  // Starts at 1 because a freshly read product already counts one: a count of 3 takes two steps,
  // and the pick test below expects a quantity of 3.
  for (let i = 1; i < count; i++) p.tangSoDem();
  return p;
};
const saved = (id: string, code: string, soLuong: number, giaTriKiemKe: number) =>
  KiemKeKhoChiTietM.fromJson({
    KiemKeKhoChiTietID: id,
    SanPhamID: `id-${code}`,
    SoLuong: soLuong,
    GiaTriKiemKe: giaTriKiemKe,
  });
/**
 * Reduces each line to id, quantity and value, so one comparison checks the number of lines, their
 * order and the sums.
 */
const view = (lines: KiemKeKhoChiTietM[]) => lines.map((l) => [l.sanPhamID, l.soLuong, l.giaTriKiemKe]);

describe('count lines', () => {
  const catalogue = [product('P1'), product('8934563138165'), product('p1')];

  it.each([
    ['an exact code adds one unit', [], ['P1'], [['id-P1', 1, 0]]],
    ['the same code twice gives one line of two', [], ['P1', 'P1'], [['id-P1', 2, 0]]],
    [
      'a product on the sheet gets one more, its value kept',
      [saved('l1', 'P1', 4, 900)],
      ['P1'],
      [['id-P1', 5, 900]],
    ],
    ['another case is another product', [], ['p1'], [['id-p1', 1, 0]]],
    ['a trailing blank matches nothing', [], ['P1 '], []],
    ['a code no product has changes nothing', [saved('l1', 'P1', 4, 900)], ['X'], [['id-P1', 4, 900]]],
  ] as const)('scan: %s', (_n, start, codes, expected) => {
    // Copies the readonly case row into an array that can grow. The line objects stay shared, but
    // each row builds its own.
    const lines = start.map((l) => l);
    const results = codes.map((c) => addByBarcode(lines, catalogue, c));
    expect(view(lines)).toEqual(expected);
    // In the "X" row a line is expected though no scan succeeds, so the codes must be looked up as
    // well as the expected lines.
    expect(results.every(Boolean)).toBe(
      expected.length > 0 && codes.every((c) => catalogue.some((p) => p.maSo === c)),
    );
  });

  it('a pick takes the counter, and a pick merged into a line adds its quantity and its value', () => {
    const p = product('P1', 3);
    const lines: KiemKeKhoChiTietM[] = [];
    const first = makeCountLine(p);
    expect([
      first.soLuong,
      first.giaTriKiemKe,
      first.sanPhamCode,
      first.quyCachGoi,
      first.kiemKeKhoChiTietID,
    ]).toEqual([3, 0, 'P1', 'Hộp', null]);
    // The dialog result replaces quantity and value, whereas mergeLine adds: 3 and 1500, then 3
    // and 500, end as 6 and 2000.
    applyCountValues(first, { soLuong: 3, giaTri: 1500 });
    mergeLine(lines, first);
    const second = makeCountLine(p);
    applyCountValues(second, { soLuong: 3, giaTri: 500 });
    mergeLine(lines, second);
    expect(view(lines)).toEqual([['id-P1', 6, 2000]]);
  });

  it('removing a saved line keeps its id for deletion; a phone line leaves nothing; "Xóa" takes the rest', () => {
    const phone = makeCountLine(product('P2'));
    const lines = [saved('l1', 'P1', 1, 0), phone, saved('', 'P3', 1, 0), saved('l4', 'P4', 1, 0)];
    const ids: string[] = [];
    // Index 1 goes first, so the saved line is still at index 0 for the next call. The phone
    // line's id is null and is not recorded.
    removeLine(lines, 1, ids);
    removeLine(lines, 0, ids);
    expect(ids).toEqual(['l1']);
    // A read line whose id is empty still names a server line: its id goes too.
    removeAll(lines, ids);
    expect([lines.length, ids]).toEqual([0, ['l1', '', 'l4']]);
    // The product added again is a new line; the old id stays in the list.
    addByBarcode(lines, [product('P1')], 'P1');
    expect([lines[0].kiemKeKhoChiTietID, ids]).toEqual([null, ['l1', '', 'l4']]);
  });

  it('the dialog proposes 1 for a quantity of 0 and shows the value rounded; a missing result is 0', () => {
    // Only the text is rounded; the value handed on stays 1234.5.
    expect(countDialogStart(0, 1234.5)).toMatchObject({
      values: { soLuong: 1, giaTri: 1234.5 },
      soLuongText: '1.0',
      giaTriText: '1,235',
    });
    expect(countDialogStart(2.5, 0)).toMatchObject({ soLuongText: '2.5', giaTriText: '0' });
    const l = saved('l1', 'P1', 4, 900);
    // An empty result overwrites 4 and 900 with zeros; it does not leave the line as it was.
    applyCountValues(l, {});
    expect([l.soLuong, l.giaTriKiemKe]).toEqual([0, 0]);
  });

  it.each([
    [2, '2.0', 1234567.5, '1,234,568'],
    [-2.5, '-2.5', -1500, '-1,500'],
    [0, '0.0', 0, '0'],
    [5, '5.0', -0.5, '-1'],
  ])('quantity %s reads %s, value %s reads %s', (qty, qtyText, value, valueText) => {
    // Halves round away from zero on both sides: 1234567.5 reads 1,234,568 and -0.5 reads -1.
    expect([countQuantity(qty), countValue(value)]).toEqual([qtyText, valueText]);
  });
});
