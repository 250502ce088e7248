// The web host: the client's windows in the phone's own browser, with the
// browser's services behind the contract. One per app page; every webview
// gets its own bridge (`WebShell`) from `bridgeFor`.
import type {
  DownloadOptions,
  DownloadProgress,
  HostEvent,
  HostPlugins,
  PluginName,
  PushMessage,
  ShellEventName,
  SystemType,
} from '../shell';
import { FileStore } from './files';
import { watchLocalImages } from '../support/local-files';
import { imageClip } from './image-clip';
import { clipboard, linkedPicker, positioning, PushChannel, regionSelector, type Answer } from './plugins';
import { WebShell } from './web-shell';
import { WindowManager, type Webview } from './windows';

export interface AppConfig {
  id: string;
  name: string;
  version: string;
  start: string;
  features: { map: boolean; push: boolean };
}

const STORE_PREFIX = 'tavrimo-web:store:';

/** The persistent store in `localStorage`, values parsed in the reading page's realm. */
export class LocalStore {
  get(key: string, json: JSON = JSON): unknown {
    const raw = localStorage.getItem(STORE_PREFIX + key);
    if (raw == null) return undefined;
    try {
      return json.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: unknown): void {
    const raw = value === undefined ? undefined : JSON.stringify(value);
    if (raw === undefined) localStorage.removeItem(STORE_PREFIX + key);
    else localStorage.setItem(STORE_PREFIX + key, raw);
  }

  remove(key: string): void {
    localStorage.removeItem(STORE_PREFIX + key);
  }

  clear(): void {
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const k = localStorage.key(i);
      if (k?.startsWith(STORE_PREFIX)) localStorage.removeItem(k);
    }
  }
}

function persistentId(key: string): string {
  const name = `tavrimo-web:${key}`;
  let id = localStorage.getItem(name);
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '');
    localStorage.setItem(name, id);
  }
  return id;
}

export interface HostOptions {
  screen: HTMLElement;
  /** Where the widget's pages are. */
  widgetRoot: URL;
  /** The platform that carries requests and pushes. */
  platform: URL;
  config: AppConfig;
  /** Shows a push as a system notification (the page is hidden). */
  notify(message: PushMessage): void;
  /** Asks for the notification permission, once. */
  askNotificationPermission(): void;
  /** Takes the widget's newest files and restarts on them. */
  update(): Promise<void>;
  /** Leaves the app. */
  exit(): void;
  /** The owner touched a page (a tap or a key). */
  touched(): void;
}

export class WebHost {
  readonly windows: WindowManager;
  readonly files = new FileStore();
  readonly store = new LocalStore();
  readonly deviceId = persistentId('device-id');
  readonly config: AppConfig;
  readonly push: PushChannel;
  private readonly shells = new Map<Webview, WebShell>();

  constructor(private readonly options: HostOptions) {
    this.config = options.config;
    this.windows = new WindowManager(options.screen, options.widgetRoot, {
      attach: (w) => {
        this.shells.set(w, new WebShell(this, w));
        this.plugins.delete(w);
      },
      loaded: (w) => {
        const doc = w.iframe.contentDocument;
        if (doc) {
          w.cleanups.push(watchLocalImages(doc, (path) => this.files.objectUrl(path)));
          const touched = () => options.touched();
          doc.addEventListener('pointerdown', touched, true);
          doc.addEventListener('keydown', touched, true);
        }
        for (const cb of w.readyCallbacks.splice(0)) this.defer(w, cb);
      },
      lastWindowClosed: () => options.exit(),
    });
    this.push = new PushChannel(
      options.platform,
      {
        registrationId: persistentId('push-registration-id'),
        secret: {
          get: () => localStorage.getItem('tavrimo-web:push-secret'),
          set: (value) => localStorage.setItem('tavrimo-web:push-secret', value),
        },
      },
      options.notify,
      options.askNotificationPermission,
    );
  }

  get systemType(): SystemType {
    return /iPhone|iPad|iPod|Macintosh.*Mobile/.test(navigator.userAgent) ? 'ios' : 'android';
  }

  bridgeFor(frame: Element | null): WebShell | undefined {
    const w = this.windows.webviewOf(frame);
    return w && this.shells.get(w);
  }

  start(): void {
    void this.windows.openWindow({ name: 'root', url: this.config.start });
  }

  reboot(): void {
    this.windows.closeAll();
    this.push.close();
    this.push.listeners.clear();
    this.start();
  }

  exit(): void {
    this.options.exit();
  }

  update(): Promise<void> {
    return this.options.update();
  }

  /** A JSON value rebuilt in the page's realm, so that its own `Array` and `Object` hold for it. */
  toRealm<T>(w: Webview, value: T): T {
    const json = w.contentWindow?.JSON;
    return json && value !== undefined ? (json.parse(JSON.stringify(value)) as T) : value;
  }

  /** Runs fn later, on the page's turn, unless the page has gone meanwhile. */
  defer(w: Webview, fn: () => void): void {
    const doc = w.iframe.contentDocument;
    setTimeout(() => {
      if (w.alive && w.iframe.contentDocument === doc) fn();
    }, 0);
  }

  answer<T>(w: Webview, cb: ((ret: T) => void) | undefined, ret: T): void {
    if (typeof cb === 'function') this.defer(w, () => cb(this.toRealm(w, ret)));
  }

  private answerFor(w: Webview): Answer {
    return (cb, ret) => this.answer(w, cb, ret);
  }

  /** Delivers an event record to every listening page; the number of listeners reached. */
  deliver(name: string, record: HostEvent, only?: Webview[]): number {
    let n = 0;
    for (const w of only ?? this.windows.all()) {
      const list = w.listeners.get(name);
      if (!list?.length) continue;
      n += list.length;
      for (const cb of [...list]) this.answer(w, cb, record);
    }
    return n;
  }

  /** Raises a shell event. */
  raise(name: ShellEventName, value?: unknown): number {
    return this.deliver(name, value === undefined ? {} : { value });
  }

  /** The back gesture or button: the top window's pages hear `keyback`; without a listener the top window closes. */
  back(): void {
    const top = this.windows.top();
    if (!top) return;
    if (this.deliver('keyback', {}, top.webviews()) > 0) return;
    if (this.windows.stack.length > 1) void this.windows.closeWindow(top.name, { type: 'push', subType: 'from_left' });
    else this.exit();
  }

  async download(
    options: DownloadOptions,
    report: (p: DownloadProgress, err?: { msg: string }) => void,
  ): Promise<void> {
    const fail = (msg: string) => report({ state: 'failed', percent: 0, fileSize: 0 }, { msg });
    try {
      const res = await fetch(String(options?.url ?? ''));
      if (!res.ok || !res.body) return fail(`HTTP ${res.status}`);
      const total = Number(res.headers.get('content-length')) || 0;
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let got = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        got += value.length;
        if (options?.report)
          report({ state: 'downloading', percent: total ? Math.floor((got / total) * 100) : 0, fileSize: total });
      }
      const name = new URL(String(options.url)).pathname.split('/').pop() || 'download';
      const savePath = String(options?.savePath || `fs://tvm-download/${name}`);
      const blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
      this.files.put(savePath, blob);
      report({ state: 'done', percent: 100, fileSize: total || got, savePath });
    } catch (e) {
      fail(e instanceof Error ? e.message : String(e));
    }
  }

  private readonly plugins = new WeakMap<Webview, Partial<HostPlugins>>();

  plugin<N extends PluginName>(w: Webview, name: N): HostPlugins[N] | undefined {
    const made = this.plugins.get(w) ?? this.makePlugins(w);
    this.plugins.set(w, made);
    return made[name] as HostPlugins[N] | undefined;
  }

  private makePlugins(w: Webview): Partial<HostPlugins> {
    const answer = this.answerFor(w);
    const made: Partial<HostPlugins> = {
      regionSelector: regionSelector(answer, this.options.widgetRoot),
      linkedPicker: linkedPicker(answer),
      clipboard: clipboard(answer),
      imageClip: imageClip(answer, this.files, (fixedOn) => {
        const on = w.window.webviews().find((v) => v.name === fixedOn) ?? w;
        return on.kind === 'window' ? { parent: on.box, x: 0, y: 0 } : { parent: on.box, x: on.rect.x, y: on.rect.y };
      }),
      ...(this.config.features.map ? { positioning: positioning(answer) } : {}),
      ...(this.config.features.push ? { push: this.push.plugin(w, answer) } : {}),
    };
    // What a page opened goes with it.
    w.cleanups.push(() => {
      made.regionSelector?.close();
      made.linkedPicker?.close();
      made.imageClip?.close();
      made.positioning?.stopLocation();
      this.push.listeners.delete(w);
    });
    return made;
  }
}
