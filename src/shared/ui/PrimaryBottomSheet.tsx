// The panel of a modal bottom sheet: light background, all corners rounded.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';

export function PrimaryBottomSheet({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        background: AppColors.background,
        borderRadius: AppRadii.xl,
        overflow: 'hidden',
      }}
    >
      {child ?? children}
    </div>
  );
}
