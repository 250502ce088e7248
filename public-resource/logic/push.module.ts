/**
 * Push notifications: shows foreground messages, follows the working state,
 * registers the device with the server and binds the city + car type tag.
 */
import type { PushPlugin } from '../../host/shell';
import { config } from './config.module';
import { cm } from './common.module';
import { api, signPair } from './service';
import { accountModule } from './account.module';

let plugin: PushPlugin | undefined;

function push(): PushPlugin | undefined {
  if (!plugin) plugin = cm.require('push');
  return plugin;
}

/** The one tag of a device: city, "carType" and the car type id, no separator. */
export function pushTag(city: unknown, carType: unknown): string {
  const c = typeof city === 'string' ? city : '';
  const t = carType === undefined || carType === null ? '' : String(carType);
  return `${c}carType${t}`;
}

export function isWorking(workState: unknown): boolean {
  return workState === 1 || workState === '1' || workState === true;
}

export const pushModule = {
  init() {
    if (config.IS_DEVELOP_MODE) return;
    // Registered so a tapped notification brings the app forward; no screen opens.
    cm.addEventListener('appintent', () => {});
    cm.addEventListener('noticeclicked', () => {});
    push()?.setListener((msg) => {
      if (typeof msg?.content === 'string' && msg.content !== '') {
        cm.toast({ msg: msg.content, location: 'top', duration: 5000, global: true });
      }
    });
  },

  /** Binds the list as the device's tags, the first element extended by the car type. */
  setTags(tags: string[]) {
    if (config.IS_DEVELOP_MODE) return false;
    const { CarType } = accountModule.getCarOwnerInfoFromLocal();
    tags[0] = pushTag(tags[0], CarType);
    push()?.bindTags({ tags });
    return pushModule;
  },

  initIfAcceptPush() {
    if (config.IS_DEVELOP_MODE) return;
    if (isWorking(accountModule.getCarOwnerInfoFromLocal().WorkState)) pushModule.resumeAcceptPush();
    else pushModule.stopAcceptPush();
  },

  stopAcceptPush() {
    if (config.IS_DEVELOP_MODE) return false;
    push()?.stopPush();
    return pushModule;
  },

  resumeAcceptPush() {
    if (config.IS_DEVELOP_MODE) return false;
    push()?.resumePush();
    return pushModule;
  },

  sendJpushInfo() {
    if (config.IS_DEVELOP_MODE) return;
    push()?.getRegistrationId((ret) => {
      cm.ajaxPost({
        apiUrl: api('api/common/UpdateJPush'),
        ajaxParams: { ...signPair('sign', 'userid'), RegistrationId: ret?.id },
        silentMode: true,
      });
    });
  },
};

// Every page that loads the module starts the service once.
if (!config.IS_DEVELOP_MODE) push()?.init();

export default pushModule;
