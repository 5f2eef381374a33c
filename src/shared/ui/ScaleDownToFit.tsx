// Draws its content at its natural size when that fits the width available,
// else scales the whole of it down (never up) until it does, keeping its
// proportions, the way a label that must stay whole is fitted into a button.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      // offsetWidth is the unscaled width: the transform does not change it
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span
      ref={box}
      data-testid="scale-down"
      style={{ display: 'flex', justifyContent: 'center', minWidth: 0, flex: '1 1 auto', overflow: 'hidden' }}
    >
      <span
        ref={content}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
