// The app's own files (what `copyFile` keeps) live on in the phone's storage
// (IndexedDB), as a phone keeps an app's files when it is switched off: a
// reload of the emulator finds them again, as it finds the store.
const DB = 'tavrimo-emulator-app-files';
const FILES = 'files';

interface KeptFile {
  path: string;
  blob: Blob;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(FILES, { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(FILES, mode);
      const req = op(tx.objectStore(FILES));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

export function keepAppFile(path: string, blob: Blob): Promise<void> {
  return run<unknown>('readwrite', (s) => s.put({ path, blob } satisfies KeptFile)).then(() => undefined);
}

export function dropAppFile(path: string): Promise<void> {
  return run<unknown>('readwrite', (s) => s.delete(path)).then(() => undefined);
}

/** Every kept file; none when the storage cannot be read. */
export function readAppFiles(): Promise<KeptFile[]> {
  return run<KeptFile[]>('readonly', (s) => s.getAll()).catch(() => []);
}
