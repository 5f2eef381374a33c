// Pieces shared by the letters list and the existing-dependant dialog.
import { argbToCss, genStatusColor } from '../../models/info_content_view';
import type { ResidentApartment } from '../../services/ResidentInfoPrv';

/** An apartment as the lists show it: apartment - floor - building (its id when it has no record). */
export function apartmentText(own: ResidentApartment): string {
  if (!own.apartment) return own.apartmentId ?? '';
  return `${own.apartment.name ?? ''} - ${own.floor?.name ?? ''} - ${own.building?.name ?? ''}`;
}

/** The apartments a resident may add a dependant to: those bought or rented. */
export function ownedApartments(list: readonly ResidentApartment[]): ResidentApartment[] {
  return list.filter((a) => a.type === 'BUY' || a.type === 'RENT');
}

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The colour of a letter's status text: the status colour, darkened in steps
 * where needed until it reads at 4.5:1 on a white card.
 */
export function letterStatusColor(status: string | null | undefined): string {
  const argb = genStatusColor(status);
  let [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  while (1.05 / (luminance(r, g, b) + 0.05) < 4.5) {
    [r, g, b] = [r, g, b].map((c) => Math.floor(c * 0.9));
  }
  return argbToCss((0xff << 24) | (r << 16) | (g << 8) | b);
}
