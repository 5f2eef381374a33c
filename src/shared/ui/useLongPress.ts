// A tap and a long press on one element: the list screens choose rows by a
// long press (or the platform's context menu, which is what a long press on a
// touch screen and a right click give), while a tap opens the row.
import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/**
 * The pointer handlers to spread on the pressed element. A long press runs
 * `onLongPress` once and swallows the click that ends it; without
 * `onLongPress` every press is a tap.
 */
export function useLongPress(onTap: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const fire = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (fired.current) return;
    fired.current = true;
    onLongPress?.();
  };
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      fired.current = false;
      if (!onLongPress) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      if (!onLongPress) return;
      e.preventDefault();
      fire();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
