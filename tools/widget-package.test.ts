/*
 * Builds small widget folders in the temp directory, packages them with `packageWidget` and checks
 * the resulting archive. Reproducibility is tested by comparing two archives of the same files;
 * the contents are tested by reading one back with the emulator's own `readArchive`. The last case
 * calls `writeArchive` directly, since walking a folder cannot yield one path twice.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readArchive } from '../host/emulator/archive';
import { packageWidget } from './widget-package';
import { writeArchive } from './widget-archive';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A built widget of a few files, written in the given order with the given modification time. */
function widget(order: string[], mtime: number): string {
  // Every call gets a new folder, so two widgets in one test never share files.
  const dir = mkdtempSync(path.join(tmpdir(), 'widget-'));
  dirs.push(dir);
  // Contents for every path a test may ask for; only those listed in `order` are written. Each
  // list must include shell.config.json, because `packageWidget` reads it first.
  const files: Record<string, string> = {
    'shell.config.json': JSON.stringify({ id: 'A6090000000001', name: '车主端', version: '1.0.0', features: {} }),
    'index.html': '<!doctype html><title>root</title>',
    'assets/index-1a2b.js': 'console.log("车主端")',
    'host/emulator/index.html': 'the emulator',
    'host/desktop/fixtures/window.html': 'a test page',
    'emulator-install-worker.js': 'the worker',
    'app.html': 'the web host',
    'web-sw.js': "the web host's worker",
    'host/web/manifest.webmanifest': '{}',
  };
  for (const rel of order) {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), files[rel]);
    // Times are in seconds and set explicitly, so the two builds compared below surely differ in
    // them.
    utimesSync(path.join(dir, rel), mtime, mtime);
  }
  return dir;
}

describe('the widget package', () => {
  it('gives the same bytes from the same files, whatever their order on disk and their times', () => {
    // Both the writing order and the times differ between the two; sorting by path and a fixed
    // timestamp in the archive cancel that out.
    const a = packageWidget(widget(['index.html', 'assets/index-1a2b.js', 'shell.config.json'], 1_000_000));
    const b = packageWidget(widget(['shell.config.json', 'index.html', 'assets/index-1a2b.js'], 2_000_000));
    expect(Buffer.compare(a.bytes, b.bytes)).toBe(0);
    expect(a.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(a.sha256).toBe(b.sha256);
  });

  it('holds the client and its configuration, without the emulator, the web host and the test pages', async () => {
    const dir = widget(
      [
        'index.html',
        'assets/index-1a2b.js',
        'shell.config.json',
        'host/emulator/index.html',
        'host/desktop/fixtures/window.html',
        'emulator-install-worker.js',
        'app.html',
        'web-sw.js',
        'host/web/manifest.webmanifest',
      ],
      1_000_000,
    );
    // The file on disk says 1.0.0; the override must reach both the packaged copy and the returned
    // `config`.
    const { bytes, config } = packageWidget(dir, { version: '1.0.1' });
    const files = await readArchive(new Uint8Array(bytes));
    // Six of the nine files are dropped, and the rest come back in path order, not in the order
    // written.
    expect([...files.keys()]).toEqual(['assets/index-1a2b.js', 'index.html', 'shell.config.json']);
    expect(new TextDecoder().decode(files.get('assets/index-1a2b.js'))).toBe('console.log("车主端")');
    expect(JSON.parse(new TextDecoder().decode(files.get('shell.config.json')))).toMatchObject({ version: '1.0.1' });
    expect(config.version).toBe('1.0.1');
  });

  it('refuses a path twice', () => {
    // Both entries share the same data, yet the path alone decides: after sorting, equal paths are
    // neighbours and the second is refused.
    const data = new Uint8Array([1]);
    expect(() =>
      writeArchive([
        { path: 'a', data },
        { path: 'a', data },
      ]),
    ).toThrow('twice');
  });
});
