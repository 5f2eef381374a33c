import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest draw, for a handler registered once (a listener, a
 * port, a back layer) that must call what the component holds now, not what
 * it held when it registered. Updated once the draw is committed, before any
 * effect or event of that draw runs.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
