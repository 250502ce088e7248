import { createApp } from 'vue';
import { startPage } from '../public-resource/startup/page';
import { cp } from '../public-resource/logic/common.page';
import { cm } from '../public-resource/logic/common.module';
import { accountModule } from '../public-resource/logic/account.module';
import { locationModule } from '../public-resource/logic/location.module';
import { pushModule } from '../public-resource/logic/push.module';
import { config, FIRST_TAB_SHOWN_EVENT, tabFrameStartedEvent } from '../public-resource/logic/config.module';
import {
  MAIN_FRAME_GROUP,
  OTHER_TABS_LATEST_MS,
  loadOtherTabs,
  mainState,
  onLogin,
  onLogout,
  onTabFrameStarted,
} from './main-window';
import MainWindow from './MainWindow.vue';

function whenDocumentReady(fn: () => void) {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

startPage(() => {
  mainState.loginWorkDone = false;
  cm.setStatusBarStyle({ style: 'light' });
  accountModule.checkLogin({ ifOnlyWantFailResult: true });
  whenDocumentReady(() => {
    // The page's static chrome already has the header and the tab bar the frame rectangle is
    // measured from, so the group opens before the view mounts. Until the first tab has painted,
    // the others would only compete with it for the thread: they load after.
    cm.openFrameGroup({
      name: MAIN_FRAME_GROUP,
      index: 0,
      preload: 0,
      frames: config.navListData.map((tab, i) => ({ name: tab.frameHref, ...(i < 2 ? { bounces: true } : {}) })),
    });
    setTimeout(loadOtherTabs, OTHER_TABS_LATEST_MS);
    const app = createApp(MainWindow);
    cp.runPage(app);
    app.mount('#app');
    locationModule.askPermission();
    pushModule.init();
    cm.keybackToLauncher();
  });
  cm.addEventListener('user-already-login', onLogin);
  cm.addEventListener('user-already-logout', onLogout);
  cm.addEventListener(FIRST_TAB_SHOWN_EVENT, loadOtherTabs);
  for (const tab of config.navListData.slice(1)) {
    cm.addEventListener(tabFrameStartedEvent(tab.frameHref), () => onTabFrameStarted(tab.frameHref));
  }
  cm.addEventListener('qiangdan-location-change', (ev) => {
    const city = (ev?.value as { city?: unknown } | undefined)?.city;
    mainState.goodsSourceCity = typeof city === 'string' ? city : '';
  });
});
