import { createApp } from 'vue';
import { startPage } from '../../../../public-resource/startup/page';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import SettingList from './SettingList.vue';

// No frame: the body lives in the window itself, under the header.
startPage(() => {
  renderWindowChrome(document, '设置', true);
  const app = createApp(SettingList);
  cp.runPage(app);
  app.mount('#page-content');
});
