// The reception editor's state: the check-list ticks, the leave rule, and its
// loads against the stand-in garage (a new reception, an existing order's
// ticks, a check-list that fails, the right).
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HdComboDichVuM, HdComboDichVuTiepNhanM, HdPhieuDichVuM } from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import {
  asksBeforeLeaving,
  markChecked,
  ownerNotChosen,
  ReceptionEditorPrv,
  updateProductCheckedStatus,
} from './ReceptionEditorPrv';
import { ReceptionTexts as T } from './receptionTexts';

/**
 * An item known by its id alone, the one field that ticking matches on.
 */
const item = (id: string) =>
  Object.assign(HdComboDichVuTiepNhanM.fromJson({}), { hdComboDichVuTiepNhanID: id });
/**
 * Keeps order and duplicates, so a check left behind twice would show up in the comparison.
 */
const checkIds = (o: HdPhieuDichVuM) => o.listPhieuDichVuTiepNhan.map((c) => c.hdComboDichVuTiepNhanID);

describe('check-list ticks', () => {
  it.each([
    {
      name: 'two ticks',
      steps: [
        ['a', true],
        ['b', true],
      ],
      checks: ['a', 'b'],
    },
    {
      name: 'a tick taken back',
      steps: [
        ['a', true],
        ['b', true],
        ['a', false],
      ],
      checks: ['b'],
    },
    {
      name: 'ticked twice, unticked once',
      steps: [
        ['a', true],
        ['a', true],
        ['a', false],
      ],
      checks: [],
    },
    {
      name: 'ticked, unticked, ticked',
      steps: [
        ['a', true],
        ['a', false],
        ['a', true],
      ],
      checks: ['a'],
    },
  ] as const)('$name leaves the checks of the ticked items', ({ steps, checks }) => {
    // Traced for "ticked twice, unticked once": two ticks push two checks, [a, a], and the single
    // untick filters out both, leaving [] rather than [a].
    const o = HdPhieuDichVuM.fromJson({});
    const items = { a: item('a'), b: item('b') };
    for (const [id, ticked] of steps) updateProductCheckedStatus(o, items[id], ticked);
    expect(checkIds(o)).toEqual(checks);
    // The tick is held twice, as a check on the order and as `isChecked` on the item, and both
    // must agree. The items are read a then b, the order the expected lists use.
    expect(
      Object.values(items)
        .filter((i) => i.isChecked)
        .map((i) => i.hdComboDichVuTiepNhanID),
    ).toEqual(checks);
  });

  it("ticks the items an order's checks carry, and unticks the rest", () => {
    const o = HdPhieuDichVuM.fromJson({ ListPhieuDichVuTiepNhan: [{ HdComboDichVuTiepNhanID: 'b' }] });
    const items = [item('a'), item('b')];
    // Starts ticked with no check behind it, so the test proves that `markChecked` clears ticks as
    // well as setting them.
    items[0].isChecked = true;
    markChecked(items, o);
    expect(items.map((i) => i.isChecked)).toEqual([false, true]);
  });

  // The all-zero id counts as no vehicle, while ticks are enough on their own to make leaving ask.
  it.each([
    { name: 'nothing chosen', json: {}, asks: false },
    { name: 'a vehicle', json: { HdXeID: 'x-1' }, asks: true },
    { name: 'the zero vehicle', json: { HdXeID: '00000000-0000-0000-0000-000000000000' }, asks: false },
    {
      name: 'ticked items only',
      json: { ListPhieuDichVuTiepNhan: [{ HdComboDichVuTiepNhanID: 'a' }] },
      asks: true,
    },
  ])('leaving asks first: $name → $asks', ({ json, asks }) => {
    expect(asksBeforeLeaving(HdPhieuDichVuM.fromJson(json))).toBe(asks);
  });
});

describe('an owner typed without a chosen customer', () => {
  // Holds just the three fields `ownerNotChosen` reads.
  const order = (khachHangID: string, tenKhachHang: string, dienThoaiKhachHang: string) => ({
    khachHangID,
    tenKhachHang,
    dienThoaiKhachHang,
  });
  const flagged = T.noCustomerChosen;
  // Texts are trimmed before they are judged: in the second case the name ' ' gives null while the
  // phone '0912' is flagged. Each field is flagged on its own.
  it.each([
    ['name and phone, no customer', order('', 'Trần Văn Bình', '0912345678'), [flagged, flagged]],
    [
      'only the phone, the zero id',
      order('00000000-0000-0000-0000-000000000000', ' ', '0912'),
      [null, flagged],
    ],
    ['nothing typed', order('', '', ''), [null, null]],
    ['a chosen customer', order('b0000000-0000-4000-8000-000000000001', 'Bùi Hữu Hà', '0944'), [null, null]],
  ])('%s', (_, o, [name, phone]) => {
    expect(ownerNotChosen(o)).toEqual({ tenKhachHang: name, dienThoaiKhachHang: phone });
  });

  it('is flagged as the name is typed, and no more once a vehicle and its owner are picked', () => {
    const s = new ReceptionEditorPrv('');
    // Set by hand in place of `start()`, because `type` does nothing while there is no order.
    s.phieuDichVu = HdPhieuDichVuM.fromJson({});
    const heard = vi.fn();
    s.addListener(heard);
    s.type('tenKhachHang', 'T');
    expect(s.ownerFlags.tenKhachHang).toBe(flagged);
    expect(heard).toHaveBeenCalledTimes(1);
    // The name was already flagged at 'T', so 'Tr' changes no flag and listeners are not called a
    // second time.
    s.type('tenKhachHang', 'Tr');
    expect(heard).toHaveBeenCalledTimes(1);
    // The typed name is still there; the flags are worked out from the order on each read, so the
    // customer id alone clears them.
    s.phieuDichVu.khachHangID = 'b0000000-0000-4000-8000-000000000001';
    expect(s.ownerFlags).toEqual({ tenKhachHang: null, dienThoaiKhachHang: null });
  });
});

describe('loading against the stand-in', () => {
  let standIn: OrdersStandIn;
  beforeEach(async () => {
    // The editor reaches its order holder through the app-wide registry, so state left by one test
    // could otherwise leak into the next.
    resetHolders();
    standIn = await useOrdersStandIn();
    // Granted before each test, since `start` asks for the right first; the refusal test turns it
    // off again.
    await prefs.setBool('FullQuyen', true);
    await prefs.setString('NhanVienID', 'nv-1');
    await prefs.setString('TenNhanVien', 'Nguyễn Văn A');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Gives the expired sign-in dialog somewhere to appear, so that it can be found by its role.
    render(<DialogHost />);
  });
  afterEach(() => act(() => overlays.clear()));

  // `start` catches its own errors, so this resolves for a failed or refused load too; tests read
  // `load.kind` instead of expecting a rejection.
  async function opened(id = ''): Promise<ReceptionEditorPrv> {
    const s = new ReceptionEditorPrv(id);
    await act(() => s.start());
    return s;
  }
  const combo = (n: number) =>
    Object.assign(HdComboDichVuM.fromJson({}), {
      hdComboDichVuID: String(standIn.db.combo[n].HdComboDichVuID),
    });

  it('opens a new reception with the signed-in advisor and no combo', async () => {
    const s = await opened();
    expect(s.load.kind).toBe('ready');
    expect(s.phieuDichVu).toMatchObject({
      nhanVienCoVanDichVuID: 'nv-1',
      nhanVienCoVanDichVuName: 'Nguyễn Văn A',
    });
    expect(s.phieuDichVu?.tinhTrangDichVu).toBe(0);
    // Checks the shape of the text only, not the moment it shows.
    expect(s.fields.ngayTiepNhan.text).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(s.listHangMucKham).toEqual([]);
  });

  it("shows no items of the previous combo when the new one's check-list fails, and loads it on the retry", async () => {
    const s = await opened();
    await act(() => s.setCombo(combo(0)));
    expect(s.listHangMucKham).toHaveLength(20);
    // One tick on the old combo, so that the empty checks below prove the change of combo dropped
    // it.
    s.check(s.listHangMucKham[0], true);
    standIn.fail('GetListHdComboDichVuTiepNhan', 'status0', { message: 'Máy chủ bận' });
    await act(() => s.setCombo(combo(3)));
    expect(s.checklistFailed).toBe(true);
    expect(s.listHangMucKham).toEqual([]);
    expect(s.phieuDichVu?.listPhieuDichVuTiepNhan).toEqual([]);
    await act(() => s.reloadChecklist());
    expect(s.checklistFailed).toBe(false);
    expect(s.listHangMucKham).toHaveLength(4);
  });

  it("an expired sign-in while a combo's check-list loads leads back to sign-in", async () => {
    const s = await opened();
    standIn.fail('GetListHdComboDichVuTiepNhan', 'relogin');
    // Resolves even though the fetch fails: after the editor is open, a lost check-list sets a
    // flag and shows the dialog rather than failing the whole load.
    await act(() => s.setCombo(combo(3)));
    expect(s.checklistFailed).toBe(true);
    expect(screen.getByRole('dialog').textContent).toContain('Phiên đăng nhập hết hạn, hãy đăng nhập lại');
  });

  it('a failed first check-list fails the load; the retry opens the editor', async () => {
    standIn.fail('GetListHdComboDichVuTiepNhan', 'status0', { message: 'Máy chủ bận' });
    const s = await opened();
    expect(s.load.kind).toBe('failed');
    // During the first load a failed check-list throws before the order is assigned, so no
    // half-loaded order is left behind.
    expect(s.phieuDichVu).toBeNull();
    // Returns at once and leaves `start` running, hence the wait on the next line.
    s.retry();
    await vi.waitFor(() => expect(s.load.kind).toBe('ready'));
  });

  it("ticks an existing order's checked items", async () => {
    // Needs an order with both a combo and a check of its own; without either, there would be no
    // tick to look for.
    const order = standIn.db.phieudichvu.find(
      (o) =>
        o.HdComboDichVuID &&
        standIn.db.phieudichvutiepnhan.some((t) => t.HdPhieuDichVuID === o.HdPhieuDichVuID),
    )!;
    const row = standIn.db.phieudichvutiepnhan.find((t) => t.HdPhieuDichVuID === order.HdPhieuDichVuID)!;
    const s = await opened(String(order.HdPhieuDichVuID));
    expect(s.load.kind).toBe('ready');
    // The ticks are read from the items, which `markChecked` set from the order's checks during
    // the load. The order may carry several, so the test only asks that the one found is among
    // them.
    const ticked = s.listHangMucKham.filter((i) => i.isChecked).map((i) => i.hdComboDichVuTiepNhanID);
    expect(ticked).toContain(row.HdComboDichVuTiepNhanID);
  });

  it('refuses without the reception right and loads nothing', async () => {
    // Must come before the editor opens, because the right is read once at the start of the load.
    await prefs.setBool('FullQuyen', false);
    const s = await opened();
    expect(s.load.kind).toBe('refused');
    // `start` returns on the refusal, before the order or its check-list is asked for.
    expect(standIn.calls).toEqual([]);
  });
});
