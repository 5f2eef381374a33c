// A caption followed by a 24 × 24 check box; without `onChanged` it only shows its value.
// A tap on the caption ticks the box as a tap on the box does.
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkXSmall } from '@/shared/theme/textStyles';
import { IonCheckbox } from './ionic';

export interface PrimaryCheckBoxProps {
  text: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The box's name for assistive technology when it shows no caption. */
  name?: string;
}

export function PrimaryCheckBox({ text, value, onChanged, name }: PrimaryCheckBoxProps) {
  const enabled = onChanged !== undefined;
  return (
    <span
      onClick={
        enabled
          ? (e) => {
              // The box changes itself (and says so); a tap anywhere else beside it changes it here.
              if (!(e.target as Element).closest('ion-checkbox')) onChanged(!value);
            }
          : undefined
      }
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: AppSpacing.sm,
        cursor: enabled ? 'pointer' : undefined,
      }}
    >
      {text !== '' && <span style={txtLinkXSmall()}>{text}</span>}
      <IonCheckbox
        checked={value}
        disabled={!enabled}
        aria-label={text !== '' ? text : (name ?? 'check')}
        onIonChange={(e) => onChanged?.(e.detail.checked)}
        style={
          {
            '--size': '24px',
            '--checkbox-background-checked': AppColors.checkboxFill,
            '--border-color': AppColors.checkboxBorder,
            '--border-color-checked': AppColors.checkboxBorder,
            '--border-width': '2px',
            '--border-radius': '4px',
            opacity: 1,
          } as CSSProperties
        }
      />
    </span>
  );
}
