// An action the user starts that fails says so in the error dialog, against
// the stand-in garage and its failure forms: the branch pill, the line
// setup's revenue-type picker, the customer's call and e-mail, and the
// appointment list's rights. An expired sign-in takes the dialog that leads
// back to sign-in.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LichHenSreen } from '@/garage/appointments/LichHenScreen';
import { ThongTinChiTietScreen } from '@/garage/customers/ThongTinChiTietScreen';
import { DoiTacM, HdPhieuDichVuChiTietM, RightsKeys } from '@/garage/models';
import { type OrdersStandIn, useOrdersStandIn } from '@/garage/orders/data/standIn.test-helpers';
import { ProductSetupScreen } from '@/garage/orders/line-setup/ProductSetupScreen';
import { MemoryContactLauncher, setContactLauncherImpl } from '@/platform/contactLauncher';
import { prefs } from '@/platform/prefs';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { ChiNhanh_Widget } from './home/HomePage';
import { HomePrv } from './home/HomePrv';

const EXPIRED = 'Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại';

let standIn: OrdersStandIn;
beforeEach(async () => {
  await Promise.all([
    import('@devserver/garage/home.handlers'),
    import('@devserver/garage/danhmuc.handlers'),
    import('@devserver/garage/lichhen.handlers'),
  ]);
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  act(() => overlays.clear());
  setContactLauncherImpl(undefined);
  vi.restoreAllMocks();
});

// The error dialog's own text (a picker may also tell the failure in place).
const dialogText = () =>
  waitFor(() => within(screen.getAllByRole('dialog').at(-1)!).getByText(/^Lỗi: /).textContent);
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const openPicker = (name: string) => act(async () => fireEvent.click(screen.getByRole('combobox', { name })));

interface Case {
  /** What is drawn; it may start loads of its own. */
  draw: () => ReactNode | Promise<ReactNode>;
  /** The call whose failure the action meets (none: the failure is the device's). */
  endpoint?: string;
  act: () => Promise<unknown>;
  /** Drawn once the failure is past: the action offered again, or the content that did load. */
  after?: () => unknown;
  /** A picker's list: its failure is told in the list, with a retry (an expired sign-in still takes the dialog). */
  inPlace?: boolean;
}

const cases: Record<string, Case> = {
  'the branch pill': {
    draw: () => <ChiNhanh_Widget home={new HomePrv()} />,
    endpoint: 'GetListDonViByUserID',
    act: () => act(async () => fireEvent.click(screen.getByTestId('branch-pill'))),
    // No sheet opens over the dialog.
    after: () => expect(screen.queryByTestId('branch-sheet')).toBeNull(),
  },
  "the line setup's revenue-type picker": {
    draw: () => (
      <ProductSetupScreen
        model={HdPhieuDichVuChiTietM.fromJson({})}
        motMucThueSuat={false}
        mode="add"
        xeLamBaoHiem={false}
      />
    ),
    endpoint: 'GetListHdLoaiDoanhThuApp',
    act: async () => {
      await screen.findByTestId('product-setup');
      await openPicker('Loại doanh thu');
    },
    inPlace: true,
  },
};

describe('a failed server call of an action shows the error dialog, or in place for a picker', () => {
  it.each(
    Object.entries(cases).flatMap(([name, c]) => [
      [name, 'status0', c] as const,
      [name, 'relogin', c] as const,
    ]),
  )('%s, %s', async (_name, kind, c) => {
    render(<>{await c.draw()}</>);
    standIn.fail(c.endpoint!, kind, { message: 'Máy chủ bận' });
    await c.act();
    const shown =
      c.inPlace && kind !== 'relogin'
        ? await waitFor(() => {
            const box = screen.getByTestId('dropdown-failure');
            within(box).getByText('Vui lòng kiểm tra lại.');
            return within(box).getByText(/^Lỗi: /).textContent;
          })
        : await dialogText();
    if (kind === 'relogin') expect(shown).toBe(EXPIRED);
    else expect(shown).toMatch(/^Lỗi: [\s\S]*Máy chủ bận/);
    c.after?.();
  });
});

describe('an action that fails on the device shows the error dialog', () => {
  it.each(['Gọi SMS', 'Nhắn SMS', 'Gửi Email'])(
    'the customer detail: %s with nothing to open it',
    async (action) => {
      const launcher = new MemoryContactLauncher();
      launcher.available = false;
      launcher.open = () => Promise.reject(new Error('no mail program'));
      setContactLauncherImpl(launcher);
      render(<ThongTinChiTietScreen model={DoiTacM.fromJson({ DienThoai: '0909', Email: 'a@b.vn' })} />);
      await tap('Liên hệ khách hàng');
      await tap(action);
      expect(await dialogText()).toBe('Lỗi: Không mở được ứng dụng để liên hệ');
      expect(launcher.opened).toEqual([]);
    },
  );

  it('the appointment list: rights that cannot be read', async () => {
    await prefs.setBool(RightsKeys.fullQuyen, false);
    await prefs.setString(RightsKeys.permissionsData, '{"not": "a list"}');
    render(<LichHenSreen args={undefined} />);
    expect(await dialogText()).toMatch(/^Lỗi: .*PermissionsData/);
    // The list itself still loads.
    await waitFor(() => expect(standIn.calls.some((c) => c.endpoint === 'GetListLichThongBao')).toBe(true));
  });
});
