// `npm run dev`: the dev server serves every page itself and hands only the
// platform's own calls on to the local platform.
import { createServer, type ViteDevServer } from 'vite';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test, expect } from '../support/phone';
import { discoverPages } from '../../tools/pages';
import { platformProxy } from '../../tools/dev-proxy';

const root = path.resolve(import.meta.dirname, '../..');

let server: ViteDevServer | undefined;
test.afterEach(async () => {
  await server?.close();
});

test("every page location answers its page, and the platform's calls reach the platform", async ({ platform }) => {
  server = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    // Only HTML is asked for here: no dependency scan, no file watching.
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: '127.0.0.1', port: 0, watch: null, proxy: platformProxy(platform.origin) },
  });
  await server.listen();
  const origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;

  const pages = Object.values(discoverPages(root)).map(
    (file) => '/' + path.relative(root, file).split(path.sep).join('/'),
  );
  expect(pages.length).toBeGreaterThan(60);
  for (const location of pages) {
    const res = await fetch(origin + location);
    expect.soft(res.status, location).toBe(200);
    expect.soft(await res.text(), location).toContain('<script type="module"');
  }

  const reply = await fetch(`${origin}/api/security/checkPhone?phone=13800000001`);
  expect(await reply.json()).toMatchObject({ ResultCode: '1001' });
  const agreement = await fetch(`${origin}/resource/agreement.txt`);
  expect(await agreement.text()).toContain('Tavrimo 车主端用户服务协议');
});
