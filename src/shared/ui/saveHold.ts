// A save on its way holds its page: from the tap until its answer is told, a
// back (the phone's, the browser's, the title bar's arrow) is kept. The hold
// takes in all the save does before and after its send (the uploads before
// it, the read of what was stored after it) and the telling of the answer.
// The answer told spends the kept back, whatever it is: a dialog or a warning
// over the page, a new page (the form closed, another opened), or the page's
// own look turned to the outcome. With nothing told (the work dropped, a
// sign-out meanwhile), the kept back acts once the hold ends. The page the
// save was made on is marked busy meanwhile, and `saving` tells whether one
// is on its way.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { backLayers } from './backLayers';
import { overlays } from './overlayStore';

/**
 * What is on top now: the overlay (ids grow as overlays open) over the
 * route's page (each page the stack opens has its own address).
 */
const onTop = (): string =>
  `${overlays.shown.at(-1)?.id ?? 0} ${typeof location === 'undefined' ? '' : location.href}`;

/** How a save tells its answer, where it is not over the page nor a new page. */
export interface HoldOptions {
  /**
   * The answer is told on the page the save was made from, whose look turns
   * to the outcome (a result page): that spends a kept back as a dialog does.
   */
  toldOnPage?: boolean;
}

/** The page on screen: the top pushed page, else the route's page in front. */
function pageShown(): Element | null {
  if (typeof document === 'undefined') return null;
  const page = overlays.shown.filter((e) => e.kind === 'page').at(-1);
  if (page) return document.querySelector(`[data-overlay-id="${page.id}"]`);
  const routes = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return routes[routes.length - 1] ?? null;
}

// The saves on their way of each page marked busy.
const marks = new WeakMap<Element, number>();

/** Marks `page` busy (for assistive technology, and to be seen saving) until the returned unmark. */
function markSaving(page: Element | null): () => void {
  if (!page) return () => {};
  marks.set(page, (marks.get(page) ?? 0) + 1);
  page.setAttribute('aria-busy', 'true');
  return () => {
    const left = (marks.get(page) ?? 1) - 1;
    marks.set(page, left);
    if (left === 0) page.removeAttribute('aria-busy');
  };
}

class SaveHold extends ChangeNotifier {
  private open = 0;

  /** Whether a save is on its way. */
  get saving(): boolean {
    return this.open > 0;
  }

  /** A save begins: backs are kept until the returned release runs (only its first call counts). */
  begin(): () => void {
    const unhold = backLayers.hold();
    const unmark = markSaving(pageShown());
    this.open++;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.open--;
      this.notifyListeners();
      unmark();
      unhold();
    };
  }

  /**
   * Runs `save` under a hold: `save` is all the tap does, its answer told
   * included. The hold ends a turn after it settles, so that an answer its
   * caller tells as it gets it (a dialog) is on screen first. Whatever
   * changed on top meanwhile (a dialog, a warning, a page opened or closed,
   * or one still on its way), or an answer told on the page, spends the
   * backs kept during it.
   */
  async during<T>(save: () => Promise<T>, options: HoldOptions = {}): Promise<T> {
    const release = this.begin();
    const before = onTop();
    try {
      return await save();
    } finally {
      setTimeout(() => {
        if (options.toldOnPage === true || onTop() !== before) backLayers.spendKept();
        release();
        // Something still moving once no save holds is the page the answer opened or closed.
        if (!this.saving && backLayers.moving) backLayers.spendKept();
      }, 0);
    }
  }
}

/** The one hold of the app. */
export const saveHold = new SaveHold();
