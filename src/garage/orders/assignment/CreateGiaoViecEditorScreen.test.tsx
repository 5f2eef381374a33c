// The job sheet under the development build's double mount: the order that
// arrives after the first mount's clean-up is still shown, and the flag behind
// it is down once the component has gone.
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHolders } from '@/shared/state/holders';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { expectConsoleError } from '@/test/consoleErrors';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { CreateGiaoViecEditorScreen } from './CreateGiaoViecEditorScreen';

let standIn: OrdersStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

/** An order of the signed-in branch with lines to assign. */
function orderWithLines(): string {
  const branch = standIn.db.donvi[0].DonViID;
  const ids = new Set(standIn.db.phieudichvuchitiet.map((l) => l.HdPhieuDichVuID as string));
  const o = standIn.db.phieudichvu.find(
    (r) => r.SS_ClientID === branch && ids.has(r.HdPhieuDichVuID as string),
  )!;
  return o.HdPhieuDichVuID as string;
}

describe('the job sheet in the development build', () => {
  it('shows the order and its lines once the server answers, with "Giao việc" enabled', async () => {
    // Under the double mount the toolkit checks the refresher's slot before its
    // wrapper has set it; the refresher puts itself in that slot as it draws.
    expectConsoleError('<ion-refresher slot="fixed">');
    const id = orderWithLines();
    render(
      <StrictMode>
        <CreateGiaoViecEditorScreen hdPhieuDichVuID={id} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getByTestId('job-lines')).toBeTruthy());
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    const button = screen.getAllByRole('button', { name: 'Giao việc' }).at(-1)!;
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});

describe('useAliveRef', () => {
  let seen: { current: boolean } | undefined;
  function Probe() {
    seen = useAliveRef();
    return null;
  }

  it('is up after the double mount and down once the component has gone', () => {
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(seen!.current).toBe(true);
    view.unmount();
    expect(seen!.current).toBe(false);
  });
});
