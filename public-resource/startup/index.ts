/**
 * How every page starts. On a phone (or in the emulator) the shell reports the
 * page ready and the page's ready code runs then. In development mode no shell
 * is there: the desktop host is loaded, installs itself as the page's bridge
 * and only then calls the page's ready function. The desktop host is loaded
 * only here and only in development mode, so a phone never downloads it.
 */
import { createApp, type Component } from 'vue';
import { onHostReady } from '../../host/bridge';
import { config, TAB_FRAME_STARTED_EVENT } from '../logic/config.module';
import { cp } from '../logic/common.page';
import { cm } from '../logic/common.module';
import { shell } from '../logic/facade/host';
import './theme.css';
import { useOverlays } from '../logic/facade/ui-kit';

useOverlays(() => import('../logic/facade/ui-kit-overlays'));

/** Runs ready once the page's host is there and reports the page ready; exactly once. */
export function startPage(ready: () => void): void {
  if (!config.IS_DEVELOP_MODE) {
    onHostReady(ready);
    return;
  }
  import('../../host/desktop').then(
    ({ activateDesktopHost }) => {
      // onHostReady installs the page's ready function, which the host calls once it is installed.
      onHostReady(ready);
      activateDesktopHost();
    },
    (e: unknown) => console.error('桌面宿主加载失败', e),
  );
}

export interface FrameStartOptions {
  /**
   * Run `after` before the view is mounted: a frame whose start sends a
   * request has it on the wire while the view renders, not after.
   */
  startFirst?: boolean;
}

/** A frame page (or the login window): its view-model mounted on #app after the frame bootstrap, then `after`. */
export function startFrame(view: Component, after?: () => void, options: FrameStartOptions = {}): void {
  startPage(() => {
    const app = createApp(view);
    cp.runContent(app);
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
    cm.sendEvent(TAB_FRAME_STARTED_EVENT, { frame: shell()?.frameName ?? '' });
    whenIdle(() => app.mount('#app'));
  });
}
