// Hooks over what the device does around the page: the on-screen keyboard and
// the hardware back button.
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { keyboard } from '@/platform/keyboard';
import { PageShownContext } from '@/shared/state/ChangeNotifier';
import { useLatest } from '@/shared/state/useLatest';
import { type BackHandler, type BackStep, backOrder } from './backOrder';

/** Height of the open on-screen keyboard in CSS pixels (0 when closed); redraws when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(keyboard.subscribe, keyboard.height, () => 0);
}

/**
 * While `enabled`, the phone's back runs `handler` at `step` of the back
 * order (see backOrder), once nothing over the page took the press, and only
 * while the calling component's page is the one shown; the handler calls
 * `next` to let the press go on to the steps after it. The step is in place
 * from the moment the page is drawn, not from when it has come in. The
 * latest `handler` is used without registering again.
 */
export function useHardwareBackButton(step: BackStep, handler: BackHandler, enabled = true): void {
  const latest = useLatest(handler);
  const page = useContext(PageShownContext);
  useEffect(() => {
    if (!enabled) return;
    return backOrder.take(
      step,
      (next) => latest.current(next),
      () => page.shown,
    );
  }, [step, enabled, latest, page]);
}

/** Whether the calling component's page is the one shown, asked at the moment (see PageVisibility). */
export function usePageShownNow(): () => boolean {
  const page = useContext(PageShownContext);
  return () => page.shown;
}
