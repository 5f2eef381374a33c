// A save on its way holds its page: from the moment a save is sent until its
// answer is told, a back (the phone's, the browser's, the title bar's arrow)
// is kept. An answer told in a dialog over the page ("Lưu thành công!", or
// that the record may have been stored) takes the kept back's place: the
// user answers it, and its follow-up closes the form alone or leaves it with
// what was typed. With no such dialog, the kept back acts once the answer is
// in. Pages read `saving` to show that they are saving.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { backLayers } from './backLayers';
import { overlays } from './overlayStore';

/** The id of the overlay on top (ids grow as overlays open); 0 with none. */
const topShown = (): number => overlays.shown.at(-1)?.id ?? 0;

class SaveHold extends ChangeNotifier {
  private open = 0;

  /** Whether a save is on its way. */
  get saving(): boolean {
    return this.open > 0;
  }

  /** A save begins: backs are kept until the returned release runs (only its first call counts). */
  begin(): () => void {
    const unhold = backLayers.hold();
    this.open++;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.open--;
      this.notifyListeners();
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
