/*
 * Checks the timeline on two levels: the rendered tiles for the text a resident reads, and
 * `timelineColors` called directly for the dot and line colours, with no rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/shared/theme/colors';
import { TimelineModel } from './models/TimelineModel';
import { timelineColors, TimeLineView } from './TimeLineView';

const entry = (date: string | null, color?: string) =>
  new TimelineModel({ id: 'x', date, title: 'T', color });

describe('TimeLineView', () => {
  it('shows resident times 7 hours later, and no time for an unreadable one', () => {
    render(<TimeLineView items={[entry('2023-05-01T03:00:00'), entry('soon'), entry(null)]} />);
    const tiles = screen.getAllByTestId('timeline-tile');
    expect(tiles).toHaveLength(3);
    // 03:00 in the entry plus 7 hours is 10:00 on the same day.
    expect(tiles[0].textContent).toContain('01/05/2023 10:00');
    // An exact match, so any placeholder or error text in the time column would fail it.
    expect(tiles[1].textContent).toBe('T');
  });

  it('joins the dots only between the first and the last entry, unless an entry has its own colour', () => {
    const plain = [entry('a'), entry('b'), entry('c')];
    expect(plain.map((e, i) => timelineColors(e, i, 3))).toEqual([
      { entry: AppColors.pending, start: 'transparent', end: AppColors.faint },
      { entry: AppColors.success, start: AppColors.faint, end: AppColors.faint },
      { entry: AppColors.success, start: AppColors.faint, end: 'transparent' },
    ]);
    // Index 0 of 1 is both first and last; its own colour still overrides the transparent ends.
    expect(timelineColors(entry('a', AppColors.deepBlue), 0, 1)).toEqual({
      entry: AppColors.deepBlue,
      start: AppColors.deepBlue,
      end: AppColors.deepBlue,
    });
  });
});
