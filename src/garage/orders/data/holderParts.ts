// What the service-order holders share: busy flags that stay raised while any
// of the operations that raised them runs, and the record each kind of load
// asked for last.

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

/**
 * The record each kind of load asked for last, so that a reply for another
 * record than the last one asked for is dropped. Loads of the same record
 * may overlap: any of their replies is that record.
 */
export class LastAsked {
  private readonly last = new Map<string, string>();

  /** Notes that `kind` asks for `id`; the answer tells, once the reply is in, whether another id was asked for since. */
  ask(kind: string, id: string): { superseded: () => boolean } {
    this.last.set(kind, id);
    return { superseded: () => this.last.get(kind)?.toLowerCase() !== id.toLowerCase() };
  }
}
