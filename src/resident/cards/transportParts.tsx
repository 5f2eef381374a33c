// Pieces the parking-card screens share: the vehicle-type icon, a vehicle's
// card, the read-only integration tick, and reading records out of the
// route arguments.
import type { ReactNode } from 'react';
import { letterStatusColor } from '@/resident/community/letterParts';
import { argMap, LetterCard } from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular, txtSemiBold } from '@/shared/theme/textStyles';
import { IonCheckbox } from '@/shared/ui/ionic';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { Utils } from '@/shared/ui/Utils';

/** The icon of a vehicle type: bicycle, motorbike, or a car for any other type. */
export function genTransIcon(code: string | null | undefined): PrimaryIcons {
  if (code === 'BICYCLE') return PrimaryIcons.bicycle;
  if (code === 'ELECTRIC_BIKE' || code === 'BIKE' || code === 'ELECTRIC_MOTO_BIKE') return PrimaryIcons.bike;
  return PrimaryIcons.car;
}

/** One "label: value" line of a vehicle card. */
export interface VehicleLine {
  label: string;
  value: string | number | null | undefined;
}

/** A vehicle's card: the type's icon beside its lines; tappable when `onOpen` is given. */
export function VehicleCard({
  typeCode,
  lines,
  onOpen,
  footer,
  testId = 'vehicle-card',
}: {
  typeCode: string | null | undefined;
  lines: VehicleLine[];
  onOpen?: () => void;
  footer?: ReactNode;
  testId?: string;
}) {
  const [first, ...rest] = lines;
  const body = (
    <div style={{ display: 'flex', gap: AppSpacing.md, alignItems: 'flex-start' }}>
      <PrimaryIcon
        icon={genTransIcon(typeCode)}
        size={32}
        color={AppColors.white}
        style={PrimaryIconStyle.gradient}
        gradients="yellow"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s }}>
        {first && (
          <span style={txtSemiBold(14, AppColors.heading)}>{`${first.label}: ${first.value ?? ''}`}</span>
        )}
        {rest.map((l) => (
          <span key={l.label} style={txtRegular(13, AppColors.text)}>{`${l.label}: ${l.value ?? ''}`}</span>
        ))}
      </div>
    </div>
  );
  if (onOpen)
    return (
      <LetterCard onOpen={onOpen} actions={footer} testId={testId}>
        {body}
      </LetterCard>
    );
  return (
    <PrimaryCard padding="12px 16px" testId={testId}>
      {body}
      {footer}
    </PrimaryCard>
  );
}

/** The integration choice shown read-only on the details screens. */
export function IntegratedTick({ checked }: { checked: boolean }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs, padding: '12px 0' }}>
      <IonCheckbox checked={checked} disabled aria-label={s.intergrate_existed_resident_card} />
      <span style={txtRegular(14, AppColors.secondary)}>{s.intergrate_existed_resident_card}</span>
    </div>
  );
}

/** A record argument: the record itself, or one read from its map (as the route sweep sends it). */
export function argOf<T extends object>(
  value: unknown,
  cls: { prototype: T; fromMap(json: unknown): unknown },
): T | null {
  if (value instanceof (cls as unknown as new () => T)) return value;
  if (argMap(value) === null) return null;
  try {
    return cls.fromMap(value) as T;
  } catch {
    return null;
  }
}

/** A function argument, or none. */
export function opOf<F extends (...a: never[]) => unknown>(value: unknown): F | null {
  return typeof value === 'function' ? (value as F) : null;
}

/** A status's colour, readable as text on the page. */
export const statusColour = (code: string | null | undefined) => letterStatusColor(code);

/** The status value's style on the details cards: bold, in its readable colour. */
export const statusValueStyle = (code: string | null | undefined) => ({
  ...txtBold(14),
  color: statusColour(code),
});

/**
 * Runs `load` whenever `key` changes (the page opening, a return, a retry)
 * and tells whether it runs and how it failed. A failure is also shown in the
 * error dialog (which takes an expired sign-in to the sign-in screen); a
 * superseded run's outcome is dropped.
 */
export function useKeyedLoad(key: number, load: () => Promise<void>): { loading: boolean; failure: unknown } {
  const { loading, failed, error } = useLatestRecord(key, load, {
    onFailure: (e) => Utils.showErrorMessage(e),
  });
  return { loading, failure: failed ? error : null };
}
