// The phone's own storage of installed packages (IndexedDB), shared by the
// emulator page and its install worker: each package's files by version, and
// which version the phone runs.
import { runRequest, type Database } from './idb';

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

const DATABASE: Database = {
  name: DB,
  upgrade(db) {
    db.createObjectStore(PACKAGES, { keyPath: 'version' });
    db.createObjectStore(STATE);
  },
};

const run = <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
  runRequest<T>(DATABASE, store, mode, op);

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
