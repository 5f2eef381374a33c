// Pieces the resident service screens share: who the user is on the resident
// side, a load that runs once per opening of a page and again on each return
// to it, and the month a list opens on.
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appHolder } from '../../app/holders';
import { ResidentInfoPrv } from '../../services/ResidentInfoPrv';
import { type ChangeNotifier, useDisposeOnUnmount, useNotifier } from '../../utils/ChangeNotifier';

/** A resident with a chosen apartment (both the resident id and the apartment are set). */
export function isResidentWithApartment(info: ResidentInfoPrv = appHolder(ResidentInfoPrv)): boolean {
  return !!info.residentId && info.selectedApartment !== null;
}

/** The resident test as it stood when the calling screen was built; later changes are not followed. */
export function useResidentTestAtBuild(): boolean {
  const [resident] = useState(() => isResidentWithApartment());
  return resident;
}

/** A holder made once for the page, redrawing it on every notification and disposed with it. */
export function usePageHolder<T extends ChangeNotifier>(make: () => T): T {
  const [holder] = useState(make);
  useDisposeOnUnmount(holder);
  return useNotifier(holder);
}

/**
 * A counter that changes once when the page is first drawn and once on each
 * return to it from a page above; loads keyed on it run once per opening or
 * return, never on a mere redraw. `reload` bumps it by hand (pull-down, retry,
 * another month).
 */
export function useBuildCount(): { build: number; reload: () => void } {
  const [build, setBuild] = useState(0);
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    setBuild((b) => b + 1);
  });
  const reload = useCallback(() => setBuild((b) => b + 1), []);
  return { build, reload };
}

/**
 * Runs `load` once per build count and tells whether it is still running.
 * A load the page has outlived, or one superseded by a later build, clears nothing.
 */
export function useLoadPerBuild(build: number, load: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let current = true;
    setLoading(true);
    void latest
      .current()
      .catch(() => undefined)
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [build]);
  return loading;
}

/** Today's local year and month (1 to 12), read at the call. */
export function currentMonth(now = new Date()): { year: number; month: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}
