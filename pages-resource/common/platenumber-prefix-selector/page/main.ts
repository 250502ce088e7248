import { createApp } from 'vue';
import { startPage } from '../../../../public-resource/startup/page';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import PrefixSelector from './PrefixSelector.vue';

// No frame: the grid lives in the window itself, under a header with only the back button.
startPage(() => {
  renderWindowChrome(document, '', true);
  const app = createApp(PrefixSelector);
  cp.runPage(app);
  app.mount('#page-content');
});
