// Named boxes of key-value pairs. A box is read synchronously once opened (its
// entries are loaded into memory at open); writes go to memory at once and are
// persisted before the returned promise resolves.
import { idbDelete, idbEntries, idbPut, openDatabase } from './idb';

export interface Box {
  readonly name: string;
  get(key: string): unknown;
  has(key: string): boolean;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStoreImpl {
  openBox(name: string): Promise<Box>;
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

function createIndexedDbBoxStore(): BoxStoreImpl {
  let db: Promise<IDBDatabase> | undefined;
  const boxes = new Map<string, Promise<Box>>();
  return {
    openBox(name) {
      let box = boxes.get(name);
      if (!box) {
        db ??= openDatabase(DB, STORE);
        box = db.then(async (d) => {
          const entries = new Map(await idbEntries(d, STORE, name));
          return new MemoryBox(name, entries, {
            put: (k, v) => idbPut(d, STORE, [name, k], v),
            del: (k) => idbDelete(d, STORE, [name, k]),
          });
        });
        boxes.set(name, box);
      }
      return box;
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
