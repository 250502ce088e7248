import { createApp } from 'vue';
import { startPage } from '../../../../public-resource/startup/page';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import AboutUs from './AboutUs.vue';

// No frame: the body lives in the window itself, under the header.
startPage(() => {
  renderWindowChrome(document, '关于我们', true);
  const app = createApp(AboutUs);
  cp.runPage(app);
  app.mount('#page-content');
});
