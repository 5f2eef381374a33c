// The e-mail template list against the stand-in garage: the list is the
// app's, kept between visits, so a reload that fails is told with a retry in
// place of the templates an earlier visit left.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { EmailTemplateScreen } from './EmailTemplateScreen';

let standIn: GarageStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  // The holder outlives a screen, so without this reset, templates from one case would still be
  // there in the next.
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

it.each(['http500', 'malformed', 'status0'] as const)(
  'a reload that fails (%s) on a later visit is told with a retry, in place of the earlier templates',
  async (kind) => {
    const first = render(<EmailTemplateScreen />);
    await waitFor(() => expect(screen.getAllByTestId('template-row').length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId('template-row').length;
    // Unmounting ends the visit but leaves the loaded templates in the holder, which is the state
    // under test.
    first.unmount();

    standIn.fail('GetListMauEmail', kind);
    render(<EmailTemplateScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(/^Lỗi: ./);
    expect(screen.queryAllByTestId('template-row')).toHaveLength(0);
    // An empty-list text would also leave zero rows, so its absence is checked separately.
    expect(screen.queryByText(S.current.em_empty)).toBeNull();

    fireEvent.click(screen.getByText(S.current.retry));
    await waitFor(() => expect(screen.getAllByTestId('template-row')).toHaveLength(rows));
    expect(screen.queryByRole('alert')).toBeNull();
  },
);
