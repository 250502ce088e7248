// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodings, precompress } from '../../tools/precompress.ts';
import { registerOwner, startPlatform, type Harness } from '../testing/harness.ts';

let h: Harness;
let dir: string;
/**
 * Four hundred near-identical entries compress very well, which the check for less than half the
 * size relies on.
 */
const script = `export const list = [${Array.from({ length: 400 }, (_, i) => `'card ${i}'`).join(', ')}];\n`;
const page = `<!doctype html><html><body><div id="app"></div>${'<!-- filler -->'.repeat(100)}</body></html>`;
/**
 * Keys are paths below the widget directory. The hashed names contain `-` and `_` inside the hash,
 * so the cache rule is tried on awkward ones. app.html and index.html differ in their titles,
 * which is how the tests tell which of them was served.
 */
const FILES: Record<string, string | Buffer> = {
  'assets/order-list-Cx_1aB-2.js': script,
  'assets/content-BX72-_5b.css': `.card{color:red}\n`.repeat(100),
  'pages-resource/order/page.html': page,
  'public-resource/libs/data/position.json': JSON.stringify({ regions: script }),
  'assets/photo-Ab12Cd34.png': Buffer.alloc(4096, 7),
  'app.html': '<!doctype html><title>app page</title>',
  'index.html': '<!doctype html><title>root window</title>',
  'web-sw.js': 'self.x = 1;',
};

const LATE = 'public-resource/libs/data/late.json';
const GZ_ONLY = 'assets/gz-only-Ab12Cd34.js';

// The order matters: precompress has to see the FILES but not the two written after it, and the
// server starts once the directory is complete. One server and one directory serve all tests here,
// so a test must not change the files.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'widget-'));
  for (const [name, body] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  precompress(dir);
  // Written after the build: no compressed copies.
  writeFileSync(path.join(dir, LATE), script);
  // A copy in one encoding only, as the build leaves where brotli is not smaller.
  writeFileSync(path.join(dir, GZ_ONLY), script);
  writeFileSync(path.join(dir, `${GZ_ONLY}.gz`), encodings(Buffer.from(script)).gz!);
  h = await startPlatform({ widgetDir: dir });
});
afterAll(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true });
});

const fetch = (url: string, headers: Record<string, string> = {}) => h.app.inject({ method: 'GET', url, headers });

/**
 * Inject hands back the body as sent, still compressed. The raw bytes are used because reading
 * compressed data as text would corrupt it.
 */
function decoded(res: Awaited<ReturnType<typeof fetch>>): string {
  const raw = res.rawPayload;
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe('the web host at /app/', () => {
  // /app/ answers with app.html, while /app/index.html remains the other page, so the directory's
  // usual index must not win at the root.
  it('is the app page itself, with the widget beneath it and the worker at its root', async () => {
    // As a browser asks: with the encodings it takes, which look for the build's compressed copies.
    const app = await fetch('/app/', { 'accept-encoding': 'br, gzip' });
    expect(app.statusCode).toBe(200);
    expect(decoded(app)).toContain('app page');
    expect(app.headers['cache-control']).toBe('no-cache');
    expect(decoded(await fetch('/app/index.html'))).toContain('root window');
    const worker = await fetch('/app/web-sw.js');
    expect([worker.statusCode, worker.headers['cache-control']]).toEqual([200, 'no-cache']);
    // The emulator's widget stays as it was.
    expect(decoded(await fetch('/widget/index.html'))).toContain('root window');
  });
});

describe('the built widget', () => {
  // A hashed name changes with its content and may be kept for a year, 365 × 86400 = 31536000 s.
  // Names without a hash stay the same across builds and must be revalidated.
  it.each([
    ['assets/order-list-Cx_1aB-2.js', 'public, max-age=31536000, immutable'],
    ['assets/content-BX72-_5b.css', 'public, max-age=31536000, immutable'],
    ['pages-resource/order/page.html', 'no-cache'],
    ['public-resource/libs/data/position.json', 'no-cache'],
  ])('caches %s as %s, compressed or not', async (name, cacheControl) => {
    for (const accept of ['', 'br, gzip']) {
      const res = await fetch(`/widget/${name}`, { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
    }
  });

  // no-cache still lets a browser keep its copy; sending back the ETag spares the body.
  it('revalidates a page with a 304 while it is unchanged', async () => {
    const first = await fetch('/widget/pages-resource/order/page.html');
    const again = await fetch('/widget/pages-resource/order/page.html', {
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  // The empty row sends no Accept-Encoding header at all, unlike `identity`. For both, the reply
  // must carry no Content-Encoding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('compresses text assets for Accept-Encoding "%s" as %s', async (accept, encoding) => {
    for (const name of ['assets/order-list-Cx_1aB-2.js', 'pages-resource/order/page.html']) {
      const res = await fetch(`/widget/${name}`, accept ? { 'accept-encoding': accept } : {});
      expect(res.headers['content-encoding'], name).toBe(encoding);
      expect(decoded(res), name).toBe(FILES[name]);
      if (encoding) expect(res.rawPayload.length, name).toBeLessThan(Buffer.byteLength(FILES[name] as string) / 2);
    }
  });

  it("sends the build's smaller copy, and gzip where the build left none", async () => {
    const js = 'assets/order-list-Cx_1aB-2.js';
    const e = encodings(Buffer.from(script));
    const br = await fetch(`/widget/${js}`, { 'accept-encoding': 'gzip, br' });
    // The client lists gzip first and still gets brotli. Equal length with a fresh encoding of the
    // same script ties the reply to the build's copy.
    expect([br.headers['content-encoding'], br.rawPayload.length]).toEqual(['br', e.br!.length]);
    for (const name of [GZ_ONLY, LATE]) {
      const res = await fetch(`/widget/${name}`, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding'], name).toBe('gzip');
      expect(decoded(res), name).toBe(script);
    }
  });

  // 4096 equal bytes would shrink to almost nothing, so it is the file type and not the possible
  // gain that keeps a picture uncompressed.
  it('sends pictures as they are', async () => {
    const res = await fetch('/widget/assets/photo-Ab12Cd34.png', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(FILES['assets/photo-Ab12Cd34.png'] as Buffer)).toBe(true);
  });

  it('leaves the business calls uncompressed', async () => {
    const o = await registerOwner(h, '13900000001');
    const res = await fetch(`/api/Common/MessageNoticeList?userId=${o.id}&sign=${o.sign}&pageSize=50&rtype=0`, {
      'accept-encoding': 'br, gzip',
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body).ResultCode).toBe('1001');
  });
});

describe('security headers', () => {
  // Turns a policy into an object by directive name: "script-src 'self'; object-src 'none'" gives
  // 'self' and 'none' under those two keys. A missing header or directive reads as undefined and
  // fails the comparison.
  const directives = (csp: unknown) =>
    Object.fromEntries(
      String(csp)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );

  // The list mixes files with a call under a bad sign and an unknown path, because refusals and
  // not-found replies need the headers too. Status codes are left unchecked.
  it('sends every reply nosniff, and every page a policy without inline scripts, framed by this origin only', async () => {
    for (const url of [
      '/pages-resource/order/page.html',
      '/assets/order-list-Cx_1aB-2.js',
      '/page/pages-resource/order/upload-receipt/page/page.html',
      '/api/Member/Details?userId=1&sign=x',
      '/operator/api/owners',
      '/nowhere',
    ]) {
      // The first two addresses get the /widget prefix. /page/pages-resource/… does not start with
      // /pages and is fetched as it stands.
      const res = await fetch(url.startsWith('/pages') || url.startsWith('/assets') ? `/widget${url}` : url);
      // The address is part of both sides so that a failure shows which one it was.
      expect([url, res.headers['x-content-type-options']]).toEqual([url, 'nosniff']);
      const csp = directives(res.headers['content-security-policy']);
      expect([url, csp['script-src'], csp['frame-ancestors'], csp['object-src']]).toEqual([
        url,
        "'self'",
        "'self'",
        "'none'",
      ]);
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    }
  });

  // Stricter than the widget's pages, which their own origin may frame: here both the policy and
  // the older X-Frame-Options header must refuse every frame.
  it('lets nothing frame the console', async () => {
    const res = await fetch('/console/');
    const csp = directives(res.headers['content-security-policy']);
    expect([csp['frame-ancestors'], csp['script-src'], res.headers['x-frame-options']]).toEqual([
      "'none'",
      "'self'",
      'DENY',
    ]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
