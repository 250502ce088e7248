// The emulator's controls: what the panel's buttons do, and the test API on
// `window.__tavrimoEmulator` through which end-to-end tests read the window
// stack and the log, press the panel's buttons and answer the phone's dialogs.
import type { HostShell, PluginName, PushMessage, ShellEventName, SystemType } from '../shell';
import type { LogEntry } from './log';
import type { Phone } from './phone';
import { CITIES } from './plugins/positioning';
import { DEVICE_SIZES } from './settings';
import { PLUGIN_NAMES, type Services } from './services';

export type PanelButton =
  | ShellEventName
  | 'home'
  | 'launch'
  | 'restart'
  | 'locate'
  | 'locateFail'
  | 'move'
  | 'push'
  | 'cutNetwork'
  | 'restoreNetwork'
  | 'failNextReply';

export interface LogFilter {
  op?: string;
  source?: string;
  level?: LogEntry['level'];
}

export function makeController(phone: Phone, services: Services) {
  const webviewNamed = (name: string) => phone.manager.allWebviews().find((w) => w.name === name);
  return {
    /** The bridge of one of the emulator's webviews; pages find it through `host/bridge.ts`. */
    bridgeFor(frame: Element | null): HostShell | undefined {
      const webview = phone.manager.webviewOf(frame);
      if (!webview || !webview.alive) return undefined;
      phone.adopt(webview);
      return webview.bridge as HostShell;
    },

    state: () => phone.state,
    windows: () => phone.manager.describe(),
    topWindow: () => phone.manager.top()?.name,

    log(filter: LogFilter = {}): LogEntry[] {
      return phone.log
        .all()
        .filter(
          (e) =>
            (!filter.op || e.op === filter.op) &&
            (!filter.source || e.source === filter.source) &&
            (!filter.level || e.level === filter.level),
        );
    },
    clearLog: () => phone.log.clear(),

    /** Presses one of the panel's buttons. */
    press(button: PanelButton, arg?: unknown): void {
      phone.log.info('panel', 'press', button, arg);
      switch (button) {
        case 'resume':
          phone.foreground();
          break;
        case 'keyback':
          phone.pressKeyback();
          break;
        case 'appintent':
        case 'noticeclicked':
          phone.raise(button, arg ?? {});
          break;
        case 'home':
          phone.toLauncher('panel');
          break;
        case 'launch':
          phone.foreground();
          break;
        case 'restart':
          phone.reboot('panel');
          break;
        case 'locate':
          services.positioning.deliverFix();
          break;
        case 'locateFail':
          services.positioning.deliverFailure();
          break;
        case 'move':
          services.positioning.move();
          services.positioning.deliverFix();
          break;
        case 'push':
          services.push.receive((arg ?? { title: '', content: '' }) as PushMessage, 'panel');
          break;
        case 'cutNetwork':
          phone.network.cut = true;
          break;
        case 'restoreNetwork':
          Object.assign(phone.network, { cut: false, slowMs: 0, failNext: 0 });
          break;
        case 'failNextReply':
          phone.network.failNext += typeof arg === 'number' && arg > 0 ? Math.floor(arg) : 1;
          break;
      }
      phone.changed();
    },

    dialogs: () => phone.dialogs.list(),
    /** Taps the button at the 1-based index of the front dialog (typing the text first, for a prompt). */
    answerDialog: (buttonIndex: number, text?: string) => phone.dialogs.answer(buttonIndex, text),
    toasts: () => phone.toasts.list(),
    progress: () => phone.progress.list(),
    banners: () => phone.bannersShown(),

    refreshHeaders: () => services.refresh.list(phone.manager.allWebviews()),
    /** Pulls a page down and lets go; false when it has no pull-to-refresh header. */
    pull(webview: string): boolean {
      const w = webviewNamed(webview);
      return w ? services.refresh.pull(w) : false;
    },

    pictureChooser: () => services.pictures.chooser(),
    /** Picks a sample picture by position, or backs out. */
    pickPicture: (choice: number | 'cancel') => services.pictures.pick(choice),

    regionSelector: () => services.regions.info(),
    /** Chooses names column by column, then confirms (or cancels with `confirm` false). */
    chooseRegion(names: string[], confirm = true): boolean {
      const ok = services.regions.choose(names);
      if (!ok) return false;
      return services.regions.confirm(confirm);
    },
    linkedPickers: () => services.pickers.list(),
    pickLinked: (column: number, index: number, source?: string) => services.pickers.select(column, index, source),
    imageClip: () => services.clips.info(),
    dragClip: (dx: number, dy: number) => services.clips.drag(dx, dy),

    store: () => phone.store.snapshot(),
    files: () => phone.files.list(),
    clipboard: () => phone.clipboard,
    statusBar: () => ({ ...services.statusBarStyle }),

    device: () => ({
      systemType: phone.systemType,
      size: phone.settings.deviceSize,
      width: phone.screenWidth,
      height: phone.screenHeight,
    }),
    deviceSizes: () => DEVICE_SIZES.map((d) => ({ ...d })),
    /** Switches the system type; the emulator page reloads as another phone. */
    setSystemType: (type: SystemType) => phone.setSystemType(type),
    setDeviceSize: (id: string) => phone.setDeviceSize(id),

    /** Each plugin: whether the pages get it, and why not when they don't. */
    plugins: () =>
      Object.fromEntries(
        PLUGIN_NAMES.map((n) => {
          const off = services.offReason(n);
          return [n, { on: !off, off, switchable: services.featureOn(n) }];
        }),
      ),
    setPlugin: (name: PluginName, on: boolean) => services.setEnabled(name, on),

    cities: () => CITIES.map((c) => c.city),
    position: () => services.positioning.info(),
    setPosition: (city: string) => services.positioning.setCity(city),
    setFixEvery: (seconds: number) => services.positioning.setEvery(seconds),
    setGeocodeFails(fails: boolean) {
      services.positioning.geocodeFails = fails;
      phone.changed();
    },

    push: () => services.push.info(),
    sendPush: (msg: PushMessage) => services.push.receive(msg, 'panel'),

    network: () => ({ ...phone.network }),
    setNetwork(conditions: { cut?: boolean; slowMs?: number; failNext?: number }) {
      Object.assign(phone.network, conditions);
      phone.changed();
    },

    /** The running app's shell configuration (from the widget or the installed package). */
    app: () => ({ ...phone.config, root: phone.widgetRoot.href }),
    /** Opens a link on the phone, as typed or tapped in the panel. */
    openLink: (link: string) => phone.openLink(link, 'panel'),
    /** The owner's answers to the permission prompts. */
    permissions: () => services.permissions.decisions(),

    /** Resolves once no window transition, answer, request or page load is pending. */
    idle: (timeoutMs?: number) => phone.idle(timeoutMs),
  };
}

export type Controller = ReturnType<typeof makeController>;
