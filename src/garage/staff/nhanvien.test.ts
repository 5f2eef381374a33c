// The employee holder's calls and failure rules, the schedule's paging and
// reload rules, and the headings the schedule draws from neighbouring rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APINhanVien } from '@/api/garage/APINhanVien';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { DoiTacM, HdPhieuDichVuNhanSuM, type TimeM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { CongViecState, jobHeadings } from './data/CongViecState';
import { NhanVienPrv } from './NhanVienPrv';

/**
 * Points at the list of the recorder made for the current test, so calls from an earlier test are
 * never counted.
 */
let calls: RecordedCall[];
let answer: (call: RecordedCall) => { body: unknown; status?: number };

// Every test starts with a server that answers an empty list, and with console output silenced.
beforeEach(() => {
  answer = () => ({ body: envelope([]) });
  // Wrapped in a function so that the current answer is looked up at each request. Passing answer
  // itself would fix the default one, and tests that replace it later would have no effect.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(t.fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the fake fetch out again and undoes the spies, including those on shared prototypes, which
// would otherwise leak into the next test.
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

describe('NhanVienPrv', () => {
  it('asks a page of employees and answers none on a refusal', async () => {
    expect(await new NhanVienPrv().getListNhanVienPrv(2, 10000, 'an')).toEqual([]);
    expect(calls[0].endpoint).toBe('GetListNhanVienApp');
    // The order of the pairs is checked too: page size comes first in the query although the
    // method takes the page number first.
    expect(calls[0].query).toEqual([
      ['pageSize', '10000'],
      ['pageNumber', '2'],
      ['textContain', 'an'],
    ]);
    // A refusal arrives as a normal body with status 0. The holder must turn it into null and keep
    // the reason, unlike the empty page above, which is a valid [].
    answer = () => ({ body: { Status: 0, Message: 'Không có quyền', Results: null } });
    const prv = new NhanVienPrv();
    expect(await prv.getInfoNhanVien('')).toBeNull();
    expect(prv.failure).not.toBeNull();
  });

  it('deletes by "listID", then reloads once the success dialog is closed', async () => {
    // The dialog is replaced by a stub, so nothing closes it until the test calls its onClose by
    // hand.
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    const reload = vi.fn();
    answer = () => ({ body: envelope(null) });
    expect(await new NhanVienPrv().deleteNhanVien(reload, ['E1', 'E2'])).toBe(true);
    expect(calls[0]).toMatchObject({ method: 'POST', endpoint: 'DeleteDoiTac' });
    // The ids travel as one parameter holding a JSON array, not as one parameter per id.
    expect(calls[0].query).toEqual([['listID', '["E1","E2"]']]);
    expect(reload).not.toHaveBeenCalled();
    // The delete has already answered true by now, yet reload has not run: closing the dialog is
    // what triggers it.
    (success.mock.calls[0][1] as { onClose: () => void }).onClose();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('keeps the saving flag up while the save runs and keeps the record on a refusal', async () => {
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    let release!: () => void;
    // Holds the save open until release is called, which gives the test time to look at the flag
    // and try a second save.
    const gate = new Promise<void>((r) => (release = r));
    // Spied on the prototype because the holder creates a new API object for each save.
    const send = vi.spyOn(APINhanVien.prototype, 'saveNhanVien').mockImplementation(async () => {
      await gate;
      throw new Error('Trùng mã');
    });
    const prv = new NhanVienPrv();
    const record = DoiTacM.fromJson({ TenDoiTac: 'An' });
    prv.setModel(record);
    const saving = prv.saveNhanVien(() => undefined);
    expect(prv.isSaving).toBe(true);
    // This must come before release: the second call is turned away only while the first one is
    // running.
    expect(await prv.saveNhanVien(() => undefined)).toBe(false);
    release();
    expect(await saving).toBe(false);
    expect(prv.isSaving).toBe(false);
    // Compared by identity: after a refusal the holder still has the same object, with what was
    // typed.
    expect(prv.model).toBe(record);
    expect(String(error.mock.calls[0][0])).toContain('Trùng mã');
    expect(send).toHaveBeenCalledOnce();
  });
});

/**
 * Builds a job in December 2026, five minutes past the hour. A null day leaves the start out
 * altogether: job(3, 'A', 14) starts at 14:05 on the 3rd.
 */
const job = (day: number | null, order: string, hour = 8) =>
  HdPhieuDichVuNhanSuM.fromJson({
    SoChungTu: order,
    ...(day === null
      ? {}
      : { NgayBatDau: `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:05:00` }),
  });

// Each expected pair is [showDate, showOrder] for one row. Only the row directly above counts, so
// in A, B, A the third row shows its order again although A has appeared before.
describe('jobHeadings', () => {
  it.each([
    [
      'one order on one day: one of each',
      [job(1, 'A'), job(1, 'A', 9)],
      [
        [true, true],
        [false, false],
      ],
    ],
    [
      'another order on the same day: only an order heading',
      [job(1, 'A'), job(1, 'B')],
      [
        [true, true],
        [false, true],
      ],
    ],
    [
      'one order over two days: only a date heading',
      [job(1, 'A'), job(2, 'A')],
      [
        [true, true],
        [true, false],
      ],
    ],
    [
      'an order coming back after another',
      [job(1, 'A'), job(1, 'B'), job(1, 'A')],
      [
        [true, true],
        [false, true],
        [false, true],
      ],
    ],
    [
      'a job without a start follows the texts',
      [job(null, 'A'), job(null, 'A')],
      [
        [true, true],
        [false, false],
      ],
    ],
  ])('%s', (_, jobs, expected) => {
    expect(jobHeadings(jobs).map((h) => [h.showDate, h.showOrder])).toEqual(expected);
  });

  it('writes the date and the 24-hour time, empty without a start', () => {
    expect(jobHeadings([job(3, 'A', 14)])[0]).toMatchObject({ dateText: '03/12/2026', timeText: '14:05' });
    expect(jobHeadings([job(null, 'A')])[0]).toMatchObject({ dateText: '', timeText: '' });
  });
});

describe('CongViecState', () => {
  type Ask = { page: number; text: string; id: string; year: string };
  // A job source under the test's control: each request is noted and stays pending until flush.
  // The fail test runs when a request is settled, not when it is made, so it sees the state of
  // that later moment.
  function source(fail: (a: Ask) => boolean = () => false) {
    const asked: Ask[] = [];
    const pending: Array<() => void> = [];
    const fn = (page: number, text: string, period: TimeM, id: string) => {
      const a = { page, text, id, year: period.namPS };
      asked.push(a);
      return new Promise<HdPhieuDichVuNhanSuM[]>((resolve, reject) =>
        pending.push(() => (fail(a) ? reject(new Error('down')) : resolve([job(1, `P${page}`)]))),
      );
    };
    // Settling one request can start another, so the queue is looked at again each round. The zero
    // timeout lets the promise callbacks run first, and they may add that next request.
    const flush = async () => {
      while (pending.length) {
        pending.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    return { asked, fn, flush };
  }

  it('runs a pick made during a load once that load ends, with the filters of then', async () => {
    const src = source();
    const state = new CongViecState(src.fn);
    const first = state.loadData();
    const a = state.setEmployee('E1');
    const b = state.setSearchText('x');
    // Has to precede the await, since none of the three promises can end while the source holds
    // its requests back.
    await src.flush();
    await Promise.all([first, a, b]);
    // Three loads were asked for but only two requests went out: the two picks share one reload,
    // which carries both filters.
    expect(src.asked).toEqual([
      { page: 1, text: '', id: '', year: '' },
      { page: 1, text: 'x', id: 'E1', year: '' },
    ]);
    expect(state.isLoading).toBe(false);
  });

  it('keeps the page number after a failed next page, and a reload starts again at page 1', async () => {
    // Fails only the first request for page 2. When it is settled, one such request has been
    // noted; when the retry is settled there are two, so that one succeeds.
    const src = source((a) => a.page === 2 && src.asked.filter((x) => x.page === 2).length === 1);
    const state = new CongViecState(src.fn);
    // The load has already started when it is passed in; its requests are settled first and then
    // its end is awaited.
    const run = async (p: Promise<void>) => {
      await src.flush();
      await p;
    };
    await run(state.loadData());
    await run(state.loadDataPage());
    expect(state.page).toBe(1);
    expect(state.isLoadingMore).toBe(false);
    await run(state.loadDataPage());
    expect(state.page).toBe(2);
    expect(state.jobs.map((j) => j.soChungTu)).toEqual(['P1', 'P2']);
    await run(state.loadData());
    expect(state.jobs.map((j) => j.soChungTu)).toEqual(['P1']);
    // Page 2 appears twice because the failed try did not move the page number on, and the closing
    // 1 is the reload.
    expect(src.asked.map((a) => a.page)).toEqual([1, 2, 2, 1]);
  });

  it('keeps the jobs shown after a failed reload and says it failed', async () => {
    let down = false;
    const src = source(() => down);
    const state = new CongViecState(src.fn);
    const p = state.loadData();
    await src.flush();
    await p;
    // Read when the request is settled, so only the second load fails.
    down = true;
    const q = state.loadData();
    await src.flush();
    await q;
    // The old row is still held, and the flag is what tells a view that it belongs to an earlier
    // load.
    expect(state.jobs).toHaveLength(1);
    expect(state.loadFailed).toBe(true);
  });
});
