// The page of a screen that may be opened either by route or pushed as an
// overlay page. A route page is the standard `PrimaryScreen`; a pushed page
// draws the same bar, body and bottom bar itself, since the toolkit's page
// element belongs to the router's own stack.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { useInOverlay } from './DialogHost';
import { ScreenErrorBoundary } from './ErrorView';
import { dropFocusOnTapOutside } from './focus';
import { PrimaryScreen } from './PrimaryScreen';

export interface PrimaryPageFrameProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Pad the body by 12 at the left and right. */
  isPadding?: boolean;
}

export function PrimaryPageFrame({
  appBar,
  body,
  bottomNavigationBar,
  isPadding = true,
}: PrimaryPageFrameProps) {
  const inOverlay = useInOverlay();
  if (!inOverlay) {
    return (
      <PrimaryScreen
        appBar={appBar}
        body={body}
        bottomNavigationBar={bottomNavigationBar}
        isPadding={isPadding}
      />
    );
  }
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: isPadding ? '0 12px' : 0, boxSizing: 'border-box' }}>
        <ScreenErrorBoundary>{body}</ScreenErrorBoundary>
      </div>
      {bottomNavigationBar !== undefined && (
        <div style={{ background: AppColors.background }}>
          <ScreenErrorBoundary>{bottomNavigationBar}</ScreenErrorBoundary>
        </div>
      )}
    </div>
  );
}
