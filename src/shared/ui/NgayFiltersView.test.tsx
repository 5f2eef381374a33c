import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { confirmPeriod } from '@/shared/format/period';
import { TimeM } from '@/shared/format/TimeM';
import { S } from '@/shared/i18n/l10n';
import { NgayFiltersView, openingOf } from './NgayFiltersView';
import { overlays } from './overlayStore';
import { Utils } from './Utils';

// The toolkit's select popover needs a real browser; a native select stands in.
vi.mock('./ionic', async (original) => ({
  ...(await original<typeof import('./ionic')>()),
  ...(await import('@/test/nativeSelect')).nativeSelectStandIns,
}));

beforeAll(async () => {
  await S.load('vi');
});

afterEach(() => {
  act(() => overlays.clear());
});

const period = (f: Record<string, string> = {}) => TimeM.fromJson(f);
const year = String(new Date().getFullYear());
const kindSelect = () => screen.getAllByTestId('ion-select')[0] as HTMLSelectElement;
const valueSelect = () => screen.getAllByTestId('ion-select')[1] as HTMLSelectElement;
const yearInput = () => screen.queryByLabelText('Năm') as HTMLInputElement | null;

describe('opening', () => {
  it.each([
    // record, shown kind, year box, record afterwards
    [{ KyThoiGian: 'FullYear', NamPS: '2023' }, 'Tất cả', '2023', { kyThoiGian: '', namPS: '2023' }],
    [{}, 'Tất cả', year, { kyThoiGian: '', namPS: year }],
    [{ NamPS: '2020' }, 'Tất cả', year, { kyThoiGian: '', namPS: year }],
    [
      { KyThoiGian: 'Quater', KyThoiGianValue: 'Q2', NamPS: '2024' },
      'Quý',
      '2024',
      { kyThoiGianValue: 'Q2' },
    ],
    [{ KyThoiGian: 'Month', NamPS: '' }, 'Tháng', '', { kyThoiGian: 'Month', namPS: '' }],
  ])('%j opens on %s with year %j', (json, label, shownYear, after) => {
    const m = period(json);
    render(<NgayFiltersView model={m} />);
    expect(kindSelect().selectedOptions[0].textContent).toBe(label);
    expect(yearInput()!.value).toBe(shownYear);
    expect(m).toMatchObject(after);
  });

  it('a range opens with its dates and no year box', () => {
    const m = period({ KyThoiGian: 'Between', TuNgay: '01/03/2024', DenNgay: '05/03/2024', NamPS: '2024' });
    render(<NgayFiltersView model={m} />);
    expect(yearInput()).toBeNull();
    expect((screen.getByLabelText('Từ ngày') as HTMLInputElement).value).toBe('01/03/2024');
    expect((screen.getByLabelText('Đến ngày') as HTMLInputElement).value).toBe('05/03/2024');
  });

  it('an unknown kind shows no choice', () => {
    expect(openingOf(period({ KyThoiGian: 'Week' })).kindLabel).toBe('');
  });
});

describe('editing in place', () => {
  it('quarter, then month: the value empties on the switch', () => {
    const m = period();
    render(<NgayFiltersView model={m} />);
    fireEvent.change(kindSelect(), { target: { value: 'Quý' } });
    fireEvent.change(valueSelect(), { target: { value: 'Q3' } });
    expect(m).toMatchObject({ kyThoiGian: 'Quater', kyThoiGianValue: 'Q3' });
    fireEvent.change(kindSelect(), { target: { value: 'Tháng' } });
    expect(m).toMatchObject({ kyThoiGian: 'Month', kyThoiGianValue: '' });
    fireEvent.change(valueSelect(), { target: { value: 'T09' } });
    expect(m.kyThoiGianValue).toBe('T09');
    fireEvent.change(kindSelect(), { target: { value: 'Tất cả' } });
    expect(m).toMatchObject({ kyThoiGian: '', kyThoiGianValue: '' });
  });

  it('the year box writes namPS, digits only, at most four', () => {
    const m = period();
    render(<NgayFiltersView model={m} />);
    fireEvent.change(yearInput()!, { target: { value: '20245' } });
    expect(yearInput()!.value).toBe('2024');
    fireEvent.change(yearInput()!, { target: { value: '20ab' } });
    expect(m.namPS).toBe('20');
  });

  it('a range hides the year without touching it; picked dates show and store dd/MM/yyyy', async () => {
    const m = period({ NamPS: '2022', KyThoiGian: 'Month' });
    const picker = vi.spyOn(Utils, 'showDatePickers').mockResolvedValue(new Date(2024, 2, 5));
    render(<NgayFiltersView model={m} />);
    fireEvent.change(kindSelect(), { target: { value: 'Khoảng thời gian' } });
    expect(yearInput()).toBeNull();
    expect(m.namPS).toBe('2022');
    await act(async () => fireEvent.click(screen.getByLabelText('Từ ngày')));
    const [last, initial, first] = picker.mock.calls[0];
    const now = new Date();
    expect(last).toEqual(new Date(now.getFullYear() + 1, 0, 1));
    expect(first).toEqual(new Date(now.getFullYear() - 100, 0, 1));
    expect(Math.abs((initial as Date).getTime() - now.getTime())).toBeLessThan(5000);
    expect((screen.getByLabelText('Từ ngày') as HTMLInputElement).value).toBe('05/03/2024');
    expect(m.tuNgay).toBe('05/03/2024');
    // an earlier to-date is taken as it is
    picker.mockResolvedValue(new Date(2024, 0, 1));
    await act(async () => fireEvent.click(screen.getByLabelText('Đến ngày')));
    expect(m.denNgay).toBe('01/01/2024');
    // the picker reopens on the stored date
    picker.mockResolvedValue(null);
    await act(async () => fireEvent.click(screen.getByLabelText('Từ ngày')));
    expect(picker.mock.calls[2][1]).toEqual(new Date(2024, 2, 5));
    fireEvent.change(kindSelect(), { target: { value: 'Quý' } });
    expect(m).toMatchObject({ tuNgay: '05/03/2024', denNgay: '01/01/2024', kyThoiGian: 'Quater' });
    fireEvent.change(kindSelect(), { target: { value: 'Khoảng thời gian' } });
    expect((screen.getByLabelText('Từ ngày') as HTMLInputElement).value).toBe('');
  });

  it('a cancelled picker changes nothing; a bad stored date opens the picker on today', async () => {
    const m = period({ KyThoiGian: 'Between', TuNgay: '2024-03-05' });
    const picker = vi.spyOn(Utils, 'showDatePickers').mockResolvedValue(null);
    render(<NgayFiltersView model={m} />);
    await act(async () => fireEvent.click(screen.getByLabelText('Từ ngày')));
    expect(Math.abs((picker.mock.calls[0][1] as Date).getTime() - Date.now())).toBeLessThan(5000);
    expect(m.tuNgay).toBe('2024-03-05');
  });
});

describe("the owners' year rule", () => {
  it.each([
    [{ NamPS: '2024' }, true, 'FullYear'],
    [{}, true, ''],
    [{ KyThoiGian: 'Quater', KyThoiGianValue: 'Q1' }, false, 'Quater'],
    [{ KyThoiGian: 'Month', NamPS: '2024' }, true, 'Month'],
    [{ KyThoiGian: 'Between', TuNgay: '01/01/2024', DenNgay: '31/01/2024' }, true, 'Between'],
  ])('%j: search %s, kind %j', (json, ok, kind) => {
    const m = period(json);
    expect(confirmPeriod(m)).toBe(ok);
    expect(m.kyThoiGian).toBe(kind);
    expect(overlays.banner?.text ?? null).toBe(ok ? null : 'Bạn vui lòng nhập năm tìm kiếm!!!');
    act(() => overlays.clear());
  });
});
