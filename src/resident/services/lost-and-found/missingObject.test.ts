/*
 * Runs the lost and found forms through the checks that follow their field checks: a date after
 * the current day and, for a found item, a missing picture. Each table row builds a form over
 * faked dependencies, fills it, may pick one picture and submits. It then expects either one save
 * and no error, or one error with nothing uploaded or stored. The clock comes from the
 * dependencies, so the result does not hang on the day of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { Utils } from '@/shared/ui/Utils';
import { PickItemPrv, RegisterLostItemPrv, type ReportDeps } from './data/reportItemPrv';

// The stubs do nothing, so a success message's close handler does not run and a submit cannot
// navigate.
beforeEach(() => {
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
});

function setUp() {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  info.profile = ResponseResidentInfo.fromJson({ info_name: 'Lê Văn An', phone_required: '0901' });
  info.selectedApartment = ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' });
  const deps: ReportDeps = {
    saveLostItem: vi.fn(() => Promise.resolve({})),
    saveLootItem: vi.fn(() => Promise.resolve({})),
    findLostItems: vi.fn(() => Promise.resolve([])),
    findLootItems: vi.fn(() => Promise.resolve([])),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'vi.png' }])),
    info: () => info,
    showError: vi.fn(),
    // Months count from zero, so this is 26 December 2026 at 23:30. The "tomorrow" of the table
    // starts just 30 minutes later and must still be refused.
    now: () => new Date(2026, 11, 26, 23, 30),
  };
  return deps;
}

const DAYS = { tomorrow: new Date(2026, 11, 27), today: new Date(2026, 11, 26, 8, 0) };
const FOUND_LATER = 'Thời điểm thấy phải nhỏ hơn hoặc bằng ngày hiện tại';
const NO_IMAGE = 'Hình ảnh không được để trống';
const LOST_LATER = 'Thời điểm thất lạc không được lớn hơn ngày hiện tại';

describe('report checks after the fields', () => {
  it.each([
    ['found', 'tomorrow', false, `${FOUND_LATER},  ${NO_IMAGE}`],
    ['found', 'tomorrow', true, FOUND_LATER],
    ['found', 'today', false, NO_IMAGE],
    ['found', 'today', true, null],
    ['lost', 'tomorrow', true, LOST_LATER],
    ['lost', 'today', false, null],
  ] as const)('a %s item %s, with a picture %s: %j', async (kind, day, withPicture, message) => {
    const deps = setUp();
    const prv = kind === 'found' ? new PickItemPrv(deps) : new RegisterLostItemPrv(deps);
    prv.nameController.text = 'Ví da';
    prv.date = DAYS[day];
    // A dash makes the text non-blank; the day itself goes in through `date`.
    prv.dateController.text = '—';
    if (prv instanceof PickItemPrv) prv.placeController.text = 'Sảnh A';
    else prv.lostHourController.text = '07:30';
    if (withPicture) await prv.onSelectImage();
    await prv.submit();

    const saved = kind === 'found' ? deps.saveLootItem : deps.saveLostItem;
    if (message === null) {
      expect(deps.showError).not.toHaveBeenCalled();
      expect(saved).toHaveBeenCalledTimes(1);
    } else {
      expect(deps.showError).toHaveBeenCalledTimes(1);
      // With two broken rules the message is both texts, the date first, joined by a comma and two
      // spaces.
      expect(vi.mocked(deps.showError).mock.calls[0][0]).toMatchObject({ message });
      expect(deps.upload).not.toHaveBeenCalled();
      expect(saved).not.toHaveBeenCalled();
      // A refused submit must end the loading state and keep the name and the picked picture for
      // another try.
      expect([prv.isLoading, prv.nameController.text, prv.picked.length]).toEqual([
        false,
        'Ví da',
        withPicture ? 1 : 0,
      ]);
    }
  });
});
