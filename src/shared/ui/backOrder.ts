// Every priority a handler of the phone's back runs at, beside the toolkit's
// own. The toolkit runs only the highest handler a press registered (the
// later one of a tie, so a tie is decided by the order of the listeners),
// and that handler may pass the press on to the next one down.
//
// What is drawn over the page (a dropdown's card, a toolkit pop-up, a
// dialog, a sheet, a pushed page) is closed by one handler above every
// other, which asks the back layers what lies on top: no screen sets a
// priority for a layer of its own. A screen's own steps come below the
// toolkit's menu, so that a side menu open over the page closes first; the
// app is left only once the router had no page to go back to.

/** The toolkit's own priorities (its hardware back, and the router's back in its React binding). */
export const TOOLKIT_BACK = {
  /** The toolkit's top overlay, when a tap beside it closes it. */
  overlay: 100,
  /** An open side menu. */
  menu: 99,
  /** The router goes back a page (and passes the press on). */
  router: 0,
} as const;

/** The app's own, highest first; none ties with another or with the toolkit's. */
export const BACK_PRIORITY = {
  /** The top layer over the page closes (see backLayers). */
  layers: 200,
  /** A form asks before what the user typed is dropped with its page. */
  leaveQuestion: 60,
  /** A screen of several steps goes one step back before the page goes. */
  screenStep: 50,
  /** The home takes the first press, and lets a second within a second go on. */
  home: 40,
  /** A first page with no page under it keeps the press. */
  firstPage: 30,
  /** Leaves the app when the router had no page to go back to. */
  leaveApp: -1,
} as const;
