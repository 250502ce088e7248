// The pull-to-refresh header of a webview (Android only): pulling the page
// down from its top shows the header; releasing past the mark refreshes.
import type { RefreshHeaderOptions } from '../shell';
import type { PhoneContext } from './context';
import { el, text } from './ui';
import type { Webview } from './webviews';

const KEY = 'refresh';
/**
 * Header height in pixels at which releasing refreshes. Finger travel is halved, so it takes a
 * pull of 120 pixels to get there.
 */
const MARK = 60;
const LOADING_HEIGHT = 50;

export interface RefreshInfo {
  webview: string;
  textDown: string;
  textUp: string;
  state: 'idle' | 'pulling' | 'armed' | 'loading';
  visible: boolean;
}

/**
 * One header bound to one webview. Dragging moves it between 'idle', 'pulling' and 'armed' through
 * show(). release() turns 'armed' into 'loading' and runs the page's callback, and the header then
 * stays open until done() is called.
 */
class RefreshHeader {
  readonly node: HTMLElement;
  private readonly label: HTMLElement;
  state: RefreshInfo['state'] = 'idle';
  /**
   * Screen position where the drag began; undefined means no drag is being followed.
   */
  private startY: number | undefined;
  private detach: (() => void)[] = [];

  constructor(
    private readonly ctx: PhoneContext,
    readonly webview: Webview,
    readonly options: RefreshHeaderOptions,
    private readonly cb: () => void,
  ) {
    this.node = el('div', 'refresh-header');
    this.node.dataset.webview = webview.name;
    if (options.bgColor) this.node.style.background = String(options.bgColor);
    if (options.textColor) this.node.style.color = String(options.textColor);
    this.label = el('span', 'refresh-text', this.textDown);
    this.node.append(el('span', 'refresh-arrow', '↓'), this.label);
    webview.box.prepend(this.node);
    this.bindGestures();
  }

  get textDown(): string {
    return text(this.options.textDown) || '下拉刷新...';
  }
  get textUp(): string {
    return text(this.options.textUp) || '松开刷新...';
  }
  get textLoading(): string {
    return text(this.options.textLoading) || '正在刷新...';
  }

  /** Follows the owner's finger (or mouse) on the page while it sits at its top. */
  private bindGestures(): void {
    const doc = this.webview.iframe.contentDocument;
    const win = this.webview.contentWindow;
    // Without access to the page's document there are no gestures, but show() and release() can
    // still be called from outside.
    if (!doc || !win) return;
    const down = (e: PointerEvent) => {
      // A drag that starts with the page scrolled down is ordinary scrolling and is never
      // followed, even if it reaches the top.
      if (this.state === 'loading' || (win.scrollY ?? 0) > 0) return;
      // Screen coordinates are used because the iframe itself shifts during the pull, which would
      // distort positions measured inside it.
      this.startY = e.screenY;
    };
    const move = (e: PointerEvent) => {
      if (this.startY === undefined) return;
      const dy = e.screenY - this.startY;
      // Back at or above the start the header closes, but startY is kept, so moving down again in
      // the same drag reopens it.
      if (dy <= 0) {
        this.show(0);
        return;
      }
      // A travel of 80 gives height 40 ('pulling'), 120 gives 60 ('armed'), and from 180 on the
      // height stays at 90.
      this.show(Math.min(dy / 2, MARK * 1.5));
    };
    const up = () => {
      if (this.startY === undefined) return;
      this.startY = undefined;
      this.release();
    };
    doc.addEventListener('pointerdown', down);
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', up);
    // A cancelled pointer counts as a release, so the header cannot be left hanging half open.
    doc.addEventListener('pointercancel', up);
    this.detach.push(() => {
      doc.removeEventListener('pointerdown', down);
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', up);
      doc.removeEventListener('pointercancel', up);
    });
  }

  show(height: number): void {
    // While a refresh runs, its text and height must not be changed by further pulls.
    if (this.state === 'loading') return;
    this.state = height >= MARK ? 'armed' : height > 0 ? 'pulling' : 'idle';
    this.label.textContent = this.state === 'armed' ? this.textUp : this.textDown;
    this.node.classList.toggle('armed', this.state === 'armed');
    this.setHeight(height);
  }

  release(): void {
    // Let go too early: the header folds back and no refresh starts.
    if (this.state !== 'armed') {
      this.show(0);
      return;
    }
    this.state = 'loading';
    this.label.textContent = this.textLoading;
    this.setHeight(LOADING_HEIGHT);
    this.ctx.log.info(this.webview.name, 'pull-to-refresh', 'released: refreshing');
    this.ctx.defer(this.webview, () => this.cb());
    this.ctx.changed();
  }

  done(): void {
    this.state = 'idle';
    this.label.textContent = this.textDown;
    this.setHeight(0);
    this.ctx.changed();
  }

  private setHeight(h: number): void {
    this.node.style.height = h + 'px';
    // The page is moved down by the header's height. At 0 the inline transform is removed
    // entirely.
    this.webview.iframe.style.transform = h ? `translateY(${h}px)` : '';
  }

  /**
   * Undoes everything the header did to the webview: listeners, node and the shift of the iframe.
   */
  dispose(): void {
    for (const d of this.detach) d();
    this.node.remove();
    this.webview.iframe.style.transform = '';
  }

  info(): RefreshInfo {
    return {
      webview: this.webview.name,
      textDown: this.textDown,
      textUp: this.textUp,
      state: this.state,
      visible: this.options.visible !== false,
    };
  }
}

/**
 * Keeps no list of its own. Each header lives in its webview's `extras` under KEY, which limits a
 * webview to one.
 */
export class RefreshHeaders {
  constructor(private readonly ctx: PhoneContext) {}

  attach(webview: Webview, options: RefreshHeaderOptions, cb: () => void): void {
    // The old header goes first; otherwise both would follow the same drag, and its dispose would
    // reset the iframe's position under the new one.
    webview.extras.get(KEY)?.dispose?.();
    webview.extras.set(KEY, new RefreshHeader(this.ctx, webview, options, cb));
    this.ctx.changed();
  }

  done(webview: Webview): void {
    (webview.extras.get(KEY) as RefreshHeader | undefined)?.done();
  }

  /** Pulls the page down past the mark and lets go, as the owner would. */
  pull(webview: Webview): boolean {
    const header = webview.extras.get(KEY) as RefreshHeader | undefined;
    if (!header) return false;
    // Exactly MARK is enough, as show() compares with >=. While the header is loading, both calls
    // change nothing, yet the result is still true.
    header.show(MARK);
    header.release();
    return true;
  }

  list(webviews: Webview[]): RefreshInfo[] {
    return webviews
      .map((w) => w.extras.get(KEY) as RefreshHeader | undefined)
      .filter((h): h is RefreshHeader => !!h)
      .map((h) => h.info());
  }
}
