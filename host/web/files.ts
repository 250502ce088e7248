// The phone's files as the web host keeps them: pictures, clipped images and
// downloads under their local paths (`fs://…`), held in memory for this start,
// so that uploads read them back and an <img> shows them. The app's own files
// (`copyFile`) are also kept in the browser's cache storage and come back at
// the next start, as a phone keeps an app's files.
import { isLocalPath } from '../support/local-files';

const KEPT_CACHE = 'tavrimo-app-files';
const KEPT_PREFIX = '/__app-files/';
const keptKey = (path: string) => new URL(KEPT_PREFIX + encodeURIComponent(path), location.origin).href;

export class FileStore {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  /** Settles once the files kept by an earlier start are back. */
  readonly restored: Promise<void>;

  constructor() {
    this.restored = this.restoreKept().catch(() => undefined);
  }

  private async restoreKept(): Promise<void> {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(KEPT_CACHE);
    for (const req of await cache.keys()) {
      const path = decodeURIComponent(new URL(req.url).pathname.slice(KEPT_PREFIX.length));
      const res = await cache.match(req);
      if (res && !this.files.has(path)) this.files.set(path, await res.blob());
    }
  }

  /** Copies a file into the app's own storage; resolves whether it is kept there. */
  async keep(from: string, to: string): Promise<boolean> {
    await this.restored;
    const blob = this.files.get(from);
    if (!blob || !isLocalPath(to)) return false;
    this.put(to, blob);
    if (typeof caches === 'undefined') return true;
    try {
      await (await caches.open(KEPT_CACHE)).put(keptKey(to), new Response(blob));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes a file, from the app's own storage as well. */
  drop(path: string): void {
    this.remove(path);
    if (typeof caches !== 'undefined')
      void caches.open(KEPT_CACHE).then(
        (c) => c.delete(keptKey(path)),
        () => false,
      );
  }

  put(path: string, blob: Blob): void {
    this.remove(path);
    this.files.set(path, blob);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  remove(path: string): void {
    this.files.delete(path);
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  /** A URL that an <img> of any page of this origin can show. */
  objectUrl(path: string): string | undefined {
    const blob = this.files.get(path);
    if (!blob) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }
}
