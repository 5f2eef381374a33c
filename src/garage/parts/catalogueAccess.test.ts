// The parts catalogue's access holder (what each operation asks the server)
// and the app-wide product list (paging, overlapping searches, failures, the
// save steps and their dialog order).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchFn, installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordCall, type RecordedCall } from '@/api/garage/testing';
import {
  HdComboDichVuChiTietM,
  HdComboDichVuM,
  LoaiSanPhamM,
  NhomInM,
  NhomSanPhamM,
  SanPhamM,
} from '@/garage/models';
import { failureText } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { SearchVatTuPrv } from './SearchVatTuPrv';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/**
 * Gives the literals their pair type; a bare array of arrays would be inferred as string[][]. The
 * order of the pairs is kept, and the tests compare it.
 */
const q = (...pairs: Array<[string, string]>) => pairs;

/**
 * A request that has been sent and is held open until the test answers it.
 */
interface Pending {
  call: RecordedCall;
  /**
   * Status 1 is a success and the default. A refusal is status 0 with the server's message.
   */
  reply: (results: unknown, status?: number, message?: string) => void;
}

/**
 * Every request in the order it was sent, answered or not. Tests only read it, whereas they take
 * entries out of `pending`.
 */
let calls: RecordedCall[];
let pending: Pending[];
/** Answers at once when set; otherwise each call waits in `pending`. */
let auto: ((call: RecordedCall) => unknown) | null;

beforeEach(() => {
  calls = [];
  pending = [];
  // The default answers everything: list reads and the combo lines get an empty array, any other
  // call an empty object. GetListNhomIn gives [], SaveNhomIn gives {}.
  auto = (call) => (call.endpoint.startsWith('GetList') || call.endpoint === 'SetDataCTByComboApp' ? [] : {});
  // The call is recorded before the answer is chosen, so a request left hanging is counted too.
  const fetch: FetchFn = (input, init) => {
    const call = recordCall(input, init);
    calls.push(call);
    // Builds a new Response for each call, since a body can be read only once. The HTTP status
    // stays 200 even for a refusal, which is carried by the envelope.
    const respond = (results: unknown, status = 1, message = '') =>
      new Response(JSON.stringify(envelope(results, { status, message })), {
        headers: { 'Content-Type': 'application/json' },
      });
    // `auto` is looked at when the request goes out. Setting it to null in the middle of a test
    // holds back later requests only.
    if (auto) return Promise.resolve(respond(auto(call)));
    // Keeps the promise's resolve for later. Calling reply with results alone passes undefined for
    // the rest, so the defaults of `respond` apply.
    return new Promise((resolve) =>
      pending.push({ call, reply: (r, status, message) => resolve(respond(r, status, message)) }),
    );
  };
  installGarageFetch(fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the fake fetch out and undoes the spies, so neither reaches the next test.
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * A timer runs after the promise callbacks already queued, so a request sent behind a few awaits
 * has arrived in `pending` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Records in the server's spelling: products('A') gives [{ SanPhamID: 'id-A', MaSo: 'A' }], which
 * the tests read back as maSo.
 */
const products = (...codes: string[]) => codes.map((c) => ({ SanPhamID: `id-${c}`, MaSo: c }));

describe('VatTuPhuTungPrv', () => {
  const p = () => new VatTuPhuTungPrv();
  // Each entry holds a name, the call, the endpoint and the expected query. The call is wrapped in
  // a function because it must run after the fake fetch is installed, and it runs twice per case.
  // Spelling counts: the product list sends tinhChatSanPhamID, the type lists TinhChatSanPhamID.
  const lists: Array<[string, () => Promise<unknown>, string, Array<[string, string]>]> = [
    [
      'products',
      () => p().getListVatTuPhuTungPrv(2, 20, 'lọc', 'T1'),
      'GetListSanPham',
      q(
        ['pageSize', '20'],
        ['pageNumber', '2'],
        ['textContain', 'lọc'],
        ['nhomSanPhamID', ''],
        ['loaiSanPhamID', 'T1'],
        ['tinhChatSanPhamID', ''],
      ),
    ],
    [
      'every product at once',
      () => p().getListVatTuPhuTungPrv(1, 100000000, '', ''),
      'GetListSanPham',
      q(
        ['pageSize', '100000000'],
        ['pageNumber', '1'],
        ['textContain', ''],
        ['nhomSanPhamID', ''],
        ['loaiSanPhamID', ''],
        ['tinhChatSanPhamID', ''],
      ),
    ],
    [
      'product types',
      () => p().getListLoaiSanPham(1, 100, ''),
      'GetListLoaiSanPham',
      q(['pageSize', '100'], ['pageNumber', '1'], ['textContain', ''], ['TinhChatSanPhamID', '']),
    ],
    [
      'every product type',
      () => p().getListLoaiSanPhamAll(3, 20, 'x'),
      'GetListLoaiSanPhamAll',
      q(['pageSize', '20'], ['pageNumber', '3'], ['textContain', 'x'], ['TinhChatSanPhamID', '']),
    ],
    [
      'groups',
      () => p().getListNhomSanPham(1, 1000, 'd'),
      'GetListNhomSanPham',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', 'd']),
    ],
    [
      'print groups',
      () => p().getListNhomIn(2, 20, ''),
      'GetListNhomIn',
      q(['pageSize', '20'], ['pageNumber', '2'], ['textContain', '']),
    ],
    [
      'natures (always 1000)',
      () => p().getListTinhChatSanPham(1, 'v'),
      'GetListTinhChatSanPham',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', 'v']),
    ],
    [
      'brands (always 1000)',
      () => p().getListThuongHieu(2, ''),
      'GetListThuongHieu',
      q(['pageSize', '1000'], ['pageNumber', '2'], ['textContain', '']),
    ],
    [
      'combos (always 20)',
      () => p().getListComboDichVu(4, 'bảo'),
      'GetListComboDichVu',
      q(['pageSize', '20'], ['pageNumber', '4'], ['textContain', 'bảo']),
    ],
    [
      'combo lines',
      () => p().SetDataCTByComboApp('CB1'),
      'SetDataCTByComboApp',
      q(['HdComboDichVuID', 'CB1']),
    ],
  ];

  it.each(lists)(
    '%s: one GET with its query keys in order; null on failure',
    async (_n, run, endpoint, query) => {
      await expect(run()).resolves.toEqual([]);
      // Checked before the second run, so it also proves that the first run sent exactly one
      // request.
      expect(calls.map((c) => [c.method, c.endpoint, c.query])).toEqual([['GET', endpoint, query]]);
      auto = null;
      // Not awaited here: the promise cannot settle before the reply below is given.
      const failed = run();
      await settle();
      // Index 0 is this second request, because the first was answered by `auto` and never entered
      // `pending`.
      pending[0].reply(null, 0, 'Failed to fetch data');
      await expect(failed).resolves.toBeNull();
    },
  );

  it('saves post the record, the combo with its lines in order, and raise a refusal', async () => {
    const line = (id: string) => {
      const l = HdComboDichVuChiTietM.fromJson({ SanPhamID: id, SoLuong: 1, DonGia: 2, ThueSuat: 0 });
      return l;
    };
    // This record has an id and counts as an edit, so it is posted straight away. The four saves
    // after it carry only a code, and each sends a look-up first: 1 + 4 × 2 = 9 calls.
    await p().saveSanPham(SanPhamM.fromJson({ SanPhamID: 'S1' }));
    await p().saveLoaiSanPham(LoaiSanPhamM.fromJson({ MaSo: 'L1' }));
    await p().saveNhomSanPham(NhomSanPhamM.fromJson({ MaSo: 'G1' }));
    await p().saveNhomIn(NhomInM.fromJson({ MaSo: 'N1' }));
    await p().saveHdComboDichVu(HdComboDichVuM.fromJson({ MaSo: 'C1' }), [line('a'), line('b')]);
    // A new record is looked for in its own list first (by the code sent); an edit is sent as it is.
    expect(calls.map((c) => [c.method, c.endpoint])).toEqual([
      ['POST', 'SaveSanPham'],
      ['GET', 'GetListLoaiSanPhamAll'],
      ['POST', 'SaveLoaiSanPham'],
      ['GET', 'GetListNhomSanPham'],
      ['POST', 'SaveNhomSanPham'],
      ['GET', 'GetListNhomIn'],
      ['POST', 'SaveNhomIn'],
      ['GET', 'GetListComboDichVu'],
      ['POST', 'SaveHdComboDichVu'],
    ]);
    // Index 1 is the look-up before the product type is saved; it searches for the code of the
    // record, L1.
    expect(calls[1].query).toContainEqual(['textContain', 'L1']);
    expect(calls[0].body).toMatchObject({ SanPhamID: 'S1' });
    // Index 8 is the last of the nine calls, the post of the combo.
    const combo = calls[8].body as { model: unknown; HdComBoDichVuChiTietList: Array<{ SanPhamID: string }> };
    // Compares the exact spelling of the two keys as well as their order.
    expect(Object.keys(combo)).toEqual(['model', 'HdComBoDichVuChiTietList']);
    expect(combo.HdComBoDichVuChiTietList.map((l) => l.SanPhamID)).toEqual(['a', 'b']);
    auto = null;
    // Even a record without a code is looked up first, so two replies are needed: an empty list,
    // then the refusal of the post.
    const refused = p().saveNhomIn(NhomInM.fromJson({}));
    await settle();
    pending[0].reply([]);
    // The post is sent only after the look-up has been answered; without this wait pending[1]
    // would not exist yet.
    await settle();
    pending[1].reply(null, 0, 'Mã NI01 đã tồn tại');
    await expect(refused).rejects.toThrow('Mã NI01 đã tồn tại');
  });

  it.each([
    ['deleteSanPham', 'DeleteSanPham'],
    ['deleteLoaiSanPham', 'DeleteLoaiSanPham'],
    ['deleteNhomSanPham', 'DeleteNhomSanPham'],
    ['deleteNhomIn', 'DeleteNhomIn'],
    ['deleteComboDichVu', 'DeleteComboDichVu'],
  ] as const)('%s posts listID as a JSON array without a body', async (op, endpoint) => {
    let closeSuccess = () => undefined as void;
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(((...args: unknown[]) => {
      closeSuccess = () => (args[1] as { onClose: () => void }).onClose();
    }) as typeof Utils.showSuccessMessage);
    const onSuccess = vi.fn();
    await p()[op](onSuccess, ['a', 'b']);
    // An empty selection is still sent, with listID as '[]'.
    await p()[op](onSuccess, []);
    expect(calls.map((c) => [c.method, c.endpoint, c.query, c.body])).toEqual([
      ['POST', endpoint, q(['listID', '["a","b"]']), undefined],
      ['POST', endpoint, q(['listID', '[]']), undefined],
    ]);
    // The reload runs only once the success message is closed.
    expect(onSuccess).not.toHaveBeenCalled();
    // Two deletes ran, but this closes only the message of the second, hence exactly one call of
    // the callback.
    closeSuccess();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('SearchVatTuPrv', () => {
  it('pages: page 1 replaces, later pages append, a failed page is asked again', async () => {
    const h = new SearchVatTuPrv();
    h.setSearchText('dầu');
    h.setID('T1');
    auto = null;
    const first = h.fetchFilteredData();
    // The flag is up as soon as the call returns, before any reply.
    expect(h.isLoading).toBe(true);
    await settle();
    // Shifting empties `pending`, so the next request is at the front again.
    pending.shift()!.reply(products('A', 'B'));
    await first;
    expect(h.listSanPham.map((p) => p.maSo)).toEqual(['A', 'B']);
    expect(h.isLoading).toBe(false);

    const next = h.loadNextPage();
    // A second arrival at the end while the page runs asks for nothing.
    void h.loadNextPage();
    await settle();
    // One request for two calls: the second loadNextPage was ignored.
    expect(pending).toHaveLength(1);
    pending.shift()!.reply(null, 0, 'Failed to fetch data');
    await next;
    // The page number rises only when a page has arrived. After the failure it is still 1, so the
    // next attempt asks for page 2 again.
    expect(h.pageNumber).toBe(1);

    const again = h.loadNextPage();
    await settle();
    pending.shift()!.reply(products('C'));
    await again;
    expect(h.listSanPham.map((p) => p.maSo)).toEqual(['A', 'B', 'C']);
    expect(h.pageNumber).toBe(2);

    // Three requests in all, for pages 1, 2 and 2. The numbers are strings because they are read
    // from the query.
    const pages = calls.map((c) => Object.fromEntries(c.query));
    expect(pages.map((x) => [x.pageNumber, x.pageSize, x.textContain, x.loaiSanPhamID])).toEqual([
      ['1', '20', 'dầu', 'T1'],
      ['2', '20', 'dầu', 'T1'],
      ['2', '20', 'dầu', 'T1'],
    ]);
  });

  it('overlapping searches: the latest decides the list and the flag holds until the last ends', async () => {
    const h = new SearchVatTuPrv();
    auto = null;
    h.setSearchText('l');
    const a = h.fetchFilteredData();
    h.setSearchText('lo');
    const b = h.fetchFilteredData();
    await settle();
    // In the order sent: `first` belongs to 'l', `second` to 'lo'. They are answered the other way
    // round.
    const [first, second] = pending;
    second.call.query.forEach(([k, v]) => k === 'textContain' && expect(v).toBe('lo'));
    second.reply(products('LO'));
    await b;
    // The newer search is done, but the older one is still on its way and keeps the flag up.
    expect(h.isLoading).toBe(true);
    first.reply(products('L1', 'L2'));
    await a;
    // The late reply with L1 and L2 is dropped, although it came last.
    expect(h.listSanPham.map((p) => p.maSo)).toEqual(['LO']);
    expect(h.isLoading).toBe(false);
  });

  it('a failed first page keeps the list and tells why; setters alone load nothing', async () => {
    const h = new SearchVatTuPrv();
    auto = () => products('A');
    await h.fetchFilteredData();
    auto = null;
    h.setSearchText('zz');
    // Still the one request from before: storing a new text sends nothing.
    expect(calls).toHaveLength(1);
    const failing = h.fetchFilteredData();
    await settle();
    pending.shift()!.reply(null, 0, 'Máy chủ bận');
    await failing;
    // The holder keeps the old row; hiding it after a failure is left to the screen.
    expect(h.listSanPham.map((p) => p.maSo)).toEqual(['A']);
    // A list refusal reads as the one failure text makes it: the server's own reason.
    expect(failureText(h.failure)).toBe('Máy chủ bận');
    expect(h.isLoading).toBe(false);
  });

  it('an expired sign-in on the first page takes the way back to sign-in', async () => {
    const h = new SearchVatTuPrv();
    auto = null;
    const load = h.fetchFilteredData();
    await settle();
    // The message RELOGIN in a refusal stands for a sign-in that has expired.
    pending.shift()!.reply(null, 0, 'RELOGIN');
    await load;
    // The failure is recorded as well as the dialog opened, so the list does not pass for an empty
    // one.
    expect(h.failure).not.toBeNull();
    // The expired-session dialog is open over the list.
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('the session reset drops replies on their way and empties the list', async () => {
    const h = new SearchVatTuPrv();
    auto = null;
    h.setSearchText('x');
    const load = h.fetchFilteredData();
    await settle();
    // Called while the request is still open; the reply with OLD comes after it and must not fill
    // the list again.
    h.resetState();
    pending.shift()!.reply(products('OLD'));
    await load;
    expect([h.listSanPham, h.searchText, h.isLoading]).toEqual([[], '', false]);
  });

  // The order of the table matters: the refusal cases further down pick their saves by index 0, 3
  // and 4.
  describe('save steps', () => {
    // Each save of a new record and the list it is looked for in first.
    const run: Array<[string, (h: SearchVatTuPrv, cb: () => void) => Promise<void>, string, string]> = [
      ['product', (h, cb) => h.saveSanPham(SanPhamM.fromJson({}), cb), 'SaveSanPham', 'GetListSanPham'],
      [
        'product type',
        (h, cb) => h.saveLoaiSanPham(LoaiSanPhamM.fromJson({}), cb),
        'SaveLoaiSanPham',
        'GetListLoaiSanPhamAll',
      ],
      [
        'product group',
        (h, cb) => h.saveNhomSanPham(NhomSanPhamM.fromJson({}), cb),
        'SaveNhomSanPham',
        'GetListNhomSanPham',
      ],
      ['print group', (h, cb) => h.saveNhomIn(NhomInM.fromJson({}), cb), 'SaveNhomIn', 'GetListNhomIn'],
      [
        'combo',
        (h, cb) => h.saveHdComboDichVu(HdComboDichVuM.fromJson({}), [], cb),
        'SaveHdComboDichVu',
        'GetListComboDichVu',
      ],
    ];

    it.each(run)(
      '%s: busy while sending; the message, then the callback, then the closing',
      async (name, save, endpoint, lookUp) => {
        // The empty look-up lets the save go ahead, and the post then answers with the id the
        // record is to take over.
        auto = (call) => (call.method === 'GET' ? [] : { SanPhamID: 'new-id' });
        const steps: string[] = [];
        const h = new SearchVatTuPrv();
        // Notes whether the holder is still busy at the moment the message appears, then closes it
        // at once so that the remaining steps run.
        vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(((...args: unknown[]) => {
          steps.push(`${h.isLoading ? 'busy' : 'free'} ${String(args[0])}`);
          (args[1] as { onClose: () => void }).onClose();
        }) as typeof Utils.showSuccessMessage);
        let popped: unknown = 'none';
        vi.spyOn(Utils, 'pop').mockImplementation((r) => {
          steps.push('pop');
          popped = r;
        });
        const saving = save(h, () => steps.push('callback'));
        expect(h.isLoading).toBe(true);
        await saving;
        expect(calls.map((c) => c.endpoint)).toEqual([lookUp, endpoint]);
        // 'free' shows that the busy flag was dropped before the message came up. The callback
        // runs before the editor closes.
        expect(steps).toEqual(['free Lưu thành công!', 'callback', 'pop']);
        // Only the product editor hands back its record, with the id the server gave it.
        if (name === 'product') expect(popped).toMatchObject({ sanPhamID: 'new-id' });
        else expect(popped).toBeUndefined();
      },
    );

    // The server sends the same refusal in all three cases. Product and print group pass its text
    // on, while the combo shows a general message instead.
    it.each([
      ['product', run[0][1], 'Mã PT0001 đã tồn tại'],
      ['print group', run[3][1], 'Mã PT0001 đã tồn tại'],
      ['combo', run[4][1], 'Đã có lỗi xảy ra!'],
    ])('a refused %s save shows its text and closes nothing', async (_n, save, shown) => {
      auto = null;
      const h = new SearchVatTuPrv();
      const errors: string[] = [];
      // The message may arrive as an Error or as plain text; both are reduced to a string for the
      // comparison.
      vi.spyOn(Utils, 'showErrorMessage').mockImplementation(((...args: unknown[]) => {
        errors.push(String(args[0] instanceof Error ? args[0].message : args[0]));
      }) as typeof Utils.showErrorMessage);
      const pop = vi.spyOn(Utils, 'pop');
      const cb = vi.fn();
      const saving = save(h, cb);
      await settle();
      // Answers the look-up with no match; the refusal below then goes to the post.
      pending.shift()!.reply([]);
      await settle();
      pending.shift()!.reply(null, 0, 'Mã PT0001 đã tồn tại');
      await saving;
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(shown);
      // The holder is free again, and neither the callback nor the closing ran, so the editor
      // stays open with what was typed.
      expect([h.isLoading, cb.mock.calls.length, pop.mock.calls.length]).toEqual([false, 0, 0]);
    });
  });
});
