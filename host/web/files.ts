// The phone's files as the web host keeps them: pictures, clipped images and
// downloads under their local paths (`fs://…`), held in memory for this start,
// so that uploads read them back and an <img> shows them.

export class FileStore {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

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

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && /^(fs|wgt|cache|box):\/\//.test(path);
}

/** The last segment of a local path, as a file name for uploads. */
export function fileNameOf(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** Shows the local pictures (`fs://…`) that a page's <img> elements name. */
export function watchLocalImages(doc: Document, files: FileStore): () => void {
  const swap = (img: Element) => {
    const src = img.getAttribute('src');
    if (!isLocalPath(src)) return;
    const url = files.objectUrl(src);
    if (url) img.setAttribute('src', url);
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') swap(r.target as Element);
      else
        r.addedNodes.forEach((n) => {
          if (n.nodeType !== 1) return;
          const e = n as Element;
          if (e.tagName === 'IMG') swap(e);
          e.querySelectorAll('img').forEach(swap);
        });
    }
  });
  observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  doc.querySelectorAll('img').forEach(swap);
  return () => observer.disconnect();
}
