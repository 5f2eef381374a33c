import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from './DialogHost';
import { NhapForm, type NhapFormProps, type NhapFormResult } from './NhapForm';
import { overlays } from './overlayStore';
import { TextFormWidget } from './TextFormWidget';
import { Utils } from './Utils';

beforeAll(async () => {
  await S.load('vi');
});

afterEach(() => {
  act(() => overlays.clear());
});

function open(props: NhapFormProps) {
  render(<DialogHost />);
  const out: { result?: NhapFormResult | undefined; done: boolean } = { done: false };
  act(() => {
    void Utils.showDialog<NhapFormResult>(<NhapForm {...props} />).then((r) => {
      out.result = r;
      out.done = true;
    });
  });
  const input = () => screen.getByPlaceholderText('0') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const press = async (label: string) => {
    await act(async () => fireEvent.click(screen.getByText(label)));
  };
  return { out, input, type, press };
}

describe('NhapForm', () => {
  it.each([
    // typed, shown, phanTram, giaTri (base 200000, percentage mode)
    ['12.5', '12.5', 13, 26000],
    ['150', '100', 100, 200000],
    ['10', '10', 10, 20000],
    ['abcd', 'a,bcd', 0, 0],
  ])('percentage mode: %j shows %j, rate %d, amount %d', async (typed, shown, pct, amount) => {
    const f = open({ tongTien: 200000, giaTri: 0, phanTram: 0, checkSelect: false });
    expect(f.input().value).toBe('0');
    f.type(typed);
    expect(f.input().value).toBe(shown);
    await f.press('Xác nhận');
    expect(f.out.result).toEqual({ giaTri: amount, phanTram: pct, checkSelect: false });
  });

  it('amount mode groups the digits; switching to % shows 0.0', async () => {
    const f = open({ tongTien: 200000, giaTri: 0, phanTram: 0, checkSelect: true });
    expect(screen.getByRole('radio', { name: 'Giá trị' }).getAttribute('aria-checked')).toBe('true');
    f.type('50000');
    expect(f.input().value).toBe('50,000');
    fireEvent.click(screen.getByRole('radio', { name: '%' }));
    expect(f.input().value).toBe('0.0');
    fireEvent.click(screen.getByRole('radio', { name: 'Giá trị' }));
    expect(f.input().value).toBe('50,000');
    await f.press('Xác nhận');
    expect(f.out.result).toEqual({ giaTri: 50000, phanTram: 0, checkSelect: true });
  });

  it('opens on the truncated amount, grouped', () => {
    const f = open({ tongTien: 0, giaTri: 1234567.9, phanTram: 12.7, checkSelect: true });
    expect(f.input().value).toBe('1,234,567');
    fireEvent.click(screen.getByRole('radio', { name: '%' }));
    expect(f.input().value).toBe('12.7');
  });

  it('opens in percentage mode on the truncated rate', () => {
    const f = open({ tongTien: 0, giaTri: 500, phanTram: 12.7, checkSelect: false });
    expect(f.input().value).toBe('12');
  });

  it('"Hủy bỏ" after edits gives nothing; edits stay in the model object', async () => {
    const model = { giaTri: 0, phanTram: 0, checkSelect: false };
    const f = open({ tongTien: 1000, giaTri: 0, phanTram: 0, checkSelect: false, model });
    f.type('20');
    await f.press('Hủy bỏ');
    expect(f.out.done).toBe(true);
    expect(f.out.result).toBeUndefined();
    expect(model).toEqual({ giaTri: 200, phanTram: 20, checkSelect: false });
  });

  it('stays open with the reason its owner refuses a pair for, and closes once the pair is mended', async () => {
    const f = open({
      tongTien: 1000,
      giaTri: 0,
      phanTram: 0,
      checkSelect: true,
      refuse: (r) => (r.giaTri > 1000 ? 'Quá lớn' : null),
    });
    f.type('1500');
    await f.press('Xác nhận');
    expect([f.out.done, screen.getByRole('alert').textContent]).toEqual([false, 'Quá lớn']);
    f.type('900');
    expect(screen.queryByRole('alert')).toBeNull();
    await f.press('Xác nhận');
    expect(f.out.result).toEqual({ giaTri: 900, phanTram: 0, checkSelect: true });
  });

  it('a tap on a zero placeholder selects it', () => {
    const f = open({ tongTien: 1000, giaTri: 0, phanTram: 0, checkSelect: false });
    const el = f.input();
    el.focus();
    fireEvent.click(el);
    expect([el.selectionStart, el.selectionEnd]).toEqual([0, 1]);
  });
});

describe('TextFormWidget', () => {
  it.each([
    [0, 0, '0 %', '0'],
    [12.5, 1234567.4, '12.5 %', '1,234,567'],
    [10, 1500.5, '10.0 %', '1,501'],
  ])('rate %d, amount %d: %j and %j', (pct, amount, pctText, amountText) => {
    render(<TextFormWidget label="Chiết khấu" onTap={() => {}} phanTram={pct} giaTri={amount} />);
    expect(screen.getByTestId('text-form-percent').textContent).toBe(pctText);
    expect(screen.getByTestId('text-form-amount').textContent).toBe(amountText);
  });
});
