// Whether a page the user comes back to is shown again: after a route page
// was pushed over it, or a component page was opened over it, and has gone.
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { overlays } from './overlayStore';
import { usePageShown } from './pageLifecycle';

/**
 * How many times the calling component's page has shown again after another
 * page covered it (0 until it has been covered and uncovered once). A dialog
 * or a sheet over the page does not count as covering it.
 */
export function usePageShownAgain(): number {
  const pageShown = usePageShown();
  const { shown } = useNotifier(overlays);
  const covered = !pageShown || shown.some((e) => e.kind === 'page');
  const [times, setTimes] = useState(0);
  const wasCovered = useRef(false);
  useEffect(() => {
    if (covered) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      setTimes((n) => n + 1);
    }
  }, [covered]);
  return times;
}
