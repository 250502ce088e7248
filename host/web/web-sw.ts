/// <reference lib="webworker" />
// The web host's service worker: keeps the built widget for offline starts
// (a new version is taken at the next start, or at once when the app asks
// for it), answers the app's start address, and turns a tap on a push
// notification into `noticeclicked` in the app.
import { precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const APP_PAGE = 'host/web/index.html';

cleanupOutdatedCaches();
// The scope's own address is the app page (below), not the widget's index.html.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '' });

/** The extras of a tapped notification that opened a new app window, until its page is there. */
let pending: unknown;

self.addEventListener('message', (ev) => {
  const type = (ev.data as { type?: string } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === 'app-ready' && pending !== undefined && ev.source) {
    ev.source.postMessage({ type: 'noticeclicked', extras: pending });
    pending = undefined;
  }
});

// The app's start address (the scope itself) is the app page.
self.addEventListener('fetch', (ev) => {
  const url = new URL(ev.request.url);
  if (ev.request.mode !== 'navigate' || url.href !== self.registration.scope) return;
  ev.respondWith(Response.redirect(new URL(APP_PAGE, self.registration.scope).href, 302));
});

self.addEventListener('notificationclick', (ev) => {
  ev.notification.close();
  const extras = (ev.notification.data as { extras?: unknown } | null)?.extras ?? {};
  ev.waitUntil(
    (async () => {
      const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const app = all.find((c) => new URL(c.url).pathname.endsWith(APP_PAGE));
      if (app) {
        await app.focus();
        app.postMessage({ type: 'noticeclicked', extras });
        return;
      }
      pending = extras;
      await self.clients.openWindow(new URL(APP_PAGE, self.registration.scope).href);
    })(),
  );
});
