// Code that runs inside the browser, kept as plain script text: the bench is
// run through a TypeScript loader whose helpers would not exist in the page.

/** Marks, in the emulator page's clock: the first goods card painted, the tap, the detail painted. */
export const MARKS_SCRIPT = `(() => {
  const top = window.top;
  if (window === top) {
    window.__bench = { marks: {}, listBodyEnd: 0 };
    // When the list reply has been read: appending is timed from there, without the request.
    for (const k of ['text', 'json', 'arrayBuffer']) {
      const orig = Response.prototype[k];
      Response.prototype[k] = function () {
        const url = this.url;
        return orig.call(this).then((v) => {
          if (url.includes('/api/GoodsSource/List')) window.__bench.listBodyEnd = performance.now();
          return v;
        });
      };
    }
    return;
  }
  const now = () => performance.timeOrigin + performance.now() - top.performance.timeOrigin;
  // A frame's rendering lands before the next task after the animation frame.
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => fn(now());
      c.port2.postMessage(0);
    });
  window.__benchNow = now;
  window.__benchAfterPaint = afterPaint;
  const name = window.frameElement && window.frameElement.getAttribute('data-webview');
  const watches = {
    'order/qiangdan/content': ['firstCard', () => document.querySelector('section.goods-card')],
    'order/goods-source-detail/content': ['detail', () => {
      const e = document.querySelector('#order-detail .figure.id .figure-value');
      return e && e.textContent.trim() !== '';
    }],
  };
  const w = watches[name];
  if (w) {
    const [mark, ready] = w;
    const check = () => {
      if (!ready()) return;
      mo.disconnect();
      afterPaint((t) => { if (top.__bench.marks[mark] === undefined) top.__bench.marks[mark] = t; });
    };
    const mo = new MutationObserver(check);
    mo.observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('DOMContentLoaded', check);
  }
  document.addEventListener('click', (e) => {
    if (top.__bench.marks.tap === undefined) top.__bench.marks.tap = performance.timeOrigin + e.timeStamp - top.performance.timeOrigin;
  }, true);
})();`;

/**
 * A static copy of a document: its DOM without scripts, with only the CSS
 * rules that match something in it, URLs resolved as the app had them.
 */
export const SNAPSHOT_FN = `(doc) => {
  const absolute = (text, base) =>
    text.replace(/url\\((['"]?)([^'")]+)\\1\\)/g, (m, q, u) =>
      u.startsWith('data:') ? m : 'url("' + new URL(u, base).href + '")');
  const matches = (selector) => {
    const plain = selector
      .replace(/::?(before|after|placeholder|selection|marker|-webkit-[a-z-]+|-moz-[a-z-]+)/g, '')
      .replace(/:(hover|active|focus|focus-visible|focus-within|visited|disabled|checked|enabled|empty|first-child|last-child|only-child)/g, '')
      .replace(/:not\\([^)]*\\)|:nth-[a-z-]+\\([^)]*\\)|:where\\([^)]*\\)|:is\\([^)]*\\)/g, '');
    if (!plain.trim() || /^[\\s>+~]*$/.test(plain)) return true;
    try { return doc.querySelector(plain) !== null; } catch { return true; }
  };
  const used = (rules, base) => {
    let out = '';
    for (const r of rules) {
      if (r.selectorText !== undefined) {
        if (r.selectorText.split(',').some((s) => matches(s.trim()))) out += absolute(r.cssText, base) + '\\n';
      } else if (r.cssRules && r.media) {
        const inner = used(r.cssRules, base);
        if (inner) out += '@media ' + r.media.mediaText + '{' + inner + '}\\n';
      } else if (r.cssRules && r.conditionText !== undefined) {
        const inner = used(r.cssRules, base);
        if (inner) out += '@supports ' + r.conditionText + '{' + inner + '}\\n';
      } else out += absolute(r.cssText, base) + '\\n';
    }
    return out;
  };
  let css = '';
  for (const sheet of doc.styleSheets) {
    try { css += used(sheet.cssRules, sheet.href || doc.baseURI); } catch { /* not readable */ }
  }
  const html = doc.documentElement.cloneNode(true);
  html.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style').forEach((e) => e.remove());
  const head = html.querySelector('head');
  const base = doc.createElement('base');
  base.href = doc.baseURI;
  head.prepend(base);
  const style = doc.createElement('style');
  style.textContent = css;
  head.append(style);
  return '<!DOCTYPE html>\\n' + html.outerHTML;
}`;

/** The shell calls that give a static copy the app's window and frame structure, and nothing else. */
export function structureScript(
  opens: [string, unknown][],
  tapOpens?: { selector: string; op: string; args: unknown },
): string {
  return `<script>(() => {
  const shell = window.parent.__tavrimoEmulator.bridgeFor(window.frameElement);
  for (const [op, args] of ${JSON.stringify(opens)}) shell[op](args);
  ${
    tapOpens
      ? `document.addEventListener('click', (e) => { if (e.target.closest(${JSON.stringify(tapOpens.selector)})) shell[${JSON.stringify(tapOpens.op)}](${JSON.stringify(tapOpens.args)}); });`
      : ''
  }
})();</script>`;
}

/** In the list frame: the cards shown. */
export const CARD_COUNT = `() => document.querySelectorAll('section.goods-card').length`;

/** In the app's list frame: taps "加载更多" and answers ms from the reply read to ten more cards painted. */
export const APP_APPEND = `() => new Promise((resolve) => {
  const count = () => document.querySelectorAll('section.goods-card').length;
  const before = count();
  window.top.__bench.listBodyEnd = 0;
  const mo = new MutationObserver(() => {
    if (count() < before + 10) return;
    mo.disconnect();
    window.__benchAfterPaint((t) => resolve(t - window.top.__bench.listBodyEnd));
  });
  mo.observe(document.body, { childList: true, subtree: true });
  [...document.querySelectorAll('button')].find((b) => b.textContent.includes('加载更多')).click();
})`;

/** In the app's list frame: taps "加载更多" and waits for the cards to grow. */
export const APP_MORE = `() => new Promise((resolve) => {
  const count = () => document.querySelectorAll('section.goods-card').length;
  const before = count();
  const mo = new MutationObserver(() => { if (count() > before) { mo.disconnect(); resolve(count()); } });
  mo.observe(document.body, { childList: true, subtree: true });
  [...document.querySelectorAll('button')].find((b) => b.textContent.includes('加载更多')).click();
})`;

/** In the static list copy: grows the list to n cards by copying the ones there (untimed). */
export const REF_GROW = `(n) => {
  const cards = [...document.querySelectorAll('section.goods-card')];
  const last = cards[cards.length - 1];
  let html = '';
  for (let i = cards.length; i < n; i++) html += cards[i % 10].outerHTML;
  last.insertAdjacentHTML('afterend', html);
  return document.querySelectorAll('section.goods-card').length;
}`;

/** In the static list copy: inserts ten cards' HTML and answers ms to them painted. */
export const REF_APPEND = `() => new Promise((resolve) => {
  const cards = [...document.querySelectorAll('section.goods-card')];
  const html = cards.slice(0, 10).map((c) => c.outerHTML).join('');
  const t0 = window.__benchNow();
  cards[cards.length - 1].insertAdjacentHTML('afterend', html);
  window.__benchAfterPaint((t) => resolve(t - t0));
})`;

/** In a frame: ms from sending an app-wide event to its k-th listener having run. */
export const FAN_OUT = `(k) => new Promise((resolve) => {
  const shell = window.parent.__tavrimoEmulator.bridgeFor(window.frameElement);
  const name = 'bench-fan-out-' + k + '-' + Math.random().toString(36).slice(2);
  let got = 0;
  let t0 = 0;
  for (let i = 0; i < k; i++) shell.addEventListener({ name }, () => { if (++got === k) resolve(performance.now() - t0); });
  t0 = performance.now();
  shell.sendEvent({ name });
})`;
