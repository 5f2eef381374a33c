/*
 * Checks the counting, paging, grouping and colour rules of the service tab by feeding small
 * tables of cases to the pure functions. The counter rows are built through
 * HdPhieuDichVuM.fromJson, so the JSON keys and the model's defaults are tested along with the
 * counting.
 */
import { describe, expect, it } from 'vitest';
import { HdPhieuDichVuM } from '@/garage/models';
import { OrderColors } from '@/shared/theme/colors';
import { activeDot, countOf, startsGroup, statusColor, totalOf } from './serviceTabLogic';

const rows = (list: Array<Record<string, unknown>>) => list.map((r) => HdPhieuDichVuM.fromJson(r));

describe('status counters', () => {
  // The expected list starts with the total, followed by the counts of statuses 0 to 3. Status 9
  // adds its 1 to the total of 17 and has no counter of its own.
  it.each([
    [
      'one row per status, cancelled in the total only',
      [
        [0, 3],
        [1, 2],
        [2, 4],
        [3, 7],
        [9, 1],
      ],
      [17, 3, 2, 4, 7],
    ],
    [
      'a status without a row counts 0',
      [
        [0, 3],
        [1, 2],
        [3, 7],
      ],
      [12, 3, 2, 0, 7],
    ],
    [
      'the first row of a status counts',
      [
        [1, 2],
        [1, 5],
      ],
      [7, 0, 2, 0, 0],
    ],
    ['nothing loaded', [], [0, 0, 0, 0, 0]],
  ])('%s', (_, pairs, [total, ...byStatus]) => {
    const list = rows(pairs.map(([s, n]) => ({ TinhTrangDichVu: s, SoPhieuDichVu: n })));
    expect([totalOf(list), ...[0, 1, 2, 3].map((s) => countOf(list, s))]).toEqual([total, ...byStatus]);
  });

  it('a row without a status is read as reception', () => {
    expect(countOf(rows([{ SoPhieuDichVu: 4 }]), 0)).toBe(4);
  });

  // The bounds belong to the higher dot: 100 of 300 is exactly a third and lights dot 1. With 0 of
  // 0 the ratio is NaN, which fails both comparisons and falls through to dot 2.
  it.each([
    [0, 300, 0],
    [99, 300, 0],
    [100, 300, 1],
    [199, 300, 1],
    [200, 300, 2],
    [300, 300, 2],
    [0, 0, 2],
  ])('offset %i of %i lights dot %i', (offset, max, dot) => expect(activeDot(offset, max)).toBe(dot));
});

it('quote lines group by document with the line before only (A, A, B, A: three groups)', () => {
  const lines = ['A', 'A', 'B', 'A'].map((soChungTu) => ({ soChungTu }));
  expect(lines.map((_, i) => startsGroup(lines, i))).toEqual([true, false, true, true]);
});

it.each([
  ['Tiếp đón', OrderColors.reception],
  ['Phiếu hủy', OrderColors.cancelled],
  [null, 'transparent'],
  ['Khác', 'transparent'],
])('status %j is drawn in %s', (name, color) => expect(statusColor(name)).toBe(color));
