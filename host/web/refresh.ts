// Pull-to-refresh on a page's document: pulled down from its top beyond the
// threshold and released, the header shows its release text and the page's
// callback runs; the header stays until the page says it is done.
import type { RefreshHeaderOptions } from '../shell';

/**
 * Handle for one attached header: `done` folds it and allows the next pull, `detach` takes the
 * listeners and the header off the document.
 */
export interface Refresh {
  done(): void;
  detach(): void;
}

/**
 * Finger travel, in CSS pixels, that counts as a pull. The header follows the finger up to 1.5
 * times this: a pull of 70 shows 70 px with the release text, a pull of 200 stops at 96 px.
 */
const THRESHOLD = 64;

export function attachRefresh(doc: Document, options: RefreshHeaderOptions, cb: () => void): Refresh {
  const header = doc.createElement('div');
  header.setAttribute('aria-live', 'polite');
  Object.assign(header.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    top: '0',
    height: '0',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    font: '14px/40px sans-serif',
    background: String(options.bgColor ?? '#f2f3f5'),
    color: String(options.textColor ?? '#323233'),
    zIndex: '2147483647',
  });
  doc.body.append(header);
  const textDown = String(options.textDown ?? '下拉可以刷新');
  const textUp = String(options.textUp ?? '松开开始刷新');
  let startY: number | undefined;
  let pulled = 0;
  let busy = false;
  const win = doc.defaultView!;
  const show = (h: number, text: string) => {
    header.style.height = `${h}px`;
    header.textContent = text;
  };
  const start = (e: TouchEvent) => {
    // An undefined `startY` makes `move` and `end` ignore the gesture, so a touch that begins
    // further down the page or during a refresh never turns into a pull.
    startY = !busy && win.scrollY <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const move = (e: TouchEvent) => {
    if (startY === undefined) return;
    pulled = Math.max(0, (e.touches[0]?.clientY ?? startY) - startY);
    if (pulled > 0) show(Math.min(pulled, THRESHOLD * 1.5), pulled >= THRESHOLD ? textUp : textDown);
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (pulled >= THRESHOLD) {
      // Set before the callback runs, so a callback that calls `done()` at once still ends with
      // `busy` false and the header folded.
      busy = true;
      show(40, '正在刷新…');
      cb();
    } else show(0, '');
    pulled = 0;
  };
  doc.addEventListener('touchstart', start, { passive: true });
  doc.addEventListener('touchmove', move, { passive: true });
  doc.addEventListener('touchend', end);
  return {
    done() {
      busy = false;
      show(0, '');
    },
    detach() {
      doc.removeEventListener('touchstart', start);
      doc.removeEventListener('touchmove', move);
      doc.removeEventListener('touchend', end);
      header.remove();
    },
  };
}
