// Local files as the shell names them (`fs://…`, `wgt://…`), for the hosts that
// keep them in the browser: the paths themselves, and the pictures a page's
// <img> elements show by them.

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && /^(fs|wgt|cache|box):\/\//.test(path);
}

/**
 * Shows the local pictures that a document's <img> elements name, now and as they come, through `urlOf` (an object
 * URL the host keeps); the path stays in `data-local-src`. Returns what stops watching.
 */
export function watchLocalImages(doc: Document, urlOf: (path: string) => string | undefined): () => void {
  const swap = (img: Element) => {
    const src = img.getAttribute('src');
    if (!isLocalPath(src)) return;
    const url = urlOf(src);
    if (!url) return;
    img.setAttribute('data-local-src', src);
    img.setAttribute('src', url);
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') swap(r.target as Element);
      else
        r.addedNodes.forEach((n) => {
          if (n.nodeType !== 1) return;
          const e = n as Element;
          if (e.tagName === 'IMG') swap(e);
          e.querySelectorAll?.('img').forEach(swap);
        });
    }
  });
  observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  doc.querySelectorAll('img').forEach(swap);
  return () => observer.disconnect();
}
