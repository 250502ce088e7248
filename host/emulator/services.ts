// Everything a bridge reaches besides the webviews: pictures, downloads,
// pull-to-refresh, the status bar, the image cache and the plugins.
import type { HostPlugins, ImageCacheResult, PluginName, StatusBarOptions, ClipboardPlugin } from '../shell';
import { Downloads } from './downloads';
import { Installer } from './installer';
import { Permissions } from './permissions';
import { watchLocalImages } from '../support/local-files';
import type { Phone } from './phone';
import { Pictures } from './pictures';
import { ImageClips } from './plugins/image-clip';
import { LinkedPickers } from './plugins/linked-picker';
import { PositioningService } from './plugins/positioning';
import { PushService } from './plugins/push';
import { RegionSelectors } from './plugins/region-selector';
import { RefreshHeaders } from './refresh';
import { text } from './ui';
import type { Webview } from './webviews';

// Every plugin of the contract, and how the emulator makes it for a webview. The
// mapped type makes leaving one out a type error; the name list is derived from it.
const PLUGINS: { [N in PluginName]: (services: Services, webview: Webview) => HostPlugins[N] } = {
  regionSelector: (s, w) => s.regions.plugin(w),
  linkedPicker: (s, w) => s.pickers.plugin(w),
  positioning: (s, w) => s.positioning.plugin(w),
  push: (s, w) => s.push.plugin(w),
  imageClip: (s, w) => s.clips.plugin(w),
  clipboard: (s, w) => s.clipboard(w),
};

/**
 * The names come out in the order the table is written, regionSelector first and clipboard last.
 * `plugin` looks a requested name up here before it indexes the table, so an inherited key such as
 * `toString` yields no plugin.
 */
export const PLUGIN_NAMES = Object.keys(PLUGINS) as PluginName[];

/** The configured feature each plugin needs: positioning with reverse geocoding is the map's. */
const FEATURE_OF: Partial<Record<PluginName, 'map' | 'push'>> = { positioning: 'map', push: 'push' };

/**
 * Shared by every Services on this page and back at 0 after a page load. It is raised before use,
 * so the first cached picture gets a path ending in 1.
 */
let cacheCounter = 0;

export class Services {
  readonly refresh: RefreshHeaders;
  readonly pictures: Pictures;
  readonly downloads: Downloads;
  readonly positioning: PositioningService;
  readonly push: PushService;
  readonly regions: RegionSelectors;
  readonly pickers: LinkedPickers;
  readonly clips: ImageClips;
  readonly permissions: Permissions;
  readonly installer: Installer;
  statusBarStyle: StatusBarOptions = { style: 'dark' };

  constructor(
    private readonly phone: Phone,
    private readonly statusBarEl: () => HTMLElement | null,
  ) {
    this.refresh = new RefreshHeaders(phone);
    this.pictures = new Pictures(phone);
    this.downloads = new Downloads(phone, phone.network);
    // The closure reads `this.downloads` only when the installer asks, but keeping it after the
    // line that sets the field means it can be called at any time.
    this.installer = new Installer(phone, (path) => this.downloads.sourceOf(path));
    this.permissions = new Permissions(phone);
    this.positioning = new PositioningService(
      phone,
      phone.settings,
      () => phone.saveSettings(),
      (source) => this.permissions.request('location', source),
    );
    this.push = new PushService(phone, new URL('/', phone.widgetRoot));
    this.regions = new RegionSelectors(phone);
    this.pickers = new LinkedPickers(phone);
    this.clips = new ImageClips(phone);
    // These handlers work on the service objects made above, which stay the same ones. Push, for
    // one, drops its listeners and its stream but keeps its tags and its stopped flag.
    phone.onRestart.push(
      () => this.positioning.reset(),
      () => this.push.reset(),
      () => this.regions.closeAll(),
      () => this.clips.close(),
      () => this.pictures.pick('cancel'),
    );
  }

  enabled(name: PluginName): boolean {
    return !this.phone.settings.disabledPlugins.includes(name);
  }

  /**
   * The Set keeps a name from being listed twice when it is switched off again. A new array is
   * assigned instead of changing the old one, because `loadSettings` copies the defaults shallowly
   * and its result can hold the very array of DEFAULT_SETTINGS.
   */
  setEnabled(name: PluginName, on: boolean): void {
    const off = new Set(this.phone.settings.disabledPlugins);
    if (on) off.delete(name);
    else off.add(name);
    this.phone.settings.disabledPlugins = [...off];
    this.phone.saveSettings();
  }

  /** A plugin whose feature the configuration switched off (no key when packaged) is not there. */
  featureOn(name: PluginName): boolean {
    // A plugin without an entry in FEATURE_OF, such as clipboard, depends on no feature and counts
    // as on.
    const feature = FEATURE_OF[name];
    return !feature || this.phone.config.features[feature].enabled;
  }

  /** Why a plugin is not there for the pages, or undefined when it is. */
  offReason(name: PluginName): string | undefined {
    const feature = FEATURE_OF[name];
    // The configuration is named first: with both switches off, turning the plugin on in the panel
    // would not bring it back.
    if (!this.featureOn(name)) return `应用配置关闭了功能 ${feature}`;
    if (!this.enabled(name)) return '已在面板关闭';
    return undefined;
  }

  plugin<N extends PluginName>(webview: Webview, name: N): HostPlugins[N] | undefined {
    // Checked when the plugin is asked for; an object handed out earlier is not taken back here.
    if (!PLUGIN_NAMES.includes(name) || !this.enabled(name) || !this.featureOn(name)) return undefined;
    return PLUGINS[name](this, webview);
  }

  clipboard(webview: Webview): ClipboardPlugin {
    return {
      set: (options, cb) => {
        const entry = this.phone.call(webview, 'clipboard.set', options);
        this.phone.clipboard = text(options?.value);
        // An extra copy for the browser's own clipboard, which may be absent or refuse. Neither
        // matters to the page, since `get` reads the phone's value.
        navigator.clipboard?.writeText(this.phone.clipboard).catch(() => undefined);
        this.phone.answer(webview, entry, cb, { status: true });
        this.phone.changed();
      },
      get: (cb) => {
        const entry = this.phone.call(webview, 'clipboard.get');
        this.phone.answer(webview, entry, cb, { value: this.phone.clipboard });
      },
    };
  }

  /**
   * Does not reject: a failed fetch or a bad HTTP status answers `status: false` with the address
   * as it was given.
   */
  async imageCache(url: string): Promise<ImageCacheResult> {
    try {
      const res = await fetch(new URL(url, this.phone.widgetRoot).href);
      if (!res.ok) return { status: false, url };
      // The path comes from the counter and not from the address, so caching the same picture
      // twice stores it twice.
      const path = `fs://tvm-imagecache/${++cacheCounter}`;
      this.phone.files.put(path, await res.blob());
      return { status: true, url: this.phone.files.objectUrl(path) ?? url };
    } catch {
      return { status: false, url };
    }
  }

  statusBar(options: StatusBarOptions): void {
    // Anything but 'light' counts as dark, missing options included.
    this.statusBarStyle = { style: options?.style === 'light' ? 'light' : 'dark', color: options?.color };
    const bar = this.statusBarEl();
    if (bar) {
      bar.dataset.style = this.statusBarStyle.style;
      // An empty string removes the inline background, so a call without a color gives the bar
      // back to its style sheet.
      bar.style.background = this.statusBarStyle.color ?? '';
    }
    this.phone.changed();
  }

  /** Local pictures (`fs://…`) shown by a page's <img> come from the file store. */
  watchLocalImages(webview: Webview): void {
    // The watch is tied to the document the iframe holds now; a document loaded later needs
    // another call.
    const doc = webview.iframe.contentDocument;
    if (!doc) return;
    const stop = watchLocalImages(doc, (path) => this.phone.files.objectUrl(path));
    webview.extras.set('local-images', { dispose: stop });
  }
}
