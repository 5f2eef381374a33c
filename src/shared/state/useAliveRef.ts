import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown, for work that ends after an
 * await. The flag is raised again each time the effect runs: the development
 * build mounts, unmounts and mounts every component at once to check its
 * effects, and a flag lowered in that first clean-up and never raised would
 * drop every reply from then on.
 */
export function useAliveRef(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
