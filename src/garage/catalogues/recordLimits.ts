// What a catalogue or staff record keeps: the longest text of each kind of
// field, and the checks a form runs before it sends a record. The limits are
// the app's own: they hold what the user types (a new record, a field changed
// in the form), which the form tells in words and does not send. A server
// with wider columns may hold longer texts; such a record is saved with them
// unchanged.
import { S } from '@/shared/i18n/l10n';

/** The longest text each kind of field keeps, in characters. */
export const TEXT_MAX = {
  /** A code: "HX01", "NV0001", "TM". */
  code: 50,
  /** A name, a holder's name, a colour, an address, a unit. */
  name: 255,
  /** A note, a description, a product's pack size. */
  note: 500,
  phone: 20,
  email: 100,
} as const;

/**
 * The fault of a text field, told with its label: empty when it must be
 * filled (blanks only count as empty), or longer than `max`; null when none.
 */
export function textFault(label: string, text: string, max: number, required = false): string | null {
  if (required && text.trim() === '') return S.current.dm_field_required(label);
  if (Array.from(text).length > max) return S.current.dm_field_too_long(label, max);
  return null;
}

/** The fault of an amount or a count that may not be negative (a price, a rate, a number of months). */
export function negativeFault(label: string, value: number): string | null {
  return value < 0 ? S.current.dm_field_negative(label) : null;
}
