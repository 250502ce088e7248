// The bridge one webview receives: the host shell contract answered by the
// emulator, with this page's own page parameters, frame height and listeners.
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
import type { Phone } from './phone';
import type { Services } from './services';
import { sendRequest } from '../support/http';
import { dropAppFile, keepAppFile } from './app-files';
import { isLocalPath } from '../support/local-files';
import { text } from './ui';
import type { Webview } from './webviews';

/**
 * Adding a listener for one of these calls `phone.changed()`; listeners for other names are added
 * without it.
 */
const SHELL_EVENTS = new Set(['resume', 'keyback', 'appintent', 'noticeclicked']);

/**
 * A method called by the page first reports itself through `phone.call`. Where a result follows,
 * the entry that call returns goes on to `phone.answer` or `log.answer`, which ties the reply to
 * its call. Several of these replies come long after the method has returned, so values needed
 * later are cloned or read out before the wait.
 */
export class WebviewShell implements HostShell {
  readonly store: HostStore;

  constructor(
    private readonly phone: Phone,
    private readonly services: Services,
    private readonly webview: Webview,
  ) {
    // Values are parsed in the reading page's realm, so its own `Array` and `Object` hold for them.
    this.store = {
      // The window is looked up at each read, not once in the constructor, so the JSON is that of
      // the page now in the frame. Without a window the shell's own JSON parses.
      get: (key) => phone.store.get(key, webview.contentWindow?.JSON ?? JSON),
      set: (key, value) => phone.store.set(key, value),
      remove: (key) => phone.store.remove(key),
      clear: () => {
        // Empties the one store all webviews share, not just what this page wrote.
        phone.store.clear();
        phone.log.info(webview.name, 'store.clear');
      },
    };
  }

  private get w(): Webview {
    return this.webview;
  }

  // ---- device facts ----

  get appVersion(): string {
    return this.phone.appVersion;
  }
  get systemType(): SystemType {
    return this.phone.systemType;
  }
  get appId(): string {
    return this.phone.appId;
  }
  get deviceId(): string {
    return this.phone.deviceId;
  }
  get pageParam(): PageParam | undefined {
    // Null and undefined both read as no parameters; other values are brought into the page's
    // realm at each read.
    const p = this.w.pageParam;
    return p === undefined || p === null ? undefined : this.phone.toRealm(this.w, p as PageParam);
  }
  get frameHeight(): number {
    return this.w.frameHeight;
  }
  /**
   * Width and height are those of the window, so a frame reads the size of the window it sits in,
   * while `frameHeight` is its own.
   */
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

  onReady(cb: () => void): void {
    // After the load the callback goes straight to `phone.defer`; before it, callbacks queue on
    // the webview in the order they were added.
    if (this.w.loaded) this.phone.defer(this.w, cb);
    else this.w.readyCallbacks.push(cb);
  }

  // ---- windows ----

  openWin(options: OpenWinOptions): void {
    this.phone.call(this.w, 'openWin', options);
    // The fields are picked one by one, so anything else the page put into the options does not
    // reach the manager. The page parameters are cloned, so later changes by the opener do not
    // show in the new window, and only a real `true` asks for a reload.
    const { name, url, pageParam, animation, bgColor, reload } = options;
    void this.phone.track(
      this.phone.manager.openWindow(this.w.name, {
        name,
        url,
        pageParam: pageParam === undefined ? undefined : clone(pageParam),
        animation,
        bgColor,
        reload: reload === true,
      }),
    );
  }

  closeWin(options?: CloseWinOptions): void {
    this.phone.call(this.w, 'closeWin', options);
    // Without a name the page closes the window it is in, also when it is a frame of that window.
    const name = options?.name ?? this.w.window.name;
    void this.phone.track(this.phone.manager.closeWindow(this.w.name, name, options?.animation));
  }

  closeToWin(options: CloseToWinOptions): void {
    this.phone.call(this.w, 'closeToWin', options);
    void this.phone.track(this.phone.manager.closeToWindow(this.w.name, options?.name ?? 'root', options?.animation));
  }

  closeWidget(options: CloseWidgetOptions): void {
    const entry = this.phone.call(this.w, 'closeWidget', options);
    // The silent way asks nobody. The timer lets the page's running script return before the
    // client closes, and the name is read beforehand so that the timer does not depend on the
    // webview.
    if (options?.silent) {
      const phone = this.phone;
      const source = this.w.name;
      setTimeout(() => phone.closeClient(source), 0);
      return;
    }
    // A dialog waits for the owner: the shell counts as idle meanwhile.
    void this.phone.dialogs
      .ask({
        kind: 'confirm',
        title: '',
        msg: '确定要退出程序吗？',
        buttons: ['确定', '取消'],
        source: this.w.name,
      })
      .then((a) => {
        this.phone.log.answer(entry, a);
        // Buttons count from 1, so 1 is the confirming one; any other answer leaves the client
        // open.
        if (a.buttonIndex === 1) this.phone.closeClient(this.w.name);
      });
  }

  toLauncher(): void {
    this.phone.call(this.w, 'toLauncher');
    this.phone.toLauncher(this.w.name);
  }

  rebootApp(): void {
    this.phone.call(this.w, 'rebootApp');
    const phone = this.phone;
    // Put off by a timer so that the script that called this returns before the phone restarts.
    setTimeout(() => phone.reboot('page'), 0);
  }

  // ---- frames ----

  openFrame(options: OpenFrameOptions): void {
    this.phone.call(this.w, 'openFrame', options);
    // The other options pass through as they are; only the page parameters are cut loose from the
    // caller's object.
    this.phone.manager.openFrame(this.w, {
      ...options,
      pageParam: options.pageParam === undefined ? undefined : clone(options.pageParam),
    });
  }

  openFrameGroup(options: OpenFrameGroupOptions, cb?: (ret: FrameGroupIndex) => void): void {
    const entry = this.phone.call(this.w, 'openFrameGroup', options);
    // A missing list becomes an empty one, and each frame gets its own copy of its parameters.
    const frames = (options.frames ?? []).map((f) => ({
      ...f,
      pageParam: f.pageParam === undefined ? undefined : clone(f.pageParam),
    }));
    // The callback can fire many times, and each index change answers the same entry of this first
    // call.
    const group = this.phone.manager.openFrameGroup(this.w, { ...options, frames }, (ret) =>
      this.phone.answer(this.w, entry, cb, ret),
    );
    // The page hears the starting index at once, without waiting for a swipe. If no frame stands
    // at that index, the name is ''.
    if (group) group.callback?.({ name: group.frames[group.index]?.name ?? '', index: group.index });
  }

  setFrameGroupIndex(options: { name: string; index: number }): void {
    this.phone.call(this.w, 'setFrameGroupIndex', options);
    const group = this.phone.manager.setFrameGroupIndex(this.w, options.name, options.index);
    // Reports the index the group holds after the call, which need not be the one asked for.
    if (group) group.callback?.({ name: group.frames[group.index]?.name ?? '', index: group.index });
  }

  closeFrameGroup(options: { name: string }): void {
    this.phone.call(this.w, 'closeFrameGroup', options);
    this.phone.manager.closeFrameGroup(this.w, options.name);
  }

  setFrameAttr(options: FrameAttrOptions): void {
    this.phone.call(this.w, 'setFrameAttr', options);
    this.phone.manager.setFrameAttr(this.w, options);
  }

  setFrameGroupAttr(options: FrameAttrOptions): void {
    this.phone.call(this.w, 'setFrameGroupAttr', options);
    this.phone.manager.setFrameGroupAttr(this.w, options);
  }

  // ---- events ----

  sendEvent(options: { name: string; extra?: unknown }): void {
    const entry = this.phone.call(this.w, 'sendEvent', options);
    // Without `extra` the event has no `value` field at all, while an `extra` of null gives `{
    // value: null }`. The copy is made before delivery, so the sender's later changes do not reach
    // listeners.
    const record: HostEvent = options.extra === undefined ? {} : { value: clone(options.extra) };
    const n = this.phone.deliver(options.name, record);
    // The number of listeners goes to the log only; the page gets no answer.
    this.phone.log.answer(entry, `${n} listener(s)`);
  }

  addEventListener(options: { name: string }, cb: (ev: HostEvent) => void): void {
    this.phone.call(this.w, 'addEventListener', options);
    if (typeof cb !== 'function') return;
    // Listeners are kept in the order they were added, and the same function added twice is listed
    // twice.
    const list = this.w.listeners.get(options.name) ?? [];
    list.push(cb as (r: unknown) => void);
    this.w.listeners.set(options.name, list);
    if (SHELL_EVENTS.has(options.name)) this.phone.changed();
  }

  removeEventListener(options: { name: string }): void {
    this.phone.call(this.w, 'removeEventListener', options);
    // The options carry no function to single one out, so this drops all of this webview's
    // listeners for the name. Other webviews keep theirs.
    this.w.listeners.delete(options.name);
  }

  // ---- HTTP ----

  ajax(request: HttpRequest, cb: (ret: unknown, err?: HttpError) => void): void {
    const entry = this.phone.call(this.w, 'ajax', request);
    // Copied before the asynchronous work, so the page may reuse or change its request object
    // right after the call.
    const req = clone(request);
    const json = this.w.contentWindow?.JSON ?? JSON;
    void this.phone.track(
      sendRequest(req, (path) => this.phone.files.get(path)?.blob, json, this.phone.network).then((out) => {
        // An error takes the usual way, with the result undefined and the error as second
        // argument. A success is logged and delivered separately.
        if (out.err) this.phone.answer(this.w, entry, cb, undefined, out.err);
        else {
          this.phone.log.answer(entry, out.ret);
          // The reply is already built in the page's realm; hand it over as it is.
          if (typeof cb === 'function') this.phone.defer(this.w, () => cb(out.ret));
        }
      }),
    );
  }

  // ---- dialogs ----

  confirm(options: ConfirmOptions, cb: (ret?: ConfirmAnswer) => void): void {
    // Closing the dialog without a button answers undefined. Otherwise the index counts from 1:
    // with two buttons, the second gives `{ buttonIndex: 2 }`.
    const entry = this.phone.call(this.w, 'confirm', options);
    // A dialog waits for the owner: the shell counts as idle meanwhile.
    void this.phone.dialogs
      .ask({
        kind: 'confirm',
        title: text(options?.title),
        msg: text(options?.msg),
        buttons: buttonsOf(options?.buttons),
        source: this.w.name,
      })
      .then((a) =>
        this.phone.answer(this.w, entry, cb, a.buttonIndex > 0 ? { buttonIndex: a.buttonIndex } : undefined),
      );
  }

  prompt(options: PromptOptions, cb: (ret?: PromptAnswer) => void): void {
    const entry = this.phone.call(this.w, 'prompt', options);
    // Like `confirm`, this is not tracked as work while the owner types. A press on any button, a
    // cancelling one included, returns the typed text, or '' if there is none; the page must look
    // at the index.
    void this.phone.dialogs
      .ask({
        kind: 'prompt',
        title: text(options?.title),
        msg: text(options?.msg),
        buttons: buttonsOf(options?.buttons),
        text: text(options?.text),
        type: options?.type,
        source: this.w.name,
      })
      .then((a) =>
        this.phone.answer(
          this.w,
          entry,
          cb,
          a.buttonIndex > 0 ? { buttonIndex: a.buttonIndex, text: a.text ?? '' } : undefined,
        ),
      );
  }

  // ---- progress and toasts ----

  showProgress(options: ProgressOptions): void {
    this.phone.call(this.w, 'showProgress', options);
    // Progress belongs to the window, so its frames share one display and any of them can hide it.
    // It is modal unless `modal` is exactly false.
    this.phone.progress.show(this.w.window, {
      title: text(options?.title),
      text: text(options?.text),
      modal: options?.modal !== false,
    });
    this.phone.changed();
  }

  hideProgress(): void {
    this.phone.call(this.w, 'hideProgress');
    this.phone.progress.hide(this.w.window);
    this.phone.changed();
  }

  toast(options: ToastOptions): void {
    this.phone.call(this.w, 'toast', options);
    // A global toast goes to the phone's own layer with no window name, others to the overlay of
    // this window. A duration that is not a number becomes 2000, while 0 is passed on as 0.
    const global = options?.global === true;
    this.phone.toasts.show(
      global ? this.phone.layers.globalToasts : this.w.window.overlay,
      global ? '' : this.w.window.name,
      {
        msg: text(options?.msg),
        duration: typeof options?.duration === 'number' ? options.duration : 2000,
        location: options?.location ?? 'bottom',
        global,
        source: this.w.name,
      },
    );
    this.phone.changed();
  }

  // ---- pull-to-refresh ----

  setRefreshHeaderInfo(options: RefreshHeaderOptions, cb: () => void): void {
    this.phone.call(this.w, 'setRefreshHeaderInfo', options);
    // On iOS the callback is never attached, so a page must not count on it to load its data.
    if (this.phone.systemType !== 'android') {
      this.phone.log.warn(this.w.name, 'setRefreshHeaderInfo', 'no pull-to-refresh header on iOS');
      return;
    }
    // Kept per webview: `refreshHeaderLoadDone` later names the same webview to end the refresh
    // begun by this header.
    this.services.refresh.attach(this.w, options ?? {}, cb);
  }

  refreshHeaderLoadDone(): void {
    this.phone.call(this.w, 'refreshHeaderLoadDone');
    this.services.refresh.done(this.w);
  }

  // ---- pictures, downloads ----

  getPicture(options: PictureOptions, cb: (ret?: PictureResult, err?: { msg: string }) => void): void {
    // Without options the album is opened. A failure reaches the page as second argument with the
    // result undefined.
    const entry = this.phone.call(this.w, 'getPicture', options);
    // The chooser waits for the owner; only the delivery of the picture counts as work.
    void this.services.pictures
      .choose(this.w, options ?? { sourceType: 'album' })
      .then((r) =>
        r.err ? this.phone.answer(this.w, entry, cb, undefined, r.err) : this.phone.answer(this.w, entry, cb, r.ret),
      );
  }

  copyFile(options: { from: string; to: string }, cb: (ret: { status: boolean }) => void): void {
    const entry = this.phone.call(this.w, 'copyFile', options);
    const file = this.phone.files.get(text(options?.from));
    const to = text(options?.to);
    // An unknown source or a target outside the local paths is answered at once, and nothing is
    // written.
    if (!file || !isLocalPath(to)) return this.phone.answer(this.w, entry, cb, { status: false });
    // The copy can be read from here on. If keeping it in storage then fails, the page is told
    // `status: false`, though this copy stays in `phone.files`.
    this.phone.files.put(to, file.blob);
    // Answered once the phone's storage holds it, so that a reload right after still finds it.
    void this.phone
      .track(
        keepAppFile(to, file.blob).then(
          () => true,
          () => false,
        ),
      )
      .then((status) => this.phone.answer(this.w, entry, cb, { status }));
  }

  removeFile(options: { path: string }): void {
    this.phone.call(this.w, 'removeFile', options);
    const path = text(options?.path);
    // Gone from the open files at once; the stored copy follows. A failure there is swallowed, as
    // the page has no callback to hear of it.
    this.phone.files.remove(path);
    void this.phone.track(dropAppFile(path).catch(() => undefined));
  }

  download(options: DownloadOptions, cb: (ret: DownloadProgress, err?: { msg: string }) => void): void {
    const entry = this.phone.call(this.w, 'download', options);
    // The page's callback gets every report, the log entry only those whose state is no longer
    // 'downloading'. Report and error are both rebuilt in the page's realm.
    void this.phone.track(
      this.services.downloads.start(options, (report, err) => {
        if (report.state !== 'downloading') this.phone.log.answer(entry, report);
        if (typeof cb === 'function')
          this.phone.defer(this.w, () =>
            cb(this.phone.toRealm(this.w, report), err && this.phone.toRealm(this.w, err)),
          );
      }),
    );
  }

  installApp(options: { appUri: string }): void {
    this.phone.call(this.w, 'installApp', options);
    const uri = text(options?.appUri);
    // iOS hands the address to the system, which opens its installation page.
    if (this.phone.systemType === 'ios') this.phone.banner('打开安装页面（模拟，未执行）', uri);
    else void this.services.installer.install(uri, this.w.name);
  }

  // ---- other services ----

  openApp(options: OpenAppOptions): void {
    this.phone.call(this.w, 'openApp', options);
    // The package name is used only when `uri` is null or undefined; an empty `uri` still wins
    // over it.
    const target = this.phone.systemType === 'ios' ? options?.iosUrl : (options?.uri ?? options?.androidPkg);
    this.phone.banner('打开其他应用（模拟）', text(target));
  }

  call(options: CallOptions): void {
    this.phone.call(this.w, 'call', options);
    // Read before the permission is asked, so a change to the options during the wait does not
    // alter the number shown.
    const number = text(options?.number);
    // A refused call permission does nothing.
    void this.services.permissions.request('call', this.w.name).then((ok) => {
      if (ok) this.phone.banner('拨打电话（模拟）', number);
    });
  }

  pageUp(options: { top: boolean }): void {
    this.phone.call(this.w, 'pageUp', options);
    const win = this.w.contentWindow;
    if (!win) return;
    // Goes to the very top unless `top` is exactly false. Then it moves up by one visible height,
    // such as 640 pixels in a frame 640 high.
    if (options?.top !== false) win.scrollTo(0, 0);
    else win.scrollBy(0, -win.innerHeight);
  }

  imageCache(options: { url: string }, cb: (ret: ImageCacheResult) => void): void {
    const entry = this.phone.call(this.w, 'imageCache', options);
    // No catch is needed: the service turns its failures into `status: false`.
    void this.phone
      .track(this.services.imageCache(options?.url))
      .then((ret) => this.phone.answer(this.w, entry, cb, ret));
  }

  setStatusBarStyle(options: StatusBarOptions): void {
    this.phone.call(this.w, 'setStatusBarStyle', options);
    this.services.statusBar(options);
  }

  // ---- plugins ----

  require<N extends PluginName>(name: N): HostPlugins[N] | undefined {
    const entry = this.phone.call(this.w, 'require', { name });
    // Asked anew on each call, so a plugin switched off since the last `require` comes back as
    // undefined and is logged as 'none'.
    const plugin = this.services.plugin(this.w, name);
    this.phone.log.answer(entry, plugin ? 'loaded' : 'none');
    return plugin;
  }
}

/**
 * Cuts a value loose from the page's object by a round trip through JSON; primitives and functions
 * come back as they are. Fields JSON cannot carry are lost: `{ a: 1, b: undefined }` becomes `{ a:
 * 1 }`, a Date becomes a string, and a cyclic object throws.
 */
function clone<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

function buttonsOf(buttons: unknown): string[] {
  // A dialog needs at least one button to be answered with, so an empty list or a value that is no
  // array gives the single default one.
  return Array.isArray(buttons) && buttons.length > 0 ? buttons.map((b) => text(b)) : ['确定'];
}
