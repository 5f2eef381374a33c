// Reading the arguments of the billing routes: receipts come as records from
// the screens that open them, or as plain maps (a restored page, the tests).
import type { PaymentReturn } from '@/navigation/routeNames';
import { Receipt } from '@/resident/models/receipt';
import { argRecord, argMap as mapOf } from '@/resident/services/residentParts';

/** The route's map of arguments; an empty one when there is none. */
export function argMap(args: unknown): Record<string, unknown> {
  return mapOf(args) ?? {};
}

/** A whole number argument; null when absent or not a whole number. */
export function intArg(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A receipt argument; null when it is neither a receipt nor a readable receipt map. */
export function receiptArg(v: unknown): Receipt | null {
  return argRecord(v, Receipt);
}

export function navigateArg(v: unknown): PaymentReturn | null {
  return typeof v === 'function' ? (v as PaymentReturn) : null;
}
