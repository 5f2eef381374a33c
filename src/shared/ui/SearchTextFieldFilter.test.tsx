import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeM } from '@/shared/format/TimeM';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from './DialogHost';
import { overlays } from './overlayStore';
import { SearchTextFieldFilter } from './SearchTextFieldFilter';

// The toolkit's select popover needs a real browser; a native select stands in.
vi.mock('./ionic', async (original) => ({
  ...(await original<typeof import('./ionic')>()),
  ...(await import('@/test/nativeSelect')).nativeSelectStandIns,
}));

beforeAll(async () => {
  await S.load('vi');
});

let calls: string[];
const onChanged = (t: string) => calls.push(`changed:${t}`);
const onSearch = () => calls.push('search');
const input = () => screen.getByPlaceholderText('Tìm kiếm') as HTMLInputElement;
const kindSelect = () => screen.getAllByTestId('ion-select')[0] as HTMLSelectElement;
const valueSelect = () => screen.getAllByTestId('ion-select')[1] as HTMLSelectElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

beforeEach(() => {
  calls = [];
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => overlays.clear());
  vi.useRealTimers();
});

describe('search after typing', () => {
  it('three quick letters give one change with the whole text and one search, 300 ms after the last', () => {
    render(<SearchTextFieldFilter onChanged={onChanged} onSearch={onSearch} />);
    type('a');
    act(() => vi.advanceTimersByTime(200));
    type('ab');
    act(() => vi.advanceTimersByTime(299));
    type('abc');
    act(() => vi.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['changed:abc', 'search']);
  });

  it('deleting the last letter hides the clear icon and searches the empty text later', () => {
    render(<SearchTextFieldFilter onChanged={onChanged} onSearch={onSearch} />);
    type('x');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    type('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(calls).toEqual(['changed:', 'search']);
  });

  it('the clear icon searches at once and drops the pending search', () => {
    render(<SearchTextFieldFilter onChanged={onChanged} onSearch={onSearch} />);
    type('xe');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(calls).toEqual(['changed:', 'search']);
    expect(input().value).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(['changed:', 'search']);
  });

  it('closing the screen within 300 ms calls nobody', () => {
    const { unmount } = render(<SearchTextFieldFilter onChanged={onChanged} onSearch={onSearch} />);
    type('abc');
    act(() => vi.advanceTimersByTime(100));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
  });

  it('without the filter flag there is no filter button and no model is needed', () => {
    render(<SearchTextFieldFilter onChanged={onChanged} onSearch={onSearch} />);
    expect(screen.queryByTestId('search-filter-button')).toBeNull();
  });
});

describe('filter dialog', () => {
  function setup(model: TimeM, onFilter = () => calls.push('filter')) {
    render(
      <>
        <DialogHost />
        <SearchTextFieldFilter
          onChanged={onChanged}
          onSearch={onSearch}
          isFilter
          model={model}
          onFilter={onFilter}
        />
      </>,
    );
    fireEvent.click(screen.getByTestId('search-filter-button'));
  }

  it('"Tìm kiếm" writes the chosen quarter into the owner record, resets paging, then searches and closes', () => {
    const model = TimeM.fromJson({ NamPS: '2024', KyThoiGian: 'Quater' });
    setup(model);
    fireEvent.change(kindSelect(), { target: { value: 'Quý' } });
    fireEvent.change(valueSelect(), { target: { value: 'Q2' } });
    expect(model.kyThoiGianValue).toBe('');
    fireEvent.click(screen.getByText('Tìm kiếm'));
    expect(model).toMatchObject({ kyThoiGian: 'Quater', kyThoiGianValue: 'Q2', namPS: '2024' });
    expect(calls).toEqual(['filter', 'search']);
    expect(screen.queryByTestId('ion-select')).toBeNull();
  });

  it('"Hủy bỏ" leaves the owner record exactly as it was and does not search', () => {
    const model = TimeM.fromJson({ NamPS: '2023', KyThoiGian: 'FullYear' });
    const before = model.toJson();
    setup(model);
    fireEvent.change(kindSelect(), { target: { value: 'Tháng' } });
    fireEvent.change(screen.getByLabelText('Năm'), { target: { value: '1999' } });
    fireEvent.click(screen.getByText('Hủy bỏ'));
    expect(model.toJson()).toEqual(before);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('ion-select')).toBeNull();
  });
});
