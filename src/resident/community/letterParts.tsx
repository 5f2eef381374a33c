// Pieces shared by the letters list and the existing-dependant dialog.
import type { ResidentApartment } from '@/api/resident/ResidentInfoPrv';
import { readableOnWhite } from '@/shared/theme/colors';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';

/** An apartment as the lists show it: apartment - floor - building (its id when it has no record). */
export function apartmentText(own: ResidentApartment): string {
  if (!own.apartment) return own.apartmentId ?? '';
  return `${own.apartment.name ?? ''} - ${own.floor?.name ?? ''} - ${own.building?.name ?? ''}`;
}

/** The apartments a resident may add a dependant to: those bought or rented. */
export function ownedApartments(list: readonly ResidentApartment[]): ResidentApartment[] {
  return list.filter((a) => a.type === 'BUY' || a.type === 'RENT');
}

/**
 * The colour of a letter's status text: the status colour, darkened in steps
 * where needed until it reads at 4.5:1 on a white card.
 */
export function letterStatusColor(status: string | null | undefined): string {
  return readableOnWhite(genStatusColor(status));
}
