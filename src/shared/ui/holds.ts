// A count of what is under way, each part ending through a release of its
// own that counts once, however often it is called: the moves that keep a
// press of the back, and the ways of closing that hold a closed dialog's
// follow-up, are counted alike (see backLayers and overlayStore).
export class Holds {
  private count = 0;

  /** `idle` runs each time the last hold ends. */
  constructor(private readonly idle: () => void) {}

  /** Whether anything holds now. */
  get held(): boolean {
    return this.count > 0;
  }

  /** One more hold, until the returned release is called (only its first call counts). */
  take(): () => void {
    this.count++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.count === 0) this.idle();
    };
  }
}
