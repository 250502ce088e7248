/**
 * How every page starts. On a phone (or in the emulator) the shell reports the
 * page ready and the page's ready code runs then. In development mode no shell
 * is there: the desktop host is loaded, installs itself as the page's bridge
 * and only then calls the page's ready function. The desktop host is loaded
 * only here and only in development mode, so a phone never downloads it.
 * Nothing here needs the view framework: a window page that only draws its
 * header and opens its frame loads none of it.
 */
import { onHostReady } from '../../host/bridge';
import { config } from '../logic/config.module';
import { useUiKitParts } from '../logic/facade/ui-kit';
import './theme.css';

useUiKitParts({
  overlays: () => import('../logic/facade/ui-kit-overlays'),
  messages: () => import('../logic/facade/ui-kit-messages'),
});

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
