/*
 * Checks the text scaling at two levels: the conversion of a single length, where only plain pixel
 * values grow, and the effect on a live document. The document test adds one sheet before scaling
 * starts and one after, then reads the parsed rules back.
 */
import { describe, expect, it } from 'vitest';
import { applyTextSize, scaledLength } from './text-size';

describe('the system text size', () => {
  it.each([
    ['14px', '18.2px'],
    [' 10px ', '13px'],
    ['1.2em', '1.2em'],
    ['var(--van-font-size-md)', 'var(--van-font-size-md)'],
    ['calc(14px + 1vw)', 'calc(14px + 1vw)'],
  ])('grows %s to %s at 130 %%', (value, scaled) => {
    expect(scaledLength(value, 1.3)).toBe(scaled);
  });

  it("scales the page's font sizes and font-size properties once, and only those", async () => {
    const style = document.createElement('style');
    style.textContent =
      '.a { font-size: 20px; padding: 20px; } :root { --van-font-size-md: 14px; --van-padding-md: 16px; } @media (min-width: 1px) { .b { font-size: 10px !important; } }';
    document.head.append(style);
    const stop = applyTextSize(document, 130);
    const later = document.createElement('style');
    later.textContent = '.c { font-size: 12px; }';
    document.head.append(later);
    // Mutation records arrive in a microtask, so one timer turn lets the later sheet be scaled;
    // `stop` before that would discard them.
    await new Promise((r) => setTimeout(r));
    stop();
    const text = [style, later].map((s) => Array.from(s.sheet!.cssRules, (r) => r.cssText).join(' ')).join(' ');
    // 20 × 1.3 = 26. The first sheet is met twice, in the sheet list and as an element; a second
    // pass would give 33.8px.
    expect(text).toContain('font-size: 26px');
    expect(text).toContain('padding: 20px');
    expect(text).toContain('--van-font-size-md: 18.2px');
    expect(text).toContain('--van-padding-md: 16px');
    expect(text).toContain('font-size: 13px !important');
    expect(text).toContain('font-size: 15.6px');
    const adopted = document.adoptedStyleSheets.flatMap((sheet) => Array.from(sheet.cssRules, (r) => r.cssText));
    expect(adopted.join(' ')).toContain('font-size: 130%');
  });
});
