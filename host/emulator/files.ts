// The phone's file store: pictures, clipped images and downloads live here
// under their local paths (`fs://…`, `wgt://…`), so that uploads can read them back.

export interface StoredFile {
  path: string;
  blob: Blob;
  savedAt: number;
}

export class FileStore {
  private files = new Map<string, StoredFile>();
  private urls = new Map<string, string>();

  put(path: string, blob: Blob): StoredFile {
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
    const file = { path, blob, savedAt: Date.now() };
    this.files.set(path, file);
    return file;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  remove(path: string): void {
    this.files.delete(path);
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  /** A URL that an <img> of any same-origin page can show. */
  objectUrl(path: string): string | undefined {
    const file = this.files.get(path);
    if (!file) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(file.blob);
      this.urls.set(path, url);
    }
    return url;
  }

  list(): { path: string; size: number; type: string }[] {
    return [...this.files.values()].map((f) => ({ path: f.path, size: f.blob.size, type: f.blob.type }));
  }
}
