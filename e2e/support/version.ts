// Serves the version check harness to the emulator through Playwright routes:
// bundled once per worker from the client's own modules, started as the
// phone's root window.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

export const HARNESS_PAGE = '__e2e/version-check.html';

let bundle: Promise<{ js: string; css: string }> | undefined;

function bundleHarness(): Promise<{ js: string; css: string }> {
  const root = path.resolve(import.meta.dirname, '../..');
  bundle ??= build({
    root,
    configFile: false,
    logLevel: 'silent',
    // A library build leaves the framework's mode checks to its user.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      lib: { entry: path.join(import.meta.dirname, 'version-harness.ts'), formats: ['es'], fileName: 'harness' },
      cssCodeSplit: false,
    },
  }).then((out) => {
    const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
    const files = outputs.flatMap((o) => o.output);
    const js = files.find((f) => f.type === 'chunk' && f.isEntry);
    const css = files.find((f) => f.type === 'asset' && f.fileName.endsWith('.css'));
    if (!js || js.type !== 'chunk') throw new Error('the version harness did not bundle');
    return { js: js.code, css: css && css.type === 'asset' ? String(css.source) : '' };
  });
  return bundle;
}

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="stylesheet" href="./version-check.css" />
  </head>
  <body>
    <script type="module" src="./version-check.js"></script>
  </body>
</html>`;

/** Routes the harness and restarts the phone with it as the root window. */
export async function startVersionHarness(page: Page, origin: string, systemType: string): Promise<void> {
  const { js, css } = await bundleHarness();
  await page.route('**/widget/__e2e/version-check.html', (r) => r.fulfill({ contentType: 'text/html', body: HTML }));
  await page.route('**/widget/__e2e/version-check.js', (r) => r.fulfill({ contentType: 'text/javascript', body: js }));
  await page.route('**/widget/__e2e/version-check.css', (r) => r.fulfill({ contentType: 'text/css', body: css }));
  await page.goto(`${origin}/widget/host/emulator/index.html?system=${systemType}&start=${HARNESS_PAGE}`);
  await page.waitForFunction(() => '__tavrimoEmulator' in window);
  await page.frameLocator('iframe[data-webview="root"]').locator('body[data-ready="1"]').waitFor({ state: 'attached' });
}

/** Runs one check in the harness window. */
export async function checkNewVersion(page: Page, isUserAsk = false): Promise<void> {
  await page.frame({ name: 'root' })!.evaluate((asked) => window.checkNewVersion(asked), isUserAsk);
}
