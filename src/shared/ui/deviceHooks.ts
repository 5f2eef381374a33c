// Hooks over what the device does around the page: the on-screen keyboard and
// the hardware back button.
import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { keyboard } from '@/platform/keyboard';
import { useLatest } from '@/shared/state/useLatest';

/** Height of the open on-screen keyboard in CSS pixels (0 when closed); redraws when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(keyboard.subscribe, keyboard.height, () => 0);
}

/**
 * While `enabled`, the hardware back button runs `handler` at `priority`
 * (higher runs first; one of `BACK_PRIORITY`, see backOrder); the handler
 * calls `next` to let the press go on to the handlers below it. The latest `handler` is used without registering again.
 */
export function useHardwareBackButton(
  priority: number,
  handler: (next: () => void) => void,
  enabled = true,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail?.register?.(priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [priority, enabled, latest]);
}
