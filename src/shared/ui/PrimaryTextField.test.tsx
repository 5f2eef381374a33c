/*
 * Checks the text field at two levels. The first group runs the input filters and the submit
 * rewrite as plain functions, with no rendering. The second renders the field and drives it
 * through change, click and key events, reading results from the input, from a controller shared
 * with the test, or from a form's validation. The notices, the counter and the error mark are
 * looked up by role, test id or ARIA attribute, so those hooks are part of what the tests hold
 * fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { editingValue, runFormatters } from '@/shared/format/inputFormatters';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { Form, FormController } from './form';
import { PrimaryTextField, primaryTextFieldFormatters, submittedText } from './PrimaryTextField';

/**
 * Runs the whole filter chain once, from an empty field to the given text, as a paste into an
 * empty field would. Only the resulting text is returned; the selection is not checked.
 */
const run = (opts: Parameters<typeof primaryTextFieldFormatters>[0], text: string) =>
  runFormatters(primaryTextFieldFormatters(opts), editingValue(''), editingValue(text)).text;

describe('input filters in order', () => {
  // Grouping starts from the bare digits: `1,234,5678` loses its commas, becomes 12345678 and is
  // grouped again as `12,345,678`. Letters with Vietnamese marks count as text, so `Lê Văn-A`
  // loses just the space and the hyphen. Blocking special characters takes out `!` and `.` but
  // leaves `~`.
  it.each([
    [{ onlyNum: true }, 'a1b2.3', '12.3'],
    [{ onlyNum: true, onlyThousands: true }, '1234567', '1,234,567'],
    [{ onlyNum: true, onlyThousands: true }, '1,234,5678', '12,345,678'],
    [{ onlyText: true, blockSpace: true }, 'Lê Văn-A', 'LêVănA'],
    [{ blockSpecial: true }, 'abc!', 'abc'],
    [{ blockSpecial: true }, '12.5', '125'],
    [{ blockSpecial: true }, 'ab~cd', 'ab~cd'],
    [{ onlyNum: true, maxLength: 4 }, '12345', '1234'],
    [
      { filter: [(_o: unknown, v: { text: string }) => ({ ...editingValue(v.text.toUpperCase()) })] },
      'ab',
      'AB',
    ],
  ])('%j: %j -> %j', (opts, text, want) => {
    expect(run(opts, text)).toBe(want);
  });

  // With the amount flag set, the text is trimmed, ungrouped, rounded and grouped again: `1,234.5`
  // is read as 1234.5, rounds to 1235 and comes back as `1,235`. An empty amount stays empty and
  // does not turn into 0. Without the flag the text is just trimmed.
  it.each([
    ['  abc  ', false, 'abc'],
    ['1,234.5', true, '1,235'],
    [' 12 ', true, '12'],
    ['', true, ''],
  ])('submit rewrites %j (amount %s) to %j', (text, thousands, want) => {
    expect(submittedText(text, thousands)).toBe(want);
  });
});

describe('PrimaryTextField', () => {
  it('groups typed digits and rounds the amount on submit, without reporting the rewrite', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<PrimaryTextField label="Số tiền" controller={c} onlyNum onlyThousands onChanged={onChanged} />);
    const input = screen.getByLabelText('Số tiền') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(input.value).toBe('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith('1,234,567');
    // Setting the controller directly does not pass through the typing filters, so the text keeps
    // its fraction and gives the submit something to round.
    act(() => {
      c.text = '1,234.5';
    });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(c.text).toBe('1,235');
    expect(input.value).toBe('1,235');
    // The one call comes from the typed change. Neither the assignment through the controller nor
    // the rewrite on Enter is reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Enter starts a new line in a multi-line field, so it must not count as a submit; the spaces
  // around `a` would be trimmed if it did.
  it('never rewrites a multi-line field on Enter', () => {
    const c = new TextEditingController(' a ');
    render(<PrimaryTextField label="Ghi chú" controller={c} maxLines={3} />);
    fireEvent.keyDown(screen.getByLabelText('Ghi chú'), { key: 'Enter' });
    expect(c.text).toBe(' a ');
  });

  // The required mark and the check box belong to the label row, so asking for them without a
  // label draws neither.
  it('without a label there is no label row, mark or check box', () => {
    const { container } = render(<PrimaryTextField hint="Tìm" isRequired checkButton />);
    expect(container.querySelector('label')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect(container.querySelector('ion-checkbox')).toBeNull();
  });

  it('isRequired without isShow hides the mark; the validator still runs in the form', () => {
    const form = new FormController();
    // The validator returns an empty string, which still counts as a failure: the form is refused
    // and the input marked invalid, though there is no message to read.
    render(
      <Form controller={form}>
        <PrimaryTextField label="Tên" isRequired isShow={false} validator={() => ''} />
      </Form>,
    );
    expect(screen.queryByText('*')).toBeNull();
    // Starts with the opposite of the expected result, so the test cannot pass unless `validate`
    // really ran and returned false.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByLabelText('Tên').getAttribute('aria-invalid')).toBe('true');
  });

  // The validator here would fail any text, as in the test above, but without `isRequired` its
  // result does not block the form or mark the input.
  it('a field that is not required always passes', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <PrimaryTextField label="Tên" validator={() => ''} />
      </Form>,
    );
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.getByLabelText('Tên').getAttribute('aria-invalid')).toBeNull();
  });

  it('a disabled field ignores taps and is grey; a read-only one reports one tap and takes no typing', () => {
    const onTap = vi.fn();
    const { unmount } = render(<PrimaryTextField label="Ngày" enable={false} onTap={onTap} />);
    const input = screen.getByLabelText('Ngày') as HTMLInputElement;
    fireEvent.click(input);
    expect(onTap).not.toHaveBeenCalled();
    expect(input.style.color).toBe(AppColors.secondary);
    // Both renders use the same label, and a lookup by label throws when it finds two fields, so
    // the first must go before the second is drawn.
    unmount();
    render(<PrimaryTextField label="Ngày" isReadOnly onTap={onTap} initialValue="x" />);
    fireEvent.click(screen.getByLabelText('Ngày'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A simulated change event is not held back by the input's read-only state as real typing is,
    // so this shows that the field itself refuses the new value.
    fireEvent.change(screen.getByLabelText('Ngày'), { target: { value: 'xyz' } });
    expect((screen.getByLabelText('Ngày') as HTMLInputElement).value).toBe('x');
  });

  // Forms open a picker from a click handler around the whole field; the
  // browser passes a click on the label on to the input, a second click there.
  it.each([
    ['a handler around the field', false],
    ["the field's own tap", true],
  ])("a tap on a read-only field's label reaches %s once", (_, own) => {
    const tapped = vi.fn();
    render(
      <div onClick={own ? undefined : tapped}>
        <PrimaryTextField label="Ngày sinh" isReadOnly onTap={own ? tapped : undefined} />
      </div>,
    );
    // The first tap lands on the label text and the second on the input itself. Each must add
    // exactly one call, giving 1 and then 2, wherever the handler sits.
    fireEvent.click(screen.getByText('Ngày sinh'));
    expect(tapped).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Ngày sinh'));
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('a minus typed into a number field is left out and said so until the field is emptied; a phone number drops it quietly', () => {
    const c = new TextEditingController('');
    render(
      <>
        <PrimaryTextField label="Giá bán" controller={c} onlyNum onlyThousands />
        <PrimaryTextField label="Điện thoại" onlyNum keyboardType="phone" />
      </>,
    );
    const price = screen.getByLabelText('Giá bán');
    // The minus is dropped and the digits are kept, so -150000 becomes `150,000`. The notice is
    // needed because the amount left behind differs from what was typed.
    fireEvent.change(price, { target: { value: '-150000' } });
    expect(c.text).toBe('150,000');
    expect(screen.getByRole('status').textContent).toBe('Không nhập được số âm');
    // This edit is valid by itself, yet the notice stays, since the text still descends from the
    // entry that lost its minus. Only emptying the field clears it.
    fireEvent.change(price, { target: { value: '150,0001' } });
    expect(screen.getByRole('status').textContent).toBe('Không nhập được số âm');
    fireEvent.change(price, { target: { value: '' } });
    expect(screen.queryByRole('status')).toBeNull();
    // The price field's notice is already gone, so finding no status at all proves the phone field
    // raised none for its hyphen.
    fireEvent.change(screen.getByLabelText('Điện thoại'), { target: { value: '0912-345' } });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an amount typed past twelve digits keeps what it had and says so until the next edit it takes', () => {
    const c = new TextEditingController('999,999,999,999');
    const onChanged = vi.fn();
    render(<PrimaryTextField label="Đơn giá" controller={c} onlyThousands onChanged={onChanged} />);
    const input = screen.getByLabelText('Đơn giá');
    // Thirteen digits are one too many. The edit is refused whole, not cut to twelve as
    // `maxLength` would do, because a cut amount would be a different number. The controller keeps
    // its old text and `onChanged` stays silent.
    fireEvent.change(input, { target: { value: '9999999999999' } });
    expect(c.text).toBe('999,999,999,999');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Tối đa 12 chữ số');
    // Eleven digits fit, so the edit is taken and the notice goes with it.
    fireEvent.change(input, { target: { value: '99,999,999,999' } });
    expect(c.text).toBe('99,999,999,999');
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The eye and the suffix icon share one place, and an obscured field gives it to the eye. Each
  // click flips the input between `password` and `text`.
  it('the eye shows and hides an obscured text; the suffix icon gives way to it', () => {
    render(<PrimaryTextField label="Mật khẩu" obscureText suffixIcon={<span>suffix</span>} />);
    const input = screen.getByLabelText('Mật khẩu') as HTMLInputElement;
    expect(screen.queryByText('suffix')).toBeNull();
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input.type).toBe('password');
  });

  it('cuts a pasted text to maxLength and shows no counter', () => {
    const { container } = render(<PrimaryTextField label="Năm" onlyNum maxLength={4} />);
    const input = screen.getByLabelText('Năm') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '20245' } });
    expect(input.value).toBe('2024');
    // The letters are filtered out, leaving the same four digits, so the field ends where it was.
    // The last check looks for any digit followed by `/4`, the form a counter would take.
    fireEvent.change(input, { target: { value: '2024ab' } });
    expect(input.value).toBe('2024');
    expect(container.textContent).not.toMatch(/\d\/4/);
  });

  // Letters are counted as a reader sees them: `Mèo 🐱` is 5, although the emoji alone takes two
  // units of a JavaScript string's length. Spaces and line breaks count too, which gives the note
  // its 17. A null means no counter is drawn: for a number field, when it is turned off, or when
  // the field is disabled.
  it.each([
    ['a 255-character name', { maxLength: 255 }, 'Lê Văn Minh', '11/255'],
    ['a 1000-character note', { maxLength: 1000, maxLines: 3 }, 'Sơn lại\nphòng ngủ', '17/1000'],
    ['a 100-character name, counted by letters', { maxLength: 100 }, 'Mèo 🐱', '5/100'],
    ['a 10-digit phone', { maxLength: 10, onlyNum: true }, '0988', null],
    ['a counter turned off', { maxLength: 255, showCounter: false }, 'abc', null],
    ['a shown-only field', { maxLength: 255, enable: false }, 'abc', null],
  ])('%s counts: %s', (_, opts, text, counted) => {
    const c = new TextEditingController(text);
    render(<PrimaryTextField label="Ô" controller={c} {...opts} />);
    const counter = screen.queryByTestId('text-counter');
    expect(counter?.textContent ?? null).toBe(counted);
    // The input must point to the counter by id, so that assistive technology reads the two
    // together.
    if (counted) expect(screen.getByLabelText('Ô').getAttribute('aria-describedby')).toBe(counter?.id);
  });

  it('the counter follows typing up to the cap, beside the owner message', () => {
    render(<PrimaryTextField label="Ghi chú" maxLength={100} validateString="Không được để trống" />);
    const input = screen.getByLabelText('Ghi chú');
    expect(screen.getByTestId('text-counter').textContent).toBe('0/100');
    // 120 characters are cut to the limit before they are counted, so the counter stops at
    // 100/100. The owner's message stays visible beside it.
    fireEvent.change(input, { target: { value: 'x'.repeat(120) } });
    expect(screen.getByTestId('text-counter').textContent).toBe('100/100');
    expect(screen.getByText('Không được để trống')).toBeTruthy();
  });

  it('shows the owner message under the input', () => {
    render(<PrimaryTextField label="Email" validateString="Email không hợp lệ" />);
    expect(screen.getByText('Email không hợp lệ')).toBeTruthy();
  });
});
