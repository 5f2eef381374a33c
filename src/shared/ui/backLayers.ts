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
import { log } from '@/platform/log';
import { Holds } from './holds';
import { overlays } from './overlayStore';

/** The toolkit's pop-ups, each telling when it opens and when it starts closing. */
const TOOLKIT_KINDS = ['Popover', 'Modal', 'ActionSheet', 'Alert'];
const OPENING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillPresent`);
const CLOSING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillDismiss`);
const CLOSED = TOOLKIT_KINDS.map((kind) => `ion${kind}DidDismiss`);
const PRESENTED = TOOLKIT_KINDS.map((kind) => `ion${kind}DidPresent`);
/** A side menu of the toolkit's, drawn in its page (under the overlay store's layers). */
const MENU = {
  opening: 'ionWillOpen',
  opened: 'ionDidOpen',
  closing: 'ionWillClose',
  closed: 'ionDidClose',
} as const;
/**
 * The longest a closing pop-up or menu holds the back: one taken out of the
 * page on its way never says it closed.
 */
export const CLOSE_HOLD_MS = 1000;
/**
 * The longest a tap on a select holds the back until its menu starts
 * opening: one that opens nothing (a select with nothing to choose) never
 * says so.
 */
export const SELECT_OPENS_WITHIN_MS = 600;
/**
 * How long after a move that a press started has landed the next press
 * still counts with it: pressed before the page that came in could be seen,
 * it is decided as one kept during the move.
 */
export const SETTLES_WITHIN_MS = 300;

interface ToolkitPopup extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OpenPopup {
  readonly el: ToolkitPopup;
  /** The overlay-store entry on top when it opened; undefined for the route's page. */
  readonly over: number | undefined;
}

interface ToolkitMenu extends HTMLElement {
  close(animated?: boolean): Promise<boolean>;
}

const topShown = (): number | undefined => overlays.shown.at(-1)?.id;
const isMenu = (el: EventTarget | null): el is ToolkitMenu =>
  el instanceof HTMLElement && el.tagName === 'ION-MENU';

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
  /** The moves under way (a pop-up opening or closing, a page on its way, a save awaiting its answer). */
  private readonly holds = new Holds(() => this.landed());
  /** Whether a move under way was started by a press (see `SETTLES_WITHIN_MS`). */
  private pressMoved = false;
  /** Until when (`performance.now()`) a press counts with the press whose move has just landed. */
  private settlesUntil = Number.NEGATIVE_INFINITY;
  /** Presses that came during a move, the earliest first; each acts once nothing moves. */
  private kept: Array<() => void> = [];
  /** Whether a press is being decided now, and whether it was one kept during a move. */
  private acting: { kept: boolean } | undefined;
  /** What ends the hold of a tap on a select until its menu starts opening. */
  private selectOpening: (() => void) | undefined;
  private keptTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingOverlays: (() => void) | undefined;
  /** The side menus open now (from the moment they start opening), the latest last. */
  private menus: ToolkitMenu[] = [];
  /** What ends the hold of each pop-up or menu on its way out. */
  private movingHolds = new Map<HTMLElement, () => void>();
  /** The leave questions of the route pages, the latest last (see `guardPage`). */
  private pageGuards: Array<{ onBack: () => void; isShown: () => boolean }> = [];

  // A pop-up opening is a move: a press meanwhile acts on it once it is open.
  private readonly opened = (ev: Event) => {
    const el = ev.target as ToolkitPopup;
    if (!this.popups.some((p) => p.el === el)) this.popups = [...this.popups, { el, over: topShown() }];
    this.holdWhileMoving(el);
    this.selectOpening?.();
  };

  // A select's menu starts opening only a while after the tap (the toolkit
  // builds it first): a press in between waits for it.
  private readonly tapped = (ev: Event) => {
    const select = ev.composedPath().find((el) => el instanceof HTMLElement && el.tagName === 'ION-SELECT');
    if (!(select instanceof HTMLElement) || select.hasAttribute('disabled') || this.selectOpening) return;
    const release = this.hold();
    const done = () => {
      clearTimeout(timer);
      this.selectOpening = undefined;
      release();
    };
    const timer = setTimeout(done, SELECT_OPENS_WITHIN_MS);
    this.selectOpening = done;
  };

  private readonly closing = (ev: Event) => {
    const el = ev.target as ToolkitPopup;
    this.forgetPopup(el);
    this.holdWhileMoving(el);
  };

  /** A pop-up or menu has come to rest. */
  private readonly rested = (ev: Event) => this.movingHolds.get(ev.target as HTMLElement)?.();

  // A menu takes no close while it slides in: a back then waits for it to be open.
  private readonly menuOpening = (ev: Event) => {
    if (!isMenu(ev.target)) return;
    if (!this.menus.includes(ev.target)) this.menus = [...this.menus, ev.target];
    this.holdWhileMoving(ev.target);
  };

  private readonly menuClosing = (ev: Event) => {
    if (!isMenu(ev.target)) return;
    this.forgetMenu(ev.target);
    this.holdWhileMoving(ev.target);
  };

  /** The overlay store moved: pop-ups whose layer is no longer the top one close. */
  private readonly overlaysMoved = () => {
    const top = topShown();
    this.closePopups((p) => p.over !== top);
  };

  /** The toolkit's pop-up on top that a back closes: one a tap beside it closes too, as the toolkit's own back handler takes. */
  private get topPopup(): ToolkitPopup | undefined {
    return this.popups.filter((p) => p.el.isConnected && p.el.backdropDismiss !== false).at(-1)?.el;
  }

  /** The side menu open on the page, the latest last. */
  private get topMenu(): ToolkitMenu | undefined {
    return this.menus.filter((m) => m.isConnected).at(-1);
  }

  /** Whether anything over the page is shown that a back would close first. */
  get isOpen(): boolean {
    return (
      this.cards.length > 0 ||
      this.topPopup !== undefined ||
      overlays.shown.length > 0 ||
      this.topMenu !== undefined
    );
  }

  /**
   * Closes what lies on top, in the order they are drawn: a dropdown card over
   * the toolkit's pop-ups, those over the overlay store's, whose top entry
   * may ask first (see `guardOverlay`), and those over a side menu of the
   * page. False when nothing was open.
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
      this.holdWhileMoving(popup);
      dismissPopup(popup);
      return true;
    }
    const top = topShown();
    const guard = top === undefined ? undefined : this.guards.get(top);
    if (guard) {
      guard();
      return true;
    }
    if (overlays.closeTop()) return true;
    const menu = this.topMenu;
    if (!menu) return false;
    this.forgetMenu(menu);
    this.holdWhileMoving(menu);
    const refused = () => {
      // Still open: the next back closes it.
      if (menu.isConnected && !this.menus.includes(menu)) this.menus = [...this.menus, menu];
      this.movingHolds.get(menu)?.();
    };
    void menu.close().then((closed) => closed || refused(), refused);
    return true;
  }

  /**
   * A move is under way: until the returned release is called (once; later
   * calls do nothing), a press is kept, and acts once the last move has
   * landed, on what is then on top. With `followUps`, what a dialog closed
   * meanwhile leads to waits as well (the browser's back, on its way back
   * to the page's entry).
   */
  hold(options: { followUps?: boolean } = {}): () => void {
    const releaseFollowUps = options.followUps ? overlays.holdFollowUps() : undefined;
    const release = this.holds.take();
    return () => {
      release();
      releaseFollowUps?.();
    };
  }

  /** Whether a move is under way, so that a press now would act on what is about to change. */
  get moving(): boolean {
    return this.holds.held;
  }

  /**
   * One press of the back: `act` decides it now, or once the moves under way
   * have landed (and the presses kept before it have acted). A press made
   * while one is being decided is part of that one (a leave question asked
   * from a step of the back), and is decided with it, at once.
   */
  press(act: () => void): void {
    if (this.acting) return act();
    if (this.moving || this.kept.length > 0 || this.keptTimer !== undefined) {
      this.kept.push(act);
      this.actKeptSoon();
      return;
    }
    this.decide(act, performance.now() < this.settlesUntil);
  }

  /**
   * Whether the press being decided was kept during a move: such a press
   * never leaves the app, whatever is on screen once it acts.
   */
  get pressKept(): boolean {
    return this.acting?.kept === true;
  }

  /** How many presses are kept, waiting for the moves under way. */
  get keptCount(): number {
    return this.kept.length;
  }

  /** Decides one press; one that fails is logged, and those after it still act. */
  private decide(act: () => void, kept: boolean): void {
    this.acting = { kept };
    try {
      act();
    } catch (failure) {
      log.error('A press of the back failed:', failure);
    } finally {
      this.acting = undefined;
      if (this.moving) this.pressMoved = true;
    }
  }

  /** The last move has landed: the presses kept meanwhile act. */
  private landed(): void {
    if (this.pressMoved) this.settlesUntil = performance.now() + SETTLES_WITHIN_MS;
    this.pressMoved = false;
    this.actKeptSoon();
  }

  /**
   * Drops the presses kept so far: what the hold brought (a save's answer,
   * told in a dialog over the page) takes their place, for the user to answer.
   */
  spendKept(): void {
    this.kept = [];
  }

  /**
   * While the route page shown asks before it goes, a back that would leave
   * it (the browser's, with nothing open over the page) asks instead.
   * `isShown` tells whether the page is the one shown now (a page kept
   * beneath another asks nothing). Returns the stop.
   */
  guardPage(onBack: () => void, isShown: () => boolean = () => true): () => void {
    const entry = { onBack: () => onBack(), isShown };
    this.pageGuards = [...this.pageGuards, entry];
    return () => {
      this.pageGuards = this.pageGuards.filter((g) => g !== entry);
    };
  }

  private get pageGuard(): { onBack: () => void } | undefined {
    return this.pageGuards.filter((g) => g.isShown()).at(-1);
  }

  /** Whether the route page shown asks before it goes. */
  get pageAsks(): boolean {
    return this.pageGuard !== undefined;
  }

  /** Asks the route page's leave question; false when it has none. */
  askPage(): boolean {
    const guard = this.pageGuard;
    guard?.onBack();
    return guard !== undefined;
  }

  /**
   * Acts on the kept presses, one at a time, each after the moves the one
   * before it started have landed. A task later, not at once: what the
   * release belonged to may start the next move in the same task (a closed
   * menu's choice pushes a page).
   */
  private actKeptSoon(): void {
    if (this.keptTimer !== undefined || this.kept.length === 0 || this.moving) return;
    this.keptTimer = setTimeout(() => {
      this.keptTimer = undefined;
      if (this.moving) return;
      const act = this.kept.shift();
      if (act) this.decide(act, true);
      this.actKeptSoon();
    }, 0);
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

  /** The route's page changed (pushed over, or gone): the pop-ups and menus it opened close with it. */
  pageMoved(): void {
    this.closePopups((p) => p.over === undefined);
    const menus = this.menus;
    this.menus = [];
    for (const menu of menus) void menu.close(false).catch(() => undefined);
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
    for (const p of going) {
      this.holdWhileMoving(p.el);
      dismissPopup(p.el);
    }
  }

  private forgetPopup(el: ToolkitPopup): void {
    this.popups = this.popups.filter((p) => p.el !== el);
  }

  private forgetMenu(el: ToolkitMenu): void {
    this.menus = this.menus.filter((m) => m !== el);
  }

  /**
   * A pop-up or menu has started closing (or a menu opening): the back waits
   * until it has (what it was opened for, a page it pushes, comes
   * meanwhile), at most a while.
   */
  private holdWhileMoving(el: HTMLElement): void {
    if (this.movingHolds.has(el)) return;
    const release = this.hold();
    const done = () => {
      clearTimeout(timer);
      if (this.movingHolds.get(el) === done) this.movingHolds.delete(el);
      release();
    };
    const timer = setTimeout(done, CLOSE_HOLD_MS);
    this.movingHolds.set(el, done);
  }

  private listenToToolkit(on: boolean): void {
    if (typeof document === 'undefined') return;
    const how = on ? 'addEventListener' : 'removeEventListener';
    for (const name of OPENING) document[how](name, this.opened);
    for (const name of CLOSING) document[how](name, this.closing);
    for (const name of CLOSED) document[how](name, this.rested);
    for (const name of PRESENTED) document[how](name, this.rested);
    document[how]('click', this.tapped, true);
    document[how](MENU.opening, this.menuOpening);
    document[how](MENU.closing, this.menuClosing);
    document[how](MENU.closed, this.rested);
    document[how](MENU.opened, this.rested);
    this.stopWatchingOverlays?.();
    this.stopWatchingOverlays = on ? overlays.subscribe(this.overlaysMoved) : undefined;
    if (!on) {
      this.popups = [];
      this.menus = [];
      for (const done of [...this.movingHolds.values()]) done();
      this.selectOpening?.();
    }
  }
}

/** The one list of the app. */
export const backLayers = new BackLayers();
