// The quote editor's product picker against the stand-in garage: a product
// list that did not come is told with a retry, never as "no products", and a
// type change that fails leaves none of the last type's rows on screen.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type OrdersStandIn, useOrdersStandIn } from '@/garage/orders/data/standIn.test-helpers';
import { resetHolders } from '@/shared/state/holders';
import { AddProductDialog } from './AddProductDialog';

let standIn: OrdersStandIn;
// The call counts checked below are absolute numbers, so each case has to begin with fresh holders
// and an empty call record.
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const NONE = 'Chưa có vật tư phụ tùng nào được thêm!';

/**
 * The list box is in the page in every state of the picker, loading included, so it can be taken
 * straight after the render.
 */
function opened() {
  render(<AddProductDialog selectedProducts={[]} motMucThueSuat={false} xeLamBaoHiem={false} />);
  return screen.getByTestId('product-list');
}

/**
 * A query that finds no row gives [] instead of throwing, which the failed type change relies on.
 * Each entry is the row's whole text: name, price, stock, VAT and count.
 */
const rowNames = (list: HTMLElement) =>
  within(list)
    .queryAllByTestId('product-row')
    .map((e) => e.textContent ?? '');

async function chooseType(name: string) {
  const select = screen.getByLabelText<HTMLSelectElement>('Loại sản phẩm');
  // The options come from a read, so the wanted one may not be there yet.
  await waitFor(() => expect(within(select).getByText(name)).toBeTruthy());
  const option = within(select).getByText<HTMLOptionElement>(name);
  await act(async () => fireEvent.change(select, { target: { value: option.value } }));
}

describe('the product list of the quote picker', () => {
  it.each([
    ['malformed', /^Lỗi: /],
    ['http500', /^Lỗi: Internal Server Error$/],
    ['status0', /^Lỗi: Máy chủ bận$/],
  ] as const)('a first page that fails (%s) is told with a retry, not as none', async (kind, text) => {
    // Set before the render, since the picker starts reading on mount. It is not lifted before the
    // retry, so it must cover one request only.
    standIn.fail('GetListSanPham', kind, { message: kind === 'status0' ? 'Máy chủ bận' : undefined });
    const list = opened();
    const alert = await within(list).findByRole('alert');
    expect(alert.textContent).toMatch(text);
    expect(within(list).queryByText(NONE)).toBeNull();
    await act(async () =>
      fireEvent.click(within(list).getByText('Vui lòng kiểm tra lại.').closest('ion-button')!),
    );
    await waitFor(() => expect(rowNames(list).length).toBeGreaterThan(0));
    expect(within(list).queryByRole('alert')).toBeNull();
  });

  it('a failed type change shows its failure and none of the last type’s rows; the retry brings the new type', async () => {
    const list = opened();
    await waitFor(() => expect(rowNames(list).length).toBeGreaterThan(0));
    await chooseType('Lốp - ắc quy');
    // One call from the opening and one from the type change. The wait for the busy box to go
    // comes after it, or the rows kept as tyres could still be the opening list's.
    await waitFor(() => expect(standIn.calls.filter((c) => c.endpoint === 'GetListSanPham')).toHaveLength(2));
    await waitFor(() => expect(list.querySelector('[aria-busy="true"]')).toBeNull());
    const tyres = rowNames(list);
    expect(tyres.length).toBeGreaterThan(0);

    standIn.fail('GetListSanPham', 'http500');
    await chooseType('Dầu nhớt');
    await within(list).findByRole('alert');
    expect(rowNames(list)).toEqual([]);
    // No next page of the new type lands under rows of the old one.
    expect(standIn.calls.filter((c) => c.endpoint === 'GetListSanPham')).toHaveLength(3);

    await act(async () =>
      fireEvent.click(within(list).getByText('Vui lòng kiểm tra lại.').closest('ion-button')!),
    );
    await waitFor(() => expect(within(list).queryByRole('alert')).toBeNull());
    await waitFor(() => expect(rowNames(list).length).toBeGreaterThan(0));
    // Rows alone would not prove the change, as old ones put back would pass too; no text may
    // match a tyre row.
    expect(rowNames(list).some((n) => tyres.includes(n))).toBe(false);
  });
});
