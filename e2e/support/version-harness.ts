// A test-only window that runs the version check as the personal centre's
// "update" target would: the real app module, in the emulator, against the
// local platform. `window.checkNewVersion(isUserAsk)` starts one check.
import { onHostReady } from '../../host/bridge';
import { appModule } from '../../public-resource/logic/app.module';

declare global {
  interface Window {
    checkNewVersion(isUserAsk?: boolean): void;
  }
}

onHostReady(() => {
  window.checkNewVersion = (isUserAsk) => appModule.checkNewVersion(isUserAsk);
  document.body.dataset.ready = '1';
});
