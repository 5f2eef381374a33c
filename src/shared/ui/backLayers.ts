// What lies over the page and goes before it when the user goes back: the
// dialogs, sheets and pushed pages of the overlay store. The phone's back
// closes them through the dialog host's handler; the browser's back asks
// here (see browserBack in the navigation).
import { overlays } from './overlayStore';

class BackLayers {
  /** Whether anything over the page is shown that a back would close first. */
  get isOpen(): boolean {
    return overlays.shown.length > 0;
  }

  /** Closes what lies on top; false when nothing was open. */
  closeTop(): boolean {
    return overlays.closeTop();
  }

  /** Starts following what opens over the page; returns the stop. */
  track(): () => void {
    return () => undefined;
  }
}

/** The one list of the app. */
export const backLayers = new BackLayers();
