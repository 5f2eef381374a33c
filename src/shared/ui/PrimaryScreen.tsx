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
  /**
   * False: the body fills the area under the bar and scrolls its own parts
   * (pages side by side, each its own scroll); the page itself does not scroll.
   */
  scrollsBody?: boolean;
}

export function PrimaryScreen({
  body,
  appBar,
  bottomNavigationBar,
  floatingActionButton,
  isPadding = true,
  scrollsBody = true,
}: PrimaryScreenProps) {
  return (
    <IonPage onClick={dropFocusOnTapOutside} style={{ background: AppColors.background }}>
      {appBar}
      <IonContent
        fullscreen
        scrollY={scrollsBody}
        style={{ '--background': AppColors.background } as CSSProperties}
      >
        <div
          style={{
            padding: isPadding ? '0 12px' : 0,
            ...(scrollsBody ? { minHeight: '100%' } : { height: '100%' }),
            boxSizing: 'border-box',
          }}
        >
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
