// Every screen on the narrowest phone and with the system text at 130 %: nothing
// runs out sideways, no text is cut off or broken inside a word or a figure,
// and every control can be reached.
import { test, expect, type Phone } from '../support/phone';
import { EVERY_SCREEN, reachScreen, screenTitle } from '../support/screens';

/** What a webview's document shows wrongly, one line each. */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const doc = document.documentElement;
  const width = doc.clientWidth;
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}${e.classList.length ? '.' + [...e.classList].join('.') : ''}`;
  const shown = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
  };
  if (doc.scrollWidth > width + 1) faults.push(`the page is ${doc.scrollWidth} px wide on a ${width} px screen`);
  // A window's header stays put: its body scrolls inside, never the whole window with the header.
  if (document.getElementById('page-header') && doc.scrollHeight > doc.clientHeight + 1)
    faults.push(`the window is ${doc.scrollHeight} px tall on a ${doc.clientHeight} px screen`);

  for (const e of document.body.querySelectorAll('*')) {
    if (!shown(e)) continue;
    const style = getComputedStyle(e);
    // Text cut off by a box that hides what does not fit (an ellipsis says it is shortened on purpose).
    const hides = /hidden|clip/.test(style.overflowX);
    if (hides && style.textOverflow !== 'ellipsis' && e.scrollWidth > e.clientWidth + 1 && e.textContent?.trim())
      faults.push(`${name(e)} cuts off its text ("${e.textContent.trim().slice(0, 30)}")`);
    if (e.matches('a, button, input, select, textarea, [role="button"], [role="tab"]')) {
      const r = e.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1) faults.push(`${name(e)} is off screen (${r.left}–${r.right})`);
    }
  }

  // A header's parts side by side, never over each other (a long title under "出入账明细").
  const header = document.getElementById('page-header');
  const parts = header ? [...header.children].filter(shown).map((e) => [e, e.getBoundingClientRect()] as const) : [];
  for (const [i, [a, ra]] of parts.entries())
    for (const [b, rb] of parts.slice(i + 1))
      if (ra.left < rb.right - 1 && rb.left < ra.right - 1 && ra.top < rb.bottom - 1 && rb.top < ra.bottom - 1)
        faults.push(`${name(a)} runs into ${name(b)} in the header`);

  // A short label or a figure broken over two lines ("再次输入密/码", "08:0/0").
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const lines = (node: Text, from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  };
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n as Text;
    const value = text.data;
    const parent = text.parentElement;
    if (!value.trim() || !parent || !shown(parent)) continue;
    const trimmed = value.trim();
    if (trimmed.length <= 6 && !/\s/.test(trimmed)) {
      const from = value.indexOf(trimmed);
      if (lines(text, from, from + trimmed.length) > 1) faults.push(`"${trimmed}" breaks over two lines`);
      continue;
    }
    for (const m of value.matchAll(/\d[\d.:,%]*(?:\s*\/\s*\d[\d.:,%]*)*/g)) {
      if (lines(text, m.index, m.index + m[0].length) > 1) faults.push(`"${m[0]}" breaks over two lines`);
    }
  }
  return faults;
}

/** The faults of every webview on screen, by webview name. */
async function faultsOnScreen(phone: Phone): Promise<string[]> {
  const faults: string[] = [];
  for (const frame of phone.page.frames()) {
    const el = await frame.frameElement().catch(() => null);
    const webview = el && (await el.getAttribute('data-webview'));
    if (!webview || !(await el.isVisible())) continue;
    for (const f of await frame.evaluate(layoutFaults)) faults.push(`${webview}: ${f}`);
  }
  return faults;
}

for (const device of [
  { label: '320 px wide', settings: { deviceSize: 'narrow' } },
  { label: '320 px wide and 130 % text', settings: { deviceSize: 'narrow', textSize: 130 } },
] as const) {
  test.describe(`at ${device.label}`, () => {
    test.use({ deviceSettings: device.settings });
    for (const row of EVERY_SCREEN) {
      test(`${screenTitle(row)} neither overflows nor cuts off its text`, async ({ phone, platform }) => {
        await reachScreen(phone, platform, row);
        expect(await faultsOnScreen(phone)).toEqual([]);
      });
    }
  });
}

test("the system text size grows the pages' text, not their boxes", async ({ phone, page }) => {
  await expect.poll(() => phone.windows()).toContain('index/login/page');
  const sizes = () =>
    phone
      .view('index/login/page')
      .locator('#login-form')
      .evaluate((form) => {
        const button = form.querySelector('button')!;
        return { font: parseFloat(getComputedStyle(button).fontSize), width: form.getBoundingClientRect().width };
      });
  const before = await sizes();
  await phone.emulator('setTextSize', 130);
  await expect.poll(() => phone.emulator<{ textSize: number }>('device').then((d) => d.textSize)).toBe(130);
  await expect.poll(() => phone.windows()).toContain('index/login/page');
  await phone.idle();
  await expect.poll(async () => (await sizes()).font).toBeCloseTo(before.font * 1.3, 0);
  expect((await sizes()).width).toBe(before.width);
  expect(page).toBeTruthy();
});
