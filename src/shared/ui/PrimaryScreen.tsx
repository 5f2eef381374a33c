// The page frame of every screen: the app bar over the content (the content
// runs behind the translucent bar), an optional bottom bar and floating button.
import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { ScreenErrorBoundary } from './ErrorView';
import { dropFocusOnTapOutside } from './focus';
import { IonContent, IonFab, IonFooter } from './ionic';

export interface PrimaryScreenProps {
  body: ReactNode;
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Pad the body by 12 at the left and right. */
  isPadding?: boolean;
}

export function PrimaryScreen({
  body,
  appBar,
  bottomNavigationBar,
  floatingActionButton,
  isPadding = true,
}: PrimaryScreenProps) {
  return (
    <IonPage onClick={dropFocusOnTapOutside} style={{ background: AppColors.background }}>
      {appBar}
      <IonContent fullscreen style={{ '--background': AppColors.background } as CSSProperties}>
        <div style={{ padding: isPadding ? '0 12px' : 0, minHeight: '100%', boxSizing: 'border-box' }}>
          {/* a part of the content that fails to draw leaves the bar and its back button working */}
          <ScreenErrorBoundary>{body}</ScreenErrorBoundary>
        </div>
        {floatingActionButton !== undefined && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            {floatingActionButton}
          </IonFab>
        )}
      </IonContent>
      {bottomNavigationBar !== undefined && (
        // the content scrolls behind the app bar only, never behind the bottom bar
        <IonFooter style={{ background: AppColors.background }}>
          <ScreenErrorBoundary>{bottomNavigationBar}</ScreenErrorBoundary>
        </IonFooter>
      )}
    </IonPage>
  );
}
