// The panel of a modal bottom sheet: light background, all corners rounded.
import type { ReactNode } from 'react';

export function PrimaryBottomSheet({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        background: '#F8FAFE',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {child ?? children}
    </div>
  );
}
