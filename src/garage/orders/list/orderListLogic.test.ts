/*
 * Checks the drawing-free row rules on plain values: month headings, swipe pane slots and badge
 * colours, with no component rendered.
 */
import { describe, expect, it } from 'vitest';
import { OrderColors } from '@/shared/theme/colors';
import { monthHeads, rowSlots, statusColor } from './orderListLogic';

describe('order rows', () => {
  // Each key is compared only with the one before it, so 05, 06, 05 heads the returning 05 again,
  // while the second of two adjacent 05 rows gets null.
  it.each([
    [
      ['05', '06', '05'],
      ['05', '06', '05'],
    ],
    [
      ['05', '05', '06', '06'],
      ['05', null, '06', null],
    ],
    [[], []],
  ])('month headers of %j', (keys, heads) => {
    expect(monthHeads(keys, (k) => k)).toEqual(heads);
  });

  // Slot order counts, since whole arrays are compared. Unlock stays active on a locked order, and
  // status 9 matches no status branch, leaving just the lock slot.
  it.each([
    // status, locked, slots as action:inert
    [0, false, ['blank:false', 'lock:false']],
    [1, true, ['blank:false', 'unlock:false']],
    [2, false, ['assignWork:false', 'reopen:false', 'lock:false']],
    [2, true, ['assignWork:true', 'reopen:true', 'unlock:false']],
    [3, false, ['reminder:false', 'reopen:false', 'lock:false']],
    [3, true, ['reminder:true', 'reopen:true', 'unlock:false']],
    [9, false, ['lock:false']],
  ])('status %i locked %s gives the slots %j', (tinhTrangDichVu, sS_IsLocked, slots) => {
    expect(rowSlots({ tinhTrangDichVu, sS_IsLocked }).map((s) => `${s.action}:${s.inert}`)).toEqual(slots);
  });

  it('greens the work slot lighter on a locked order and colours badges by name', () => {
    // Index 0 works because status 2 pushes its work slot first.
    expect(rowSlots({ tinhTrangDichVu: 2, sS_IsLocked: true })[0].background).toBe(
      OrderColors.assignWorkLocked,
    );
    expect(statusColor('Phiếu hủy')).toBe(OrderColors.cancelled);
    expect(statusColor('Phiếu hủy', false)).toBe('transparent');
    // Null becomes the empty text, which has no badge entry.
    expect(statusColor(null)).toBe('transparent');
    expect(statusColor('Kết thúc')).toBe(OrderColors.finished);
  });
});
