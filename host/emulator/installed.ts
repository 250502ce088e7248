// The phone's own storage of installed packages (IndexedDB), shared by the
// emulator page and its install worker: each package's files by version, and
// which version the phone runs.
export interface InstalledPackage {
  version: string;
  files: Record<string, Blob>;
}

const DB = 'tavrimo-emulator-installed';
const PACKAGES = 'packages';
const STATE = 'state';

/** Where an installed version's files are served, below the widget root. */
export function installedRoot(widgetRoot: URL, version: string): URL {
  return new URL(`installed/${encodeURIComponent(version)}/`, widgetRoot);
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(PACKAGES, { keyPath: 'version' });
      req.result.createObjectStore(STATE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await open();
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

export function readPackage(version: string): Promise<InstalledPackage | undefined> {
  return run(PACKAGES, 'readonly', (s) => s.get(version));
}

export async function savePackage(pkg: InstalledPackage): Promise<void> {
  await run(PACKAGES, 'readwrite', (s) => s.put(pkg));
  await run(STATE, 'readwrite', (s) => s.put(pkg.version, 'current'));
}

/** The version the phone runs from its own storage, if one was installed. */
export function currentVersion(): Promise<string | undefined> {
  return run(STATE, 'readonly', (s) => s.get('current'));
}
