/**
 * The desktop host: the shell's stand-in when the client's pages run in a
 * plain desktop browser. Windows are browser windows, frames are iframes in
 * a positioned container, page parameters and app-wide events go through the
 * shared store, and what only a phone can do is written to the console.
 */
import type {
  CallOptions,
  CloseToWinOptions,
  CloseWidgetOptions,
  CloseWinOptions,
  ConfirmAnswer,
  ConfirmOptions,
  DesktopHost,
  DesktopReplyCb,
  DownloadOptions,
  DownloadProgress,
  FrameAttrOptions,
  FrameGroupIndex,
  HostEvent,
  HostPlugins,
  HostStore,
  HttpBody,
  HttpError,
  HttpRequest,
  ImageCacheResult,
  OpenAppOptions,
  OpenFrameGroupOptions,
  OpenFrameOptions,
  OpenWinOptions,
  PageParam,
  PictureOptions,
  PictureResult,
  PluginName,
  ProgressOptions,
  PromptAnswer,
  PromptOptions,
  RefreshHeaderOptions,
  StatusBarOptions,
  SystemType,
  ToastOptions,
} from '../shell';
import { alertDialog, confirmDialog, hidePreloader, promptDialog, showPreloader, toastMessage } from './dialogs';
import { DESKTOP_TIMEOUT_MS, formEncode, send, sendOptionsOf, withQuery } from './http';
import { PICTURE_UNSUPPORTED_TEXT, compressPicture, jpegName, pictureInput } from './picture';
import { desktopSettings, type DesktopSettings } from './settings';
import { PAGE_NAME_KEY, PAGE_PARAM_KEY, eventKey, isRecord } from './store';

/** How often a listening page looks for its event in the store. */
export const EVENT_POLL_MS = 1000;
/** The id of every frame container. */
export const FRAME_CONTAINER_ID = 'frame-group';

/** Where a page's own widget root lies: the part of its address before the widget's top folders. */
export function widgetRootOf(href: string): string {
  const url = new URL(href);
  const m = /^(.*?\/)(?:pages-resource|host)\//.exec(url.pathname);
  // With neither folder in the path just the file name goes: /x/y.html gives /x/.
  url.pathname = m ? m[1] : url.pathname.replace(/[^/]*$/, '');
  url.search = '';
  url.hash = '';
  return url.href;
}

/** What a page finds in the store when it starts. */
export interface LeftPageParams {
  /**
   * Either member is undefined when nothing was left, or when what was left has the wrong type.
   */
  pageName?: string;
  pageParam?: PageParam;
}

/** Reads and removes the name and parameters the opening page left. */
export function takeLeftPageParams(store: HostStore): LeftPageParams {
  // There is one slot for all pages, so taking must also clear it. Otherwise a page started later,
  // for example by hand, would pick up the parameters meant for this one.
  const name = store.get(PAGE_NAME_KEY);
  const param = store.get(PAGE_PARAM_KEY);
  store.remove(PAGE_NAME_KEY);
  store.remove(PAGE_PARAM_KEY);
  return {
    pageName: typeof name === 'string' ? name : undefined,
    pageParam: isRecord(param) ? param : undefined,
  };
}

/**
 * What the host runs on. left is the result of takeLeftPageParams; settings and fetch fall back to
 * desktopSettings and the window's own fetch, so tests can pass replacements.
 */
export interface DesktopHostOptions {
  window: Window;
  store: HostStore;
  left?: LeftPageParams;
  settings?: DesktopSettings;
  fetch?: typeof fetch;
}

/**
 * The little that winName reads from a parent window. Everything is optional because the parent
 * may be any page.
 */
interface DesktopParent {
  __hostShell?: { isDesktopHost?: boolean; winName?: string };
}

export class DesktopBrowserHost implements DesktopHost {
  /**
   * Also read from the parent window by winName, to tell a page of this host from any other
   * embedding page.
   */
  readonly isDesktopHost = true as const;
  readonly appVersion = '0.1.0';
  readonly systemType: SystemType = 'android';
  readonly appId: string;
  readonly deviceId: string;
  readonly pageParam: PageParam | undefined;
  /**
   * The three sizes are measured once in the constructor and do not follow a later resize.
   */
  readonly frameHeight: number;
  readonly winHeight: number;
  readonly winWidth: number;
  /**
   * Empty when no opening page left a name.
   */
  readonly frameName: string;
  readonly store: HostStore;

  private readonly win: Window;
  private readonly doc: Document;
  private readonly fetchFn: typeof fetch;
  private readonly widgetRoot: string;
  /**
   * The container made last. setFrameAttr and setFrameGroupAttr move this one, whatever name they
   * are given.
   */
  private currentContainer: HTMLElement | undefined;
  /**
   * Kept from openFrameGroup so that setFrameGroupIndex can report later switches to the same
   * callback.
   */
  private frameGroupCb: ((ret: FrameGroupIndex) => void) | undefined;
  /**
   * Event name to the timer started last for it.
   */
  private readonly eventListeners = new Map<string, ReturnType<typeof setInterval>>();

  constructor(opts: DesktopHostOptions) {
    this.win = opts.window;
    this.doc = opts.window.document;
    this.store = opts.store;
    this.fetchFn = opts.fetch ?? ((input, init) => opts.window.fetch(input, init));
    const settings = opts.settings ?? desktopSettings;
    this.appId = settings.appId;
    this.deviceId = settings.deviceId;
    this.pageParam = opts.left?.pageParam;
    // A frame of a group is named by its iframe: the group's frames start together, and the one name left in the
    // store is the last one's.
    this.frameName = (opts.window.frameElement as HTMLElement | null)?.dataset?.name ?? opts.left?.pageName ?? '';
    const body = this.doc.body?.getBoundingClientRect();
    this.frameHeight = this.winHeight = Math.round(body?.height ?? 0);
    this.winWidth = Math.round(body?.width ?? 0);
    this.widgetRoot = widgetRootOf(this.win.location.href);
  }

  /** A frame belongs to the window page that holds its iframe; a window page to itself. */
  get winName(): string {
    try {
      const parent = this.win.parent as unknown as DesktopParent | null;
      // In a top window, parent is the window itself. Without the identity test a host installed
      // there would ask itself for winName and recurse without end. Reading a property of a
      // cross-origin parent throws, which ends in the catch.
      if (parent && parent !== (this.win as unknown) && parent.__hostShell?.isDesktopHost) {
        // The parent's getter climbs in the same way, so a frame nested in a frame still gets the
        // name of the outermost window page of this host.
        return parent.__hostShell.winName ?? '';
      }
    } catch {
      // A foreign parent is not one of our pages.
    }
    return this.frameName;
  }

  onReady(cb: () => void): void {
    // Installed means ready: the page's own code has run before the host activates.
    setTimeout(cb, 0);
  }

  // Windows ------------------------------------------------------------------

  openWin(options: OpenWinOptions): void {
    // Must come before open: the new page takes its name and parameters from the store when it
    // starts.
    this.leavePageParams(options.name, options.pageParam);
    // The window's name as the browser window's target keeps one browser window per name.
    this.win.open(this.pageUrl(options.url), options.name);
  }

  closeWin(options?: CloseWinOptions): void {
    // No handles of opened windows are kept, so closing by name is just logged. Without a name the
    // page closes itself, which browsers generally allow only for windows opened by script.
    if (options?.name) console.log('您想要关闭' + options.name);
    else this.win.close();
  }

  closeToWin(_options: CloseToWinOptions): void {
    console.log('您想要关闭窗口（closeToWin）');
  }

  closeWidget(options: CloseWidgetOptions): void {
    console.log('您正在关闭' + options.id);
  }

  toLauncher(): void {
    console.log('您回到桌面');
  }

  rebootApp(): void {
    console.log('您正在重启APP');
  }

  // Frames -------------------------------------------------------------------

  openFrame(options: OpenFrameOptions): void {
    const container = this.newContainer(options.rect);
    // The iframe starts loading once its container is in the document, so the parameters must be
    // in the store before the append to the body.
    this.leavePageParams(options.name, options.pageParam);
    container.append(this.newIframe(options.url, options.name, 0));
    this.doc.body.append(container);
  }

  openFrameGroup(options: OpenFrameGroupOptions, cb?: (ret: FrameGroupIndex) => void): void {
    const container = this.newContainer(options.rect);
    options.frames.forEach((frame, i) => {
      // All frames share the two keys: the last frame's values win.
      this.leavePageParams(frame.name, frame.pageParam);
      // The position becomes data-index, which setFrameGroupIndex searches for later.
      const iframe = this.newIframe(frame.url, frame.name, i);
      // A hidden iframe still loads, so a later switch shows a page that is already running.
      if (i !== options.index) iframe.style.display = 'none';
      container.append(iframe);
    });
    this.doc.body.append(container);
    if (cb) {
      this.frameGroupCb = cb;
      // An index outside the list gives an undefined frame, and the callback then gets an empty
      // name.
      const shown = options.frames[options.index];
      // Deferred, so the callback runs after openFrameGroup has returned to its caller.
      setTimeout(() => cb({ name: shown?.name ?? '', index: options.index }), 0);
    }
  }

  setFrameGroupIndex(options: { name: string; index: number }): void {
    // The group is found by the id that containers share; options.name is not consulted.
    const container = this.doc.getElementById(FRAME_CONTAINER_ID);
    if (!container) return;
    let shown: HTMLIFrameElement | undefined;
    for (const iframe of Array.from(container.querySelectorAll('iframe'))) {
      // Data attributes hold strings, so index 1 has to be compared as "1".
      const match = iframe.dataset.index === String(options.index);
      iframe.style.display = match ? 'block' : 'none';
      if (match) shown = iframe;
    }
    const cb = this.frameGroupCb;
    // An index no iframe carries, such as 5 in a group of three, hides every frame and reports
    // nothing.
    if (cb && shown) {
      const ret = { name: shown.dataset.name ?? '', index: options.index };
      setTimeout(() => cb(ret), 0);
    }
  }

  closeFrameGroup(_options: { name: string }): void {
    this.doc.getElementById(FRAME_CONTAINER_ID)?.remove();
  }

  setFrameAttr(options: FrameAttrOptions): void {
    // Moves the container as a whole; the iframe follows because its size is 100% of it.
    if (this.currentContainer) this.position(this.currentContainer, options.rect);
  }

  setFrameGroupAttr(options: FrameAttrOptions): void {
    if (this.currentContainer) this.position(this.currentContainer, options.rect);
  }

  // App-wide events ----------------------------------------------------------

  sendEvent(options: { name: string; extra?: unknown }): void {
    // An event nobody has picked up yet is replaced.
    this.store.set(eventKey(options.name), { value: options.extra });
  }

  addEventListener(options: { name: string }, cb: (ev: HostEvent) => void): void {
    const key = eventKey(options.name);
    const handle = setInterval(() => {
      // sendEvent wraps extra in an object, so an event sent without extra still differs from the
      // undefined of an empty slot.
      const record = this.store.get(key);
      // Removed before the callback runs, so a callback that sends the same event again does not
      // have it deleted. It also means that the first poller to look takes the event, and other
      // pages listening for that name miss it.
      this.store.remove(key);
      if (record !== undefined) cb(record as HostEvent);
    }, EVENT_POLL_MS);
    // An earlier poller for the name keeps running; only the latest can be stopped.
    this.eventListeners.set(options.name, handle);
  }

  removeEventListener(options: { name: string }): void {
    const handle = this.eventListeners.get(options.name);
    // Stopping a name without a listener does nothing.
    if (handle !== undefined) clearInterval(handle);
    this.eventListeners.delete(options.name);
  }

  // HTTP ---------------------------------------------------------------------

  ajax(request: HttpRequest, cb: (ret: unknown, err?: HttpError) => void): void {
    // send turns failures into records and does not reject, so one handler covers both outcomes.
    // sendOptionsOf reads the request's timeout as seconds: 10 becomes 10000 ms, while 0 or less
    // gives the default of 5000 ms.
    void send(this.fetchFn, sendOptionsOf(request)).then((r) => (r.ok ? cb(r.value) : cb(undefined, r.error)));
  }

  ajaxGet(apiUrl: string, params: Record<string, unknown>, cb: DesktopReplyCb): void {
    // Kept in a variable because the failure log names the full address, query included.
    const url = withQuery(apiUrl, params);
    void send(this.fetchFn, {
      url,
      method: 'GET',
      dataType: 'json',
      timeoutMs: DESKTOP_TIMEOUT_MS,
      cache: 'no-store',
    }).then((r) => {
      // A failure answers with nothing, so the caller's no-reply handling (hide the indicator, tell the owner) runs.
      if (r.ok) cb(r.value);
      else {
        console.error('请求失败', url, r.error);
        cb(undefined);
      }
    });
  }

  ajaxPost(apiUrl: string, body: HttpBody, cb: DesktopReplyCb): void {
    // A body without a values record still goes out as an empty form: formEncode of {} is an empty
    // string, and send sets the form content type for any string body.
    const values = isRecord(body?.values) ? body.values : {};
    void send(this.fetchFn, {
      url: apiUrl,
      method: 'POST',
      dataType: 'json',
      timeoutMs: DESKTOP_TIMEOUT_MS,
      cache: 'no-store',
      body: formEncode(values),
    }).then((r) => {
      // As in ajaxGet, the callback cannot see why a request failed; the reason goes to the
      // console.
      if (r.ok) cb(r.value);
      else {
        console.error('请求失败', apiUrl, r.error);
        cb(undefined);
      }
    });
  }

  ajaxLoadText(url: string, successCb: (text: string) => void, errorCb?: () => void): void {
    void send(this.fetchFn, {
      url,
      method: 'GET',
      dataType: 'text',
      timeoutMs: DESKTOP_TIMEOUT_MS,
      cache: 'default',
    }).then((r) => {
      if (r.ok) {
        // The cast holds because dataType 'text' makes send return the raw reply string.
        successCb(r.value as string);
      } else {
        console.error('加载文本失败', url, r.error);
        // Called without a reason; callers that pass no errorCb get no sign of the failure beyond
        // the log.
        errorCb?.();
      }
    });
  }

  // Dialogs and feedback -----------------------------------------------------

  /** A modal message box; cb runs once it is dismissed. */
  alert(options: { msg: string; title?: unknown }, cb?: () => void): void {
    alertDialog(options, cb);
  }

  confirm(options: ConfirmOptions, cb: (ret?: ConfirmAnswer) => void): void {
    // Button numbers start at 1: the first, affirmative button answers 1, and the cancel button
    // answers 2.
    confirmDialog(
      options,
      () => cb({ buttonIndex: 1 }),
      () => cb({ buttonIndex: 2 }),
    );
  }

  prompt(options: PromptOptions, cb: (ret?: PromptAnswer) => void): void {
    // Both buttons end in the one callback, and cancelling hands over the entered text too, so
    // callers must check buttonIndex before using it.
    promptDialog(
      options,
      (text) => cb({ buttonIndex: 1, text }),
      (text) => cb({ buttonIndex: 2, text }),
    );
  }

  confirmDialog(
    options: ConfirmOptions,
    okCb?: (ret: ConfirmAnswer) => void,
    cancelCb?: (ret: ConfirmAnswer) => void,
  ): void {
    // Without "this." the name means the function imported from the dialogs module, so the method
    // does not call itself.
    confirmDialog(
      options,
      () => okCb?.({ buttonIndex: 1 }),
      () => cancelCb?.({ buttonIndex: 2 }),
    );
  }

  promptDialog(
    options: PromptOptions,
    okCb?: (ret: { text: string }) => void,
    cancelCb?: (ret: { text: string }) => void,
  ): void {
    // The answer carries no buttonIndex here; which callback runs tells the button.
    promptDialog(
      options,
      (text) => okCb?.({ text }),
      (text) => cancelCb?.({ text }),
    );
  }

  showProgress(options: ProgressOptions): void {
    showPreloader(options?.title);
  }

  hideProgress(): void {
    hidePreloader();
  }

  toast(options: ToastOptions): void {
    toastMessage(options.msg, options.duration, options.location);
  }

  setRefreshHeaderInfo(_options: RefreshHeaderOptions, _cb: () => void): void {
    console.log('您想设置下拉刷新（setRefreshHeaderInfo）');
  }

  refreshHeaderLoadDone(): void {
    console.log('您想结束下拉刷新（refreshHeaderLoadDone）');
  }

  // Pictures -----------------------------------------------------------------

  getPicture(_options: PictureOptions, cb: (ret?: PictureResult, err?: { msg: string }) => void): void {
    const input = pictureInput(this.doc);
    // Browsers fire change only when the selection changes, so without this reset choosing the
    // same file twice in a row would go unnoticed.
    input.value = '';
    // Only the latest request answers: a chooser closed without a choice leaves no stale handler.
    input.onchange = () => {
      // One choice gives one answer; the next request sets its own handler.
      input.onchange = null;
      const file = input.files?.[0];
      if (!file) return;
      // The failure handler is the second argument rather than a catch, so an exception thrown by
      // cb is not reported to the user as an unsupported picture.
      compressPicture(this.doc, file).then(
        (pic) => {
          // The same compressed picture goes out twice: as the form field "file", ready for
          // upload, and as a data URL for display.
          const data = new FormData();
          data.append('file', pic.blob, jpegName(file.name));
          cb({ data, base64Data: pic.dataUrl });
        },
        () => this.win.alert(PICTURE_UNSUPPORTED_TEXT),
      );
    };
    // Comes after the handler is set. Browsers open the chooser only in response to a user
    // gesture, so getPicture should be called directly from a tap or click handler.
    input.click();
  }

  // Downloads and other services --------------------------------------------

  download(options: DownloadOptions, _cb: (ret: DownloadProgress, err?: { msg: string }) => void): void {
    // Just logged: _cb does not run, so callers must not wait for progress here.
    console.log(`您想下载 ${options.url} 到 ${options.savePath ?? ''}`);
  }

  installApp(options: { appUri: string }): void {
    console.log('您想安装 ' + options.appUri);
  }

  openApp(options: OpenAppOptions): void {
    // iosUrl steps in when uri is null or undefined; with neither, nothing opens.
    const uri = options.uri ?? options.iosUrl;
    // A foreign page gets no handle on the client's window.
    if (uri) this.win.open(uri, '_blank', 'noopener');
  }

  call(options: CallOptions): void {
    console.log('你打了一个电话：' + JSON.stringify(options));
  }

  pageUp(_options: { top: boolean }): void {
    this.win.scrollTo(0, 0);
  }

  imageCache(options: { url: string }, cb: (ret: ImageCacheResult) => void): void {
    // Nothing is stored. The caller gets its own address back as a success and loads the picture
    // from there, after the current code has finished.
    setTimeout(() => cb({ status: true, url: options.url }), 0);
  }

  setStatusBarStyle(_options: StatusBarOptions): void {
    console.log('您正在设置状态栏样式');
  }

  require<N extends PluginName>(name: N): HostPlugins[N] | undefined {
    // No plugin exists on the desktop: positioning, push and the pickers stay inactive.
    console.log(`您加载了 ${name} 模块`);
    return undefined;
  }

  // Helpers ------------------------------------------------------------------

  private pageUrl(location: string): string {
    // Relative locations start at the widget root, not at the current page's folder: with root
    // /app/, pages-resource/b.html means /app/pages-resource/b.html from a page at any depth. An
    // absolute address stays as it is.
    return new URL(location, this.widgetRoot).href;
  }

  private leavePageParams(name: string, pageParam: unknown): void {
    // Fills the slot that takeLeftPageParams empties when the next page starts.
    this.store.set(PAGE_NAME_KEY, name);
    if (isRecord(pageParam)) this.store.set(PAGE_PARAM_KEY, pageParam);
  }

  private newContainer(rect: { y?: number; h?: number } | undefined): HTMLElement {
    const container = this.doc.createElement('div');
    container.id = FRAME_CONTAINER_ID;
    container.style.cssText = 'position:absolute;left:0;width:100%;z-index:10;';
    this.position(container, rect);
    // From here on the attribute setters act on this container. The caller still has to put it
    // into the document.
    this.currentContainer = container;
    return container;
  }

  private position(container: HTMLElement, rect: { y?: number; h?: number } | undefined): void {
    // A missing coordinate leaves its style alone: { h: 300 } changes the height and keeps the
    // top. The typeof test lets 0 through, which a truthiness test would drop.
    if (typeof rect?.y === 'number') container.style.top = `${rect.y}px`;
    if (typeof rect?.h === 'number') container.style.height = `${rect.h}px`;
  }

  private newIframe(location: string, name: string, index: number): HTMLIFrameElement {
    const iframe = this.doc.createElement('iframe');
    iframe.src = this.pageUrl(location);
    iframe.dataset.name = name;
    iframe.dataset.index = String(index);
    // The height is relative to the container, so the rect's h decides how much of the page is
    // visible.
    iframe.style.cssText = 'display:block;border:0;width:100%;height:100%;';
    return iframe;
  }
}
