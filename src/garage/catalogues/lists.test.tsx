// Each catalogue list with its own texts: the title, the empty view's text,
// and whether the add button is shown to a user without rights.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import * as screens from './catalogueScreens';

/**
 * Reassigned before each test. The reference is taken before any request goes out and read after
 * the render, so the recorder has to append to this same array.
 */
let calls: RecordedCall[];
beforeEach(() => {
  // Each request is answered with an empty list whatever its endpoint, which brings a screen to
  // its empty view unless a test installs its own answers.
  const t = recordingFetch(() => ({ body: envelope([]) }));
  calls = t.calls;
  installGarageFetch(t.fetch);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * Each row drives all three suites below. The endpoint names the test case and also selects which
 * request fails. The screen is wrapped in a function so that its element is made inside the test,
 * after the fetch is installed.
 */
const lists: Array<[string, () => ReactElement, string, string, boolean]> = [
  // list endpoint, screen, title, empty text, add button without any right
  ['GetListHangSanXuat', () => <screens.HangSanXuat_Screen />, 'Hãng xe', 'Chưa có hãng xe nào!', false],
  ['GetListDongXe', () => <screens.DongXe_Screen />, 'Dòng xe', 'Chưa có dòng xe nào!', false],
  [
    'GetListLoSanPhamApp',
    () => <screens.LoSanPham_Screen />,
    'Lô sản phẩm',
    'Chưa có lô sản phẩm nào!',
    true,
  ],
  [
    'GetListHinhThucThanhToanApp',
    () => <screens.HinhThucThanhToan_Screen />,
    'Hình thức thanh toán',
    'Chưa có hình thức thanh toán nào!',
    false,
  ],
  [
    'GetListHdLoaiDoanhThuApp',
    () => <screens.LoaiDoanhThu_Screen />,
    'Loại doanh thu',
    'Chưa có loại doanh thu nào!',
    false,
  ],
  [
    'GetListTaiKhoanNganHangApp',
    () => <screens.TaiKhoanNganHang_Screen />,
    'Tài khoản ngân hàng',
    'Chưa có tài khoản nào!',
    false,
  ],
  [
    'GetListPolicy',
    () => <screens.NhomNguoiDung_Screen />,
    'Nhóm người dùng',
    'Chưa có nhóm người dùng nào!',
    false,
  ],
  [
    'GetListNguonKhachHang',
    () => <screens.NguonKhachHang_Screen />,
    'Nguồn khách hàng',
    'Chưa có danh bạ khách hàng nào!',
    false,
  ],
  [
    'GetListLoaiDoiTac',
    () => <screens.LoaiKhachHang_Screen />,
    'Loại khách hàng',
    'Chưa có danh bạ khách hàng nào!',
    false,
  ],
  [
    'GetListNhomDoiTac',
    () => <screens.NhomKhachHang_Screen />,
    'Nhóm khách hàng',
    'Chưa có nhóm đối tác nào!',
    false,
  ],
  [
    'GetListPhanLoaiCongDong',
    () => <screens.PhanLoaiKhachHang_Screen />,
    'Phân loại khách hàng',
    'Chưa có phân loại đối tác!',
    false,
  ],
];

describe('catalogue lists', () => {
  it.each(lists)('%s: its title, its empty text, page 1 of 20', async (endpoint, list, title, empty, add) => {
    render(list());
    // The title is checked without waiting, so it has to be there on the first render, before the
    // list has answered. The empty text needs the answer and is therefore awaited.
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(empty)).toBeTruthy());
    expect(calls[0].endpoint).toBe(endpoint);
    // Only the first two pairs are compared, in this order; a screen may add further parameters
    // after them.
    expect(calls[0].query.slice(0, 2)).toEqual([
      ['pageSize', '20'],
      ['pageNumber', '1'],
    ]);
    // The query form gives null for a missing button instead of throwing, so one line covers both
    // the true and the false rows.
    expect(screen.queryByRole('button', { name: 'add' }) !== null).toBe(add);
  });
});

describe('a catalogue list whose first page failed', () => {
  it.each(lists)('%s: says why with a retry, never its empty text', async (endpoint, list, _t, empty) => {
    // Replaces the fetch of the setup. Only the screen's own list endpoint reports status 0; other
    // requests still get an empty list, so the alert can only come from the list.
    installGarageFetch(
      recordingFetch((call) => ({
        body:
          call.endpoint === endpoint ? envelope(null, { status: 0, message: 'Máy chủ bận' }) : envelope([]),
      })).fetch,
    );
    render(list());
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Lỗi: Máy chủ bận'));
    expect(screen.getByText('Vui lòng kiểm tra lại.')).toBeTruthy();
    // Checked after the alert has appeared, when the read is settled; earlier, the empty text
    // could be missing merely because nothing had answered yet.
    expect(screen.queryByText(empty)).toBeNull();
  });
});

describe('a catalogue list searched while its read fails', () => {
  it.each(lists)("%s: says why, and shows none of the last search's rows", async (endpoint, list) => {
    // The answer function reads this flag at each request, so flipping it changes later answers
    // without installing another fetch.
    let fail = false;
    installGarageFetch(
      recordingFetch((call) => ({
        body:
          call.endpoint !== endpoint
            ? envelope([])
            : fail
              ? envelope(null, { status: 0, message: 'Máy chủ bận' })
              : envelope([{}, {}]),
      })).fetch,
    );
    const { container } = render(list());
    // A function, so that each check queries the page again instead of holding an old result.
    const rows = () => container.querySelectorAll('li > button');
    // The two empty records must be on screen before the flag flips. Otherwise the first read
    // could fail too, and there would be no old rows to clear.
    await waitFor(() => expect(rows()).toHaveLength(2));
    fail = true;
    fireEvent.change(screen.getByPlaceholderText('Tìm kiếm'), { target: { value: 'thân thiết' } });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Lỗi: Máy chủ bận'));
    expect(rows()).toHaveLength(0);
  });
});
