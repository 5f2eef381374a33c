import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { expectConsoleError } from '@/test/consoleErrors';
import { DialogHost } from './DialogHost';
import { overlays } from './overlayStore';
import { PrimaryAppbar } from './PrimaryAppbar';
import { PrimaryPageFrame } from './PrimaryPageFrame';
import { PrimaryScreen } from './PrimaryScreen';
import { Utils } from './Utils';

// One row of a list that throws while drawing, as long as `broken` says so.
const state = { broken: true };
function Row() {
  if (state.broken) throw new Error('row 3 has no plate');
  return <p>row 3</p>;
}

const body = (
  <div>
    <p>row 1</p>
    <Row />
  </div>
);

// Each frame is drawn in place (a route's page) or pushed over the routes.
const frames = {
  'a route page': () => (
    <PrimaryScreen appBar={<PrimaryAppbar title="Danh sách xe" />} body={body} isPadding={false} />
  ),
  'a pushed page': () => {
    void Utils.pushScreen(<PrimaryPageFrame appBar={<PrimaryAppbar title="Danh sách xe" />} body={body} />);
    return null;
  },
};

beforeEach(() => {
  state.broken = true;
  Nav.reset();
});
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

describe('a screen part that fails to draw', () => {
  it.each(Object.keys(frames) as (keyof typeof frames)[])(
    'on %s replaces only the content; the bar and the dialogs work, and navigating retries it',
    async (frame) => {
      // The part's failure is printed as a fault, by React and by the part.
      expectConsoleError('row 3 has no plate');
      render(<DialogHost />);
      let page: ReturnType<(typeof frames)[typeof frame]> = null;
      act(() => {
        page = frames[frame]();
      });
      if (page) render(page);
      await act(async () => {});
      expect(screen.getByRole('alert').textContent).toBe('Error\nError: row 3 has no plate');
      expect(screen.queryByText('row 1')).toBeNull();
      expect(screen.getByText('Danh sách xe')).toBeTruthy();

      // a dialog still opens and closes over it
      act(() => Utils.showSuccessMessage('Đã lưu'));
      expect(screen.getByText('Đã lưu')).toBeTruthy();
      act(() => void overlays.closeTop());

      // the user goes to another page: coming back draws the content afresh
      state.broken = false;
      act(() => Nav.syncTo('/khachhang', undefined));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('row 3')).toBeTruthy();
      if (frame === 'a pushed page') {
        // the bar's back control still closes the page
        fireEvent.click(screen.getByLabelText('Quay lại'));
        await act(async () => {});
        expect(screen.queryByText('Danh sách xe')).toBeNull();
      }
    },
  );
});
