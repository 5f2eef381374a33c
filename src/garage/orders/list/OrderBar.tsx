// The coloured title bar of the order screens: back button (or the given
// leading control), the centred white title, and optional end controls.
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import { AppColors } from '@/shared/theme/colors';
import { txtBold } from '@/shared/theme/textStyles';
import { useInOverlay, useOverlayTitleId } from '@/shared/ui/DialogHost';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/shared/ui/ionic';
import { AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { readableText } from './orderListLogic';

export const ORANGE = AppColors.orderOrange;

export function OrderBar({
  title,
  color = ORANGE,
  leading,
  end,
}: {
  title: ReactNode;
  color?: string;
  leading?: ReactNode;
  end?: ReactNode;
}) {
  const inOverlay = useInOverlay();
  // Inside a pushed page the title names it.
  const titleId = useOverlayTitleId();
  const text = readableText(color);
  return (
    <IonHeader style={{ boxShadow: 'none' }}>
      <IonToolbar style={{ '--background': color, '--color': text, '--border-width': 0 } as CSSProperties}>
        <IonButtons slot="start" style={{ color: text }}>
          {leading ?? (Nav.canPop() || inOverlay ? <AppbarBackButton /> : null)}
        </IonButtons>
        <IonTitle id={titleId} style={{ textAlign: 'center', ...txtBold(15, text) }}>
          {title}
        </IonTitle>
        {end !== undefined && (
          <IonButtons slot="end" style={{ color: text }}>
            {end}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
