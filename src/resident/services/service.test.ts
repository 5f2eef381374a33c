/*
 * Checks the service menu and the list behind its extra-service tiles without rendering a screen.
 * The tile cases go from a resident info holder to the resident flag, and from that flag to the
 * tiles and their routes. Opening a tile is observed through a spy on the navigator, while the
 * provider is driven by queued replies passed in through its constructor, so no server is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { ExtraService } from '@/resident/models/extraService';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { S } from '@/shared/i18n/l10n';
import { ServicePrv } from './data/ServicePrv';
import { isResidentWithApartment } from './residentParts';
import { fixedTilesFor, openExtraService } from './ServiceScreen';

describe('service menu tiles', () => {
  // The flag needs both a resident id and a chosen apartment; the first two rows each leave out
  // one of them.
  it.each([
    { name: 'no resident id', id: null, apartment: true, resident: false },
    { name: 'no chosen apartment', id: 'res-001', apartment: false, resident: false },
    { name: 'a resident with an apartment', id: 'res-001', apartment: true, resident: true },
  ])('$name', ({ id, apartment, resident }) => {
    const info = new ResidentInfoPrv();
    info.residentId = id;
    info.selectedApartment = apartment ? ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' }) : null;
    expect(isResidentWithApartment(info)).toBe(resident);
    const titles = fixedTilesFor(resident).map((t) => t.title(S.current));
    // Equality on the whole list pins the order of the tiles as well as their presence.
    if (!resident) expect(titles).toEqual(['Thẻ phương tiện']);
    else
      expect(titles).toEqual([
        'Thẻ cư dân',
        'Thẻ phương tiện',
        'Vật nuôi',
        'Thi công',
        'Đăng ký chuyển đồ',
        'Bưu phẩm',
        'Đồ thất lạc',
        'Nhận bàn giao',
        S.current.bill,
        S.current.electricity,
        S.current.water,
        'Sự kiện',
        'Người phụ thuộc',
      ]);
  });

  it('every resident route no other page opens has a tile; the bill frame has none', () => {
    const routes = fixedTilesFor(true).map((t) => t.route);
    expect(routes).toEqual(expect.arrayContaining(['/events', '/reg_resident']));
    expect(routes).not.toContain('/bill-list');
  });

  it('an extra-service tile opens the month of the tap', () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const service = ExtraService.fromJson({ _id: 'x' });
    // The last minute of January in local time: the zero-based month 0 must arrive as 1, and any
    // slip to the next day would give 2.
    openExtraService(service, new Date(2025, 0, 31, 23, 59));
    expect(push).toHaveBeenCalledWith('/extra-service', { service, year: 2025, month: 1 });
    // The spy sits on the shared navigator, so it is put back for whatever runs later.
    push.mockRestore();
  });
});

describe('ServicePrv', () => {
  it('sorts by creation time, oldest first, those without one last; a failure keeps the list', async () => {
    // Replies are used up in order: the first call gets the unsorted list, the second the error.
    const replies: Array<unknown[] | Error> = [
      [
        { _id: 'b', createdTime: '2024-02-01T00:00:00.000' },
        { _id: 'none' },
        { _id: 'a', createdTime: '2024-01-01T00:00:00.000' },
      ],
      new Error('Lỗi kết nối '),
    ];
    const showError = vi.fn();
    const prv = new ServicePrv({
      getExtraServiceList: () => {
        const r = replies.shift()!;
        return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
      },
      showError,
    });
    await prv.getExtraService();
    expect(prv.extraServices.map((s) => s.id)).toEqual(['a', 'b', 'none']);
    await prv.getExtraService();
    // The second call resolves although its read was rejected, so the provider has to handle the
    // failure itself, keep the sorted list and report it once.
    expect(prv.extraServices.map((s) => s.id)).toEqual(['a', 'b', 'none']);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});
