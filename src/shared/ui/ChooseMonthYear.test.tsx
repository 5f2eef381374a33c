import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toIsoLocal } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChooseMonthYear } from './ChooseMonthYear';
import { CustomMonthPicker, showPicker } from './CustomMonthPicker';
import { DialogHost } from './DialogHost';
import { overlays } from './overlayStore';

// The toolkit's wheels need a real browser; the stand-in shows the value it
// opens on and can turn to a given date.
vi.mock('./ionic', async (original) => ({
  ...(await original<typeof import('./ionic')>()),
  IonDatetime: (p: {
    value?: string;
    presentation?: string;
    onIonChange?: (e: { detail: { value: string } }) => void;
  }) => (
    <div data-testid="wheels" data-value={p.value} data-presentation={p.presentation}>
      <button type="button" onClick={() => p.onIonChange?.({ detail: { value: '2025-08-07T00:00:00' } })}>
        turn
      </button>
    </div>
  ),
}));

beforeAll(async () => {
  await S.load('vi');
});

afterEach(() => {
  act(() => overlays.clear());
});

const flush = () => act(async () => {});
const now = new Date();
const openedOn = () => screen.getByTestId('wheels').getAttribute('data-value');

function setup(year: number, month: number, day: number) {
  const onChoose = vi.fn();
  render(
    <>
      <DialogHost />
      <ChooseMonthYear title="Thời gian" year={year} month={month} day={day} onChoose={onChoose} />
    </>,
  );
  return onChoose;
}

describe('ChooseMonthYear', () => {
  it('shows the date it is given, the one its owner lists', () => {
    setup(2001, 2, 3);
    expect(screen.getByTestId('choose-month-year-date').textContent).toBe('03/02/2001');
  });

  it.each([
    [now.getFullYear(), 13, 1, new Date(now.getFullYear() + 1, 0, 1)],
    [now.getFullYear(), 2, 31, new Date(now.getFullYear(), 1, 31)],
    [now.getFullYear() - 20, 5, 5, new Date(now.getFullYear() - 10, 0, 1)],
  ])('year %i month %i day %i opens on the rolled or clamped date', async (y, m, d, want) => {
    setup(y, m, d);
    fireEvent.click(screen.getByText('Thời gian'));
    await flush();
    expect(openedOn()).toBe(toIsoLocal(want));
    expect(screen.getByTestId('wheels').getAttribute('data-presentation')).toBe('date');
  });

  it('a confirmed date is shown and handed over as year, month, day; cancel does nothing', async () => {
    const onChoose = setup(2025, 1, 1);
    fireEvent.click(screen.getByText('Thời gian'));
    await flush();
    fireEvent.click(screen.getByText('Huỷ'));
    await flush();
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Thời gian'));
    await flush();
    fireEvent.click(screen.getByText('turn'));
    fireEvent.click(screen.getByText('Xong'));
    await flush();
    expect(onChoose).toHaveBeenCalledWith(2025, 8, 7);
    expect(screen.getByTestId('choose-month-year-date').textContent).toBe('07/08/2025');
  });
});

describe('CustomMonthPicker', () => {
  const min = new Date(2015, 0, 1);
  const max = new Date(2035, 11, 31);

  it.each([
    [undefined, 'month-year', new Date(2025, 7, 1)],
    [[1, 0, 0] as const, 'year', new Date(2025, 0, 1)],
    [[0, 1, 0] as const, 'month', new Date(2025, 7, 1)],
    [[1, 1, 1] as const, 'date', new Date(2025, 7, 7)],
  ])('proportions %j show the %s wheels and confirm %s', async (proportions, columns, confirmed) => {
    render(<DialogHost />);
    const model = new CustomMonthPicker({
      currentTime: new Date(2024, 4, 1),
      minTime: min,
      maxTime: max,
      proportions,
    });
    const onConfirm = vi.fn();
    let result: Date | null | undefined;
    void showPicker(model, { onConfirm }).then((d) => (result = d));
    await flush();
    expect(screen.getByTestId('wheels').getAttribute('data-presentation')).toBe(columns);
    fireEvent.click(screen.getByText('turn'));
    fireEvent.click(screen.getByText('Xong'));
    await flush();
    expect(result).toEqual(confirmed);
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it('moves an opening date outside the range to the nearer end', () => {
    expect(
      new CustomMonthPicker({ currentTime: new Date(2000, 0, 1), minTime: min, maxTime: max }).currentTime,
    ).toEqual(min);
    expect(
      new CustomMonthPicker({ currentTime: new Date(2050, 0, 1), minTime: min, maxTime: max }).currentTime,
    ).toEqual(max);
  });

  it('a tap outside the sheet gives null', async () => {
    render(<DialogHost />);
    let result: Date | null | undefined;
    void showPicker(new CustomMonthPicker({ currentTime: min, minTime: min, maxTime: max })).then(
      (d) => (result = d),
    );
    await flush();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await flush();
    expect(result).toBeNull();
  });
});
