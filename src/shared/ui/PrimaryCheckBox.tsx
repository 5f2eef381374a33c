// A caption followed by a 24 × 24 check box; without `onChanged` it only shows its value.
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkXSmall } from '@/shared/theme/textStyles';
import { IonCheckbox } from './ionic';

export interface PrimaryCheckBoxProps {
  text: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
}

export function PrimaryCheckBox({ text, value, onChanged }: PrimaryCheckBoxProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: AppSpacing.sm }}>
      {text !== '' && <span style={txtLinkXSmall()}>{text}</span>}
      <IonCheckbox
        checked={value}
        disabled={onChanged === undefined}
        aria-label={text === '' ? 'check' : text}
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
