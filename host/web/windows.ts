// Windows and frames of the web host: every window fills the screen, in a
// stack (one per name); its frames and frame groups lie over it at their
// rectangles. Every webview is a same-origin iframe of the app page, which
// hands the page its bridge through `bridgeFor` before its scripts run.
import type { Animation, PageParam, Rect } from '../shell';
import { pageLocationOf } from '../page-location';
import type { Refresh } from './refresh';

export type WebviewKind = 'window' | 'frame' | 'group-frame';

/** A rectangle as pages give it: numbers, or "auto" for the rest of the window. */
export interface RectInput {
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
}

/**
 * One iframe in a positioned box. It outlives the documents loaded into it: listeners, ready
 * callbacks and cleanups belong to the current document and go with it, while name, address and
 * rectangle stay.
 */
export class Webview {
  readonly box: HTMLDivElement;
  readonly iframe: HTMLIFrameElement;
  alive = true;
  /**
   * False from the start of a load until the iframe's load event, which decides whether `onReady`
   * callbacks wait.
   */
  loaded = false;
  /** A frame of a group that loads the first time it is shown. */
  deferred = false;
  listeners = new Map<string, ((ev: unknown) => void)[]>();
  readyCallbacks: (() => void)[] = [];
  /** What this document attached (pull-to-refresh, image watching); undone when it goes. */
  cleanups: (() => void)[] = [];
  rect: Rect = { x: 0, y: 0, w: 0, h: 0 };
  refresh?: Refresh;

  constructor(
    readonly kind: WebviewKind,
    readonly name: string,
    readonly url: string,
    public pageParam: PageParam | undefined,
    readonly window: AppWindow,
  ) {
    this.box = document.createElement('div');
    this.box.className = `webview webview-${kind}`;
    this.iframe = document.createElement('iframe');
    this.iframe.name = name;
    this.iframe.title = name;
    this.iframe.dataset.webview = name;
    this.box.append(this.iframe);
  }

  get contentWindow(): (Window & typeof globalThis) | null {
    // Null after `dispose`, so work that ends late finds no page to act on.
    return this.alive ? (this.iframe.contentWindow as (Window & typeof globalThis) | null) : null;
  }

  /**
   * A window's own webview is never placed and its `rect` stays at zeros, so its height comes from
   * the screen.
   */
  get frameHeight(): number {
    return this.kind === 'window' ? this.window.height : this.rect.h;
  }

  placeAt(rect: Rect): void {
    this.rect = rect;
    Object.assign(this.box.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.w}px`,
      height: `${rect.h}px`,
    });
  }

  resetDocument(): void {
    this.listeners.clear();
    this.readyCallbacks = [];
    // `splice(0)` empties the list before the first step runs, so no step is run again by a later
    // reset.
    for (const undo of this.cleanups.splice(0)) undo();
  }

  dispose(): void {
    this.alive = false;
    this.resetDocument();
    this.box.remove();
  }
}

/**
 * Frames sharing one rectangle, of which `show` leaves just the one at `index` visible.
 */
export class FrameGroup {
  readonly el = document.createElement('div');
  frames: Webview[] = [];
  index = 0;
  rect: Rect = { x: 0, y: 0, w: 0, h: 0 };

  constructor(
    readonly name: string,
    readonly callback?: (ret: { name: string; index: number }) => void,
  ) {
    this.el.className = 'frame-group';
  }

  placeAt(rect: Rect): void {
    this.rect = rect;
    Object.assign(this.el.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.w}px`,
      height: `${rect.h}px`,
    });
    // The frames' boxes are children of the group's element, so they start at 0,0 whatever the
    // group's own position.
    for (const f of this.frames) f.placeAt({ x: 0, y: 0, w: rect.w, h: rect.h });
  }

  /**
   * Only switches visibility. A deferred frame stays empty until `preload` or `setFrameGroupIndex`
   * loads it, and the index must already be clamped.
   */
  show(index: number): void {
    this.index = index;
    this.frames.forEach((f, i) => (f.box.hidden = i !== index));
  }

  /**
   * For a group without frames the name is empty and the index 0.
   */
  report(): void {
    this.callback?.({ name: this.frames[this.index]?.name ?? '', index: this.index });
  }
}

export class AppWindow {
  readonly el = document.createElement('div');
  /**
   * Must be set right after construction, as `openWindow` does, because `webviews()` and the
   * closing code count on it.
   */
  webview!: Webview;
  frames: Webview[] = [];
  groups: FrameGroup[] = [];

  constructor(
    readonly name: string,
    private readonly screen: HTMLElement,
  ) {
    this.el.className = 'app-window';
    this.el.dataset.window = name;
  }

  /**
   * Read from the screen each time, so a rotated or resized screen shows at the next read; frames
   * already placed keep their old rectangles.
   */
  get width(): number {
    return this.screen.clientWidth;
  }

  get height(): number {
    return this.screen.clientHeight;
  }

  webviews(): Webview[] {
    return [this.webview, ...this.frames, ...this.groups.flatMap((g) => g.frames)];
  }
}

/**
 * For each load, a reload included, `attach` comes before `loaded`.
 */
export interface WindowHooks {
  /** The webview's document is about to load: its bridge must be ready. */
  attach(webview: Webview): void;
  /** The webview has loaded its document. */
  loaded(webview: Webview): void;
  /** The last window closed. */
  lastWindowClosed(): void;
}

/**
 * Margins shift the origin, and the right and bottom ones shrink only a size that is not a number.
 * In a width of 375, left and right margins of 10 without `w` give x 10 and w 355; with `w` 200
 * the right margin has no effect. A computed size never goes below 0.
 */
function resolveRect(rect: RectInput | undefined, width: number, height: number): Rect {
  const x = (rect?.x ?? 0) + (rect?.marginLeft ?? 0);
  const y = (rect?.y ?? 0) + (rect?.marginTop ?? 0);
  const w = typeof rect?.w === 'number' ? rect.w : Math.max(0, width - x - (rect?.marginRight ?? 0));
  const h = typeof rect?.h === 'number' ? rect.h : Math.max(0, height - y - (rect?.marginBottom ?? 0));
  return { x, y, w, h };
}

/**
 * Brings whatever a page passes into the valid range: of three frames, 5 becomes 2, -1 becomes 0
 * and "1.7" becomes 1. Something that is not a number becomes 0, and so does each index of an
 * empty list.
 */
function clampIndex(index: unknown, length: number): number {
  const i = Math.trunc(Number(index) || 0);
  return Math.min(Math.max(i, 0), Math.max(length - 1, 0));
}

/**
 * Gives the start and end states and the duration in milliseconds. No type means a duration of 0,
 * which `animate` takes as no animation; a type other than "none" and "fade" slides.
 */
function keyframes(anim: Animation | undefined, closing: boolean): [Keyframe[], number] {
  const type = anim?.type ?? 'none';
  const duration = type === 'none' ? 0 : (anim?.duration ?? 300);
  if (type === 'fade') return [closing ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], duration];
  // Where the window comes in from; closing, the subtype names where the window below comes in from, so this
  // one leaves the other way ("from_left" leaves to the right, as when none is given).
  const opening: Record<string, string> = {
    from_left: '-100%,0',
    from_top: '0,-100%',
    from_bottom: '0,100%',
    from_right: '100%,0',
  };
  const leaving: Record<string, string> = {
    from_left: '100%,0',
    from_top: '0,100%',
    from_bottom: '0,-100%',
    from_right: '-100%,0',
  };
  const still = 'translate(0,0)';
  if (closing)
    return [
      [{ transform: still }, { transform: `translate(${leaving[anim?.subType ?? ''] ?? leaving.from_left})` }],
      duration,
    ];
  return [
    [{ transform: `translate(${opening[anim?.subType ?? ''] ?? opening.from_right})` }, { transform: still }],
    duration,
  ];
}

export class WindowManager {
  /**
   * Ordered from bottom to top; the last entry is the window on show.
   */
  readonly stack: AppWindow[] = [];
  /**
   * Filled when a webview loads, so a deferred group frame is not found here before its first
   * load.
   */
  private readonly byIframe = new Map<HTMLIFrameElement, Webview>();
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly screen: HTMLElement,
    private readonly widgetRoot: URL,
    private readonly hooks: WindowHooks,
  ) {}

  /**
   * An iframe element created inside a page belongs to that page's realm, fails the `instanceof`
   * test and gives undefined.
   */
  webviewOf(frame: Element | null): Webview | undefined {
    return frame instanceof HTMLIFrameElement ? this.byIframe.get(frame) : undefined;
  }

  all(): Webview[] {
    return this.stack.flatMap((w) => w.webviews());
  }

  top(): AppWindow | undefined {
    return this.stack[this.stack.length - 1];
  }

  find(name: string): AppWindow | undefined {
    return this.stack.find((w) => w.name === name);
  }

  /**
   * Takes a location relative to the widget's root. One that does not parse or leads to another
   * origin gives undefined, and the callers then open nothing for it: the host reaches into its
   * pages' windows, which the browser allows only within one origin.
   */
  private resolve(location: string): string | undefined {
    try {
      const url = new URL(location, this.widgetRoot);
      return url.origin === this.widgetRoot.origin ? url.href : undefined;
    } catch {
      return undefined;
    }
  }

  // Window transitions run one after another, each in a task of its own.
  private enqueue(run: () => Promise<void>): Promise<void> {
    // The timeout lets the calling page's script finish before its own window can be removed. The
    // catch keeps the chain resolved, so a failed operation is logged and the next one still runs;
    // for the same reason the returned promise does not reject.
    this.chain = this.chain
      .then(() => new Promise((r) => setTimeout(r, 0)))
      .then(run)
      .catch((e: unknown) => console.error('window operation failed', e));
    return this.chain;
  }

  private async animate(el: HTMLElement, anim: Animation | undefined, closing: boolean): Promise<void> {
    const [frames, duration] = keyframes(anim, closing);
    if (duration <= 0 || typeof el.animate !== 'function') return;
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    try {
      // Waiting for the end holds back the next queued operation, and lets `closeWindow` remove
      // the window only after it has slid or faded out.
      await el.animate(frames, { duration, easing: 'ease-out' }).finished;
    } catch {
      // An element removed mid-animation ends it.
    }
  }

  private restack(): void {
    // Order is expressed through z-index instead of by moving elements, because a browser reloads
    // an iframe whose element is put into the document again. This must run after each change to
    // the stack.
    this.stack.forEach((w, i) => {
      w.el.style.zIndex = String(i + 1);
      // Only the top window is seen; the ones below stay loaded but out of the way of assistive technology.
      w.el.inert = i !== this.stack.length - 1;
    });
  }

  openWindow(opts: {
    name: string;
    url?: string;
    pageParam?: PageParam;
    animation?: Animation;
    bgColor?: string;
    reload?: boolean;
  }): Promise<void> {
    return this.enqueue(async () => {
      // Looked up inside the queued task, so two quick calls with the same name give one window:
      // the second call finds the first one's.
      const existing = this.find(opts.name);
      if (existing) {
        // Set before the reload below, so the fresh document reads the new parameters. A call
        // without parameters keeps the old ones.
        if (opts.pageParam !== undefined) existing.webview.pageParam = opts.pageParam;
        if (opts.reload) this.load(existing.webview);
        if (existing === this.top()) return;
        this.stack.splice(this.stack.indexOf(existing), 1);
        this.stack.push(existing);
        this.restack();
        await this.animate(existing.el, opts.animation, false);
        return;
      }
      const url = this.resolve(opts.url ?? pageLocationOf(opts.name));
      if (!url) return console.error(`openWin: page location "${String(opts.url)}" is not in the widget`);
      const win = new AppWindow(opts.name, this.screen);
      if (opts.bgColor) win.el.style.background = opts.bgColor;
      win.webview = new Webview('window', opts.name, url, opts.pageParam, win);
      win.webview.box.classList.add('fill');
      win.el.append(win.webview.box);
      this.stack.push(win);
      this.restack();
      // The src is set before the iframe enters the document: no entry in the browser's history.
      this.load(win.webview);
      this.screen.append(win.el);
      await this.animate(win.el, opts.animation, false);
    });
  }

  closeWindow(name: string, animation?: Animation): Promise<void> {
    return this.enqueue(async () => {
      const win = this.find(name);
      if (!win) return;
      // The last window goes without an animation, as there is nothing below it to reveal, and the
      // hook hears of it after the removal.
      if (this.stack.length === 1) {
        this.remove(win);
        this.hooks.lastWindowClosed();
        return;
      }
      // A window lower in the stack is covered, so it is removed without an animation.
      if (win === this.top()) await this.animate(win.el, animation, true);
      this.remove(win);
    });
  }

  closeToWindow(name: string, animation?: Animation): Promise<void> {
    return this.enqueue(async () => {
      const target = this.find(name);
      if (!target) return;
      const above = this.stack.slice(this.stack.indexOf(target) + 1);
      if (above.length === 0) return;
      // With root, a, b and c open and root as the target, a and b vanish at once behind c; then c
      // is animated away and reveals root directly.
      for (const w of above.slice(0, -1)) this.remove(w);
      const top = above[above.length - 1];
      await this.animate(top.el, animation, true);
      this.remove(top);
    });
  }

  closeAll(): void {
    // Works through a copy, since `remove` takes entries out of the stack. It runs at once,
    // outside the queue, and does not call `lastWindowClosed`.
    for (const w of [...this.stack].reverse()) this.remove(w);
  }

  /**
   * Disposes the window's frames and group frames along with its own page, so their cleanups run
   * before the element leaves the document.
   */
  private remove(win: AppWindow): void {
    const i = this.stack.indexOf(win);
    if (i >= 0) this.stack.splice(i, 1);
    for (const w of win.webviews()) {
      this.byIframe.delete(w.iframe);
      w.dispose();
    }
    win.el.remove();
    this.restack();
  }

  /**
   * The order matters: the old document's listeners and cleanups go first, then `attach` prepares
   * the bridge, and only then does the navigation start, since the page's scripts expect the
   * bridge as soon as they run.
   */
  private load(webview: Webview): void {
    webview.loaded = false;
    webview.resetDocument();
    this.byIframe.set(webview.iframe, webview);
    this.hooks.attach(webview);
    // The iframe is reused when the page reloads; without this mark every reload would add a
    // listener and `loaded` would be called several times for one document.
    if (!webview.iframe.dataset.listening) {
      webview.iframe.dataset.listening = '1';
      webview.iframe.addEventListener('load', () => {
        // A blank document's load event does not count as the page being ready, nor does one that
        // arrives after the webview was disposed.
        if (!webview.alive || webview.iframe.contentWindow?.location.href === 'about:blank') return;
        webview.loaded = true;
        this.hooks.loaded(webview);
      });
    }
    if (webview.iframe.getAttribute('src')) webview.iframe.contentWindow?.location.reload();
    else webview.iframe.src = webview.url;
  }

  openFrame(
    caller: Webview,
    opts: {
      name: string;
      url?: string;
      rect?: RectInput;
      pageParam?: PageParam;
      bgColor?: string;
      hidden?: boolean;
      reload?: boolean;
    },
  ): void {
    const win = caller.window;
    // Without a rectangle the frame covers the whole window, and that holds for a frame already
    // open too: opening it again does not keep its earlier place.
    const rect = resolveRect(opts.rect, win.width, win.height);
    // Frame names are unique within one window only; another window may have a frame of the same
    // name.
    const existing = win.frames.find((f) => f.name === opts.name);
    if (existing) {
      existing.placeAt(rect);
      if (opts.pageParam !== undefined) existing.pageParam = opts.pageParam;
      existing.box.hidden = opts.hidden === true;
      if (opts.reload) this.load(existing);
      return;
    }
    const url = this.resolve(opts.url ?? pageLocationOf(opts.name));
    if (!url) return console.error(`openFrame: page location "${String(opts.url)}" is not in the widget`);
    const frame = new Webview('frame', opts.name, url, opts.pageParam, win);
    if (opts.bgColor) frame.box.style.background = opts.bgColor;
    frame.box.hidden = opts.hidden === true;
    frame.placeAt(rect);
    win.frames.push(frame);
    // Loaded before its box enters the document, for the same history reason as in `openWindow`.
    this.load(frame);
    win.el.append(frame.box);
  }

  private findFrame(caller: Webview, name: string): Webview | undefined {
    // The caller's own window goes first, then the stack from the top down, so among frames of the
    // same name the nearest one wins.
    for (const w of [caller.window, ...[...this.stack].reverse()]) {
      const f = w.frames.find((x) => x.name === name);
      if (f) return f;
    }
    return undefined;
  }

  setFrameAttr(caller: Webview, opts: { name?: string; rect?: RectInput; hidden?: boolean; bgColor?: string }): void {
    // Without a name a frame changes itself; a window's own page is left alone, as it fills the
    // screen.
    const frame = opts.name ? this.findFrame(caller, opts.name) : caller;
    if (!frame || frame.kind === 'window') return;
    // Fields not given keep their present values: `y` 50 on a frame of 375 by 600 at 0,0 moves it
    // down and leaves its size.
    if (opts.rect) frame.placeAt(resolveRect({ ...frame.rect, ...opts.rect }, frame.window.width, frame.window.height));
    if (opts.hidden !== undefined) frame.box.hidden = opts.hidden;
    if (opts.bgColor) frame.box.style.background = opts.bgColor;
  }

  private findGroup(caller: Webview, name: string): FrameGroup | undefined {
    for (const w of [caller.window, ...[...this.stack].reverse()]) {
      const g = w.groups.find((x) => x.name === name);
      if (g) return g;
    }
    return undefined;
  }

  openFrameGroup(
    caller: Webview,
    opts: {
      name: string;
      index?: number;
      rect?: RectInput;
      frames: { name: string; url?: string; pageParam?: PageParam; bgColor?: string }[];
      background?: string;
      preload?: number;
    },
    callback?: (ret: { name: string; index: number }) => void,
  ): FrameGroup {
    const win = caller.window;
    // Opening a group under a name already used in this window replaces it, with its pages
    // disposed.
    if (win.groups.some((g) => g.name === opts.name)) this.closeFrameGroup(caller, opts.name);
    const group = new FrameGroup(opts.name, callback);
    if (opts.background) group.el.style.background = opts.background;
    win.groups.push(group);
    group.placeAt(resolveRect(opts.rect, win.width, win.height));
    for (const f of opts.frames ?? []) {
      const url = this.resolve(f.url ?? pageLocationOf(f.name));
      if (!url) {
        console.error(`openFrameGroup: page location "${String(f.url)}" is not in the widget`);
        // A skipped frame takes no position, so indexes count the frames that were kept.
        continue;
      }
      const frame = new Webview('group-frame', f.name, url, f.pageParam, win);
      if (f.bgColor) frame.box.style.background = f.bgColor;
      frame.deferred = true;
      group.frames.push(frame);
      group.el.append(frame.box);
      frame.placeAt({ x: 0, y: 0, w: group.rect.w, h: group.rect.h });
    }
    // Comes before `preload`, which measures distances from the shown index.
    group.show(clampIndex(opts.index, group.frames.length));
    this.preload(group, opts.preload);
    win.el.append(group.el);
    return group;
  }

  /**
   * Loads the newly shown frame if it was still deferred, but not its neighbours. The group is
   * returned so that the caller decides whether to report the change.
   */
  setFrameGroupIndex(caller: Webview, name: string, index: number): FrameGroup | undefined {
    const group = this.findGroup(caller, name);
    if (!group) return undefined;
    group.show(clampIndex(index, group.frames.length));
    const frame = group.frames[group.index];
    if (frame?.deferred) {
      frame.deferred = false;
      this.load(frame);
    }
    return group;
  }

  closeFrameGroup(caller: Webview, name: string): void {
    const group = this.findGroup(caller, name);
    if (!group) return;
    // The group may have been found in a window other than the caller's, so each window's list is
    // filtered.
    for (const w of this.stack) w.groups = w.groups.filter((g) => g !== group);
    for (const f of group.frames) {
      this.byIframe.delete(f.iframe);
      f.dispose();
    }
    group.el.remove();
  }

  setFrameGroupAttr(
    caller: Webview,
    opts: { name: string; rect?: RectInput; hidden?: boolean; preload?: number },
  ): void {
    const group = this.findGroup(caller, opts.name);
    if (!group) return;
    if (opts.rect)
      group.placeAt(resolveRect({ ...group.rect, ...opts.rect }, this.screen.clientWidth, this.screen.clientHeight));
    if (opts.hidden !== undefined) group.el.hidden = opts.hidden;
    if (opts.preload !== undefined) this.preload(group, opts.preload);
  }

  /** Loads the frames within `count` positions of the shown one (all of them without a count). */
  private preload(group: FrameGroup, count: unknown): void {
    // A negative count or one that is not a number counts as none. In a group of four showing
    // index 0, a count of 1 loads frames 0 and 1, and a count of 0 only the shown one. Clearing
    // `deferred` first keeps a frame from being loaded a second time.
    const n = typeof count === 'number' && count >= 0 ? count : Infinity;
    group.frames.forEach((f, i) => {
      if (f.deferred && Math.abs(i - group.index) <= n) {
        f.deferred = false;
        this.load(f);
      }
    });
  }
}
