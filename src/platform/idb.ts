// Minimal promise wrapper over IndexedDB shared by the box store and the
// protected credential store. One database per purpose, one object store each.

export function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The version stays 1, so the upgrade handler runs only when the database is first created; a
    // store name added later needs a higher version to come into being.
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`Cannot open ${name}`));
  });
}

/**
 * Settles on the request's own success, which comes before its transaction has committed.
 */
function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function idbGet<T>(db: IDBDatabase, store: string, key: IDBValidKey): Promise<T | undefined> {
  // A missing key resolves to undefined, not a rejection.
  return done(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
}

export function idbPut(db: IDBDatabase, store: string, key: IDBValidKey, value: unknown): Promise<void> {
  // The store has no key path, so the key goes in as the second argument; an existing entry under
  // it is replaced.
  return done(db.transaction(store, 'readwrite').objectStore(store).put(value, key)).then(() => undefined);
}

export function idbDelete(db: IDBDatabase, store: string, key: IDBValidKey): Promise<void> {
  return done(db.transaction(store, 'readwrite').objectStore(store).delete(key));
}

/** Every entry of the store, in one transaction. */
export async function idbAll(db: IDBDatabase, store: string): Promise<Array<[IDBValidKey, unknown]>> {
  const os = db.transaction(store, 'readonly').objectStore(store);
  // Both requests are issued before the await, while the transaction is still active; both lists
  // come in key order, so index i pairs them.
  const [keys, values] = await Promise.all([done(os.getAllKeys()), done(os.getAll())]);
  return keys.map((k, i) => [k, values[i]]);
}
