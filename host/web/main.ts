// The app page of the web host (`app.html`, served at `/app/`): starts the client full screen,
// takes the back gesture and the browser's back button as `keyback`, raises
// `resume` when the page is shown again, registers the service worker that
// keeps the widget for offline starts, and shows pushes as notifications
// while the page is hidden.
import { Workbox } from 'workbox-window';
import type { PushMessage } from '../shell';
import { WebHost, type AppConfig } from './host';
import './web.css';

declare global {
  interface Window {
    __tavrimoWebHost?: WebHost;
  }
}

// The app page sits at the widget root.
const widgetRoot = new URL('./', location.href);
const WORKER = new URL('web-sw.js', widgetRoot);
const PERMISSION_ASKED = 'tavrimo-web:notification-asked';

async function loadConfig(): Promise<AppConfig> {
  const fallback: AppConfig = {
    id: '',
    name: 'Tavrimo 车主端',
    version: '0.0.0',
    start: 'index.html',
    features: { map: true, push: true },
  };
  try {
    const res = await fetch(new URL('shell.config.json', widgetRoot));
    const v = (await res.json()) as {
      id?: unknown;
      name?: unknown;
      version?: unknown;
      start?: { url?: unknown };
      features?: { map?: unknown; push?: unknown };
    };
    const on = (f: unknown) => typeof f === 'object' && f !== null && (f as { enabled?: unknown }).enabled === true;
    return {
      id: String(v.id ?? ''),
      name: String(v.name ?? fallback.name),
      version: String(v.version ?? fallback.version),
      start: String(v.start?.url ?? 'index.html'),
      features: { map: on(v.features?.map), push: on(v.features?.push) },
    };
  } catch {
    return fallback;
  }
}

let workbox: Workbox | undefined;

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  return 'serviceWorker' in navigator ? navigator.serviceWorker.getRegistration(WORKER.href) : undefined;
}

async function notify(config: AppConfig, message: PushMessage): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const reg = await registration();
  const title = message.title || config.name;
  const options: NotificationOptions = {
    body: message.content ?? '',
    data: { extras: message.extras ?? {} },
    icon: 'host/web/icons/icon-192.png',
    tag: 'tavrimo-push',
  };
  if (reg) await reg.showNotification(title, options);
  else new Notification(title, options);
}

function askNotificationPermission(): void {
  if (typeof Notification === 'undefined' || localStorage.getItem(PERMISSION_ASKED)) return;
  localStorage.setItem(PERMISSION_ASKED, '1');
  if (Notification.permission === 'default') void Notification.requestPermission();
}

/**
 * The back gesture and button pop a guard entry, and the shell hears
 * `keyback`. The browser skips entries a page adds without the owner's
 * action, so the guard goes (back) in when he touches the app, not at load
 * nor on the back press itself.
 */
function guardHistory(host: WebHost): { leave(): void; touched(): void } {
  let leaving = false;
  let armed = history.state?.tavrimo === 'guard';
  if (!armed) history.replaceState({ tavrimo: 'base' }, '');
  addEventListener('popstate', () => {
    if (leaving) return;
    armed = history.state?.tavrimo === 'guard';
    host.back();
  });
  const touched = () => {
    if (armed || leaving) return;
    armed = true;
    history.pushState({ tavrimo: 'guard' }, '');
  };
  addEventListener('pointerdown', touched, true);
  addEventListener('keydown', touched, true);
  return {
    touched,
    leave() {
      leaving = true;
      history.go(armed ? -2 : -1);
      // An installed app has no page before it: its window closes instead.
      setTimeout(() => {
        window.close();
        showClosed();
      }, 300);
    },
  };
}

function showClosed(): void {
  const screen = document.getElementById('screen');
  screen?.replaceChildren();
  const closed = document.getElementById('closed');
  if (closed) closed.hidden = false;
}

async function start(): Promise<void> {
  const config = await loadConfig();
  const screen = document.getElementById('screen')!;
  let leave = () => showClosed();
  let touched = () => {};
  const host = new WebHost({
    screen,
    widgetRoot,
    platform: new URL('/', location.origin),
    config,
    notify: (m) => void notify(config, m),
    askNotificationPermission,
    update: async () => {
      const reg = await registration();
      await reg?.update();
      if (reg?.waiting) {
        navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
        reg.waiting.postMessage({ type: 'SKIP_WAITING' });
      } else location.reload();
    },
    exit: () => leave(),
    touched: () => touched(),
  });
  window.__tavrimoWebHost = host;
  ({ leave, touched } = guardHistory(host));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') host.raise('resume');
  });
  if ('serviceWorker' in navigator) {
    navigator.serviceWorker.addEventListener('message', (ev: MessageEvent<{ type?: string; extras?: unknown }>) => {
      if (ev.data?.type === 'noticeclicked') host.raise('noticeclicked', ev.data.extras ?? {});
    });
    workbox = new Workbox(WORKER.href, { scope: widgetRoot.pathname });
    void navigator.serviceWorker.ready.then((reg) => reg.active?.postMessage({ type: 'app-ready' }));
    void workbox.register().catch((e: unknown) => console.warn('the service worker could not be registered', e));
  }
  host.start();
}

void start();
