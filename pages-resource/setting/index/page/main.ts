import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import SettingList from './SettingList.vue';

// No frame: the body lives in the window itself, under the header.
onHostReady(() => {
  renderWindowChrome(document, '设置', true);
  const app = createApp(SettingList);
  cp.runPage(app);
  app.mount('#page-content');
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
