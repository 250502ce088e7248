// The bridge of one webview: the host shell contract answered by the web
// host, with this page's own page parameters, frame height and listeners.
import type {
  CallOptions,
  CloseToWinOptions,
  CloseWidgetOptions,
  CloseWinOptions,
  ConfirmAnswer,
  ConfirmOptions,
  DownloadOptions,
  DownloadProgress,
  FrameAttrOptions,
  FrameGroupIndex,
  HostEvent,
  HostPlugins,
  HostShell,
  HostStore,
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
import type { WebHost } from './host';
import { sendRequest } from '../support/http';
import { takePicture } from './pictures';
import { attachRefresh } from './refresh';
import { askDialog, hideProgress, showProgress, toast } from './ui';
import type { Webview } from './windows';

/**
 * Copies objects through JSON, so the receiver shares nothing with the calling page and later
 * changes there don't reach it. Functions and undefined members inside an object drop out, a Date
 * becomes a string, and a cyclic value throws.
 */
function clone<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export class WebShell implements HostShell {
  readonly store: HostStore;

  constructor(
    private readonly host: WebHost,
    private readonly w: Webview,
  ) {
    // Values are parsed in the reading page's realm, so its own `Array` and `Object` hold for them.
    this.store = {
      // The page's window is looked up at each read, because it is null once the webview is
      // disposed; the host's own JSON then does the parsing.
      get: (key) => host.store.get(key, w.contentWindow?.JSON ?? JSON),
      set: (key, value) => host.store.set(key, value),
      remove: (key) => host.store.remove(key),
      clear: () => host.store.clear(),
    };
  }

  get appVersion(): string {
    return this.host.config.version;
  }
  get systemType(): SystemType {
    return this.host.systemType;
  }
  get appId(): string {
    return this.host.config.id;
  }
  get deviceId(): string {
    return this.host.deviceId;
  }
  /**
   * Read from the webview at each access, so a window opened again with new parameters shows them
   * even without a reload. Null and undefined both come out as undefined.
   */
  get pageParam(): PageParam | undefined {
    const p = this.w.pageParam;
    return p === undefined || p === null ? undefined : this.host.toRealm(this.w, p);
  }
  get frameHeight(): number {
    return this.w.frameHeight;
  }
  get winWidth(): number {
    return this.w.window.width;
  }
  get winHeight(): number {
    return this.w.window.height;
  }
  get frameName(): string {
    return this.w.name;
  }
  get winName(): string {
    return this.w.window.name;
  }

  /**
   * A callback registered before the load event waits in `readyCallbacks`, a list that is emptied
   * when the webview loads its document again; after the event it goes through `host.defer`
   * straight away.
   */
  onReady(cb: () => void): void {
    if (this.w.loaded) this.host.defer(this.w, cb);
    else this.w.readyCallbacks.push(cb);
  }

  openWin(options: OpenWinOptions): void {
    const { name, url, pageParam, animation, bgColor, reload } = options;
    void this.host.windows.openWindow({
      name,
      url,
      pageParam: clone(pageParam),
      animation,
      bgColor,
      reload: reload === true,
    });
  }

  /**
   * Without a name this closes the window the page belongs to, also when the page is a frame lying
   * over that window.
   */
  closeWin(options?: CloseWinOptions): void {
    void this.host.windows.closeWindow(options?.name ?? this.w.window.name, options?.animation);
  }

  closeToWin(options: CloseToWinOptions): void {
    void this.host.windows.closeToWindow(options?.name ?? 'root', options?.animation);
  }

  /**
   * `silent` exits without asking. Otherwise only the first button exits; the second one, or a
   * dismissed dialog with index 0, leaves the app running.
   */
  closeWidget(options: CloseWidgetOptions): void {
    if (options?.silent) return this.host.exit();
    void askDialog({ msg: '确定要退出程序吗？', buttons: ['确定', '取消'] }).then((a) => {
      if (a.buttonIndex === 1) this.host.exit();
    });
  }

  toLauncher(): void {
    this.host.exit();
  }

  rebootApp(): void {
    // The reboot runs in a later task, so the calling page's script gets back from this call
    // before the app goes down.
    setTimeout(() => this.host.reboot(), 0);
  }

  openFrame(options: OpenFrameOptions): void {
    this.host.windows.openFrame(this.w, { ...options, pageParam: clone(options.pageParam) });
  }

  /**
   * The group keeps the wrapped callback, so later index changes are answered to the page that
   * opened it, even when another page makes them. The report at the end tells the page the
   * starting index after clamping: index 5 of three frames is reported as 2.
   */
  openFrameGroup(options: OpenFrameGroupOptions, cb?: (ret: FrameGroupIndex) => void): void {
    const frames = (options.frames ?? []).map((f) => ({ ...f, pageParam: clone(f.pageParam) }));
    const group = this.host.windows.openFrameGroup(this.w, { ...options, frames }, (ret) =>
      this.host.answer(this.w, cb, ret),
    );
    group.report();
  }

  /**
   * Nothing is reported when no group of that name is found.
   */
  setFrameGroupIndex(options: { name: string; index: number }): void {
    this.host.windows.setFrameGroupIndex(this.w, options.name, options.index)?.report();
  }

  closeFrameGroup(options: { name: string }): void {
    this.host.windows.closeFrameGroup(this.w, options.name);
  }

  setFrameAttr(options: FrameAttrOptions): void {
    this.host.windows.setFrameAttr(this.w, options);
  }

  setFrameGroupAttr(options: FrameAttrOptions): void {
    this.host.windows.setFrameGroupAttr(this.w, options);
  }

  /**
   * An event without `extra` arrives as an empty record, while an `extra` of null arrives as a
   * `value` of null.
   */
  sendEvent(options: { name: string; extra?: unknown }): void {
    const record: HostEvent = options.extra === undefined ? {} : { value: clone(options.extra) };
    this.host.deliver(String(options.name), record);
  }

  /**
   * Listeners for one name add up in the order they were registered, and the same function added
   * twice is kept twice.
   */
  addEventListener(options: { name: string }, cb: (ev: HostEvent) => void): void {
    if (typeof cb !== 'function') return;
    const list = this.w.listeners.get(options.name) ?? [];
    list.push(cb as (ev: unknown) => void);
    this.w.listeners.set(options.name, list);
  }

  /**
   * Drops all of this page's listeners for the name; other pages keep theirs.
   */
  removeEventListener(options: { name: string }): void {
    this.w.listeners.delete(options.name);
  }

  /**
   * The callback gets either the reply alone, or undefined and the error record. The request is
   * sent even when no callback is given; only the answer is then dropped.
   */
  ajax(request: HttpRequest, cb: (ret: unknown, err?: HttpError) => void): void {
    const json = this.w.contentWindow?.JSON ?? JSON;
    // An upload may name a file kept by an earlier start.
    const files = this.host.files;
    void files.restored
      .then(() => sendRequest(clone(request), (path) => files.get(path), json))
      .then((out) => {
        if (typeof cb !== 'function') return;
        // The reply is already built in the page's realm; an error record is rebuilt there.
        this.host.defer(this.w, () => (out.err ? cb(undefined, this.host.toRealm(this.w, out.err)) : cb(out.ret)));
      });
  }

  /**
   * Index 0 becomes no answer at all, so a page can tell a dismissal from a tap: with two buttons,
   * a tap on the second gives a `buttonIndex` of 2 and a dismissal gives undefined.
   */
  confirm(options: ConfirmOptions, cb: (ret?: ConfirmAnswer) => void): void {
    void askDialog({ title: options?.title, msg: options?.msg, buttons: options?.buttons }).then((a) =>
      this.host.answer(this.w, cb, a.buttonIndex > 0 ? { buttonIndex: a.buttonIndex } : undefined),
    );
  }

  prompt(options: PromptOptions, cb: (ret?: PromptAnswer) => void): void {
    void askDialog({
      title: options?.title,
      msg: options?.msg,
      buttons: options?.buttons,
      field: { text: options?.text, type: options?.type },
    }).then((a) =>
      this.host.answer(this.w, cb, a.buttonIndex > 0 ? { buttonIndex: a.buttonIndex, text: a.text } : undefined),
    );
  }

  showProgress(options: ProgressOptions): void {
    showProgress(options ?? {});
  }

  hideProgress(): void {
    hideProgress();
  }

  toast(options: ToastOptions): void {
    toast(options ?? {});
  }

  setRefreshHeaderInfo(options: RefreshHeaderOptions, cb: () => void): void {
    const doc = this.w.iframe.contentDocument;
    if (!doc || typeof cb !== 'function') return;
    // The old header goes first, or both would listen to the same document and one pull would run
    // two callbacks.
    this.w.refresh?.detach();
    this.w.refresh = attachRefresh(doc, options ?? {}, () => this.host.defer(this.w, cb));
    // The cleanup looks up `refresh` when it runs, so after several calls each cleanup detaches
    // the latest header. Detaching it again does nothing, as removing an absent listener or
    // element has no effect.
    this.w.cleanups.push(() => this.w.refresh?.detach());
  }

  refreshHeaderLoadDone(): void {
    this.w.refresh?.done();
  }

  /**
   * `host.answer` is given a single value here, so the failure branch wraps the callback to put
   * the error record in its second place, with undefined as the result.
   */
  getPicture(options: PictureOptions, cb: (ret?: PictureResult, err?: { msg: string }) => void): void {
    takePicture(options, this.host.files).then(
      (ret) => this.host.answer(this.w, cb, ret),
      (e: unknown) => this.host.answer(this.w, (err: { msg: string }) => cb(undefined, err), { msg: String(e) }),
    );
  }

  copyFile(options: { from: string; to: string }, cb: (ret: { status: boolean }) => void): void {
    void this.host.files
      .keep(String(options?.from ?? ''), String(options?.to ?? ''))
      .then((status) => this.host.answer(this.w, cb, { status }));
  }

  removeFile(options: { path: string }): void {
    this.host.files.drop(String(options?.path ?? ''));
  }

  download(options: DownloadOptions, cb: (ret: DownloadProgress, err?: { msg: string }) => void): void {
    void this.host.download(options, (report, err) =>
      this.host.defer(this.w, () => cb(this.host.toRealm(this.w, report), err && this.host.toRealm(this.w, err))),
    );
  }

  installApp(_options: { appUri: string }): void {
    // The widget's new files come with the service worker: the app restarts on them.
    void this.host.update();
  }

  openApp(options: OpenAppOptions): void {
    // On iOS only `iosUrl` counts; elsewhere `uri` goes first and `iosUrl` is the fallback.
    // Addresses with a scheme outside the list below open nothing.
    const target = this.host.systemType === 'ios' ? options?.iosUrl : (options?.uri ?? options?.iosUrl);
    if (typeof target === 'string' && /^(https?|tel|mailto|sms):/i.test(target))
      window.open(target, '_blank', 'noopener');
  }

  call(options: CallOptions): void {
    // Spaces, brackets and dashes are stripped before dialling: "+1 (23) 45" becomes "+12345". A
    // value with nothing left ends the call here.
    const number = String(options?.number ?? '').replace(/[^\d+#*]/g, '');
    if (!number) return;
    const a = document.createElement('a');
    a.href = `tel:${number}`;
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
  }

  /**
   * Goes to the top of the page unless `top` is exactly false; then it moves up by one visible
   * height.
   */
  pageUp(options: { top: boolean }): void {
    const win = this.w.contentWindow;
    if (!win) return;
    if (options?.top !== false) win.scrollTo(0, 0);
    else win.scrollBy(0, -win.innerHeight);
  }

  imageCache(options: { url: string }, cb: (ret: ImageCacheResult) => void): void {
    // The browser's own cache keeps the picture; the page shows it by its address.
    this.host.answer(this.w, cb, { status: true, url: String(options?.url ?? '') });
  }

  /**
   * The colour goes to the host document's own theme-color tag, not to the page's; without such a
   * tag or a colour nothing changes.
   */
  setStatusBarStyle(options: StatusBarOptions): void {
    if (options?.color) document.querySelector('meta[name="theme-color"]')?.setAttribute('content', options.color);
  }

  require<N extends PluginName>(name: N): HostPlugins[N] | undefined {
    return this.host.plugin(this.w, name);
  }
}
