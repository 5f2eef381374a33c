// Pieces the service-order holders share: a paged list that drops replies of
// a superseded load, and busy flags that stay set while any of their loads runs.

/** Rows of one paged list, whether more may come, and which load still counts. */
export class PagedRows<T> {
  items: T[] = [];
  /** Whether the last page was full, so another may follow. */
  hasMore = false;
  private generation = 0;
  private running = false;

  /** A load of this list is on its way. */
  get loading(): boolean {
    return this.running;
  }

  /** Starts a first page; any load still on its way is superseded and its reply will be dropped. */
  startFirst(): number {
    this.generation++;
    this.running = true;
    return this.generation;
  }

  /** Starts a next page; null while another load of this list runs. */
  startNext(): number | null {
    if (this.running) return null;
    this.running = true;
    return this.generation;
  }

  /** Whether the reply of the load started with `ticket` still counts. */
  counts(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Ends the load of `ticket` (a superseded load leaves the running one alone). */
  end(ticket: number): void {
    if (this.counts(ticket)) this.running = false;
  }

  /** A first page arrived: it replaces the rows. */
  replace(rows: T[], pageSize: number): void {
    this.items = rows;
    this.hasMore = rows.length >= pageSize;
  }

  /** A next page arrived: it is appended. */
  append(rows: T[], pageSize: number): void {
    this.items = [...this.items, ...rows];
    this.hasMore = rows.length >= pageSize;
  }

  /** Back to empty; loads on their way no longer count. */
  clear(): void {
    this.items = [];
    this.hasMore = false;
    this.generation++;
    this.running = false;
  }
}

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
