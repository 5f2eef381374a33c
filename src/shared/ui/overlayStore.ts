// The app-wide list of open dialogs, bottom sheets and pushed component pages,
// and the one top banner. Code anywhere (holders, API error paths, pickers)
// opens overlays here; the `DialogHost` mounted once at the app root draws
// them. Kept free of React so the timing rules can be tested on their own.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { Holds } from './holds';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** Whether a tap on the barrier (or the back button) closes it with no result. */
  readonly dismissible: boolean;
  /**
   * The nav entry of the route page this overlay was open over when a route
   * was pushed above it: the overlay is kept (hidden) while that page is not
   * the top one, and shown again when the user comes back to it.
   */
  readonly heldBy?: number;
}

interface OpenEntry extends OverlayEntry {
  resolve: (value: unknown) => void;
  /** Runs once the user has put it away, whichever way (see `show`). */
  afterClose?: () => void;
}

export type BannerPhase = 'entering' | 'shown' | 'leaving';

export interface BannerState {
  readonly id: number;
  readonly text: string;
  readonly phase: BannerPhase;
}

/** Timings of the top banner, in milliseconds. */
export const bannerTiming = {
  /** Slide down from above the screen. */
  enterMs: 1000,
  /** Stay after it has fully arrived. */
  holdMs: 1500,
  /** Slide back up, then it is removed. */
  leaveMs: 550,
} as const;

export class OverlayStore extends ChangeNotifier {
  private open: OpenEntry[] = [];
  private nextId = 1;
  private bannerState: BannerState | null = null;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Follow-ups held back while a way of closing is still under way (see `holdFollowUps`). */
  private heldFollowUps: Array<() => void> = [];
  private readonly followUpHolds = new Holds(() => {
    const due = this.heldFollowUps;
    this.heldFollowUps = [];
    for (const run of due) run();
  });
  /**
   * When an overlay last went off the screen (`performance.now()`), for the tap
   * shield of the host: a monotonic clock, so that a change of the device's
   * clock never leaves the spot held for long.
   */
  closedAt = 0;

  /** Every open overlay, held ones included (they stay drawn, hidden, and keep their state). */
  get entries(): readonly OverlayEntry[] {
    return this.open;
  }

  /** The overlays on screen: those not held under a route page pushed above them. */
  get shown(): readonly OverlayEntry[] {
    return this.open.filter((e) => e.heldBy === undefined);
  }

  /**
   * A route page is pushed above the page `owner` while overlays are open:
   * they stay with `owner`, hidden, until it is the top page again.
   */
  hold(owner: number): void {
    if (!this.open.some((e) => e.heldBy === undefined)) return;
    this.open = this.open.map((e) => (e.heldBy === undefined ? { ...e, heldBy: owner } : e));
    this.notifyListeners();
  }

  /**
   * After a move of the route pages: the overlays of the page now on top are
   * shown again, and those of a page that has closed close too.
   */
  releaseHeld(top: number | undefined, isOpen: (page: number) => boolean): void {
    const held = this.open.filter((e) => e.heldBy !== undefined);
    if (held.length === 0) return;
    const gone = held.filter((e) => !isOpen(e.heldBy!));
    const back = held.filter((e) => e.heldBy === top);
    if (gone.length === 0 && back.length === 0) return;
    this.open = this.open
      .filter((e) => !gone.includes(e))
      .map((e) => (back.includes(e) ? { ...e, heldBy: undefined } : e));
    this.notifyListeners();
    // Closed with their page, not put away by the user: no follow-up.
    for (const e of gone) e.resolve(undefined);
  }

  get banner(): BannerState | null {
    return this.bannerState;
  }

  /**
   * Opens an overlay; resolves with the value it is closed with (undefined when
   * dismissed). `afterClose` is where its closing leads: it runs however the
   * user puts it away (its own button, the phone's or the browser's back, a tap
   * beside it), but not when it goes with everything else (a cleared stack, a
   * closed page it lay over, sign-out).
   */
  show<T>(
    kind: OverlayKind,
    content: ReactNode,
    dismissible: boolean,
    afterClose?: () => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OpenEntry = {
        id: this.nextId++,
        kind,
        content,
        dismissible,
        resolve: resolve as (value: unknown) => void,
        afterClose,
      };
      this.open = [...this.open, entry];
      this.notifyListeners();
    });
  }

  /** Closes the overlay `id`, then runs its follow-up; false when it is no longer open. */
  close(id: number, result?: unknown): boolean {
    const entry = this.remove(id, result);
    if (!entry) return false;
    if (entry.afterClose) this.followUp(entry.afterClose);
    return true;
  }

  /**
   * Holds back the follow-ups of what closes from now until the returned
   * release runs, which runs them: the browser's back closes a dialog while
   * it is still on its way back to the page, and a follow-up that moves the
   * page must wait until it is there.
   */
  holdFollowUps(): () => void {
    return this.followUpHolds.take();
  }

  private followUp(run: () => void): void {
    if (this.followUpHolds.held) this.heldFollowUps.push(run);
    else run();
  }

  /** Takes the overlay `id` away with no follow-up; what it was, or undefined when it is no longer open. */
  private remove(id: number, result?: unknown): OpenEntry | undefined {
    const entry = this.open.find((e) => e.id === id);
    if (!entry) return undefined;
    this.open = this.open.filter((e) => e !== entry);
    this.closedAt = performance.now();
    this.notifyListeners();
    entry.resolve(result);
    return entry;
  }

  /** Closes the topmost overlay on screen; false when none is shown. */
  closeTop(result?: unknown): boolean {
    const top = this.shown.at(-1);
    return top ? this.close(top.id, result) : false;
  }

  /** Closes the topmost pushed page on screen (with what is above it); false when no page is shown. */
  closeTopPage(result?: unknown): boolean {
    const shown = this.shown;
    const at = shown.map((e) => e.kind).lastIndexOf('page');
    if (at < 0) return false;
    for (const above of shown.slice(at + 1).reverse()) this.remove(above.id);
    return this.close(shown[at].id, result);
  }

  /** Closes every pushed page (and whatever is open above the lowest one), as a cleared stack does. */
  closePages(): void {
    const at = this.open.findIndex((e) => e.kind === 'page');
    if (at < 0) return;
    for (const e of this.open.slice(at).reverse()) this.remove(e.id);
  }

  /** Closes everything (each awaiting caller receives undefined) and drops the banner. */
  clear(): void {
    const all = this.open;
    this.open = [];
    if (all.length > 0) this.closedAt = performance.now();
    this.clearBannerTimer();
    this.bannerState = null;
    this.notifyListeners();
    for (const e of all) e.resolve(undefined);
  }

  /** Shows the top banner; one still on screen is removed at once. */
  showBanner(text: string): void {
    this.clearBannerTimer();
    const id = this.nextId++;
    this.setBanner({ id, text, phase: 'entering' });
    this.bannerTimer = setTimeout(() => {
      this.setBanner({ id, text, phase: 'shown' });
      this.bannerTimer = setTimeout(() => this.leaveBanner(id), bannerTiming.holdMs);
    }, bannerTiming.enterMs);
  }

  /** Starts the banner's slide back up (a tap on it does this at once). */
  leaveBanner(id: number): void {
    const b = this.bannerState;
    if (!b || b.id !== id || b.phase === 'leaving') return;
    this.clearBannerTimer();
    this.setBanner({ ...b, phase: 'leaving' });
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = undefined;
      if (this.bannerState?.id === id) this.setBanner(null);
    }, bannerTiming.leaveMs);
  }

  private setBanner(next: BannerState | null): void {
    this.bannerState = next;
    this.notifyListeners();
  }

  private clearBannerTimer(): void {
    if (this.bannerTimer !== undefined) clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
  }
}

/** The one store of the app. */
export const overlays = new OverlayStore();
