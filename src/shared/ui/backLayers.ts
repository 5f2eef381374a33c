// What lies over the page and goes before it when the user goes back: the
// open card of a searchable dropdown, the toolkit's own pop-ups (a select's
// menu, a popover menu) and the dialogs, sheets and pushed pages of the
// overlay store. The phone's back closes each of them through its own
// handler; the browser's back asks here (see browserBack in the navigation).
import { overlays } from './overlayStore';

/** The toolkit's pop-ups, each telling when it opens and when it starts closing. */
const TOOLKIT_KINDS = ['Popover', 'Modal', 'ActionSheet', 'Alert'];
const OPENING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillPresent`);
const CLOSING = TOOLKIT_KINDS.map((kind) => `ion${kind}WillDismiss`);

interface ToolkitPopup extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

class BackLayers {
  /** The open dropdown cards, the latest last; each entry closes its card. */
  private cards: Array<() => void> = [];
  /** The toolkit's pop-ups open now (from the moment they start opening), the latest last. */
  private popups: ToolkitPopup[] = [];
  private tracking = 0;

  private readonly opened = (ev: Event) => {
    const el = ev.target as ToolkitPopup;
    if (!this.popups.includes(el)) this.popups = [...this.popups, el];
  };

  private readonly closing = (ev: Event) => this.forgetPopup(ev.target as ToolkitPopup);

  /** The toolkit's pop-up on top that a back closes: one a tap beside it closes too, as the toolkit's own back handler takes. */
  private get topPopup(): ToolkitPopup | undefined {
    return this.popups.filter((el) => el.isConnected && el.backdropDismiss !== false).at(-1);
  }

  /** Whether anything over the page is shown that a back would close first. */
  get isOpen(): boolean {
    return this.cards.length > 0 || this.topPopup !== undefined || overlays.shown.length > 0;
  }

  /**
   * Closes what lies on top, in the order they are drawn: a dropdown card over
   * the toolkit's pop-ups, and those over the overlay store's. False when
   * nothing was open.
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
      // As a tap beside it would: the choice stays as it was.
      void popup.dismiss(undefined, 'backdrop');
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

  /** Starts following the toolkit's pop-ups as they open and close; returns the stop. */
  track(): () => void {
    if (this.tracking++ === 0) this.listenToToolkit(true);
    return () => {
      if (--this.tracking === 0) this.listenToToolkit(false);
    };
  }

  private forgetPopup(el: ToolkitPopup): void {
    this.popups = this.popups.filter((p) => p !== el);
  }

  private listenToToolkit(on: boolean): void {
    if (typeof document === 'undefined') return;
    const how = on ? 'addEventListener' : 'removeEventListener';
    for (const name of OPENING) document[how](name, this.opened);
    for (const name of CLOSING) document[how](name, this.closing);
    if (!on) this.popups = [];
  }
}

/** The one list of the app. */
export const backLayers = new BackLayers();
