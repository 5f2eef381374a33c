// Pieces shared by the recovery and sign-up screens: the transparent bar with
// its back control, which closes a pushed page or goes back a route, and the
// big title under it.
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import { defaultLocale } from '@/shared/i18n/intl/messages_all';
import { AppColors } from '@/shared/theme/colors';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { useInOverlay, useOverlayClose } from '@/shared/ui/DialogHost';
import { IonButtons, IonHeader, IonToolbar } from '@/shared/ui/ionic';
import { AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';

/** The back action of the calling screen: close its pushed page, or pop its route. */
export function useBack(): () => void {
  const inOverlay = useInOverlay();
  const close = useOverlayClose();
  return inOverlay ? () => close() : () => Nav.pop();
}

export function TransparentAppbar({ actions }: { actions?: ReactNode }) {
  const back = useBack();
  return (
    <IonHeader style={{ boxShadow: 'none', background: 'transparent' }} className="ion-no-border">
      <IonToolbar style={{ '--background': 'transparent', '--border-width': 0 } as CSSProperties}>
        <IonButtons slot="start">
          <AppbarBackButton onPress={back} />
        </IonButtons>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export function FlowTitle({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ ...txtBold(24, AppColors.strong), textAlign: 'center', margin: '24px 0 16px' }}>
      {children}
    </h1>
  );
}

export function FlowText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <p style={{ ...txtRegular(14, AppColors.text), textAlign: 'center', margin: '8px 0', ...style }}>
      {children}
    </p>
  );
}

/** Texts the message catalogue does not carry, in the two languages of the app. */
const extra = {
  phoneCodeUnavailable: {
    vi: 'Chưa thể gửi mã qua số điện thoại. Vui lòng chọn nhận mã qua email.',
    en: 'Codes cannot be sent to a phone number yet. Please choose to receive the code by email.',
  },
} as const;

export function flowText(key: keyof typeof extra): string {
  return defaultLocale()?.startsWith('en') ? extra[key].en : extra[key].vi;
}

/**
 * The page of a flow screen, opened by route or pushed as an overlay page.
 */
export function FlowScreen({
  appBar,
  body,
  testId,
}: {
  appBar: ReactNode;
  body: ReactNode;
  testId?: string;
}) {
  return <PrimaryPageFrame appBar={appBar} body={<div data-testid={testId}>{body}</div>} />;
}
