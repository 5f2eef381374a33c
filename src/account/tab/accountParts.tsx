// Pieces of the account tab and the screens it pushes: a section title over a
// card, a menu row, and the page of a pushed screen with its back arrow.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtMedium, txtSemiBold } from '@/shared/theme/textStyles';
import { PrimaryAppbar, AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, type PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { FlowScreen, useBack } from '../recovery/flowParts';

/** A section: its title above a card listing its rows. */
export function AccountSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: AppSpacing.lg }}>
      {title !== undefined && (
        <h2 style={{ ...txtSemiBold(16, AppColors.strong), margin: '0 0 8px' }}>{title}</h2>
      )}
      <PrimaryCard width="100%">{children}</PrimaryCard>
    </section>
  );
}

/** One menu row: icon, label, chevron; the whole row runs the action. */
export function AccountItem({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: PrimaryIcons;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.md,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <PrimaryIcon icon={icon} size={24} />
      <span style={{ flex: 1, ...txtMedium(14, AppColors.strong) }}>{label}</span>
      <span aria-hidden="true" style={{ ...txtMedium(18, AppColors.secondary) }}>
        ›
      </span>
    </button>
  );
}

/** The page of a screen pushed from the tab: the titled bar with its back arrow over the body. */
export function AccountPage({ title, body, testId }: { title: string; body: ReactNode; testId?: string }) {
  const back = useBack();
  return (
    <FlowScreen
      testId={testId}
      appBar={<PrimaryAppbar title={title} leading={<AppbarBackButton onPress={back} />} />}
      body={body}
    />
  );
}
