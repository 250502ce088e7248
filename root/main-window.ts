/**
 * The main window's state and its login-driven work: once per login it
 * starts position reporting, applies the push setting, registers the device
 * and starts the sign renewal clock; a logout undoes it.
 */
import { reactive } from 'vue';
import { cm } from '../public-resource/logic/common.module';
import { config } from '../public-resource/logic/config.module';
import { accountModule } from '../public-resource/logic/account.module';
import { locationModule } from '../public-resource/logic/location.module';
import { pushModule } from '../public-resource/logic/push.module';
import { locStorage } from '../public-resource/libs/libs.module';

export const mainState = reactive({
  activeIndex: 0,
  goodsSourceCity: '',
  loginWorkDone: false,
  otherTabsLoaded: false,
  /**
   * Tab frames known to listen: the first tab's frame opens shown with the group; the others announce their start
   * (the shell may load one only when it is first shown).
   */
  startedFrames: [config.navListData[0].frameHref] as string[],
  /** The frame whose activation event waits for it to start. */
  owedFrame: '',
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

function sendActivation(index: number): void {
  cm.sendEvent(`${config.navListData[index].id}-script-run`);
}

/** Shows a tab; its frame gets the activation event once, as soon as it listens. */
export function activate(index: number): void {
  if (index === mainState.activeIndex) return;
  mainState.activeIndex = index;
  cm.setFrameGroupIndex({ name: MAIN_FRAME_GROUP, index });
  const frame = config.navListData[index].frameHref;
  if (mainState.startedFrames.includes(frame)) {
    mainState.owedFrame = '';
    sendActivation(index);
  } else {
    mainState.owedFrame = frame;
  }
}

/**
 * A tab frame has started and listens. It gets the activation event it is owed if its tab is still the active one;
 * a frame that starts again (reloaded) while shown gets it again.
 */
export function onTabFrameStarted(frame: unknown): void {
  if (typeof frame !== 'string' || !config.navListData.some((t) => t.frameHref === frame)) return;
  const again = mainState.startedFrames.includes(frame);
  if (!again) mainState.startedFrames.push(frame);
  const owed = mainState.owedFrame === frame;
  if (owed) mainState.owedFrame = '';
  if (config.navListData[mainState.activeIndex].frameHref === frame && (owed || again)) {
    sendActivation(mainState.activeIndex);
  }
}

export function onLogin(): void {
  if (mainState.loginWorkDone) return;
  mainState.loginWorkDone = true;
  locationModule.locateOn();
  pushModule.initIfAcceptPush();
  pushModule.sendJpushInfo();
  locStorage.set('lastUpdateSignTimestamp', Date.now());
  cm.addEventListener('resume', () => accountModule.updateSignFromServer());
}

export function onLogout(): void {
  mainState.loginWorkDone = false;
  cm.removeEventListener('resume');
  locationModule.locateOff();
  activate(0);
  mainState.goodsSourceCity = '';
}
