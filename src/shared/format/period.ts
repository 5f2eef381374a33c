// What the owners of a period filter do with its record when the user
// searches, shared so every list and report applies the same rule.
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { showBanner } from '@/shared/ui/dialogs';
import { KyThoiGian, type TimeM } from './TimeM';

/**
 * The year rule before a search: "Tất cả" with a year means the whole year
 * ("FullYear"); a quarter or month without a year is refused with the banner
 * (the caller does not search and keeps its sheet open). A date range needs
 * no year (the year field is hidden for it), so it is never refused.
 * Returns true when the caller may search.
 */
export function confirmPeriod(model: TimeM): boolean {
  if (model.kyThoiGian === KyThoiGian.all && model.namPS !== '') model.kyThoiGian = KyThoiGian.fullYear;
  if (model.kyThoiGian !== KyThoiGian.all && model.kyThoiGian !== KyThoiGian.between && model.namPS === '') {
    showBanner(GarageTexts.needYear);
    return false;
  }
  return true;
}

/** Copies the six period fields of `source` into `target` (the owner's record stays the same object). */
export function assignPeriod(target: TimeM, source: TimeM): void {
  target.tuNgay = source.tuNgay;
  target.denNgay = source.denNgay;
  target.ngayPS = source.ngayPS;
  target.kyThoiGian = source.kyThoiGian;
  target.kyThoiGianValue = source.kyThoiGianValue;
  target.namPS = source.namPS;
}
