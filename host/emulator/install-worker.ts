// The emulator's service worker: answers requests for an installed package's
// files from the phone's own storage, so that a restarted client loads them.
// Built at the widget root, whose requests it sees; everything else passes.
import { readPackage } from './installed';

interface FetchEventLike extends Event {
  request: Request;
  respondWith(r: Promise<Response>): void;
}
interface WorkerScope {
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'fetch', fn: (e: FetchEventLike) => void): void;
  addEventListener(
    type: 'install' | 'activate',
    fn: (e: Event & { waitUntil(p: Promise<unknown>): void }) => void,
  ): void;
}

const worker = self as unknown as WorkerScope;

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain; charset=utf-8',
};

// Without skipWaiting a new worker would wait until the pages of the old one are gone; claim then
// takes over pages that are already open.
worker.addEventListener('install', (e) => e.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (e) => e.waitUntil(worker.clients.claim()));

worker.addEventListener('fetch', (e) => {
  const url = new URL(e.request.url);
  const prefix = new URL('installed/', worker.registration.scope).pathname;
  // Returning without respondWith leaves the request to the browser's normal handling.
  if (e.request.method !== 'GET' || !url.pathname.startsWith(prefix)) return;
  // With the scope path /w/, the request /w/installed/1.2.0/js/a.js gives version "1.2.0" and file
  // "js/a.js". The query is not part of pathname, so it plays no role in the lookup.
  const [version, ...rest] = url.pathname.slice(prefix.length).split('/');
  const file = decodeURIComponent(rest.join('/'));
  // respondWith has to be called while the event is being dispatched, so it gets the promise
  // instead of being called after the storage read.
  e.respondWith(
    readPackage(decodeURIComponent(version)).then((pkg) => {
      const blob = pkg?.files[file];
      if (!blob) return new Response('not in the installed package', { status: 404 });
      const type = TYPES[file.slice(file.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
      return new Response(blob, { headers: { 'content-type': type } });
    }),
  );
});
