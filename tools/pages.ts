// Finds every page of the widget: the root window, each window page and frame
// page under pages-resource/, and the hosts' own pages (their test fixtures
// only on request). No hand-kept list.
import { readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

function walk(dir: string, out: string[]): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Entry name (the page's path without ".html") to file, for the build. */
export function discoverPages(root: string, opts: { withFixtures?: boolean } = {}): Record<string, string> {
  const entries: Record<string, string> = { index: path.join(root, 'index.html') };
  // The web host's app page sits at the widget root, so that the platform serves it as /app/ itself.
  if (existsSync(path.join(root, 'app.html'))) entries.app = path.join(root, 'app.html');
  const add = (file: string) => {
    const rel = path.relative(root, file).split(path.sep).join('/');
    entries[rel.replace(/\.html$/, '')] = file;
  };
  for (const file of walk(path.join(root, 'pages-resource'), [])) {
    if (/[/\\](page[/\\]page|content[/\\]content)\.html$/.test(file)) add(file);
  }
  for (const host of ['host/emulator', 'host/desktop']) {
    for (const file of walk(path.join(root, host), [])) {
      if (file.endsWith('.html') && (opts.withFixtures || !/[/\\]fixtures[/\\]/.test(file))) add(file);
    }
  }
  return entries;
}
