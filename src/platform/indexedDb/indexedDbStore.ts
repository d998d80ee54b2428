// Browser only: the IndexedDB plumbing the browser forms of fontFiles and credentials share.

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Returns an opener for database `name` (version 1, created with `stores`). The database is
 * opened once and shared; a failed open is forgotten so the next call tries again.
 */
export function databaseOpener(name: string, stores: readonly string[]): () => Promise<IDBDatabase> {
  let dbPromise: Promise<IDBDatabase> | undefined;
  return () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        for (const store of stores) open.result.createObjectStore(store);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
    }).catch((error: unknown) => {
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  };
}

/** The object store `name` in a transaction of its own, for a single read. */
export async function objectStore(db: Promise<IDBDatabase>, name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await db).transaction(name, mode).objectStore(name);
}

/** Runs one transaction on store `name`; resolves with the result of the request `run` returns, once committed. */
export async function transact<T>(
  db: Promise<IDBDatabase>,
  name: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const tx = (await db).transaction(name, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  const req = run(tx.objectStore(name));
  const result = req ? request(req) : Promise.resolve(undefined);
  // A failed request also fails the transaction, which is what gets reported.
  result.catch(() => undefined);
  await done;
  return result;
}
