import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { overlays } from '@/shared/ui/overlayStore';
import { withDialogHost } from '@/test/dialogHost';
import { BadEditorArgs, type LeavingEditor, useLeavingAppBar } from './editorFrame';

// The toolkit's app bar needs a real browser: here its title and its back arrow as a plain button.
vi.mock('@/shared/ui/PrimaryScreen', () => import('@/test/plainPageFrame'));
vi.mock('@/shared/ui/PrimaryAppbar', () => ({
  PrimaryAppbar: (p: { title: string; leading?: ReactNode }) => (
    <div>
      {p.leading}
      <h1>{p.title}</h1>
    </div>
  ),
  AppbarBackButton: (p: { onPress?: () => void }) => (
    <button type="button" onClick={p.onPress}>
      Quay lại
    </button>
  ),
}));

withDialogHost(() => vi.restoreAllMocks());

const TEXTS = { title: 'Phiếu báo giá', leaveQuestion: 'Bỏ phiếu đang nhập?', warning: 'Cảnh báo' };

function Editor({ state }: { state: LeavingEditor }) {
  return (
    <div>
      {useLeavingAppBar(state, TEXTS)}
      <p>editor body</p>
    </div>
  );
}

/** Opens `content` as a pushed page over the routes, as the editors' openers do. */
const pushPage = (content: ReactNode) => overlays.show('page', content, true);

/** The phone's back, as the toolkit hands it to the handlers registered for it. */
function phoneBack(): void {
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_p: number, handler: (n: () => void) => void) => handler(() => undefined) },
    }),
  );
}

const backArrow = () => fireEvent.click(screen.getAllByRole('button', { name: S.current.back }).at(-1)!);

/** Lets the press's queued steps and the closing settle. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

// An editor opened from a customer's or a vehicle's page is drawn in a pushed
// page over the routes: leaving it closes that page, and the route beneath
// (the service order, the garage home) stays where it is. A route's pop there
// went back a route while the editor stayed drawn, back after back, down to
// the start screen, which signed in afresh under it.
describe('an order editor drawn in a pushed page', () => {
  const cases: Array<[string, LeavingEditor, () => void]> = [
    ['the back arrow, nothing started', { load: { kind: 'ready' }, asksBeforeLeaving: false }, backArrow],
    ["the phone's back, nothing started", { load: { kind: 'ready' }, asksBeforeLeaving: false }, phoneBack],
    ['the back arrow, still loading', { load: { kind: 'loading' }, asksBeforeLeaving: false }, backArrow],
  ];
  it.each(cases)('%s closes its page and leaves the route', async (_name, state, press) => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    let closed = false;
    act(() => void pushPage(<Editor state={state} />).then(() => (closed = true)));
    expect(screen.getByText('editor body')).toBeTruthy();
    await act(async () => press());
    await settle();
    expect(screen.queryByText('editor body')).toBeNull();
    expect(closed).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a started order asks first; confirmed, the page closes and the route stays', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    act(() => void pushPage(<Editor state={{ load: { kind: 'ready' }, asksBeforeLeaving: true }} />));
    await act(async () => phoneBack());
    await settle();
    expect(screen.getByText(TEXTS.leaveQuestion)).toBeTruthy();
    expect(screen.getByText('editor body')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText(S.current.confirm)));
    await settle();
    expect(screen.queryByText(TEXTS.leaveQuestion)).toBeNull();
    expect(screen.queryByText('editor body')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it("an argument it cannot use: the retry closes its page, not the route's", async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    act(() => void pushPage(<BadEditorArgs title="Phiếu báo giá" text="Không có phiếu" />));
    expect(screen.getByText('Lỗi: Không có phiếu')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText(S.current.retry)));
    await settle();
    expect(screen.queryByText('Lỗi: Không có phiếu')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('an order editor as its route', () => {
  it('the back arrow, nothing started, pops the route', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    render(<Editor state={{ load: { kind: 'ready' }, asksBeforeLeaving: false }} />);
    await act(async () => backArrow());
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
