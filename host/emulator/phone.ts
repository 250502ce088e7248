// The phone: its screen, the webviews on it, and the services every bridge
// reaches. Answers go out through one ordered queue, later than the call, so
// that pages see the shell's asynchrony.
import type { HostEvent, ShellEventName, SystemType } from '../shell';
import { fallbackConfig, type AppConfig } from './app-config';
import type { AppState, Layers, PhoneContext } from './context';
import { FileStore } from './files';
import { EventLog, type LogEntry } from './log';
import { deviceSize, persistentId, randomHex, saveSettings, type Settings } from './settings';
import type { TextSize } from './text-size';
import { PersistentStore } from './store';
import { Dialogs, ProgressIndicators, Toasts, banner, el } from './ui';
import { Webview, WebviewManager } from './webviews';
import type { NetworkConditions } from '../support/http';

export interface PhoneOptions {
  container: HTMLElement;
  /** Where the built widget is; the root of the installed packages' files too. */
  widgetRoot: URL;
  /** The widget's shell configuration; missing when the widget has none. */
  config?: AppConfig;
  /** Set when the phone runs an installed package: its files' root and its configuration. */
  installed?: { root: URL; config: AppConfig };
  settings: Settings;
  /** The root window's page location, relative to the widget root, instead of the configuration's start page. */
  startUrl?: string;
  /** The system type for this session only, overriding the saved one. */
  systemOverride?: SystemType;
  /** Makes the bridge of a webview. */
  makeBridge(phone: Phone, webview: Webview): unknown;
}

export class Phone implements PhoneContext {
  readonly log = new EventLog();
  readonly files = new FileStore();
  readonly store = new PersistentStore();
  readonly manager: WebviewManager;
  /** The root the running client's files come from: the built widget, or an installed package. */
  widgetRoot: URL;
  readonly baseRoot: URL;
  config: AppConfig;
  readonly layers: Layers;
  readonly dialogs: Dialogs;
  readonly toasts = new Toasts();
  readonly progress = new ProgressIndicators();
  readonly network: NetworkConditions = { cut: false, slowMs: 0, failNext: 0 };
  readonly settings: Settings;
  readonly deviceId = persistentId('device-id', () =>
    [8, 4, 4, 4, 12]
      .map((n) => randomHex(n))
      .join('-')
      .toUpperCase(),
  );
  clipboard = '';
  state: AppState = 'running';

  private readonly phoneEl: HTMLElement;
  private readonly screenEl: HTMLElement;
  private readonly statusBar: HTMLElement;
  private readonly launcherEl: HTMLElement;
  private readonly closedEl: HTMLElement;
  private readonly systemOverride?: SystemType;
  private readonly launcherGlyph: HTMLElement;
  private readonly launcherLabel: HTMLElement;
  private readonly closedStart: HTMLButtonElement;
  private startUrl?: string;
  private readonly makeBridge: PhoneOptions['makeBridge'];
  private queue: (() => void)[] = [];
  private pumping = false;
  // A message task per answer: nested setTimeout(0) is clamped to 4 ms, which a burst of answers pays per answer.
  private readonly tick = (() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => this.pump();
    return () => channel.port2.postMessage(null);
  })();
  private pending = 0;
  private listeners = new Set<() => void>();
  /** Hooks that services register to be reset when the client restarts. */
  readonly onRestart: (() => void)[] = [];

  constructor(opts: PhoneOptions) {
    this.baseRoot = opts.widgetRoot;
    this.widgetRoot = opts.installed?.root ?? opts.widgetRoot;
    this.config = opts.installed?.config ?? opts.config ?? fallbackConfig();
    this.settings = opts.settings;
    this.systemOverride = opts.systemOverride;
    this.startUrl = opts.installed ? undefined : opts.startUrl;
    this.makeBridge = opts.makeBridge;

    this.phoneEl = el('div', 'phone');
    this.statusBar = el('div', 'status-bar');
    this.statusBar.append(
      el('span', 'status-time', '9:41'),
      el('span', 'status-system'),
      el('span', 'status-icons', '▂▄▆ 100%'),
    );
    this.screenEl = el('div', 'screen');
    const nav = el('div', 'nav-bar');
    const back = el('button', 'nav-back', '◁');
    back.type = 'button';
    back.title = 'keyback';
    back.addEventListener('click', () => this.pressKeyback());
    const home = el('button', 'nav-home', '○');
    home.type = 'button';
    home.title = 'launcher';
    home.addEventListener('click', () => this.toLauncher('panel'));
    nav.append(back, home);
    this.phoneEl.append(this.statusBar, this.screenEl, nav);
    opts.container.append(this.phoneEl);

    this.manager = new WebviewManager(this.screenEl, this.widgetRoot, this.log, {
      attach: (w) => {
        if (!w.bridge) w.bridge = this.makeBridge(this, w);
      },
      loaded: (w) => this.webviewLoaded(w),
      changed: () => this.changed(),
      lastWindowClosed: () => this.closeClient('emulator'),
    });
    this.layers = {
      globalToasts: el('div', 'layer layer-toasts'),
      sheets: el('div', 'layer layer-sheets'),
      dialogs: el('div', 'layer layer-dialogs'),
      banners: el('div', 'layer layer-banners'),
    };
    this.launcherEl = el('div', 'launcher hidden');
    const icon = el('button', 'launcher-icon');
    icon.type = 'button';
    this.launcherGlyph = el('span', 'launcher-glyph');
    this.launcherLabel = el('span', 'launcher-label');
    icon.append(this.launcherGlyph, this.launcherLabel);
    icon.addEventListener('click', () => this.foreground());
    this.launcherEl.append(icon);
    this.closedEl = el('div', 'closed hidden');
    this.closedStart = el('button', 'closed-start');
    this.closedStart.type = 'button';
    this.closedStart.addEventListener('click', () => this.startClient());
    this.closedEl.append(el('div', 'closed-text', '客户端已关闭'), this.closedStart);
    this.screenEl.append(
      this.layers.globalToasts,
      this.layers.sheets,
      this.layers.dialogs,
      this.launcherEl,
      this.closedEl,
      this.layers.banners,
    );
    this.dialogs = new Dialogs(this.layers.dialogs, () => this.changed());
    this.applyDevice();
    this.showApp();
  }

  get appVersion(): string {
    return this.config.version;
  }

  get appId(): string {
    return this.config.id;
  }

  /** The launcher shows the configured name and icon. */
  private showApp(): void {
    this.launcherLabel.textContent = this.config.name;
    this.closedStart.textContent = '启动 ' + this.config.name;
    this.launcherGlyph.replaceChildren();
    if (this.config.icon) {
      const img = el('img', 'launcher-image');
      img.alt = '';
      img.src = new URL(this.config.icon, this.widgetRoot).href;
      this.launcherGlyph.append(img);
    }
  }

  get systemType(): SystemType {
    return this.systemOverride ?? this.settings.systemType;
  }

  get screenWidth(): number {
    return this.screenEl.clientWidth;
  }

  get screenHeight(): number {
    return this.screenEl.clientHeight;
  }

  private applyDevice(): void {
    const size = deviceSize(this.settings.deviceSize);
    this.phoneEl.dataset.system = this.systemType;
    this.phoneEl.style.setProperty('--screen-w', size.width + 'px');
    this.phoneEl.style.setProperty('--screen-h', size.height + 'px');
    this.statusBar.querySelector('.status-system')!.textContent = this.systemType === 'ios' ? 'iOS' : 'Android';
  }

  // ---- the client's life -------------------------------------------------

  startClient(): void {
    this.state = 'running';
    this.launcherEl.classList.add('hidden');
    this.closedEl.classList.add('hidden');
    this.manager.windowsVisible(true);
    const url = this.startUrl ?? this.config.start.url;
    this.log.info('emulator', 'start', `${this.config.name} ${this.config.version}, root window: ${url}`);
    void this.manager.openWindow('emulator', { name: 'root', url });
    this.changed();
  }

  /** Restarts the client on an installed package's files. */
  runInstalled(config: AppConfig, root: URL): void {
    this.endClient();
    this.config = config;
    this.widgetRoot = root;
    this.manager.widgetRoot = root;
    // A test's start page belonged to the old files.
    this.startUrl = undefined;
    this.showApp();
    this.startClient();
  }

  /**
   * A link opened on the phone: one of the app's URL scheme reaches the client
   * as `appintent`, starting it first when it is closed; any other finds no app.
   */
  openLink(link: string, source: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
    if (!scheme || scheme !== this.config.urlScheme) {
      this.log.add({ level: 'warning', source, op: 'openLink', args: link, note: 'no app opens this link' });
      this.banner('无法打开链接', link);
      return false;
    }
    const url = link.trim();
    const query = url.indexOf('?') >= 0 ? url.slice(url.indexOf('?') + 1) : '';
    const value =
      this.systemType === 'ios'
        ? { iosUrl: url }
        : { uri: url, appParam: Object.fromEntries(new URLSearchParams(query)) };
    this.log.info(source, 'openLink', link);
    if (this.state === 'closed') {
      // A cold start: the intent waits until the start page has set its listeners.
      this.startClient();
      void this.idle(20000).then(
        () => this.raise('appintent', value),
        () => this.raise('appintent', value),
      );
    } else {
      if (this.state === 'launcher') this.foreground();
      this.raise('appintent', value);
    }
    return true;
  }

  /** Ends every page and every service session, as when the app process dies. */
  private endClient(): void {
    this.manager.closeAll();
    this.progress.forget();
    for (const node of [...this.layers.sheets.children, ...this.layers.globalToasts.children]) node.remove();
    while (this.dialogs.open) this.dialogs.answer(0);
    for (const reset of this.onRestart) reset();
  }

  closeClient(source: string): void {
    this.endClient();
    this.state = 'closed';
    this.closedEl.classList.remove('hidden');
    this.launcherEl.classList.add('hidden');
    this.log.info(source, 'closeWidget', 'the client closed');
    this.changed();
  }

  reboot(source: string): void {
    this.log.info(source, 'rebootApp', 'the client restarts');
    this.endClient();
    this.startClient();
  }

  toLauncher(source: string): void {
    if (this.state !== 'running') return;
    this.state = 'launcher';
    this.manager.windowsVisible(false);
    this.launcherEl.classList.remove('hidden');
    this.log.info(source, 'toLauncher', 'the client went to the background');
    this.changed();
  }

  foreground(): void {
    if (this.state === 'closed') {
      this.startClient();
      return;
    }
    if (this.state === 'launcher') {
      this.state = 'running';
      this.launcherEl.classList.add('hidden');
      this.manager.windowsVisible(true);
    }
    this.raise('resume');
  }

  // ---- answers, in order ---------------------------------------------------

  defer(webview: Webview, fn: () => void): void {
    this.pending++;
    this.queue.push(() => {
      this.pending--;
      if (!webview.alive) return;
      try {
        fn();
      } catch (e) {
        const win = webview.contentWindow as (Window & { reportError?(e: unknown): void }) | null;
        if (win?.reportError) win.reportError(e);
        else console.error(e);
      }
    });
    if (!this.pumping) {
      this.pumping = true;
      this.tick();
    }
  }

  private pump(): void {
    // Each answer runs in its own task, as a callback on the page's thread would.
    const next = this.queue.shift();
    if (next) next();
    if (this.queue.length > 0) this.tick();
    else {
      this.pumping = false;
      this.changed();
    }
  }

  toRealm<T>(webview: Webview, value: T): T {
    if (value === undefined || value === null || typeof value !== 'object') return value;
    const json = webview.contentWindow?.JSON ?? JSON;
    try {
      return json.parse(JSON.stringify(value)) as T;
    } catch {
      return value;
    }
  }

  track<T>(p: Promise<T>): Promise<T> {
    this.pending++;
    return p.finally(() => {
      this.pending--;
      this.changed();
    });
  }

  call(webview: Webview, op: string, args?: unknown): LogEntry {
    return this.log.add({ level: 'info', source: webview.name, op, args });
  }

  answer(webview: Webview, entry: LogEntry, cb: ((...a: never[]) => unknown) | undefined, ...args: unknown[]): void {
    this.log.answer(entry, args.length <= 1 ? args[0] : args);
    if (typeof cb !== 'function') return;
    this.defer(webview, () => (cb as (...a: unknown[]) => unknown)(...args.map((a) => this.toRealm(webview, a))));
  }

  // ---- events ----------------------------------------------------------------

  /** Cuts or restores the network; a change fires `offline` or `online` in every webview, as a phone's does. */
  setNetworkCut(cut: boolean): void {
    if (this.network.cut === cut) return;
    this.network.cut = cut;
    const name = cut ? 'offline' : 'online';
    this.log.info('panel', name, 'fired in every webview');
    for (const w of this.manager.allWebviews()) {
      const win = w.contentWindow;
      if (win) this.defer(w, () => win.dispatchEvent(new win.Event(name)));
    }
  }

  /** Delivers an event to every listening page, in send order; the record is the page's own copy. */
  deliver(name: string, record: HostEvent, targets: Webview[] = this.manager.allWebviews()): number {
    let count = 0;
    for (const w of targets) {
      const list = w.listeners.get(name);
      if (!list?.length) continue;
      for (const cb of [...list]) {
        count++;
        this.defer(w, () => cb(this.toRealm(w, record)));
      }
    }
    return count;
  }

  raise(name: ShellEventName, value?: unknown): void {
    const record: HostEvent = value === undefined ? {} : { value };
    if (name === 'keyback') {
      this.pressKeyback();
      return;
    }
    const n = this.deliver(name, record);
    this.log.info('panel', name, `shell event raised; ${n} listener(s)`, value);
  }

  /** The back key goes to the top window's pages; with no listener there it closes that window. */
  pressKeyback(): void {
    if (this.state !== 'running') return;
    const top = this.manager.top();
    if (!top) return;
    const n = this.deliver('keyback', {}, top.webviews());
    this.log.info(
      'panel',
      'keyback',
      n ? `delivered to ${n} listener(s) of "${top.name}"` : `no listener: closes "${top.name}"`,
    );
    if (n === 0) {
      if (this.manager.stack.length > 1)
        void this.manager.closeWindow('panel', top.name, { type: 'push', subType: 'from_left', duration: 300 });
      else this.toLauncher('panel');
    }
  }

  // ---- feedback ----------------------------------------------------------------

  banner(title: string, body: string, onTap?: () => void): void {
    banner(this.layers.banners, title, body, onTap);
    this.changed();
  }

  bannersShown(): { title: string; body: string }[] {
    return [...this.layers.banners.querySelectorAll('.banner')].map((b) => ({
      title: b.querySelector('.banner-title')?.textContent ?? '',
      body: b.querySelector('.banner-body')?.textContent ?? '',
    }));
  }

  // ---- settings ------------------------------------------------------------------

  setSystemType(type: SystemType): void {
    this.settings.systemType = type;
    saveSettings(this.settings);
    // Another system is another phone: the client starts again on it. A `system`
    // parameter of this load would override the choice, so it goes.
    const url = new URL(location.href);
    url.searchParams.delete('system');
    if (url.href === location.href) location.reload();
    else location.replace(url.href);
  }

  setDeviceSize(id: string): void {
    this.settings.deviceSize = deviceSize(id).id;
    saveSettings(this.settings);
    this.applyDevice();
    this.reboot('panel');
  }

  /** A new system text size, which the client's pages take when they start again. */
  setTextSize(percent: TextSize): void {
    this.settings.textSize = percent;
    saveSettings(this.settings);
    this.reboot('panel');
  }

  saveSettings(): void {
    saveSettings(this.settings);
    this.changed();
  }

  // ---- idle ------------------------------------------------------------------------

  /** Hooks run when a webview shows a new document, before its scripts use the bridge. */
  readonly onDocument: ((w: Webview) => void)[] = [];

  /** Takes the webview's current document as the one its per-page state belongs to. */
  adopt(w: Webview): void {
    const doc = w.iframe.contentDocument;
    if (!doc || w.document === doc) return;
    w.resetDocumentState(doc);
    w.loaded = false;
    for (const hook of this.onDocument) hook(w);
  }

  private webviewLoaded(w: Webview): void {
    this.adopt(w);
    w.loaded = true;
    this.log.info(w.name, 'loaded', w.url);
    for (const cb of w.readyCallbacks.splice(0)) this.defer(w, cb);
    const apiready = (w.contentWindow as (Window & { apiready?: unknown }) | null)?.apiready;
    if (typeof apiready === 'function') this.defer(w, () => (apiready as () => void)());
    for (const extra of w.extras.values()) (extra as { loaded?(): void }).loaded?.();
    this.changed();
  }

  /** Nothing in flight: no window transition, no answer waiting, no request, every page loaded (or not asked for yet). */
  isIdle(): boolean {
    return (
      this.pending === 0 &&
      this.queue.length === 0 &&
      !this.manager.busy &&
      this.manager.allWebviews().every((w) => w.loaded || w.deferred)
    );
  }

  async idle(timeoutMs = 10000): Promise<void> {
    const until = Date.now() + timeoutMs;
    let quiet = 0;
    while (quiet < 3) {
      if (Date.now() > until) throw new Error('the emulator did not become idle in time');
      await new Promise((r) => setTimeout(r, 16));
      quiet = this.isIdle() ? quiet + 1 : 0;
    }
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  changed(): void {
    for (const fn of this.listeners) fn();
  }
}
