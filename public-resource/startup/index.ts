/** How frame pages start: their view mounted once the page's host is there. */
import { createApp, type Component } from 'vue';
import { tabFrameStartedEvent } from '../logic/config.module';
import { cp } from '../logic/common.page';
import { cm } from '../logic/common.module';
import { shell } from '../logic/facade/host';
import { startPage } from './page';

export { startPage };

export interface FrameStartOptions {
  /**
   * Run `after` before the view is mounted: a frame whose start sends a
   * request has it on the wire while the view renders, not after.
   */
  startFirst?: boolean;
  /**
   * Run `after` first, as `startFirst` does, and mount the view once what it
   * started has settled (its first reply is in), at the latest after this
   * many ms: the view is laid out once, with its values, not blank and again.
   */
  mountWhenSettledMs?: number;
}

/** A frame page (or the login window): its view-model mounted on #app after the frame bootstrap, then `after`. */
export function startFrame(view: Component, after?: () => void, options: FrameStartOptions = {}): void {
  startPage(() => {
    const app = createApp(view);
    cp.runContent(app);
    const latest = options.mountWhenSettledMs;
    if (latest !== undefined) {
      let mounted = false;
      const mount = () => {
        if (!mounted) app.mount('#app');
        mounted = true;
      };
      cm.whenSettled(() => after?.(), mount);
      setTimeout(mount, latest);
      return;
    }
    if (options.startFirst) after?.();
    app.mount('#app');
    if (!options.startFirst) after?.();
  });
}

/** Runs fn once the page's thread has nothing else to do, and at the latest after `timeout` ms. */
function whenIdle(fn: () => void, timeout = 1500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout });
  else setTimeout(fn, 0);
}

/**
 * A tab frame that is not shown first. The shell may load it only when it is
 * first shown, after the main window's activation event went out; so once its
 * listeners (`start`) are there it tells the main window, which repeats that
 * event if the tab is the active one. Its view is mounted once the thread is
 * idle: a frame loaded ahead of time shares its thread with the shown tab,
 * which paints first.
 */
export function startHiddenFrame(view: Component, start: () => void): void {
  startPage(() => {
    const app = createApp(view);
    cp.runContent(app);
    start();
    const frame = shell()?.frameName ?? '';
    cm.sendEvent(tabFrameStartedEvent(frame), { frame });
    whenIdle(() => app.mount('#app'));
  });
}
