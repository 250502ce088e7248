/**
 * The frame rectangle: where a page's frames go. Each page remembers the
 * last one it computed, which `cm.getFrameRect` hands out.
 */
import type { Rect } from '../../../host/shell';
import { shell } from './host';

function elementHeight(id: string): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.getElementById(id);
  return el ? el.offsetHeight : undefined;
}

function pageHeight(): number {
  if (typeof window === 'undefined') return 0;
  return window.innerHeight || document.documentElement.clientHeight || 0;
}

/**
 * Below the header bar `page-header` (top 0 without one), the window's full
 * width, and the content area's height less what the page is taller than
 * the shell's frame. The content area is the element `page-content` when the
 * page has one, else what lies between the header and the tab bar `main-nav`.
 */
export function computeFrameRect(): Rect {
  const s = shell();
  const header = elementHeight('page-header') ?? 0;
  const page = pageHeight();
  const frameHeight = s?.frameHeight ?? page;
  const content = elementHeight('page-content') ?? page - header - (elementHeight('main-nav') ?? 0);
  const width = s?.winWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth);
  return { x: 0, y: header, w: width, h: Math.max(0, content - (page - frameHeight)) };
}

let frameRect: Rect | undefined;

/** Computes the frame rectangle now and remembers it. */
export function takeFrameRect(): Rect {
  frameRect = computeFrameRect();
  return frameRect;
}

export function lastFrameRect(): Rect | undefined {
  return frameRect;
}
