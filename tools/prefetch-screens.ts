// A page names the screens a tap on it opens most often:
//   <meta name="prefetch-screens" content="order/goods-source-detail" />
// The build turns that into prefetch links for the code and styles of those
// screens' window and frame pages that this page does not load itself, so the
// browser fetches them while the phone is idle and the tap finds them cached
// (hashed assets are served as immutable). The pages' own documents are not
// prefetched: they are revalidated on every load anyway.
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { pageLocationOf } from '../host/page-location.ts';

const META = /<meta\s+name="prefetch-screens"\s+content="([^"]*)"\s*\/?>\s*/;

/** The entry names of a screen's window and frame pages: their page locations, as the page discovery names them. */
function screenEntries(screen: string): string[] {
  return [`${screen}/page`, `${screen}/content`].map((name) => pageLocationOf(name).replace(/\.html$/, ''));
}

/** A chunk's own file, the files it imports statically (transitively) and the styles they bring. */
function chunkFiles(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
  for (const file of chunk.imports) {
    const dep = bundle[file];
    if (dep?.type === 'chunk') chunkFiles(bundle, dep, into);
  }
  return into;
}

/** The files to prefetch for the screens named, minus those the page loads already. */
export function prefetchFiles(bundle: Rollup.OutputBundle, page: Rollup.OutputChunk, screens: string[]): string[] {
  const entries = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) entries.set(item.name, item);
  const own = chunkFiles(bundle, page);
  const wanted = new Set<string>();
  for (const screen of screens) {
    const found = screenEntries(screen).filter((name) => entries.has(name));
    if (found.length === 0) throw new Error(`prefetch-screens: no page of the screen "${screen}"`);
    for (const name of found) for (const file of chunkFiles(bundle, entries.get(name)!)) wanted.add(file);
  }
  return [...wanted].filter((file) => !own.has(file)).sort();
}

export function prefetchScreensPlugin(): Plugin {
  return {
    name: 'prefetch-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const m = META.exec(html);
        if (!m || !ctx.bundle || !ctx.chunk) return html;
        const screens = m[1].split(/[\s,]+/).filter(Boolean);
        // Relative to the page's own folder, like the links the build writes for its own files.
        const htmlDir = path.posix.dirname(ctx.path.replace(/^\//, ''));
        const links = prefetchFiles(ctx.bundle, ctx.chunk, screens).map((file) => {
          const href = path.posix.relative(htmlDir, file);
          const as = file.endsWith('.css') ? 'style' : 'script';
          return `<link rel="prefetch" as="${as}" crossorigin href="${href}">`;
        });
        return html.replace(META, links.map((link) => `${link}\n    `).join(''));
      },
    },
  };
}
