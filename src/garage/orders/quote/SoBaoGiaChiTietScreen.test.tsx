// The quote book against the stand-in garage: every read it makes on a user's
// action (the opening one, a search, the next page) tells its failure with a
// retry, never as "none" and never under the rows of the search before; an
// expired sign-in leads to sign-in.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import { SoBaoGiaChiTietScreen } from './SoBaoGiaChiTietScreen';

/**
 * Used both to make this read fail and to pick its calls out of the log, so the two always speak
 * of the same request.
 */
const ENDPOINT = 'GetListHdPhieuDichVuChiTietApp';
/**
 * Written out here and not taken from the screen's texts, so a change of the empty wording there
 * has to be repeated here; otherwise the checks that it is absent would pass without testing
 * anything.
 */
const NONE = 'Chưa có phiếu chi tiết nào được tạo!';

let standIn: OrdersStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  // The book reads an app-wide holder, so rows, search text and failures would carry over from one
  // test to the next without this.
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that the expired sign-in can be checked by the call alone, with no real
  // navigation.
  vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
  // Dialogs are drawn by this host and not by the screen, so without it the sign-in dialog would
  // never appear.
  render(<DialogHost />);
});
afterEach(() => {
  // Open overlays sit in a shared store and would show up in the next test's host.
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

/**
 * The page numbers in the order they were asked, repeats included, so a retry shows up as the same
 * number twice.
 */
const pagesAsked = () =>
  standIn.calls
    .filter((c) => c.endpoint === ENDPOINT)
    .map((c) => Number(c.query.find(([k]) => k === 'pageNumber')?.[1]));

/**
 * Waits for the first rows, so a failure arranged afterwards hits a later read and not the opening
 * one.
 */
async function opened(): Promise<HTMLElement> {
  render(<SoBaoGiaChiTietScreen />);
  const book = screen.getByTestId('quote-book');
  await waitFor(() => expect(within(book).getAllByTestId('quote-line').length).toBeGreaterThan(0));
  return book;
}

it('an expired sign-in on the opening read leads to sign-in, never to "none"', async () => {
  // Arranged before the render, since the screen starts its first read as soon as it mounts.
  standIn.fail(ENDPOINT, 'relogin');
  render(<SoBaoGiaChiTietScreen />);
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(S.current.expired_login);
  expect(screen.queryByText(NONE)).toBeNull();
  fireEvent.click(within(dialog).getByRole('button', { name: S.current.close }));
  await waitFor(() => expect(Nav.startOver).toHaveBeenCalledWith('/sign-in'));
});

it('a failed search shows its failure and none of the unfiltered rows; the retry searches', async () => {
  const book = await opened();
  standIn.fail(ENDPOINT, 'http500');
  fireEvent.change(within(book).getByLabelText('Tìm kiếm'), { target: { value: 'dầu' } });
  const alert = await within(book).findByRole('alert');
  expect(alert.textContent).toBe('Lỗi: Internal Server Error');
  expect(within(book).queryAllByTestId('quote-line')).toHaveLength(0);
  expect(within(book).queryByText(NONE)).toBeNull();

  fireEvent.click(within(book).getByText(S.current.retry));
  await waitFor(() => expect(within(book).queryByRole('alert')).toBeNull());
  // The last call is the retry's; it must still carry the typed text and not fall back to an
  // unfiltered read.
  const asked = standIn.calls.filter((c) => c.endpoint === ENDPOINT).at(-1)!;
  expect(asked.query).toContainEqual(['textContain', 'dầu']);
});

it('a failed next page is told under the rows with a retry that asks the same page', async () => {
  const book = await opened();
  const shown = within(book).getAllByTestId('quote-line').length;
  const prv = appHolder(SearchDichVuPrv);
  standIn.fail(ENDPOINT, 'http500');
  // Asks the holder for the next page directly, so the test does not depend on scrolling.
  await act(() => prv.loadNextPageSoBaoGiaChiTiet());
  const failed = within(book).getByTestId('quote-book-more-failed');
  expect(within(failed).getByRole('alert').textContent).toBe('Lỗi: Internal Server Error');
  expect(within(book).getAllByTestId('quote-line')).toHaveLength(shown);

  fireEvent.click(within(failed).getByText(S.current.retry));
  await waitFor(() => expect(within(book).queryByTestId('quote-book-more-failed')).toBeNull());
  // The opening page, the failed second page and its retry. Had the failure moved the page counter
  // on, the last number would be 3 and a page of rows would be skipped.
  expect(pagesAsked()).toEqual([1, 2, 2]);
});
