// The app's own files (what `copyFile` keeps) live on in the phone's storage
// (IndexedDB), as a phone keeps an app's files when it is switched off: a
// reload of the emulator finds them again, as it finds the store.
import { runRequest, type Database } from './idb';

const DB = 'tavrimo-emulator-app-files';
const FILES = 'files';

interface KeptFile {
  path: string;
  blob: Blob;
}

const DATABASE: Database = { name: DB, upgrade: (db) => void db.createObjectStore(FILES, { keyPath: 'path' }) };

const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
  runRequest<T>(DATABASE, FILES, mode, op);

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
