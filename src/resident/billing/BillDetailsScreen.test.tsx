/*
 * Renders the details screen for receipts built from raw JSON and checks the texts and the pay
 * button that come out. The first case pins the rows, their order and the money and date formats;
 * the table of cases after it pins when the button is enabled, disabled or left out. Both read the
 * page through one helper that collects leaf texts, so they depend on the wording but hardly on
 * the layout. Vitest hoists the mock calls above the imports, so the screen already gets the plain
 * boxes when it loads.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Receipt } from '@/resident/models/receipt';
import { BillDetailsScreen } from './BillDetailsScreen';

// The page frame's toolkit elements need a real browser; plain boxes stand in.
vi.mock('@/shared/ui/PrimaryScreen', () => ({
  // Only the app bar and the body are drawn; content passed in another slot of the frame would not
  // appear in these tests.
  PrimaryScreen: (p: { appBar?: ReactNode; body: ReactNode }) => (
    <div>
      {p.appBar}
      {p.body}
    </div>
  ),
}));
// The mock replaces the whole module, so it has to supply each export that the code under test
// reads from it.
vi.mock('@/shared/ui/PrimaryAppbar', () => ({
  PrimaryAppbar: (p: { title: string }) => <h1>{p.title}</h1>,
  AppbarBackButton: () => null,
}));

/**
 * Collects the text of elements that have no child elements, in document order. A row's label and
 * value count as separate texts only when each has its own element.
 */
const shown = () =>
  Array.from(document.querySelectorAll('[data-testid="bill-details-screen"] *'))
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent ?? '');

describe('BillDetailsScreen', () => {
  it('shows the figures of a receipt, the optional rows only when it has them', () => {
    // With 1,000,000 to pay and 400,000 paid, 600,000 is left. The payment time 18:30 UTC on 31
    // May is 01:30 on 1 June at UTC+7, hence the expected 01/06/2024.
    const re = Receipt.fromJson({
      _id: 'rcp-9',
      reason: 'Tiền nước',
      amount_due: 1100000,
      discount_money: 1000000,
      discount_type: 'Value',
      discount_percent: 50000,
      payment_status: 'OWE',
      transactions: [{ payment_amount: 400000, createdTime: '2024-05-31T18:30:00.000Z' }],
    });
    render(<BillDetailsScreen args={{ re, year: 2024, month: 5 }} />);
    const texts = shown();
    // Exact equality pins the order as well, and shows that the content, VAT and due date rows
    // stay out when the receipt lacks those values.
    expect(texts.filter((t) => t.endsWith(':'))).toEqual([
      'Tên hóa đơn:',
      'Mã hóa đơn:',
      'Tổng hóa đơn:',
      'Chiết khấu:',
      'Tổng thanh toán:',
      'Đã thanh toán:',
      'Cần thanh toán:',
      'Ngày thanh toán:',
    ]);
    // The amounts carry a no-break space before VND; an ordinary space would not match.
    for (const value of [
      'rcp-9',
      '50.000\u00A0VND',
      '1.000.000\u00A0VND',
      '400.000\u00A0VND',
      '600.000\u00A0VND',
      '01/06/2024',
    ]) {
      expect(texts).toContain(value);
    }
  });

  it.each([
    { status: 'UNPAID', money: 10, button: 'enabled' },
    { status: 'OWE', money: 10, button: 'enabled' },
    { status: 'PARTIAL', money: 10, button: 'enabled' },
    { status: 'PAID', money: 10, button: 'none' },
    { status: 'UNPAID', money: null, button: 'disabled' },
  ])('a $status receipt with $money to pay: pay button $button', ({ status, money, button }) => {
    // The VAT of 10 is there to check that a whole number is still shown with one decimal, as 10.0
    // %.
    const re = Receipt.fromJson({ _id: 'r', payment_status: status, discount_money: money, vat: 10 });
    render(<BillDetailsScreen args={{ re }} />);
    expect(shown()).toContain('10.0 %');
    const pay = screen.queryByRole('button', { name: 'Thanh toán' });
    // The query returns null instead of throwing when there is no button, which lets a missing
    // button be compared as 'none'.
    expect(pay === null ? 'none' : (pay as HTMLButtonElement).disabled ? 'disabled' : 'enabled').toBe(button);
  });
});
