// `npm run bench`: the client in the phone emulator against a static copy of
// what it renders, side by side in one run. The copy (each webview's DOM with
// its used CSS inlined, no app code, only the shell calls that give it the
// same windows and frames) is taken from the app itself, then both are
// measured interleaved, each run in a fresh browser context, at 1x and 4x CPU.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { buildApp } from '../server/app.ts';
import { makeClock } from '../server/testing/harness.ts';
import { findChromium } from '../scripts/chromium.mjs';
import {
  APP_APPEND,
  APP_MORE,
  CARD_COUNT,
  FAN_OUT,
  MARKS_SCRIPT,
  REF_APPEND,
  REF_GROW,
  SNAPSHOT_FN,
  structureScript,
} from './in-page.ts';
import { benchServer } from './server.ts';
import { ratioLine, summary, type Summary } from './stats.ts';
import { DONGGUAN_GOODS } from '../e2e/support/goods.ts';
import { benchLighthouse } from './lighthouse.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const WIDGET = path.join(ROOT, 'dist/widget');
/**
 * A directory inside the built widget, so the platform that serves the widget serves the copy as
 * well.
 */
const STATIC = 'bench-static';
/**
 * At least 1 is needed: the figures read the recorded runs, and `cold` has no entries without one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Must ascend: `appendRun` walks the sizes on one page and can only grow its list. The last size
 * also sets how many goods are published.
 */
const SIZES = [20, 200, 1000];
// BENCH_ONLY=cold: cold start, tap and events only (quick, while working on start-up);
// BENCH_ONLY=server: the platform under load only, without a browser.
const ONLY_COLD = process.env.BENCH_ONLY === 'cold';
const ONLY_SERVER = process.env.BENCH_ONLY === 'server';
// BENCH_ONLY=lighthouse: only the web host's Lighthouse scores.
const ONLY_LIGHTHOUSE = process.env.BENCH_ONLY === 'lighthouse';
const TOKEN = 'bench-operator-token';
/**
 * These names match the `data-webview` attribute of the iframes. The list and the detail content
 * are also keys in `MARKS_SCRIPT`; renaming one only here would leave its mark unset and the wait
 * for it would time out.
 */
const LIST = 'order/qiangdan/content';
const DETAIL = 'order/goods-source-detail/page';
const DETAIL_CONTENT = 'order/goods-source-detail/content';
const TABS = ['order/qiangdan/content', 'order/center/content', 'index/mine/content'];

type Variant = 'app' | 'ref';

/**
 * With BENCH_SKIP_BUILD=1 the bench uses whatever `dist/widget` already holds, so a build must be
 * there. Keys set in the environment win over the placeholders, because `process.env` is spread
 * last.
 */
function build(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  // As on a phone with its features on: the emulator takes any key.
  const env = { TAVRIMO_MAP_KEY: 'bench', TAVRIMO_PUSH_KEY: 'bench', ...process.env };
  const r = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error('vite build failed');
}

async function startPlatform() {
  const app = await buildApp({
    dataFile: ':memory:',
    operatorToken: TOKEN,
    seed: true,
    now: makeClock(Date.now()).now,
    widgetDir: WIDGET,
    logger: false,
    settings: { scryptCost: 1024, strict: true, development: false },
  });
  // Port 0 lets the system pick a free one, which is why the origin can only be put together after
  // listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const operator = async (method: string, url: string, body?: unknown) => {
    const res = await fetch(`${origin}/operator/api${url}`, {
      method,
      headers: { 'x-operator-token': TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // `fetch` resolves on HTTP errors too; without this check a refused publish would go unnoticed
    // and the list would later run out of cards.
    if (!res.ok) throw new Error(`operator ${method} ${url}: HTTP ${res.status}`);
  };
  const close = async () => {
    // Closing starts first so that no new connections are accepted, then the open ones are cut.
    // Awaiting `close` before cutting them could hang on connections still in use.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  };
  return { origin, operator, close };
}

/** Enough open goods sources in the demo phone's region to show a thousand cards and one page more. */
async function publishGoods(operator: (m: string, u: string, b?: unknown) => Promise<void>): Promise<void> {
  // With the sizes above this is 1000 + 20 = 1020, sent as 51 batches of 20 parallel posts; each
  // batch waits for the one before.
  const total = SIZES[SIZES.length - 1] + 20;
  for (let i = 0; i < total; i += 20) {
    await Promise.all(
      Array.from({ length: Math.min(20, total - i) }, (_, j) =>
        operator('POST', '/goods-sources', {
          ...DONGGUAN_GOODS,
          goodsName: `电子元件${i + j + 1}箱`,
          loadingDate: '2026-05-18 08:00',
          arrivalDate: '2026-05-20 00:00:00',
        }),
      ),
    );
  }
}

/**
 * A phone emulator page in a browser context of its own. `call` runs a function of the emulator's
 * page API by name, `mark` waits for a time recorded by `MARKS_SCRIPT`, and `requests` keeps
 * filling while the page lives. Whoever opens one closes its `context`.
 */
interface Emulator {
  page: Page;
  context: BrowserContext;
  call<T>(fn: string, ...args: unknown[]): Promise<T>;
  frame(name: string): Promise<Frame>;
  mark(name: string): Promise<number>;
  throttle(rate: number): Promise<void>;
  requests: string[];
}

async function openEmulator(
  browser: Browser,
  origin: string,
  variant: Variant,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
  rate = 1,
): Promise<Emulator> {
  // A fresh context shares no cache or storage with earlier runs; only what `storageState` carries
  // comes in.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, storageState });
  // Init scripts run in every frame before the page's own scripts, so the list frame is already
  // watched when its first card appears. They must be added before the page navigates.
  await context.addInitScript({ content: MARKS_SCRIPT });
  await context.addInitScript({
    content: `if (window.parent === window && !localStorage.getItem('tavrimo-emulator:permissions'))
      localStorage.setItem('tavrimo-emulator:permissions', '{"location":"granted","call":"granted"}');`,
  });
  // The request listener and the CPU rate are both set before `goto`, so that the start itself is
  // recorded and slowed.
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const cdp = await context.newCDPSession(page);
  const throttle = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }).then(() => undefined);
  await throttle(rate);
  // Two steps up from `/widget/host/emulator/` is `/widget/`, so the copy's root becomes
  // `/widget/bench-static/`.
  const root = variant === 'ref' ? `&root=../../${STATIC}/` : '';
  await page.goto(`${origin}/widget/host/emulator/index.html?system=android${root}`);
  // The page's load event does not promise that the emulator API exists yet, and `call` depends on
  // it.
  await page.waitForFunction(() => '__tavrimoEmulator' in window);
  // Name and arguments travel to the page as serialized data, so functions cannot be passed as
  // arguments.
  const call = <T>(fn: string, ...args: unknown[]) =>
    page.evaluate(
      ([f, a]) =>
        (window as unknown as { __tavrimoEmulator: Record<string, (...x: unknown[]) => unknown> }).__tavrimoEmulator[
          f as string
        ](...(a as unknown[])),
      [fn, args] as const,
    ) as Promise<T>;
  const frame = async (name: string) => {
    // Waits for the iframe to be attached rather than visible, since a webview may exist while it
    // is not shown.
    const handle = await page.waitForSelector(`iframe[data-webview="${name}"]`, { state: 'attached' });
    const f = await handle.contentFrame();
    if (!f) throw new Error(`no frame ${name}`);
    return f;
  };
  const mark = async (name: string) => {
    // Polls until the mark is set. `MARKS_SCRIPT` keeps the first value of each mark, so a later
    // repaint or click does not change the answer.
    const h = await page.waitForFunction(
      (n) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[n],
      name,
      { timeout: 60_000 },
    );
    return (await h.jsonValue()) as number;
  };
  return { page, context, call, frame, mark, throttle, requests };
}

/**
 * The in-page functions are strings, so the frame evaluates the text to a function and calls it
 * with `arg`. The indirect `eval` runs in global scope, and a promise the function returns is
 * awaited by `evaluate`.
 */
async function evalIn<T>(frame: Frame, fn: string, arg?: unknown): Promise<T> {
  return frame.evaluate(([src, a]) => (0, eval)(src as string)(a), [fn, arg] as const) as Promise<T>;
}

/** Logs the demo owner in once; every run starts from that stored state. */
async function loggedInState(browser: Browser, origin: string) {
  const e = await openEmulator(browser, origin, 'app');
  const login = await e.frame('index/login/page');
  await login.getByPlaceholder('填写您的手机号码').fill('13800000001');
  await login.getByPlaceholder('填写您的密码').fill('abc123');
  await login.getByRole('button', { name: '登录' }).click();
  // A single window left means the login window has gone; `idle` then comes before the state is
  // taken.
  await e.page.waitForFunction(() => {
    const api = (window as unknown as { __tavrimoEmulator: { windows(): { name: string }[] } }).__tavrimoEmulator;
    return api.windows().length === 1;
  });
  await e.call('idle', 30_000);
  // Holds cookies and local storage, but not session storage: a login kept there would not reach
  // the later runs.
  const state = await e.context.storageState();
  await e.context.close();
  return state;
}

interface LogEntry {
  source: string;
  op: string;
  args: unknown;
}

/** Writes the static copy of every webview the figures show, under the widget's own page locations. */
async function buildReference(browser: Browser, origin: string, state: Awaited<ReturnType<typeof loggedInState>>) {
  const out = path.join(WIDGET, STATIC);
  // Clears the previous copy, so that pages from an older build do not linger in it.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(path.join(WIDGET, 'shell.config.json'), path.join(out, 'shell.config.json'));
  const e = await openEmulator(browser, origin, 'app', state);
  // The first card and `idle` come before any copying, as a snapshot holds only what is in the DOM
  // at that moment.
  await e.mark('firstCard');
  await e.call('idle', 30_000);
  const write = async (name: string, script: string) => {
    const f = await e.frame(name);
    // `SNAPSHOT_FN` is the text of a function taking a document; the wrapper hands it the frame's
    // own.
    const doc = await evalIn<string>(f, `() => (${SNAPSHOT_FN})(document)`);
    // The same page location under the copy's root, so the shell calls name the same pages.
    const target = path.join(out, new URL(f.url()).pathname.replace(/^\/widget\//, ''));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, doc.replace('</body>', `${script}</body>`));
  };
  // Turns the calls one webview made into `[op, args]` pairs, the form `structureScript` replays.
  const log = (op: string, source: string) =>
    e.call<LogEntry[]>('log', { op, source }).then((l) => l.map((x) => [op, x.args] as [string, unknown]));
  // Counts the windows opened so far. With 2 logged before the tap, `slice(2)` below leaves just
  // those the tap opened.
  const openWin = (await e.call<LogEntry[]>('log', { op: 'openWin' })).length;
  await write('root', structureScript(await log('openFrameGroup', 'root')));
  // The list is left for later: its copy needs the arguments of the window that a tap on a card
  // opens.
  for (const tab of TABS) if (tab !== LIST) await write(tab, structureScript([]));
  await (await e.frame(LIST)).locator('section.goods-card .grab-link').first().click();
  await e.mark('detail');
  await e.call('idle', 30_000);
  const opened = (await e.call<LogEntry[]>('log', { op: 'openWin' })).slice(openWin);
  await write(LIST, structureScript([], { selector: '.grab-link', op: 'openWin', args: opened[0]?.args }));
  await write(DETAIL, structureScript(await log('openFrame', DETAIL)));
  await write(DETAIL_CONTENT, structureScript([]));
  await e.context.close();
}

/**
 * Figures of one cold run, `cold` and `tap` in milliseconds. `fanOut` is set only for the app at
 * 1x, and `unread` stays 0 for the copy.
 */
interface ColdRun {
  cold: number;
  tap: number;
  fanOut?: [number, number];
  desktopHost: number;
  unread: number;
}

async function coldRun(browser: Browser, origin: string, variant: Variant, state: unknown, rate: number) {
  const e = await openEmulator(browser, origin, variant, state as never, rate);
  // The mark is counted from the time origin of the emulator page, so loading the emulator is part
  // of the figure for both variants.
  const cold = await e.mark('firstCard');
  // Waits so that leftover start-up work is not charged to the tap.
  await e.call('idle', 60_000);
  const list = await e.frame(LIST);
  await list.locator('section.goods-card .grab-link').first().click();
  const detail = await e.mark('detail');
  // Both marks are on the emulator page's clock, though they come from different frames. A tap at
  // 2400 and a detail painted at 2650 give 250 ms.
  const tap = detail - (await e.mark('tap'));
  const run: ColdRun = {
    cold,
    tap,
    desktopHost: e.requests.filter((u) => /\/assets\/desktop-[^/]*\.js/.test(u)).length,
    unread: 0,
  };
  if (variant === 'app') {
    const log = await e.call<{ args: { url: string } }[]>('log', { op: 'ajax' });
    run.unread = log.filter((x) => x.args.url.includes('UnReadMessageNoticeCount')).length;
    if (rate === 1) {
      await e.call('idle', 30_000);
      const f = await e.frame(LIST);
      await evalIn<number>(f, FAN_OUT, 1); // the first event also compiles the path it takes
      // The two measurements run one after the other, for 10 and then 40 listeners, so they do not
      // compete for the thread.
      run.fanOut = [await evalIn<number>(f, FAN_OUT, 10), await evalIn<number>(f, FAN_OUT, 40)];
    }
  }
  await e.context.close();
  return run;
}

/** One run of appending a page at each size: grown at 1x, the append measured at 4x. */
async function appendRun(browser: Browser, origin: string, variant: Variant, state: unknown): Promise<number[]> {
  const e = await openEmulator(browser, origin, variant, state as never);
  await e.mark('firstCard');
  await e.call('idle', 60_000);
  const list = await e.frame(LIST);
  const costs: number[] = [];
  // All sizes share one page, and each measured append leaves the list longer: after 20 cards it
  // stands at 30 and is grown from there to 200.
  for (const n of SIZES) {
    if (variant === 'app') {
      let shown = await evalIn<number>(list, CARD_COUNT);
      while (shown < n) {
        // Answers at the first growth of the list, so `idle` follows before the next tap.
        shown = await evalIn<number>(list, APP_MORE);
        await e.call('idle', 30_000);
      }
    } else await evalIn<number>(list, REF_GROW, n);
    // Slows only the measured append; growing to 1000 cards at 4x would take far longer without
    // changing the figure.
    await e.throttle(4);
    costs.push(await evalIn<number>(list, variant === 'app' ? APP_APPEND : REF_APPEND));
    await e.throttle(1);
    await e.call('idle', 30_000);
  }
  await e.context.close();
  return costs;
}

async function main(): Promise<void> {
  if (ONLY_SERVER) {
    await benchServer();
    return;
  }
  if (ONLY_LIGHTHOUSE) {
    build();
    return benchLighthouse();
  }
  build();
  const platform = await startPlatform();
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath });
  try {
    // Goods come before the login and the copy, because the copy is taken from the list the app
    // shows.
    await publishGoods(platform.operator);
    const state = await loggedInState(browser, platform.origin);
    await buildReference(browser, platform.origin, state);
    console.log(`static reference written; ${RUNS} interleaved runs each\n`);

    const cold: Record<string, ColdRun[]> = {};
    for (let i = 0; i < RUNS; i++) {
      // Run 0 starts with the copy, run 1 with the app, and so on, so an advantage of going first
      // or second does not fall to one variant alone.
      const order: Variant[] = i % 2 ? ['app', 'ref'] : ['ref', 'app'];
      for (const rate of [1, 4]) {
        // Runs are grouped under keys such as `app1` and `ref4`, variant then CPU rate, which the
        // figures below look up.
        for (const v of order)
          (cold[`${v}${rate}`] ??= []).push(await coldRun(browser, platform.origin, v, state, rate));
      }
      process.stdout.write(`cold start and tap: run ${i + 1}/${RUNS}\r`);
    }
    const append: Record<Variant, number[][]> = { app: [], ref: [] };
    // In cold-only mode both lists stay empty, hence the guards around the append figures further
    // down.
    for (let i = 0; i < (ONLY_COLD ? 0 : RUNS); i++) {
      const order: Variant[] = i % 2 ? ['app', 'ref'] : ['ref', 'app'];
      for (const v of order) append[v].push(await appendRun(browser, platform.origin, v, state));
      process.stdout.write(`appending: run ${i + 1}/${RUNS}        \r`);
    }
    console.log('');

    const s = (runs: ColdRun[], pick: (r: ColdRun) => number): Summary => summary(runs.map(pick));
    const lines: string[] = [];
    for (const rate of [1, 4]) {
      lines.push(
        ratioLine(
          `cold start logged in → first goods card painted, ${rate}x CPU`,
          s(cold[`app${rate}`], (r) => r.cold),
          s(cold[`ref${rate}`], (r) => r.cold),
          1.3,
        ),
      );
    }
    for (const rate of [1, 4]) {
      lines.push(
        ratioLine(
          `tap a card → the detail's content painted, ${rate}x CPU`,
          s(cold[`app${rate}`], (r) => r.tap),
          s(cold[`ref${rate}`], (r) => r.tap),
          1.3,
        ),
      );
    }
    // `k` is an index into `SIZES`, since every run stores its costs in that order.
    const appendAt = (v: Variant, k: number) => summary(append[v].map((r) => r[k]));
    if (!ONLY_COLD)
      SIZES.forEach((n, k) =>
        lines.push(
          ratioLine(
            `append 10 cards at ${n} shown, 4x CPU, minus the request (vs the same HTML inserted)`,
            appendAt('app', k),
            appendAt('ref', k),
          ),
        ),
      );
    // Shows how the cost grows with the list: medians of 30 ms at 1000 cards and 24 ms at 20 give
    // 1.25, within the goal.
    const flat = ONLY_COLD ? 0 : appendAt('app', SIZES.length - 1).median / appendAt('app', 0).median;
    if (!ONLY_COLD)
      lines.push(
        `  append at ${SIZES[SIZES.length - 1]} / at ${SIZES[0]} cards (app): ${flat.toFixed(2)}  goal ≤ 1.5  ${flat <= 1.5 ? 'ok' : 'MISSED'}`,
      );
    // Every run under `app1` has `fanOut`, as `coldRun` measures it for exactly that variant and
    // rate.
    const fan = cold.app1.map((r) => r.fanOut!);
    for (const [k, idx] of [
      [10, 0],
      [40, 1],
    ] as const) {
      const f = summary(fan.map((x) => x[idx]));
      const goal = k === 10 ? `  goal < 16 ms  ${f.median < 16 ? 'ok' : 'MISSED'}` : '';
      lines.push(`  app-wide event to ${k} listeners in the emulator: ${f.text}${goal}`);
    }
    // Sums over both variants and both rates, so a single load in any run misses the goal.
    const desktop = Object.values(cold)
      .flat()
      .reduce((n, r) => n + r.desktopHost, 0);
    lines.push(`  desktop host loads inside the shell: ${desktop}  goal 0  ${desktop === 0 ? 'ok' : 'MISSED'}`);
    // The maximum lets one run with a repeated request miss the goal, where a median could hide
    // it.
    const unread = Math.max(...cold.app1.map((r) => r.unread));
    lines.push(`  unread-count requests at a logged-in start: ${unread}  goal 1  ${unread === 1 ? 'ok' : 'MISSED'}`);
    console.log('figure: app median (spread) / reference median (spread) = ratio, goal\n');
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await platform.close();
  }
  // Runs after the browser and the first platform are closed, so they take no CPU from the load
  // test.
  if (!ONLY_COLD) {
    console.log('\nthe platform under load');
    await benchServer();
  }
  if (!ONLY_COLD) await benchLighthouse();
}

// Only an exception gives exit code 1; a goal judged `MISSED` in `main` is just printed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
