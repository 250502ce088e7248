/**
 * The window page of a screen: a header bar (back button and title) above an
 * empty content area, and the screen's frame opened into that area. Every
 * screen with a frame uses it, so all windows look and behave alike.
 */
import { cm } from '../../../logic/common.module';
import { cp } from '../../../logic/common.page';
import './screen-window.css';

export interface ScreenWindowOptions {
  /** Header title. */
  title: string;
  /** Whether the header shows the back button (default true). */
  back?: boolean;
  /** The frame to open, e.g. `index/wait-cert/content`; none for windows that keep their body. */
  frame?: string;
  /** Hand this window's page parameters on to the frame unchanged. */
  passPageParam?: boolean;
  /** Extra frame options. */
  frameOptions?: Record<string, unknown>;
  /** A text button on the right of the header bar. */
  action?: HeaderAction;
}

export interface HeaderAction {
  id: string;
  text: string;
  onClick: () => void;
}

/** Builds the header and the content area of a window page (text only, no markup). */
export function renderWindowChrome(doc: Document, title: string, back: boolean, action?: HeaderAction): void {
  // A page may carry a static copy of its chrome to paint before its scripts run. When it is
  // this very chrome it stays, so the window is not laid out twice before it opens its frame.
  const painted = doc.getElementById('page-header');
  if (painted && !action && doc.getElementById('page-content') && isChrome(painted, title, back)) {
    const btn = painted.querySelector<HTMLButtonElement>('#btn-close-page');
    if (btn) btn.disabled = false;
    return;
  }
  painted?.remove();
  doc.getElementById('page-content')?.remove();
  const header = doc.createElement('header');
  header.id = 'page-header';
  header.className = 'page-header';
  if (back) {
    const btn = doc.createElement('button');
    btn.id = 'btn-close-page';
    btn.className = 'page-header-back';
    btn.type = 'button';
    btn.setAttribute('aria-label', '返回');
    btn.textContent = '‹';
    header.appendChild(btn);
  }
  // A window without a title gets no heading: an empty one names nothing.
  const h1 = doc.createElement(title ? 'h1' : 'div');
  h1.className = 'page-header-title';
  h1.textContent = title;
  header.appendChild(h1);
  if (action) {
    const btn = doc.createElement('button');
    btn.id = action.id;
    btn.className = 'page-header-action';
    btn.type = 'button';
    btn.textContent = action.text;
    btn.addEventListener('click', () => action.onClick());
    header.appendChild(btn);
  }
  const content = doc.createElement('main');
  content.id = 'page-content';
  content.className = 'page-content';
  doc.body.prepend(header, content);
}

function isChrome(header: HTMLElement, title: string, back: boolean): boolean {
  const parts = Array.from(header.children);
  const expected = back ? ['btn-close-page', 'page-header-title'] : ['page-header-title'];
  return (
    parts.length === expected.length &&
    parts.every((el, i) => el.id === expected[i] || el.classList.contains(expected[i])) &&
    header.querySelector('.page-header-title')?.textContent === title
  );
}

/** Runs a window page: chrome, bootstrap, then its frame. */
export function startScreenWindow(options: ScreenWindowOptions): void {
  renderWindowChrome(document, options.title, options.back !== false, options.action);
  cp.runPage();
  if (options.frame) {
    cm.openFrame({
      name: options.frame,
      ...(options.passPageParam ? { pageParam: cm.getPageParam() } : {}),
      ...options.frameOptions,
    });
  }
}
