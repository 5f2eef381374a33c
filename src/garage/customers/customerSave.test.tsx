// The customer form's save against the stand-in garage: a saved customer
// keeps its id and code, so a second "Lưu lại" (the success message closed
// by the phone's back, the form still open) edits it; a save that got no
// answer says the customer may have been saved, and the next save looks for
// it and edits the one found instead of adding another.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoiTacM } from '@/garage/models';
import { S } from '@/shared/i18n/l10n';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { CreateKhachHangScreen } from './CreateKhachHangScreen';
import { isSentCustomer } from './data/FilterKhachHangPrv';

const NAME = 'Khách Thử Lưu Lại';

let standIn: GarageStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

const stored = () => standIn.db.khachhang.filter((c) => c.TenDoiTac === NAME);
const saveCalls = () => standIn.calls.filter((c) => c.endpoint === 'SaveKhachHang');
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/** The form of a new customer with a name and an address typed. */
function openForm(): DoiTacM {
  const record = DoiTacM.fromJson({});
  render(<CreateKhachHangScreen record={record} onSaved={() => undefined} />);
  fireEvent.change(field(S.current.kh_customer), { target: { value: NAME } });
  fireEvent.change(field(S.current.kh_address), { target: { value: 'Huế' } });
  return record;
}

/** Taps "Lưu lại" and waits for the save to end with `text` shown; the phone's back closes it. */
async function save(text: string | RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: S.current.dm_save }));
  await screen.findByText(text);
  await waitFor(() => expect(screen.getByRole('button', { name: S.current.dm_save })).toBeTruthy());
  act(() => void overlays.closeTop());
}

describe('a saved customer keeps its id', () => {
  it('a second "Lưu lại" edits the customer it stored, with the code the server gave', async () => {
    const record = openForm();
    await save(S.current.dm_saved);
    expect(stored()).toHaveLength(1);
    const [first] = stored();
    expect([record.doiTacID, record.maSo]).toEqual([first.DoiTacID, first.MaSo]);
    expect(field(S.current.kh_code).value).toBe(first.MaSo);

    fireEvent.change(field(S.current.kh_address), { target: { value: 'Đà Nẵng' } });
    await save(S.current.dm_saved);
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ DoiTacID: first.DoiTacID, MaSo: first.MaSo, DiaChi: 'Đà Nẵng' });
  });
});

describe('a save that got no answer', () => {
  let restoreTimeout: () => void;
  beforeEach(() => (restoreTimeout = shortenRequestTimeout(80)));
  afterEach(() => restoreTimeout());

  it.each<[string, (o: GarageStandIn) => void, number]>([
    // The server stores the customer after the client gave up: the retry hears so, finds it and sends nothing.
    ['the server stored it late', (o) => o.fail('SaveKhachHang', 'slow', { delayMs: 250 }), 1],
    // Nothing reached the server: the search finds nothing and the customer is added once.
    ['the connection was lost on the way', (o) => o.cutConnection('SaveKhachHang'), 2],
  ])('%s: the next save looks first and leaves one customer', async (_n, fault, sends) => {
    const record = openForm();
    fault(standIn);
    await save(/có thể đã được lưu/);
    // Whatever the server does with the request it was given, it has done by now.
    await new Promise((r) => setTimeout(r, 300));

    await save(S.current.dm_saved);
    expect(stored()).toHaveLength(1);
    expect(record.doiTacID).toBe(stored()[0].DoiTacID);
    expect(saveCalls()).toHaveLength(sends);
    // The search went by the name (no phone was typed).
    const search = standIn.calls.find((c) => c.endpoint === 'GetListKhachHang')!;
    expect(Object.fromEntries(search.query)).toMatchObject({ textContain: NAME, pageNumber: '1' });
  });

  it('a search that fails sends nothing and says so again; the next save looks once more', async () => {
    openForm();
    standIn.fail('SaveKhachHang', 'slow', { delayMs: 250 });
    await save(/có thể đã được lưu/);
    await new Promise((r) => setTimeout(r, 300));
    standIn.cutConnection('GetListKhachHang');
    await save(/có thể đã được lưu/);
    expect(saveCalls()).toHaveLength(1);
    await save(S.current.dm_saved);
    expect([stored().length, saveCalls().length]).toEqual([1, 1]);
  });

  it('a refusal is an answer: the next save sends again without looking for the first', async () => {
    openForm();
    standIn.fail('SaveKhachHang', 'status0', { message: 'Máy chủ bận' });
    await save(/Máy chủ bận/);
    expect(screen.queryByText(/có thể đã được lưu/)).toBeNull();
    await save(S.current.dm_saved);
    // One search a send, read before it goes: what is there already never counts as this save's.
    const order = standIn.calls.map((c) => c.endpoint).filter((e) => /KhachHang$/.test(e));
    expect(order).toEqual(['GetListKhachHang', 'SaveKhachHang', 'GetListKhachHang', 'SaveKhachHang']);
    expect(stored()).toHaveLength(1);
  });
});

describe('the customer found for the one sent', () => {
  const sent = DoiTacM.fromJson({ TenDoiTac: 'An', DienThoai: '0901', DiaChi: 'Huế', MaSo: '' });
  it.each([
    ['the same typed fields, blanks aside', true, { TenDoiTac: ' An ', DienThoai: '0901', DiaChi: 'Huế' }],
    ['another address', false, { TenDoiTac: 'An', DienThoai: '0901', DiaChi: 'Vinh' }],
    ['another name', false, { TenDoiTac: 'Anh', DienThoai: '0901', DiaChi: 'Huế' }],
  ])('%s: the one sent %s', (_n, same, row) => {
    expect(isSentCustomer(DoiTacM.fromJson({ ...row, MaSo: 'KH0042' }), sent)).toBe(same);
  });

  it('a typed code is not compared: the server numbers every new customer itself', () => {
    const typed = DoiTacM.fromJson({ TenDoiTac: 'An', MaSo: 'KH9' });
    expect(isSentCustomer(DoiTacM.fromJson({ TenDoiTac: 'An', MaSo: 'KH0042' }), typed)).toBe(true);
    expect(isSentCustomer(DoiTacM.fromJson({ TenDoiTac: 'Anh', MaSo: 'KH9' }), typed)).toBe(false);
  });
});
