// The resident's hand-over appointments and hand-over records, the two tabs
// of the hand-over home, with the order the tabs list them in.
import { APIHandOver } from '@/api/resident/APIHandOver';
import { AppointmentSchedule, HandOver } from '@/resident/models/handOver';
import type { Apartment } from '@/resident/models/responseResidentOwn';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { appUi, type HandOverUi } from './ui';

/** An apartment named by its name, its floor's and its building's, joined by `sep` (a missing part is empty). */
export function apartmentText(a: Apartment | null | undefined, sep = '-'): string {
  return [a?.name ?? '', a?.f?.name ?? '', a?.b?.name ?? ''].join(sep);
}

/** `items` of the listed statuses only, by that order of statuses, then by `updatedTime`, greatest first. */
export function byStatusThenNewest<T extends { status: string | null; updatedTime: string | null }>(
  items: readonly T[],
  order: readonly string[],
): T[] {
  const rank = (t: T) => order.indexOf(t.status ?? '');
  return items
    .filter((t) => rank(t) >= 0)
    .sort((a, b) => {
      const r = rank(a) - rank(b);
      if (r !== 0) return r;
      const at = a.updatedTime ?? '';
      const bt = b.updatedTime ?? '';
      return at < bt ? 1 : at > bt ? -1 : 0;
    });
}

export const BOOKING_ORDER = ['NEW', 'WAIT', 'APPROVEDFIRST', 'APPROVEDSECOND', 'CANCEL'] as const;
export const HAND_OVER_ORDER = ['WAIT', 'HANDING', 'COMPLETE', 'CANCEL'] as const;

export class HandOverPrv extends ChangeNotifier {
  bookings: AppointmentSchedule[] = [];
  handOvers: HandOver[] = [];
  /** The failure of each tab's last load (0 appointments, 1 hand-overs), until one goes through. */
  readonly failures = new Map<number, unknown>();
  private readonly asked = [0, 0];

  constructor(private readonly ui: HandOverUi = appUi) {
    super();
  }

  /** Loads the appointments; a failure is shown and keeps the list held. A superseded reply is dropped. */
  async getHandOverBookingByResidentId(residentId: string, options: ReadOptions = {}): Promise<void> {
    const ticket = ++this.asked[0];
    try {
      const data = await APIHandOver.getApointmentScheduleList(residentId);
      if (ticket !== this.asked[0]) return;
      this.bookings = (Array.isArray(data) ? data : []).map((e) => AppointmentSchedule.fromMap(e));
      this.failures.delete(0);
    } catch (e) {
      if (ticket !== this.asked[0] || this.disposed) return;
      this.failures.set(0, e);
      tellReadFailure(e, options, (f) => this.ui.showError(f));
    }
  }

  /** Loads the hand-over records, as the appointments are loaded. */
  async getHanOverHistory(residentId: string, options: ReadOptions = {}): Promise<void> {
    const ticket = ++this.asked[1];
    try {
      const data = await APIHandOver.getHandOverList(residentId);
      if (ticket !== this.asked[1]) return;
      this.handOvers = (Array.isArray(data) ? data : []).map((e) => HandOver.fromMap(e));
      this.failures.delete(1);
    } catch (e) {
      if (ticket !== this.asked[1] || this.disposed) return;
      this.failures.set(1, e);
      tellReadFailure(e, options, (f) => this.ui.showError(f));
    }
  }
}
