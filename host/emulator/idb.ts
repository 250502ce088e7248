// One request against an object store of the phone's own storage (IndexedDB),
// in a transaction of its own; the database is opened for it and closed after.
export interface Database {
  name: string;
  /** Creates the object stores on first use. */
  upgrade(db: IDBDatabase): void;
}

function open(database: Database): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(database.name, 1);
    req.onupgradeneeded = () => database.upgrade(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs `op` on the store and resolves with its result once the transaction completes. */
export async function runRequest<T>(
  database: Database,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await open(database);
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}
