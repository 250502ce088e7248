/*
 * The frame's view-models: `form` (ScreenForm.vue: the submit, the fallback link and the change of
 * account) holds `info-form` (the owner's and the vehicle's data, with the avatar) above `upload-form`
 * (UploadForm.vue: the seven certificate photos and the browser fallback). The data form joins as a
 * component of its own placed above <UploadForm> in ScreenForm.vue and added to its `parts`, first:
 * each part exposes `getParams()` (its fields under their wire names) and may expose `check(params)`
 * (the toast of the first failing rule, or nothing). `submit` merges the parts' params in order and
 * runs their checks, in the same order, before anything is sent.
 */
import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import ScreenForm from './ScreenForm.vue';

onHostReady(() => {
  const app = createApp(ScreenForm);
  cp.runContent(app);
  app.mount('#app');
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
