// A test-only window that runs the version check as the personal centre's
// "update" target would: the real app module, in the emulator, against the
// local platform. `window.checkNewVersion(isUserAsk)` starts one check.
import { onHostReady } from '../../host/bridge';
import { appModule } from '../../public-resource/logic/app.module';
import { useUiKitParts } from '../../public-resource/logic/facade/ui-kit';
import * as messages from '../../public-resource/logic/facade/ui-kit-messages';

declare global {
  interface Window {
    checkNewVersion(isUserAsk?: boolean): void;
  }
}

// Bundled as one file: the kit's messages come with it, and the check opens no overlay.
useUiKitParts({
  messages: () => Promise.resolve(messages),
  overlays: () => Promise.reject(new Error('the version check opens no overlay')),
});

onHostReady(() => {
  window.checkNewVersion = (isUserAsk) => appModule.checkNewVersion(isUserAsk);
  document.body.dataset.ready = '1';
});
