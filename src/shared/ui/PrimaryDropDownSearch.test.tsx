/*
 * Drives the dropdown field inside a real form, with a recorded page loader as its source of
 * entries. Most tests call setup, open the card through openCard, act on it, then read the
 * recorded requests or the texts and styles on screen. Timers are fake, so the typing pause and
 * the scroll pause have to be stepped through by hand, while flush lets answered promises reach
 * the screen. Keyboard and window height are set afresh before each test, because the card's
 * position is worked out from them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GarageException } from '@/api/garage/garageErrors';
import { Nav } from '@/navigation/Nav';
import { createMemoryKeyboard, installKeyboard } from '@/platform/keyboard';
import { DialogHost } from './DialogHost';
import { Form, FormController } from './form';
import { PrimaryDropDownSearch, type PrimaryDropDownSearchProps } from './PrimaryDropDownSearch';
import type { PaginatedRequest, SearchableDropdownMenuItem } from './SearchableDropdownController';
import { WidgetTexts } from './widgetTexts';

/**
 * Numbering goes on from `from`, so two pages can hold different entries: entries(10, 30) gives
 * id30 to id39, labelled Xe 30 to Xe 39.
 */
const entries = (n: number, from = 0): SearchableDropdownMenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ value: `id${from + i}`, label: `Xe ${from + i}` }));

function setup(p: Partial<PrimaryDropDownSearchProps> = {}) {
  // Page 1 answers 30 entries and any other page 10, starting at (page - 1) × 30, so page 2 holds
  // id30 to id39. Those 10 are the short page that ends the paging in the scroll test.
  const request = vi.fn(async (page: number, _key: string | null) =>
    entries(page === 1 ? 30 : 10, (page - 1) * 30),
  );
  // `p` is spread last, so a test can replace any of these defaults, also with null.
  const props: PrimaryDropDownSearchProps = {
    onChanged: vi.fn(),
    paginatedRequest: request,
    // Makes the field required: an answer other than null or undefined counts as a failure, and
    // null passes.
    validator: (v) => (v === null ? '' : null),
    label: 'Xe',
    hint: 'Chọn xe',
    onTapClean: vi.fn(),
    ...p,
  };
  // Handed back so that a test can run the form's check from outside the field.
  const form = new FormController();
  render(
    <Form controller={form}>
      <PrimaryDropDownSearch {...props} />
    </Form>,
  );
  // Returns the loader in use. vi.mocked changes the type and nothing else, so a test that reads
  // the calls of its own loader must pass a vi.fn.
  return { props, request: p.paginatedRequest ? vi.mocked(p.paginatedRequest) : request, form };
}

/**
 * Looks for the hex colour in the inline border. If the theme's outline colour changes, this
 * answers false for an invalid field too, so the pattern has to change with it.
 */
const frameIsRed = () => /#FF6868/i.test(screen.getByTestId('dropdown-frame').style.border);
/**
 * An empty async act lets settled promises run their callbacks and React redraw; it does not move
 * the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Flushes after the click so that the answer for page 1 is on screen before the test goes on.
 */
const openCard = async () => {
  fireEvent.click(screen.getByRole('combobox'));
  await flush();
};

function placeField(top: number, bottom: number) {
  // The test DOM does no layout, so the field's rectangle is overridden on the nearest ancestor
  // with an inline max-width. Dropping that style from the field would break this lookup.
  const field = screen.getByRole('combobox').closest('[style*="max-width"]') as HTMLElement;
  field.getBoundingClientRect = () => ({
    top,
    bottom,
    left: 0,
    right: 360,
    width: 360,
    height: bottom - top,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
}

describe('PrimaryDropDownSearch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installKeyboard(createMemoryKeyboard(0));
    // The expected insets further down are worked out from this height.
    window.innerHeight = 800;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for page 1 without a key at every opening, and one page per pause of typing', async () => {
    const { request } = setup();
    await openCard();
    expect(request.mock.calls).toEqual([[1, null]]);
    expect(screen.getAllByRole('option')).toHaveLength(30);
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'a' } });
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.change(box, { target: { value: 'aB ' } });
    // The second change restarts the pause: 349 ms have passed since the first key but 199 since
    // the last, so there is still just the opening request. One more millisecond completes the
    // 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(request).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The key goes out as typed, with its capital and its trailing space.
    expect(request.mock.calls[1]).toEqual([1, 'aB ']);
    fireEvent.change(box, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(request.mock.calls[2]).toEqual([1, null]);
  });

  it('scrolling near the end asks for the next page once per 400 ms, with the search key', async () => {
    const { request } = setup();
    await openCard();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'k' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    const list = screen.getByTestId('dropdown-list');
    // Scroll sizes have to be given by hand without layout. The distance to the end is
    // scrollHeight - scrollTop - clientHeight, here 1200 - 700 - 280 = 220 at first.
    Object.defineProperties(list, {
      scrollHeight: { value: 1200, configurable: true },
      clientHeight: { value: 280, configurable: true },
    });
    list.scrollTop = 700; // 220 from the end: too far
    fireEvent.scroll(list);
    // Lets a full 400 ms pass, so the next scroll cannot be held back by the one before it.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // 1200 - 780 - 280 leaves 140 to the end, which is near enough to load.
    list.scrollTop = 780;
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    await flush();
    // The first two calls are the opening and the search; the two scrolls together added one.
    expect(request.mock.calls.slice(2)).toEqual([[2, 'k']]);
    expect(screen.getAllByRole('option')).toHaveLength(40);
    // The 400 ms are over, so what stops a request for page 3 is that page 2 brought 10 entries
    // instead of 30.
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.scroll(list);
    await flush();
    expect(request).toHaveBeenCalledTimes(3); // the short page ended the paging
  });

  // A failed read is never the empty text: its reason (or the fixed words when it gave none) with a retry.
  const refusal = (message: string) =>
    new GarageException('Failed to fetch data', { status: 200, data: { Status: 0, Message: message } });
  // The refusal's words are taken from Message in its data, not from the exception's own text,
  // "Failed to fetch data".
  it.each([
    ['gives no list', async () => null, 'Lỗi: Không tải được danh sách'],
    ['fails', async () => Promise.reject(new Error('offline')), 'Lỗi: offline'],
    ['is refused', async () => Promise.reject(refusal('Máy chủ bận')), 'Lỗi: Máy chủ bận'],
  ])(
    'a search whose read %s says why with a retry, and the retry asks for it again',
    async (_, failing, said) => {
      const request = vi.fn<PaginatedRequest>(async () => entries(5));
      setup({ paginatedRequest: request });
      await openCard();
      // Set after the opening has loaded, so it is the search that fails. It applies once, and the
      // retry gets the five entries again.
      request.mockImplementationOnce(failing);
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'xe' } });
      await act(() => vi.advanceTimersByTimeAsync(200));
      const card = screen.getByTestId('dropdown-box');
      expect(card.querySelector('ion-spinner')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(said);
      expect(screen.queryByText(WidgetTexts.noData)).toBeNull();
      fireEvent.click(screen.getByText('Vui lòng kiểm tra lại.'));
      await flush();
      // The second 'xe' is the retry, which keeps both the page and the key of the failed read.
      expect(request.mock.calls).toEqual([
        [1, null],
        [1, 'xe'],
        [1, 'xe'],
      ]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getAllByRole('option')).toHaveLength(5);
    },
  );

  it('a list answered with an expired sign-in closes its card for the way back to sign-in', async () => {
    // Replaced so that the test records the navigation without leaving the page.
    const push = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    // The dialog is drawn by this host, which is a separate tree from the field's form.
    render(<DialogHost />);
    setup({ paginatedRequest: async () => Promise.reject(refusal('RELOGIN')) });
    await openCard();
    expect(screen.queryByTestId('dropdown-box')).toBeNull();
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Phiên đăng nhập hết hạn, hãy đăng nhập lại');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    await flush();
    // Checked after the dialog's close button was pressed and its promise has settled.
    expect(push).toHaveBeenCalledWith('/sign-in');
  });

  it('an empty answer shows the empty text, with no failure', async () => {
    setup({ paginatedRequest: async () => [] });
    await openCard();
    expect(screen.getByText(WidgetTexts.noData)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a later page that failed says so in the last row in place of its spinner', async () => {
    const request = vi.fn(async (page: number, _key: string | null) =>
      page === 1 ? entries(30) : Promise.reject(new Error('offline')),
    );
    setup({ paginatedRequest: request });
    await openCard();
    const list = screen.getByTestId('dropdown-list');
    Object.defineProperties(list, {
      scrollHeight: { value: 1200, configurable: true },
      clientHeight: { value: 280, configurable: true },
    });
    // 1200 - 900 - 280 leaves 20 to the end, so this scroll asks for page 2, which fails.
    list.scrollTop = 900;
    fireEvent.scroll(list);
    await flush();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByTestId('dropdown-failure')).toBeTruthy();
    // The entries already loaded stay in place when a later page fails.
    expect(screen.getAllByRole('option')).toHaveLength(30);
  });

  it('choosing an entry reports its value, closes the card, then runs its own action', async () => {
    // Both callbacks write to one list, which shows their order; separate call counts could not.
    const order: string[] = [];
    const onChanged = vi.fn(() => order.push('changed'));
    const request = vi.fn(async () => [{ value: 'v1', label: 'Một', onTap: () => order.push('entry') }]);
    setup({ onChanged, paginatedRequest: request });
    await openCard();
    fireEvent.click(screen.getByRole('option'));
    expect(order).toEqual(['changed', 'entry']);
    expect(onChanged).toHaveBeenCalledWith('v1');
    expect(screen.queryByTestId('dropdown-overlay')).toBeNull();
    expect(screen.getByRole('combobox').textContent).toContain('Một');
  });

  it('clearing a required field reports none, runs onTapClean and turns the border red with an empty message', async () => {
    const { props } = setup({ initialValue: { value: 'x', label: 'Đã chọn' } });
    expect(frameIsRed()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(props.onChanged).toHaveBeenCalledWith(null);
    expect(props.onTapClean).toHaveBeenCalledOnce();
    expect(frameIsRed()).toBe(true);
    expect(screen.getByTestId('dropdown-error').textContent).toBe('');
  });

  it.each([
    // an optional field: clearing it is fine, so the border stays white
    ['clearing an optional field', () => null, 'clear', false, null],
    // a value the owner rejects: a red border over the red message
    [
      'choosing a rejected entry',
      (v: string | null) => (v === 'id3' ? 'Xe đã bán' : null),
      'id3',
      true,
      'Xe đã bán',
    ],
    // a required field given a value again: white, no message
    ['choosing after a clearing', (v: string | null) => (v === null ? '' : null), 'id1', false, null],
  ])('after %s the border follows the validator', async (_name, validator, step, red, message) => {
    // Each row starts from a chosen value and clears it, so the frame has been through the cleared
    // state before a new choice is made.
    setup({ validator, initialValue: { value: 'x', label: 'Đã chọn' } });
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    if (step !== 'clear') {
      await openCard();
      // 'id3' becomes 'Xe 3'. getByText matches the whole text by default, so 'Xe 13' is not taken
      // for it.
      fireEvent.click(screen.getByText(`Xe ${step.slice(2)}`));
      await flush();
    }
    expect(frameIsRed()).toBe(red);
    // A missing error element gives undefined, turned into null here to compare with the table.
    expect(screen.queryByTestId('dropdown-error')?.textContent ?? null).toBe(message);
  });

  it('a disabled field neither opens nor clears', async () => {
    const { props, request } = setup({ enable: false, initialValue: { value: 'x', label: 'Đã chọn' } });
    await openCard();
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(request).not.toHaveBeenCalled();
    expect(props.onChanged).not.toHaveBeenCalled();
    expect(props.onTapClean).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox').textContent).toContain('Đã chọn');
  });

  it('a form check before any change marks the empty field', async () => {
    const { form } = setup();
    // The check runs the validator, which sets state in the field; act has the border redrawn
    // before it is read.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(frameIsRed()).toBe(true);
  });

  // The inset counts from the window's bottom edge. Below the first field lie 800 - 148 = 652 px;
  // less 280 for the card and a gap of 10, that leaves 362. The second card ends 10 px above the
  // field's top, hence 190.
  it.each([
    [100, 148, 'false', '362px'], // 800 - 148 - 0.35 × 800 - 10
    [600, 648, 'true', '190px'], // 800 - 600 - 10
  ])('a field at %i-%i opens upwards: %s, bottom inset %s', async (top, bottom, reversed, inset) => {
    setup();
    // Must come before the card opens, since the expected inset follows from this rectangle.
    placeField(top, bottom);
    await openCard();
    const box = screen.getByTestId('dropdown-box');
    expect(box.dataset.reversed).toBe(reversed);
    expect(box.style.bottom).toBe(inset);
  });

  it('the card rests on an open keyboard taller than its inset', async () => {
    const kb = createMemoryKeyboard(0);
    // Replaces the keyboard installed in beforeEach with one this test can raise, before the field
    // is rendered.
    installKeyboard(kb);
    setup();
    placeField(600, 648);
    await openCard();
    // 300 is more than the card's own 190, so the keyboard's height wins; at 0 the inset falls
    // back to 190.
    act(() => kb.setHeight(300));
    expect(screen.getByTestId('dropdown-box').style.bottom).toBe('300px');
    act(() => kb.setHeight(0));
    expect(screen.getByTestId('dropdown-box').style.bottom).toBe('190px');
  });

  it('without a label there is neither check box nor link', () => {
    // Everything the link needs is switched on except the label, so its absence comes from the
    // null label.
    setup({ label: null, checkButton: true, buttonRight: true, textButtonRight: 'Thêm mới' });
    expect(screen.queryByText('Thêm mới')).toBeNull();
  });
});
