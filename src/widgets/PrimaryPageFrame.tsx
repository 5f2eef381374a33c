// The page of a screen that may be opened either by route or pushed as an
// overlay page. A route page is the standard `PrimaryScreen`; a pushed page
// draws the same bar and body itself, since the toolkit's page element belongs
// to the router's own stack.
import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '../app/ErrorView';
import { AppColors } from '../constants/colors';
import { useInOverlay } from '../utils/DialogHost';
import { dropFocusOnTapOutside } from '../utils/focus';
import { PrimaryScreen } from './PrimaryScreen';

export function PrimaryPageFrame({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  const inOverlay = useInOverlay();
  if (!inOverlay) return <PrimaryScreen appBar={appBar} body={body} />;
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px', boxSizing: 'border-box' }}>
        <ScreenErrorBoundary>{body}</ScreenErrorBoundary>
      </div>
    </div>
  );
}
