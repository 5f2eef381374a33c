// The product picker of a document's lines against the stand-in garage: a
// first page that fails shows its failure with a retry in place of "no
// products", and the retry brings the products.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { image } from 'ionicons/icons';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type OrdersStandIn, useOrdersStandIn } from '@/garage/orders/data/standIn.test-helpers';
import { resetHolders } from '@/shared/state/holders';
import { ProductLinePicker } from './ProductPickerPage';

let standIn: OrdersStandIn;
beforeEach(async () => {
  // `SearchVatTuPrv` is an app-wide holder whose rows, filters and failure outlast a screen;
  // without the reset each case would start from what the one before left.
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it.each(['status0', 'http500', 'malformed'] as const)(
  'a first page that fails (%s) shows the failure and a retry, which loads the products',
  async (kind) => {
    // Set before rendering, because the picker asks for its first page in its mount effect.
    standIn.fail('GetListSanPham', kind, { message: 'Máy chủ bận' });
    render(
      <ProductLinePicker
        selectedProducts={[]}
        testId="picker"
        allTypes
        loader={<span>…</span>}
        icon={image}
        iconColor=""
        detail={() => null}
        askLine={async () => null}
        pickedLinesPage={() => <div />}
      />,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(/^Lỗi: /);
    // The list has no rows after the failure either, so this proves that the failure wins over the
    // empty view.
    expect(screen.queryByText('Chưa có vật tư phụ tùng nào!')).toBeNull();
    // The text sits inside the button, so `closest` climbs to the `ion-button` that takes the
    // click.
    const retry = screen.getByText('Vui lòng kiểm tra lại.').closest('ion-button')!;
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The alert also goes while a retry is still loading, so the rows are what proves that the
    // products came.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
  },
);
