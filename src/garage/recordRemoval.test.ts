// A delete whose answer is lost, tapped again: the records are looked for
// first, and records gone are the delete done, nothing sent twice; records
// still there are sent the delete again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, type FakeReply, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { SearchProvider } from './appointments/data/SearchProvider';
import { GetLichHenPrv } from './appointments/GetLichHenPrv';
import { HangSanXuatPrv } from './catalogues/HangSanXuatPrv';
import { GetKhachHangPrv } from './customers/GetKhachHangPrv';
import { GetXePrv } from './vehicles/GetXePrv';

let calls: RecordedCall[];
/**
 * Each test assigns its own server here, and may assign another halfway through to change what the
 * second tap meets.
 */
let answer: (call: RecordedCall) => FakeReply;

beforeEach(() => {
  // The arrow looks `answer` up on every call. Passing `answer` itself would hand over undefined,
  // since no test has assigned it yet.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(t.fetch);
  // The appointments case reads the app-wide SearchProvider holder, so holders are reset before
  // each test to keep one test's state out of the next.
  resetHolders();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * An HTML page instead of the JSON envelope: the reply does not tell whether the delete was made,
 * which is what leaves it open.
 */
const gateway: FakeReply = { status: 504, body: '<html>Gateway Time-out</html>', raw: true };

describe('a delete whose answer was lost', () => {
  // The delete, its endpoint, the read that looks for the record, and the read's answers while it is there and once it is gone.
  const kinds: Array<[string, (reload: () => void) => Promise<unknown>, string, string, unknown, unknown]> = [
    [
      'customers',
      (reload) => new GetKhachHangPrv().deleteKhachHang(reload, ['k1']),
      'DeleteDoiTac',
      'GetDataSourceDoiTacByListIDApp',
      [{ DoiTacID: 'K1' }],
      [],
    ],
    [
      'vehicles',
      (reload) => new GetXePrv().deleteXe(reload, ['x1']),
      'DeleteHdXeApp',
      'GetDataPhuongTien',
      { HdXeID: 'x1' },
      null,
    ],
    [
      'appointments',
      (reload) =>
        new GetLichHenPrv().deleteLichHen(reload, ['n1'], (left) =>
          appHolder(SearchProvider).listsAnyOf(left),
        ),
      'DeleteLichHen',
      'GetListLichThongBao',
      [{ NotificationID: 'n1' }],
      [],
    ],
    [
      'catalogue records',
      (reload) => new HangSanXuatPrv().deleteHangSanXuat(reload, ['h1']),
      'DeleteHangSanXuat',
      'GetListHangSanXuat',
      [{ HdHangSanXuatID: 'h1' }],
      [],
    ],
  ];

  it.each(kinds)(
    '%s: found gone, nothing is sent again',
    async (_n, remove, endpoint, look, _there, gone) => {
      const shown = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
      const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
      // Only the delete itself meets the gateway page; every other call, the look-up included,
      // gets the answer of a record that is gone.
      answer = (call) => (call.endpoint === endpoint ? gateway : { body: envelope(gone) });
      const reload = vi.fn();
      await remove(reload);
      // The last argument of the first message must say that the change may have been saved, and
      // the next line keeps the status code and the connection wording out of it.
      expect(String(shown.mock.calls[0]?.at(-1))).toContain('có thể đã được lưu');
      expect(String(shown.mock.calls[0]?.at(-1))).not.toMatch(/504|Lỗi kết nối/);
      expect(success).not.toHaveBeenCalled();

      // Emptied in place because the recorder pushes into this same array; assigning a new one
      // would leave `calls` cut off from later requests.
      calls.length = 0;
      await remove(reload);
      // The second tap makes the look-up and nothing else, so the delete's endpoint must be absent
      // from the list.
      expect(calls.map((c) => c.endpoint)).toEqual([look]);
      expect(success).toHaveBeenCalledTimes(1);
      // The message is mocked and does not close by itself, so its onClose is called by hand
      // before the reload is expected.
      success.mock.calls[0][1]?.onClose?.();
      expect(reload).toHaveBeenCalled();
    },
  );

  // The customers row answers "K1" for the deleted "k1", so this case also needs ids to match
  // whatever their letter case.
  it.each(kinds)(
    '%s: found still there, the delete is sent again',
    async (_n, remove, endpoint, look, there) => {
      vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
      const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
      answer = (call) => (call.endpoint === endpoint ? gateway : { body: envelope(there) });
      await remove(() => undefined);
      calls.length = 0;
      // From here the delete succeeds while the look-up still finds the record, so the second tap
      // has a reason to send the delete again and can finish it.
      answer = (call) => ({ body: envelope(call.endpoint === endpoint ? null : there) });
      await remove(() => undefined);
      // The order matters: the look-up has to come before the repeated delete.
      expect(calls.map((c) => c.endpoint)).toEqual([look, endpoint]);
      expect(success).toHaveBeenCalledTimes(1);
    },
  );
});
