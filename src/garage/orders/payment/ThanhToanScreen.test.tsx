// The payment voucher list against the stand-in garage: the query of its
// opening, of each keystroke and of the period dialog (which edits a copy),
// and a row's share under a safe file name.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPdfOutput, installPdfOutput } from '@/platform/pdfOutput';
import { S } from '@/shared/i18n/l10n';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { PhieuThanhToanPrv } from '../data/PhieuThanhToanPrv';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { PaymentTexts as T } from './data/paymentTexts';
import { ThanhToanScreen } from './ThanhToanScreen';

// The toolkit's select popover needs a real browser; a native select stands in.
vi.mock('@/shared/ui/ionic', async (original) => ({
  ...(await original<typeof import('@/shared/ui/ionic')>()),
  ...(await import('@/test/nativeSelect')).nativeSelectStandIns,
}));

let standIn: OrdersStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

const asked = () =>
  standIn.calls
    .filter((c) => c.endpoint === 'GetListPhieuThanhToanApp')
    .map((c) => Object.fromEntries(c.query));

describe('the query', () => {
  it('opens on page 1 of every period; each keystroke asks page 1 with the text so far', async () => {
    const prv = appHolder(PhieuThanhToanPrv);
    prv.searchText = 'old';
    // The list stands past page 1.
    await prv.loadNextPage();
    standIn.calls.length = 0;
    render(<ThanhToanScreen />);
    await screen.findAllByTestId('voucher-row');
    expect(asked()[0]).toMatchObject({ pageNumber: '1', kyThoiGian: '', namPS: '', textContain: '' });
    const box = screen.getByLabelText(T.search);
    for (const text of ['P', 'PT', 'PTT']) fireEvent.change(box, { target: { value: text } });
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(
      asked()
        .slice(1)
        .map((q) => [q.pageNumber, q.textContain]),
    ).toEqual([
      ['1', 'P'],
      ['1', 'PT'],
      ['1', 'PTT'],
    ]);
  });

  it('the period dialog edits a copy: a year alone searches the full year, a cancel changes nothing', async () => {
    const prv = appHolder(PhieuThanhToanPrv);
    render(<ThanhToanScreen />);
    await screen.findAllByTestId('voucher-row');
    fireEvent.click(screen.getByRole('button', { name: T.filter }));
    fireEvent.change(await screen.findByLabelText('Năm'), { target: { value: '2025' } });
    fireEvent.click(screen.getByRole('button', { name: T.search }));
    await waitFor(() =>
      expect(asked().at(-1)).toMatchObject({ kyThoiGian: 'FullYear', namPS: '2025', pageNumber: '1' }),
    );
    const applied = prv.timeM;

    fireEvent.click(screen.getByRole('button', { name: T.filter }));
    fireEvent.change(await screen.findByLabelText('Năm'), { target: { value: '2019' } });
    fireEvent.click(screen.getByRole('button', { name: T.cancel }));
    expect(prv.timeM).toBe(applied);
    expect(prv.timeM.namPS).toBe('2025');
  });
});

it("shares a row's payment voucher under the safe name of its order number", async () => {
  const twin = createMemoryPdfOutput();
  installPdfOutput(twin);
  const first = standIn.db.chungtu.find((v) => v.SS_ClientID === standIn.db.donvi[0].DonViID)!;
  first.SoChungTuRef = '../PDV/26:01';
  first.SoChungTu = 'PTT-SHARE';
  render(<ThanhToanScreen />);
  const row = (await screen.findByText('PTT-SHARE')).closest('li')!;
  fireEvent.click(within(row as HTMLElement).getByRole('button', { name: `${T.shareRow} PTT-SHARE` }));
  await waitFor(() => expect(twin.calls.map((c) => [c.kind, c.name])).toEqual([['share', '_PDV_26_01.pdf']]));
  const asked = standIn.calls.find((c) => c.endpoint === 'GetHtmlWithExcel')!;
  expect(Object.fromEntries(asked.query)).toMatchObject({ maBaoCao: 'GR-PTT' });
});
