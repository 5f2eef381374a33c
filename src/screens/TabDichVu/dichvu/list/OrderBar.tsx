// The coloured title bar of the order screens: back button (or the given
// leading control), the centred white title, and optional end controls.
import type { CSSProperties, ReactNode } from 'react';
import { txtBold } from '../../../../constants/textStyles';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../ionic';
import { Nav } from '../../../../routes/nav';
import { useInOverlay, useOverlayTitleId } from '../../../../utils/DialogHost';
import { AppbarBackButton } from '../../../../widgets/PrimaryAppbar';
import { readableText } from './orderListLogic';

export const ORANGE = '#FFA41C';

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
