import { createApp } from 'vue';
import { startPage } from '../public-resource/startup';
import { cp } from '../public-resource/logic/common.page';
import { cm } from '../public-resource/logic/common.module';
import { accountModule } from '../public-resource/logic/account.module';
import { locationModule } from '../public-resource/logic/location.module';
import { pushModule } from '../public-resource/logic/push.module';
import { config } from '../public-resource/logic/config.module';
import { mainState, onLogin, onLogout } from './main-window';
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
    const app = createApp(MainWindow);
    cp.runPage(app);
    app.mount('#app');
    cm.openFrameGroup({
      name: 'main-frame-group',
      index: 0,
      frames: config.navListData.map((tab, i) => ({ name: tab.frameHref, ...(i < 2 ? { bounces: true } : {}) })),
    });
    locationModule.askPermission();
    pushModule.init();
    cm.keybackToLauncher();
  });
  cm.addEventListener('user-already-login', onLogin);
  cm.addEventListener('user-already-logout', onLogout);
  cm.addEventListener('qiangdan-location-change', (ev) => {
    const city = (ev?.value as { city?: unknown } | undefined)?.city;
    mainState.goodsSourceCity = typeof city === 'string' ? city : '';
  });
});
