// One line of text that shrinks its font, one pixel at a time down to a floor,
// until it fits its box; what still does not fit ends in an ellipsis.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppLineHeights, designFontSize, scaledFont } from '@/shared/theme/textStyles';

export interface AutoSizeTextProps {
  children: ReactNode;
  style: CSSProperties;
  minFontSize?: number;
}

export function AutoSizeText({ children, style, minFontSize = 12 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // sizes are steps of the design's sizes, drawn scaled like every text
  const base = designFontSize(style.fontSize) ?? 14;
  const [size, setSize] = useState(base);

  useLayoutEffect(() => {
    setSize(base);
  }, [base, children]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    if (el.scrollWidth > el.clientWidth && size > minFontSize) setSize(size - 1);
  }, [size, minFontSize, children]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: scaledFont(size),
        // The box clips: the line must hold the marks above and below the letters.
        lineHeight: AppLineHeights.marks,
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </span>
  );
}
