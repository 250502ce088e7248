/*
 * Runs the service worker's event handlers in a plain test, with the precaching library mocked and
 * hand-made events in place of the browser's. The setup puts the worker's globals on `self` and
 * catches the handlers as `web-sw` registers them; it has to be finished before that module is
 * imported, since registering happens while the module loads. The tests then call the caught
 * handlers and check which page is told about a tapped notification.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('workbox-precaching', () => ({ precacheAndRoute: vi.fn(), cleanupOutdatedCaches: vi.fn() }));

type Handler = (ev: any) => void;
const handlers: Record<string, Handler> = {};
const SCOPE = 'https://phone.test/app/';

function client(url: string) {
  return { url, focus: vi.fn(async () => undefined), postMessage: vi.fn() };
}
const clients = { matchAll: vi.fn(), openWindow: vi.fn(async () => null) };

/** Runs a handler and waits for the work it hands to `waitUntil`. */
async function dispatch(name: string, ev: Record<string, unknown>): Promise<void> {
  let work: Promise<unknown> = Promise.resolve();
  // The handler has to call `waitUntil` before it returns; a later call would leave `work` as the
  // resolved promise and the checks would run too early.
  handlers[name]({ ...ev, waitUntil: (p: Promise<unknown>) => (work = p) });
  await work;
}

const notification = (extras: unknown) => ({ close: vi.fn(), data: { extras } });

beforeAll(async () => {
  Object.assign(self, { __WB_MANIFEST: [], registration: { scope: SCOPE }, clients, skipWaiting: vi.fn() });
  vi.spyOn(self, 'addEventListener').mockImplementation(((name: string, h: Handler) => {
    handlers[name] = h;
  }) as typeof self.addEventListener);
  await import('./web-sw');
});

describe('a tap on a push notification', () => {
  it('brings the open app forward and tells it, with the extras', async () => {
    // Listed first, so a worker that just took the first window would fail the test.
    const other = client('https://phone.test/widget/index.html');
    const app = client(SCOPE);
    clients.matchAll.mockResolvedValue([other, app]);
    const n = notification({ kind: 'goods' });
    await dispatch('notificationclick', { notification: n });
    expect(n.close).toHaveBeenCalled();
    expect(app.focus).toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith({ type: 'noticeclicked', extras: { kind: 'goods' } });
    expect(other.postMessage).not.toHaveBeenCalled();
  });

  it('opens the app when it is closed and tells it once its page says it is there', async () => {
    clients.matchAll.mockResolvedValue([]);
    await dispatch('notificationclick', { notification: notification({ id: 7 }) });
    expect(clients.openWindow).toHaveBeenCalledWith(SCOPE);
    const page = { postMessage: vi.fn() };
    handlers.message({ data: { type: 'app-ready' }, source: page });
    // The second message must bring nothing, because the extras are cleared once they are handed
    // over.
    handlers.message({ data: { type: 'app-ready' }, source: page });
    expect(page.postMessage).toHaveBeenCalledTimes(1);
    expect(page.postMessage).toHaveBeenCalledWith({ type: 'noticeclicked', extras: { id: 7 } });
  });
});
