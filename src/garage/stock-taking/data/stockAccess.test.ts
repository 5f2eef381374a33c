// The stock-taking holders: what each of the ten operations asks the server
// (query keys with their casing, the ids as JSON text, the sheet save body),
// the order of callback, message and closing of saves and deletes, and the
// failures that reads raise and saves show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchFn, installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordCall, type RecordedCall } from '@/api/garage/testing';
import { KiemKeKhoChiTietM, KiemKeKhoM, XuLyKiemKeM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { XuLyKiemKePrv } from '../XuLyKiemKePrv';
import { KiemKeKhoPrv } from './KiemKeKhoPrv';
import { TongHopKiemKePrv } from './TongHopKiemKePrv';

let calls: RecordedCall[];
/**
 * Decides the answer to each request. It is looked up when the request arrives, so a test can
 * replace it halfway and change what later calls receive.
 */
let reply: (call: RecordedCall) => { results: unknown; status?: number; message?: string };

beforeEach(() => {
  calls = [];
  // Endpoints starting with GetList answer an empty array and the rest an empty object, the shape
  // each kind of caller can parse.
  reply = (call) => ({ results: call.endpoint.startsWith('GetList') ? [] : {} });
  const fetch: FetchFn = (input, init) => {
    const call = recordCall(input, init);
    calls.push(call);
    const r = reply(call);
    // A refusal is told by the status inside the envelope, 1 for taken and 0 for refused; the HTTP
    // response itself stays a plain 200 in both cases.
    return Promise.resolve(
      new Response(JSON.stringify(envelope(r.results, { status: r.status ?? 1, message: r.message ?? '' })), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  };
  installGarageFetch(fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  // Also undoes the spies on Utils that single tests set and do not restore themselves.
  vi.restoreAllMocks();
});

const line = (id: string | null, sanPhamID: string) => {
  const l = new KiemKeKhoChiTietM({ sanPhamID, soLuong: 2, giaTriKiemKe: 0 });
  // A null id marks a line the server does not know yet; a string marks a saved one.
  l.kiemKeKhoChiTietID = id;
  return l;
};

describe('stock-taking requests', () => {
  const sheet = KiemKeKhoM.fromJson({ KiemKeKhoID: 's1', XuLyKiemKeID: 'b1', ListKiemKeKhoChiTiet: [] });
  // Each row holds the name, the call, the method, the endpoint and the query pairs. The pairs are
  // compared as arrays, so their order and casing count: the sheets ask with xuLyKiemKeID, the
  // summary lines with XuLyKiemKeID.
  const ops: Array<[string, () => Promise<unknown>, string, string, Array<[string, string]>]> = [
    [
      'warehouses',
      () => new XuLyKiemKePrv().getListKho('kho'),
      'GET',
      'GetListKho',
      [
        ['pageSize', '50'],
        ['pageNumber', '1'],
        ['textContain', 'kho'],
      ],
    ],
    [
      'batches',
      () => new XuLyKiemKePrv().getListXuLyKiemKe(3, 'KK'),
      'GET',
      'GetListXuLyKiemKe',
      [
        ['pageSize', '20'],
        ['pageNumber', '3'],
        ['textContain', 'KK'],
      ],
    ],
    [
      'sheets',
      () => new KiemKeKhoPrv().getListKiemKeKho('b1'),
      'GET',
      'GetListKiemKeKho',
      [
        ['pageSize', '100'],
        ['pageNumber', '1'],
        ['xuLyKiemKeID', 'b1'],
        ['textContain', ''],
      ],
    ],
    [
      'one sheet',
      () => new KiemKeKhoPrv().getInfoKiemKe('s1'),
      'GET',
      'GetKiemKeKhoInfo',
      [['kiemKeKhoID', 's1']],
    ],
    [
      'summary lines',
      () => new TongHopKiemKePrv().getListXuLyKiemKeChiTiet('b1'),
      'GET',
      'GetListXuLyKiemKeChiTiet',
      [
        ['pageSize', '100'],
        ['pageNumber', '1'],
        ['XuLyKiemKeID', 'b1'],
      ],
    ],
    [
      'summary build',
      () => new TongHopKiemKePrv().SetTongHopKiemKe('b1'),
      'POST',
      'SetTongHopKiemKe',
      [['xuLyKiemKeID', 'b1']],
    ],
    [
      'batch delete',
      () => new XuLyKiemKePrv().delete(() => undefined, ['a', 'b']),
      'POST',
      'DeleteXuLyKiemKe',
      [['listID', '["a","b"]']],
    ],
    [
      'sheet delete',
      () => new KiemKeKhoPrv().delete(() => undefined, ['s1'], 'b1'),
      'POST',
      'DeleteKiemKeKho',
      [['listID', '["s1"]']],
    ],
    [
      'batch save',
      () => new XuLyKiemKePrv().saveXuLyKiemKe(() => undefined, XuLyKiemKeM.fromJson({ XuLyKiemKeID: 'b1' })),
      'POST',
      'SaveXuLyKiemKeApp',
      [],
    ],
    [
      'sheet save',
      () => new KiemKeKhoPrv().saveKiemKeKho(() => undefined, sheet, [], []),
      'POST',
      'SaveKiemKeKhoApp',
      [],
    ],
  ];

  // The batch in the save row carries the id b1, so it goes out as a single request; a batch
  // without an id would be looked up first and make two.
  it.each(ops)('%s', async (_name, run, method, endpoint, query) => {
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    await run();
    // Compares the whole list of calls, so a second, unexpected request fails the row as well.
    expect(calls.map((c) => [c.method, c.endpoint, c.query])).toEqual([[method, endpoint, query]]);
    // Deletes and the summary build carry their ids in the query; just the two saves have a body.
    if (method === 'POST' && !endpoint.startsWith('Save')) expect(calls[0].body).toBeUndefined();
  });

  it('sends a batch as its JSON form and a sheet as model, its lines and the removed ids', async () => {
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    // No XuLyKiemKeID is given, which makes this a new batch. The recorded calls are then the
    // lookup at 0, the batch save at 1 and the sheet save at 2.
    const batch = XuLyKiemKeM.fromJson({ SoHieu: 'KK1', SoHieuTuDong: false, KhoKiemKeID: 'k1' });
    await new XuLyKiemKePrv().saveXuLyKiemKe(() => undefined, batch);
    // A new batch is looked for among the batches by the number typed before it is sent.
    expect(calls[0]).toMatchObject({ method: 'GET', endpoint: 'GetListXuLyKiemKe' });
    expect(calls[0].query).toContainEqual(['textContain', 'KK1']);
    expect(calls[1].body).toEqual(batch.toJson());
    // One saved line, one new line and one removed id: the three cases a sheet save has to keep
    // apart.
    await new KiemKeKhoPrv().saveKiemKeKho(
      () => undefined,
      sheet,
      [line('l1', 'p1'), line(null, 'p2')],
      ['l9'],
    );
    const body = calls[2].body as Record<string, unknown>;
    // Checks the exact key names and their order; the casing differs between listIDDelete and
    // ListKiemKeKhoChiTiet.
    expect(Object.keys(body)).toEqual(['model', 'ListKiemKeKhoChiTiet', 'listIDDelete']);
    expect(body.model).toEqual(sheet.toJson());
    // The new line must reach the server with an explicit null id, not with the key left out.
    expect(
      (body.ListKiemKeKhoChiTiet as Array<Record<string, unknown>>).map((l) => [
        l.KiemKeKhoChiTietID,
        l.SanPhamID,
      ]),
    ).toEqual([
      ['l1', 'p1'],
      [null, 'p2'],
    ]);
    expect(body.listIDDelete).toEqual(['l9']);
  });
});

describe('stock-taking dialogs', () => {
  it('a save runs its callback before "Thiết lập thành công!" and closes the editor once it is closed', async () => {
    const steps: string[] = [];
    // This fake message records its text and closes itself at once, so whatever runs on closing is
    // recorded after the text.
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(((...args: unknown[]) => {
      steps.push(String(args[0]));
      (args[1] as { onClose: () => void }).onClose();
    }) as typeof Utils.showSuccessMessage);
    vi.spyOn(Utils, 'pop').mockImplementation(() => void steps.push('pop'));
    await new XuLyKiemKePrv().saveXuLyKiemKe(() => steps.push('callback'), XuLyKiemKeM.fromJson({}));
    expect(steps).toEqual(['callback', 'Thiết lập thành công!', 'pop']);
  });

  it('a delete runs its callback only once "Xóa thành công!" is closed, and not at all when refused', async () => {
    // Holds the message's closing back, so the test can look at the state while the message is
    // still open.
    let close = () => undefined as void;
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(((...args: unknown[]) => {
      close = () => (args[1] as { onClose: () => void }).onClose();
    }) as typeof Utils.showSuccessMessage);
    const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const onSuccess = vi.fn();
    // The delete resolves without waiting for the message to be closed, which is why onSuccess has
    // not run on the next line.
    await new KiemKeKhoPrv().delete(onSuccess, ['s1'], 'b1');
    expect(onSuccess).not.toHaveBeenCalled();
    close();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // From here the server refuses. The count of 1 checked afterwards is the run left from the
    // first delete, so the refused one added none.
    reply = () => ({
      results: null,
      status: 0,
      message: 'Đợt kiểm kê KK1 đã có phiếu kiểm kê, không thể xóa',
    });
    expect(await new XuLyKiemKePrv().delete(onSuccess, ['b1'])).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('đã có phiếu kiểm kê');
  });

  it('a refused save shows the server message and runs nothing; reads and the build raise it', async () => {
    const refused = { results: null, status: 0, message: 'Vui lòng chọn kho kiểm kê' };
    // Reads still succeed with an empty list, so the lookup of the new batch finds nothing and it
    // is the save itself that gets refused.
    reply = (call) => (call.method === 'GET' ? { results: [] } : refused);
    const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const pop = vi.spyOn(Utils, 'pop');
    const onSuccess = vi.fn();
    expect(await new XuLyKiemKePrv().saveXuLyKiemKe(onSuccess, XuLyKiemKeM.fromJson({}))).toBe(false);
    expect(String(errors.mock.calls[0][0])).toContain('Vui lòng chọn kho kiểm kê');
    // Neither the callback ran nor was the editor closed, so the user keeps what was entered.
    expect([onSuccess.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
    // Now reads are refused too. They reject with the server's message, where the save above
    // answered false.
    reply = () => refused;
    await expect(new XuLyKiemKePrv().getListXuLyKiemKe(1, '')).rejects.toThrow('Vui lòng chọn kho kiểm kê');
    await expect(new TongHopKiemKePrv().SetTongHopKiemKe('b1')).rejects.toThrow('Vui lòng chọn kho kiểm kê');
  });
});
