// The save of a new hand-over appointment, made by the code screen once the
// server has accepted the code. A save that got no answer may have stored the
// appointment: the next confirmation (or the booking form sent again after
// the resident went back to it) first hears how it ended and looks among the
// resident's appointments (one that was there before it was sent never
// counts). Found, it is the booking's appointment: moved to the day and hour
// the form holds now, or, booked for another apartment, the resident is told
// what was stored. Not found, the booking goes on as usual.
import { APIHandOver } from '@/api/resident/APIHandOver';
import {
  holdsEverySent,
  letterId,
  lettersOf,
  type Row,
  sentLetter,
  statusName,
} from '@/resident/cards/unsureLetters';
import { AppointmentSchedule } from '@/resident/models/handOver';
import { storedAsSentText } from '@/resident/services/sentLetters';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { onSessionReset } from '@/shared/state/holders';
import type { SavePlan } from '@/shared/state/unsureSave';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { apartmentText } from './HandOverPrv';

/**
 * The booking whose save got no answer, as it was sent; keyed by the
 * appointment the booking form handed to the code screen, so both of them
 * know it. Forgotten at sign-out.
 */
export const bookingSaves = residentUnsureSave<Row>(sentLetter());
onSessionReset(() => bookingSaves.clear());

/**
 * Told when a change of the resident's appointments got no answer and may
 * have been made: the appointment list, wherever it is, reads them again, so
 * that it shows what the server holds and not the list from before.
 */
export const appointmentsInDoubt = new ChangeNotifier();

/** How a booking whose earlier save got no answer ended, for the screen to say. */
export interface BookedOutcome {
  /** The text of the success dialog. */
  text: string;
}

const OPEN = new Set(['WAIT', 'NEW', 'APPROVEDFIRST', 'APPROVEDSECOND']);

/**
 * The plan of a booking save of the appointment now `schedule`: `send` is
 * what goes when no earlier save stored it. A found appointment is the
 * outcome: when the form changed since, it is moved to the form's day and
 * hour; booked for another apartment (or no longer open), the resident is
 * told what was stored.
 */
export function bookingPlan<T>(
  residentId: string,
  schedule: AppointmentSchedule,
  isNew: boolean,
  send: () => Promise<T | null>,
  apartment: string,
): SavePlan<Row, Row, T | BookedOutcome | null> {
  return {
    isNew,
    send,
    candidates: async () => lettersOf(await APIHandOver.getApointmentScheduleList(residentId)),
    idOf: letterId,
    matches: holdsEverySent,
    adopt: async (found, changed) => {
      const stored = AppointmentSchedule.fromMap(found);
      if (!changed) return { text: S.current.success_book_schedule(apartmentText(stored.a)) };
      if (found.apartmentId !== schedule.apartmentId || !OPEN.has(String(found.status)))
        return { text: storedBookingText(found) };
      const hour = schedule.hour;
      const moved = stored.copyWith({ date: schedule.date, time: hour, hour });
      await APIHandOver.reBookScheduleList(moved.toMap());
      return { text: S.current.success_book_schedule(apartment) };
    },
  };
}

/** The stored appointment in words, for one stored as first sent. */
function storedBookingText(found: Row): string {
  const s = S.current;
  return storedAsSentText([
    [s.apartment, apartmentText(AppointmentSchedule.fromMap(found).a)],
    [s.date, Utils.dateFormat(found.date as string | null, 1)],
    [s.hour, found.hour],
    [s.status, statusName(found, 'status')],
  ]);
}
