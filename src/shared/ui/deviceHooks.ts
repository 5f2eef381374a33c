// Hooks over what the device does around the page: the on-screen keyboard and
// the hardware back button.
import { useEffect, useSyncExternalStore } from 'react';
import { keyboard } from '@/platform/keyboard';
import { useLatest } from '@/shared/state/useLatest';
import { type BackHandler, type BackStep, backOrder } from './backOrder';

/** Height of the open on-screen keyboard in CSS pixels (0 when closed); redraws when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(keyboard.subscribe, keyboard.height, () => 0);
}

/**
 * While `enabled`, the phone's back runs `handler` at `step` of the back
 * order (see backOrder), once nothing over the page took the press; the
 * handler calls `next` to let the press go on to the steps after it. The
 * latest `handler` is used without registering again.
 */
export function useHardwareBackButton(step: BackStep, handler: BackHandler, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    return backOrder.take(step, (next) => latest.current(next));
  }, [step, enabled, latest]);
}
