// Boots the phone emulator: the phone, its services, the panel beside it and
// the test API, then opens the root window.
import { createApp } from 'vue';
import { readAppFiles } from './app-files';
import { compareVersions, loadAppConfig, parseAppConfig, CONFIG_FILE, type AppConfig } from './app-config';
import { makeController, type Controller } from './controller';
import { currentVersion, installedRoot, readPackage } from './installed';
import { startInstallWorker } from './installer';
import { Phone } from './phone';
import { fitPhone } from './fit';
import { Services } from './services';
import { loadSettings } from './settings';
import { WebviewShell } from './webview-shell';
import { applyTextSize } from './text-size';
import Panel from './panel/Panel.vue';
import './emulator.css';

declare global {
  interface Window {
    __tavrimoEmulator?: Controller;
  }
}

/** The widget root: `../../` from this page, or the `root` query parameter (same origin only). */
export function widgetRootOf(pageUrl: string, override: string | null): URL {
  const fallback = new URL('../../', pageUrl);
  if (!override) return fallback;
  try {
    const url = new URL(override.endsWith('/') ? override : override + '/', pageUrl);
    return url.origin === fallback.origin ? url : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The package the phone installed, when it is newer than the built widget (a
 * newer build replaces an older installed update, as a system update would).
 */
async function installedPackage(widgetRoot: URL, built: AppConfig | undefined) {
  try {
    const version = await currentVersion();
    if (!version || (built && compareVersions(version, built.version) <= 0)) return undefined;
    const pkg = await readPackage(version);
    const raw = pkg?.files[CONFIG_FILE];
    const config = raw ? parseAppConfig(JSON.parse(await raw.text())) : undefined;
    if (!config || (built && config.id !== built.id) || !(await startInstallWorker(widgetRoot))) return undefined;
    return { config, root: installedRoot(widgetRoot, version) };
  } catch {
    return undefined;
  }
}

// The configuration (and an installed package) are read before the phone starts.
async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const widgetRoot = widgetRootOf(location.href, params.get('root'));
  const config = await loadAppConfig(widgetRoot);
  const installed = await installedPackage(widgetRoot, config);
  const system = params.get('system');
  const late: { services?: Services } = {};
  const phone = new Phone({
    container: document.getElementById('phone-slot')!,
    widgetRoot,
    config,
    installed,
    settings: loadSettings(),
    startUrl: params.get('start') || undefined,
    systemOverride: system === 'ios' || system === 'android' ? system : undefined,
    makeBridge: (p, w) => new WebviewShell(p, late.services!, w),
  });
  const services = new Services(phone, () => document.querySelector<HTMLElement>('.status-bar'));
  late.services = services;
  phone.onDocument.push((w) => services.watchLocalImages(w));
  phone.onDocument.push((w) => {
    const doc = w.iframe.contentDocument;
    if (doc) w.extras.set('text-size', { dispose: applyTextSize(doc, phone.settings.textSize) });
  });
  const controller = makeController(phone, services);
  window.__tavrimoEmulator = controller;
  createApp(Panel, { controller, phone }).mount('#panel');
  const slot = document.getElementById('phone-slot')!;
  fitPhone(slot, slot.querySelector<HTMLElement>('.phone')!);
  for (const f of await readAppFiles()) phone.files.put(f.path, f.blob);
  phone.startClient();
}

void boot();
