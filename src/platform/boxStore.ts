// Named boxes of key-value pairs. A box is read synchronously once opened (its
// entries are loaded into memory at open); writes go to memory at once and are
// persisted before the returned promise resolves.
import { idbAll, idbDelete, idbPut, openDatabase } from './idb';

export interface Box {
  readonly name: string;
  get(key: string): unknown;
  has(key: string): boolean;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStoreImpl {
  openBox(name: string): Promise<Box>;
  /** Starts reading the store before the first box is opened. */
  prepare?(): void;
}

class MemoryBox implements Box {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly persist?: { put(k: string, v: unknown): Promise<void>; del(k: string): Promise<void> },
  ) {}
  get(key: string): unknown {
    return this.entries.get(key);
  }
  has(key: string): boolean {
    return this.entries.has(key);
  }
  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    await this.persist?.put(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.persist?.del(key);
  }
}

const DB = 'velmo-boxes';
const STORE = 'entries';

// The whole store is read at once, when it is first needed: the boxes are
// few and small, and one read costs start-up one wait instead of one per box.
function createIndexedDbBoxStore(): BoxStoreImpl {
  let contents: Promise<{ db: IDBDatabase; byBox: Map<string, Array<[string, unknown]>> }> | undefined;
  const load = () =>
    (contents ??= openDatabase(DB, STORE).then(async (db) => {
      const byBox = new Map<string, Array<[string, unknown]>>();
      for (const [key, value] of await idbAll(db, STORE)) {
        if (!Array.isArray(key) || key.length !== 2) continue;
        const [box, name] = key.map(String);
        byBox.set(box, [...(byBox.get(box) ?? []), [name, value]]);
      }
      return { db, byBox };
    }));
  const boxes = new Map<string, Promise<Box>>();
  return {
    openBox(name) {
      let box = boxes.get(name);
      if (!box) {
        box = load().then(
          ({ db, byBox }) =>
            new MemoryBox(name, new Map(byBox.get(name)), {
              put: (k, v) => idbPut(db, STORE, [name, k], v),
              del: (k) => idbDelete(db, STORE, [name, k]),
            }),
        );
        boxes.set(name, box);
      }
      return box;
    },
    prepare() {
      // A failure here is left for the first open to report.
      load().catch(() => (contents = undefined));
    },
  };
}

/** An in-memory box store for tests; `seed` pre-fills boxes as a previous run would have. */
export function createMemoryBoxStore(seed: Record<string, Record<string, unknown>> = {}): BoxStoreImpl {
  const boxes = new Map<string, Box>();
  return {
    async openBox(name) {
      let box = boxes.get(name);
      if (!box) {
        box = new MemoryBox(name, new Map(Object.entries(seed[name] ?? {})));
        boxes.set(name, box);
      }
      return box;
    },
  };
}

let impl: BoxStoreImpl | undefined;

export function installBoxStore(next: BoxStoreImpl): void {
  impl = next;
}

export function openBox(name: string): Promise<Box> {
  impl ??= createIndexedDbBoxStore();
  return impl.openBox(name);
}

/** Starts reading the box store ahead of the first `openBox`. */
export function prepareBoxStore(): void {
  impl ??= createIndexedDbBoxStore();
  impl.prepare?.();
}
