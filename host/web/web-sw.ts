/// <reference lib="webworker" />
// The web host's service worker: keeps the built widget for offline starts
// (a new version is taken at the next start, or at once when the app asks
// for it), answers the app's start address with the app page, and turns a tap on a push
// notification into `noticeclicked` in the app.
import { precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const APP_PAGE = 'app.html';

cleanupOutdatedCaches();
// The scope's own address (the app's start address) is the app page, not the widget's index.html.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: APP_PAGE });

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

self.addEventListener('notificationclick', (ev) => {
  ev.notification.close();
  const extras = (ev.notification.data as { extras?: unknown } | null)?.extras ?? {};
  ev.waitUntil(
    (async () => {
      const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const app = all.find((c) => c.url === self.registration.scope || c.url.endsWith(`/${APP_PAGE}`));
      if (app) {
        await app.focus();
        app.postMessage({ type: 'noticeclicked', extras });
        return;
      }
      pending = extras;
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
