// The resident-card list against the stand-in resident server: an action
// confirmed in its dialog goes through, and the list's reload that follows
// the dialog's closing fails. The success is what the dialog tells; the
// failure shows in the list, with its retry.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { resetSessionState } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { ResidentCardListScreen } from './ResidentCardListScreen';
import { type EnteredResident, enterAsResident } from './residentStandIn.test-helpers';

const LETTERS = 'card_mobile_get_resident_card_by_residentId';

let standIn: EnteredResident;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  standIn = await enterAsResident();
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  act(() => overlays.clear());
  resetSessionState();
  vi.restoreAllMocks();
});

const dialogs = () => screen.queryAllByRole('dialog');

describe('an action whose list reload fails', () => {
  it.each([
    // Confirmed, the question stays until the answer; the reload starts once it closes.
    {
      action: 'a letter cancelled',
      tab: 1,
      button: 'Hủy đăng ký',
      success: 'success_can_req',
    },
    // The question closes on confirm; the reload runs beside the call.
    { action: 'a letter sent', tab: 1, button: 'Gửi duyệt', success: 'success_send_req' },
    {
      action: 'a card reported lost',
      tab: 0,
      button: 'Báo mất',
      success: 'success_report_missing',
    },
  ] as const)(
    '$action: the success alone is told, the list says the failure',
    async ({ tab, button, success }) => {
      render(<ResidentCardListScreen args={tab} />);
      const rows = await screen.findAllByTestId(tab === 1 ? 'resident-card-letter' : 'resident-card');
      const row = rows.find((r) => within(r).queryByRole('button', { name: button }))!;
      standIn.fail(LETTERS, 'status0', { message: 'Lỗi kết nối' });
      fireEvent.click(within(row).getByRole('button', { name: button }));
      const before = standIn.reached(LETTERS);
      fireEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
      await screen.findByText(S.current[success]);
      await waitFor(() => expect(standIn.reached(LETTERS)).toBe(before + 1));
      const list = screen.getByTestId('resident-card-list');
      await within(list).findByText('Lỗi: Lỗi kết nối');
      expect(within(list).getByText(S.current.retry)).toBeTruthy();
      expect(dialogs()).toHaveLength(1);
      expect(screen.queryByText('Thất bại')).toBeNull();
    },
  );
});
