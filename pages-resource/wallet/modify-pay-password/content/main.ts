import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import PasswordForm from './PasswordForm.vue';

onHostReady(() => {
  const app = createApp(PasswordForm);
  cp.runContent(app);
  app.mount('#app');
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
