// Boots the phone emulator: the phone, its services, the panel beside it and
// the test API, then opens the root window.
import { createApp } from 'vue';
import { makeController, type Controller } from './controller';
import { Phone } from './phone';
import { fitPhone } from './fit';
import { Services } from './services';
import { loadSettings } from './settings';
import { WebviewShell } from './webview-shell';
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

const params = new URLSearchParams(location.search);
const system = params.get('system');
const late: { services?: Services } = {};
const phone = new Phone({
  container: document.getElementById('phone-slot')!,
  widgetRoot: widgetRootOf(location.href, params.get('root')),
  settings: loadSettings(),
  startUrl: params.get('start') || 'index.html',
  systemOverride: system === 'ios' || system === 'android' ? system : undefined,
  makeBridge: (p, w) => new WebviewShell(p, late.services!, w),
});
const services = new Services(phone, () => document.querySelector<HTMLElement>('.status-bar'));
late.services = services;
phone.onDocument.push((w) => services.watchLocalImages(w));
const controller = makeController(phone, services);
window.__tavrimoEmulator = controller;
createApp(Panel, { controller, phone }).mount('#panel');
const slot = document.getElementById('phone-slot')!;
fitPhone(slot, slot.querySelector<HTMLElement>('.phone')!);
phone.startClient();
