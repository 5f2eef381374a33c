// A save on its way holds its page: from the moment a save is sent until its
// answer is told, a back (the phone's, the browser's, the title bar's arrow)
// is kept. An answer told in a dialog over the page ("Lưu thành công!", or
// that the record may have been stored) takes the kept back's place: the
// user answers it, and its follow-up closes the form alone or leaves it with
// what was typed. With no such dialog, the kept back acts once the answer is
// in. The page the save was made on is marked busy meanwhile, and `saving`
// tells whether one is on its way.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { backLayers } from './backLayers';
import { overlays } from './overlayStore';

/** The id of the overlay on top (ids grow as overlays open); 0 with none. */
const topShown = (): number => overlays.shown.at(-1)?.id ?? 0;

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
   * Runs `save` under a hold. The hold ends a turn after the save settles, so
   * that what its caller does with the answer (a dialog told) is on screen
   * before a kept back acts.
   */
  async during<T>(save: () => Promise<T>): Promise<T> {
    const release = this.begin();
    const top = topShown();
    try {
      return await save();
    } finally {
      setTimeout(() => {
        if (topShown() > top) backLayers.spendKept();
        release();
      }, 0);
    }
  }
}

/** The one hold of the app. */
export const saveHold = new SaveHold();
