/*
 * Exercises the parcel list's sorting, loading and route arguments, then the details rows and the
 * confirmation of receipt. The list tests get a holder from `setUp` with a fixed date and a mocked
 * request, so replies can be queued, delayed or refused at will. The confirmation test passes its
 * own `send` for the same reason. Message popups are silenced before each test and restored after
 * it, which also lets tests count them. Expected texts are Vietnamese, and expected times are
 * seven hours ahead of the input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Parcel } from '@/resident/models/parcel';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type ParcelListDeps, ParcelListPrv, splitParcels } from './data/ParcelListPrv';
import { acceptParcel, parcelRows } from './ParcelDetailsScreen';
import { parseParcelListArgs } from './ParcelListScreen';

const parcel = (id: string, status: string, time_get?: string, time_out?: string) =>
  Parcel.fromJson({ _id: id, status, time_get, time_out });

beforeEach(() => {
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  // With this mocked, the `onClose` callback given by `acceptParcel` is not run, so no test
  // navigates.
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null gives a resident without a profile, while an empty text gives a profile with an empty
 * phone; the holder has to cope with both.
 */
function setUp(phone: string | null = '0901234123') {
  const info = new ResidentInfoPrv();
  info.profile = phone === null ? null : ResponseResidentInfo.fromJson({ phone_required: phone });
  const deps: ParcelListDeps = {
    getParcelList: vi.fn(() => Promise.resolve([] as unknown)),
    info: () => info,
    showError: vi.fn(),
  };
  // Months count from 0 in `Date`, so this is 26 December 2026 and the holder starts with
  // `filterMonth` 12.
  return { prv: new ParcelListPrv(new Date(2026, 11, 26), deps), deps };
}

describe('parcel lists', () => {
  it('split waiting from the rest, newest arrival or hand-out first, undated ones last', () => {
    // The input is deliberately out of order. `r-yes` arrived later than the other two in its
    // group but has no hand-out time, so it must come last: that list sorts by `time_out`, not by
    // arrival.
    const { wait, receipted } = splitParcels([
      parcel('w-old', 'NO', '2026-11-01T03:00:00.000'),
      parcel('r-yes', 'YES', '2026-12-01T03:00:00.000'),
      parcel('w-none', 'NO'),
      parcel('w-new', 'NO', '2026-12-20T03:00:00.000'),
      parcel('r-new', 'ACCEPT', '2026-10-01T03:00:00.000', '2026-12-21T04:00:00.000'),
      parcel('r-old', 'ACCEPT', '2026-10-01T03:00:00.000', '2026-11-02T04:00:00.000'),
    ]);
    expect(wait.map((p) => p.id)).toEqual(['w-new', 'w-old', 'w-none']);
    expect(receipted.map((p) => p.id)).toEqual(['r-new', 'r-old', 'r-yes']);
  });

  it('ask every month until one is chosen, then that month; the header follows', async () => {
    const { prv, deps } = setUp();
    expect(prv.header).toBe('Tất cả');
    await prv.getParcelList();
    expect(deps.getParcelList).toHaveBeenLastCalledWith(2026, 12, '0901234123', true);
    // Month index 5 is June, hence the 6 expected in the request and in the header.
    prv.onChooseMonthYear(new Date(2024, 5, 1));
    await prv.getParcelList();
    expect(deps.getParcelList).toHaveBeenLastCalledWith(2024, 6, '0901234123', false);
    expect(prv.header).toBe('Tháng 6,2024');
  });

  it.each([[null], ['']])('send nothing without a phone (%s)', async (phone) => {
    const { prv, deps } = setUp(phone);
    await prv.getParcelList();
    expect(deps.getParcelList).not.toHaveBeenCalled();
  });

  it('drop a superseded reply and keep the lists when a load fails', async () => {
    const { prv, deps } = setUp();
    // Will hold the resolver of the first request, so the test decides when that reply arrives.
    let answerFirst: (v: unknown) => void = () => {};
    vi.mocked(deps.getParcelList)
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce([{ _id: 'new', status: 'NO' }])
      .mockRejectedValueOnce(new Error('Lỗi máy chủ'));
    // Not awaited: the call runs up to its request and hangs there as load 1. The next call
    // becomes load 2 and finishes first, so the late "old" reply no longer matches the counter and
    // is dropped.
    const first = prv.getParcelList();
    await prv.getParcelList();
    answerFirst([{ _id: 'old', status: 'NO' }]);
    await first;
    expect(prv.waitParcels.map((p) => p.id)).toEqual(['new']);
    // The third load fails under the same filter, "all", that the lists were read for, so they
    // survive and the error is kept beside them.
    await prv.getParcelList();
    expect(prv.waitParcels.map((p) => p.id)).toEqual(['new']);
    expect(failureText(prv.failure)).toBe('Lỗi máy chủ');
    expect(deps.showError).toHaveBeenCalledTimes(1);
  });

  it("hold none of another month's parcels when the chosen month's read fails", async () => {
    const { prv, deps } = setUp();
    vi.mocked(deps.getParcelList)
      .mockResolvedValueOnce([{ _id: 'december', status: 'NO' }])
      .mockRejectedValueOnce(new Error('Lỗi máy chủ'));
    await prv.getParcelList();
    // Moves the filter key from "all" to "2026-11". The held lists belong to the former, so the
    // failed read must empty them.
    prv.onChooseMonthYear(new Date(2026, 10, 1));
    await prv.getParcelList();
    expect([prv.waitParcels, prv.receiptedParcels, failureText(prv.failure)]).toEqual([
      [],
      [],
      'Lỗi máy chủ',
    ]);
  });

  // Covers both kinds of refusal: a tab out of range, and an argument that is not a map at all.
  it.each([
    [undefined, {}],
    [{ initTab: 1 }, { initTab: 1 }],
    [{}, {}],
    [{ initTab: 3 }, null],
    ['1', null],
  ])('route argument %j reads as %j', (args, parsed) => expect(parseParcelListArgs(args)).toEqual(parsed));
});

describe('parcel details', () => {
  it('show the hand-out, note and photos only when the parcel has them', () => {
    // Code, name and arrival date are the rows that appear regardless; the code and name are
    // merely blank when missing.
    expect(parcelRows(parcel('p', 'NO', '2026-12-01T03:00:00.000'))).toHaveLength(3);
    const full = Parcel.fromJson({
      status: 'ACCEPT',
      time_get: '2026-12-01T03:00:00.000',
      time_out: '2026-12-01T20:00:00.000',
      describe: 'Dễ vỡ',
    });
    // 20:00 on 1 December becomes 03:00 on the 2nd, so the shift is checked across midnight as
    // well.
    expect(parcelRows(full).map((r) => r.content)).toEqual([
      '',
      '',
      '01/12/2026 10:00',
      '02/12/2026 03:00',
      'Dễ vỡ',
    ]);
  });

  it('confirm on a copy: a refusal keeps the parcel ready to confirm again', async () => {
    const p = parcel('p-2', 'YES');
    const send = vi.fn().mockRejectedValueOnce(new Error('Bưu phẩm chưa sẵn sàng')).mockResolvedValueOnce({});
    expect(await acceptParcel(p, send)).toBe(false);
    expect(send.mock.calls[0][0]).toMatchObject({ _id: 'p-2', status: 'ACCEPT' });
    // The whole record is sent, not just the changed field; `status` replaces the copied value and
    // so adds no key.
    expect(Object.keys(send.mock.calls[0][0] as object)).toHaveLength(14);
    // The new status went onto the object spread from `toJson()`, so the parcel still reads "YES"
    // and its Confirm button stays.
    expect(p.status).toBe('YES');
    expect(Utils.showErrorMessage).toHaveBeenCalledTimes(1);
    expect(await acceptParcel(p, send)).toBe(true);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Xác nhận thành công', expect.anything());
  });
});
