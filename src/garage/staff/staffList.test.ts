// A line's staff: the count shown after "Đã chọn: ", the ticks made in the
// line's own list, and the text the save sends.
import { describe, expect, it } from 'vitest';
import { EMPTY_GUID } from '@/garage/catalogues/catalogueActions';
import { HdPhieuDichVuChiTietM } from '@/garage/models';
import { assignedCount, toggleIn } from './ListCheckboxNhanSu';

/**
 * Goes through fromJson so that the list under test is the one the model parses out of
 * comma-separated text.
 */
const line = (ids: string) => HdPhieuDichVuChiTietM.fromJson({ ListIDNhanSu: ids });

describe('a line staff list', () => {
  it.each([
    ['nobody', '', 0, '[]'],
    ['two employees', 'E1,E2', 2, '["E1","E2"]'],
    ['the empty reference only', EMPTY_GUID, 0, `["${EMPTY_GUID}"]`],
    ['an employee beside the empty reference', `${EMPTY_GUID},E1`, 1, `["${EMPTY_GUID}","E1"]`],
  ])('%s', (_, ids, count, sent) => {
    const l = line(ids);
    // The empty reference is left out of the count but kept in the saved text: with E1 beside it
    // the count is 1 while both ids are sent.
    expect(assignedCount(l.listNhanSuID)).toBe(count);
    expect(l.toJson().ListIDNhanSu).toBe(sent);
  });

  it('appends new ticks after the old ones and takes an untick out, in the list itself', () => {
    const l = line('E1');
    const ids = l.listNhanSuID!;
    toggleIn(ids, 'E3');
    toggleIn(ids, 'E2');
    // Ticked and unticked again, so E4 leaves no trace; the rest stay in tick order, E3 before E2.
    toggleIn(ids, 'E4');
    toggleIn(ids, 'E4');
    // toBe compares identity: the record must still hold the array that was ticked, or the save
    // would miss the changes.
    expect(l.listNhanSuID).toBe(ids);
    expect(l.toJson().ListIDNhanSu).toBe('["E1","E3","E2"]');
  });
});
