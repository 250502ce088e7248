/**
 * The main window's state and its login-driven work: once per login it
 * starts position reporting, applies the push setting, registers the device,
 * starts the sign renewal clock and sends the owner's kept receipts; a
 * logout undoes it.
 */
import { reactive } from 'vue';
import { cm } from '../public-resource/logic/common.module';
import { config } from '../public-resource/logic/config.module';
import { accountModule } from '../public-resource/logic/account.module';
import { locationModule } from '../public-resource/logic/location.module';
import { pushModule } from '../public-resource/logic/push.module';
import { outboxModule } from '../public-resource/logic/outbox.module';
import { locStorage } from '../public-resource/libs/libs.module';

export const mainState = reactive({
  activeIndex: 0,
  goodsSourceCity: '',
  loginWorkDone: false,
  otherTabsLoaded: false,
});

export const MAIN_FRAME_GROUP = 'main-frame-group';
/** The tabs not shown load once the first has shown its content, and at the latest after this. */
export const OTHER_TABS_LATEST_MS = 3000;

/** Loads the tabs the group left for later (the shell also loads a tab when it is first shown). */
export function loadOtherTabs(): void {
  if (mainState.otherTabsLoaded) return;
  mainState.otherTabsLoaded = true;
  cm.setFrameGroupAttr({ name: MAIN_FRAME_GROUP, preload: config.navListData.length - 1 });
}

export function activate(index: number): void {
  if (index === mainState.activeIndex) return;
  mainState.activeIndex = index;
  cm.setFrameGroupIndex({ name: MAIN_FRAME_GROUP, index });
  cm.sendEvent(`${config.navListData[index].id}-script-run`);
}

/** A tab frame loaded on its first showing missed the activation event: it gets it again. */
export function onTabFrameStarted(frame: unknown): void {
  const tab = config.navListData[mainState.activeIndex];
  if (tab && tab.frameHref === frame) cm.sendEvent(`${tab.id}-script-run`);
}

export function onLogin(): void {
  if (mainState.loginWorkDone) return;
  mainState.loginWorkDone = true;
  locationModule.locateOn();
  pushModule.initIfAcceptPush();
  pushModule.sendJpushInfo();
  locStorage.set('lastUpdateSignTimestamp', Date.now());
  cm.addEventListener('resume', () => accountModule.updateSignFromServer());
  outboxModule.startSending();
}

export function onLogout(): void {
  mainState.loginWorkDone = false;
  cm.removeEventListener('resume');
  outboxModule.stopSending();
  locationModule.locateOff();
  activate(0);
  mainState.goodsSourceCity = '';
}
