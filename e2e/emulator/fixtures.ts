// Fixtures of the emulator's end-to-end tests: a small server that serves the
// built widget under /widget/ (as the local platform does) with a few test
// routes beside it, and a page that runs the emulator on a fixture page.
import { test as base, expect, type Frame, type Page } from '@playwright/test';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

// The built widget; WIDGET_DIR points elsewhere (a private build while others rebuild dist/).
const WIDGET = path.resolve(process.env.WIDGET_DIR ?? 'dist/widget');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  text?: string;
}

/** Splits a multipart body into its parts; enough for the tests' own requests. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const sep = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  const parts: Part[] = [];
  let at = body.indexOf(sep);
  while (at >= 0) {
    const start = at + sep.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(sep, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, headEnd).toString('utf8');
    const content = chunk.subarray(headEnd + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push(
      filename === undefined
        ? { name, size: content.length, text: content.toString('utf8') }
        : { name, filename, type, size: content.length },
    );
    at = next;
  }
  return parts;
}

export interface Received {
  method: string;
  url: string;
  range?: string;
  contentType: string;
  length: number;
  body: string;
  parts: Part[];
}

export interface Site {
  /** Origin with a trailing "/". */
  url: string;
  /** Requests the test routes received, newest last. */
  received: Received[];
  /** Sends a push to every open stream of this registration id. */
  push(registrationId: string, msg: { title: string; content: string; extras?: Record<string, unknown> }): number;
  /** Tags each device reported. */
  tags: Map<string, string[]>;
  /** Forgets every registration and ends the streams, as a platform that restarted. */
  forget(): void;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function startSite(): Promise<Site & { close(): Promise<void> }> {
  const received: Received[] = [];
  const streams = new Map<string, Set<ServerResponse>>();
  const tags = new Map<string, string[]>();
  const secrets = new Map<string, string>();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const json = (status: number, value: unknown) =>
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
    if (url.pathname.startsWith('/test/')) {
      const body = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        range: req.headers.range,
        contentType,
        length: body.length,
        body: contentType.startsWith('multipart/') ? '' : body.toString('utf8'),
        parts: contentType.startsWith('multipart/') ? parseMultipart(body, contentType) : [],
      });
      if (url.pathname === '/test/slow') {
        setTimeout(() => json(200, { late: true }), Number(url.searchParams.get('ms') ?? 3000));
        return;
      }
      if (url.pathname === '/test/big') {
        // A slow file in chunks, with byte ranges, for downloads that break off and resume.
        const size = Number(url.searchParams.get('size') ?? 200_000);
        const from = Number(/bytes=(\d+)-/.exec(req.headers.range ?? '')?.[1] ?? 0);
        res.writeHead(from ? 206 : 200, {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(size - from),
          ...(from ? { 'content-range': `bytes ${from}-${size - 1}/${size}` } : {}),
        });
        let sent = from;
        const tick = () => {
          if (res.destroyed) return;
          const n = Math.min(20_000, size - sent);
          res.write(Buffer.alloc(n, 7));
          sent += n;
          if (sent >= size) res.end();
          else setTimeout(tick, Number(url.searchParams.get('gap') ?? 40));
        };
        tick();
        return;
      }
      if (url.pathname === '/test/text') {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end('纯文本回复');
        return;
      }
      if (url.pathname === '/test/not-json') {
        res.writeHead(200, { 'content-type': 'text/html' }).end('<html>oops</html>');
        return;
      }
      if (url.pathname === '/test/status') {
        json(Number(url.searchParams.get('code') ?? 500), { failed: true });
        return;
      }
      json(200, { ResultCode: '1001', Message: '', Data: { echoed: received.length } });
      return;
    }
    // The push channel as the platform keeps it: registration gives a secret; the stream and the tags want it.
    if (url.pathname === '/push/register' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)).toString('utf8')) as { registrationId: string };
      const secret = `secret-${secrets.size + 1}`;
      secrets.set(body.registrationId, secret);
      json(200, { registrationId: body.registrationId, secret });
      return;
    }
    if (url.pathname === '/push/stream') {
      const rid = url.searchParams.get('registrationId') ?? '';
      if (!secrets.has(rid) || secrets.get(rid) !== url.searchParams.get('secret')) {
        json(401, { error: 'wrong secret' });
        return;
      }
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write('retry: 200\n: open\n\n');
      const set = streams.get(rid) ?? new Set();
      set.add(res);
      streams.set(rid, set);
      req.on('close', () => set.delete(res));
      return;
    }
    if (url.pathname === '/push/tags' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)).toString('utf8')) as {
        registrationId: string;
        secret: string;
        tags: string[];
      };
      if (!secrets.has(body.registrationId) || secrets.get(body.registrationId) !== body.secret) {
        json(401, { error: 'wrong secret' });
        return;
      }
      tags.set(body.registrationId, body.tags);
      json(200, { ok: true });
      return;
    }
    if (!url.pathname.startsWith('/widget/')) {
      res.writeHead(404).end();
      return;
    }
    const rel = decodeURIComponent(url.pathname.slice('/widget/'.length));
    const file = path.resolve(WIDGET, rel.endsWith('/') || rel === '' ? rel + 'index.html' : rel);
    if (!file.startsWith(WIDGET + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    tags,
    forget() {
      secrets.clear();
      tags.clear();
      for (const set of streams.values()) for (const res of set) res.end();
      streams.clear();
    },
    push(registrationId, msg) {
      const set = streams.get(registrationId) ?? new Set();
      for (const res of set) res.write(`event: push\ndata: ${JSON.stringify(msg)}\n\n`);
      return set.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const set of streams.values()) for (const res of set) res.end();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const PROBE = 'host/emulator/fixtures/probe.html';

/** The emulator running in a page, with helpers that go through its test API. */
export class Emulator {
  constructor(
    readonly page: Page,
    readonly site: Site,
  ) {}

  /** Opens the emulator with `start` as the root window's page. */
  async open(
    options: { start?: string; system?: 'android' | 'ios'; permissions?: Record<string, 'granted' | 'denied'> } = {},
  ): Promise<void> {
    const q = new URLSearchParams({ start: options.start ?? PROBE });
    if (options.system) q.set('system', options.system);
    // The phone asks for a permission on first use; tests of other things answer beforehand.
    await this.page.addInitScript(
      (a) => {
        if (window.parent === window) localStorage.setItem('tavrimo-emulator:permissions', JSON.stringify(a));
      },
      options.permissions ?? { location: 'granted', call: 'granted' },
    );
    await this.page.goto(`${this.site.url}widget/host/emulator/index.html?${q}`);
    await this.page.waitForFunction(() => !!window.__tavrimoEmulator);
    await this.idle();
    await this.ready('root');
  }

  idle(): Promise<void> {
    return this.page.evaluate(() => window.__tavrimoEmulator!.idle());
  }

  /** The Playwright frame of a webview, by its name. */
  frame(name: string): Frame {
    const f = this.page.frame({ name });
    if (!f) throw new Error(`no webview "${name}"`);
    return f;
  }

  /** Waits until the webview's page has been told it is ready. */
  async ready(name: string): Promise<Frame> {
    await expect.poll(() => this.page.frame({ name }) !== null).toBe(true);
    const f = this.frame(name);
    await f.waitForFunction(() => window.probe?.ready === true);
    return f;
  }

  /** Opens a probe page as a window from the webview `from` and waits for it to be ready. */
  async openWindow(from: string, name: string, options: { query?: string; pageParam?: Record<string, unknown> } = {}) {
    const url = PROBE + (options.query ? '?' + options.query : '');
    await this.frame(from).evaluate(([name, url, pageParam]) => window.probe.shell!.openWin({ name, url, pageParam }), [
      name,
      url,
      options.pageParam,
    ] as const);
    return this.ready(name);
  }

  windows() {
    return this.page.evaluate(() => window.__tavrimoEmulator!.windows());
  }

  log(filter?: { op?: string; source?: string; level?: 'info' | 'warning' | 'error' }) {
    return this.page.evaluate((f) => window.__tavrimoEmulator!.log(f), filter);
  }
}

export const test = base.extend<{ emulator: Emulator }, { site: Site }>({
  // The emulator shows the phone beside its panel: a desktop-sized page.
  viewport: { width: 1280, height: 1000 },
  isMobile: false,
  hasTouch: false,
  site: [
    // Playwright reads the fixture's dependencies from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(WIDGET, PROBE))) {
        throw new Error(
          'the emulator fixtures are not built: build with `npx vite build --mode fixtures` (or BUILD_FIXTURES=1) first',
        );
      }
      const site = await startSite();
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  emulator: async ({ page, site }, use) => {
    await use(new Emulator(page, site));
  },
});

export { expect };
