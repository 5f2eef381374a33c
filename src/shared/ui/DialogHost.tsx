// Draws the overlays of `overlays` (dialogs, bottom sheets, component pages)
// and the top banner. Mount it once at the app root, beside the router.
import {
  createContext,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { txtRegular } from '@/shared/theme/textStyles';
import { backLayers } from './backLayers';
import { BACK_PRIORITY } from './backOrder';
import { useHardwareBackButton, useKeyboardHeight } from './deviceHooks';
import { ErrorBoundary } from './ErrorView';
import { dropFocus } from './focus';
import { bannerTiming, type OverlayEntry, overlays } from './overlayStore';

interface OverlayScope {
  readonly id: number;
  /** Id of the element that names the overlay (its title), for `aria-labelledby`. */
  readonly titleId: string;
  close(result?: unknown): void;
}

const OverlayContext = createContext<OverlayScope | null>(null);

/**
 * The close function of the dialog, sheet or page the calling component is
 * drawn in; outside any overlay it closes the topmost one.
 */
export function useOverlayClose(): (result?: unknown) => void {
  const scope = useContext(OverlayContext);
  return scope ? scope.close : (result?: unknown) => void overlays.closeTop(result);
}

/**
 * The id the title of the calling overlay's content must carry: the overlay
 * is named by it. None outside any overlay.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayContext)?.titleId;
}

/**
 * Whether the overlay the calling component is drawn in is still open (its
 * content may stay drawn a moment after it closed); true outside any overlay.
 */
export function useOverlayStillOpen(): () => boolean {
  const scope = useContext(OverlayContext);
  return () => scope === null || overlays.entries.some((e) => e.id === scope.id);
}

/**
 * While `enabled`, a back that would close the overlay the calling component
 * is drawn in (the browser's or the phone's, with it on top) runs `onBack`
 * instead: a pushed page's leave question. Does nothing outside any overlay.
 */
export function useOverlayBack(onBack: () => void, enabled = true): void {
  const id = useContext(OverlayContext)?.id;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (id === undefined || !enabled) return;
    return backLayers.guardOverlay(id, () => latest.current());
  }, [id, enabled]);
}

/** True when the calling component is drawn inside an overlay. */
export function useInOverlay(): boolean {
  return useContext(OverlayContext) !== null;
}

const KEYFRAMES = `
@keyframes velmo-dialog-in { from { opacity: 0; transform: scale(0); } to { opacity: 1; transform: scale(1); } }
@keyframes velmo-sheet-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes velmo-page-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes velmo-banner-in { from { transform: translateY(-200%); } to { transform: translateY(0); } }
@keyframes velmo-banner-out { from { transform: translateY(0); } to { transform: translateY(-200%); } }
`;

// The standard ease-out-back curve (starts fast, overshoots a little, settles).
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
// An elastic settle for the banner's arrival.
const ELASTIC_OUT =
  'linear(0, 0.2 4%, 0.6 9%, 1.1 15%, 1.25 19%, 1.1 25%, 0.95 32%, 1.02 42%, 0.99 55%, 1.005 70%, 1)';

// Below the toolkit's own overlays (which start at 20000), so a select
// popover or a picker opened from inside one of our dialogs shows above it;
// one of ours opened later closes such a pop-up (see backLayers).
const barrier: CSSProperties = { position: 'fixed', inset: 0, zIndex: 19000 };

/**
 * How long after a tapped overlay went away a tap where it was touched is
 * held: the second tap of a double tap meant for the dialog (its "Xác nhận",
 * its close) would land on what lay under it, a button of the page or of the
 * next dialog.
 */
export const TAP_SHIELD_MS = 400;
/** How far from the touch a repeated tap may land (a finger's width), in CSS pixels. */
const TAP_SHIELD_RADIUS = 40;
/** An overlay closed this long after a touch counts as closed by it (an answer awaited in between). */
const TAPPED_CLOSE_MS = 1500;

// Where and when (`performance.now()`) the screen was last touched; taken before any handler runs.
let touched = { at: Number.NEGATIVE_INFINITY, x: 0, y: 0 };
if (typeof window !== 'undefined')
  window.addEventListener(
    'pointerdown',
    (ev) => (touched = { at: performance.now(), x: ev.clientX, y: ev.clientY }),
    { capture: true },
  );

/** Hosts every dialog, sheet, pushed component page and the top banner of the app. */
export function DialogHost() {
  const { entries, shown, banner } = useNotifier(overlays);

  // The phone's back closes what is drawn on top, whatever it is, before a
  // page's own steps and the router's back; during a save it waits for the answer.
  useHardwareBackButton(BACK_PRIORITY.layers, (next) => {
    backLayers.press(() => {
      if (!backLayers.closeTop()) next();
    });
  });

  // Opening an overlay takes the focus from the field below it (closing the keyboard); a
  // field of the overlay itself that took the focus as it opened keeps it, and its keyboard.
  const top = shown.at(-1)?.id;
  useEffect(() => {
    if (top === undefined) return;
    if (document.activeElement?.closest(`[data-overlay-id="${top}"]`)) return;
    dropFocus();
  }, [top]);

  return (
    <>
      <style>{KEYFRAMES}</style>
      {entries.map((e, i) => (
        <OverlayFrame key={e.id} entry={e} depth={i} />
      ))}
      <TapShield closedAt={overlays.closedAt} />
      {banner && (
        <div
          role="status"
          data-testid="top-banner"
          data-phase={banner.phase}
          onClick={() => overlays.leaveBanner(banner.id)}
          style={{
            position: 'fixed',
            top: 'calc(var(--ion-safe-area-top, 0px) + 16px)',
            left: 16,
            right: 16,
            zIndex: 19900,
            background: AppColors.black,
            borderRadius: AppRadii.xl,
            padding: '12px 8px',
            textAlign: 'center',
            ...txtRegular(14, AppColors.white),
            animation:
              banner.phase === 'leaving'
                ? `velmo-banner-out ${bannerTiming.leaveMs}ms ease-in forwards`
                : `velmo-banner-in ${bannerTiming.enterMs}ms ${ELASTIC_OUT} both`,
          }}
        >
          {banner.text}
        </div>
      )}
    </>
  );
}

/**
 * A clear pane over the spot where an overlay that went away was touched,
 * for a moment, so that a tap repeated there for it never reaches what lay
 * under it; the rest of the screen takes taps at once. It is drawn in the
 * same commit that takes the overlay away.
 */
function TapShield({ closedAt }: { closedAt: number }) {
  const [, expire] = useState(0);
  // The touch that closed it, kept while later touches come.
  const [kept, keep] = useState({ closedAt, touch: touched });
  if (kept.closedAt !== closedAt) keep({ closedAt, touch: touched });
  const touch = kept.closedAt === closedAt ? kept.touch : touched;
  const tapped = closedAt - touch.at < TAPPED_CLOSE_MS;
  const left = tapped ? closedAt + TAP_SHIELD_MS - performance.now() : 0;
  const up = left > 0;
  useEffect(() => {
    if (!up) return;
    const timer = setTimeout(() => expire((n) => n + 1), left);
    return () => clearTimeout(timer);
  }, [closedAt, up, left]);
  if (!up) return null;
  return (
    <div
      aria-hidden="true"
      data-testid="tap-shield"
      onClick={(ev) => ev.preventDefault()}
      style={{
        position: 'fixed',
        left: touch.x - TAP_SHIELD_RADIUS,
        top: touch.y - TAP_SHIELD_RADIUS,
        width: 2 * TAP_SHIELD_RADIUS,
        height: 2 * TAP_SHIELD_RADIUS,
        zIndex: 19950,
        background: 'transparent',
      }}
    />
  );
}

function OverlayFrame({ entry, depth }: { entry: OverlayEntry; depth: number }) {
  const scope: OverlayScope = {
    id: entry.id,
    titleId: `overlay-title-${entry.id}`,
    close: (result) => void overlays.close(entry.id, result),
  };
  // A dialog or sheet that fails to draw shows the error view in its own frame
  // (the back button still closes it) instead of taking the app down.
  const content = <ErrorBoundary>{entry.content}</ErrorBoundary>;
  const named = { depth, titleId: scope.titleId };
  return (
    <OverlayContext.Provider value={scope}>
      {/* Held under a route page pushed above it: kept, with its state, but not drawn. */}
      <div data-overlay-id={entry.id} style={{ display: entry.heldBy === undefined ? 'contents' : 'none' }}>
        {entry.kind === 'dialog' && <DialogFrame {...named}>{content}</DialogFrame>}
        {entry.kind === 'sheet' && (
          <SheetFrame {...named} onDismiss={() => scope.close(undefined)}>
            {content}
          </SheetFrame>
        )}
        {entry.kind === 'page' && <PageFrame {...named}>{content}</PageFrame>}
      </div>
    </OverlayContext.Provider>
  );
}

interface FrameProps {
  depth: number;
  titleId: string;
  children: ReactNode;
}

function DialogFrame({ depth, titleId, children }: FrameProps) {
  // A tap outside a dialog does nothing: only its own buttons close it.
  return (
    <div
      style={{
        ...barrier,
        zIndex: 19000 + depth,
        background: AppColors.barrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          justifyContent: 'center',
          animation: `velmo-dialog-in 300ms ${EASE_OUT_BACK} both`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

function SheetFrame({ depth, titleId, onDismiss, children }: FrameProps & { onDismiss: () => void }) {
  const kb = useKeyboardHeight();
  const drag = useRef<{ y: number; moved: number } | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  const onPointerDown = (ev: ReactPointerEvent) => {
    drag.current = { y: ev.clientY, moved: 0 };
  };
  const onPointerMove = (ev: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || !panel.current) return;
    d.moved = Math.max(0, ev.clientY - d.y);
    if (panel.current.scrollTop === 0) panel.current.style.transform = `translateY(${d.moved}px)`;
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!panel.current) return;
    panel.current.style.transform = '';
    // Dragged down far enough: the sheet closes with no result.
    if (d && d.moved > 80) onDismiss();
  };

  return (
    <div
      data-testid="sheet-barrier"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) onDismiss();
      }}
      style={{ ...barrier, zIndex: 19000 + depth, background: AppColors.barrierStacked }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: kb,
          maxHeight: `calc(100% - ${kb}px)`,
          overflowY: 'auto',
          // Opaque, so a sheet whose content draws no panel of its own does not lie over the page.
          background: AppColors.background,
          borderRadius: '12px 12px 0 0',
          animation: 'velmo-sheet-in 250ms ease-out both',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function PageFrame({ depth, titleId, children }: FrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        ...barrier,
        zIndex: 19000 + depth,
        background: AppColors.background,
        overflow: 'auto',
        animation: 'velmo-page-in 250ms ease-out both',
      }}
    >
      {children}
    </div>
  );
}
