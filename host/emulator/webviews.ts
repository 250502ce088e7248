// The webview manager: windows in a stack (one per name), frames laid over
// their window at their rectangle, frame groups, and window transitions run
// one at a time. Every webview is a same-origin iframe that finds its own
// bridge through `bridgeFor` before its scripts run.
import type { EventLog } from './log';
import { pageLocationOf } from '../page-location';

/**
 * A 'frame' is kept in its window's `frames` list, while a 'group-frame' is kept in its
 * FrameGroup's list, so searches by frame name don't find group frames.
 */
export type WebviewKind = 'window' | 'frame' | 'group-frame';

/**
 * Pixels relative to the containing element: the window for a frame or a group, the group for a
 * frame inside it.
 */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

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

export interface Animation {
  type?: string;
  subType?: string;
  duration?: number;
}

export interface WebviewOptions {
  name: string;
  url?: string;
  pageParam?: unknown;
  bgColor?: string;
  /**
   * Matters for a name that is already open; a newly created webview loads in either case.
   */
  reload?: boolean;
  hidden?: boolean;
  [option: string]: unknown;
}

export interface WindowOptions extends WebviewOptions {
  animation?: Animation;
}

export interface FrameOptions extends WebviewOptions {
  rect?: RectInput;
}

export interface FrameGroupOptions {
  name: string;
  index?: number;
  rect?: RectInput;
  frames: WebviewOptions[];
  background?: string;
  scrollEnabled?: boolean;
  /** How far from the shown frame the frames are that load with it; the rest load when first shown. */
  preload?: number;
  [option: string]: unknown;
}

export type GroupCallback = (ret: { name: string; index: number }) => void;

/**
 * Shared by the whole module, so ids keep rising and are not reused after a webview closes.
 */
let nextId = 1;

export class Webview {
  readonly id = nextId++;
  readonly box: HTMLDivElement;
  readonly iframe: HTMLIFrameElement;
  alive = true;
  loaded = false;
  /** A frame of a group that loads the first time it is shown. */
  deferred = false;
  /** Listeners of app-wide and shell events, by name; cleared when the document changes. */
  listeners = new Map<string, ((record: unknown) => void)[]>();
  readyCallbacks: (() => void)[] = [];
  rect: Rect;
  /** The document the per-document state belongs to. */
  document: Document | null = null;
  /** Per-document extras that services attach (pull-to-refresh header and the like). */
  extras = new Map<string, { dispose?(): void }>();
  bridge: unknown;

  constructor(
    readonly kind: WebviewKind,
    readonly name: string,
    public url: string,
    public pageParam: unknown,
    readonly window: AppWindow,
    readonly group?: FrameGroup,
  ) {
    this.box = document.createElement('div');
    this.box.className = `webview webview-${kind}`;
    this.box.dataset.webview = name;
    this.iframe = document.createElement('iframe');
    this.iframe.name = name;
    this.iframe.dataset.webview = name;
    this.iframe.dataset.kind = kind;
    this.iframe.title = name;
    this.box.append(this.iframe);
    this.rect = { x: 0, y: 0, w: 0, h: 0 };
  }

  get contentWindow(): (Window & typeof globalThis) | null {
    // Null once the webview is disposed, so code that holds on to a closed webview gets no window
    // to call into.
    return this.alive ? (this.iframe.contentWindow as (Window & typeof globalThis) | null) : null;
  }

  /** The window page's height for a window, the frame's height for a frame. */
  get frameHeight(): number {
    // Group frames take the second branch as well: their `rect.h` is the height of their group.
    return this.kind === 'window' ? this.window.height : this.rect.h;
  }

  /**
   * Keeps `rect` and the box's style in step; later code reads the size back from `rect`, so
   * positions should be changed through here rather than on the style.
   */
  placeAt(rect: Rect): void {
    this.rect = rect;
    Object.assign(this.box.style, {
      left: rect.x + 'px',
      top: rect.y + 'px',
      width: rect.w + 'px',
      height: rect.h + 'px',
    });
  }

  /** Forgets what the previous document of this webview registered. */
  resetDocumentState(doc: Document | null): void {
    this.document = doc;
    this.listeners.clear();
    this.readyCallbacks = [];
    // Extras are disposed before the map is cleared, since clearing first would lose the last
    // reference to them.
    for (const extra of this.extras.values()) extra.dispose?.();
    this.extras.clear();
  }

  dispose(): void {
    // Set before anything is torn down: from here on `contentWindow` gives null, also to the
    // extras being disposed next, and a late load event is ignored.
    this.alive = false;
    this.resetDocumentState(null);
    this.box.remove();
  }
}

export class FrameGroup {
  readonly el: HTMLDivElement;
  frames: Webview[] = [];
  index = 0;
  rect: Rect = { x: 0, y: 0, w: 0, h: 0 };
  callback?: GroupCallback;
  /**
   * The webview whose call opened the group; filled in right after construction, as is `callback`.
   */
  owner?: Webview;

  constructor(
    readonly name: string,
    readonly window: AppWindow,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'frame-group';
    this.el.dataset.group = name;
  }

  placeAt(rect: Rect): void {
    this.rect = rect;
    Object.assign(this.el.style, {
      left: rect.x + 'px',
      top: rect.y + 'px',
      width: rect.w + 'px',
      height: rect.h + 'px',
    });
    // Group frames all cover the whole group and lie on top of one another, so they get the
    // group's size at offset 0,0. `show` decides which one can be seen.
    for (const f of this.frames) f.placeAt({ x: 0, y: 0, w: rect.w, h: rect.h });
  }

  /**
   * Switches visibility and nothing else. A deferred frame shown this way stays blank until the
   * manager loads it. An index outside the list would hide every frame, so callers clamp it first.
   */
  show(index: number): void {
    this.index = index;
    this.frames.forEach((f, i) => f.box.classList.toggle('hidden', i !== index));
  }
}

export class AppWindow {
  readonly el: HTMLDivElement;
  /** Toasts and the progress indicator of this window sit here, above its frames. */
  readonly overlay: HTMLDivElement;
  /**
   * Assigned just after construction, because the Webview constructor needs the window first.
   * `webviews` and `dispose` must not be called before that.
   */
  webview!: Webview;
  frames: Webview[] = [];
  groups: FrameGroup[] = [];

  constructor(
    readonly name: string,
    private readonly screen: HTMLElement,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'app-window';
    this.el.dataset.window = name;
    this.overlay = document.createElement('div');
    this.overlay.className = 'window-overlay';
  }

  /**
   * Read from the screen element at each call, so a layout made after a resize uses the new size;
   * rectangles already placed are not recomputed.
   */
  get width(): number {
    return this.screen.clientWidth;
  }

  get height(): number {
    return this.screen.clientHeight;
  }

  /** Every webview of the window: the window page, then frames and group frames in opening order. */
  webviews(): Webview[] {
    const out = [this.webview];
    const layered = [...this.el.children];
    const inner: Webview[] = [...this.frames, ...this.groups.flatMap((g) => g.frames)];
    // Sorts by position in the window's DOM. With frame A, group G (p, q) and frame B opened in
    // that order, the list starts as A, B, p, q and ends as A, p, q, B. Frames of one group
    // compare equal, and the stable sort keeps them in group order. A frame that is opened again
    // moves to the end.
    inner.sort((a, b) => layered.indexOf(topBox(a)) - layered.indexOf(topBox(b)));
    return out.concat(inner);
  }

  dispose(): void {
    // The list is built in full before the first disposal, so removing boxes from the DOM can't
    // disturb the order it is sorted by.
    for (const w of this.webviews()) w.dispose();
    this.el.remove();
  }
}

/**
 * A group frame's box is a child of the group's element, not of the window's, so looking it up
 * among the window's children would give -1. The group's element stands in for it.
 */
function topBox(w: Webview): Element {
  return w.group ? w.group.el : w.box;
}

export interface WebviewHooks {
  /** Makes the webview's bridge; called before the iframe's src is set. */
  attach(webview: Webview): void;
  /** The iframe has loaded a document. */
  loaded(webview: Webview): void;
  /** The window stack changed. */
  changed(): void;
  /** The last window closed. */
  lastWindowClosed(): void;
}

export class WebviewManager {
  /**
   * Bottom first, the visible window last. The children of `windowsEl` are kept in the same order,
   * so each change to one needs the matching change to the other.
   */
  readonly stack: AppWindow[] = [];
  /**
   * Filled by `load` and emptied on close, so a group frame that is still deferred has no entry
   * here.
   */
  private readonly byIframe = new Map<HTMLIFrameElement, Webview>();
  /**
   * Tail of the operation queue; each new operation is chained onto it and then becomes the tail.
   */
  private chain: Promise<void> = Promise.resolve();
  private pendingOps = 0;
  /**
   * The part of `pendingOps` that animates, counted from the request and not from the start of the
   * animation.
   */
  private animatedOps = 0;
  private readonly windowsEl: HTMLDivElement;

  constructor(
    private readonly screen: HTMLElement,
    /** Page locations resolve against it; it moves when the client runs an installed package. */
    public widgetRoot: URL,
    private readonly log: EventLog,
    private readonly hooks: WebviewHooks,
  ) {
    this.windowsEl = document.createElement('div');
    this.windowsEl.className = 'windows';
    screen.append(this.windowsEl);
  }

  /** Hides the windows while the client sits in the background. */
  windowsVisible(visible: boolean): void {
    this.windowsEl.classList.toggle('hidden', !visible);
  }

  /** True while a window operation runs or waits. */
  get busy(): boolean {
    return this.pendingOps > 0;
  }

  /**
   * Takes any element, for instance a document's `frameElement`, and gives undefined for null, for
   * other elements and for iframes that are closed or not yet loaded.
   */
  webviewOf(frame: Element | null): Webview | undefined {
    return frame instanceof HTMLIFrameElement ? this.byIframe.get(frame) : undefined;
  }

  allWebviews(): Webview[] {
    return this.stack.flatMap((w) => w.webviews());
  }

  top(): AppWindow | undefined {
    return this.stack[this.stack.length - 1];
  }

  findWindow(name: string): AppWindow | undefined {
    return this.stack.find((w) => w.name === name);
  }

  /** Resolves a page location against the widget root; only the emulator's own origin can host a bridge. */
  resolve(location: string): string | undefined {
    try {
      // An unparsable location makes the URL constructor throw; that ends as undefined too, so
      // callers have a single failure to check.
      const url = new URL(location, this.widgetRoot);
      return url.origin === this.widgetRoot.origin ? url.href : undefined;
    } catch {
      return undefined;
    }
  }

  // Window transitions run strictly one after another, each from a task of its
  // own (the caller never sees the effect synchronously). One asked for while
  // an animated transition runs or waits is a warning: a phone would drop or
  // garble it.
  private enqueue(source: string, op: string, animated: boolean, run: () => Promise<void>): Promise<void> {
    if (this.animatedOps > 0) {
      this.log.warn(source, op, 'asked for while another window transition animates; carried out after it');
    }
    // Counted at the time of the request, so `busy` is already true when the caller gets its
    // promise back.
    this.pendingOps++;
    if (animated) this.animatedOps++;
    const next = this.chain
      .then(() => new Promise((r) => setTimeout(r, 0)))
      .then(run)
      .catch((e: unknown) => {
        this.log.add({ level: 'error', source, op, note: String(e) });
      });
    // The queue continues from the promise that includes this cleanup, so the counters are down
    // and `changed` has been reported before the next operation starts.
    this.chain = next.finally(() => {
      this.pendingOps--;
      if (animated) this.animatedOps--;
      this.hooks.changed();
    });
    return this.chain;
  }

  /**
   * A transition keeps the phone's clock: it ends `duration` ms after it was asked for, even when the page's thread
   * is busy loading the new window (a phone animates on its own thread). Started at the next free frame instead,
   * it could begin only after the window's content had shown, and move the content under a tap aimed at it.
   */
  private async animate(el: HTMLElement, keyframes: Keyframe[], duration: number): Promise<void> {
    // Zero duration, or an environment without the Web Animations API, skips straight to the end
    // state; callers need no separate path for it.
    if (duration <= 0 || typeof el.animate !== 'function') return;
    try {
      // No fill mode is set, so the element returns to its own style when the animation ends. That
      // matches the last keyframe when opening; when closing, the caller removes the element right
      // afterwards.
      const animation = el.animate(keyframes, { duration, easing: 'ease-out' });
      // Without an explicit start time the animation stays pending until the browser is ready to
      // draw it, and its end would shift by that wait.
      animation.startTime = document.timeline.currentTime;
      await animation.finished;
    } catch {
      // An element removed mid-animation ends it.
    }
  }

  /**
   * Gives the keyframes and the duration. Type "none" or no type yields duration 0, which
   * `animate` skips; "fade" changes opacity; any other type slides. So `{ type: 'push' }` slides
   * in from the right over 300 ms.
   */
  private openKeyframes(anim: Animation | undefined): [Keyframe[], number] {
    const type = anim?.type ?? 'none';
    const duration = type === 'none' ? 0 : (anim?.duration ?? 300);
    if (type === 'fade') return [[{ opacity: 0 }, { opacity: 1 }], duration];
    // The string goes into `translate()`: a single value moves along x, while a pair such as
    // "0,-100%" moves along y, here from one full height above.
    const from =
      anim?.subType === 'from_left'
        ? '-100%'
        : anim?.subType === 'from_top'
          ? '0,-100%'
          : anim?.subType === 'from_bottom'
            ? '0,100%'
            : '100%';
    return [[{ transform: `translate(${from})` }, { transform: 'translate(0,0)' }], duration];
  }

  private closeKeyframes(anim: Animation | undefined): [Keyframe[], number] {
    const type = anim?.type ?? 'none';
    const duration = type === 'none' ? 0 : (anim?.duration ?? 300);
    if (type === 'fade') return [[{ opacity: 1 }, { opacity: 0 }], duration];
    // "from_left": the window below comes in from the left, so this one leaves to the right.
    const to =
      anim?.subType === 'from_right'
        ? '-100%'
        : anim?.subType === 'from_top'
          ? '0,100%'
          : anim?.subType === 'from_bottom'
            ? '0,-100%'
            : '100%';
    return [[{ transform: 'translate(0,0)' }, { transform: `translate(${to})` }], duration];
  }

  /**
   * Opens a window, or brings the one of that name forward. The promise settles after the
   * transition has ended, also when the page can't be resolved, which is only logged.
   */
  openWindow(source: string, opts: WindowOptions): Promise<void> {
    return this.enqueue(source, 'openWin', animates(opts.animation), async () => {
      // Looked up inside the queued step, not at the call: operations ahead in the queue may open
      // or close this window first.
      const existing = this.findWindow(opts.name);
      if (existing) {
        // Set before the reload below, so the reloaded document meets the new parameter. Leaving
        // `pageParam` out keeps the old one, and a `url` given for an open window is not used.
        if (opts.pageParam !== undefined) existing.webview.pageParam = opts.pageParam;
        if (opts.reload) this.load(existing.webview);
        if (existing === this.top()) return;
        // Stack and DOM move together: with windows A, B, C, opening A again gives B, C, A, and
        // appending its element puts it last among the siblings, on top.
        this.stack.splice(this.stack.indexOf(existing), 1);
        this.stack.push(existing);
        this.windowsEl.append(existing.el);
        this.log.info(source, 'openWin', `window "${opts.name}" is open already: brought forward`);
        this.hooks.changed();
        const [frames, duration] = this.openKeyframes(opts.animation);
        await this.animate(existing.el, frames, duration);
        return;
      }
      const url = this.resolve(opts.url ?? pageLocationOf(opts.name));
      if (!url) {
        this.log.add({
          level: 'error',
          source,
          op: 'openWin',
          note: `page location "${String(opts.url)}" is not in the widget`,
        });
        return;
      }
      const win = new AppWindow(opts.name, this.screen);
      if (opts.bgColor) win.el.style.background = opts.bgColor;
      const webview = new Webview('window', opts.name, url, opts.pageParam, win);
      win.webview = webview;
      webview.box.classList.add('fill');
      // The overlay goes in last and stays last: frames and groups are inserted before it, which
      // keeps toasts and progress above them.
      win.el.append(webview.box, win.overlay);
      this.stack.push(win);
      // Must come before `load`, which returns early for an iframe that isn't in the document, and
      // before the animation.
      this.windowsEl.append(win.el);
      webview.placeAt({ x: 0, y: 0, w: win.width, h: win.height });
      this.load(webview);
      // Reported now as well as at the end of the operation, so the new window is known while it
      // still animates.
      this.hooks.changed();
      const [frames, duration] = this.openKeyframes(opts.animation);
      await this.animate(win.el, frames, duration);
    });
  }

  closeWindow(source: string, name: string | undefined, animation?: Animation): Promise<void> {
    return this.enqueue(source, 'closeWin', animates(animation), async () => {
      // Without a name, the caller's own name is looked up as a window name.
      const win = name ? this.findWindow(name) : this.findWindow(source);
      if (!win) {
        this.log.warn(source, 'closeWin', `no window "${name ?? source}" is open`);
        return;
      }
      // The last window goes without animation, there being none below to reveal. It is removed
      // first, so `lastWindowClosed` runs with an empty stack.
      if (this.stack.length === 1) {
        this.log.warn(source, 'closeWin', 'the last window closed: the client ends');
        this.removeWindow(win);
        this.hooks.lastWindowClosed();
        return;
      }
      // A window covered by others is removed without a transition, since its movement could not
      // be seen.
      if (win === this.top()) {
        const [frames, duration] = this.closeKeyframes(animation);
        await this.animate(win.el, frames, duration);
      }
      this.removeWindow(win);
    });
  }

  closeToWindow(source: string, name: string, animation?: Animation): Promise<void> {
    return this.enqueue(source, 'closeToWin', animates(animation), async () => {
      const target = this.findWindow(name);
      if (!target) {
        this.log.warn(source, 'closeToWin', `no window "${name}" is open; nothing closed`);
        return;
      }
      const above = this.stack.slice(this.stack.indexOf(target) + 1);
      if (above.length === 0) return;
      const top = above[above.length - 1];
      // With A, B, C, D open and B as target, C goes at once and D slides away over B. If C stayed
      // until the end, D's transition would uncover C instead of the target.
      for (const w of above.slice(0, -1)) this.removeWindow(w);
      const [frames, duration] = this.closeKeyframes(animation);
      await this.animate(top.el, frames, duration);
      this.removeWindow(top);
    });
  }

  /** Closes every window at once (exit, restart). */
  closeAll(): void {
    // Works on a copy, because `removeWindow` takes entries out of `stack` during the loop;
    // reversed, so the top window goes first. This runs synchronously, outside the queue.
    for (const w of [...this.stack].reverse()) this.removeWindow(w);
  }

  private removeWindow(win: AppWindow): void {
    const i = this.stack.indexOf(win);
    // The window may be gone already if `closeAll` ran while its closing transition played. The
    // check keeps `splice(-1, 1)` from taking out the top window in that case.
    if (i >= 0) this.stack.splice(i, 1);
    // Done before `dispose`, while the window can still list its webviews in full.
    for (const w of win.webviews()) this.byIframe.delete(w.iframe);
    win.dispose();
    this.hooks.changed();
  }

  /**
   * Starts or restarts the webview's document at `url`. The order counts: the iframe is registered
   * and the bridge attached before navigation, so that both are in place when the page's scripts
   * run. `loaded` stays false until the load event.
   */
  private load(webview: Webview): void {
    webview.loaded = false;
    this.byIframe.set(webview.iframe, webview);
    this.hooks.attach(webview);
    if (!webview.iframe.isConnected) return;
    // The marker on the iframe keeps repeated loads from adding further listeners, which would
    // report each document several times.
    if (!webview.iframe.dataset.listening) {
      webview.iframe.dataset.listening = '1';
      webview.iframe.addEventListener('load', () => {
        // The blank document an iframe holds before its page arrives, and events that come after
        // disposal, don't count as loaded.
        if (
          !webview.alive ||
          webview.iframe.src === '' ||
          webview.iframe.contentWindow?.location.href === 'about:blank'
        )
          return;
        webview.loaded = true;
        this.hooks.loaded(webview);
      });
    }
    // `url` is an absolute, normalised address, and so is what the `src` property returns, so the
    // comparison holds. Equal means the page was loaded before and is reloaded in place.
    if (webview.iframe.src === webview.url) webview.iframe.contentWindow?.location.reload();
    else webview.iframe.src = webview.url;
  }

  /** Resolves a rectangle within a window of the given size. */
  static resolveRect(rect: RectInput | undefined, width: number, height: number): Rect {
    // Offset and margin add up. In a 320 by 600 window, `{ y: 50, marginBottom: 40 }` gives x 0, y
    // 50, w 320 and h 600 - 50 - 40 = 510.
    const x = (rect?.x ?? 0) + (rect?.marginLeft ?? 0);
    const y = (rect?.y ?? 0) + (rect?.marginTop ?? 0);
    // "auto" and a missing width are treated alike. The right margin counts only in this case; a
    // numeric width is taken as it is. The computed size stops at 0 when offset and margins exceed
    // the window.
    const w = typeof rect?.w === 'number' ? rect.w : Math.max(0, width - x - (rect?.marginRight ?? 0));
    const h = typeof rect?.h === 'number' ? rect.h : Math.max(0, height - y - (rect?.marginBottom ?? 0));
    return { x, y, w, h };
  }

  /**
   * Works synchronously, unlike the window operations: the frame is in its window's list when this
   * returns. Names need to be unique within one window only.
   */
  openFrame(caller: Webview, opts: FrameOptions): Webview | undefined {
    const win = caller.window;
    const rect = WebviewManager.resolveRect(opts.rect, win.width, win.height);
    const existing = win.frames.find((f) => f.name === opts.name);
    if (existing) {
      // The options are applied afresh: without a `rect` the frame goes to the full window, and
      // without `hidden` it is shown again.
      existing.placeAt(rect);
      if (opts.pageParam !== undefined) existing.pageParam = opts.pageParam;
      existing.box.classList.toggle('hidden', opts.hidden === true);
      // Inserting just before the overlay makes this the topmost frame of the window.
      win.el.insertBefore(existing.box, win.overlay);
      if (opts.reload) this.load(existing);
      this.hooks.changed();
      return existing;
    }
    const url = this.resolve(opts.url ?? pageLocationOf(opts.name));
    if (!url) {
      this.log.add({
        level: 'error',
        source: caller.name,
        op: 'openFrame',
        note: `page location "${String(opts.url)}" is not in the widget`,
      });
      return undefined;
    }
    const frame = new Webview('frame', opts.name, url, opts.pageParam, win);
    if (opts.bgColor) frame.box.style.background = opts.bgColor;
    frame.box.classList.toggle('hidden', opts.hidden === true);
    frame.placeAt(rect);
    win.frames.push(frame);
    // The box has to be in the document before `load`, or the iframe would get no address.
    win.el.insertBefore(frame.box, win.overlay);
    this.load(frame);
    this.hooks.changed();
    return frame;
  }

  /**
   * The caller's window comes first, then the other windows from the top down, so when a name is
   * used in several windows the nearest one wins.
   */
  findFrame(caller: Webview, name: string): Webview | undefined {
    const own = caller.window.frames.find((f) => f.name === name);
    if (own) return own;
    for (const w of [...this.stack].reverse()) {
      const f = w.frames.find((x) => x.name === name);
      if (f) return f;
    }
    return undefined;
  }

  closeFrame(caller: Webview, name?: string): void {
    // Without a name, a plain frame closes itself; a window page or a group frame gets the warning
    // instead.
    const frame = name ? this.findFrame(caller, name) : caller.kind === 'frame' ? caller : undefined;
    if (!frame) {
      this.log.warn(caller.name, 'closeFrame', `no frame "${name ?? caller.name}" is open`);
      return;
    }
    const list = frame.window.frames;
    list.splice(list.indexOf(frame), 1);
    this.byIframe.delete(frame.iframe);
    frame.dispose();
    this.hooks.changed();
  }

  setFrameAttr(caller: Webview, opts: { name?: string; rect?: RectInput; hidden?: boolean; bgColor?: string }): void {
    // Without a name the caller itself is changed, which may be a group frame; window pages are
    // turned away below.
    const frame = opts.name ? this.findFrame(caller, opts.name) : caller;
    if (!frame || frame.kind === 'window') {
      this.log.warn(caller.name, 'setFrameAttr', `no frame "${opts.name ?? caller.name}" is open`);
      return;
    }
    if (opts.rect)
      frame.placeAt(
        WebviewManager.resolveRect({ ...frame.rect, ...opts.rect }, frame.window.width, frame.window.height),
      );
    if (opts.hidden !== undefined) frame.box.classList.toggle('hidden', opts.hidden);
    if (opts.bgColor) frame.box.style.background = opts.bgColor;
    this.hooks.changed();
  }

  findGroup(caller: Webview, name: string): FrameGroup | undefined {
    const own = caller.window.groups.find((g) => g.name === name);
    if (own) return own;
    for (const w of [...this.stack].reverse()) {
      const g = w.groups.find((x) => x.name === name);
      if (g) return g;
    }
    return undefined;
  }

  /**
   * Builds the group in three steps: place it, create its frames without loading them, then load
   * those near the shown one. The same name in the caller's window replaces the old group, whose
   * frames are disposed.
   */
  openFrameGroup(caller: Webview, opts: FrameGroupOptions, callback?: GroupCallback): FrameGroup | undefined {
    const win = caller.window;
    const old = win.groups.find((g) => g.name === opts.name);
    if (old) this.closeFrameGroup(caller, opts.name);
    const group = new FrameGroup(opts.name, win);
    group.owner = caller;
    group.callback = callback;
    if (opts.background) group.el.style.background = opts.background;
    win.groups.push(group);
    win.el.insertBefore(group.el, win.overlay);
    // Placed before the frames exist, since each of them takes its size from `group.rect`.
    group.placeAt(WebviewManager.resolveRect(opts.rect, win.width, win.height));
    for (const f of opts.frames ?? []) {
      const url = this.resolve(f.url ?? pageLocationOf(f.name));
      if (!url) {
        this.log.add({
          level: 'error',
          source: caller.name,
          op: 'openFrameGroup',
          note: `page location "${String(f.url)}" is not in the widget`,
        });
        // One bad page doesn't stop the group. The skipped entry takes no index: of pages a, b, c
        // with b unresolvable, c ends up at index 1.
        continue;
      }
      const frame = new Webview('group-frame', f.name, url, f.pageParam, win, group);
      if (f.bgColor) frame.box.style.background = f.bgColor;
      group.frames.push(frame);
      group.el.append(frame.box);
      frame.placeAt({ x: 0, y: 0, w: group.rect.w, h: group.rect.h });
    }
    const index = clampIndex(opts.index ?? 0, group.frames.length);
    group.show(index);
    // All frames are first marked as waiting, then `preload` picks the ones to load. It measures
    // distance from `group.index`, so `show` has to come before it.
    group.frames.forEach((f) => (f.deferred = true));
    this.preload(group, opts.preload);
    this.hooks.changed();
    return group;
  }

  setFrameGroupIndex(caller: Webview, name: string, index: number): FrameGroup | undefined {
    const group = this.findGroup(caller, name);
    if (!group) {
      this.log.warn(caller.name, 'setFrameGroupIndex', `no frame group "${name}" is open`);
      return undefined;
    }
    // Out-of-range indexes land on the nearest frame. An empty group gives 0, for which the lookup
    // below finds no frame.
    const shown = clampIndex(index, group.frames.length);
    group.show(shown);
    const frame = group.frames[shown];
    // Loads just the frame now shown; its neighbours wait until they are shown or `preload` is set
    // again.
    if (frame?.deferred) this.loadDeferred(frame);
    this.hooks.changed();
    return group;
  }

  closeFrameGroup(caller: Webview, name: string): void {
    const group = this.findGroup(caller, name);
    if (!group) {
      this.log.warn(caller.name, 'closeFrameGroup', `no frame group "${name}" is open`);
      return;
    }
    const list = group.window.groups;
    // Taken from the group's own window, which need not be the caller's, as `findGroup` searches
    // the others too.
    list.splice(list.indexOf(group), 1);
    for (const f of group.frames) {
      this.byIframe.delete(f.iframe);
      f.dispose();
    }
    group.el.remove();
    this.hooks.changed();
  }

  /** Loads the shown frame and those within `count` positions of it that wait (all of them without a count). */
  private preload(group: FrameGroup, count: unknown): void {
    // A negative or non-numeric count, NaN included, means no limit. With index 1 of five frames
    // and a count of 1, frames 0, 1 and 2 load while 3 and 4 wait.
    const n = typeof count === 'number' && count >= 0 ? count : Infinity;
    group.frames.forEach((f, i) => {
      // Frames that are not waiting are passed over, so a repeated call never reloads a page
      // already started.
      if (f.deferred && Math.abs(i - group.index) <= n) this.loadDeferred(f);
    });
  }

  private loadDeferred(frame: Webview): void {
    // Cleared at the start of loading, not at its end, so a second request during a slow load
    // doesn't start it again.
    frame.deferred = false;
    this.load(frame);
  }

  setFrameGroupAttr(
    caller: Webview,
    opts: { name: string; rect?: RectInput; hidden?: boolean; preload?: number },
  ): void {
    const group = this.findGroup(caller, opts.name);
    if (!group) {
      this.log.warn(caller.name, 'setFrameGroupAttr', `no frame group "${opts.name}" is open`);
      return;
    }
    // Parts left out keep the group's current values, and `placeAt` passes the new size on to its
    // frames.
    if (opts.rect)
      group.placeAt(
        WebviewManager.resolveRect({ ...group.rect, ...opts.rect }, group.window.width, group.window.height),
      );
    if (opts.hidden !== undefined) group.el.classList.toggle('hidden', opts.hidden);
    // Counted from the frame shown now. A larger number loads more frames; a smaller one unloads
    // nothing.
    if (opts.preload !== undefined) this.preload(group, opts.preload);
    this.hooks.changed();
  }

  /** The stack as the test API reports it, bottom first. */
  describe(): WindowInfo[] {
    return this.stack.map((w) => ({
      name: w.name,
      url: relativeTo(this.widgetRoot, w.webview.url),
      loaded: w.webview.loaded,
      frames: w.frames.map((f) => ({
        name: f.name,
        url: relativeTo(this.widgetRoot, f.url),
        rect: { ...f.rect },
        hidden: f.box.classList.contains('hidden'),
        loaded: f.loaded,
      })),
      groups: w.groups.map((g) => ({
        name: g.name,
        index: g.index,
        rect: { ...g.rect },
        frames: g.frames.map((f) => f.name),
      })),
    }));
  }
}

export interface WindowInfo {
  name: string;
  url: string;
  loaded: boolean;
  frames: { name: string; url: string; rect: Rect; hidden: boolean; loaded: boolean }[];
  groups: { name: string; index: number; rect: Rect; frames: string[] }[];
}

/**
 * Decides whether an operation counts as animated before it runs, so its defaults ("none" and 300
 * ms) must agree with those in the two keyframe methods.
 */
function animates(anim: Animation | undefined): boolean {
  return !!anim && (anim.type ?? 'none') !== 'none' && (anim.duration ?? 300) > 0;
}

function clampIndex(index: number, length: number): number {
  // Anything that isn't a number becomes 0 and fractions are cut: for three frames, 2.7 gives 2, 9
  // gives 2 and -1 gives 0. The inner `Math.max` keeps the upper bound at 0 for an empty list.
  const i = Math.trunc(Number(index) || 0);
  return Math.min(Math.max(i, 0), Math.max(length - 1, 0));
}

function relativeTo(root: URL, href: string): string {
  // An address outside the current root is returned whole, as can happen for a window opened
  // before `widgetRoot` moved.
  return href.startsWith(root.href) ? href.slice(root.href.length) : href;
}
