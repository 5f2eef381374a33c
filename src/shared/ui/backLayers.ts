// What lies over the page and goes before it when the user goes back, in the
// order it is drawn: the open card of a searchable dropdown, over the
// toolkit's own pop-ups (a select's menu, a popover menu), over the dialogs,
// sheets and pushed pages of the overlay store. The phone's back and the
// browser's both close the top one here: the phone's through the one handler
// at the top of the back order (see backOrder), the browser's through
// browserBack in the navigation. A pushed page that asks before it goes
// (a leave question) says so here, and is asked in its place.
//
// A toolkit pop-up belongs to what was on top when it opened (a dialog, a
// pushed page, or the route's page) and closes with it, and closes too when
// something else is opened over that: the toolkit draws its pop-ups above
// every dialog, so a dialog opened later would lie under the pop-up's
// backdrop, out of reach, while the back closed the pop-up first.
import { overlays } from './overlayStore';

/** The toolkit's pop-ups, each telling when it opens and when it starts closing. */
const TOOLKIT_KINDS = ['Popover', 'Modal', 'ActionSheet', 'Alert'];
const OPENING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillPresent`);
const CLOSING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillDismiss`);

interface ToolkitPopup extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OpenPopup {
  readonly el: ToolkitPopup;
  /** The overlay-store entry on top when it opened; undefined for the route's page. */
  readonly over: number | undefined;
}

const topShown = (): number | undefined => overlays.shown.at(-1)?.id;

/** As a tap beside it would: a choice it offered stays as it was. */
const dismissPopup = (el: ToolkitPopup) => void el.dismiss(undefined, 'backdrop');

class BackLayers {
  /** The open dropdown cards, the latest last; each entry closes its card. */
  private cards: Array<() => void> = [];
  /** The toolkit's pop-ups open now (from the moment they start opening), the latest last. */
  private popups: OpenPopup[] = [];
  /** What a back does in place of closing an overlay-store entry, by the entry's id. */
  private guards = new Map<number, () => void>();
  private tracking = 0;
  private stopWatchingOverlays: (() => void) | undefined;
  /** The holds open now (a save on its way); while any is, a press waits. */
  private holds = 0;
  /** The presses that came during a hold, run once the last hold is released. */
  private kept: Array<() => void> = [];
  /** The leave questions of the route pages shown, the latest last (see `guardPage`). */
  private pageGuards: Array<() => void> = [];

  private readonly opened = (ev: Event) => {
    const el = ev.target as ToolkitPopup;
    if (!this.popups.some((p) => p.el === el)) this.popups = [...this.popups, { el, over: topShown() }];
  };

  private readonly closing = (ev: Event) => this.forgetPopup(ev.target as ToolkitPopup);

  /** The overlay store moved: pop-ups whose layer is no longer the top one close. */
  private readonly overlaysMoved = () => {
    const top = topShown();
    this.closePopups((p) => p.over !== top);
  };

  /** The toolkit's pop-up on top that a back closes: one a tap beside it closes too, as the toolkit's own back handler takes. */
  private get topPopup(): ToolkitPopup | undefined {
    return this.popups.filter((p) => p.el.isConnected && p.el.backdropDismiss !== false).at(-1)?.el;
  }

  /** Whether anything over the page is shown that a back would close first. */
  get isOpen(): boolean {
    return this.cards.length > 0 || this.topPopup !== undefined || overlays.shown.length > 0;
  }

  /**
   * Closes what lies on top, in the order they are drawn: a dropdown card over
   * the toolkit's pop-ups, and those over the overlay store's, whose top entry
   * may ask first (see `guardOverlay`). False when nothing was open.
   */
  closeTop(): boolean {
    const card = this.cards.at(-1);
    if (card) {
      this.cards = this.cards.slice(0, -1);
      card();
      return true;
    }
    const popup = this.topPopup;
    if (popup) {
      this.forgetPopup(popup);
      dismissPopup(popup);
      return true;
    }
    const top = topShown();
    const guard = top === undefined ? undefined : this.guards.get(top);
    if (guard) {
      guard();
      return true;
    }
    return overlays.closeTop();
  }

  /** A dropdown card opens; `close` closes it. Returns what its closing calls. */
  openCard(close: () => void): () => void {
    const entry = () => close();
    this.cards = [...this.cards, entry];
    return () => {
      this.cards = this.cards.filter((c) => c !== entry);
    };
  }

  /**
   * While the overlay-store entry `id` is the top layer, a back runs `onBack`
   * (a page's leave question) in place of closing it. Returns the stop.
   */
  guardOverlay(id: number, onBack: () => void): () => void {
    this.guards.set(id, onBack);
    return () => {
      if (this.guards.get(id) === onBack) this.guards.delete(id);
    };
  }

  /**
   * Keeps every back pressed from now until the returned release runs: each
   * acts then, in turn, on what is on top once the hold is over (a save's
   * answer told). Holds nest; the last release lets the presses go.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      const due = this.kept;
      this.kept = [];
      for (const act of due) act();
    };
  }

  /**
   * Drops the presses kept so far: what the hold brought (a save's answer,
   * told in a dialog over the page) takes their place, for the user to answer.
   */
  spendKept(): void {
    this.kept = [];
  }

  /** Whether a press now would be kept (see `hold`). */
  get held(): boolean {
    return this.holds > 0;
  }

  /** What a back press does: at once, or once the holds are over. */
  press(act: () => void): void {
    if (this.holds > 0) this.kept = [...this.kept, act];
    else act();
  }

  /**
   * While the route page shown asks before it goes, a back that would leave
   * it (the browser's, with nothing open over the page) asks instead. Returns
   * the stop.
   */
  guardPage(onBack: () => void): () => void {
    const entry = () => onBack();
    this.pageGuards = [...this.pageGuards, entry];
    return () => {
      this.pageGuards = this.pageGuards.filter((g) => g !== entry);
    };
  }

  /** Whether the route page shown asks before it goes. */
  get pageAsks(): boolean {
    return this.pageGuards.length > 0;
  }

  /** Asks the route page's leave question; false when it has none. */
  askPage(): boolean {
    const guard = this.pageGuards.at(-1);
    guard?.();
    return guard !== undefined;
  }

  /** The route's page changed (pushed over, or gone): the pop-ups it opened close with it. */
  pageMoved(): void {
    this.closePopups((p) => p.over === undefined);
  }

  /** Starts following the toolkit's pop-ups as they open and close; returns the stop. */
  track(): () => void {
    if (this.tracking++ === 0) this.listenToToolkit(true);
    return () => {
      if (--this.tracking === 0) this.listenToToolkit(false);
    };
  }

  private closePopups(which: (p: OpenPopup) => boolean): void {
    const going = this.popups.filter(which);
    if (going.length === 0) return;
    this.popups = this.popups.filter((p) => !going.includes(p));
    for (const p of going) dismissPopup(p.el);
  }

  private forgetPopup(el: ToolkitPopup): void {
    this.popups = this.popups.filter((p) => p.el !== el);
  }

  private listenToToolkit(on: boolean): void {
    if (typeof document === 'undefined') return;
    const how = on ? 'addEventListener' : 'removeEventListener';
    for (const name of OPENING) document[how](name, this.opened);
    for (const name of CLOSING) document[how](name, this.closing);
    this.stopWatchingOverlays?.();
    this.stopWatchingOverlays = on ? overlays.subscribe(this.overlaysMoved) : undefined;
    if (!on) this.popups = [];
  }
}

/** The one list of the app. */
export const backLayers = new BackLayers();
