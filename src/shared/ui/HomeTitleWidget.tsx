// A section title over its content: the title in the small grey link style at
// the left, then the content 16 units below it.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { txtLinkSmall } from '@/shared/theme/textStyles';

export function HomeTitleWidget({ title, child }: { title: string; child: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column' }} aria-label={title}>
      <div style={{ display: 'flex' }}>
        <h2 style={{ ...txtLinkSmall({ color: AppColors.secondary }), margin: 0 }}>{title}</h2>
        <span style={{ flex: 1 }} />
      </div>
      <div aria-hidden="true" style={{ height: 16 }} />
      {child}
    </section>
  );
}
