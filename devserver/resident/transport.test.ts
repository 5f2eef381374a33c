// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renewedExpiry } from './cards.handlers';

describe('renewal expiry on the resident stand-in', () => {
  // In the first row the local date is 31 January; a month later would be 31 February, which rolls
  // over to 2 March and is stored as 2024-03-01T17:00. The last row shows that an unlisted unit
  // leaves the date unchanged.
  it.each([
    // Stored texts are the project's midnight 7 hours back.
    ['2024-01-30T17:00:00.000', 1, 'tháng', '2024-03-01T17:00:00.000'],
    ['2024-02-28T17:00:00.000', 1, 'Năm', '2025-02-28T17:00:00.000'],
    ['2024-05-30T17:00:00.000', 30, 'ngày', '2024-06-29T17:00:00.000'],
    ['2024-05-30T17:00:00.000', 2, 'tuần', '2024-05-30T17:00:00.000'],
  ])('%s plus %i %s is %s', (stored, use_time, type_time, want) => {
    expect(renewedExpiry(stored, { use_time, type_time })).toBe(want);
  });

  it('has nothing to count from without a readable expiry', () => {
    expect(renewedExpiry(null, { use_time: 1, type_time: 'tháng' })).toBeNull();
  });
});
