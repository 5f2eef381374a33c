// The panel of a modal bottom sheet: light background, all corners rounded.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';

export function PrimaryBottomSheet({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        background: AppColors.background,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {child ?? children}
    </div>
  );
}
