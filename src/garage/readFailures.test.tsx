// The drop-downs and detail reads against the stand-in garage, each with its
// read failed and answered with an expired sign-in: a failure says why, with a
// retry that brings the data; an expired sign-in leads to sign-in; and only an
// empty answer shows the empty text.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch } from '@/api/garage/testing';
import { DoiTacM, HdPhieuDichVuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { installBarcode, MemoryBarcode } from '@/platform/barcode';
import { prefs } from '@/platform/prefs';
import { S } from '@/shared/i18n/l10n';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { WidgetTexts } from '@/shared/ui/widgetTexts';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { CreateKhachHangScreen } from './customers/CreateKhachHangScreen';
import { BaoGiaEditorPrv, LOAD_HOLD_MS } from './orders/quote/data/BaoGiaEditorPrv';
import { PaymentStep } from './orders/quote/parts/PaymentStep';
import { CreateXeScreen } from './vehicles/CreateXeScreen';
import { ThongTinPhuongTienScreen } from './vehicles/ThongTinPhuongTienScreen';

let standIn: GarageStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  await prefs.setBool('FullQuyen', true);
  await prefs.setString('NhanVienID', 'nv-1');
  await prefs.setString('TenNhanVien', 'Nguyễn Văn A');
  LOAD_HOLD_MS.value = 0;
  installBarcode(new MemoryBarcode());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

/** Opens a drop-down by its caption; resolves with its card. */
async function openPicker(label: string): Promise<HTMLElement> {
  fireEvent.click(await screen.findByRole('combobox', { name: label }));
  return screen.getByTestId('dropdown-box');
}

interface ReadCase {
  /** The server call whose answer the case reads. */
  endpoint: string;
  /** Calls of it that fail before the one that answers (a list read beside the screen asks first). */
  times?: number;
  /** Draws the screen and reaches the read; resolves with the part that shows its outcome. */
  open: () => Promise<HTMLElement>;
  /** What the data shows once it came (or, for a drop-down, the default it set). */
  data: () => RegExp;
  /** Makes the server's answer empty; its empty text. */
  empty: [() => void, string];
  /** What the screen logs of a failed read it makes beside the list's own (as a warning). */
  warns?: string;
}

const cases: Record<string, ReadCase> = {
  'the vehicle editor\'s "Dòng xe"': {
    endpoint: 'GetListDongXe',
    open: async () => {
      render(<CreateXeScreen hdXeID="" khachHang={DoiTacM.fromJson({})} onSaved={() => undefined} />);
      return openPicker(S.current.xe_model);
    },
    data: () => /^\(\w+\) - /,
    empty: [() => (standIn.db.dongxe = []), WidgetTexts.noData],
  },
  'the customer form\'s "Loại khách hàng"': {
    endpoint: 'GetListLoaiDoiTac',
    open: async () => {
      render(<CreateKhachHangScreen record={DoiTacM.fromJson({})} onSaved={() => undefined} />);
      return openPicker(S.current.kh_type);
    },
    data: () => new RegExp(String(standIn.db.loaidoitac[0].MaSo)),
    empty: [() => (standIn.db.loaidoitac = []), WidgetTexts.noData],
  },
  'a new quote\'s "Hoa hồng khách hàng"': {
    endpoint: 'GetListHinhThucByMaXuLy',
    // The editor reads the list beside the order; the picker reads it again.
    times: 2,
    warns: 'Error fetching data',
    open: async () => {
      const state = new BaoGiaEditorPrv(HdPhieuDichVuM.fromJson({}));
      state.start();
      await waitFor(() => expect(state.load).toEqual({ kind: 'ready' }));
      await waitFor(() => expect(called('GetListHinhThucByMaXuLy')).toBe(1));
      render(<PaymentStep state={state} />);
      return openPicker('Hoa hồng khách hàng');
    },
    data: () => /Chi hoa hồng bằng tiền mặt/,
    empty: [() => (standIn.db.hinhthucthanhtoan = []), WidgetTexts.noData],
  },
  '"Thông tin phương tiện"': {
    endpoint: 'GetDataPhuongTien',
    open: async () => {
      render(<ThongTinPhuongTienScreen hdXeID={String(standIn.db.xe[0].HdXeID)} />);
      return screen.getByTestId('vehicle-detail');
    },
    data: () => new RegExp(String(standIn.db.xe[0].BienSoXe)),
    // The server answers with no record.
    empty: [
      () => installGarageFetch(recordingFetch(() => ({ body: envelope(null) })).fetch),
      'Không có dữ liệu',
    ],
  },
};

const called = (endpoint: string) => standIn.calls.filter((c) => c.endpoint === endpoint).length;

describe.each(Object.entries(cases))('%s', (_name, c) => {
  it('a failed read says why, with a retry that brings the data', async () => {
    standIn.fail(c.endpoint, 'http500', { times: c.times ?? 1 });
    if (c.warns) expectConsoleWarning(c.warns);
    const part = await c.open();
    const alert = await within(part).findByRole('alert');
    // The server's own reason, not fixed words.
    expect(alert.textContent).toBe('Lỗi: Internal Server Error');
    expect(within(part).queryByText(c.empty[1])).toBeNull();
    fireEvent.click(within(part).getByText(S.current.retry));
    expect((await screen.findAllByText(c.data())).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an expired sign-in leads to sign-in', async () => {
    standIn.fail(c.endpoint, 'relogin', { times: c.times ?? 1 });
    if (c.warns) expectConsoleWarning(c.warns);
    await c.open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(S.current.expired_login);
    fireEvent.click(within(dialog).getByRole('button', { name: S.current.close }));
    await waitFor(() => expect(Nav.startOver).toHaveBeenCalledWith('/sign-in'));
  });

  it('an empty answer shows the empty text, with no failure', async () => {
    c.empty[0]();
    const part = await c.open();
    expect(await within(part).findByText(c.empty[1])).toBeTruthy();
    expect(within(part).queryByRole('alert')).toBeNull();
  });
});
