// Busy flags the service-order holders share: a flag stays raised while any
// of the operations that raised it runs.

/**
 * Busy flags shared by overlapping operations: a flag stays raised until the
 * last operation that raised it has ended. A reset lowers every flag, and the
 * operations started before it no longer touch them.
 */
export class BusyFlags<K extends string> {
  private counts = new Map<K, number>();
  private epoch = 0;

  /** Whether any operation that raised `flag` is still running. */
  is(flag: K): boolean {
    return (this.counts.get(flag) ?? 0) > 0;
  }

  /** Raises `flag`; the returned function lowers it once. */
  raise(flag: K): () => void {
    const epoch = this.epoch;
    this.counts.set(flag, (this.counts.get(flag) ?? 0) + 1);
    let done = false;
    return () => {
      if (done || epoch !== this.epoch) return;
      done = true;
      this.counts.set(flag, Math.max(0, (this.counts.get(flag) ?? 0) - 1));
    };
  }

  /** Lowers every flag; operations started before no longer touch them. */
  reset(): void {
    this.counts.clear();
    this.epoch++;
  }
}
