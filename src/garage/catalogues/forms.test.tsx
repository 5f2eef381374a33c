// The catalogue forms: their titles for a new and an existing record, when
// "Lưu lại" is offered, the clear of a picker, and the save button that stays
// busy while its save runs.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import {
  HdDongXeM,
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  LoaiDoiTacM,
  LoSanPhamM,
  NhomDoiTacM,
  PolicyGroupM,
  TaiKhoanNganHangM,
} from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { Utils } from '@/shared/ui/Utils';
import { CreateDongXeScreen } from './DongXeScreens';
import { CreateHangSanXuatScreen } from './HangSanXuatScreens';
import { CreateHTThanhToanScreen } from './HinhThucThanhToanScreens';
import { CreateKhoanMucScreen, CreateLoaiDoanhThuScreen } from './LoaiDoanhThuScreens';
import { CreateLoaiKhachHangScreen } from './LoaiKhachHangScreens';
import { CreateLoSanPhamScreen } from './LoSanPhamScreens';
import { CreateNhomKhachHangScreen } from './NhomKhachHangScreens';
import { CreateNhomNguoiDungScreen } from './NhomNguoiDungScreens';
import { CreateTaiKhoanNganHangScreen } from './TaiKhoanNganHangScreens';

/**
 * Does nothing on purpose: it is the `onSaved` of the rendered forms, the body of the mocked error
 * message and the handler that swallows the hanging request's rejection.
 */
const noop = () => undefined;
/**
 * Replaced before each test by the list of the fetch then installed, so tests read it when they
 * assert. The last test installs its own fetch and counts on that one's list instead.
 */
let calls: RecordedCall[];

// The reply depends on the method alone: a GET gets an empty list, any other call an empty object,
// which names no id for the saved record.
beforeEach(() => {
  // A new record's save reads the catalogue's look-alikes first: there are none.
  const t = recordingFetch((call) => ({ body: envelope(call.method === 'GET' ? [] : {}) }));
  calls = t.calls;
  installGarageFetch(t.fetch);
});
// Restoring the mocks also puts `Utils.showErrorMessage` back, so a test that counts refusals
// starts from a fresh spy.
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * Builds the form around a new record at each call. The forms edit the record they are given, so a
 * shared one would carry one test's typing into the next.
 */
type Form = (existing: boolean) => ReactElement;
/**
 * `it.each` spreads a row over the test's parameters in this order, and the first entry fills the
 * `%s` of the title. A record counts as existing through its id alone: 'x' under the id key makes
 * it stored, an empty object makes it new. The batch and cost item forms show one title in both
 * cases and keep their save button without the right.
 */
const forms: Array<[string, Form, string, string, boolean]> = [
  // name, form, add title, edit title, "Lưu lại" on an existing record without "Edit"
  [
    'make',
    (e) => (
      <CreateHangSanXuatScreen
        record={HdHangSanXuatM.fromJson(e ? { HdHangSanXuatID: 'x', MaSo: 'M' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm hãng xe',
    'Sửa hãng xe',
    false,
  ],
  [
    'model',
    (e) => (
      <CreateDongXeScreen
        record={HdDongXeM.fromJson(e ? { HdDongXeID: 'x', MaSo: 'M' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm mới dòng xe',
    'Sửa mới dòng xe',
    false,
  ],
  [
    'batch',
    (e) => (
      <CreateLoSanPhamScreen record={LoSanPhamM.fromJson(e ? { LoSanPhamID: 'x' } : {})} onSaved={noop} />
    ),
    'Thêm khoản mục',
    'Thêm khoản mục',
    true,
  ],
  [
    'payment method',
    (e) => (
      <CreateHTThanhToanScreen
        record={HinhThucThanhToanM.fromJson(e ? { HinhThucThanhToanID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm hình thức thanh toán',
    'Sửa hình thức thanh toán',
    false,
  ],
  [
    'revenue type',
    (e) => (
      <CreateLoaiDoanhThuScreen
        record={HdLoaiDoanhThuM.fromJson(e ? { HdLoaiDoanhThuID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm loại doanh thu',
    'Sửa loại doanh thu',
    false,
  ],
  [
    'cost item',
    (e) => <CreateKhoanMucScreen record={KhoanMucM.fromJson(e ? { KhoanMucID: 'x' } : {})} onSaved={noop} />,
    'Thêm khoản mục',
    'Thêm khoản mục',
    true,
  ],
  [
    'bank account',
    (e) => (
      <CreateTaiKhoanNganHangScreen
        record={TaiKhoanNganHangM.fromJson(e ? { TaiKhoanNganHangID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm tài khoản ngân hàng',
    'Sửa tài khoản ngân hàng',
    false,
  ],
  [
    'user group',
    (e) => (
      <CreateNhomNguoiDungScreen
        record={PolicyGroupM.fromJson(e ? { PolicyGroupID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm nhóm người dùng',
    'Sửa nhóm người dùng',
    false,
  ],
  [
    'customer type',
    (e) => (
      <CreateLoaiKhachHangScreen
        record={LoaiDoiTacM.fromJson(e ? { LoaiDoiTacID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm loại đối tác',
    'Sửa loại đối tác',
    false,
  ],
  [
    'customer group',
    (e) => (
      <CreateNhomKhachHangScreen
        record={NhomDoiTacM.fromJson(e ? { NhomDoiTacID: 'x' } : {})}
        onSaved={noop}
      />
    ),
    'Thêm nhóm khách hàng',
    'Sửa nhóm khách hàng',
    false,
  ],
];

/**
 * The query form gives null when there is no button, which lets a test assert its absence. It
 * still throws when two match, so it suits a document holding one save button.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Lưu lại' });

/** Types into every empty text field, so that a code and a name are there to save. */
function fillEmptyFields() {
  // Boxes that already hold a text are skipped, so what the record came with is sent as it was.
  // The boxes are listed once, before the first change; one that appears because of the typing
  // stays empty.
  for (const box of screen.getAllByRole('textbox'))
    if ((box as HTMLInputElement).value === '') fireEvent.change(box, { target: { value: 'X' } });
}

describe('catalogue forms', () => {
  it.each(forms)(
    '%s: titles, and "Lưu lại" for a new record whatever the rights',
    async (_n, form, addTitle, editTitle, alwaysSave) => {
      const view = render(form(false));
      expect(screen.getByText(addTitle)).toBeTruthy();
      // Checked straight after the render, with no wait: a new record's button must not depend on
      // the answer about rights.
      expect(saveButton()).toBeTruthy();
      // The first form has to go before the second is rendered. Where both titles are the same, as
      // for the batch, `getByText` would otherwise find two and throw.
      view.unmount();
      render(form(true));
      expect(screen.getByText(editTitle)).toBeTruthy();
      // Give the rights question time to be answered (refused: no rights stored).
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // For example, the batch row expects true and needs the button, while the make row expects
      // false and needs null. Without the wait above, null could merely mean that the answer had
      // not come yet.
      expect(saveButton() !== null).toBe(alwaysSave);
    },
  );

  it.each(forms)(
    '%s: a new record with every field empty is refused in words and not sent',
    async (_n, form) => {
      const refused = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(noop);
      render(form(false));
      fireEvent.click(saveButton()!);
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // One message in all, although several fields may be empty: the refusal names one and stops
      // there.
      expect(refused).toHaveBeenCalledTimes(1);
      // The field named differs from form to form, so just the ending of the sentence is compared.
      expect(String(refused.mock.calls[0][0])).toMatch(/ không được để trống$/);
      // Only POSTs are looked at, because reads made by the form are recorded in the same list.
      expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
    },
  );

  it('a code field holds 50 characters; a stored code past them is saved unchanged, and refused once changed', async () => {
    const refused = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(noop);
    render(<CreateLoSanPhamScreen record={LoSanPhamM.fromJson({})} onSaved={noop} />);
    const code = screen.getByLabelText('Mã số');
    fireEvent.change(code, { target: { value: 'x'.repeat(120) } });
    expect((code as HTMLInputElement).value).toHaveLength(50);
    // Takes the first form away, so that the label 'Mã số' finds a single field in the next one.
    cleanup();
    // A group stored when the column was wider: its 60-character code is the record's own, not typed here.
    const stored = 'y'.repeat(60);
    // An existing customer group offers no save button without this right, as its row in the table
    // above shows.
    await prefs.setBool('FullQuyen', true);
    render(
      <CreateNhomKhachHangScreen
        record={NhomDoiTacM.fromJson({ NhomDoiTacID: 'g-60', MaSo: stored, TenNhomDoiTac: 'Nhóm' })}
        onSaved={noop}
      />,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lưu lại' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Lưu lại' }));
    await waitFor(() => expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1));
    expect(refused).not.toHaveBeenCalled();
    // Looks for all 60 characters in a row, so a code cut to 50 on its way out would fail here.
    expect(JSON.stringify(calls.find((c) => c.method === 'POST'))).toContain(stored);
    // Edited, it keeps its length (never cut), and the changed code is held to the limit.
    const field = screen.getByLabelText('Mã số') as HTMLInputElement;
    expect(field.value).toBe(stored);
    // 59 differs from the stored code yet is still over 50. It tells the two rules apart: a field
    // that cut the text would hold 50, while this one keeps 59 and leaves the refusal to the save.
    fireEvent.change(field, { target: { value: 'y'.repeat(59) } });
    expect(field.value).toHaveLength(59);
    fireEvent.click(screen.getByRole('button', { name: 'Lưu lại' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(refused).toHaveBeenCalledWith('Mã số không được dài quá 50 ký tự');
    // The one POST is the unchanged save from before; the refused save added none.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('an existing model gets "Lưu lại" once "Edit" is granted; an existing make never does', async () => {
    await prefs.setBool('FullQuyen', true);
    render(<CreateDongXeScreen record={HdDongXeM.fromJson({ HdDongXeID: 'x', MaSo: 'M' })} onSaved={noop} />);
    await waitFor(() => expect(saveButton()).toBeTruthy());
    // Rendered beside the model's form, which stays in the document.
    render(
      <CreateHangSanXuatScreen
        record={HdHangSanXuatM.fromJson({ HdHangSanXuatID: 'y', MaSo: 'H' })}
        onSaved={noop}
      />,
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The single button is the model's; one on the make's form would bring the count to 2.
    // `saveButton` would throw in that case instead of reporting the number.
    expect(screen.getAllByRole('button', { name: 'Lưu lại' })).toHaveLength(1);
  });

  // A filled reference under the three server keys given. The record gets no id of its own, so its
  // form is that of a new record and can be saved without any right.
  const ref = (id: string, code: string, name: string) => ({
    [id]: 'ref-1',
    [code]: 'R1',
    [name]: 'Tham chiếu',
  });
  // Each row holds a label, the form and the part of the sent body that must result. The
  // ledger-account pickers write the id alone, so there the code 'R1' and the name are still sent
  // beside an empty id; the other references lose all three.
  const clears: Array<[string, () => ReactElement, Record<string, string>]> = [
    [
      "a model's make: all three emptied",
      () => (
        <CreateDongXeScreen
          record={HdDongXeM.fromJson(ref('ThuongHieuID', 'ThuongHieuCode', 'ThuongHieuName'))}
          onSaved={noop}
        />
      ),
      { ThuongHieuID: '', ThuongHieuCode: '', ThuongHieuName: '' },
    ],
    [
      "a bank account's bank: all three emptied",
      () => (
        <CreateTaiKhoanNganHangScreen
          record={TaiKhoanNganHangM.fromJson(ref('NganHangID', 'NganHangCode', 'NganHangName'))}
          onSaved={noop}
        />
      ),
      { NganHangID: '', NganHangCode: '', NganHangName: '' },
    ],
    [
      "a bank account's ledger account: the id only",
      () => (
        <CreateTaiKhoanNganHangScreen
          record={TaiKhoanNganHangM.fromJson(ref('TaiKhoanID', 'TaiKhoanCode', 'TaiKhoanName'))}
          onSaved={noop}
        />
      ),
      { TaiKhoanID: '', TaiKhoanCode: 'R1', TaiKhoanName: 'Tham chiếu' },
    ],
    [
      "a payment method's fee account: the id only",
      () => (
        <CreateHTThanhToanScreen
          record={HinhThucThanhToanM.fromJson(
            ref('TaiKhoanPhiThanhToanID', 'TaiKhoanPhiThanhToanCode', 'TaiKhoanPhiThanhToanName'),
          )}
          onSaved={noop}
        />
      ),
      { TaiKhoanPhiThanhToanID: '', TaiKhoanPhiThanhToanCode: 'R1', TaiKhoanPhiThanhToanName: 'Tham chiếu' },
    ],
    [
      "a revenue type's parent: all three emptied",
      () => (
        <CreateLoaiDoanhThuScreen
          record={HdLoaiDoanhThuM.fromJson(ref('ParentID', 'ParentCode', 'ParentName'))}
          onSaved={noop}
        />
      ),
      { ParentID: '', ParentCode: '', ParentName: '' },
    ],
    [
      "a revenue type's cost item: all three emptied",
      () => (
        <CreateLoaiDoanhThuScreen
          record={HdLoaiDoanhThuM.fromJson(ref('KhoanMucID', 'KhoanMucCode', 'KhoanMucName'))}
          onSaved={noop}
        />
      ),
      { KhoanMucID: '', KhoanMucCode: '', KhoanMucName: '' },
    ],
    [
      "a user group's parent: all three emptied",
      () => (
        <CreateNhomNguoiDungScreen
          record={PolicyGroupM.fromJson(ref('ParentID', 'ParentCode', 'ParentName'))}
          onSaved={noop}
        />
      ),
      { ParentID: '', ParentCode: '', ParentName: '' },
    ],
    [
      "a customer type's partner nature: all three emptied",
      () => (
        <CreateLoaiKhachHangScreen
          record={LoaiDoiTacM.fromJson(ref('TinhChatDoiTacID', 'TinhChatDoiTacCode', 'TinhChatDoiTacName'))}
          onSaved={noop}
        />
      ),
      { TinhChatDoiTacID: '', TinhChatDoiTacCode: '', TinhChatDoiTacName: '' },
    ],
  ];

  it.each(clears)('clearing %s', async (_name, form, sent) => {
    render(form());
    // `getByRole` throws unless exactly one button matches, so this relies on the record having a
    // single filled reference.
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    // Comes after the clear and before the save: an empty code or name would be refused and
    // nothing sent.
    fillEmptyFields();
    fireEvent.click(saveButton()!);
    const saves = () => calls.filter((c) => c.method === 'POST');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // A partial match: the body also carries the record's other fields, which are not compared.
    expect(saves()[0].body).toMatchObject(sent);
  });

  it('"Lưu lại" ignores taps while its save runs, so two taps send one save', async () => {
    // Holds nothing to release until the save's request is made, which puts the real resolver
    // here.
    let release: () => void = noop;
    const t = recordingFetch(() => 'hang');
    // Reads are answered at once, since a new record's save looks for similar rows before it
    // sends; if they hung too, the POST would never go out. Anything else waits for `release`.
    const hanging: typeof t.fetch = (input, init) => {
      if (init?.method === 'GET') return Promise.resolve(new Response(JSON.stringify(envelope([]))));
      const reply = new Promise<Response>((resolve) => {
        release = () => resolve(new Response(JSON.stringify(envelope({})), { status: 200 }));
      });
      // Passed on just to be recorded; the form gets `reply` instead. As reads return earlier,
      // `t.calls` counts saves alone.
      void t.fetch(input, init).catch(noop);
      return reply;
    };
    installGarageFetch(hanging);
    render(<CreateNhomKhachHangScreen record={NhomDoiTacM.fromJson({})} onSaved={noop} />);
    fillEmptyFields();
    const button = saveButton()!;
    fireEvent.click(button);
    // Follows the first tap with no wait between them, so the button must already refuse it before
    // the POST has gone out.
    fireEvent.click(button);
    await waitFor(() => expect(t.calls).toHaveLength(1));
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    // Run inside `act` so that the state updates set off by the reply are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    // Counted again once the button is free, so a tap that had been held back and sent later would
    // show up too.
    expect(t.calls).toHaveLength(1);
  });
});
