// The date-and-time picker of the order editors' dates: from a hundred years
// back to the start of next year.
import { Utils } from '@/shared/ui/Utils';

/** Opens the picker on `initial`; answers the picked moment, or null when the picker is dismissed. */
export function pickOrderDateTime(initial: Date): Promise<Date | null> {
  const year = new Date().getFullYear();
  return Utils.showDateTimePicker(new Date(year + 1, 0, 1), initial, new Date(year - 100, 0, 1));
}
