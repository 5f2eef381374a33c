// How a guest's project registration reads on its card and its details.
import type { ResidentResitration } from '@/resident/models/hoModel';
import { S } from '@/shared/i18n/l10n';
import { AppColors, StatusColors } from '@/shared/theme/colors';
import { genResRegStatusString } from '@/shared/ui/models/InfoContentView';
import { Utils } from '@/shared/ui/Utils';

/** A guest registration, whatever the letter case of its account type; anything else is a resident's. */
export function isGuestRegistration(r: ResidentResitration): boolean {
  return (r.accountType ?? '').toUpperCase() === 'GUEST';
}

/** The account type as the user reads it. */
export function registrationAccountText(r: ResidentResitration): string {
  return isGuestRegistration(r) ? S.current.guest : S.current.resident;
}

/**
 * The colour of a registration status: green when approved, red when
 * refused, blue for pending and any other value. Each is the shade of its
 * hue that reads at 4.5:1 on a white card.
 */
export function registrationStatusColor(status: string | null | undefined): string {
  if (status === 'APPROVED') return StatusColors.approved;
  if (status === 'REJECTED') return AppColors.removeRed;
  return AppColors.link;
}

export const registrationStatusText = (r: ResidentResitration) => genResRegStatusString(r.status);

/** The day the registration was last handled, seven hours on, as "dd/MM/yyyy"; empty when unknown. */
export const registrationDate = (r: ResidentResitration) => Utils.dateFormat(r.updatedTime, 1);
