// A list row that slides sideways to show a pane of actions at its end, made
// of plain elements: long lists draw hundreds of rows, and the toolkit's
// sliding item brings three custom elements with shadow trees and a gesture
// per row. The pane is built the first time the row is slid. The row follows
// the finger while it slides and settles open or closed when let go; a tap
// on an open row, or sliding another one, closes it.
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** How far a finger moves before the row tells a slide from a tap or a scroll. */
export const SLIDE_SLOP_PX = 10;
/** How long the row takes to settle once let go. */
const SETTLE_MS = 200;

/** The row shown open: sliding another row closes it first. */
let openRow: (() => void) | null = null;

export interface SlidingRowProps {
  children: ReactNode;
  /** The pane's content, built on the first slide; `close` slides the row back. */
  pane: (close: () => void) => ReactNode;
  /** The pane's share of the row's width. */
  paneShare?: number;
  /** Called when a slide starts (a long press under the finger is no longer one). */
  onSlideStart?: () => void;
  'data-testid'?: string;
  'data-order-id'?: string;
}

export function SlidingRow({ children, pane, paneShare = 0.47, onSlideStart, ...data }: SlidingRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  // The pane is seen (and reachable) only while the row is slid away from it.
  const [revealed, setRevealed] = useState(false);
  const offset = useRef(0);
  const drag = useRef<{ id: number; x: number; y: number; from: number; sliding: boolean } | null>(null);
  const swallowClick = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const place = (x: number, settle: boolean) => {
    offset.current = x;
    const el = front.current;
    if (!el) return;
    el.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  };
  const paneWidth = () => (row.current?.offsetWidth ?? 0) * paneShare;

  const close = useCallback(() => {
    if (openRow === close) openRow = null;
    if (offset.current === 0) return;
    place(0, true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setRevealed(false), SETTLE_MS);
  }, []);
  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      if (openRow === close) openRow = null;
    },
    [close],
  );

  const onPointerDown = (e: PointerEvent) => {
    swallowClick.current = false;
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset.current, sliding: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.sliding) {
      if (Math.abs(dy) > SLIDE_SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a scroll
        return;
      }
      if (Math.abs(dx) <= SLIDE_SLOP_PX) return;
      d.sliding = true;
      row.current?.setPointerCapture?.(e.pointerId);
      onSlideStart?.();
      if (openRow && openRow !== close) openRow();
      clearTimeout(hideTimer.current);
      setBuilt(true);
      setRevealed(true);
    }
    place(Math.min(0, Math.max(-paneWidth(), d.from + dx)), false);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.sliding) {
      // A tap on an open row closes it and does nothing else; a tap in the pane runs its button.
      if (e.type === 'pointerup' && offset.current !== 0 && front.current?.contains(e.target as Node)) {
        swallowClick.current = true;
        close();
      }
      return;
    }
    swallowClick.current = true;
    const width = paneWidth();
    if (offset.current < -width / 2) {
      place(-width, true);
      openRow = close;
    } else {
      close();
    }
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      {...data}
      ref={row}
      style={revealed ? slidRowStyle : rowStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={front} style={revealed ? slidFrontStyle : undefined}>
        {children}
      </div>
      {built && (
        <div
          data-testid="row-pane"
          style={{ ...paneStyle, width: `${paneShare * 100}%`, visibility: revealed ? 'visible' : 'hidden' }}
        >
          {pane(close)}
        </div>
      )}
    </div>
  );
}

// Sideways moves are the row's own; the page still scrolls up and down under the finger. A row
// at rest is laid out in the flow with no layer of its own: positioned or clipped boxes each
// get one, and a list of hundreds of them costs every frame of a scroll.
const rowStyle: CSSProperties = { touchAction: 'pan-y' };
const slidRowStyle: CSSProperties = { ...rowStyle, position: 'relative', overflow: 'hidden' };
const slidFrontStyle: CSSProperties = { position: 'relative', zIndex: 1 };
const paneStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex' };
