// Long lists draw only the rows near the visible part of the page. Rows may
// differ in height: each is measured once drawn, and the list keeps the full
// height of all rows so that the scroll bar and the paging below the rows
// behave as if every row were there.
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** From this many rows on, a list draws only its visible rows. */
export const VIRTUAL_FROM = 100;

/** The element that scrolls the page's content (an IonContent's inner scroll element), once known. */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

/** The scrolling element of an IonContent: it lives in the content's shadow tree and is handed out asynchronously. */
export function useIonScrollElement(content: { current: HTMLIonContentElement | null }): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setElement(el));
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/** The rows, all of them while the list is short or the scrolling element is unknown, else only the visible ones. */
export function ListRows({ rows, estimate = 96 }: { rows: ReactNode[]; estimate?: number }) {
  const scrollElement = useContext(ScrollElementContext);
  if (rows.length < VIRTUAL_FROM || !scrollElement) return <>{rows}</>;
  return <VirtualRows rows={rows} scrollElement={scrollElement} estimate={estimate} />;
}

function VirtualRows({
  rows,
  scrollElement,
  estimate,
}: {
  rows: ReactNode[];
  scrollElement: HTMLElement;
  estimate: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Where the rows start within the scrolling element (the page's header parts come first).
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const top = el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
    setOffset(top + scrollElement.scrollTop);
  }, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimate,
    overscan: 6,
    scrollMargin: offset,
    getItemKey: (i) => {
      const row = rows[i];
      return isValidElement(row) && row.key !== null ? row.key : i;
    },
  });
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - offset}px)`,
          }}
        >
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}
