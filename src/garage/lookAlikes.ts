// What the create forms compare when they look for the record a save that got
// no answer may have stored: who is signed in (the server writes its creator
// from the session) and dates as the forms send them (to the minute).
import type { GDate } from '@/api/codec';
import { signInPrefKeys } from '@/api/garage/garageRequest';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { prefs } from '@/platform/prefs';

/** The signed-in garage user's id, as the server writes it on the records it creates. */
export async function signedInUserId(): Promise<string> {
  return (await prefs.getString(signInPrefKeys.userId)) ?? '';
}

/** Whether two date-times fall in the same minute (the forms send no seconds); two unset dates are the same. */
export function sameMinute(a: GDate | null | undefined, b: GDate | null | undefined): boolean {
  const minute = (d: GDate | null | undefined) => (d ? Math.floor(d.toDate().getTime() / 60000) : null);
  return minute(a) === minute(b);
}

/** Whether two dates fall on the same day; two unset dates are the same. */
export function sameDay(a: GDate | null | undefined, b: GDate | null | undefined): boolean {
  const day = (d: GDate | null | undefined) => d?.toDate().toDateString() ?? '';
  return day(a) === day(b);
}

/** Whether two ids name the same row: blank and the zero id both mean none, and the case does not count. */
export function sameRef(a: string | null | undefined, b: string | null | undefined): boolean {
  if (isEmptyRef(a) || isEmptyRef(b)) return isEmptyRef(a) && isEmptyRef(b);
  return a!.toLowerCase() === b!.toLowerCase();
}
