// The page of the account screens that the account tab pushes as component
// pages (language, password change) as well as opening them by route: a route
// page is the standard `PrimaryScreen`; a pushed page draws the same bar and
// body itself, since the toolkit's page element belongs to the router's stack.
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import { useInOverlay } from '../../utils/DialogHost';
import { Utils } from '../../utils/Utils';
import { AppbarBackButton, PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';

export function PageFrame({ title, body }: { title: string; body: ReactNode }) {
  const inOverlay = useInOverlay();
  // The back arrow closes a pushed page (or else goes back one route).
  const appBar = <PrimaryAppbar title={title} leading={<AppbarBackButton onPress={() => Utils.pop()} />} />;
  if (!inOverlay) return <PrimaryScreen appBar={appBar} body={body} />;
  return (
    <div
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px', boxSizing: 'border-box' }}>{body}</div>
    </div>
  );
}

const controls = 'input, textarea, select, button, a, [role="button"]';

/** A tap that no control handles takes the focus away, which closes the keyboard. */
function dropFocus(e: MouseEvent) {
  const target = e.target as Element | null;
  if (target?.closest?.(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
